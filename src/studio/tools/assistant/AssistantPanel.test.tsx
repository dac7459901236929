/*
 * Runs the assistant tab inside a real `StudioFrame` with a second tool beside it, so that
 * switching tools and leaving the studio can be tested too. `setup` renders the frame and waits
 * for the panel's heading. After that each test types or clicks, moves the fake clock past the
 * reply delay and reads the message list. Sounds are silenced spies that double as evidence of
 * what happened, and the engine is the real one, only spied on.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadMentorEngine, type MentorEngine } from '../../../assistant/loadMentorEngine';
import { soundEngine } from '../../../core/soundEngine';
import { StudioFrame, type StudioFrameProps } from '../../StudioFrame';
import type { StudioRegistry } from '../../useStudioState';
import { assistantTool } from './assistantTool';
import { certificatesTool } from '../certificates/certificatesTool';

let engine: MentorEngine;
beforeAll(async () => {
  // Engine and panel are loaded once, while real timers still run. The spies below are set on this
  // engine object and record the panel's own calls.
  engine = await loadMentorEngine();
  await import('./AssistantPanel');
});

/**
 * The certificates tool is there only to have somewhere to switch to.
 */
const tools: StudioRegistry = { AI_COPILOT: assistantTool, CERTIFICATES: certificatesTool };
const stored = () => ({ certDeveloperName: 'X', solvedAcIds: [], sprintHighScore: 0, snippets: [] });

async function setup(props: Partial<StudioFrameProps> = {}, writeText?: (t: string) => Promise<void>) {
  // user-event waits on timers between its steps; without `advanceTimers` those waits would hang
  // under the fake clock.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  // Has to follow `userEvent.setup`, which installs a clipboard stub of its own that would
  // otherwise replace this one.
  if (writeText) Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  const onNavigateToLevel = vi.fn();
  const base: StudioFrameProps = {
    tools,
    readStored: stored,
    initialTab: 'AI_COPILOT',
    embedded: true,
    completedLevels: [],
    totalXP: 0,
    onAwardXP: () => {},
    userName: 'Mara',
    highestUnlockedLevel: 12,
    onNavigateToLevel,
    ...props,
  };
  const view = render(<StudioFrame {...base} />);
  // Lets pending promises settle, so the lazily loaded panel can appear before the heading is
  // looked up.
  await act(async () => {});
  await screen.findByRole('heading', { name: 'Tobri KI Dev-Copilot' }, { timeout: 10_000 });
  // A rerender starts from the props given to `setup` and overrides only those passed in.
  return { user, view, onNavigateToLevel, rerender: (p: Partial<StudioFrameProps>) => view.rerender(<StudioFrame {...base} {...p} />) };
}

const input = () => screen.getByPlaceholderText("Frage oder Fehlermeldung eingeben (z. B. 'attempt to index a nil value')...");
/**
 * Index 0 is the welcome; questions and replies follow in the order they were added.
 */
