/*
 * Renders the palette inside a small host that holds the query, then types and clicks as a user
 * would. The sound, the three open callbacks and the close all write into one log, so the tests
 * check their order and not just that they ran. The cases cover a pick from each kind of group, a
 * query without matches, and level tables that have not arrived.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { soundEngine } from '../../core/soundEngine';
import { CommandPalette } from './CommandPalette';
import type { PaletteTables } from './paletteSearch';

/**
 * One row per table, so a search for the button inside a region finds exactly one; getByRole
 * throws on several. "Schleifen" stands in both the handbook row and the certificate, so one query
 * shows both groups.
 */
const tables: PaletteTables = {
  levelText: (n) => ({ title: `Titel ${n}`, subtitle: `Untertitel ${n}` }),
  lessons: [{ levelNumber: 6, title: 'Wie nutzt man RegisterCommand?', subtitle: 'Befehle', language: 'LUA' }],
  toolGuides: [{ tabId: 'CRASH_DOCTOR', category: 'Debugging', headline: 'Crash-Doktor', whatIsThisTool: 'Erklärt Fehler' }],
  handbookEntries: [{ id: 'native-x', name: 'CreateThread()', shortSummary: 'Schleifen', category: 'Client', executionSide: 'CLIENT' }],
  certificates: [{ id: 'cert-1', title: 'Lua Diplom', badgeLabel: 'LUA', skillsProven: ['Schleifen'], rankAwarded: 'Scripter' }],
};

function setup(t: PaletteTables = tables) {
  const log: string[] = [];
  vi.spyOn(soundEngine, 'playTap').mockImplementation(() => log.push('tap'));
  const props = {
    onSelectLevel: (n: number) => log.push(`level ${n}`),
    onOpenStudioTab: (id: string) => log.push(`tab ${id}`),
    onOpenGlossaryEntry: (id: string) => log.push(`entry ${id}`),
  };
  function Host() {
    const [query, setQuery] = useState('');
    // The host keeps the contract of onPick: tap, act, close. The palette must only hand over the
    // act; calling it itself would put "level 6" into the log before "tap".
    return <CommandPalette query={query} tables={t} onQueryChange={setQuery} onPick={(act) => { soundEngine.playTap(); act(); log.push('close'); }} {...props} />;
  }
  render(<Host />);
  return log;
}

// Puts the real playTap back, so the next setup spies afresh and writes into its own log.
afterEach(() => vi.restoreAllMocks());

describe('CommandPalette', () => {
  it('takes the focus and picks each kind with a tap, its callback, then the close', async () => {
    const log = setup();
    const field = screen.getByRole('textbox', { name: 'Suche' });
    expect(field).toHaveFocus();
    await userEvent.type(field, '6');
    // "6" also matches lesson 6, whose button names the same level, so the click is narrowed to
    // the jump's region first.
    await userEvent.click(within(screen.getByRole('region', { name: 'Direktsprung zu Level #6' })).getByRole('button', { name: /Level 6: Titel 6/ }));
    await userEvent.clear(field);
    await userEvent.type(field, 'schleifen');
    await userEvent.click(within(screen.getByRole('region', { name: 'Entwickler-Handbuch & Natives' })).getByRole('button'));
    // No retyping is needed here, since the host's close only writes to the log and leaves the
    // palette mounted.
    await userEvent.click(within(screen.getByRole('region', { name: 'Kapitel-Zertifikate (Zertifikat-Bibliothek)' })).getByRole('button'));
    // An empty query brings back the tools and lessons, which "schleifen" had filtered out.
    await userEvent.clear(field);
    await userEvent.click(within(screen.getByRole('region', { name: 'Pro Studio Werkzeuge (Sofort öffnen)' })).getByRole('button'));
    await userEvent.click(within(screen.getByRole('region', { name: 'Passende Lektionen auf der Roadmap' })).getByRole('button'));
    // "level 6" stands twice, once from the jump and once from the lesson. The certificate opens
    // the general CERTIFICATES tab, not an entry of its own.
    expect(log).toEqual([
      'tap', 'level 6', 'close',
      'tap', 'entry native-x', 'close',
      'tap', 'tab CERTIFICATES', 'close',
      'tap', 'tab CRASH_DOCTOR', 'close',
      'tap', 'level 6', 'close',
    ]);
  });

  it('shows nothing at all for a query without matches', async () => {
    setup();
    // "zzz" has no digits and so no jump, and the lessons are a real table here, so no placeholder
    // group appears either.
    await userEvent.type(screen.getByRole('textbox', { name: 'Suche' }), 'zzz');
    expect(screen.getByTestId('palette-results')).toBeEmptyDOMElement();
  });

  it('holds the lessons and the jump text with placeholders until the level tables arrive', async () => {
    // The number alone decides whether the jump shows, so it can be picked before its title is
    // known.
    setup({ ...tables, levelText: () => null, lessons: null });
    await userEvent.type(screen.getByRole('textbox', { name: 'Suche' }), '12');
    expect(within(screen.getByRole('region', { name: 'Direktsprung zu Level #12' })).getByRole('button')).toHaveTextContent('Level 12: …');
    expect(within(screen.getByRole('region', { name: 'Passende Lektionen auf der Roadmap' })).getByRole('list')).toHaveAttribute('aria-busy', 'true');
  });
});
