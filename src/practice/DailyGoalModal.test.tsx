/*
 * Tests the daily goal dialog together with the rollover component that runs beside it, against
 * localStorage and a faked clock. Most cases store a day, a count and a streak first, then mount,
 * act and check both the visible text and the stored keys. The order matters: values stored after
 * mounting show up only at a redraw. Sound is mocked, and the callbacks are spies, so a payment
 * can be counted.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LanguageStore } from '../core/languageStore';
import { DailyGoalModal } from './DailyGoalModal';
import { DailyRollover } from './useDailyRollover';

/**
 * vi.mock is lifted above the imports, so its factory may only use values that are created just as
 * early; vi.hoisted does that for these spies.
 */
const sound = vi.hoisted(() => ({ playTap: vi.fn(), playLevelComplete: vi.fn() }));
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));

/**
 * The faked today. The expected dates around it, 2024-05-08 to 2024-05-12, are written out, so
 * changing it means changing them too.
 */
const DAY = '2024-05-10';

/**
 * Call it before mount, so that the first draw already finds the values.
 */
function preset(entries: Record<string, string>) {
  for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
}

/**
 * The given props override the defaults, and the spies are returned so that a test can check its
 * own calls.
 */
function mount(props: Partial<Parameters<typeof DailyGoalModal>[0]> = {}) {
  const onAwardXP = vi.fn();
  const onClose = vi.fn();
  const all = { isOpen: true, onAwardXP, onClose, completedLevelsCount: 0, ...props };
  // As in the shell: the rollover runs beside the modal.
  const view = render(<><DailyRollover /><DailyGoalModal {...all} /></>);
  // Redraws with the props from mount plus the ones given here. They are not remembered: after
  // redraw({ isOpen: true }) on a dialog mounted closed, a plain redraw() closes it again.
  const redraw = (more: Partial<typeof all> = {}) => view.rerender(<><DailyRollover /><DailyGoalModal {...all} {...more} /></>);
  return { ...view, onAwardXP, onClose, redraw };
}

