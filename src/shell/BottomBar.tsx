/*
 * Draws the row of six quick-navigation buttons fixed to the bottom of narrow screens; from the
 * `md` breakpoint up it is hidden. It keeps no state: the current workspace, the translator and
 * both callbacks come in as props, and the slot list is rebuilt on every render so its translated
 * labels follow `t`. A tap plays the sound first and then goes to one of the two callbacks,
 * depending on whether the slot names a workspace.
 */
import { Award, Bot, Home, Map as MapIcon, Settings, Wrench, type LucideIcon } from 'lucide-react';
import { soundEngine } from '../core/soundEngine';
import type { UiKey } from '../core/languageStore';
import type { Workspace } from './workspaceKeys';

export interface BottomBarProps {
  workspace: Workspace;
  t: (key: UiKey) => string;
  onSelect: (id: Workspace) => void;
  onSettings: () => void;
}

interface Slot {
  label: string;
  icon: LucideIcon;
  /**
   * Left out for the slot that opens the settings; such a slot is never marked as the current
   * page.
   */
  workspace?: Workspace;
}

export function BottomBar({ workspace, t, onSelect, onSettings }: BottomBarProps) {
  const slots: Slot[] = [
    { label: 'Lobby', icon: Home, workspace: 'PORTAL' },
    { label: t('missions'), icon: MapIcon, workspace: 'ROADMAP' },
    { label: t('achievements'), icon: Award, workspace: 'CERTIFICATES' },
    { label: 'Tobri KI', icon: Bot, workspace: 'AI_COPILOT' },
    { label: 'Studio', icon: Wrench, workspace: 'PRO_STUDIO' },
    { label: t('settings'), icon: Settings },
  ];
  // Each column is at least as wide as its longest word, so a label wraps
  // between words ("Meine Erfolge") instead of being cut off. The bar is one
  // fixed height (two label lines fit), the strip the shell keeps free for it.
  return (
    <nav
      aria-label="Schnellnavigation"
      data-keyboard-hides=""
      className="fixed inset-x-0 bottom-0 z-30 grid h-[calc(4rem+env(safe-area-inset-bottom))] grid-cols-[repeat(6,minmax(min-content,1fr))] border-t border-white/10 bg-[#07070b]/95 pb-[env(safe-area-inset-bottom)] backdrop-blur md:hidden"
    >
      {slots.map((s) => {
        const Icon = s.icon;
        // The match is exact, so a workspace without a slot of its own, such as GLOSSARY, leaves
        // every button grey.
        const active = s.workspace !== undefined && s.workspace === workspace;
        return (
          <button
            key={s.label + (s.workspace ?? '')}
            type="button"
            aria-current={active ? 'page' : undefined}
            onClick={() => {
              soundEngine.playTap();
              if (s.workspace) onSelect(s.workspace);
              else onSettings();
            }}
            className={`flex flex-col items-center justify-start gap-0.5 px-0.5 py-2 text-[10px] font-bold ${active ? 'text-cyan-300' : 'text-gray-400'}`}
          >
            <Icon size={18} aria-hidden />
            <span className="text-center leading-tight">{s.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
