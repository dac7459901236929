/*
 * Plays small levels through the rendered LevelPlayer with taps and keys, then checks the screen
 * and the callbacks it fired. A Shell component owns the combo and the completed levels around the
 * player and reports each callback to mocks, so a test sees both the effect and the call. The
 * sounds are silenced before each test and the spies are undone after it. Answer options are
 * looked up by their text, since their shown order need not match the stored one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef, useState } from 'react';
import { soundEngine } from '../core/soundEngine';
import { creditCompletion } from '../curriculum/progressRules';
import type { Level, LevelStep } from '../curriculum/types';
import { LevelPlayer, type LevelPlayerProps } from './LevelPlayer';
import { arrangeStep, choiceStep, conceptStep, freeStep, tapStep, testLevel } from './testLevels';

/** Holds the combo and completed levels like the shell does and rebuilds the level record on every draw. */
function Shell({ level, calls, initialCombo = 0, completed = [], extra = {} }: {
  level: Level;
  calls: Calls;
  initialCombo?: number;
  completed?: number[];
  /**
   * Spread last onto the player, so a prop given here wins over the one the shell sets.
   */
  extra?: Partial<LevelPlayerProps>;
}) {
  const [combo, setCombo] = useState(initialCombo);
  // Credits like the shell: from its own list and combo, not from storage.
  const done = useRef<number[]>(completed);
  // The ref is refreshed on each draw, so onCompleteNode reads the latest drawn combo even when it
  // is called through a handler from an earlier draw.
  const comboNow = useRef(initialCombo);
  comboNow.current = combo;
  // Nobody reads the tick. Raising it only forces a redraw, which hands the player a new level
  // object with new step objects.
  const [, setTick] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTick((t) => t + 1)}>
        Neu zeichnen
      </button>
      <button type="button" onClick={() => setCombo((c) => c + 5)}>
        Combo von außen
      </button>
      <LevelPlayer
        node={{ ...level, steps: level.steps.map((s) => ({ ...s })) }}
        comboCount={combo}
        onIncrementCombo={() => {
          calls.increment();
          setCombo((c) => c + 1);
        }}
        onResetCombo={() => {
          calls.reset();
          setCombo(0);
        }}
        onRecordMistake={calls.mistake}
        onCompleteNode={(n, xp) => {
          calls.complete(n, xp);
          // Must be asked before the number joins the list, or a first completion would count as a
          // repeat. The list is a ref, so a second completion sees the first even before a redraw.
          const first = !done.current.includes(n);
          if (first) done.current = [...done.current, n];
          return creditCompletion(xp, first, comboNow.current);
        }}
        onExit={calls.exit}
        onNextLevel={calls.next}
        {...extra}
      />
    </>
  );
}

/**
 * Each test makes its own set, so the call counts start at zero. The type arguments give the mocks
 * the signatures the player's props expect.
 */
const newCalls = () => ({
  increment: vi.fn<() => void>(),
  reset: vi.fn<() => void>(),
  mistake: vi.fn<(levelNumber: number, title: string) => void>(),
  complete: vi.fn<(levelNumber: number, xpReward: number) => void>(),
  exit: vi.fn<() => void>(),
  next: vi.fn<(levelNumber: number) => void>(),
});
type Calls = ReturnType<typeof newCalls>;

/**
 * The key goes to the body unless a target is given, and bubbles up from there like a real one.
 * The act wrapper settles the state changes, so a test can assert on the next statement.
 */
const press = (key: string, init: KeyboardEventInit = {}, target: Node = document.body) =>
  act(() => {
    fireEvent.keyDown(target, { key, ...init });
  });

/**
 * The digit badge and the option text run together in textContent, so "2Antwort B" becomes
 * "Antwort B". The index in the result is the shown position, and the key that picks it is that
 * index plus one.
 */
const optionTexts = () =>
  screen
    .getAllByRole('button')
    .filter((b) => /^\dAntwort/.test(b.textContent ?? ''))
    .map((b) => b.textContent!.slice(1));

/**
 * Counted from 0, so visualLine(1) is the card of the second line. The result is the card itself,
 * which carries the click handler.
 */
const visualLine = (i: number) => document.querySelector(`[data-visual-line="${i}"]`) as HTMLElement;

beforeEach(() => {
  // The engine is one object shared by the whole file. Undoing the spies does not touch this flag,
  // and the test of the sound button leaves it false, so it is set again here.
  soundEngine.enabled = true;
  for (const m of ['playTap', 'playSuccess', 'playError', 'playLevelComplete'] as const) vi.spyOn(soundEngine, m).mockImplementation(() => {});
});

// Also takes back the spy that makes setItem throw; left in place, it would break the tests that
// read the daily count from storage.
afterEach(() => vi.restoreAllMocks());

