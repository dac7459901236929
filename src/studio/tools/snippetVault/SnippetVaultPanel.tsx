/*
 * Draws the vault's form beside the list of saved snippets and keeps no state of its own. Typing
 * goes straight to the reducer, while saving and deleting both pass through change, which works
 * out the next list, writes it and dispatches only when the write succeeded. The order matters:
 * dispatching first would show a list that storage may not hold. Copying leaves the slice alone
 * and goes through ctx, with the snippet's id as its key.
 */
import { codeTyping } from '../../../core/codeTyping';
import { Trash2 } from 'lucide-react';
import { makeId } from '../../../core/ids';
import { soundEngine } from '../../../core/soundEngine';
import { CodeHighlighter } from '../../../player/CodeHighlighter';
import { storeSnippets } from '../../studioStorage';
import type { StudioToolPanelProps } from '../../toolTypes';
import { cardClass, CopyButton, fieldClass } from '../shared/ToolUi';
import { canSave, reduceSnippetVault, type SnippetVaultAction, type SnippetVaultState } from './vaultRules';

/**
 * Shown after a refused save and a refused delete alike, since both set saveRefused; typing does
 * not clear it, the next save or delete that changes the list does.
 */
export const VAULT_SAVE_REFUSED_TEXT =
  'Nicht gespeichert: Der Browser-Speicher ist voll oder gesperrt, der Snippet-Tresor bleibt, wie er gespeichert ist. Gib Speicherplatz frei und versuche es erneut.';

export function SnippetVaultPanel({ state, dispatch, ctx }: StudioToolPanelProps<SnippetVaultState, SnippetVaultAction>) {
  // The whole list is written before the change is made: a refused write changes
  // nothing shown (a new snippet stays in the form) and the panel says so.
  const change = (action: SnippetVaultAction) => {
    // A trial run of the reducer. It is pure and the action already carries its id, so the
    // dispatch below builds the same list from this state as the one written here.
    const next = reduceSnippetVault(state, action);
    // Compared by identity: the reducer hands back the same array when nothing changes, as for a
    // delete with an unknown id, and then no write is made.
    if (next.snippets !== state.snippets && !storeSnippets(next.snippets)) {
      dispatch({ type: 'refused' });
      return false;
    }
    dispatch(action);
    return true;
  };
  const save = () => {
    // The reducer makes the same check; repeated here, a title of blanks ends the click with no id
    // made and no sound played.
    if (!canSave(state)) return;
    // The sound follows the result of the write, not the click, so success is heard only after
    // change returned true.
    if (change({ type: 'save', id: makeId('snip-') })) soundEngine.playSuccess(1);
    else soundEngine.playError();
  };
  return (
    <div className="grid gap-4 lg:grid-cols-[2fr_3fr]">
      <section className={cardClass}>
        <h3 className="font-bold">Eigenes Code-Snippet dauerhaft speichern</h3>
        <input
          className={fieldClass}
          placeholder="Titel (z.B. Meine ESX Notify Funktion)..."
          value={state.title}
          onChange={(e) => dispatch({ type: 'setTitle', value: e.target.value })}
        />
        <textarea
          rows={6}
          className={`${fieldClass} font-mono`}
          {...codeTyping}
          placeholder="Füge hier deinen Lua, SQL, HTML, CSS oder JS Code ein..."
          value={state.code}
          onChange={(e) => dispatch({ type: 'setCode', value: e.target.value })}
        />
        <button type="button" onClick={save} className="rounded-xl bg-purple-600 px-4 py-2 text-sm font-bold text-white hover:bg-purple-500">
          Im Snippet-Tresor sichern
        </button>
        {state.saveRefused && (
          <p role="alert" data-testid="vault-save-refused" className="rounded-xl border border-rose-400/30 bg-rose-950/60 px-3 py-2 text-xs text-rose-100">
            {VAULT_SAVE_REFUSED_TEXT}
          </p>
        )}
      </section>
      <ul aria-label="Gespeicherte Snippets" className="space-y-3">
        {state.snippets.map((s) => (
          <li key={s.id} data-testid="vault-snippet" className={cardClass}>
            <div className="flex flex-wrap items-center justify-between gap-2">
              <h4 className="font-bold text-white">{s.title}</h4>
              <span className="flex items-center gap-2">
                <CopyButton ctx={ctx} copyKey={s.id} text={s.code}>
                  {' Kopieren'}
                </CopyButton>
                <button
                  type="button"
                  aria-label={`${s.title} löschen`}
                  title="Löschen"
                  onClick={() => {
                    // The tap answers the click before the outcome is known; a refused delete
                    // shows in the alert under the form.
                    soundEngine.playTap();
                    change({ type: 'delete', id: s.id });
                  }}
                  className="rounded-lg p-1.5 text-gray-400 hover:bg-red-500/20 hover:text-red-200"
                >
                  <Trash2 size={14} aria-hidden />
                </button>
              </span>
            </div>
            <CodeHighlighter code={s.code} label={`Snippet: ${s.title}`} />
          </li>
        ))}
      </ul>
    </div>
  );
}
