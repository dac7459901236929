import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { soundEngine } from '../core/soundEngine';
import { StudioFrame, type StudioFrameProps } from './StudioFrame';
import { toolGuides } from './toolGuides';
import type { StudioTool, StudioToolPanelProps } from './toolTypes';
import type { StudioRegistry } from './useStudioState';

// A countdown tool: its tick runs while it is shown or not, and it pays at the end.
interface Countdown {
  /**
   * Decides whether the tool asks for a timer at all; see timers below.
   */
  running: boolean;
  /**
   * Seconds to go, from 3 down to 0.
   */
  left: number;
  /**
   * Starts as the stored high score in text form, which lets a test see that initialState received
   * the stored data.
   */
  note: string;
}
type CountdownAction = { type: 'start' } | { type: 'tick' } | { type: 'note'; text: string };

/**
 * Has two copy buttons with separate keys, so a test can see the mark move from one to the other.
 * Their labels depend on ctx.copiedKey alone; the panel keeps no copy state.
 */
function CountdownPanel({ state, dispatch, ctx }: StudioToolPanelProps<Countdown, CountdownAction>) {
  return (
    <div>
      <p>Noch {state.left}s</p>
      <button type="button" onClick={() => dispatch({ type: 'start' })}>
        Start
      </button>
      <input aria-label="Notiz" value={state.note} onChange={(e) => dispatch({ type: 'note', text: e.target.value })} />
      <button type="button" onClick={() => ctx.copyWithFeedback('a', 'Text A')}>
        {ctx.copiedKey === 'a' ? 'A kopiert' : 'A kopieren'}
      </button>
      <button type="button" onClick={() => ctx.copyWithFeedback('b', 'Text B')}>
        {ctx.copiedKey === 'b' ? 'B kopiert' : 'B kopieren'}
      </button>
    </div>
  );
}

/**
 * The id must be one the sidebar lists, since the tests open the tool through its button there.
 */
const countdownTool: StudioTool<Countdown, CountdownAction> = {
  id: 'SPEED_CODING',
  // Resolves at once, yet still through a promise, so the panel is not there until pending
  // promises have run.
  load: async () => CountdownPanel,
  initialState: (stored) => ({ running: false, left: 3, note: String(stored.sprintHighScore) }),
  reduce: (s, a) => {
    // Restarts from 3 but keeps the note, because only the two countdown fields are replaced.
    if (a.type === 'start') return { ...s, running: true, left: 3 };
    if (a.type === 'note') return { ...s, note: a.text };
    // A tick that comes in after the end returns the same object, so nothing changes.
    if (!s.running) return s;
    // Runs 3, 2, 1, 0: the tick at 1 sets 0 and clears running in one step, so the count never
    // goes below zero.
    return s.left <= 1 ? { ...s, running: false, left: 0 } : { ...s, left: s.left - 1 };
  },
  // Derived from the state: an empty list once running is false is what ends the timer, with no
  // explicit stop call.
  timers: (s) =>
    s.running
      ? [
          {
            key: 'tick',
            delayMs: 1000,
            repeat: true,
            run: (state, dispatch, ctx) => {
              dispatch({ type: 'tick' });
              // The reducer returns new objects, so this state still shows the count from before
              // the tick. A value of 1 therefore means the tick just sent is the last one, and the
              // award falls on the third tick.
              if (state.left === 1) ctx.onAwardXP(35);
            },
          },
        ]
      : [],
};

function NotePanel({ state, dispatch }: StudioToolPanelProps<string, string>) {
  return <input aria-label="Generator-Notiz" value={state} onChange={(e) => dispatch(e.target.value)} />;
}
/**
 * The smallest possible tool: the state is a string and the action is the next string, so reduce
 * simply hands the action back.
 */
const noteTool: StudioTool<string, string> = {
  id: 'GENERATOR',
  load: async () => NotePanel,
  initialState: () => '',
  reduce: (_s, a) => a,
};

/**
 * Other sidebar entries have no tool here; choosing one shows its guide without a panel.
 */
const tools: StudioRegistry = { SPEED_CODING: countdownTool, GENERATOR: noteTool };
const stored = () => ({ certDeveloperName: 'X', solvedAcIds: [], sprintHighScore: 7, snippets: [] });

/**
 * Mounts a frame with defaults that a test can override. Without writeText, the clipboard that
 * user-event installs stays in place.
 */
function setup(props: Partial<StudioFrameProps> = {}, writeText?: (text: string) => Promise<void>) {
  // user-event waits on timers between its steps; under fake timers those waits would hang unless
  // it can advance the clock itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // After user-event's setup, which installs a clipboard of its own.
  if (writeText) Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  const onAwardXP = vi.fn();
  const base: StudioFrameProps = { tools, readStored: stored, embedded: true, completedLevels: [], totalXP: 0, onAwardXP, ...props };
  const view = render(<StudioFrame {...base} />);
  // Builds on the props of the first render, not on the previous rerender: a tabRequest passed
  // once is gone next time unless it is passed again.
  const rerender = (next: Partial<StudioFrameProps>) => view.rerender(<StudioFrame {...base} {...next} />);
  return { user, onAwardXP, view, rerender };
}

