// Stand-in until the code lab lands: one screen for the handbook and the
// sandbox, with an editor whose text lives as long as the screen.
import { useState } from 'react';
import { BookOpen, Code2, X } from 'lucide-react';
import type { RequestToken } from '../core/requestToken';

export type CodeLabMode = 'GLOSSARY' | 'SANDBOX';

export interface CodeLabScreenProps {
  mode: CodeLabMode;
  embedded?: boolean;
  initialEntryId?: string;
  /** The shell's latest request to show a handbook entry; a new seq shows it again. */
  entryRequest?: RequestToken<string>;
  onClose: () => void;
}

const STARTER = 'RegisterCommand("hallo", function(source)\n  print("Hallo aus dem Code-Labor!")\nend, false)';

export function CodeLabScreen({ mode, embedded = false, initialEntryId, entryRequest, onClose }: CodeLabScreenProps) {
  const [entryId, setEntryId] = useState<string | undefined>(entryRequest?.value ?? initialEntryId);
  const [seen, setSeen] = useState(entryRequest);
  if (entryRequest && (seen?.seq !== entryRequest.seq || seen.value !== entryRequest.value)) {
    setSeen(entryRequest);
    setEntryId(entryRequest.value);
  }
  const [code, setCode] = useState(STARTER);
  const glossary = mode === 'GLOSSARY';
  const frame = embedded ? 'h-full' : 'fixed inset-0 z-40 bg-[#07070b]/95 backdrop-blur';
  return (
    <section aria-label={glossary ? 'Entwickler-Handbuch' : 'Freies Code-Labor'} className={`${frame} overflow-auto p-4 md:p-6`}>
      <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-5">
        <div className="flex items-start justify-between gap-3">
          <h2 className="flex items-center gap-2 text-xl font-black">
            {glossary ? <BookOpen size={20} aria-hidden /> : <Code2 size={20} aria-hidden />}
            {glossary ? 'Entwickler-Handbuch' : 'Freies Code-Labor'}
          </h2>
          {!embedded && (
            <button type="button" title="Schließen" onClick={onClose} className="rounded-xl p-2 text-gray-400 hover:bg-white/10">
              <X size={18} aria-hidden />
            </button>
          )}
        </div>
        {glossary ? (
          <p className="mt-3 text-sm text-gray-300">
            {entryId ? `Handbuch-Eintrag: ${entryId}` : 'Das Handbuch öffnet mit seinem ersten Eintrag.'}
          </p>
        ) : (
          <p className="mt-3 text-sm text-gray-300">Schreibe Lua-Code; der simulierte Lauf wird gerade ausgebaut.</p>
        )}
        <label className="mt-4 block text-xs font-bold text-gray-400">
          Editor
          <textarea
            value={code}
            onChange={(e) => setCode(e.target.value)}
            rows={8}
            spellCheck={false}
            className="mt-1 w-full rounded-xl border border-white/10 bg-black/50 p-3 font-mono text-sm text-gray-100"
          />
        </label>
      </div>
    </section>
  );
}