describe('LevelPlayer steps', () => {
  it('a concept step is answered at once and Enter moves on', () => {
    render(<Shell level={testLevel(4, [conceptStep, choiceStep])} calls={newCalls()} />);
    expect(screen.getByText('Schritt 1/2')).toBeInTheDocument();
    expect(screen.getByText('Tobri: Verstanden? Weiter mit Enter!')).toBeInTheDocument();
    // The bar counts the step being shown, not the steps finished: step 1 of 2 is 50.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    expect(screen.getByText('Zeile 1 von 2')).toBeInTheDocument();
    fireEvent.click(visualLine(1));
    expect(screen.getByText('Zeile 2 von 2')).toBeInTheDocument();
    expect(screen.getByText('Gibt es aus.')).toBeInTheDocument();
    // A single Enter is enough here, because a concept step has nothing to check; the other kinds
    // need one Enter to check and one to move on.
    press('Enter');
    expect(screen.getByText('Schritt 2/2')).toBeInTheDocument();
    expect(screen.getByText('Welche Antwort stimmt?')).toBeInTheDocument();
  });

  it('keeps the option order and the choice across redraws, combo changes and a rebuilt record', async () => {
    const user = userEvent.setup();
    render(<Shell level={testLevel(4, [choiceStep])} calls={newCalls()} />);
    const order = optionTexts();
    expect(order).toHaveLength(3);
    // The right answer must not open the list.
    expect(order[0]).not.toBe('Antwort B');
    // The last shown option is tapped, then the shell is redrawn twice, each time with copied
    // steps. An order or a choice tied to the identity of the step object would be lost at this
    // point.
    await user.click(screen.getByText(order[2]!));
    await user.click(screen.getByText('Neu zeichnen'));
    await user.click(screen.getByText('Combo von außen'));
    expect(screen.getByText('5x Combo!')).toBeInTheDocument();
    expect(optionTexts()).toEqual(order);
    expect(screen.getByText(order[2]!).closest('button')).toHaveAttribute('aria-pressed', 'true');
  });

  it('judges a choice by the stored index, not the shown position', () => {
    const calls = newCalls();
    render(<Shell level={testLevel(4, [choiceStep])} calls={calls} />);
    // The shown position of the right answer is looked up first. If "Antwort B" stands third,
    // right is 2 and the key is "3".
    const right = optionTexts().indexOf('Antwort B');
    press(String(right + 1));
    press('Enter');
    expect(calls.increment).toHaveBeenCalledTimes(1);
    // The combo stood at 0 before the check, so the sound is given the value it rises to.
    expect(soundEngine.playSuccess).toHaveBeenCalledWith(1);
    expect(screen.getByText('Richtig so!')).toBeInTheDocument();
  });

  it('a wrong check with nothing chosen resets the combo and records the mistake', async () => {
    const calls = newCalls();
    render(<Shell level={testLevel(7, [choiceStep])} calls={calls} initialCombo={4} />);
    expect(screen.getByText('4x Combo!')).toBeInTheDocument();
    // The check button works without a choice, and no choice counts as a wrong answer rather than
    // being ignored.
    await userEvent.setup().click(screen.getByRole('button', { name: /Überprüfen/ }));
    expect(calls.reset).toHaveBeenCalledTimes(1);
    expect(calls.mistake).toHaveBeenCalledWith(7, 'Testlevel 7');
    expect(soundEngine.playError).toHaveBeenCalled();
    // The combo fell from 4 to 0, and at 0 the badge is not drawn at all.
    expect(screen.queryByText('4x Combo!')).not.toBeInTheDocument();
    expect(screen.getByText('Tobri: Aus Fehlern lernt man am schnellsten!')).toBeInTheDocument();
    expect(screen.getByText('Schau dir den Code in Ruhe an und probiere es erneut.')).toBeInTheDocument();
  });

  it('digits 1–4 place the first four shown words; the fifth only by tap; a gap tap frees its word', async () => {
    const user = userEvent.setup();
    render(<Shell level={testLevel(4, [tapStep])} calls={newCalls()} />);
    // Matches a digit followed by letters only, which takes in the word bank and leaves out the
    // gaps with their "Lücke 1". The elements are kept, so the later checks on words[0] and
    // words[4] see their current state.
    const words = screen.getAllByRole('button').filter((b) => /^\d[A-Za-z]+$/.test(b.textContent ?? ''));
    expect(words).toHaveLength(5);
    const shown = words.map((b) => b.textContent!.slice(1));
    press('1');
    // The name is matched as a whole string. The bank button still has its digit in front, so the
    // bare word finds the gap that now holds it.
    expect(screen.getByRole('button', { name: shown[0] })).toHaveAttribute('data-gap', '1');
    press('1'); // already placed: nothing
    press('5'); // not a key of the bank
    expect(screen.getByRole('button', { name: 'Lücke 2' })).toBeInTheDocument();
    // Gap 1 is taken, so the word lands in the first free one, gap 2.
    await user.click(words[4]);
    expect(screen.getByRole('button', { name: shown[4] })).toHaveAttribute('data-gap', '2');
    expect(words[4]).toBeDisabled();
    // Clearing gap 1 gives its word back to the bank and leaves gap 2 as it was.
    await user.click(screen.getByRole('button', { name: shown[0] }));
    expect(screen.getByRole('button', { name: 'Lücke 1' })).toBeInTheDocument();
    expect(words[0]).toBeEnabled();
  });

  it('a tap on a word while every gap is full places nothing but plays the tap and clears the verdict', async () => {
    const user = userEvent.setup();
    render(<Shell level={testLevel(4, [tapStep])} calls={newCalls()} />);
    const word = (w: string) => screen.getByRole('button', { name: new RegExp(`^\\d${w}$`) });
    // Two wrong words fill both gaps, so the check ends in WRONG and there is no room for a third
    // word.
    await user.click(word('Print'));
    await user.click(word('then'));
    press('Enter');
    expect(document.querySelector('footer')).toHaveAttribute('data-status', 'WRONG');
    // Drops the taps counted while the gaps were filled, so the single call expected below belongs
    // to the tap on "do".
    vi.mocked(soundEngine.playTap).mockClear();
    await user.click(word('do'));
    expect(soundEngine.playTap).toHaveBeenCalledTimes(1);
    expect(document.querySelector('footer')).toHaveAttribute('data-status', 'IDLE');
    expect(Array.from(document.querySelectorAll('[data-gap]')).map((g) => g.textContent)).toEqual(['Print', 'then']);
  });

  it('arranging toggles lines in and out and checks the order', async () => {
    const user = userEvent.setup();
    const calls = newCalls();
    render(<Shell level={testLevel(4, [arrangeStep])} calls={calls} />);
    // A line's text can stand in the pool and in the arranged list, so each lookup is kept within
    // its own list.
    const pool = within(screen.getByRole('list', { name: 'Zeilen' }));
    expect(screen.getByText('Tippe unten auf die Zeilen, um sie hier einzufügen...')).toBeInTheDocument();
    await user.click(pool.getByText('Zeile 2'));
    const arranged = within(screen.getByRole('list', { name: 'Deine Reihenfolge' }));
    // A tap on an arranged line takes it out again, which brings the placeholder back and leaves
    // the line free to be placed once more.
    await user.click(arranged.getByText('Zeile 2'));
    expect(screen.getByText('Tippe unten auf die Zeilen, um sie hier einzufügen...')).toBeInTheDocument();
    // The order of the taps is the order of the answer.
    for (const l of ['Zeile 1', 'Zeile 2', 'Zeile 3']) await user.click(pool.getByText(l));
    press('Enter');
    expect(calls.increment).toHaveBeenCalledTimes(1);
  });
});

