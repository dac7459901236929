/*
 * Plays the crash doctor, performance arena, anti-cheat lab and speed sprint through a whole
 * StudioFrame with the real tool registry and storage reader, so navigation, tool state, rewards
 * and storage are checked together. Each test calls `open`, which renders a studio and hands back
 * the user, the XP spy and the view, then acts through German roles and labels. The clock is faked
 * and moves on by `wait`, and the sounds are spies whose calls tell which outcome a click had.
 * localStorage outlives a studio, so tests seed it, read it back and otherwise count on it
 * starting empty.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMentorEngine } from '../../assistant/loadMentorEngine';
import { soundEngine } from '../../core/soundEngine';
import { StudioFrame, type StudioFrameProps } from '../StudioFrame';
import { readStudioStored } from '../studioStorage';
import { studioTools } from '../tools';

// Loads the mentor engine and the panel chunks while the real clock still runs. The panels' own
// dynamic imports then find loaded modules, so flushing pending promises is enough to show a panel
// once the timers are faked. The long limit covers a slow first load.
beforeAll(async () => {
  await loadMentorEngine();
  await Promise.all([
    import('./assistant/AssistantPanel'),
    import('./crashDoctor/CrashDoctorPanel'),
    import('./antiCheat/AntiCheatPanel'),
    import('./speedSprint/SpeedSprintPanel'),
    import('./resmonArena/ResmonArenaPanel'),
    import('./generator/GeneratorPanel'),
  ]);
}, 30_000);

/**
 * `as const` keeps the literal names, which `vi.spyOn` needs to accept them as methods of the
 * sound engine.
 */