/**
 * These are functions so that each use queries the current DOM rather than an element from an
 * earlier render.
 */
const nav = () => screen.getByRole('navigation', { name: 'Studio-Werkzeuge' });
const toolButton = (name: RegExp) => within(nav()).getByRole('button', { name });
/**
 * getByRole throws on no match or several, so this also checks that exactly one button is marked
 * as current.
 */
const current = () => within(nav()).getByRole('button', { current: 'page' });
/**
 * Lets pending promises and the renders they cause finish without moving the fake clock.
 */
const settle = () => act(async () => {});

// The fake clock must be in place before a frame mounts, or its timers would run on the real one.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(soundEngine, 'playTap').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('choosing a tool on a phone', () => {
  // Answers only the exact query string the frame uses; a changed breakpoint there has to be
  // changed here too.
  const showsPhone = (phone: boolean) =>
    vi.spyOn(window, 'matchMedia').mockImplementation((q: string) => ({ matches: phone && q === '(max-width: 767px)', media: q }) as MediaQueryList);

  it.each([
    ['a phone', true, 1],
    ['a wide window', false, 0],
  ])('on %s the chosen tool brings the head of its panel into view (%s)', async (_name, phone, calls) => {
    // spyOn needs an existing method, and a simulated DOM may have no matchMedia.
    if (!window.matchMedia) Object.defineProperty(window, 'matchMedia', { value: () => ({ matches: false }), configurable: true, writable: true });
    showsPhone(phone);
    const scrolled: Element[] = [];
    const original = Element.prototype.scrollIntoView;
    // Assigned by hand, as the method may be missing in a simulated DOM. It records the element it
    // was called on, so the test can check what was scrolled and not just how often.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
    // restoreAllMocks knows nothing of a hand-made assignment, so it is undone here, even when the
    // test fails.
    onTestFinished(() => {
      Element.prototype.scrollIntoView = original;
    });
    const { user } = setup({ initialTab: 'GENERATOR' });
    // Opening the studio leaves the list at its top.
    expect(scrolled).toHaveLength(0);
    await user.click(toolButton(/60s Speed-Sprint/));
    await settle();
    expect(scrolled).toHaveLength(calls);
    if (calls) expect(scrolled[0]).toBe(screen.getByTestId('studio-tool-area'));
  });
});

