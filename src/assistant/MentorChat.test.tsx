/*
 * Drives the mentor from launcher to reply as a learner would, with the real window, rule tables
 * and level tables behind it. Sounds are silenced, the clipboard is a mock and the clock is fake,
 * so a test decides to the millisecond when a reply or a confirmation is due. The tables and the
 * window's chunk are loaded once, before the fake clock is installed; after that a test calls
 * setup, opens the window and moves time with wait. Elements are found by role and German label,
 * so a changed label in the interface breaks these queries.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { soundEngine } from '../core/soundEngine';
import { buildLevel } from '../curriculum/buildLevel';
import { loadBuildLevel } from '../curriculum/loadCurriculum';
import { companionQuickQuiz, devJokes } from './companionContent';
import { jokeCopyText } from './companionSteps';
import { loadMentorEngine } from './loadMentorEngine';
import { MentorChat, mentorWindowModule, MINIMIZED_KEY, type MentorChatProps } from './MentorChat';

/**
 * Renders the mentor for a learner with level 12 unlocked and none in play. Call it after seeding
 * localStorage or spying on storage, because the minimised flag is read once, on mount.
 */
function setup(props: Partial<MentorChatProps> = {}, clipboard: 'ok' | 'refused' = 'ok') {
  // user-event waits on setTimeout between its steps, which would hang under a fake clock. Its
  // default delay is 0, so handing it the clock lets it go on without moving time, and the exact
  // waits in the tests stay exact.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // NotAllowedError is what browsers reject with when clipboard access is denied.
  const writeText = clipboard === 'ok' ? vi.fn().mockResolvedValue(undefined) : vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
  // Must come after userEvent.setup, which puts its own clipboard stub on navigator. The property
  // is configurable so that the next test's setup can define it again.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  const onNavigateToLevel = vi.fn();
  const onOpenSandbox = vi.fn();
  // The given props are spread last and win over these defaults. A test that passes its own
  // callback must check that one, since the mock returned from here is then not wired up.
  const all: MentorChatProps = {
    highestUnlockedLevel: 12,
    activePlayingLevel: null,
    completedLevelsCount: 11,
    totalXP: 12345,
    userName: 'Mara',
    onNavigateToLevel,
    onOpenSandbox,
    ...props,
  };
  const view = render(<MentorChat {...all} />);
  return { user, writeText, onNavigateToLevel, onOpenSandbox, view, props: all };
}