const sounds = ['playTap', 'playSuccess', 'playError', 'playLevelComplete'] as const;
beforeEach(() => {
  // The clock is faked before any studio is rendered, so the timers a studio starts land on it and
  // `wait` can fire them.
  vi.useFakeTimers();
  for (const s of sounds) vi.spyOn(soundEngine, s).mockImplementation(() => {});
});
afterEach(() => {
  // Real timers come back and the spies go after each test, so call counts such as "once" start
  // from zero in the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Renders an embedded studio on the given tool. `props` is spread last and so overrides the
 * defaults; a test passing its own `onAwardXP` would no longer be watched by the returned spy.
 */
async function open(initialTab: StudioFrameProps['initialTab'], props: Partial<StudioFrameProps> = {}) {
  // user-event waits on a timer between its steps. Under the fake clock that wait would never end
  // unless it may advance the clock itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  const onAwardXP = vi.fn();
  const view = render(
    <StudioFrame tools={studioTools} readStored={readStudioStored} initialTab={initialTab} embedded completedLevels={[]} totalXP={0} onAwardXP={onAwardXP} highestUnlockedLevel={4} userName="Mara" {...props} />,
  );
  // An empty async act lets pending promises settle, such as the panel's lazy import, and applies
  // the renders that follow.
  await act(async () => {});
  return { user, onAwardXP, view };
}
/**
 * These helpers are functions so that each use queries the document afresh; a stored result could
 * be a node from before a tool change.
 */
const nav = () => screen.getByRole('navigation', { name: 'Studio-Werkzeuge' });
const current = () => within(nav()).getByRole('button', { current: 'page' });
/**
 * Advances the fake clock inside act, so state changes made by timers are rendered before the next
 * check. `wait(0)` fires just the timers that are already due.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const tool = (name: RegExp) => within(nav()).getByRole('button', { name });

describe('crash doctor', () => {
  it('hands a trimmed own error to the assistant and empties its field; blank text does nothing', async () => {
    const { user } = await open('CRASH_DOCTOR');
    const field = await screen.findByLabelText('Eigene Fehlermeldung');
    // Three spaces make the field non-empty but blank: the click must neither change the tool nor
    // play the tap sound.
    await user.type(field, '   ');
    await user.click(screen.getByRole('button', { name: 'Fehler analysieren' }));
    expect(current()).toHaveTextContent('F8 Crash-Doktor');
    expect(soundEngine.playTap).not.toHaveBeenCalled();

    await user.clear(field);
    await user.type(field, '  attempt to index a nil value  {Enter}');
    expect(current()).toHaveTextContent('KI-Assistent');
    await act(async () => {});
    const list = await screen.findByRole('list', { name: 'Nachrichten' });
    // Index 1 is the second entry: the list already has one entry ahead of the learner's text.
    expect(within(list).getAllByRole('listitem')[1]).toHaveTextContent(/^attempt to index a nil value/);
    expect(soundEngine.playTap).toHaveBeenCalledTimes(1);
    // The third entry is looked for only after 200 ms, because it may come from a timer rather
    // than together with the learner's text.
    await wait(200);
    expect(within(list).getAllByRole('listitem')).toHaveLength(3);
    // Going back to the crash doctor shows that the draft was emptied in the state the studio
    // keeps, not just on the screen that was left.
    await user.click(tool(/F8 Crash-Doktor/));
    await act(async () => {});
    expect(screen.getByLabelText('Eigene Fehlermeldung')).toHaveValue('');
  });

  it('marks only the chosen answer; another case, or the same again, shows its quiz unanswered', async () => {
    const { user } = await open('CRASH_DOCTOR');
    // Queried anew on each call, because the buttons' verdicts change with every click.
    const answers = () => within(screen.getByRole('group', { name: 'Antworten' })).getAllByRole('button');
    await screen.findByRole('group', { name: 'Antworten' });
    await user.click(answers()[2]);
    // An answer that was not chosen has no `data-verdict` at all, hence `undefined`. The right
    // answer is therefore not given away when a wrong one is picked.
    expect(answers().map((b) => b.dataset.verdict)).toEqual([undefined, undefined, 'wrong']);
    expect(soundEngine.playError).toHaveBeenCalledTimes(1);
    // A second try is allowed and replaces the first: the mark moves from index 2 to index 0
    // instead of both standing side by side.
    await user.click(answers()[0]);
    expect(answers().map((b) => b.dataset.verdict)).toEqual(['right', undefined, undefined]);
    expect(soundEngine.playSuccess).toHaveBeenCalledWith(1);
    // An answer plays its verdict sound in place of the usual tap, not on top of it.
    expect(soundEngine.playTap).not.toHaveBeenCalled();
    await user.click(within(screen.getByRole('list', { name: 'Fehlermeldungen' })).getAllByRole('button')[0]);
    expect(answers().map((b) => b.dataset.verdict)).toEqual([undefined, undefined, undefined]);
  });
});

describe('performance arena', () => {
  it('reads red until the optimal patch is chosen, and the profiler turns at 15 m', async () => {
    const { user } = await open('RESMON_ARENA');
    const reading = await screen.findByTestId('resmon-reading');
    expect(reading).toHaveTextContent('0.42 ms (ROT)');
    expect(reading.dataset.colour).toBe('red');
    await user.click(screen.getByRole('button', { name: 'Fester Wait(500) statt Wait(0)' }));
    // The lowest time alone does not win: 0.01 ms still reads red, because this patch makes the
    // marker flicker.
    expect(reading).toHaveTextContent('0.01 ms (Aber Marker flackert extrem!)');
    expect(reading.dataset.colour).toBe('red');
    await user.click(screen.getByRole('button', { name: 'Dynamischer Sleep + Vektor-Distanz' }));
    expect(reading.dataset.colour).toBe('green');
    expect(screen.getByTestId('dynamic-loop')).toHaveTextContent('0.00ms (Ruhe)');
    // The two values sit on both sides of the limit: at 14 the loop is active, while at exactly 15
    // it already sleeps, so the active range ends below 15.
    fireEvent.change(screen.getByLabelText('Distanz zum Marker'), { target: { value: '14' } });
    expect(screen.getByTestId('dynamic-loop')).toHaveTextContent('0.01ms (Aktiv)');
    fireEvent.change(screen.getByLabelText('Distanz zum Marker'), { target: { value: '15' } });
    expect(screen.getByTestId('dynamic-loop')).toHaveTextContent('Thread schläft 1000ms (0 CPU Last)');
    // The green result of the first mission does not carry over: the second one opens with its own
    // reading, 0.18 ms in yellow.
    await user.click(screen.getByRole('button', { name: /^Mission 2/ }));
    expect(reading).toHaveTextContent('0.18 ms (GELB)');
    expect(screen.getByText('Distanz zum Marker: 15 Meter')).toBeInTheDocument();
  });
});

describe('anti-cheat lab', () => {
  it('pays 25 XP once per scenario, also for a fast double tap', async () => {
    const { onAwardXP } = await open('ANTICHEAT');
    const secure = await screen.findByRole('button', { name: /^Server prüft Zahl/ });
    // Both clicks fire with no clock step between them, so work put off to a timer by the first
    // has not run when the second arrives. The payment must still happen once.
    fireEvent.click(secure);
    fireEvent.click(secure);
    // Runs timers that are due at once, so a payment deferred that way, or a second one, is
    // counted by the check below.
    await wait(0);
    expect(onAwardXP).toHaveBeenCalledExactlyOnceWith(25);
    expect(soundEngine.playSuccess).toHaveBeenCalledWith(2);
    expect(screen.getByText('Abgewehrte Exploits: 1 / 3')).toBeInTheDocument();
    // A wrong answer after the right one plays the error sound but does not reopen the scenario:
    // answering correctly again pays nothing and the counter stays at 1.
    fireEvent.click(screen.getByRole('button', { name: /NUI-Zahlenfeld/ }));
    expect(soundEngine.playError).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /^Server prüft Zahl/ }));
    await wait(0);
    expect(onAwardXP).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Abgewehrte Exploits: 1 / 3')).toBeInTheDocument();
  });

  it('a refusing store pays nothing, leaves the scenario open and says so', async () => {
    // localStorage inherits `setItem` from `Storage.prototype`, so replacing it there makes every
    // write fail as a full store would.
    const set = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const { onAwardXP } = await open('ANTICHEAT');
    const secure = await screen.findByRole('button', { name: /^Server prüft Zahl/ });
    fireEvent.click(secure);
    fireEvent.click(secure);
    await wait(0);
    // The reward hangs on the stored solution: with no successful write there is no XP, the count
    // stays at 0, and an alert tells the learner why.
    expect(onAwardXP).not.toHaveBeenCalled();
    expect(screen.getByText('Abgewehrte Exploits: 0 / 3')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Der Exploit zählt noch nicht als abgewehrt');
    set.mockRestore();
  });

  it('stores each newly solved scenario; three pay three times and show 3 / 3; unknown stored ids are not counted', async () => {
    // Five unknown ids are stored on purpose. Counting the bare length of the list would show 5 /
    // 3, while the expected start is 0 / 3.
    localStorage.setItem('qz_anticheat_solved_v1', JSON.stringify(['old-1', 'old-2', 'old-3', 'old-4', 'old-5']));
    const { user, onAwardXP } = await open('ANTICHEAT');
    await screen.findByText('Abgewehrte Exploits: 0 / 3');
    const scenarios = () => within(screen.getByRole('group', { name: 'Exploit-Szenarien' })).getAllByRole('button');
    for (const i of [0, 1, 2]) {
      await user.click(scenarios()[i]);
      // Picks the unpressed button whose label starts with "Server", which is the secure answer in
      // each of the three scenarios. If none matched, the click would get undefined and the test
      // would fail here.
      await user.click(screen.getAllByRole('button', { pressed: false }).find((b) => b.getAttribute('aria-label')?.startsWith('Server'))!);
      await wait(0);
    }
    // One call per scenario, each with 25, so the three together pay 75 XP.
    expect(onAwardXP.mock.calls).toEqual([[25], [25], [25]]);
    expect(screen.getByText('Abgewehrte Exploits: 3 / 3')).toBeInTheDocument();
    // The unknown ids survive in front and the new ones are appended in the order they were
    // solved, so a write must extend the stored list and not rebuild it from the known scenarios.
    expect(JSON.parse(localStorage.getItem('qz_anticheat_solved_v1')!)).toEqual(['old-1', 'old-2', 'old-3', 'old-4', 'old-5', 'ac-negative-money', 'ac-teleport-trigger', 'ac-fake-job-grade']);
  });

  it('scans the sample once asked and keeps the report while the text changes', async () => {
    const { user } = await open('ANTICHEAT');
    await user.click(await screen.findByRole('button', { name: 'Live Anti-Cheat Code Scanner (CVSS Audit)' }));
    expect(screen.queryByRole('region', { name: 'Audit-Bericht' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Code jetzt scannen' }));
    const report = screen.getByRole('region', { name: 'Audit-Bericht' });
    expect(report).toHaveTextContent('CVSS 9.8 (CRITICAL EXPLOIT RISK)');
    expect(report).toHaveTextContent('⚠️ Sicherheitsrisiken erkannt!');
    expect(report).toHaveTextContent('Empfohlener Blue-Team Security Patch:');
    // Editing does not touch the last report: it keeps 9.8 although the field is now empty. Only
    // the next scan replaces it, and then the patch section goes too.
    await user.clear(screen.getByLabelText('Zu prüfender Code'));
    expect(screen.getByRole('region', { name: 'Audit-Bericht' })).toHaveTextContent('CVSS 9.8');
    await user.click(screen.getByRole('button', { name: 'Code jetzt scannen' }));
    expect(screen.getByRole('region', { name: 'Audit-Bericht' })).toHaveTextContent('✓ Audit bestanden');
    expect(screen.queryByText('Empfohlener Blue-Team Security Patch:')).toBeNull();
  });
});

describe('speed sprint', () => {
  // Enters the line shown at the moment, with spaces and a tab around it, so outer whitespace must
  // not spoil a hit. The change alone has to count, since nothing is submitted, and the flush
  // afterwards lets the next target appear before it is read.
  const typeTarget = async (user: ReturnType<typeof userEvent.setup>) => {
    const target = screen.getByTestId('sprint-target').textContent!;
    fireEvent.change(screen.getByLabelText('Deine Code-Zeile'), { target: { value: `  ${target}\t` } });
    await act(async () => {});
    void user;
  };

  it('finishes while another tool is shown: fanfare, record stored, 35 XP once per studio', async () => {
    // A record of 2 is stored first so that three hits beat it and cause a write.
    localStorage.setItem('qz_speed_highscore_v1', '2');
    const { user, onAwardXP, view } = await open('SPEED_CODING');
    await user.click(await screen.findByRole('button', { name: 'Jetzt 60-Sekunden Sprint starten!' }));
    for (let i = 0; i < 3; i++) await typeTarget(user);
    expect(screen.getByTestId('sprint-treffer')).toHaveTextContent('3');
    expect(screen.getByText(/^Aufgabe #4: /)).toBeInTheDocument();
    // The tool is switched at half time. 30 s before and 30 s after make the full 60, so the
    // sprint ends only if its timer belongs to the studio and not to the visible panel.
    await wait(30_000);
    await user.click(tool(/Resource-Generator/));
    await wait(30_000);
    expect(soundEngine.playLevelComplete).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('qz_speed_highscore_v1')).toBe('3');
    expect(onAwardXP).toHaveBeenCalledExactlyOnceWith(35);
    await user.click(tool(/60s Speed-Sprint/));
    await act(async () => {});
    expect(screen.getByText('Sprint beendet! Du hast 3 Befehle in 60 Sekunden gemeistert!')).toBeInTheDocument();
    expect(screen.getByTestId('sprint-zeit')).toHaveTextContent('0s');
    expect(screen.getByTestId('sprint-rekord')).toHaveTextContent('3');

    // A second sprint in the same studio pays nothing.
    await user.click(screen.getByRole('button', { name: 'Neuen 60s Sprint starten' }));
    // Four hits beat the record of 3, which is stored, yet the XP spy stays at one call: the
    // record and the reward follow separate rules.
    for (let i = 0; i < 4; i++) await typeTarget(user);
    await wait(60_000);
    expect(onAwardXP).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('qz_speed_highscore_v1')).toBe('4');
    view.unmount();

    // A new studio pays again.
    const again = await open('SPEED_CODING');
    expect(await screen.findByTestId('sprint-rekord')).toHaveTextContent('4');
    await again.user.click(screen.getByRole('button', { name: 'Jetzt 60-Sekunden Sprint starten!' }));
    // Three hits are below the stored 4 and still pay, so in a new studio the reward does not need
    // a new record.
    for (let i = 0; i < 3; i++) await typeTarget(again.user);
    await wait(60_000);
    expect(again.onAwardXP).toHaveBeenCalledExactlyOnceWith(35);
  });

  it('drops a running sprint with the studio: no fanfare, no record, no XP', async () => {
    const { user, onAwardXP, view } = await open('SPEED_CODING');
    await user.click(await screen.findByRole('button', { name: 'Jetzt 60-Sekunden Sprint starten!' }));
    for (let i = 0; i < 5; i++) await typeTarget(user);
    await wait(20_000);
    view.unmount();
    // 20 s had run before the unmount, so another 60 s goes well past the sprint's end; a timer
    // left over from the studio would have fired by now.
    await wait(60_000);
    expect(soundEngine.playLevelComplete).not.toHaveBeenCalled();
    expect(localStorage.getItem('qz_speed_highscore_v1')).toBeNull();
    expect(onAwardXP).not.toHaveBeenCalled();
  });

  it('never lowers a higher record that another screen stored meanwhile', async () => {
    const { user } = await open('SPEED_CODING');
    await user.click(await screen.findByRole('button', { name: 'Jetzt 60-Sekunden Sprint starten!' }));
    await typeTarget(user);
    // Written in mid-sprint, after the studio read its own values. At the end, one hit has to be
    // compared with the stored 9; a comparison with the value read on opening would overwrite it
    // with 1.
    localStorage.setItem('qz_speed_highscore_v1', '9');
    await wait(60_000);
    expect(localStorage.getItem('qz_speed_highscore_v1')).toBe('9');
  });
});