/**
 * user-event waits on timers between its steps. Under the faked clock these waits would not end
 * unless it moves the clock forward itself.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

// Noon UTC keeps the small clock steps of user-event far from the day change. The sound spies are
// shared by the whole module, so their calls are cleared for each test.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(`${DAY}T12:00:00Z`) });
  sound.playTap.mockClear();
  sound.playLevelComplete.mockClear();
});

// The language is static state that outlives a test, and the last case switches it to English;
// later tests look for German text.
afterEach(() => {
  vi.useRealTimers();
  LanguageStore.currentLang = 'de';
});

describe('DailyGoalModal', () => {
  // The streak key staying null is part of the contract: a first start writes date and count,
  // while the streak of 1 is only shown.
  it('rolls the counter over at creation even while closed, leaving the streak unwritten', () => {
    const { container } = mount({ isOpen: false });
    expect(container).toBeEmptyDOMElement();
    expect(localStorage.getItem('qz_daily_date')).toBe(DAY);
    expect(localStorage.getItem('qz_daily_count')).toBe('0');
    expect(localStorage.getItem('qz_daily_streak')).toBeNull();
  });

  it('shows a fresh day: target 10, count 0, streak 1 and the remaining tasks', () => {
    mount();
    expect(screen.getByRole('dialog', { name: 'Dein persönliches Tagesziel' })).toBeInTheDocument();
    expect(screen.getByText('1 Tag 🔥')).toBeInTheDocument();
    expect(screen.getByTestId('daily-goal-count')).toHaveTextContent('0 / 10');
    expect(screen.getByText('Heutiger Fortschritt: 0%')).toBeInTheDocument();
    expect(screen.getByText('0 von 10 Aufgaben')).toBeInTheDocument();
    expect(screen.getByTestId('daily-goal-remaining')).toHaveTextContent(
      'Löse noch 10 Aufgaben heute, um das Tagesziel & +150 XP Bonus freizuschalten!',
    );
    expect(screen.getByRole('button', { name: /10 Aufgaben.*Beliebt/ })).toHaveAttribute('aria-pressed', 'true');
  });

  // Zero, text and an empty string are all unusable targets and fall back to 10, so a count of 4
  // gives 40%.
  it.each(['0', 'abc', ''])('reads a stored target of %j as 10', (raw) => {
    preset({ qz_daily_target: raw, qz_daily_date: DAY, qz_daily_count: '4' });
    mount();
    expect(screen.getByTestId('daily-goal-count')).toHaveTextContent('4 / 10');
    expect(screen.getByText('Heutiger Fortschritt: 40%')).toBeInTheDocument();
  });

  // Columns: stored day, stored streak, text shown, streak stored afterwards. Yesterday keeps the
  // 4, a day before that drops it to 1. The count of 9 goes to 0 in both rows.
  it.each([
    ['2024-05-09', '4', '4 Tage 🔥', '4'],
    ['2024-05-08', '4', '1 Tag 🔥', '1'],
  ])('a counter day of %s keeps or resets a streak of %s', (storedDay, streak, shown, storedAfter) => {
    preset({ qz_daily_date: storedDay, qz_daily_count: '9', qz_daily_streak: streak });
    mount();
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(localStorage.getItem('qz_daily_streak')).toBe(storedAfter);
    expect(localStorage.getItem('qz_daily_count')).toBe('0');
  });

  // The count of 12 lies above the target of 10 on purpose: the progress must stop at 100%, not
  // show 120%.
  it('claims once a day: +150 XP, streak +1, then the disabled "eingelöst" button', async () => {
    preset({ qz_daily_date: DAY, qz_daily_count: '12', qz_daily_streak: '3' });
    const { onAwardXP } = mount();
    expect(screen.getByText('Heutiger Fortschritt: 100%')).toBeInTheDocument();
    await user().click(screen.getByRole('button', { name: 'Tagesziel erreicht! +150 XP Bonus jetzt abholen 🔥' }));
    expect(onAwardXP).toHaveBeenCalledTimes(1);
    expect(onAwardXP).toHaveBeenCalledWith(150);
    expect(sound.playLevelComplete).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('qz_daily_claimed_date')).toBe(DAY);
    expect(localStorage.getItem('qz_daily_streak')).toBe('4');
    expect(screen.getByText('4 Tage 🔥')).toBeInTheDocument();
    const done = screen.getByRole('button', { name: 'Tagesziel erreicht & +150 XP Bonus eingelöst! 🎉' });
    expect(done).toBeDisabled();
    // The second click meets a disabled button, so the number of payments must remain 1.
    await user().click(done);
    expect(onAwardXP).toHaveBeenCalledTimes(1);
  });

  it('a claim stored earlier today stays claimed after a restart', () => {
    preset({ qz_daily_date: DAY, qz_daily_count: '10', qz_daily_claimed_date: DAY });
    mount();
    expect(screen.getByRole('button', { name: /eingelöst/ })).toBeDisabled();
  });

  // With 10 of 10 claimed, raising the target to 20 leaves 10 to do, and the claimed button makes
  // way for the remaining text. At 20 of 20 the claimed button returns instead of a new offer.
  it('a raised target after a claim shows the remaining tasks, and reaching it pays nothing more', async () => {
    preset({ qz_daily_date: DAY, qz_daily_count: '10' });
    const { onAwardXP, redraw } = mount();
    await user().click(screen.getByRole('button', { name: /jetzt abholen/ }));
    await user().click(screen.getByRole('button', { name: /20 Aufgaben.*Fokus/ }));
    expect(localStorage.getItem('qz_daily_target')).toBe('20');
    // Exactly one tap, from choosing the target; the claim before it plays the level sound
    // instead.
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('daily-goal-remaining')).toHaveTextContent('Löse noch 10 Aufgaben heute');
    expect(screen.queryByRole('button', { name: /eingelöst/ })).not.toBeInTheDocument();
    localStorage.setItem('qz_daily_count', '20');
    redraw();
    expect(screen.getByRole('button', { name: /eingelöst/ })).toBeDisabled();
    expect(screen.queryByRole('button', { name: /jetzt abholen/ })).not.toBeInTheDocument();
    expect(onAwardXP).toHaveBeenCalledTimes(1);
  });

  // Writing to localStorage in the same window informs no one, so the redraw is what brings the 3
  // into view.
  it('shows completions stored while it is mounted at its next draw', () => {
    const { redraw } = mount();
    localStorage.setItem('qz_daily_count', '3');
    redraw();
    expect(screen.getByTestId('daily-goal-count')).toHaveTextContent('3 / 10');
  });

  // Starts at 23:58. One minute later it is 23:59 and the count must still be 10; two more minutes
  // lead to 00:01, where it must be 0. The streak of 2 survives because the day that ended was
  // yesterday.
  it('rolls over at UTC midnight while closed, without any other redraw', () => {
    vi.setSystemTime(new Date(`${DAY}T23:58:00Z`));
    preset({ qz_daily_date: DAY, qz_daily_count: '10', qz_daily_claimed_date: DAY, qz_daily_streak: '2' });
    mount({ isOpen: false });
    act(() => vi.advanceTimersByTime(60_000));
    expect(localStorage.getItem('qz_daily_count')).toBe('10');
    act(() => vi.advanceTimersByTime(2 * 60_000));
    expect(localStorage.getItem('qz_daily_date')).toBe('2024-05-11');
    expect(localStorage.getItem('qz_daily_count')).toBe('0');
    expect(localStorage.getItem('qz_daily_streak')).toBe('2');
  });

  it('rolls over at the first redraw after midnight and allows a new claim', async () => {
    vi.setSystemTime(new Date(`${DAY}T23:30:00Z`));
    preset({ qz_daily_date: DAY, qz_daily_count: '10', qz_daily_claimed_date: DAY, qz_daily_streak: '2' });
    const { redraw, onAwardXP } = mount({ isOpen: false });
    // Moves the clock without firing timers, so the rollover seen next comes from the redraw and
    // not from a timer.
    vi.setSystemTime(new Date('2024-05-11T00:05:00Z'));
    redraw();
    expect(localStorage.getItem('qz_daily_date')).toBe('2024-05-11');
    expect(localStorage.getItem('qz_daily_count')).toBe('0');
    localStorage.setItem('qz_daily_count', '10');
    redraw({ isOpen: true });
    await user().click(screen.getByRole('button', { name: /jetzt abholen/ }));
    expect(onAwardXP).toHaveBeenCalledWith(150);
    expect(localStorage.getItem('qz_daily_claimed_date')).toBe('2024-05-11');
    expect(localStorage.getItem('qz_daily_streak')).toBe('3');
  });

  // From the 10th to the 12th a whole day is skipped, so the streak of 6 falls back to 1, on
  // screen and in storage.
  it('after two days closed the streak is reset at the next redraw', () => {
    preset({ qz_daily_date: DAY, qz_daily_streak: '6' });
    const { redraw } = mount({ isOpen: false });
    vi.setSystemTime(new Date('2024-05-12T08:00:00Z'));
    redraw({ isOpen: true });
    expect(screen.getByText('1 Tag 🔥')).toBeInTheDocument();
    expect(localStorage.getItem('qz_daily_streak')).toBe('1');
  });

  it('a failing store never leaves a claim without its XP and streak step', async () => {
    preset({ qz_daily_date: DAY, qz_daily_count: '10', qz_daily_streak: '3' });
    // Replaced only after preset has written its values. From here on each write throws, as it
    // does with a full storage, while reads still work.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The finally block restores setItem even when an expectation fails; otherwise later tests
    // could not store anything.
    try {
      const { onAwardXP } = mount();
      await user().click(screen.getByRole('button', { name: /jetzt abholen/ }));
      expect(onAwardXP).toHaveBeenCalledWith(150);
      expect(screen.getByText('4 Tage 🔥')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: /eingelöst/ })).toBeDisabled();
    } finally {
      setItem.mockRestore();
    }
    // Confirms that the claim lived in memory alone: the screen showed it as redeemed although
    // nothing had been written.
    expect(localStorage.getItem('qz_daily_claimed_date')).toBeNull();
  });

  // The claim raises the streak from 5 to 6 in memory. Removing the keys must win over that value,
  // so the next draw shows 1 again.
  it('after a progress reset the streak follows the store and the count shows 0', async () => {
    preset({ qz_daily_date: DAY, qz_daily_count: '10', qz_daily_streak: '5' });
    const { redraw } = mount();
    await user().click(screen.getByRole('button', { name: /jetzt abholen/ }));
    expect(screen.getByText('6 Tage 🔥')).toBeInTheDocument();
    for (const k of ['qz_daily_count', 'qz_daily_streak', 'qz_daily_claimed_date']) localStorage.removeItem(k);
    redraw();
    expect(screen.getByText('1 Tag 🔥')).toBeInTheDocument();
    expect(screen.getByTestId('daily-goal-count')).toHaveTextContent('0 / 10');
  });

  it('closes with the tap sound', async () => {
    const { onClose } = mount();
    await user().click(screen.getByRole('button', { name: 'Schließen' }));
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The closed dialog draws nothing, yet the chosen target of 50 must still be marked when it
  // opens again.
  it('keeps its state while closed', async () => {
    const { redraw } = mount();
    await user().click(screen.getByRole('button', { name: /50 Aufgaben/ }));
    redraw({ isOpen: false });
    redraw({ isOpen: true });
    expect(screen.getByRole('button', { name: /50 Aufgaben/ })).toHaveAttribute('aria-pressed', 'true');
  });

  it('shows a new interface language at its next draw', () => {
    const { redraw } = mount();
    localStorage.setItem('quarzel_lang', 'en');
    redraw();
    expect(screen.queryByText('Dein persönliches Tagesziel')).not.toBeInTheDocument();
    // Compared with the store's own translation, so a changed wording does not break the test; the
    // line above proves that the German title is gone.
    expect(screen.getByRole('dialog').querySelector('h2')?.textContent).toBe(LanguageStore.t('dailyGoalModalTitle'));
    // fixed texts stay German
    expect(screen.getByText('0 von 10 Aufgaben')).toBeInTheDocument();
  });
});
