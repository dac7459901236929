/*
 * Plays the code lab in its two modes, the handbook and the sandbox, through labels and roles as a
 * user would find them. Switching modes is done by rendering the same instance again with other
 * props, so state that should survive the change is really put to the test. The clipboard is a
 * stub that records or refuses, and the sounds are silenced. The editor is looked up
 * asynchronously when it first appears, and syntax results are waited for, since neither has to be
 * there right after the click.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { soundEngine } from '../core/soundEngine';
import { CodeLabScreen, type CodeLabScreenProps } from './CodeLabScreen';
import { handbookEntries } from './codeLab/handbookEntries';
import { initialLabTexts, labTemplates } from './codeLab/labTemplates';
import { XRAY_FIRST_DRAW } from './codeLab/XrayView';
import { editorText, findEditor, typeIntoEditor } from '../test/codeEditor';

let writes: string[] = [];
/**
 * Read by the stub at the moment of a copy, so a test may set it after the setup has run.
 */
let refuse = false;

beforeEach(() => {
  writes = [];
  refuse = false;
  // Configurable, because the next setup defines it again and one test replaces it with undefined.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: (t: string) => {
        // A refused copy rejects and records nothing, so the list of writes holds successful
        // copies alone.
        if (refuse) return Promise.reject(new Error('refused'));
        writes.push(t);
        return Promise.resolve();
      },
    },
  });
  for (const m of ['playTap', 'playSuccess'] as const) vi.spyOn(soundEngine, m).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Starting props for the handbook. Tests spread them and add what they need; repeating them in a
 * rerender keeps everything but the changed prop equal.
 */
const base: CodeLabScreenProps = { mode: 'GLOSSARY', embedded: true, onClose: () => {} };
const page = () => screen.getByRole('article');
const title = () => within(page()).getByRole('heading', { level: 3 }).textContent;
/**
 * An id that isn't in the table gives undefined here, and the test then fails on the next property
 * it reads.
 */
const entry = (id: string) => handbookEntries.find((e) => e.id === id)!;
/**
 * Lets pending promises finish inside act, so that the state they set is drawn. It works under the
 * fake clock too, since promises don't wait for timers.
 */
const flush = () => act(async () => {});

