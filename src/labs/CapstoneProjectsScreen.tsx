// Stand-in until the capstone projects land: a full-window panel that shows
// the stored completed projects and closes through its own button.
import { useState } from 'react';
import { Trophy, X } from 'lucide-react';
import { readJson } from '../core/storage';

export interface CapstoneProjectsScreenProps {
  isOpen: boolean;
  onClose: () => void;
  onAwardXP: (xp: number) => void;
}

const PROJECTS = ['CAP_TOAST', 'CAP_RADAR', 'CAP_ATM', 'CAP_ANTICHEAT'] as const;

function readCompleted(): string[] {
  const raw = readJson('tobri_capstones_completed');
  return Array.isArray(raw) ? raw.filter((v): v is string => typeof v === 'string') : [];
}

export function CapstoneProjectsScreen({ isOpen, onClose }: CapstoneProjectsScreenProps) {
  const [completed] = useState(readCompleted);
  if (!isOpen) return null;
  return (
    <div role="dialog" aria-label="Architektur-Meisterstücke" className="fixed inset-0 z-40 overflow-auto bg-[#07070b]/95 p-4 backdrop-blur md:p-8">
      <div className="mx-auto max-w-3xl rounded-2xl border border-white/10 bg-white/[0.03] p-6">
        <div className="flex items-start justify-between gap-3">
          <h2 className="flex items-center gap-2 text-xl font-black">
            <Trophy size={20} aria-hidden className="text-amber-300" /> Architektur-Meisterstücke
          </h2>
          <button type="button" title="Schließen" aria-label="Schließen" onClick={onClose} className="rounded-xl p-2 text-gray-400 hover:bg-white/10">
            <X size={18} aria-hidden />
          </button>
        </div>
        <p className="mt-3 text-sm text-gray-300">
          {completed.length} von {PROJECTS.length} Projekten abgeschlossen. Die geführten Bauschritte werden gerade ausgebaut.
        </p>
        <ul className="mt-4 grid gap-2 sm:grid-cols-2">
          {PROJECTS.map((id) => (
            <li key={id} className="rounded-xl border border-white/10 bg-black/30 px-4 py-3 font-mono text-sm">
              {completed.includes(id) ? '✅ ' : '⏳ '}
              {id}
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