const bubbles = () => within(screen.getByRole('list', { name: 'Nachrichten' })).getAllByRole('listitem');
/**
 * Wrapped in `act` so that state changes made by due timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const nav = () => screen.getByRole('navigation', { name: 'Studio-Werkzeuge' });

beforeEach(() => {
  // Switched on before any render, so the studio's timers start on the fake clock.
  vi.useFakeTimers();
  for (const s of ['playTap', 'playSuccess', 'playError', 'playLevelComplete'] as const) vi.spyOn(soundEngine, s).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('studio assistant tab', () => {
  it('greets by name once, and a later name change leaves the welcome alone', async () => {
    const { rerender } = await setup({ userName: '' });
    expect(bubbles()[0]).toHaveTextContent('Hallo Entwickler! 🤖 Ich bin dein 100% Offline KI Dev-Copilot.');
    expect(within(bubbles()[0]).getByText('attempt to index a nil value').tagName).toBe('CODE');
    rerender({ userName: 'Mara' });
    expect(bubbles()[0]).toHaveTextContent('Hallo Entwickler!');
    expect(screen.getByText('Aktives Level: #12')).toBeInTheDocument();
  });

  it('sends trimmed text, answers 150 ms later in the order sent, with the level and name taken at the send', async () => {
    const spy = vi.spyOn(engine, 'processQuery');
    // Level 0 is used on purpose: the engine is expected to receive 1.
    const { user, rerender } = await setup({ userName: '', highestUnlockedLevel: 0 });
    await user.type(input(), '  Was ist Lua?  {Enter}');
    expect(input()).toHaveValue('');
    expect(soundEngine.playTap).toHaveBeenCalledTimes(1);
    // The props change between the two sends while the first reply is still pending. That reply
    // must keep the level from its own send, 1, and the second one gets 30.
    rerender({ userName: 'Später', highestUnlockedLevel: 30 });
    await user.click(screen.getByRole('button', { name: 'Was sind StateBags?' }));
    expect(bubbles().map((b) => b.dataset.sender)).toEqual(['tobri', 'user', 'user']);
    expect(bubbles()[1]).toHaveTextContent(/^Was ist Lua\?/);
    // One millisecond short of the delay: welcome and two questions, no reply yet. The next 200
    // bring the clock to 349, by when both replies are in.
    await wait(149);
    expect(bubbles()).toHaveLength(3);
    await wait(200);
    expect(bubbles().map((b) => b.dataset.sender)).toEqual(['tobri', 'user', 'user', 'tobri', 'tobri']);
    expect(spy.mock.calls).toEqual([
      ['Was ist Lua?', { currentLevel: 1, userName: 'Dev', lang: 'de' }],
      ['Was sind StateBags?', { currentLevel: 30, userName: 'Später', lang: 'de' }],
    ]);
    expect(soundEngine.playSuccess).toHaveBeenCalledWith(1);
  });

  it('does nothing for blank input, disables the button, and a quick question empties the field', async () => {
    const { user } = await setup();
    expect(screen.getByRole('button', { name: 'Absenden' })).toBeDisabled();
    await user.type(input(), '   ');
    // Blanks alone count as empty, for the button and for the Enter key tried next.
    expect(screen.getByRole('button', { name: 'Absenden' })).toBeDisabled();
    await user.type(input(), '{Enter}');
    expect(bubbles()).toHaveLength(1);
    expect(soundEngine.playTap).not.toHaveBeenCalled();
    await user.type(input(), 'halb getippt');
    await user.click(screen.getByRole('button', { name: 'Wie erreiche ich 0.00ms Resmon?' }));
    expect(input()).toHaveValue('');
    // Counts the eleven quick questions. The form and the tool navigation are left out, as their
    // buttons could match the name pattern as well.
    expect(screen.getAllByRole('button', { name: /\?|Aufgabe|server\.lua/ }).filter((b) => b.closest('form') === null && !nav().contains(b))).toHaveLength(11);
  });

  it('delivers a reply that falls due while another tool is shown, and keeps the chat across tools', async () => {
    const { user } = await setup();
    await user.type(input(), 'Wie spawne ich ein Auto?{Enter}');
    await user.click(within(nav()).getByRole('button', { name: /Zertifikat-Bibliothek/ }));
    // The 150 ms run out while the certificates tool is shown, so the reply cannot depend on the
    // assistant panel being on screen.
    await wait(300);
    expect(soundEngine.playSuccess).toHaveBeenCalledWith(1);
    await user.click(within(nav()).getByRole('button', { name: /KI-Assistent/ }));
    await act(async () => {});
    // Welcome, question and the reply that arrived in the meantime.
    expect(bubbles()).toHaveLength(3);
  });

  it('a reply due after the studio went is lost without a sound', async () => {
    const { user, view } = await setup();
    await user.type(input(), 'Was ist Lua?{Enter}');
    // Leaves before the 150 ms are over; the following 500 would have been plenty for the reply.
    view.unmount();
    await wait(500);
    expect(soundEngine.playSuccess).not.toHaveBeenCalled();
  });

  it('copies code only after the clipboard took it; a second copy moves the mark and the first clearing removes it', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    const { user } = await setup({}, writeText);
    await user.click(screen.getByRole('button', { name: "Wie behebe ich 'attempt to index a nil value'?" }));
    await user.click(screen.getByRole('button', { name: 'Wie spawne ich ein Auto per Script?' }));
    await wait(200);
    const copyButtons = () => screen.getAllByRole('button', { name: /Code kopieren|Kopiert!/ });
    expect(copyButtons().length).toBeGreaterThanOrEqual(2);
    // Two questions were sent before any reply, so entries 1 and 2 are the questions and entry 3
    // is the first answer.
    expect(within(bubbles()[3]).getByText(/LÖSUNG$/)).toBeInTheDocument();
    await user.click(copyButtons()[0]);
    // The mark is set only after the clipboard promise resolves, which needs this flush.
    await act(async () => {});
    expect(copyButtons()[0]).toHaveTextContent('Kopiert!');
    await wait(1000);
    await user.click(copyButtons()[1]);
    await act(async () => {});
    expect(copyButtons().map((b) => b.textContent)).toEqual(['Code kopieren', 'Kopiert!']);
    // The first copy was at 0 and the second at 1000. Now the clock reaches 2000 and the clearing
    // started by the first copy has run, so the mark goes although the second button showed it for
    // only 1000 ms.
    await wait(1000);
    expect(copyButtons().map((b) => b.textContent)).toEqual(['Code kopieren', 'Code kopieren']);
    expect(writeText).toHaveBeenCalledTimes(2);
  });

  it('marks no copy when the clipboard refuses', async () => {
    const { user } = await setup({}, vi.fn().mockRejectedValue(new Error('denied')));
    await user.click(screen.getByRole('button', { name: 'Wie spawne ich ein Auto per Script?' }));
    await wait(200);
    await user.click(screen.getAllByRole('button', { name: 'Code kopieren' })[0]);
    // Lets the rejection arrive, after which the button reads "Nicht kopiert" and the error sound
    // plays.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Nicht kopiert' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kopiert!' })).toBeNull();
    expect(soundEngine.playError).toHaveBeenCalled();
  });

  it('opens the suggested level; without onNavigateToLevel the button only plays its sound', async () => {
    const { user, onNavigateToLevel, view } = await setup();
    await user.click(screen.getByRole('button', { name: 'Hilfe bei meiner aktuellen Aufgabe' }));
    await wait(200);
    const reply = bubbles()[2];
    // The level button is the last one in the reply, after any copy buttons.
    const action = within(reply).getAllByRole('button').at(-1)!;
    await user.click(action);
    expect(soundEngine.playLevelComplete).toHaveBeenCalledTimes(1);
    expect(onNavigateToLevel).toHaveBeenCalledTimes(1);
    // The first studio has to go before the second is rendered, or the lookups by role would find
    // everything twice.
    view.unmount();

    // As in the CERTIFICATES workspace: no level, name or navigation.
    const silent = await setup({ userName: undefined, highestUnlockedLevel: undefined, onNavigateToLevel: undefined });
    // With no level given, the panel shows 1, and the engine call below gets 1 as well.
    expect(screen.getByText('Aktives Level: #1')).toBeInTheDocument();
    const spy = vi.spyOn(engine, 'processQuery');
    await silent.user.type(input(), 'kannst du mir helfen xyz{Enter}');
    await wait(200);
    expect(spy).toHaveBeenCalledWith('kannst du mir helfen xyz', { currentLevel: 1, userName: 'Entwickler', lang: 'de' });
    const last = bubbles().at(-1)!;
    await silent.user.click(within(last).getAllByRole('button').at(-1)!);
    // Two in total: one from the first studio and one from this click, since the spies are reset
    // only after the test. The missing callback stops neither the click nor its sound.
    expect(soundEngine.playLevelComplete).toHaveBeenCalledTimes(2);
  });
});
