/*
 * Drives several studio panels through the rendered page, the way a user would, and checks what is
 * displayed, stored or played. Each test mounts its tool with renderTool, acts on fields found by
 * label, placeholder or role, then reads the page, localStorage or a spy. The German labels are
 * therefore part of the contract: rewording one in a panel breaks the lookups here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderTool } from './shared/panelHarness';
import { sqlBuilderTool } from './sqlBuilder/sqlBuilderTool';
import { snippetVaultTool } from './snippetVault/snippetVaultTool';
import { webhookStudioTool } from './webhookStudio/webhookStudioTool';
import { serverCfgTool } from './serverCfg/serverCfgTool';
import { SNIPPET_VAULT_KEY } from '../studioStorage';
import { soundEngine } from '../../core/soundEngine';
import { designerTool } from './designer/designerTool';

// Spies on the clock, the sound engine and Storage.prototype replace shared objects; without
// restoring them, a frozen time or a failing store would leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('panels', () => {
  it('two columns added within one millisecond get their own ids: one delete removes one', async () => {
    // Freezes the clock so that both additions see the same time. Ids built from the time alone
    // would be equal, and one delete would then remove both columns.
    vi.spyOn(Date, 'now').mockReturnValue(8_000_000_000_000);
    const user = userEvent.setup();
    await renderTool(sqlBuilderTool);
    // The same name is used twice on purpose, so nothing but the id can tell the two columns
    // apart.
    for (let i = 0; i < 2; i++) {
      await user.type(screen.getByPlaceholderText('Spaltenname (z.B. mileage)'), 'mileage');
      await user.click(screen.getByRole('button', { name: '+ Spalte' }));
    }
    const list = screen.getByRole('list', { name: 'Spalten' });
    expect(within(list).getAllByText('mileage')).toHaveLength(2);
    await user.click(within(list).getAllByRole('button', { name: 'Spalte mileage löschen' })[0]);
    expect(within(list).getAllByText('mileage')).toHaveLength(1);
    // The plate column offers no delete button. The query variant is needed because getByRole
    // throws when nothing matches.
    expect(within(list).queryByRole('button', { name: 'Spalte plate löschen' })).toBeNull();
  });

  it('two snippets saved within one millisecond: one delete removes one, and the list is stored', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(9_000_000_000_000);
    const user = userEvent.setup();
    await renderTool(snippetVaultTool);
    // Two identical titles with identical code leave only the id to separate the snippets.
    for (const t of ['A', 'A']) {
      await user.type(screen.getByPlaceholderText('Titel (z.B. Meine ESX Notify Funktion)...'), t);
      await user.type(screen.getByPlaceholderText('Füge hier deinen Lua, SQL, HTML, CSS oder JS Code ein...'), 'x');
      await user.click(screen.getByRole('button', { name: 'Im Snippet-Tresor sichern' }));
    }
    const stored = JSON.parse(localStorage.getItem(SNIPPET_VAULT_KEY) ?? '[]') as { id: string }[];
    // The vault lists two snippets before anything is saved, and the first save stores them too: 2
    // + 2 = 4, then 3 after one delete.
    expect(stored).toHaveLength(4);
    expect(new Set(stored.map((s) => s.id)).size).toBe(4);
    await user.click(screen.getAllByRole('button', { name: 'A löschen' })[0]);
    expect(screen.getAllByRole('button', { name: 'A löschen' })).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem(SNIPPET_VAULT_KEY) ?? '[]')).toHaveLength(3);
  });

  it('a malformed stored vault never breaks the panel', async () => {
    // Of the four entries only one has a text title and code. The null, the number and the entry
    // whose title is an object are dropped without taking the good one along.
    await renderTool(snippetVaultTool, { snippets: [null, 7, { title: 'Gut', code: 'print(1)' }, { title: {}, code: 'x' }] });
    expect(screen.getAllByTestId('vault-snippet')).toHaveLength(1);
    expect(screen.getByText('Gut')).toBeInTheDocument();
  });

  it('typed markup reaches the page as text', async () => {
    await renderTool(webhookStudioTool);
    fireEvent.change(screen.getByLabelText('Embed-Titelzeile:'), { target: { value: '<img src=x onerror=alert(1)>' } });
    // Had the value been inserted as HTML, an img element would exist somewhere in the document.
    // The next two checks find the same characters as text in the preview and in the generated
    // code.
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('webhook-preview')).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(screen.getByTestId('code-highlighter')).toHaveTextContent('["title"] = "<img src=x onerror=alert(1)>",');
  });

  it('the slots field stays empty while typed in; the configuration takes 64, and leaving the field shows it', async () => {
    await renderTool(serverCfgTool);
    const slots = screen.getByLabelText('Max. Spieler (Slots):');
    fireEvent.change(slots, { target: { value: '' } });
    // An empty number input reads as null here, which shows that 64 is not forced into the field
    // while the user is still typing.
    expect(slots).toHaveValue(null);
    expect(screen.getAllByTestId('code-highlighter')[0]).toHaveTextContent('sv_maxclients 64');
    fireEvent.change(slots, { target: { value: '32' } });
    expect(screen.getAllByTestId('code-highlighter')[0]).toHaveTextContent('sv_maxclients 32');
    fireEvent.change(slots, { target: { value: '' } });
    // Leaving the field is what writes the value in use back into it, so 64 appears only now.
    fireEvent.blur(slots);
    expect(slots).toHaveValue(64);
  });

  // Out-of-range numbers move to the nearest limit, 1 or 2048, and 1.5 loses its fraction. The
  // configuration is checked before the blur, since it must hold a valid number even while the
  // field still shows what was typed.
  it.each([
    ['-5', 1],
    ['5000', 2048],
    ['1.5', 1],
  ])('slots %j become %d on leaving the field, and the configuration never holds more or less', async (typed, shown) => {
    await renderTool(serverCfgTool);
    const slots = screen.getByLabelText('Max. Spieler (Slots):');
    fireEvent.change(slots, { target: { value: typed } });
    expect(screen.getAllByTestId('code-highlighter')[0]).toHaveTextContent(`sv_maxclients ${shown}`);
    fireEvent.blur(slots);
    expect(slots).toHaveValue(shown);
  });

  it('the SQL builder says beside its fields why a table name or a default cannot be used, and adds no such column', async () => {
    // Silences the sound and records the calls, so a refused column can be recognised by the
    // absence of a tap.
    const tap = vi.spyOn(soundEngine, 'playTap').mockImplementation(() => {});
    const user = userEvent.setup();
    await renderTool(sqlBuilderTool);
    const table = screen.getByLabelText('Tabellen-Name in MariaDB / MySQL:');
    fireEvent.change(table, { target: { value: '' } });
    expect(table).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText('Der Tabellen-Name darf nicht leer sein.')).toBeInTheDocument();
    fireEvent.change(table, { target: { value: 'fahrzeuge' } });
    expect(screen.queryByText('Der Tabellen-Name darf nicht leer sein.')).toBeNull();

    await user.type(screen.getByPlaceholderText('Spaltenname (z.B. mileage)'), 'seen');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Spaltentyp' }), 'TIMESTAMP');
    await user.type(screen.getByPlaceholderText('Standardwert (optional, z.B. 0)'), 'gestern');
    // The pattern is anchored only at the start, so the rest of the message may change freely.
    expect(screen.getByTestId('sql-column-problem')).toHaveTextContent(/^Für TIMESTAMP passt nur CURRENT_TIMESTAMP oder ein Datum/);
    // The button can still be clicked while the problem is displayed; the add itself has to refuse
    // the column.
    await user.click(screen.getByRole('button', { name: '+ Spalte' }));
    expect(within(screen.getByRole('list', { name: 'Spalten' })).queryByText('seen')).toBeNull();
    expect(tap).not.toHaveBeenCalled();
    await user.clear(screen.getByPlaceholderText('Standardwert (optional, z.B. 0)'));
    await user.type(screen.getByPlaceholderText('Standardwert (optional, z.B. 0)'), '2024-05-01');
    // The element for the problem stays on the page and is merely emptied, so it can still be
    // looked up after the default becomes valid.
    expect(screen.getByTestId('sql-column-problem')).toBeEmptyDOMElement();
    await user.click(screen.getByRole('button', { name: '+ Spalte' }));
    expect(screen.getAllByTestId('code-highlighter')[0]).toHaveTextContent("`seen` TIMESTAMP NOT NULL DEFAULT '2024-05-01'");
  });

  it('a blank snippet or column plays no sound; a save plays the success sound, a column the tap', async () => {
    const success = vi.spyOn(soundEngine, 'playSuccess').mockImplementation(() => {});
    const tap = vi.spyOn(soundEngine, 'playTap').mockImplementation(() => {});
    const user = userEvent.setup();
    const vault = await renderTool(snippetVaultTool);
    await user.type(screen.getByPlaceholderText('Titel (z.B. Meine ESX Notify Funktion)...'), 'T');
    await user.click(screen.getByRole('button', { name: 'Im Snippet-Tresor sichern' }));
    expect(success).not.toHaveBeenCalled();
    // Null means that no write happened at all, not even of an unchanged list. This relies on the
    // storage being empty when the test begins.
    expect(localStorage.getItem(SNIPPET_VAULT_KEY)).toBeNull();
    await user.type(screen.getByPlaceholderText('Füge hier deinen Lua, SQL, HTML, CSS oder JS Code ein...'), 'x');
    await user.click(screen.getByRole('button', { name: 'Im Snippet-Tresor sichern' }));
    expect(success).toHaveBeenCalledWith(1);
    // Removes the vault so that the queries below see only the SQL builder.
    vault.unmount();

    await renderTool(sqlBuilderTool);
    await user.click(screen.getByRole('button', { name: '+ Spalte' }));
    expect(tap).not.toHaveBeenCalled();
    await user.type(screen.getByPlaceholderText('Spaltenname (z.B. mileage)'), 'km');
    await user.click(screen.getByRole('button', { name: '+ Spalte' }));
    // Exactly one call in total: the blank attempt before added none.
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('moving a slider plays no sound', async () => {
    const tap = vi.spyOn(soundEngine, 'playTap').mockImplementation(() => {});
    await renderTool(designerTool);
    fireEvent.change(screen.getByRole('slider', { name: 'Deckkraft (Alpha 0–255):' }), { target: { value: '99' } });
    // The 99 in the generated code proves that the slider change arrived, so the silence checked
    // next is not just a change that was missed.
    expect(screen.getAllByTestId('code-highlighter')[0]).toHaveTextContent('246, 99, true');
    expect(tap).not.toHaveBeenCalled();
  });

  it('a store that refuses the write lists only what is stored, keeps the form and says so; the next stored change clears the notice', async () => {
    // The spy sits on the prototype because localStorage inherits setItem from there. Throwing a
    // QuotaExceededError imitates a browser with full storage.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const user = userEvent.setup();
    await renderTool(snippetVaultTool);
    const title = screen.getByPlaceholderText('Titel (z.B. Meine ESX Notify Funktion)...');
    await user.type(title, 'Bleibt');
    await user.type(screen.getByPlaceholderText('Füge hier deinen Lua, SQL, HTML, CSS oder JS Code ein...'), 'x');
    await user.click(screen.getByRole('button', { name: 'Im Snippet-Tresor sichern' }));
    expect(screen.getAllByTestId('vault-snippet')).toHaveLength(2);
    expect(screen.getByRole('alert')).toHaveTextContent('Nicht gespeichert: Der Browser-Speicher ist voll oder gesperrt');
    expect(title).toHaveValue('Bleibt');
    // A delete has to write the shortened list as well, so it fails like the save did and both
    // snippets stay listed.
    await user.click(screen.getByRole('button', { name: '0.00ms Distanz-Marker Loop löschen' }));
    expect(screen.getAllByTestId('vault-snippet')).toHaveLength(2);
    // Makes writes work again in the middle of the test. Title and code are still in the form, so
    // the next click saves them without any retyping.
    setItem.mockRestore();
    await user.click(screen.getByRole('button', { name: 'Im Snippet-Tresor sichern' }));
    expect(screen.getAllByTestId('vault-snippet')).toHaveLength(3);
    expect(screen.queryByRole('alert')).toBeNull();
    // The order matters: the new snippet comes first, and both earlier ones are still there,
    // including the one whose delete failed.
    expect((JSON.parse(localStorage.getItem(SNIPPET_VAULT_KEY)!) as { title: string }[]).map((s) => s.title)).toEqual([
      'Bleibt',
      '0.00ms Distanz-Marker Loop',
      'Sicherer Fahrzeug-Spawn (Sitz -1)',
    ]);
  });
});
