/*
 * Drives the capstone screen through its visible German labels and checks what reaches storage,
 * the sound engine, the XP callback and the clipboard. Each test gets a newly loaded screen from
 * the setup, so progress held in memory by an earlier test can't leak in. Downloads land in a
 * shared list with the time of each call, copied texts in another. The timed tests switch to the
 * fake clock before they render, because a timer started on the real clock would not move with it.
 * The second group opens a project's simulator and plays its buttons.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import type { CapstoneProjectsScreenProps } from './CapstoneProjectsScreen';

/**
 * Vitest lifts the mock below above the imports, so the list its factory uses has to be lifted
 * too; a plain const would not be initialised in time.
 */
const saved = vi.hoisted(() => ({ files: [] as { name: string; content: string; at: number }[] }));
// Nothing is written to disk: a download becomes a record. Under the fake clock Date.now() gives
// the faked time, which lets a test read the gaps between files straight from the records.
vi.mock('./capstones/downloadFile', () => ({
  downloadTextFile: (name: string, content: string) => saved.files.push({ name, content, at: Date.now() }),
}));

let writes: string[] = [];
/**
 * Filled in by the setup instead of a static import, which would stay bound to the module as it
 * was before the reset. The props come in as a type and load nothing.
 */
let Screen: (p: CapstoneProjectsScreenProps) => React.ReactNode;

// The order matters: reset first, then import, then spy. An import made before the reset would
// hand out the old modules.
beforeEach(async () => {
  // A fresh capstone store per test: it lives for the whole run in the app.
  vi.resetModules();
  ({ CapstoneProjectsScreen: Screen } = await import('./CapstoneProjectsScreen'));
  // Imported after the same reset as the screen, so both get the same engine instance and the
  // spies sit on the one the screen calls. Tests that check sounds import it again and receive
  // this instance.
  const { soundEngine: engine } = await import('../core/soundEngine');
  for (const m of ['playTap', 'playSuccess', 'playError', 'playLevelComplete'] as const) vi.spyOn(engine, m).mockImplementation(() => {});
  saved.files = [];
  writes = [];
  // The property stays configurable so that the next setup can define it again. The stub notes the
  // text and resolves, which the screen takes as a copy that landed.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: (t: string) => (writes.push(t), Promise.resolve()) } });
});
// Runs after a failed test as well, so a fake clock can't stay on for the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const status = (dialog: HTMLElement) => within(dialog).getByTestId('capstone-status').textContent;
/**
 * Completes whichever step is active, so a test picks the step card first.
 */
const complete = (dialog: HTMLElement) => fireEvent.click(within(dialog).getByRole('button', { name: 'Schritt abschließen & Code verifizieren' }));
/**
 * Takes the number as the card shows it, counted from 1. The name is anchored at its start, and
 * the word after the number keeps 1 from matching 10.
 */
const stepCard = (dialog: HTMLElement, n: number) => within(dialog).getByRole('button', { name: new RegExp(`^Schritt ${n} von`) });