describe('the studio frame', () => {
  it('shows the sidebar in six groups and the guide of the open tool', async () => {
    setup({ initialTab: 'DESIGNER' });
    // Counts inside the navigation only; the guide toggle in the header is a button as well.
    expect(within(nav()).getAllByRole('button')).toHaveLength(18);
    for (const title of ['⭐ KI Dev-Copilot (100% Offline)', '1. Zertifikate & Training', '5. GTA V Weltdaten & Assets']) expect(within(nav()).getByText(title)).toBeInTheDocument();
    // Label and short description are neighbouring spans, so their texts join without a space.
    expect(current()).toHaveTextContent('NUI & 3D-Marker StudioVisueller CSS & Marker Bau');
    expect(screen.getByRole('heading', { name: toolGuides.DESIGNER.headline })).toBeInTheDocument();
    expect(screen.getByText('Tobri Pro Studio & Zertifikat-Bibliothek')).toBeInTheDocument();
    expect(screen.getByText('17 PROFI-WERKZEUGE & 24 KAPITEL-DIPLOME')).toBeInTheDocument();
    // No panel yet for the designer here: the guide alone, nothing else.
    expect(screen.getByTestId('studio-tool-area').children).toHaveLength(1);
  });

  it('follows a changed initialTab and every new request, but not a plain redraw', async () => {
    const { user, rerender } = setup({ initialTab: 'GENERATOR' });
    await user.click(toolButton(/NUI & 3D-Marker/));
    // The same initialTab as before: the tool the user picked must stay open.
    rerender({ initialTab: 'GENERATOR' });
    expect(current()).toHaveTextContent(/NUI & 3D-Marker/);
    rerender({ initialTab: 'AI_COPILOT' });
    expect(current()).toHaveTextContent(/KI-Assistent/);
    // Counts as a change again because the last value seen was AI_COPILOT.
    rerender({ initialTab: 'GENERATOR' });
    expect(current()).toHaveTextContent(/Resource-Generator/);

    await user.click(toolButton(/Anti-Cheat/));
    rerender({ initialTab: 'GENERATOR', tabRequest: { value: 'FINDER', seq: 1 } });
    expect(current()).toHaveTextContent(/Coords, Blips/);
    await user.click(toolButton(/Anti-Cheat/));
    // A new object with equal seq and value: the frame compares the fields, not the identity, so
    // this is no new request.
    rerender({ initialTab: 'GENERATOR', tabRequest: { value: 'FINDER', seq: 1 } });
    expect(current()).toHaveTextContent(/Anti-Cheat/);
    // Only seq differs, which is enough to bring the same tool back.
    rerender({ initialTab: 'GENERATOR', tabRequest: { value: 'FINDER', seq: 2 } });
    expect(current()).toHaveTextContent(/Coords, Blips/);
  });

  it('keeps the guide hidden across tools; a new studio shows it again', async () => {
    const { user, view } = setup({ initialTab: 'GENERATOR' });
    await user.click(screen.getByRole('button', { name: 'Erklärung ausblenden' }));
    expect(screen.queryByRole('region', { name: 'Werkzeug-Erklärung' })).toBeNull();
    await user.click(toolButton(/SQL & oxmysql/));
    // The hidden flag belongs to the frame, not to a tool, so switching does not reset it.
    expect(screen.queryByRole('region', { name: 'Werkzeug-Erklärung' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Erklärung einblenden' })).toBeInTheDocument();
    view.unmount();
    setup({ initialTab: 'GENERATOR' });
    expect(screen.getByRole('region', { name: 'Werkzeug-Erklärung' })).toBeInTheDocument();
  });

  it('keeps every tool state across switches and runs a timer that ends while another tool is shown', async () => {
    const { user, onAwardXP } = setup({ initialTab: 'SPEED_CODING' });
    await settle();
    expect(screen.getByLabelText('Notiz')).toHaveValue('7');
    await user.click(screen.getByRole('button', { name: 'Start' }));
    await user.click(toolButton(/Resource-Generator/));
    await settle();
    await user.type(screen.getByLabelText('Generator-Notiz'), 'qz');
    // Three ticks of 1000 ms take the count from 3 to 0 while the countdown's panel is not
    // mounted, so the timer cannot depend on the panel.
    act(() => vi.advanceTimersByTime(3000));
    expect(onAwardXP).toHaveBeenCalledExactlyOnceWith(35);
    await user.click(toolButton(/60s Speed-Sprint/));
    await settle();
    expect(screen.getByText('Noch 0s')).toBeInTheDocument();
    await user.click(toolButton(/Resource-Generator/));
    await settle();
    expect(screen.getByLabelText('Generator-Notiz')).toHaveValue('qz');
    // Ended: no timer left running.
    act(() => vi.advanceTimersByTime(5000));
    expect(onAwardXP).toHaveBeenCalledTimes(1);
  });

  it('discards all tool state and stops the timers when the studio goes', async () => {
    const { user, onAwardXP, view } = setup({ initialTab: 'SPEED_CODING' });
    await settle();
    await user.clear(screen.getByLabelText('Notiz'));
    await user.type(screen.getByLabelText('Notiz'), 'weg');
    await user.click(screen.getByRole('button', { name: 'Start' }));
    // One tick only: the count stands at 2 and two more ticks would pay out. The 5000 ms after the
    // unmount would cover them if the timer were still alive.
    act(() => vi.advanceTimersByTime(1000));
    view.unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onAwardXP).not.toHaveBeenCalled();
    setup({ initialTab: 'SPEED_CODING' });
    await settle();
    // Back to the stored value, not the typed text: the second frame builds its state afresh.
    expect(screen.getByLabelText('Notiz')).toHaveValue('7');
    expect(screen.getByText('Noch 3s')).toBeInTheDocument();
  });

  it('marks a copy only once the clipboard took it, and each copy clears whatever mark stands 1600 ms later', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const { user } = setup({ initialTab: 'SPEED_CODING' }, writeText);
    await settle();
    await user.click(screen.getByRole('button', { name: 'A kopieren' }));
    await settle();
    expect(writeText).toHaveBeenCalledWith('Text A');
    expect(soundEngine.playTap).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'A kopiert' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    await user.click(screen.getByRole('button', { name: 'B kopieren' }));
    await settle();
    expect(screen.getByRole('button', { name: 'B kopiert' })).toBeInTheDocument();
    // Only 1000 ms have passed, so A lost its mark to B's copy and not to a timer; one key is
    // marked at a time.
    expect(screen.getByRole('button', { name: 'A kopieren' })).toBeInTheDocument();
    // 1000 + 600 = 1600 ms after copying A: A's timer fires and clears B's mark, which is only 600
    // ms old.
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getByRole('button', { name: 'B kopieren' })).toBeInTheDocument();
  });

  it('shows no mark but says so when the clipboard refuses', async () => {
    const { user } = setup({ initialTab: 'SPEED_CODING' }, vi.fn().mockRejectedValue(new Error('denied')));
    await settle();
    await user.click(screen.getByRole('button', { name: 'A kopieren' }));
    await settle();
    expect(screen.getByRole('button', { name: 'A kopieren' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Kopieren fehlgeschlagen');
    // The failure notice goes after the same 1600 ms as a copy mark.
    act(() => vi.advanceTimersByTime(1600));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('closes without a sound in the window form and has no close button embedded', async () => {
    const onClose = vi.fn();
    const { user, view } = setup({ embedded: false, onClose });
    await user.click(screen.getByRole('button', { name: 'Studio schließen' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The sidebar and the guide toggle play a tap; closing must not.
    expect(soundEngine.playTap).not.toHaveBeenCalled();
    view.unmount();
    // onClose is passed here too, which shows that embedded alone removes the button.
    setup({ embedded: true, onClose });
    expect(screen.queryByRole('button', { name: 'Studio schließen' })).toBeNull();
  });
});
