/*
 * Plays duels in the drawn dialog and checks lobby, match, result, stored rating and paid XP, plus
 * challenges that arrive through props. Time is fake, and the match tests fix Math.random, which
 * decides both the order of the questions and whether and when the opponent scores; it therefore
 * has to be fixed before a match starts. A round ends by a tap or after 10 s, and 1800 ms of
 * feedback follow before the next round or the result.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DuelArenaModal } from './DuelArenaModal';
import { optionText, shownQuestion as shownQuestionIn } from './testScreen';

/**
 * vi.hoisted runs this before the moved-up vi.mock factory, so the component and the tests share
 * the same spies.
 */
const sound = vi.hoisted(() => ({
  playTap: vi.fn(),
  playSuccess: vi.fn(),
  playError: vi.fn(),
  playRewardClaim: vi.fn(),
}));
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));

const DAY = '2026-04-02';
type Props = Parameters<typeof DuelArenaModal>[0];

function mount(props: Partial<Props> = {}) {
  const onAwardXP = vi.fn();
  const onClose = vi.fn();
  let all: Props = { isOpen: true, onAwardXP, onClose, totalXP: 0, ...props };
  const view = render(<DuelArenaModal {...all} />);
  // Each redraw builds on the props of the one before, so a name or code stays until a test
  // changes it, and redraw({}) repeats the last props.
  const redraw = (more: Partial<Props> = {}) => {
    all = { ...all, ...more };
    view.rerender(<DuelArenaModal {...all} />);
  };
  return { ...view, onAwardXP, onClose, redraw };
}

/**
 * advanceTimers moves the fake clock during user-event's own waits, which would otherwise never
 * end.
 */
const user = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/** Time passes as in the browser: the screen redraws between the timers that fire. */
const advance = (ms: number) => {
  // At most 100 ms pass per act, so effects can run and set the timers of the next round before
  // the clock moves on.
  for (let left = ms; left > 0; left -= 100) act(() => vi.advanceTimersByTime(Math.min(100, left)));
};

/** Random source: 0.999 keeps every order and the opponent never scores (answering after ~7 s); 0 makes it score after 3.5 s. */
const botNeverScores = () => vi.spyOn(Math, 'random').mockReturnValue(0.999);
/**
 * The same value also steers the shuffles, so the tests look options up by their text.
 */
const botAlwaysScores = () => vi.spyOn(Math, 'random').mockReturnValue(0);

const shownQuestion = () => shownQuestionIn('duel-question');

/**
 * Clicks the element directly inside act, so the helper needs no await and no fake time passes
 * between the tap and the advance that follows.
 */
function answer(right: boolean) {
  const q = shownQuestion();
  const wanted = optionText(q, right);
  act(() => screen.getAllByTestId('duel-option').find((b) => b.textContent === wanted)!.click());
}

/** Answers all five rounds at once, each followed by the 1800 ms step. */
function playMatch(rights: boolean[]) {
  for (const right of rights) {
    answer(right);
    advance(1800);
  }
}