describe('CodeLabScreen handbook', () => {
  it('starts on the first entry, or on the initial one', () => {
    const { unmount } = render(<CodeLabScreen {...base} />);
    expect(title()).toBe(entry('lua-local').name);
    expect(screen.getByRole('heading', { name: 'Senior Developer Handbuch & FiveM Architektur-Enzyklopädie' })).toBeInTheDocument();
    // Two screens at once would give two articles and the query for one would throw. A new
    // mounting is also needed because the initial id counts when the screen is created.
    unmount();
    render(<CodeLabScreen {...base} initialEntryId="sql-transactions" />);
    expect(title()).toBe(entry('sql-transactions').name);
    expect(within(page()).getByText('Zone: SQL')).toBeInTheDocument();
  });

  it('an unknown initial id shows the first entry until a tap replaces it', () => {
    render(<CodeLabScreen {...base} initialEntryId="gibt-es-nicht" />);
    expect(title()).toBe(entry('lua-local').name);
    // Names such as those with brackets would break the pattern, so each bracket becomes a dot
    // that matches any character. The name is searched anywhere in the button's label, which holds
    // more than the name.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(entry('lua-tables').name.replace(/[(){}]/g, '.')) }));
    expect(title()).toBe(entry('lua-tables').name);
  });

  // The shown page is worked out from the chip and the selection; a chip does not overwrite the
  // selection. The ESX chip has no entries, so the table's first one stands in. The Lua chip does
  // not contain the selected NUI entry, so its own first one shows. With ALLE the selected entry
  // fits again and comes back without a tap.
  it('an empty chip shows the table’s first entry beside an empty list, and widening shows the selection again', () => {
    render(<CodeLabScreen {...base} initialEntryId="nui-fetch-bridge" />);
    fireEvent.click(screen.getByRole('button', { name: 'ESX Legacy Framework' }));
    expect(within(screen.getByRole('list', { name: 'Handbuch-Einträge' })).queryAllByRole('listitem')).toHaveLength(0);
    expect(title()).toBe(entry('lua-local').name);
    fireEvent.click(screen.getByRole('button', { name: 'Lua Grundlagen' }));
    expect(title()).toBe(entry('lua-local').name);
    fireEvent.click(screen.getByRole('button', { name: 'ALLE' }));
    expect(title()).toBe(entry('nui-fetch-bridge').name);
    expect(screen.getByRole('button', { name: /NUI fetch\(\) Callback/, current: true })).toBeInTheDocument();
  });

  it('shows neither the parameters nor colours in code blocks', () => {
    render(<CodeLabScreen {...base} initialEntryId="native-keymapping" />);
    for (const p of entry('native-keymapping').parameters) expect(within(page()).queryByText(p.description)).toBeNull();
    const code = within(page()).getByLabelText('Produktions-Code');
    expect(code.textContent).toBe(entry('native-keymapping').codeExample);
    // Coloured code would be split into spans. None may appear, and the text must equal the
    // example character for character.
    expect(code.querySelectorAll('span')).toHaveLength(0);
  });

  // The copies fall at 0 and 1000 ms. At 1600 the first timer clears the mark, although the second
  // copy is then only 600 ms old. The third copy happens at 1600 and the clock stands still from
  // there, so its mark is there for the rest of the test.
  it('"Kopiert!" follows the copied entry; each copy clears the label 1600 ms after itself', async () => {
    vi.useFakeTimers();
    render(<CodeLabScreen {...base} />);
    const button = () => within(page()).getByRole('button', { name: /Code kopieren|Kopiert!/ });
    fireEvent.click(button());
    await flush();
    expect(writes).toEqual([entry('lua-local').codeExample]);
    expect(button()).toHaveTextContent('Kopiert!');
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(button());
    await flush();
    act(() => vi.advanceTimersByTime(600));
    expect(button()).toHaveTextContent('Code kopieren'); // the first copy's timer ends the mark
    fireEvent.click(button());
    await flush();
    // Moving to another entry must not carry the mark along, and returning must show it again: it
    // belongs to the entry that was copied, not to the button.
    fireEvent.click(screen.getByRole('button', { name: /^SHARED.*Tables/ }));
    expect(button()).toHaveTextContent('Code kopieren');
    fireEvent.click(screen.getByRole('button', { name: /^SHARED.*local \(Lokale/ }));
    expect(button()).toHaveTextContent('Kopiert!');
    expect(soundEngine.playTap).toHaveBeenCalled();
  });

  it('a refused or missing clipboard leaves the label as it was', async () => {
    refuse = true;
    render(<CodeLabScreen {...base} />);
    fireEvent.click(within(page()).getByRole('button', { name: 'Code kopieren' }));
    await flush();
    expect(within(page()).getByRole('button', { name: 'Code kopieren' })).toBeInTheDocument();
    // The second kind of failure: there is no clipboard object at all, so the copy has nothing to
    // call. The screen must treat it like a refusal and not throw.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
    fireEvent.click(within(page()).getByRole('button', { name: 'Code kopieren' }));
    await flush();
    expect(within(page()).getByRole('button', { name: 'Code kopieren' })).toBeInTheDocument();
    // One tap for each press, although both copies failed: the sound answers the press, not the
    // result.
    expect(soundEngine.playTap).toHaveBeenCalledTimes(2);
  });
});

describe('CodeLabScreen requests and modes', () => {
  // A request is told from a redraw by its seq. The same id with a higher seq counts as new, while
  // an equal seq does nothing, even though each render passes a new object.
  it('a request selects its entry, ALLE and an empty query, also again for the same id and in SANDBOX', () => {
    const { rerender } = render(<CodeLabScreen {...base} entryRequest={{ value: 'lua-tables', seq: 1 }} />);
    expect(title()).toBe(entry('lua-local').name); // created with it: initialEntryId decides
    // Narrows both the chip and the query first, so that the request has something to undo;
    // otherwise the wanted entry could stay hidden behind the filter.
    fireEvent.click(screen.getByRole('button', { name: 'QBCore & ox_lib' }));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'lib' } });
    rerender(<CodeLabScreen {...base} entryRequest={{ value: 'lua-tables', seq: 2 }} />);
    expect(title()).toBe(entry('lua-tables').name);
    expect(screen.getByRole('button', { name: 'ALLE' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('searchbox')).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: /^SHARED.*Metatables/ }));
    rerender(<CodeLabScreen {...base} entryRequest={{ value: 'lua-tables', seq: 2 }} />);
    expect(title()).toBe(entry('lua-metatables').name); // a redraw is no request
    // The request arrives while the handbook isn't shown. The second render brings the same seq,
    // so the entry must have been selected during the sandbox mode.
    rerender(<CodeLabScreen {...base} mode="SANDBOX" entryRequest={{ value: 'lua-tables', seq: 3 }} />);
    rerender(<CodeLabScreen {...base} entryRequest={{ value: 'lua-tables', seq: 3 }} />);
    expect(title()).toBe(entry('lua-tables').name);
  });

  it('keeps the query, chip, selection and the lab between the modes', async () => {
    const { rerender } = render(<CodeLabScreen {...base} />);
    fireEvent.click(screen.getByRole('button', { name: 'SQL & oxmysql Datenbank' }));
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'transaction' } });
    rerender(<CodeLabScreen {...base} mode="SANDBOX" />);
    typeIntoEditor((await findEditor()), 'print(1)');
    rerender(<CodeLabScreen {...base} />);
    expect(screen.getByRole('searchbox')).toHaveValue('transaction');
    // No entry was tapped here: the page follows the filter and shows the match for the query.
    expect(title()).toBe(entry('sql-transactions').name);
    rerender(<CodeLabScreen {...base} mode="SANDBOX" />);
    expect(editorText(await findEditor())).toBe('print(1)');
  });
});

