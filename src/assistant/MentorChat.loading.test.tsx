/*
 * Checks what the mentor chat shows while its separately loaded chunks are still on the way,
 * arrive late or fail. Module mocks wait on promises that a test settles by hand, and fake timers
 * drive the reply delay, so the order of arrival and delay is exact. The module registry is reset
 * before each test, so the chat and its loaders must be imported inside the test, after the mocks
 * are registered; a static import would keep one load state for all tests.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as BuildLevelModule from '../curriculum/buildLevel';
import type * as EngineModule from './mentorEngine';

// Each test gets the app's modules fresh; the chunk with the rule tables and the
// companion content then arrives only when the test lets it, or fails when told to.
const sound = vi.hoisted(() => ({ playTap: vi.fn(), playSuccess: vi.fn(), playError: vi.fn(), playLevelComplete: vi.fn() }));
// Vitest moves `vi.mock` above the imports, so the object its factory returns has to come from
// `vi.hoisted` to exist in time.
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));

/**
 * Replaced before each test by the resolver of that test's own promise. Only the first call in a
 * test counts, because a promise settles once.
 */
let settleChunk: (arrives: boolean) => void = () => {};

beforeEach(() => {
  vi.resetModules();
  const arrives = new Promise<boolean>((resolve) => {
    settleChunk = resolve;
  });
  // `doMock` is not hoisted and affects only later imports. Its factory stays pending until the
  // test settles the promise; a throw in it makes the import reject, as a failed download would.
  vi.doMock('./mentorEngine', async (importOriginal) => {
    if (!(await arrives)) throw new Error('offline');
    return importOriginal<typeof EngineModule>();
  });
  vi.useFakeTimers();
  // The hoisted sound mocks outlive the module reset, so their recorded calls are cleared by hand.
  Object.values(sound).forEach((f) => f.mockClear());
});