const openChat = (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' }));
const input = () => screen.getByPlaceholderText('Fehlermeldung reinkopieren oder Frage stellen...');
/**
 * Limited to the message list, so list items elsewhere in the window are not counted. The welcome
 * message is always index 0, and the first message sent is index 1.
 */
const bubbles = () => within(screen.getByRole('list', { name: 'Nachrichten' })).getAllByRole('listitem');
/**
 * textContent flattens bold and code spans and includes the emoji beside a learner's message,
 * which is why some checks expect it or strip it.
 */
const bubbleTexts = () => bubbles().map((b) => b.textContent ?? '');
/**
 * Timers that fire here set React state; act makes sure the result is rendered before the next
 * check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
// Lets the clipboard promise settle and its state update land.
const clickAndSettle = async (user: ReturnType<typeof userEvent.setup>, el: Element) => {
  await user.click(el);
  // Flushes pending promises without advancing the clock, so a confirmation's time still starts at
  // the moment of the click.
  await act(async () => {});
};

// As after start-up, the window's chunk and the rule and level tables are there (the chat before they
// arrive is tested in MentorChat.loading.test.tsx).
beforeAll(async () => {
  // With the tables present, a reply is made right inside its 180 ms timer. Without them it would
  // hang on a fetch as well, and the exact counts after wait(180) would fail. The tests also call
  // buildLevel directly, without awaiting anything.
  await Promise.all([loadMentorEngine(), loadBuildLevel(), mentorWindowModule.load()]);
});

beforeEach(() => {
  // Installed before the component renders, so the timers it starts are fake ones.
  vi.useFakeTimers();
  vi.spyOn(soundEngine, 'playTap').mockImplementation(() => {});
  vi.spyOn(soundEngine, 'playSuccess').mockImplementation(() => {});
  vi.spyOn(soundEngine, 'playError').mockImplementation(() => {});
  vi.spyOn(soundEngine, 'playLevelComplete').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  // Also undoes the spies single tests put on Math.random and Storage.prototype, and the sound
  // spies are made anew, so call counts start at zero in each test.
  vi.restoreAllMocks();
});

describe('MentorChat', () => {
  it('opens on the chat tab with the welcome message and the five tabs', async () => {
    const { user } = setup();
    expect(screen.queryByRole('dialog')).toBeNull();
    await openChat(user);
    expect(screen.getByRole('dialog', { name: 'Tobri Dev-Copilot' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Chat', 'Guide', 'Thema', 'Quiz', 'Witze']);
    expect(screen.getByRole('tab', { name: 'Chat' })).toHaveAttribute('aria-selected', 'true');
    expect(bubbleTexts()).toHaveLength(1);
    expect(bubbleTexts()[0]).toContain('Hi Mara! 🤖 Ich bin dein 100% Offline KI-Dev-Mentor!');
    expect(screen.getByRole('button', { name: 'Tobri Chat schließen' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Fragen' })).toBeDisabled();
  });

  it('greets "Entwickler" when the name is empty', async () => {
    // The fallback has to catch an empty string, not only a missing name, so the component uses ||
    // here and not ??.
    const { user } = setup({ userName: '' });
    await openChat(user);
    expect(bubbleTexts()[0]).toContain('Hi Entwickler!');
  });

  it('shows the learner message at once and the reply 180 ms later', async () => {
    const { user } = setup();
    await openChat(user);
    // The spaces around the question are trimmed before the message is stored, so the bubble shows
    // the bare text.
    await user.type(input(), '  Was ist Lua?  {Enter}');
    expect(bubbleTexts()).toHaveLength(2);
    expect(bubbleTexts()[1]).toBe('Was ist Lua?👨💻');
    expect(input()).toHaveValue('');
    // The success sound belongs to the delivery of the reply, not to sending.
    expect(soundEngine.playSuccess).not.toHaveBeenCalled();
    await wait(179);
    expect(bubbleTexts()).toHaveLength(2);
    await wait(1);
    expect(bubbleTexts()).toHaveLength(3);
    expect(bubbleTexts()[2]).toContain('Was ist Lua und warum nutzt FiveM es?');
    expect(bubbleTexts()[2]).toContain('LUA LÖSUNG');
    expect(soundEngine.playSuccess).toHaveBeenCalledWith(1);
  });

  it('sends nothing for blank input', async () => {
    const { user } = setup();
    await openChat(user);
    // Trimmed, this is an empty string, so sending stops before a message is added or a timer
    // started. The 500 ms below are well past the reply delay.
    await user.type(input(), '   {Enter}');
    await wait(500);
    expect(bubbleTexts()).toHaveLength(1);
  });

  it('answers three quick sends each 180 ms after itself, in the order sent', async () => {
    const { user } = setup();
    await openChat(user);
    const queries = ['attempt to index a nil value', 'Was sind StateBags?', 'moin'];
    // Typing takes no fake time, so the sends fall at 0, 50 and 100 ms and the replies are due at
    // 180, 230 and 280 ms. The loop ends at 150 ms; waiting 30, 50 and 50 ms then lands on each
    // due time in turn, adding one bubble per step.
    for (const q of queries) {
      await user.type(input(), `${q}{Enter}`);
      await wait(50);
    }
    // 150 ms after the first send: all three learner messages, no reply yet.
    expect(bubbleTexts()).toHaveLength(4);
    await wait(30);
    expect(bubbleTexts()).toHaveLength(5);
    await wait(50);
    expect(bubbleTexts()).toHaveLength(6);
    await wait(50);
    const texts = bubbleTexts();
    expect(texts).toHaveLength(7);
    // Index 0 is the welcome message, 1 to 3 are the questions and 4 to 6 their replies.
    expect(texts.slice(1, 4).map((t) => t.replace('👨💻', ''))).toEqual(queries);
    expect(texts[4]).toContain('Diagnose: Zugriff auf eine leere (nil) Variable!');
    expect(texts[5]).toContain('Was sind StateBags und warum sind sie die Zukunft?');
    expect(texts[6]).toContain('Hallo Mara! 👋');
  });

  it('sends a chip and keeps the typed text', async () => {
    const { user } = setup();
    await openChat(user);
    await user.type(input(), 'halb getippt');
    // A chip passes its text to the send function as an argument, and the input is cleared only
    // when no argument is given.
    await user.click(screen.getByRole('button', { name: 'Client vs Server Unterschied' }));
    expect(input()).toHaveValue('halb getippt');
    await wait(180);
    expect(bubbleTexts()[1]).toContain('Client vs Server Unterschied');
    expect(bubbleTexts()[2]).toContain('Der fundamentale Unterschied: client.lua vs. server.lua');
  });

  it('opens the suggested level from the reply button and closes the window', async () => {
    const { user, onNavigateToLevel, onOpenSandbox } = setup();
    await openChat(user);
    await user.type(input(), 'Wie spawne ich ein Auto?{Enter}');
    await wait(180);
    expect(screen.getByText('💡 Dort lernst du, Modelle sauber zu streamen und wieder freizugeben.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '🚀 Zu Level 221 springen' }));
    expect(onNavigateToLevel).toHaveBeenCalledTimes(1);
    expect(onNavigateToLevel).toHaveBeenCalledWith(221);
    expect(onOpenSandbox).not.toHaveBeenCalled();
    expect(soundEngine.playLevelComplete).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens the code lab from the learning-strategy reply', async () => {
    const { user, onNavigateToLevel, onOpenSandbox } = setup();
    await openChat(user);
    await user.type(input(), 'Wie lerne ich am besten?{Enter}');
    await wait(180);
    expect(screen.getByText('💡 Passende Aufgabe in der Akademie:')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '🧪 Freies Code-Labor öffnen' }));
    expect(onOpenSandbox).toHaveBeenCalledTimes(1);
    expect(onNavigateToLevel).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps tab, messages, quiz and joke across closing and reopening', async () => {
    const { user } = setup();
    await openChat(user);
    await user.type(input(), 'Danke{Enter}');
    await wait(180);
    await user.click(screen.getByRole('tab', { name: 'Witze' }));
    await user.click(screen.getByRole('button', { name: /Nächster Witz/ }));
    await user.click(screen.getByRole('button', { name: 'Tobri Chat schließen' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await openChat(user);
    // The conversation stays mounted and renders nothing while closed, so its state survives. One
    // step from the first joke gives #2, and the three messages are the welcome, the question and
    // the reply.
    expect(screen.getByRole('tab', { name: 'Witze' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('#2 / 25')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Chat' }));
    expect(bubbleTexts()).toHaveLength(3);
  });

  it('appends a reply that arrives while the window is closed', async () => {
    const { user } = setup();
    await openChat(user);
    await user.type(input(), 'Wer bist du?{Enter}');
    // Closed before the clock moves, so the reply is still pending. Its timer belongs to the
    // mounted conversation and adds the message with no window on screen.
    await user.click(screen.getAllByRole('button', { name: 'Schließen' })[0]);
    await wait(180);
    await openChat(user);
    expect(bubbleTexts()).toHaveLength(3);
  });

  it('minimises to a stored pill that leaves the window open, and restores', async () => {
    const { user } = setup();
    await openChat(user);
    await user.click(screen.getByRole('button', { name: 'Tobri minimieren' }));
    expect(localStorage.getItem(MINIMIZED_KEY)).toBe('true');
    expect(screen.getByRole('button', { name: 'Tobri aufrufen' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tobri Chat schließen' })).toBeNull();
    // Minimised and open are separate states: the pill replaces the launcher but leaves the window
    // alone.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Tobri aufrufen' }));
    expect(localStorage.getItem(MINIMIZED_KEY)).toBe('false');
    expect(screen.getByRole('button', { name: 'Tobri Chat schließen' })).toBeInTheDocument();
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    [null, false],
  ])('starts minimised only when the stored flag is "true" (%s)', (stored, minimised) => {
    // The null row writes nothing and stands for a first visit with no stored key.
    if (stored !== null) localStorage.setItem(MINIMIZED_KEY, stored);
    setup();
    expect(screen.queryByRole('button', { name: 'Tobri aufrufen' }) !== null).toBe(minimised);
  });

  it('starts expanded when the store cannot be read', () => {
    // The Storage methods live on the prototype, so the spy goes there. The flag is read during
    // the first render, so an error that got through would stop the launcher from appearing.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    setup();
    expect(screen.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' })).toBeInTheDocument();
  });

  it('names the level in play in the guide, opens the highest unlocked one and asks with the level in play', async () => {
    // The two levels differ on purpose. The level in play, 57, sets the guide text and the context
    // of the question, while the start button uses the highest unlocked level, 120.
    const { user, onNavigateToLevel } = setup({ activePlayingLevel: 57, highestUnlockedLevel: 120, totalXP: 12345 });
    await openChat(user);
    await user.type(input(), 'Ich komme nicht weiter{Enter}');
    await wait(180);
    expect(bubbleTexts()[2]).toContain('Hilfe zu deinem aktuellen Level #57');
    await user.click(screen.getByRole('tab', { name: 'Guide' }));
    const level = buildLevel(57);
    expect(screen.getByText('Dein aktueller Lernstand')).toBeInTheDocument();
    expect(screen.getByText('Level #57').tagName).toBe('STRONG');
    expect(screen.getByText(`(${level.chapterTitle}).`, { exact: false })).toBeInTheDocument();
    expect(screen.getByText('11 Level')).toBeInTheDocument();
    // Formatted by the same call as the expectation, so the thousands separator fits whatever
    // locale the tests run in.
    expect(screen.getByText(`${(12345).toLocaleString()} XP`)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Level #120 starten/ }));
    expect(onNavigateToLevel).toHaveBeenCalledWith(120);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows the topic of the current level', async () => {
    const { user } = setup({ highestUnlockedLevel: 241 });
    await openChat(user);
    await user.click(screen.getByRole('tab', { name: 'Thema' }));
    // With no level in play the topic falls back to the highest unlocked level, 241. The window
    // names it from the small level cards, while the expectation comes from the full level tables,
    // so this also checks that the two agree.
    const level = buildLevel(241);
    expect(screen.getByText(level.language)).toBeInTheDocument();
    expect(screen.getByText(level.title)).toBeInTheDocument();
    expect(screen.getByText('Tobris Mentor-Tipp:')).toBeInTheDocument();
    expect(screen.getByText('local').tagName).toBe('CODE');
  });

  it('renders bold and code spans as elements and pasted markup as literal text', async () => {
    const { user, view } = setup();
    await openChat(user);
    await user.type(input(), '**fett** und `code` *kursiv*{Enter}');
    expect(screen.getByText('fett').tagName).toBe('STRONG');
    expect(screen.getByText('code').tagName).toBe('CODE');
    // Single asterisks are not a supported mark and stay as typed.
    expect(bubbleTexts()[1]).toContain('fett und code *kursiv*');
    await user.clear(input());
    await user.click(input());
    await user.paste('<img src=x onerror=alert(1)>');
    await user.keyboard('{Enter}');
    // No time has passed since the first send, so its reply is not there yet and index 2 is the
    // second learner message.
    expect(bubbleTexts()[2]).toContain('<img src=x onerror=alert(1)>');
    expect(view.container.querySelectorAll('img[src="x"]')).toHaveLength(0);
  });

  it('toggles full screen, and a tap on the dark layer does not close it', async () => {
    const { user } = setup();
    await openChat(user);
    const docked = screen.getByRole('dialog');
    await user.click(screen.getByRole('button', { name: 'Vollbild vergrößern' }));
    const dialog = screen.getByRole('dialog');
    // The same window, not a new one: its list keeps its place.
    expect(dialog).toBe(docked);
    await user.click(dialog.parentElement!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'In Ecke andocken' })).toBeInTheDocument();
    // Closing leaves full screen: the next opening is docked.
    const [headerClose, footerClose] = screen.getAllByRole('button', { name: 'Schließen' });
    expect(headerClose).toHaveAttribute('title', 'Schließen');
    // Closing by a window button resets the full-screen flag together with the open flag.
    await user.click(footerClose);
    expect(screen.queryByRole('dialog')).toBeNull();
    await openChat(user);
    expect(screen.getByRole('button', { name: 'Vollbild vergrößern' })).toBeInTheDocument();
  });

  it('plays the quiz: locks after an answer, explains, and wraps after the fifth question', async () => {
    const { user } = setup();
    await openChat(user);
    await user.click(screen.getByRole('tab', { name: 'Quiz' }));
    expect(screen.getByText('Frage #1 von 5')).toBeInTheDocument();
    const first = companionQuickQuiz[0];
    await user.click(screen.getByRole('button', { name: first.options[2] }));
    expect(soundEngine.playError).toHaveBeenCalledTimes(1);
    // Once answered, the right option also carries its "richtig" mark, so its name no longer
    // equals the option text and a pattern is needed. Parentheses in the option are escaped so
    // that they match literally.
    expect(screen.getByRole('button', { name: new RegExp(first.options[0].replace(/[()]/g, '\\$&')) })).toBeDisabled();
    expect(screen.getByLabelText('richtig')).toBeInTheDocument();
    expect(screen.getByLabelText('falsch')).toBeInTheDocument();
    expect(screen.getByText(first.explanation)).toBeInTheDocument();
    // Step i shows question i + 1: the first pass reaches #2 and the fourth #5, so the click after
    // the loop wraps to #1. The first option is right in these four questions, which accounts for
    // the four success sounds below.
    for (let i = 1; i <= 4; i++) {
      await user.click(screen.getByRole('button', { name: /Nächste Frage/ }));
      expect(screen.getByText(`Frage #${i + 1} von 5`)).toBeInTheDocument();
      expect(screen.queryByText(companionQuickQuiz[i].explanation)).toBeNull();
      await user.click(screen.getAllByRole('button').find((b) => b.textContent === companionQuickQuiz[i].options[0])!);
    }
    expect(soundEngine.playSuccess).toHaveBeenCalledTimes(4);
    await user.click(screen.getByRole('button', { name: /Nächste Frage/ }));
    expect(screen.getByText('Frage #1 von 5')).toBeInTheDocument();
  });

  it('steps through the jokes; "Zufällig" on the last with a draw of the last shows the first', async () => {
    const { user } = setup();
    await openChat(user);
    await user.click(screen.getByRole('tab', { name: 'Witze' }));
    expect(screen.getByText(devJokes[0].setup)).toBeInTheDocument();
    for (let i = 0; i < 24; i++) await user.click(screen.getByRole('button', { name: /Nächster Witz/ }));
    expect(screen.getByText('#25 / 25')).toBeInTheDocument();
    // 24.5 / 25 is 0.98, the middle of the last of 25 equal slices, so the draw means index 24
    // with no rounding doubt. That joke is already showing, so the result moves on and wraps to
    // index 0.
    vi.spyOn(Math, 'random').mockReturnValue(24.5 / 25);
    await user.click(screen.getByRole('button', { name: /Zufällig/ }));
    expect(screen.getByText('#1 / 25')).toBeInTheDocument();
    expect(screen.getByText(devJokes[0].category)).toBeInTheDocument();
  });

  it('confirms a joke copy only after the clipboard took it, for 2200 ms', async () => {
    const { user, writeText } = setup();
    await openChat(user);
    await user.click(screen.getByRole('tab', { name: 'Witze' }));
    await clickAndSettle(user, screen.getByRole('button', { name: /Witz für Discord kopieren/ }));
    expect(writeText).toHaveBeenCalledWith(jokeCopyText(devJokes[0]));
    expect(screen.getByText('Witz in Zwischenablage kopiert! (bereit für Discord)')).toBeInTheDocument();
    // 2199 and then 1 ms pin the end of the confirmation to exactly 2200 ms.
    await wait(2199);
    expect(screen.getByText('Witz in Zwischenablage kopiert! (bereit für Discord)')).toBeInTheDocument();
    await wait(1);
    expect(screen.queryByText('Witz in Zwischenablage kopiert! (bereit für Discord)')).toBeNull();
  });

  it('shows no confirmation when the clipboard refuses, and throws nothing', async () => {
    const { user, writeText } = setup({}, 'refused');
    await openChat(user);
    await user.type(input(), 'Was ist Lua?{Enter}');
    await wait(180);
    await clickAndSettle(user, screen.getByRole('button', { name: 'Kopieren' }));
    expect(writeText).toHaveBeenCalled();
    // A refused copy returns before the confirmation is set and before its sound is played.
    expect(screen.queryByText('Kopiert!')).toBeNull();
    await user.click(screen.getByRole('tab', { name: 'Witze' }));
    await clickAndSettle(user, screen.getByRole('button', { name: /Witz für Discord kopieren/ }));
    expect(screen.queryByText(/Witz in Zwischenablage kopiert/)).toBeNull();
    expect(soundEngine.playSuccess).toHaveBeenCalledTimes(1); // the reply only
  });

  it('clears each code-copy confirmation 2000 ms after its own copy', async () => {
    const { user, writeText } = setup();
    await openChat(user);
    await user.click(screen.getByRole('button', { name: 'Was ist Lua?' }));
    await user.click(screen.getByRole('button', { name: 'Wie setze ich eine Datenbank auf?' }));
    await wait(180);
    // Both questions were sent at the same moment, so both replies are in after 180 ms, and the
    // copy buttons follow the message order: Lua first, then SQL.
    const [luaCopy, sqlCopy] = screen.getAllByRole('button', { name: 'Kopieren' });
    await clickAndSettle(user, luaCopy);
    expect(writeText).toHaveBeenLastCalledWith(expect.stringContaining("local playerName = 'Tobri'"));
    expect(screen.getAllByText('Kopiert!')).toHaveLength(1);
    await wait(1000);
    await clickAndSettle(user, sqlCopy);
    expect(writeText).toHaveBeenLastCalledWith(expect.stringContaining('CREATE TABLE IF NOT EXISTS'));
    // Only one message id is remembered as copied, so the second copy takes the confirmation over
    // from the first and the count stays at one.
    expect(screen.getAllByText('Kopiert!')).toHaveLength(1);
    await wait(1000);
    expect(screen.queryByText('Kopiert!')).toBeNull();
  });
});
