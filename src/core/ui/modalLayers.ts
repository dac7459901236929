// One small scale for everything drawn over the workspace.

/**
 * Stacking of everything drawn over the workspace, lowest first. Written out as
 * whole class names so the style build finds them.
 */
export const modalLayers = {
  /** a dialog drawn inside another dialog's box (the hub's compare and new-group cards) */
  inner: 'z-10',
  /** a screen that stands in for a workspace (stand-alone studio, code lab, capstones) */
  screen: 'z-40',
  /** the mentor chat at full size */
  mentor: 'z-[45]',
  /** the cloud cards and the palette */
  card: 'z-50',
  /** the ordinary modals (settings, daily goal, quiz, duel, profile, support) */
  modal: 'z-[60]',
  /** what may open over a modal: chapter milestone, loading cards */
  notice: 'z-[70]',
  /** the level player's own simulator */
  player: 'z-[80]',
  /** the first-visit tour stands over everything else */
  tour: 'z-[90]',
  /** the safe-mode screen */
  safe: 'z-[100]',
} as const;

export type ModalLayer = keyof typeof modalLayers;