describe('CodeLabScreen lab', () => {
  const sandbox = { ...base, mode: 'SANDBOX' as const };
  // Reads the console anew at each call, which the waiting checks below rely on.
  const consoleText = () => screen.getByTestId('lab-console').textContent;
  const picker = () => screen.getByRole('combobox', { name: 'Senior-Vorlage' });

  it('starts on the Lua tab with its first text and the ready line', async () => {
    render(<CodeLabScreen {...sandbox} />);
    expect(screen.getByText('Aktive Datei: client/main.lua')).toBeInTheDocument();
    expect(editorText(await findEditor())).toBe(initialLabTexts.LUA);
    expect(consoleText()).toBe('[Tobri Sr. Sandbox] Bereit! Wähle eine Vorlage oder klicke auf "Simulation testen".');
    expect(within(picker()).getAllByRole('option').map((o) => o.textContent)).toEqual([
      '⚡ Senior-Vorlage laden...',
      ...labTemplates.map((t) => `${t.name} (${t.language})`),
    ]);
    // The prompt line is a label and not a template, so it can't be picked.
    expect(within(picker()).getAllByRole('option')[0]).toBeDisabled();
  });

  // Begins on the HTML tab with a text of its own, so that two things show: the SQL template
  // switches to its own tab, and the HTML text is untouched when that tab is opened again. The SQL
  // result is checked without waiting, so it has to be there right after the click.
  it('a template loads into its tab with a success chord and the load line; the run replaces the console', async () => {
    render(<CodeLabScreen {...sandbox} />);
    fireEvent.click(screen.getByRole('button', { name: 'HTML' }));
    typeIntoEditor((await findEditor()), '<p>bleibt</p>');
    fireEvent.change(picker(), { target: { value: 'sql-atomic-transfer' } });
    expect(soundEngine.playSuccess).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('Aktive Datei: schema.sql')).toBeInTheDocument();
    expect(consoleText()).toBe('[Senior Template] Vorlage "Atomare SQL Banküberweisung (Transaktion)" geladen!');
    fireEvent.click(screen.getByRole('button', { name: 'Simulation testen' }));
    expect(consoleText()).toBe(
      '[F8 Console] > Code erfolgreich syntaktisch analysiert (13 Zeilen).\n[SQL OK] > Atomare Transaktion mit Rollback-Sicherheit validiert.\n[STATUS] > Keine Syntaxfehler in SQL gefunden. Ready for Production!',
    );
    fireEvent.click(screen.getByRole('button', { name: 'HTML' }));
    expect(editorText(await findEditor())).toBe('<p>bleibt</p>');
  });

  it('the X-ray follows a template loaded while it shows; the load line waits in the console', async () => {
    render(<CodeLabScreen {...sandbox} />);
    fireEvent.click(screen.getByRole('button', { name: 'Code-Röntgen (Live)' }));
    // The top cards come in the tap's frame, the rest right after it is painted.
    expect(screen.getAllByTestId('xray-card')).toHaveLength(XRAY_FIRST_DRAW);
    // One card for each of the 21 lines of the starting text; the cards beyond the first draw come
    // later and have to be waited for.
    await waitFor(() => expect(screen.getAllByTestId('xray-card')).toHaveLength(21));
    fireEvent.change(picker(), { target: { value: 'statebag-sync' } });
    // The template has 7 lines, and its cards must replace the old ones at once, without leaving
    // the X-ray. The run started below reports the same 7 lines.
    expect(screen.getAllByTestId('xray-card')).toHaveLength(7);
    fireEvent.click(screen.getByRole('button', { name: 'Simulation testen' }));
    fireEvent.click(screen.getByRole('button', { name: '← Zurück zum Editor' }));
    await waitFor(() => expect(consoleText()).toMatch(/^\[F8 Console\] > Code erfolgreich syntaktisch analysiert \(7 Zeilen\)\./), { timeout: 10_000 });
  });

  // The Lua check answers later, so the console first shows that it is running and then the
  // result. The long time limit leaves room for a slow first check.
  it('a Lua text that does not parse ends with the parser error and its line; only the last run is shown', async () => {
    render(<CodeLabScreen {...sandbox} />);
    typeIntoEditor((await findEditor()), 'print(x');
    fireEvent.click(screen.getByRole('button', { name: 'Simulation testen' }));
    expect(consoleText()).toBe('[F8 Console] > Syntax wird geprüft …');
    await waitFor(() => expect(consoleText()).toContain('[STATUS] > Syntax-Fehler in Zeile 1: „)“ erwartet vor dem Code-Ende'), { timeout: 10_000 });
    expect(consoleText()).not.toContain('Keine Syntaxfehler');

    // Two runs follow closely: a text with an error, then a correct one. The answer to the first
    // may come in late and must not replace that of the second.
    typeIntoEditor((await findEditor()), 'if x then');
    fireEvent.click(screen.getByRole('button', { name: 'Simulation testen' }));
    typeIntoEditor((await findEditor()), 'print(1)');
    fireEvent.click(screen.getByRole('button', { name: 'Simulation testen' }));
    await waitFor(() => expect(consoleText()).toContain('[STATUS] > Keine Syntaxfehler in LUA gefunden. Ready for Production!'));
    // Gives a late answer of the first run one more chance to arrive before its absence is
    // checked.
    await act(async () => {});
    expect(consoleText()).not.toContain('Syntax-Fehler');
  });

  it('a script inside the HTML tab is read as JavaScript, its error line counted in the page', async () => {
    render(<CodeLabScreen {...sandbox} />);
    fireEvent.click(screen.getByRole('button', { name: 'HTML' }));
    typeIntoEditor((await findEditor()), '<div>\n<script>\nfetch("x",\n</script>');
    fireEvent.click(screen.getByRole('button', { name: 'Simulation testen' }));
    await waitFor(() => expect(consoleText()).toMatch(/\[STATUS\] > Syntax-Fehler in Zeile 4: .* \(JavaScript\)$/), { timeout: 10_000 });
  });

  // The 5000 lines would be too many cards to draw at once. A first few come with the click, the
  // page fills up to 200, and the button adds the next 200 below them, giving 400 and not a new
  // page of 200.
  it('draws a pasted text of many thousand lines page by page', async () => {
    render(<CodeLabScreen {...sandbox} />);
    typeIntoEditor((await findEditor()), Array.from({ length: 5000 }, (_, i) => `print(${i})`).join('\n'));
    fireEvent.click(screen.getByRole('button', { name: 'Code-Röntgen (Live)' }));
    expect(screen.getAllByTestId('xray-card')).toHaveLength(XRAY_FIRST_DRAW);
    await waitFor(() => expect(screen.getAllByTestId('xray-card')).toHaveLength(200));
    expect(screen.getByText('Angezeigt: Zeile 1 bis 200 von 5000.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Nächste 200 Zeilen anzeigen' }));
    await waitFor(() => expect(screen.getAllByTestId('xray-card')).toHaveLength(400));
  });

  it('the editor field follows a text changed from outside: a template, another file, and back', async () => {
    render(<CodeLabScreen {...sandbox} />);
    // Looked up at each use, since the field may be a new element after a change of view.
    const editor = () => screen.getByLabelText('Editor');
    // The editor has to have arrived before the plain lookups below can find it.
    await findEditor();
    typeIntoEditor(editor(), 'print("eigen")');
    fireEvent.change(picker(), { target: { value: 'sql-atomic-transfer' } });
    expect(editorText(editor())).toBe(labTemplates.find((t) => t.id === 'sql-atomic-transfer')!.code);
    fireEvent.click(screen.getByRole('button', { name: 'LUA' }));
    expect(editorText(editor())).toBe('print("eigen")');
    // Typing after a change from outside must still reach the stored text. The way through the
    // X-ray and back proves it, because the editor is then filled from that text again.
    typeIntoEditor(editor(), 'print("weiter")');
    fireEvent.click(screen.getByRole('button', { name: 'Code-Röntgen (Live)' }));
    fireEvent.click(screen.getByRole('button', { name: '← Zurück zum Editor' }));
    expect(editorText(await findEditor())).toBe('print("weiter")');
  });

  // The choice in the picker belongs to one visit to the lab and goes back to the prompt, while
  // the loaded text outlives the change of mode. An empty value is the prompt's own.
  it('the picker starts at its prompt again after a visit to the handbook', async () => {
    const { rerender } = render(<CodeLabScreen {...sandbox} />);
    fireEvent.change(picker(), { target: { value: 'nui-bridge' } });
    expect(picker()).toHaveValue('nui-bridge');
    rerender(<CodeLabScreen {...base} />);
    rerender(<CodeLabScreen {...sandbox} />);
    expect(picker()).toHaveValue('');
    expect(editorText(await findEditor())).toBe(labTemplates.find((t) => t.id === 'nui-bridge')!.code);
  });
});