describe('CapstoneProjectsScreen', () => {
  it('draws nothing while closed and closes only by its two buttons', () => {
    const onClose = vi.fn();
    const { rerender } = render(<Screen isOpen={false} onClose={onClose} onAwardXP={() => {}} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    rerender(<Screen isOpen onClose={onClose} onAwardXP={() => {}} />);
    const dialog = screen.getByRole('dialog', { name: 'Architektur-Meisterstücke' });
    fireEvent.keyDown(window, { key: 'Escape' });
    // Clicks the element around the dialog, where a click beside the window would land. Neither
    // this nor Escape may call onClose; the count of 2 below comes from the two buttons alone.
    fireEvent.click(dialog.parentElement ?? dialog);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Schließen' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Meisterstücke schließen' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Cards count from 1 and the store from 0, so pressing 3, 1, 2 is stored as 2, 0, 1: the order
  // of completion is kept, not sorted. Both mountings stay in the tree throughout and swap only
  // their isOpen, which is how the two places of the app share one progress.
  it('completing 3, 1, 2 stores [2,0,1], then the fanfare, the id and 500 XP once, whichever mounting completes', async () => {
    const { soundEngine: engine } = await import('../core/soundEngine');
    const xp = vi.fn();
    const { rerender } = render(
      <>
        <Screen isOpen onClose={() => {}} onAwardXP={xp} />
        <Screen isOpen={false} onClose={() => {}} onAwardXP={xp} />
      </>,
    );
    // The closed mounting draws no dialog, so the first one found belongs to the open mounting.
    // The variable is assigned again at the end, once the first mounting is open again and has
    // drawn a new dialog.
    let [work] = screen.getAllByRole('dialog');
    fireEvent.click(stepCard(work, 3));
    complete(work);
    // The chord gets the step's number, not its index: index 2 plays as 3.
    expect(engine.playSuccess).toHaveBeenLastCalledWith(3);
    fireEvent.click(stepCard(work, 1));
    complete(work);
    expect(status(work)).toBe('Projekt-Status: 2 von 3 Schritten abgeschlossen');
    // The modal, opened now, shows what the workspace stored and completes the project.
    rerender(
      <>
        <Screen isOpen={false} onClose={() => {}} onAwardXP={xp} />
        <Screen isOpen onClose={() => {}} onAwardXP={xp} />
      </>,
    );
    const [modal] = screen.getAllByRole('dialog');
    expect(status(modal)).toBe('Projekt-Status: 2 von 3 Schritten abgeschlossen');
    fireEvent.click(stepCard(modal, 2));
    complete(modal);
    expect(JSON.parse(localStorage.getItem('tobri_capstone_steps')!)).toEqual({ CAP_TOAST: [2, 0, 1] });
    expect(JSON.parse(localStorage.getItem('tobri_capstones_completed')!)).toEqual(['CAP_TOAST']);
    expect(engine.playLevelComplete).toHaveBeenCalledTimes(1);
    // Both mountings were given the same callback, so a second award from either of them would
    // show up in this count.
    expect(xp).toHaveBeenCalledTimes(1);
    expect(xp).toHaveBeenCalledWith(500);
    expect(status(modal)).toBe('Projekt-Status: Gemeistert (+500 XP verbucht)');
    expect(within(modal).getByRole('tab', { name: /Benachrichtigungssystem/ })).toContainElement(within(modal).getByLabelText('gemeistert'));
    rerender(
      <>
        <Screen isOpen onClose={() => {}} onAwardXP={xp} />
        <Screen isOpen={false} onClose={() => {}} onAwardXP={xp} />
      </>,
    );
    [work] = screen.getAllByRole('dialog');
    expect(status(work)).toBe('Projekt-Status: Gemeistert (+500 XP verbucht)');
  });

  // The storage is filled after the setup has loaded the modules, so the screen has to pick the
  // values up later than at load. An object in place of the list of completed ids counts as no
  // project mastered, and the steps 1, 1, 1 count as a single finished step, hence 1 of 3.
  it('a stored list of the wrong shape counts as empty', () => {
    localStorage.setItem('tobri_capstones_completed', '{"CAP_TOAST":true}');
    localStorage.setItem('tobri_capstone_steps', '{"CAP_TOAST":[1,1,1]}');
    render(<Screen isOpen onClose={() => {}} onAwardXP={() => {}} />);
    expect(status(screen.getByRole('dialog'))).toBe('Projekt-Status: 1 von 3 Schritten abgeschlossen');
  });

  it('a project switch resets step and file and keeps the view; the copy mark shows in the file viewer for 2000 ms', async () => {
    vi.useFakeTimers();
    render(<Screen isOpen onClose={() => {}} onAwardXP={() => {}} />);
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Multi-File Explorer (5)' }));
    fireEvent.click(within(dialog).getByRole('button', { name: /html\/script\.js/ }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Kopieren' }));
    // The mark is set in the promise that follows the copy. Fake timers don't hold promises back,
    // so an empty async act is enough to let it through.
    await act(async () => {});
    expect(writes[0]).toContain("window.addEventListener('message'");
    expect(within(dialog).getByRole('button', { name: 'Kopiert!' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(2000));
    expect(within(dialog).getByRole('button', { name: 'Kopieren' })).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('tab', { name: /Anti-Cheat Event Guard/ }));
    expect(within(dialog).getByRole('button', { name: 'Multi-File Explorer (1)', pressed: true })).toBeInTheDocument();
    // The script was the fifth file, index 4, and this project has a single file. Without the
    // reset the index would point past the end of its list.
    expect(within(dialog).getByRole('region', { name: 'server/anticheat.lua' })).toBeInTheDocument();
  });

  it('"Alle Dateien herunterladen" saves the project of the press, 150 ms apart, with a tap per file', async () => {
    const { soundEngine: engine } = await import('../core/soundEngine');
    vi.useFakeTimers();
    // Starts the fake clock at zero, so the recorded times read directly as delays after the
    // press.
    vi.setSystemTime(0);
    render(<Screen isOpen onClose={() => {}} onAwardXP={() => {}} />);
    const dialog = screen.getByRole('dialog');
    // Clears the count after the screen is drawn, so the seven taps below start with the press.
    vi.mocked(engine.playTap).mockClear();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Alle Dateien herunterladen' }));
    // Switches the project while four files are still waiting for their timers. They must come
    // from the project that was shown at the press, not from the new one.
    fireEvent.click(within(dialog).getByRole('tab', { name: /ATM/ }));
    // The last of five files is due at 4 × 150 = 600 ms, so this reaches it exactly.
    act(() => vi.advanceTimersByTime(600));
    expect(saved.files.map((f) => [f.name, f.at])).toEqual([
      ['fxmanifest.lua', 0],
      ['client_main.lua', 150],
      ['html_index.html', 300],
      ['html_style.css', 450],
      ['html_script.js', 600],
    ]);
    expect(engine.playTap).toHaveBeenCalledTimes(7); // the press, five files and the tab
  });
});

describe('capstone simulations', () => {
  // Renders the screen, picks the project first and the simulator second. The dialog is returned
  // so that the queries of a test stay inside it.
  const openSim = (tab: RegExp) => {
    render(<Screen isOpen onClose={() => {}} onAwardXP={() => {}} />);
    const dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByRole('tab', { name: tab }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Live-Simulator' }));
    return dialog;
  };

  // The presses fall at 0, 100, 200, 300 and 400 ms, and the clock stands at 500 after the loop.
  // Moving on by 3600 gives 4100, when the toast of the second press is due; those of 200, 300 and
  // 400 remain. Another 300 gives 4400, and the last one goes.
  it('five quick toasts show four; each leaves 4000 ms after its press, also in another view', () => {
    vi.useFakeTimers();
    const dialog = openSim(/Benachrichtigungssystem/);
    const fire = () => fireEvent.click(within(dialog).getByRole('button', { name: "TriggerEvent('tobri:showNotification')" }));
    for (let i = 0; i < 5; i++) {
      fire();
      act(() => vi.advanceTimersByTime(100));
    }
    expect(within(dialog).getAllByText('Belohnung erhalten')).toHaveLength(4);
    // Leaving the simulator takes the demo off the screen while its toasts are still running.
    // Their timers must go on meanwhile, or too many would be left on return.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Geführter Zusammenbau' }));
    act(() => vi.advanceTimersByTime(3600)); // 4000 ms after the second press
    fireEvent.click(within(dialog).getByRole('button', { name: 'Live-Simulator' }));
    expect(within(dialog).getAllByText('Belohnung erhalten')).toHaveLength(3);
    act(() => vi.advanceTimersByTime(300));
    expect(within(dialog).queryAllByText('Belohnung erhalten')).toHaveLength(0);
  });

  it('a flashing radar tick whitens the preview for 280 ms; the earliest timer ends it', async () => {
    const { soundEngine: engine } = await import('../core/soundEngine');
    vi.useFakeTimers();
    const dialog = openSim(/Blitzer/);
    const [speed, distance] = within(dialog).getAllByRole('slider');
    fireEvent.change(speed, { target: { value: '81' } });
    fireEvent.change(distance, { target: { value: '15' } });
    expect(within(dialog).getByText('0.01 ms')).toBeInTheDocument();
    const tick = () => fireEvent.click(within(dialog).getByRole('button', { name: 'Distanz- & Geschwindigkeits-Tick ausführen' }));
    tick();
    expect(engine.playError).toHaveBeenCalledTimes(1);
    expect(within(dialog).getByText('📸 BLITZER AUSGELÖST!')).toBeInTheDocument();
    // The ticks fall at 0 and 200 ms. At 280 the first tick's timer ends the flash, although the
    // second tick is then only 80 ms old. Both fines still stand in the log.
    act(() => vi.advanceTimersByTime(200));
    tick();
    act(() => vi.advanceTimersByTime(80));
    expect(within(dialog).queryByText('📸 BLITZER AUSGELÖST!')).toBeNull();
    expect(within(dialog).getAllByText(/Strafe: \$25 verbucht!/)).toHaveLength(2);
  });

  it('the bank keeps its total, rejects bad amounts and rolls back on a crash', () => {
    const dialog = openSim(/ATM/);
    const amount = within(dialog).getByLabelText('Überweisungsbetrag ($)');
    const run = () => fireEvent.click(within(dialog).getByRole('button', { name: 'Atomare Transaktion ausführen' }));
    fireEvent.click(within(dialog).getByRole('button', { name: '-5000 (Hack)' }));
    expect(amount).toHaveValue('-5000');
    run();
    expect(within(dialog).getByText('❌ Validierungsfehler: Ungültiger Betrag (-5000$) - Abgelehnt!')).toHaveAttribute('data-status', 'err');
    fireEvent.change(amount, { target: { value: '14500' } });
    run();
    expect(within(dialog).getByTestId('atm-sender')).toHaveTextContent('$0');
    // Formatted with the runtime's own locale, so the check holds whichever thousands separator
    // the machine uses. The refused run before it must have left both balances alone, or these
    // sums would not come out.
    expect(within(dialog).getByTestId('atm-receiver')).toHaveTextContent(`$${(17700).toLocaleString()}`);
    fireEvent.click(within(dialog).getByLabelText('Simuliere SQL Crash (Testet Rollback)'));
    run();
    expect(within(dialog).getByText('❌ SQL ROLLBACK: Sender hat nur $0 - Überweisung von $14500 abgewiesen.')).toBeInTheDocument();
  });

  it('the guard passes the signed event with the token, blocks the forged one and shows the overlay for 3500 ms', () => {
    vi.useFakeTimers();
    const dialog = openSim(/Anti-Cheat/);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Legitimer Client Event (Mit Token)' }));
    expect(within(dialog).getByText("Client (Valid Key) - Token 'tb_3c6e05b8d1' autorisiert")).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Simuliere Executor-Angriff (Ohne Token)' }));
    expect(within(dialog).getByRole('alert')).toHaveTextContent('ANGRIFF ABGEWEHRT!');
    act(() => vi.advanceTimersByTime(3500));
    expect(within(dialog).queryByRole('alert')).toBeNull();
    // Once six newer events have come in, the text of the forged call must no longer be shown.
    for (let i = 0; i < 6; i++) fireEvent.click(within(dialog).getByRole('button', { name: 'Legitimer Client Event (Mit Token)' }));
    expect(within(dialog).queryByText('tobri:giveMoney(5000000)')).toBeNull();
  });
});