describe('LevelPlayer free coding and keys in fields', () => {
  it('Enter in the editor makes a new line, Ctrl+Enter checks and shows the message', async () => {
    const user = userEvent.setup();
    const calls = newCalls();
    render(<Shell level={testLevel(4, [freeStep])} calls={calls} />);
    const editor = screen.getByRole('textbox', { name: 'Code-Editor' });
    expect(editor).toHaveValue('-- Schreibe hier\n');
    await user.click(editor);
    await user.type(editor, 'print("x"{Enter}');
    expect(calls.reset).not.toHaveBeenCalled();
    expect(editor).toHaveValue('-- Schreibe hier\nprint("x"\n');
    // Ctrl+Enter is sent to the editor itself, since a plain Enter there belongs to the text.
    press('Enter', { ctrlKey: true }, editor);
    // The parser names the fault and its line.
    expect(await screen.findByText('Syntax-Fehler in Zeile 3: „)“ fehlt (schließt „(“ aus Zeile 2) vor dem Code-Ende', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(calls.reset).toHaveBeenCalledTimes(1);
    await user.click(screen.getByRole('button', { name: 'Musterlösung einfügen' }));
    expect(editor).toHaveValue(freeStep.type === 'FREE_CODE' ? freeStep.solutionCode : '');
    press('Enter', { ctrlKey: true }, editor);
    // A second check while the first is judged is ignored.
    press('Enter', { ctrlKey: true }, editor);
    await waitFor(() => expect(calls.increment).toHaveBeenCalledTimes(1));
    // The syntax message belongs to the earlier check and must be gone once the solution is judged
    // right.
    expect(screen.queryByText(/Syntax-Fehler/)).not.toBeInTheDocument();
    expect(calls.increment).toHaveBeenCalledTimes(1);
  });

  it('a free-code answer that is not valid Lua is wrong, with its line', async () => {
    const calls = newCalls();
    render(<Shell level={testLevel(4, [freeStep])} calls={calls} initialCombo={2} />);
    const editor = screen.getByRole('textbox', { name: 'Code-Editor' });
    // The fault stands on the second line: after "if 1" the parser expects "then" and meets "!".
    // The change event sets the whole text at once, without typing it key by key.
    fireEvent.change(editor, { target: { value: 'RegisterCommand("hilfe", function()\n  if 1 != 2 then print("Hilfe!") end\nend, false)' } });
    fireEvent.click(screen.getByRole('button', { name: 'Überprüfen (Enter)' }));
    expect(await screen.findByText('Syntax-Fehler in Zeile 2: „then“ erwartet vor „!“ – in Lua heißt „!=“ „~=“')).toBeInTheDocument();
    expect(calls.reset).toHaveBeenCalledTimes(1);
    expect(calls.mistake).toHaveBeenCalledWith(4, 'Testlevel 4');
    expect(calls.increment).not.toHaveBeenCalled();
  });

  it('Enter while the console slider has the focus does nothing', () => {
    const calls = newCalls();
    render(<Shell level={testLevel(9, [conceptStep, choiceStep])} calls={calls} />);
    const slider = screen.getByRole('slider', { name: 'Distanz' });
    // The same key on the body would move this concept step on, so staying on step 1 shows that
    // the focused control decides.
    press('Enter', {}, slider);
    expect(screen.getByText('Schritt 1/2')).toBeInTheDocument();
  });
});

describe('LevelPlayer completion', () => {
  it('two quick Enters on the last step credit once and count the day once', () => {
    const calls = newCalls();
    render(<Shell level={testLevel(4, [conceptStep])} calls={calls} />);
    // Both keys go into one act, so the second can come before the first one's redraw has settled.
    // A guard that waits for the result card to be drawn could let the level be credited twice.
    act(() => {
      fireEvent.keyDown(document.body, { key: 'Enter' });
      fireEvent.keyDown(document.body, { key: 'Enter' });
    });
    expect(calls.complete).toHaveBeenCalledTimes(1);
    expect(calls.complete).toHaveBeenCalledWith(4, 110);
    expect(soundEngine.playLevelComplete).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('qz_daily_count')).toBe('1');
    // The day is the first ten characters of the ISO string, so it follows UTC and not the local
    // clock.
    expect(localStorage.getItem('qz_daily_date')).toBe(new Date().toISOString().slice(0, 10));
    expect(screen.getByText('LEVEL 4 GEMEISTERT!')).toBeInTheDocument();
    // On the result card neither Enter nor a digit may reach the finished step again.
    press('Enter');
    press('1');
    expect(calls.complete).toHaveBeenCalledTimes(1);
  });

  // The right answer raises the combo before the level is credited. A start of 2 ends at 3 and
  // earns 25, while a start of 1 ends at 2 and earns nothing. In the repeat 110 / 4 is 27.5, shown
  // as 28, and even a combo of 6 adds no bonus.
  it.each([
    ['first completion, combo 3', 2, [], '+110 XP', '+25 XP'],
    ['first completion, combo 2', 1, [], '+110 XP', '+0 XP'],
    ['a repeat: a quarter and no bonus', 5, [4], '+28 XP', '+0 XP'],
  ])('the result card shows what the shell credits: %s', (_name, startCombo, completed, levelXP, bonus) => {
    render(<Shell level={testLevel(4, [choiceStep])} calls={newCalls()} initialCombo={startCombo} completed={completed} />);
    const right = optionTexts().indexOf('Antwort B');
    // Three keys finish the level: the digit chooses, the first Enter checks and the second one
    // completes.
    press(String(right + 1));
    press('Enter');
    press('Enter');
    const card = within(screen.getByRole('region', { name: 'Level-Ergebnis' }));
    // Each figure is the node right after its label, so the label leads to the number that belongs
    // to it.
    expect(card.getByText('Level XP').nextSibling).toHaveTextContent(levelXP);
    expect(card.getByText('Combo-Bonus').nextSibling).toHaveTextContent(bonus);
    expect(card.getByText('Combo-Serie').nextSibling).toHaveTextContent(`${startCombo + 1}x 🔥`);
  });

  it('shows what the shell answers, never the stored record; "Level wiederholen" then shows the repeat it credits', async () => {
    // A stored record that says otherwise must not reach the card.
    localStorage.setItem('quarzel_pro_v4', JSON.stringify({ completedLevels: [12], weakLevels: [], masteredCardIds: [], totalXP: 0 }));
    const user = userEvent.setup();
    const calls = newCalls();
    render(<Shell level={testLevel(12, [conceptStep], { xpReward: 180 })} calls={calls} initialCombo={3} />);
    press('Enter');
    expect(screen.getByText('Level XP').nextSibling).toHaveTextContent('+180 XP');
    expect(screen.getByText('Combo-Bonus').nextSibling).toHaveTextContent('+25 XP');
    await user.click(screen.getByRole('button', { name: /Level wiederholen/ }));
    expect(screen.getByText('Schritt 1/1')).toBeInTheDocument();
    // Repeating goes back to the first step but keeps the combo; the concept step did not raise it
    // either.
    expect(screen.getByText('3x Combo!')).toBeInTheDocument();
    press('Enter');
    expect(calls.complete).toHaveBeenCalledTimes(2);
    // The shell has now listed level 12, so the second run is a repeat: 180 / 4 = 45, without a
    // bonus although the combo is still 3.
    expect(screen.getByText('Level XP').nextSibling).toHaveTextContent('+45 XP');
    expect(screen.getByText('Combo-Bonus').nextSibling).toHaveTextContent('+0 XP');
    // The daily count goes up for a repeat as well.
    expect(localStorage.getItem('qz_daily_count')).toBe('2');
  });

  it('offers the next level, and none on the last level', async () => {
    const user = userEvent.setup();
    const calls = newCalls();
    const { unmount } = render(<Shell level={testLevel(479, [conceptStep])} calls={calls} />);
    press('Enter');
    await user.click(screen.getByRole('button', { name: /Weiter zu Level 480/ }));
    expect(calls.next).toHaveBeenCalledWith(480);
    // The first player has to go before the second is drawn, or the queries below would search
    // both result cards.
    unmount();
    render(<Shell level={testLevel(480, [conceptStep])} calls={calls} />);
    press('Enter');
    expect(screen.getByText('LEVEL 480 GEMEISTERT!')).toBeInTheDocument();
    // Level 480 is the last one, so the way back to the roadmap remains and no level 481 is
    // offered.
    expect(screen.queryByRole('button', { name: /Weiter zu Level/ })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Zurück zur Level-Roadmap' }));
    expect(calls.exit).toHaveBeenCalledTimes(1);
  });

  it('a failing store does not stop the completion', () => {
    // The method is replaced on the prototype, where localStorage finds it, so each write during
    // the completion throws.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const calls = newCalls();
    render(<Shell level={testLevel(4, [conceptStep])} calls={calls} />);
    press('Enter');
    // The level is still reported with its full 110 XP although the daily count could not be
    // stored.
    expect(calls.complete).toHaveBeenCalledWith(4, 110);
  });
});

describe('LevelPlayer under other modals', () => {
  it('ignores the keyboard while another modal stands over it', () => {
    const calls = newCalls();
    // The dialog is a sibling that the player is told nothing about through its props, so it has
    // to notice it in the document.
    render(
      <>
        <Shell level={testLevel(4, [conceptStep, choiceStep])} calls={calls} />
        <div role="dialog" aria-modal="true" aria-label="Tägliches Ziel">
          <button type="button">Ziel</button>
        </div>
      </>,
    );
    press('Enter');
    // Enter is tried from the body and from inside the dialog; neither may move the level on.
    press('Enter', {}, screen.getByRole('button', { name: 'Ziel' }));
    expect(screen.getByText('Schritt 1/2')).toBeInTheDocument();
  });

  it('ignores the keyboard while the shell says so', () => {
    const calls = newCalls();
    // No dialog is open here, so the flag alone must hold the keys back.
    render(<Shell level={testLevel(4, [conceptStep, choiceStep])} calls={calls} extra={{ isKeyboardBlocked: true }} />);
    press('Enter');
    expect(screen.getByText('Schritt 1/2')).toBeInTheDocument();
  });

  it('keeps its keys under its own simulator modal, which follows the tapped line', async () => {
    const user = userEvent.setup();
    render(<Shell level={testLevel(1, [conceptStep, choiceStep])} calls={newCalls()} />);
    await user.click(screen.getByTitle('FiveM Live Simulator (GTA Radar, Garage, NUI & DB)'));
    const modal = screen.getByRole('dialog', { name: 'FiveM Live Visual Simulator' });
    // The panel and its catalogue arrive as their own chunk.
    expect(await within(modal).findByText('Z.1')).toBeInTheDocument();
    // The second line has index 1 and is shown as "Z.2" in the simulator.
    await user.click(visualLine(1));
    expect(within(modal).getByText('Z.2')).toBeInTheDocument();
    // The player's own simulator is a dialog too, yet it does not hold the keys back. The line tag
    // then returns to "Z.1", as the line chosen in the first step is not carried over to the next.
    press('Enter');
    expect(screen.getByText('Schritt 2/2')).toBeInTheDocument();
    expect(within(screen.getByRole('dialog')).getByText('Z.1')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Simulator schließen' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('LevelPlayer header', () => {
  it('the sound button switches the engine but stores nothing', async () => {
    const user = userEvent.setup();
    render(<Shell level={testLevel(4, [conceptStep])} calls={newCalls()} />);
    await user.click(screen.getByTitle('Sound-Effekte ausschalten'));
    // The button's title names what a tap will do, so it flips along with the flag. The mute key
    // in storage stays unset, so the player itself does not save the setting.
    expect(soundEngine.enabled).toBe(false);
    expect(screen.getByTitle('Sound-Effekte einschalten')).toBeInTheDocument();
    expect(localStorage.getItem('quarzel_mute')).toBeNull();
  });

  it('"Roadmap" leaves the level', async () => {
    const calls = newCalls();
    render(<Shell level={testLevel(4, [conceptStep])} calls={calls} />);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Roadmap' }));
    expect(calls.exit).toHaveBeenCalledTimes(1);
  });
});

describe('LevelPlayer texts', () => {
  // The shared concept step plus the two optional parts, so one render can show the memory tip and
  // the preview together.
  const taughtStep: LevelStep = {
    ...conceptStep,
    analogyTip: 'Wie ein Zettel im Portemonnaie.',
    livePreviewHtml: '<div style="color:#fff">Garage</div>',
  };

  it('a concept step shows its card, line tags, both explanations, the console strip and the preview', async () => {
    const user = userEvent.setup();
    render(<Shell level={testLevel(4, [taughtStep])} calls={newCalls()} />);
    expect(screen.getByText('TEST')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Konzept' })).toBeInTheDocument();
    // The label is an element of its own inside the paragraph. Going up to the paragraph and
    // anchoring both ends checks the label and the tip as one sentence with nothing added.
    expect(screen.getByText('Eselsbrücke zum Merken:').closest('p')).toHaveTextContent(/^Eselsbrücke zum Merken: Wie ein Zettel im Portemonnaie\.$/);
    expect(screen.getByText('Klicke auf jede Code-Zeile für den Röntgen-Blick:')).toBeInTheDocument();
    expect(within(visualLine(0)).getByText('Aktiv erklärt')).toBeInTheDocument();
    expect(within(visualLine(1)).getByText('Anklicken')).toBeInTheDocument();
    expect(screen.getByText('Was macht die Zeile?')).toBeInTheDocument();
    expect(screen.getByText('Wieso schreiben wir das so?')).toBeInTheDocument();
    expect(screen.getByText('Speichert Bargeld.')).toBeInTheDocument();
    expect(screen.getByTestId('visual-output')).toHaveTextContent('cash = 2500');
    expect(screen.getByText('Visuelle Live-Vorschau (In-Game NUI):')).toBeInTheDocument();
    await user.click(visualLine(1));
    expect(within(visualLine(1)).getByText('Aktiv erklärt')).toBeInTheDocument();
    expect(within(visualLine(0)).getByText('Anklicken')).toBeInTheDocument();
    expect(screen.queryByTestId('visual-output')).not.toBeInTheDocument(); // the second line has no output
    expect(screen.getByText('Tobri: Verstanden? Weiter mit Enter!')).toBeInTheDocument();
    expect(screen.getByText('Richtig so!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Weiter (Enter)' })).toBeInTheDocument();
    expect(screen.getByAltText('Tobri')).toHaveAttribute('src', './tobri.png');
  });

  it('the header shows level, language, simulator and sound controls', () => {
    render(<Shell level={testLevel(4, [conceptStep, choiceStep])} calls={newCalls()} />);
    expect(screen.getByText('Level 4 • LUA')).toBeInTheDocument();
    expect(screen.getByTitle('FiveM Live Simulator (GTA Radar, Garage, NUI & DB)')).toHaveTextContent('FiveM Simulator');
    expect(screen.getByTitle('Sound-Effekte ausschalten')).toBeInTheDocument();
    // With a combo of 0 the header shows no combo badge.
    expect(screen.queryByText(/Combo!/)).not.toBeInTheDocument();
  });

  it('the footer reads the verdict: a hint while open, a way on after a miss', () => {
    render(<Shell level={testLevel(4, [choiceStep])} calls={newCalls()} initialCombo={1} />);
    // The hint is split by its bold parts, so the lookup uses the start of the text, and the full
    // sentence is then read from the element with its children.
    const idle = screen.getByText(/^Tobri: Tippe auf eine Antwort/);
    expect(idle).toHaveTextContent('Tobri: Tippe auf eine Antwort oder nutze Tasten 1–4 und Enter!');
    expect(Array.from(idle.querySelectorAll('b')).map((b) => b.textContent)).toEqual(['1–4', 'Enter']);
    expect(screen.getByRole('button', { name: 'Überprüfen (Enter)' })).toBeInTheDocument();
    // Takes the first shown option that is not the right one. After the miss a digit may choose
    // again at once, with no step in between to reset the question.
    press(String(optionTexts().findIndex((t) => t !== 'Antwort B') + 1));
    press('Enter');
    expect(document.querySelector('footer')).toHaveAttribute('data-status', 'WRONG');
    expect(screen.getByText('Tobri: Aus Fehlern lernt man am schnellsten!')).toBeInTheDocument();
    expect(screen.getByText('Schau dir den Code in Ruhe an und probiere es erneut.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Überprüfen (Enter)' })).toBeInTheDocument();
    // The miss reset the combo, so the right answer now praises without a combo.
    press(String(optionTexts().indexOf('Antwort B') + 1));
    press('Enter');
    // The combo went from 1 to 0 and back to 1. The pattern is anchored at the end, so any combo
    // text after the praise would fail it.
    expect(screen.getByText(/^Tobri: Stark gelöst!/)).toHaveTextContent(/^Tobri: Stark gelöst!\s*$/);
  });

  it('the praise names the combo from 2 on', () => {
    render(<Shell level={testLevel(4, [choiceStep])} calls={newCalls()} initialCombo={1} />);
    press(String(optionTexts().indexOf('Antwort B') + 1));
    press('Enter');
    // One combo brought in plus this answer makes 2, the lowest value the praise mentions.
    expect(screen.getByText(/^Tobri: Stark gelöst!/)).toHaveTextContent('Tobri: Stark gelöst! (2x Combo 🔥)');
    expect(screen.getByText('2x Combo!')).toBeInTheDocument();
  });

  it('the praise shows no combo at 1', () => {
    render(<Shell level={testLevel(4, [choiceStep])} calls={newCalls()} />);
    press(String(optionTexts().indexOf('Antwort B') + 1));
    press('Enter');
    expect(screen.getByText(/^Tobri: Stark gelöst!/)).toHaveTextContent(/^Tobri: Stark gelöst!\s*$/);
    // The badge and the praise start at different values: the badge already shows at 1, the praise
    // names the combo from 2.
    expect(screen.getByText('1x Combo!')).toBeInTheDocument();
  });

  it('gap text, arranging and free coding show their instructions', async () => {
    const user = userEvent.setup();
    render(<Shell level={testLevel(4, [tapStep, arrangeStep, freeStep])} calls={newCalls()} />);
    expect(screen.getByText('Tippe auf einen Baustein zum Einsetzen (oder nutze Tasten 1–4):')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lücke 1' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Lücke 2' })).toBeInTheDocument();
    // The digit in front depends on the shown order, so the pattern accepts any. The words fill
    // the gaps in the order they are tapped, "print" first and "end" second.
    for (const w of ['print', 'end']) await user.click(screen.getByRole('button', { name: new RegExp(`^\\d${w}$`) }));
    // The first Enter checks and the second moves on; both are needed to reach the next step, here
    // and after the arranging.
    press('Enter');
    press('Enter');
    expect(screen.getByText('Deine Reihenfolge (tippe auf eine Zeile, um sie wieder zu entfernen):')).toBeInTheDocument();
    const pool = within(screen.getByRole('list', { name: 'Zeilen' }));
    for (const l of ['Zeile 1', 'Zeile 2', 'Zeile 3']) await user.click(pool.getByText(l));
    // The number and the line are separate pieces without a space between them, so the text reads
    // "1.Zeile 1".
    expect(within(screen.getByRole('list', { name: 'Deine Reihenfolge' })).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '1.Zeile 1',
      '2.Zeile 2',
      '3.Zeile 3',
    ]);
    press('Enter');
    press('Enter');
    expect(screen.getByText('script.lua')).toBeInTheDocument();
    const editor = screen.getByRole('textbox', { name: 'Code-Editor' });
    expect(editor).toHaveAttribute('rows', '4');
    // The textarea names its rows itself, while the spellcheck setting reaches it through the
    // shared typing props.
    expect(editor).toHaveAttribute('spellcheck', 'false');
    expect(screen.getByRole('button', { name: 'Musterlösung einfügen' })).toBeInTheDocument();
  });

  it('the result card shows its badge, title, text, figures and actions', () => {
    render(<Shell level={testLevel(4, [conceptStep])} calls={newCalls()} />);
    press('Enter');
    const card = within(screen.getByRole('region', { name: 'Level-Ergebnis' }));
    expect(card.getByText('LEVEL 4 GEMEISTERT!')).toBeInTheDocument();
    expect(card.getByRole('heading', { name: 'Testlevel 4' })).toBeInTheDocument();
    expect(
      card.getByText('Stark gemacht! Das Wissen sitzt jetzt im Kopf – und falls du möchtest, kannst du dieses Level jederzeit wiederholen.'),
    ).toBeInTheDocument();
    expect(card.getByText('Level XP').nextSibling).toHaveTextContent('+110 XP');
    // A level made of one concept step gives nothing to answer, so the combo stays at 0 and no
    // bonus is added.
    expect(card.getByText('Combo-Serie').nextSibling).toHaveTextContent('0x 🔥');
    expect(card.getByText('Combo-Bonus').nextSibling).toHaveTextContent('+0 XP');
    expect(card.getByRole('button', { name: 'Level wiederholen' })).toBeInTheDocument();
    expect(card.getByRole('button', { name: 'Weiter zu Level 5' })).toBeInTheDocument();
    expect(card.getByRole('button', { name: 'Zurück zur Level-Roadmap' })).toBeInTheDocument();
    // The header with its "Roadmap" button is gone on the card. The name is matched whole, so the
    // card's longer "Zurück zur Level-Roadmap" does not count as a hit.
    expect(screen.queryByRole('button', { name: 'Roadmap' })).not.toBeInTheDocument();
  });
});

describe('LevelPlayer live console and simulator across steps', () => {
  it('the slider keeps its value on the next concept step; the typed text starts afresh', async () => {
    // A choice step stands between the two concept steps, so the slider leaves the screen and its
    // value has to survive without it.
    const level9 = testLevel(9, [conceptStep, choiceStep, conceptStep]);
    const { unmount } = render(<Shell level={level9} calls={newCalls()} />);
    fireEvent.change(screen.getByRole('slider', { name: 'Distanz' }), { target: { value: '12' } });
    expect(screen.getByText('Spieler-Distanz zur Garage: 12m')).toBeInTheDocument();
    press('Enter');
    press(String(optionTexts().indexOf('Antwort B') + 1));
    press('Enter');
    press('Enter');
    expect(screen.getByText('Schritt 3/3')).toBeInTheDocument();
    // The kept 12 is below 15.0, so the condition is true and sleep is 0.
    expect(screen.getByText('✓ dist < 15.0 ist WAHR (12m) -> sleep = 0 (Marker sichtbar!)')).toBeInTheDocument();
    unmount();

    // Here two concept steps follow each other directly. React keeps the state of a component that
    // stays in its place, so this pins that the typed text is still dropped at the change of step,
    // in contrast to the slider.
    render(<Shell level={testLevel(1, [conceptStep, conceptStep])} calls={newCalls()} />);
    fireEvent.change(screen.getByRole('textbox', { name: 'Live-Wert' }), { target: { value: 'Servus' } });
    expect(screen.getByText('[F8 Live-Ausgabe] > Servus')).toBeInTheDocument();
    press('Enter');
    expect(screen.getByText('[F8 Live-Ausgabe] > Hallo Game World!')).toBeInTheDocument();
  });

  it('the simulator shows its title, hides under the result card and comes back after a repeat', async () => {
    const user = userEvent.setup();
    render(<Shell level={testLevel(3, [conceptStep])} calls={newCalls()} />);
    const button = screen.getByTitle('FiveM Live Simulator (GTA Radar, Garage, NUI & DB)');
    expect(button).toHaveAttribute('aria-pressed', 'false');
    await user.click(button);
    expect(screen.getByTitle('FiveM Live Simulator (GTA Radar, Garage, NUI & DB)')).toHaveAttribute('aria-pressed', 'true');
    const modal = screen.getByRole('dialog', { name: 'FiveM Live Visual Simulator' });
    expect(within(modal).getByRole('heading', { name: 'FiveM Live Visual Simulator' })).toBeInTheDocument();
    expect(within(modal).getByText('Interaktive Vorschau: GTA World Radar, Garagen-Simulator, NUI HUD Designer & SQL Viewer')).toBeInTheDocument();
    // Neither Escape nor a tap on the backdrop closes it.
    await user.keyboard('{Escape}');
    await user.click(modal);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Enter completes the level with the simulator open. The dialog is then only hidden: the
    // player remembers that it was open, so repeating the level brings it back without another tap
    // on the button.
    press('Enter');
    expect(screen.getByText('LEVEL 3 GEMEISTERT!')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Level wiederholen' }));
    expect(screen.getByRole('dialog', { name: 'FiveM Live Visual Simulator' })).toBeInTheDocument();
  });
});
