// One overlay, two modes: the command palette and the sync centre. The frame
// (backdrop, Escape, the panel) is shared; all state belongs to one mounting,
// so a change of mode keeps every field and closing discards what was not stored.
import { useState } from 'react';
import { soundEngine } from '../core/soundEngine';
import { ModalFrame } from '../core/ui/ModalFrame';
import type { StudioTabId } from '../catalog/studioTools';
import { CommandPalette } from './palette/CommandPalette';
import { usePaletteTables } from './palette/usePaletteTables';
import { SyncCenter } from './sync/SyncCenter';
import type { RestoredPayload } from './sync/syncPayload';
import { useSyncCentreState } from './sync/useSyncCentreState';

export type PaletteMode = 'PALETTE' | 'SYNC';

/** What an import hands the shell: the restored payload, always with a level list. */
export type ImportedProgress = RestoredPayload;

export interface PaletteSyncOverlayProps {
  mode: PaletteMode;
  completedLevels: readonly number[];
  weakLevels: readonly number[];
  masteredCardIds: readonly string[];
  totalXP: number;
  onImportSyncData: (payload: ImportedProgress) => void;
  onSelectLevel: (levelNumber: number) => void;
  onOpenStudioTab: (tab: StudioTabId) => void;
  onOpenGlossaryEntry: (entryId: string) => void;
  onClose: () => void;
}

export function PaletteSyncOverlay(props: PaletteSyncOverlayProps) {
  const { mode, onClose } = props;
  const [query, setQuery] = useState('');
  // Read or drawn (and stored) at every opening, in either mode.
  const centre = useSyncCentreState();
  const tables = usePaletteTables();

  const pick = (act: () => void) => {
    soundEngine.playTap();
    act();
    onClose();
  };

  return (
    <ModalFrame
      layer="card"
      label={mode === 'PALETTE' ? 'Befehlspalette' : 'Sync-Center'}
      backdrop="flex items-start justify-center bg-black/80 p-3 pt-[6vh] sm:p-4 sm:pt-[8vh]"
      className={`w-full rounded-2xl border border-white/10 bg-[#0d0d14] text-gray-100 shadow-2xl ${mode === 'PALETTE' ? 'max-w-2xl' : 'max-w-4xl'}`}
      dataAttribute="data-palette-sync-backdrop"
      onEscape={onClose}
      onBackdrop={onClose}
    >
      {mode === 'PALETTE' ? (
        <CommandPalette
          query={query}
          tables={tables}
          onQueryChange={setQuery}
          onPick={pick}
          onSelectLevel={props.onSelectLevel}
          onOpenStudioTab={props.onOpenStudioTab}
          onOpenGlossaryEntry={props.onOpenGlossaryEntry}
        />
      ) : (
        <SyncCenter
          centre={centre}
          completedLevels={props.completedLevels}
          weakLevels={props.weakLevels}
          masteredCardIds={props.masteredCardIds}
          totalXP={props.totalXP}
          onImportSyncData={props.onImportSyncData}
          onClose={onClose}
        />
      )}
    </ModalFrame>
  );
}