afterEach(() => {
  // A `doMock` registration also survives `resetModules` and has to be removed explicitly.
  vi.doUnmock('./mentorEngine');
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function startApp() {
  const { MentorChat, mentorWindowModule } = await import('./MentorChat');
  // Loads the window's chunk beforehand, so the click below opens it directly and only the rule
  // tables are still held back.
  await mentorWindowModule.fetch();
  const loader = await import('./loadMentorEngine');
  // user-event pauses between its steps with timers; under fake timers it would hang unless it can
  // advance them itself.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  render(<MentorChat highestUnlockedLevel={12} completedLevelsCount={11} totalXP={0} userName="Mara" onNavigateToLevel={vi.fn()} onOpenSandbox={vi.fn()} />);
  await user.click(screen.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' }));
  // Lets the chunk arrive (or fail) and every reply waiting for it land.
  const arrive = (ok: boolean) =>
    act(async () => {
      // Settling comes first, because the load awaited next cannot finish before it. The catch
      // lets a failed load end the `act` normally, so the test can look at what the chat shows
      // then.
      settleChunk(ok);
      await loader.loadMentorEngine().catch(() => {});
    });
  return { user, loader, arrive };
}

const input = () => screen.getByPlaceholderText('Fehlermeldung reinkopieren oder Frage stellen...');
const bubbleTexts = () => within(screen.getByRole('list', { name: 'Nachrichten' })).getAllByRole('listitem').map((b) => b.textContent ?? '');
/**
 * Runs the timers inside `act`, so the state updates they cause are rendered before the next
 * expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('MentorChat before its rule tables arrive', () => {
  it('opens with tabs and welcome, holds the tip row and answers as soon as the tables are there', async () => {
    const { user, arrive } = await startApp();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(bubbleTexts()[0]).toContain('Hi Mara!');
    expect(screen.getAllByTestId('mentor-tips-loading')).toHaveLength(3);
    await user.type(input(), 'Was ist Lua?{Enter}');
    // The welcome and the question. The second that follows is far longer than the reply delay, so
    // from then on only the missing tables hold the answer back.
    expect(bubbleTexts()).toHaveLength(2);
    await wait(1000);
    expect(bubbleTexts()).toHaveLength(2);
    expect(sound.playSuccess).not.toHaveBeenCalled();

    await arrive(true);
    // The delay is already over, so the answer lands with the tables and no further time has to
    // pass.
    expect(bubbleTexts()).toHaveLength(3);
    expect(bubbleTexts()[2]).toContain('Was ist Lua und warum nutzt FiveM es?');
    expect(sound.playSuccess).toHaveBeenCalledWith(1);
    expect(screen.queryByTestId('mentor-tips-loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Wie spawne ich ein Auto?' })).toBeInTheDocument();
  });

  it('keeps the order of quick sends and never answers before the delay', async () => {
    const { user, arrive } = await startApp();
    const queries = ['attempt to index a nil value', 'Was sind StateBags?', 'moin'];
    for (const q of queries) {
      await user.type(input(), `${q}{Enter}`);
      await wait(50);
    }
    // 150 ms after the first send; the first reply's time passes before the tables arrive.
    await wait(50);
    expect(bubbleTexts()).toHaveLength(4);
    await arrive(true);
    expect(bubbleTexts()).toHaveLength(5);
    // Each reply is due 180 ms after its own send. The sends are at 0, 50 and 100 ms and the
    // tables arrive at 200, so the first reply lands at once, the second at 230 (29 ms is one too
    // few) and the third at 280.
    await wait(29);
    expect(bubbleTexts()).toHaveLength(5);
    await wait(1);
    expect(bubbleTexts()).toHaveLength(6);
    await wait(50);
    const texts = bubbleTexts();
    expect(texts).toHaveLength(7);
    expect(texts[4]).toContain('Diagnose: Zugriff auf eine leere (nil) Variable!');
    expect(texts[5]).toContain('Was sind StateBags und warum sind sie die Zukunft?');
    expect(texts[6]).toContain('Hallo Mara! 👋');
  });

  it('holds the quiz and joke tabs and fills them when the content arrives', async () => {
    const { user, arrive } = await startApp();
    await user.click(screen.getByRole('tab', { name: 'Quiz' }));
    expect(screen.getByTestId('companion-tab-loading')).toBeInTheDocument();
    // One arrival serves both tabs: the quiz fills in place, and the joke tab opened afterwards
    // has its content straight away.
    await arrive(true);
    expect(screen.getByText('Frage #1 von 5')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Witze' }));
    expect(screen.getByText('#1 / 25')).toBeInTheDocument();
  });

  it('says so when the tables cannot be fetched, and fetches again on the next question', async () => {
    // Keeps the expected error out of the test output and records that it was logged.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user, loader } = await startApp();
    await user.type(input(), 'Was ist Lua?{Enter}');
    await wait(180);
    await act(async () => {
      settleChunk(false);
      await loader.loadMentorEngine().catch(() => {});
    });
    expect(bubbleTexts()).toHaveLength(3);
    expect(bubbleTexts()[2]).toContain('Mein Wissen konnte gerade nicht geladen werden.');
    expect(log).toHaveBeenCalled();

    // The gate has already settled as failed, so the mock could only fail again. With it gone the
    // next question reaches the real module, provided the loader starts a new import instead of
    // keeping the rejected one.
    vi.doUnmock('./mentorEngine');
    await user.type(input(), 'Was ist Lua?{Enter}');
    await wait(180);
    await act(async () => {
      await loader.loadMentorEngine();
    });
    // Welcome, question, failure notice, question again, answer: the notice stays in the
    // conversation.
    expect(bubbleTexts()).toHaveLength(5);
    expect(bubbleTexts()[4]).toContain('Was ist Lua und warum nutzt FiveM es?');
  });
});

describe('MentorChat at start-up', () => {
  it('draws only the launcher first; the window comes from its own chunk when it is first opened', async () => {
    const { MentorChat, mentorWindowModule } = await import('./MentorChat');
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    render(<MentorChat highestUnlockedLevel={1} completedLevelsCount={0} totalXP={0} userName="Mara" onNavigateToLevel={vi.fn()} onOpenSandbox={vi.fn()} />);
    expect(mentorWindowModule.state()).toBe('idle');
    await user.click(screen.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' }));
    // Only leaving `idle` is certain right after the click; the chunk may still be loading, so the
    // fetch is awaited before the dialog is looked for.
    expect(mentorWindowModule.state()).not.toBe('idle');
    await act(async () => {
      await mentorWindowModule.fetch();
    });
    expect(screen.getByRole('dialog', { name: 'Tobri Dev-Copilot' })).toBeInTheDocument();
    expect(bubbleTexts()[0]).toContain('Hi Mara!');
  });


  it('fetches the window and the rule tables in idle time without the window being opened', async () => {
    const { MentorChat, mentorWindowModule } = await import('./MentorChat');
    const loader = await import('./loadMentorEngine');
    render(<MentorChat highestUnlockedLevel={1} completedLevelsCount={0} totalXP={0} userName="" onNavigateToLevel={vi.fn()} onOpenSandbox={vi.fn()} />);
    expect(screen.queryByRole('dialog')).toBeNull();
    await wait(100);
    await act(async () => {
      settleChunk(true);
      // The test starts neither load itself, so it polls until both are done. The imports take
      // real time, hence the wide timeout.
      await vi.waitFor(() => expect(loader.loadedMentorEngine()).not.toBeNull(), { timeout: 10_000 });
      await vi.waitFor(() => expect(mentorWindowModule.state()).toBe('loaded'), { timeout: 10_000 });
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('MentorChat topic without the level tables', () => {
  let settleLevels: (arrives: boolean) => void = () => {};

  // Runs after the outer `beforeEach`, so the registry is already reset. The level tables get a
  // gate of their own, independent of the one for the rule tables.
  beforeEach(() => {
    const arrives = new Promise<boolean>((resolve) => {
      settleLevels = resolve;
    });
    vi.doMock('../curriculum/buildLevel', async (importOriginal) => {
      if (!(await arrives)) throw new Error('offline');
      return importOriginal<typeof BuildLevelModule>();
    });
  });

  afterEach(() => {
    vi.doUnmock('../curriculum/buildLevel');
  });

  async function openTopic() {
    const { MentorChat, mentorWindowModule } = await import('./MentorChat');
    await mentorWindowModule.fetch();
    const levels = await import('../curriculum/loadCurriculum');
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    render(<MentorChat highestUnlockedLevel={241} completedLevelsCount={0} totalXP={0} userName="" onNavigateToLevel={vi.fn()} onOpenSandbox={vi.fn()} />);
    await user.click(screen.getByRole('button', { name: 'Klicke auf Tobri für Tipps & Hilfe!' }));
    await user.click(screen.getByRole('tab', { name: 'Thema' }));
    const arrive = (ok: boolean) =>
      act(async () => {
        settleLevels(ok);
        await levels.loadBuildLevel().catch(() => {});
      });
    return { user, arrive };
  }

  it('shows language, title and subtitle at once, without fetching the level tables; the guide names the chapter', async () => {
    const { user } = await openTopic();
    // Imported after the reset like the chat itself, so `curriculumState` reports on the same
    // module instance the chat uses.
    const { levelCard } = await import('../curriculum/levelCards');
    const { curriculumState } = await import('../curriculum/loadCurriculum');
    const level = levelCard(241);
    expect(screen.queryByTestId('mentor-topic-loading')).toBeNull();
    expect(screen.getByText(level.language)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: level.title })).toBeInTheDocument();
    expect(screen.getByText(level.subtitle)).toBeInTheDocument();
    expect(screen.getByText('Tobris Mentor-Tipp:')).toBeInTheDocument();
    // The gate for the level tables was never opened, so everything found above came from the
    // level card alone.
    expect(curriculumState()).toBe('idle');
    await user.click(screen.getByRole('tab', { name: 'Guide' }));
    expect(screen.getByText('Level #241').tagName).toBe('STRONG');
    expect(screen.getByText(/\(Kapitel 13: /)).toBeInTheDocument();
  });
});