const startGhost = () => act(() => screen.getByRole('button', { name: '1v1 Match starten' }).click());

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(`${DAY}T12:00:00Z`) });
  Object.values(sound).forEach((f) => f.mockClear());
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DuelArenaModal lobby', () => {
  it('draws nothing while closed', () => {
    const { container } = mount({ isOpen: false });
    expect(container).toBeEmptyDOMElement();
  });

  // With nothing stored, defaults stand in for the missing keys; 4 wins in 5 matches make the 80
  // %.
  it('first start with empty storage: 1250 RP, SILVER, 4 : 1, 80 %, ranked tab', () => {
    mount();
    expect(screen.getByRole('dialog', { name: 'Tobri PVP Arena' })).toBeInTheDocument();
    expect(screen.getByTestId('duel-league')).toHaveTextContent('SILVER');
    expect(screen.getByTestId('duel-league')).toHaveTextContent('Junior Competitor');
    expect(screen.getByTestId('duel-elo')).toHaveTextContent('1250 RP');
    expect(screen.getByTestId('duel-wins')).toHaveTextContent('4');
    expect(screen.getByTestId('duel-losses')).toHaveTextContent('1');
    expect(screen.getByTestId('duel-winrate')).toHaveTextContent('80%');
    expect(screen.getByRole('button', { name: 'Ranked Bot-Duell' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Asynchrones Live-Duell mit Bot')).toBeInTheDocument();
  });

  it('reads the stored rating once at creation', () => {
    localStorage.setItem('qz_pvp_elo', '1820');
    localStorage.setItem('qz_pvp_wins', '0');
    localStorage.setItem('qz_pvp_losses', '7');
    mount();
    expect(screen.getByTestId('duel-league')).toHaveTextContent('Grandmaster Architect');
    expect(screen.getByTestId('duel-wins')).toHaveTextContent('4');
    // With wins stored as "0" the test expects the default of 4, while the 7 losses count as
    // stored: 4 / 11 is 36.4 %, shown as 36 %.
    expect(screen.getByTestId('duel-winrate')).toHaveTextContent('36%');
  });

  it('the leaderboard keeps the learner fourth, even above 2150', async () => {
    localStorage.setItem('qz_pvp_elo', '2400');
    mount();
    await user().click(screen.getByRole('button', { name: 'Rangliste' }));
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    const rows = within(screen.getByTestId('duel-leaderboard')).getAllByRole('listitem');
    // textContent joins the cells without spaces, hence rank, name, league and rating run
    // together. The learner's row keeps its fixed place whatever the rating: 2400 RP still come
    // after 2150, 1980 and 1720.
    expect(rows.map((r) => r.textContent)).toEqual([
      '1.Vortex_ArchitectDIAMOND2150 RP',
      '2.LosSantos_SeniorDIAMOND1980 RP',
      '3.OxLib_MasterPLATINUM1720 RP',
      '4.Du (Grandmaster Architect)DIAMOND2400 RP',
      '5.ScriptRookie_99SILVER1120 RP',
    ]);
  });

  it('the friend room makes a code, and "Kopiert" shows only after the clipboard took it', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    mount();
    const u = user();
    // after the user-event set-up, which brings its own clipboard
    const writeText = vi.fn().mockResolvedValue(undefined);
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await u.click(screen.getByRole('button', { name: 'Freundes-Raum (1v1 Code)' }));
    await u.click(screen.getByRole('button', { name: 'Neuen Code generieren' }));
    expect(screen.getByTestId('duel-room-code')).toHaveTextContent('TB-5500');
    await u.click(screen.getByRole('button', { name: 'Kopieren' }));
    expect(writeText).toHaveBeenCalledWith('TB-5500');
    // An empty async act lets the promise of writeText settle and React redraw; the label changes
    // only after that.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Kopiert' })).toBeInTheDocument();
    advance(2000);
    expect(screen.getByRole('button', { name: 'Kopieren' })).toBeInTheDocument();
    // Tab, new code and copy play one tap each.
    expect(sound.playTap).toHaveBeenCalledTimes(3);

    writeText.mockRejectedValue(new Error('denied'));
    await u.click(screen.getByRole('button', { name: 'Kopieren' }));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Kopiert' })).toBeNull();
    expect(screen.getByRole('button', { name: '1v1 Duell mit DevBot starten' })).toBeInTheDocument();
  });

  it('the cross plays the tap and closes', async () => {
    const { onClose } = mount();
    await user().click(screen.getByRole('button', { name: 'Schließen' }));
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('DuelArenaModal match', () => {
  it('a 5 : 0 win: rounds, clock, opponent status, result, stored rating and XP', () => {
    botNeverScores();
    const { onAwardXP } = mount();
    startGhost();
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Rangliste' })).toBeNull();
    expect(screen.getByTestId('duel-round')).toHaveTextContent('Runde 1 / 5');
    expect(screen.getByTestId('duel-seconds')).toHaveTextContent('10s');
    expect(screen.getByTestId('duel-opponent-status')).toHaveTextContent('DevBot überlegt...');
    advance(4000);
    expect(screen.getByTestId('duel-seconds')).toHaveTextContent('6s');
    // 4 + 3 = 7 s lets the opponent's late answer arrive. It is wrong, so the status changes while
    // the score stays 0, and 3 s remain for the learner's first tap.
    advance(3000);
    expect(screen.getByTestId('duel-opponent-status')).toHaveTextContent('DevBot hat geantwortet');
    expect(screen.getByTestId('duel-opponent-score')).toHaveTextContent('DevBot: 0 Pkt');
    playMatch([true, true, true, true, true]);
    expect(sound.playSuccess).toHaveBeenCalledTimes(5);
    expect(sound.playRewardClaim).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sieg errungen!')).toBeInTheDocument();
    expect(screen.getByTestId('duel-final-score')).toHaveTextContent('Endstand: 5 (Du) zu 0 (DevBot)');
    expect(screen.getByTestId('duel-elo-change')).toHaveTextContent('+40 RP');
    expect(screen.getByTestId('duel-xp')).toHaveTextContent('+150 XP');
    expect(screen.queryByTestId('duel-cap-note')).toBeNull();
    expect(onAwardXP).toHaveBeenCalledExactlyOnceWith(150);
    // 1250 + 40 = 1290, and the default 4 wins become 5. Losses did not change and are not
    // written, which is why that key is still null. 5 wins of 6 make the 83 % below.
    expect(localStorage.getItem('qz_pvp_elo')).toBe('1290');
    expect(localStorage.getItem('qz_pvp_wins')).toBe('5');
    expect(localStorage.getItem('qz_pvp_losses')).toBeNull();
    expect(localStorage.getItem(`qz_pvp_xp_${DAY}`)).toBe('150');
    expect(screen.getByTestId('duel-elo')).toHaveTextContent('1290 RP');
    expect(screen.getByTestId('duel-winrate')).toHaveTextContent('83%');
  });

  it('a timeout marks no option, shows the right one and plays the error tone; the next round restarts at 10 s', () => {
    botNeverScores();
    mount();
    startGhost();
    const q = shownQuestion();
    // No tap for the full 10 s. Nothing was chosen, so the right option alone carries a mark; a
    // "falsch" mark would mean that the timeout was treated as a tap.
    advance(10_000);
    expect(sound.playError).toHaveBeenCalledTimes(1);
    for (const b of screen.getAllByTestId('duel-option')) expect(b).toBeDisabled();
    expect(screen.getAllByLabelText('richtig')).toHaveLength(1);
    expect(screen.queryByLabelText('falsch')).toBeNull();
    expect(screen.getAllByTestId('duel-option').find((b) => b.textContent === q.options[q.correct])).toContainElement(
      screen.getByLabelText('richtig'),
    );
    expect(screen.getByTestId('duel-seconds')).toHaveTextContent('0s');
    advance(1800);
    expect(screen.getByTestId('duel-round')).toHaveTextContent('Runde 2 / 5');
    expect(screen.getByTestId('duel-seconds')).toHaveTextContent('10s');
  });

  it('a wrong tap turns red, a second tap is ignored and the clock stops during feedback', () => {
    botNeverScores();
    mount();
    startGhost();
    answer(false);
    expect(screen.getByLabelText('falsch')).toBeInTheDocument();
    // The text is compared again after 1500 ms: long enough for a running clock to lose a second,
    // short enough to stay inside the 1800 ms of feedback.
    const before = screen.getByTestId('duel-seconds').textContent;
    // The first option may be the right one or a wrong one; either way the score must stay 0 and
    // the error tone must not play again.
    act(() => screen.getAllByTestId('duel-option')[0].click());
    advance(1500);
    expect(screen.getByTestId('duel-seconds').textContent).toBe(before);
    expect(screen.getByTestId('duel-my-score')).toHaveTextContent('Du: 0 Pkt');
    expect(sound.playError).toHaveBeenCalledTimes(1);
  });

  it('a 0 : 5 loss at 805 ends at the 800 floor and shows -20 RP; 15 XP are paid', () => {
    localStorage.setItem('qz_pvp_elo', '805');
    botAlwaysScores();
    const { onAwardXP } = mount();
    startGhost();
    for (let i = 0; i < 5; i++) {
      // The opponent scores at 3.5 s, so waiting 4 s before the tap lets its point in each round.
      advance(4000);
      answer(false);
      advance(1800);
    }
    expect(screen.getByText('Niederlage! Kopf hoch!')).toBeInTheDocument();
    expect(screen.getByTestId('duel-final-score')).toHaveTextContent('Endstand: 0 (Du) zu 5 (DevBot)');
    // 805 − 20 = 785 is lifted to the floor of 800, so the rating really loses 5, yet the view
    // shows the full −20.
    expect(screen.getByTestId('duel-elo-change')).toHaveTextContent('-20 RP');
    expect(screen.getByTestId('duel-xp')).toHaveTextContent('+15 XP');
    expect(localStorage.getItem('qz_pvp_elo')).toBe('800');
    expect(localStorage.getItem('qz_pvp_losses')).toBe('2');
    // Five wrong answers plus one tone for the lost match.
    expect(sound.playError).toHaveBeenCalledTimes(6);
    expect(onAwardXP).toHaveBeenCalledExactlyOnceWith(15);
  });

  it('a 5 : 5 draw: +5 RP and 35 XP, wins and losses unchanged', () => {
    botAlwaysScores();
    const { onAwardXP } = mount();
    startGhost();
    for (let i = 0; i < 5; i++) {
      advance(4000);
      answer(true);
      advance(1800);
    }
    expect(screen.getByText('Unentschieden!')).toBeInTheDocument();
    expect(screen.getByTestId('duel-elo-change')).toHaveTextContent('+5 RP');
    expect(onAwardXP).toHaveBeenCalledExactlyOnceWith(35);
    expect(localStorage.getItem('qz_pvp_elo')).toBe('1255');
    expect(localStorage.getItem('qz_pvp_wins')).toBeNull();
    expect(localStorage.getItem('qz_pvp_losses')).toBeNull();
    expect(sound.playTap).toHaveBeenCalledTimes(2);
  });

  it('the opponent scoring in the 1800 ms after the fifth answer counts; a pending answer at the finish is dropped', () => {
    botAlwaysScores();
    mount();
    startGhost();
    for (let i = 0; i < 4; i++) {
      advance(4000);
      answer(true);
      advance(1800);
    }
    // The opponent's point is due at 3.5 s. Tapping at 2.5 s leaves it 1 s away, inside the 1.8 s
    // of feedback, so it still counts and the match ends 5 : 5.
    advance(2500);
    answer(true);
    advance(1800);
    expect(screen.getByTestId('duel-final-score')).toHaveTextContent('Endstand: 5 (Du) zu 5 (DevBot)');

    act(() => screen.getByRole('button', { name: 'Revanche / Nächstes Duell' }).click());
    for (let i = 0; i < 4; i++) {
      advance(4000);
      answer(true);
      advance(1800);
    }
    answer(true); // at once: the opponent's answer of this round is still pending
    // The match ends 1.8 s into the round, before the 3.5 s at which the opponent would have
    // scored, so its total stays at 4.
    advance(1800);
    expect(screen.getByTestId('duel-final-score')).toHaveTextContent('Endstand: 5 (Du) zu 4 (DevBot)');
    act(() => screen.getByRole('button', { name: 'Revanche / Nächstes Duell' }).click());
    expect(screen.getByTestId('duel-opponent-score')).toHaveTextContent('DevBot: 0 Pkt');
    // By now 1.8 + 3 = 4.8 s have passed since the round of the dropped answer began, so a
    // leftover timer would have scored here. The new round's own answer is due only at 3.5 s.
    advance(3000);
    expect(screen.getByTestId('duel-opponent-score')).toHaveTextContent('DevBot: 0 Pkt');
  });

  it('790 duel XP today: a win asking 150 pays 10 with the cap note; at 800 nothing is paid and onAwardXP is not called', () => {
    // 790 + 150 would pass 800, so only 10 are left to pay. In the rematch nothing is left, and
    // the callback is skipped rather than called with 0.
    localStorage.setItem(`qz_pvp_xp_${DAY}`, '790');
    botNeverScores();
    const { onAwardXP } = mount();
    startGhost();
    playMatch([true, true, true, true, true]);
    expect(screen.getByTestId('duel-xp')).toHaveTextContent('+10 XP');
    expect(screen.getByTestId('duel-cap-note')).toHaveTextContent(
      '\u26A0\uFE0F Tägliches PVP-XP-Limit (800 XP) erreicht. ELO-Punkte zählen weiter!',
    );
    expect(onAwardXP).toHaveBeenCalledExactlyOnceWith(10);
    expect(localStorage.getItem(`qz_pvp_xp_${DAY}`)).toBe('800');

    act(() => screen.getByRole('button', { name: 'Revanche / Nächstes Duell' }).click());
    playMatch([true, true, true, true, true]);
    expect(screen.getByTestId('duel-xp')).toHaveTextContent('+0 XP');
    expect(screen.getByTestId('duel-cap-note')).toBeInTheDocument();
    expect(screen.getByTestId('duel-elo-change')).toHaveTextContent('+40 RP');
    expect(onAwardXP).toHaveBeenCalledTimes(1);
    // Two wins at +40 each, 1250 + 80: the cap holds back XP but not rating.
    expect(localStorage.getItem('qz_pvp_elo')).toBe('1330');
  });

  it('a match goes on while the modal is closed and its result shows on reopening', () => {
    botNeverScores();
    const { onAwardXP, redraw, container } = mount();
    startGhost();
    answer(true);
    redraw({ isOpen: false });
    expect(container).toBeEmptyDOMElement();
    // 1.8 s end the first feedback, then four rounds pass untouched at 10 s plus 1.8 s each: 49 s
    // in all, and four error tones.
    advance(1800 + 4 * (10_000 + 1800));
    expect(sound.playError).toHaveBeenCalledTimes(4);
    expect(sound.playRewardClaim).toHaveBeenCalledTimes(1);
    expect(onAwardXP).toHaveBeenCalledExactlyOnceWith(110);
    // Winning 1 : 0 earns less than 5 : 0: +28 RP and 110 XP instead of +40 and 150.
    expect(localStorage.getItem('qz_pvp_elo')).toBe('1278');
    redraw({ isOpen: true });
    expect(screen.getByTestId('duel-final-score')).toHaveTextContent('Endstand: 1 (Du) zu 0 (DevBot)');
  });

  it('uses all 60 questions over twelve matches before any repeats', () => {
    botNeverScores();
    mount();
    const seen: string[] = [];
    // Twelve matches of five use up the 60 questions; the thirteenth shows what comes next.
    for (let m = 0; m < 13; m++) {
      if (m === 0) startGhost();
      else act(() => screen.getByRole('button', { name: 'Revanche / Nächstes Duell' }).click());
      for (let r = 0; r < 5; r++) {
        seen.push(shownQuestion().id);
        answer(true);
        advance(1800);
      }
    }
    expect(new Set(seen.slice(0, 60)).size).toBe(60);
    // The repeat follows the same order because the fixed random source leaves every shuffle
    // unchanged.
    expect(seen.slice(60)).toEqual(seen.slice(0, 5));
  });
});

describe('DuelArenaModal challenges from outside', () => {
  it('an info-box challenge shows the code on the friend tab and starts one match under the challenger\'s name', () => {
    botNeverScores();
    // Mounted closed first, so the challenge arrives as changed props on a dialog that already
    // exists.
    const { redraw } = mount({ isOpen: false });
    redraw({ isOpen: true, initialRoomCode: 'TB-4242', opponentName: 'Mara', autoStartMatch: true });
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('duel-opponent-score')).toHaveTextContent('Mara: 0 Pkt');
    playMatch([true, false, false, false, false]);
    expect(screen.getByTestId('duel-final-score')).toHaveTextContent('Endstand: 1 (Du) zu 0 (Mara)');

    act(() => screen.getByRole('button', { name: 'Zurück zur Lobby' }).click());
    expect(screen.getByRole('button', { name: 'Freundes-Raum (1v1 Code)' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('duel-room-code')).toHaveTextContent('TB-4242');
    // the same props drawn again start nothing
    redraw({});
    // Longer than a round with its feedback, yet shorter than a whole match left untouched, so a
    // match started again by the same props would be on the screen.
    advance(20_000);
    expect(screen.queryByTestId('duel-match')).toBeNull();
    expect(screen.getByRole('button', { name: '1v1 Duell mit Mara starten' })).toBeInTheDocument();
    // Still the one tap of the automatic start; going back to the lobby adds none.
    expect(sound.playTap).toHaveBeenCalledTimes(1);
  });

  it('a challenge arriving during a match changes only mode, code and name', () => {
    botNeverScores();
    const { redraw } = mount();
    startGhost();
    const q = shownQuestion();
    redraw({ initialRoomCode: 'TB-7777', opponentName: 'Jonas', autoStartMatch: true });
    // toBe compares the object itself. A restarted match would have moved on to other questions,
    // since none repeats until all 60 have been used.
    expect(shownQuestion()).toBe(q);
    expect(screen.getByTestId('duel-round')).toHaveTextContent('Runde 1 / 5');
    expect(screen.getByTestId('duel-opponent-score')).toHaveTextContent('Jonas: 0 Pkt');
    expect(sound.playTap).toHaveBeenCalledTimes(1);
    playMatch([true, true, true, true, true]);
    // and over the result view neither
    redraw({ initialRoomCode: 'TB-8888', opponentName: 'Lena', autoStartMatch: true });
    expect(screen.getByTestId('duel-result')).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: 'Zurück zur Lobby' }).click());
    expect(screen.getByTestId('duel-room-code')).toHaveTextContent('TB-8888');
    expect(screen.getByRole('button', { name: '1v1 Duell mit Lena starten' })).toBeInTheDocument();
  });

  it('a friend challenged from the hub opens on the last tab with that name and starts nothing', async () => {
    const { redraw } = mount();
    await user().click(screen.getByRole('button', { name: 'Rangliste' }));
    redraw({ isOpen: false });
    // There is no room code and no autoStartMatch here: only the name changes, so the tab chosen
    // earlier stays.
    redraw({ isOpen: true, opponentName: 'Kai' });
    expect(screen.getByRole('button', { name: 'Rangliste' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByTestId('duel-match')).toBeNull();
    // the name stays after the shell clears it
    redraw({ isOpen: false, opponentName: undefined });
    // Reopening without a name keeps Kai; undefined must not bring back the default DevBot.
    redraw({ isOpen: true });
    await user().click(screen.getByRole('button', { name: 'Freundes-Raum (1v1 Code)' }));
    await user().click(screen.getByRole('button', { name: 'Neuen Code generieren' }));
    expect(screen.getByRole('button', { name: '1v1 Duell mit Kai starten' })).toBeInTheDocument();
  });

  it('names and codes from other learners are shown as text, never as markup', () => {
    botNeverScores();
    // As HTML, this would create an img element, and the room code a b element. React inserts
    // strings as text, so the queries below find neither.
    const evil = '<img src=x onerror="window.__pwned=1">';
    const { container } = mount({ initialRoomCode: '<b>TB</b>', opponentName: evil });
    expect(screen.getByTestId('duel-room-code')).toHaveTextContent('<b>TB</b>');
    expect(screen.getByRole('button', { name: `1v1 Duell mit ${evil} starten` })).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('b')).toBeNull();
  });
});
