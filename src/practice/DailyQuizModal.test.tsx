/*
 * Exercises the quiz dialog from the outside: each test draws it, moves a fake clock, often taps
 * options, and then checks the screen, the sound calls, the award callback or the day flag in
 * localStorage. The mocked sound engine is one object shared by all tests, so its counters are
 * cleared before each of them. Fake timers must be in place before the dialog is drawn, because
 * the round clock and the feedback delay are scheduled from then on.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DailyQuizModal } from './DailyQuizModal';
import { optionText, shownQuestion as shownQuestionIn } from './testScreen';

/**
 * Built with vi.hoisted because vi.mock is moved above the imports; an ordinary const would not be
 * initialised yet when the factory reads it.
 */
const sound = vi.hoisted(() => ({
  playTap: vi.fn(),
  playSuccess: vi.fn(),
  playError: vi.fn(),
  playRewardClaim: vi.fn(),
}));
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));

const DAY = '2026-04-02';

/**
 * The returned spies are the ones made here, so a test that passes its own callback through props
 * has to watch that one instead. Each redraw starts again from the first props: after mounting
 * open, redraw({ isOpen: false }) followed by redraw() shows the dialog open again.
 */
function mount(props: Partial<Parameters<typeof DailyQuizModal>[0]> = {}) {
  const onAwardXP = vi.fn();
  const onClose = vi.fn();
  const all = { isOpen: true, onAwardXP, onClose, ...props };
  const view = render(<DailyQuizModal {...all} />);
  const redraw = (more: Partial<typeof all> = {}) => view.rerender(<DailyQuizModal {...all} {...more} />);
  return { ...view, onAwardXP, onClose, redraw };
}

/**
 * user-event waits on timers between its steps; without advanceTimers those waits would hang under
 * the fake clock.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/** Time passes as in the browser: the screen redraws between the timers that fire. */
const advance = (ms: number) => {
  // 1599 ms runs as fifteen steps of 100 and one of 99. One large jump would fire many ticks
  // inside a single act, before React could redraw and re-run effects between them.
  for (let left = ms; left > 0; left -= 100) act(() => vi.advanceTimersByTime(Math.min(100, left)));
};

const shownQuestion = () => shownQuestionIn('quiz-question');

function optionButtons() {
  return screen.getAllByTestId('quiz-option');
}

/**
 * Looks the button up by its text because the options are shuffled, so a position says nothing
 * about being right. The tap itself uses no clock time, which lets tests count the 1600 ms from
 * here.
 */
async function answer(u: ReturnType<typeof user>, right: boolean) {
  const q = shownQuestion();
  const wanted = optionText(q, right);
  await u.click(optionButtons().find((b) => b.textContent === wanted)!);
}

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(`${DAY}T12:00:00Z`) });
  Object.values(sound).forEach((f) => f.mockClear());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DailyQuizModal', () => {
  it('draws nothing while closed', () => {
    const { container } = mount({ isOpen: false });
    expect(container).toBeEmptyDOMElement();
  });

  it('opens on question 1 of 5 with 60 seconds and no score', () => {
    mount();
    expect(screen.getByRole('dialog', { name: 'Tägliches FiveM Quiz' })).toBeInTheDocument();
    expect(screen.getByText('Daily Challenge')).toBeInTheDocument();
    expect(screen.getByTestId('quiz-question-number')).toHaveTextContent('Frage 1 von 5');
    expect(screen.getByTestId('quiz-timer')).toHaveTextContent('60s verbleibend');
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('0 / 5 Richtig');
    expect(optionButtons()).toHaveLength(4);
  });

  it('judges by the stored index even when the right answer is not shown first', async () => {
    // A source that never swaps keeps the bank order; one that always swaps moves pvp-1's answer away from the top.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    mount();
    const q = shownQuestion();
    const shown = optionButtons().map((b) => b.textContent);
    // Guards the test itself: if the right answer still stood at its bank position, judging by
    // position would pass as well.
    expect(shown[q.correct]).not.toBe(q.options[q.correct]);
    const u = user();
    await answer(u, true);
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('1 / 5 Richtig');
    expect(sound.playSuccess).toHaveBeenCalledWith(1);
  });

  it('locks the options for 1600 ms: a second tap is ignored, then the next question shows', async () => {
    mount();
    const u = user();
    await answer(u, false);
    expect(sound.playError).toHaveBeenCalledTimes(1);
    for (const b of optionButtons()) expect(b).toBeDisabled();
    const q = shownQuestion();
    // a forced second tap on the right option changes nothing
    act(() => optionButtons().find((b) => b.textContent === q.options[q.correct])!.click());
    // The lock holds twice over: the button is disabled, and the handler returns while an option
    // is selected.
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('0 / 5 Richtig');
    expect(sound.playSuccess).not.toHaveBeenCalled();
    // One millisecond short of the feedback delay and then exactly on it, so a changed delay fails
    // on one side or the other.
    advance(1599);
    expect(screen.getByTestId('quiz-question-number')).toHaveTextContent('Frage 1 von 5');
    advance(1);
    expect(screen.getByTestId('quiz-question-number')).toHaveTextContent('Frage 2 von 5');
    for (const b of optionButtons()) expect(b).toBeEnabled();
  });

  it('five right answers on the day\'s first round pay 125 XP once, with the note already shown', async () => {
    const { onAwardXP } = mount();
    const u = user();
    for (let i = 1; i <= 5; i++) {
      await answer(u, true);
      expect(sound.playSuccess).toHaveBeenLastCalledWith(i);
      advance(1600);
    }
    expect(screen.getByText('HERVORRAGEND GEMEISTERT!')).toBeInTheDocument();
    expect(screen.getByTestId('quiz-result')).toHaveTextContent('Du hast 5 von 5 Fragen richtig beantwortet.');
    expect(screen.getByTestId('quiz-bonus')).toHaveTextContent('+125 XP verdient');
    expect(screen.getByText('(Tages-XP bereits verbucht)')).toBeInTheDocument();
    expect(sound.playRewardClaim).toHaveBeenCalledTimes(1);
    expect(onAwardXP).toHaveBeenCalledTimes(1);
    expect(onAwardXP).toHaveBeenCalledWith(125);
    expect(localStorage.getItem(`qz_daily_quiz_${DAY}`)).toBe('true');

    // a second round the same day: the same figure, no award
    await u.click(screen.getByRole('button', { name: 'Neues Quiz starten' }));
    expect(screen.getByTestId('quiz-timer')).toHaveTextContent('60s verbleibend');
    for (let i = 0; i < 5; i++) {
      await answer(u, true);
      advance(1600);
    }
    // The figure is worked out from the score alone, 50 + 15 × 5, so it still reads 125 although
    // this round pays nothing.
    expect(screen.getByTestId('quiz-bonus')).toHaveTextContent('+125 XP verdient');
    expect(screen.getByText('(Tages-XP bereits verbucht)')).toBeInTheDocument();
    expect(onAwardXP).toHaveBeenCalledTimes(1);
  });

  it('score 3: reward sound with the heading "GUTES ERGEBNIS!"', async () => {
    const { onAwardXP } = mount();
    const u = user();
    // Three right answers give 50 + 45 = 95 XP. Score 2 in the next test has the same heading but
    // only the tap sound, so heading and sound change at different scores.
    for (const right of [true, false, true, false, true]) {
      await answer(u, right);
      advance(1600);
    }
    expect(screen.getByText('GUTES ERGEBNIS!')).toBeInTheDocument();
    expect(sound.playRewardClaim).toHaveBeenCalledTimes(1);
    expect(onAwardXP).toHaveBeenCalledWith(95);
  });

  it('time running out finishes the round with the right answers so far', async () => {
    const { onAwardXP } = mount();
    const u = user();
    await answer(u, true);
    advance(1600);
    await answer(u, true);
    advance(1600);
    // The two answers used 3.2 s, so this reaches 49.2 s: 49 full ticks are gone and 11 seconds
    // are left. The next second reaches 10, where the pulse begins.
    advance(46_000);
    expect(screen.getByTestId('quiz-timer')).toHaveTextContent('11s verbleibend');
    expect(screen.getByTestId('quiz-timer')).not.toHaveClass('animate-pulse');
    advance(1000);
    expect(screen.getByTestId('quiz-timer')).toHaveTextContent('10s verbleibend');
    expect(screen.getByTestId('quiz-timer')).toHaveClass('animate-pulse');
    advance(60_000);
    expect(screen.getByText('GUTES ERGEBNIS!')).toBeInTheDocument();
    expect(screen.getByTestId('quiz-result')).toHaveTextContent('Du hast 2 von 5 Fragen richtig beantwortet.');
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    expect(sound.playRewardClaim).not.toHaveBeenCalled();
    expect(onAwardXP).toHaveBeenCalledWith(80);
  });

  it('the clock keeps running through the feedback and ends the round at 0 s even mid-feedback', async () => {
    const { onAwardXP } = mount();
    const u = user();
    // Puts the answer at 58.5 s. Its feedback would end at 60.1 s, but the clock reaches zero at
    // 60.0 s, so the clock closes the round and the point just won still counts: 50 + 15 = 65.
    advance(58_500);
    expect(screen.getByTestId('quiz-timer')).toHaveTextContent('2s verbleibend');
    await answer(u, true);
    advance(1500);
    expect(screen.getByTestId('quiz-result')).toHaveTextContent('Du hast 1 von 5 Fragen richtig beantwortet.');
    // Lets the leftover feedback timer fire; it finds the round finished and must not award again.
    advance(5000);
    expect(onAwardXP).toHaveBeenCalledTimes(1);
    expect(onAwardXP).toHaveBeenCalledWith(65);
  });

  it('closing stops the round, and every opening starts a new one with 60 seconds', async () => {
    const { onAwardXP, redraw } = mount();
    const u = user();
    await answer(u, true);
    advance(1600);
    advance(8000);
    redraw({ isOpen: false });
    advance(120_000);
    expect(onAwardXP).not.toHaveBeenCalled();
    redraw({ isOpen: true });
    expect(screen.getByTestId('quiz-question-number')).toHaveTextContent('Frage 1 von 5');
    expect(screen.getByTestId('quiz-timer')).toHaveTextContent('60s verbleibend');
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('0 / 5 Richtig');
    advance(3000);
    expect(screen.getByTestId('quiz-timer')).toHaveTextContent('57s verbleibend');
  });

  it('closing right after the fifth answer still finishes and books that round 1600 ms later', async () => {
    const { onAwardXP, redraw } = mount();
    const u = user();
    for (let i = 0; i < 4; i++) {
      await answer(u, true);
      advance(1600);
    }
    // Four right and one wrong give 50 + 60 = 110. Closing keeps the component mounted and the
    // round number unchanged, so the pending feedback timer still finds its own round and finishes
    // it.
    await answer(u, false);
    redraw({ isOpen: false });
    advance(1600);
    expect(onAwardXP).toHaveBeenCalledWith(110);
    expect(sound.playRewardClaim).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(`qz_daily_quiz_${DAY}`)).toBe('true');
  });

  it('a round answered to its end and replaced within the feedback still books; the newer round is left alone', async () => {
    const { onAwardXP, redraw } = mount();
    const u = user();
    for (let i = 0; i < 4; i++) {
      await answer(u, true);
      advance(1600);
    }
    await answer(u, true);
    redraw({ isOpen: false });
    // Reopening gives the new round a higher number, so the old timer goes through the separate
    // closing step for replaced rounds rather than the usual finish.
    redraw({ isOpen: true });
    sound.playRewardClaim.mockClear();
    advance(1600);
    expect(onAwardXP).toHaveBeenCalledTimes(1);
    expect(onAwardXP).toHaveBeenCalledWith(125);
    expect(sound.playRewardClaim).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(`qz_daily_quiz_${DAY}`)).toBe('true');
    expect(screen.queryByTestId('quiz-result')).toBeNull();
    expect(screen.getByTestId('quiz-question-number')).toHaveTextContent('Frage 1 von 5');
    expect(screen.getByTestId('quiz-score')).toHaveTextContent('0 / 5 Richtig');
    // The newer round finds the day booked and pays nothing.
    advance(60_000);
    expect(screen.getByText('(Tages-XP bereits verbucht)')).toBeInTheDocument();
    expect(onAwardXP).toHaveBeenCalledTimes(1);
  });

  it('a round the clock ended during its last feedback closes once, also when replaced', async () => {
    const { onAwardXP, redraw } = mount();
    const u = user();
    for (let i = 0; i < 4; i++) {
      await answer(u, true);
      advance(1600);
    }
    // 53,100 ms, after the 6,400 ms of four questions, put the last answer at 59.5 s. The clock
    // ends the round at 60.0 s with all five points, while the feedback timer stays pending until
    // 61.1 s.
    advance(60_000 - 4 * 1600 - 500);
    await answer(u, true);
    advance(500);
    expect(onAwardXP).toHaveBeenCalledWith(125);
    redraw({ isOpen: false });
    redraw({ isOpen: true });
    Object.values(sound).forEach((f) => f.mockClear());
    advance(1600);
    expect(onAwardXP).toHaveBeenCalledTimes(1);
    expect(sound.playRewardClaim).not.toHaveBeenCalled();
    expect(sound.playTap).not.toHaveBeenCalled();
  });

  it('a feedback step of an earlier question never moves the newer round', async () => {
    const { redraw } = mount();
    const u = user();
    await answer(u, true);
    redraw({ isOpen: false });
    redraw({ isOpen: true });
    // The answered question was not the last one, so the old timer has nothing to book. If it
    // moved the new round, the screen would say question 2.
    advance(1600);
    expect(screen.getByTestId('quiz-question-number')).toHaveTextContent('Frage 1 von 5');
    for (const b of optionButtons()) expect(b).toBeEnabled();
  });

  it('a round started before UTC midnight and finished after it books the new day', async () => {
    vi.setSystemTime(new Date(`${DAY}T23:59:55Z`));
    // The earlier day is booked before mounting, so the round opens with the booked mark on. It
    // pays anyway: five steps of 1.6 s end it at 00:00:03, and booking asks for the day at the
    // finish.
    localStorage.setItem(`qz_daily_quiz_${DAY}`, 'true');
    const { onAwardXP } = mount();
    const u = user();
    for (let i = 0; i < 5; i++) {
      await answer(u, i < 3);
      advance(1600);
    }
    expect(new Date().toISOString().slice(0, 10)).toBe('2026-04-03');
    expect(onAwardXP).toHaveBeenCalledWith(95);
    expect(localStorage.getItem('qz_daily_quiz_2026-04-03')).toBe('true');
  });

  it('an already booked day pays nothing and shows the note with the round\'s figure', async () => {
    localStorage.setItem(`qz_daily_quiz_${DAY}`, 'true');
    const { onAwardXP } = mount();
    const u = user();
    for (let i = 0; i < 5; i++) {
      await answer(u, false);
      advance(1600);
    }
    expect(screen.getByText('WEITER ÜBEN!')).toBeInTheDocument();
    // No right answer still shows the base of 50; the figure says what the round is worth, not
    // what was paid.
    expect(screen.getByTestId('quiz-bonus')).toHaveTextContent('+50 XP verdient');
    expect(screen.getByText('(Tages-XP bereits verbucht)')).toBeInTheDocument();
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    expect(onAwardXP).not.toHaveBeenCalled();
  });

  it('a refusing store pays what the round earned, once', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const { onAwardXP } = mount();
    const u = user();
    for (const right of [true, true, false, false, false]) {
      await answer(u, right);
      advance(1600);
    }
    expect(onAwardXP).toHaveBeenCalledWith(80);
    // The second round ends by the clock with no flag in storage; only the set of days kept inside
    // the component tells it that the day is paid.
    await u.click(screen.getByRole('button', { name: 'Neues Quiz starten' }));
    advance(60_000);
    expect(onAwardXP).toHaveBeenCalledTimes(1);
    expect(screen.getByText('(Tages-XP bereits verbucht)')).toBeInTheDocument();
  });

  it('a store that stops answering after a booked day was read keeps the day booked', async () => {
    localStorage.setItem(`qz_daily_quiz_${DAY}`, 'true');
    const { onAwardXP, redraw } = mount();
    // The first opening has read the flag and remembered the day in memory. Reading fails from
    // here on, so the second opening and the finish depend on that memory.
    redraw({ isOpen: false });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('gone');
    });
    redraw({ isOpen: true });
    advance(60_000);
    expect(screen.getByText('(Tages-XP bereits verbucht)')).toBeInTheDocument();
    expect(onAwardXP).not.toHaveBeenCalled();
  });

  it('the cross plays the tap and closes; "Schließen" closes without a sound', async () => {
    const { onClose } = mount();
    const u = user();
    await u.click(screen.getByRole('button', { name: 'Quiz schließen' }));
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // onClose is a spy, so the dialog stays open and the clock runs on to the result view, where
    // this button is. That finish plays the tap for score 0, hence the clearing before the click.
    advance(60_000);
    sound.playTap.mockClear();
    await u.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(sound.playTap).not.toHaveBeenCalled();
  });
});
