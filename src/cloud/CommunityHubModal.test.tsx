import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CloudUser, DirectMessage, FriendEntry } from './types';

const sound = vi.hoisted(() => ({ playTap: vi.fn(), playSuccess: vi.fn(), playLevelComplete: vi.fn() }));
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));
const client = vi.hoisted(() => ({
  getFriends: vi.fn(),
  getGroups: vi.fn(),
  getDirectMessages: vi.fn(),
  getGroupMessages: vi.fn(),
  sendDirectMessage: vi.fn(),
  sendGroupMessage: vi.fn(),
  addFriend: vi.fn(),
  sendGameChallenge: vi.fn(),
  createGroup: vi.fn(),
}));
const service = vi.hoisted(() => ({ state: { reachable: null as boolean | null, lastReachedAt: null as number | null, notice: null, unreadSenders: [] as unknown[] } }));
vi.mock('./apiClient', () => ({ cloudApiClient: { ...client, subscribe: () => () => {}, getServiceState: () => service.state } }));

// Counts the message times drawn: one per bubble drawn.
const times = vi.hoisted(() => ({ drawn: 0 }));
vi.mock('./hub/hubRules', async (original) => {
  const actual = await original<typeof import('./hub/hubRules')>();
  return {
    ...actual,
    formatMessageTime: (v: unknown) => {
      times.drawn += 1;
      return actual.formatMessageTime(v);
    },
  };
});

const { CommunityHubModal, CHAT_POLL_MS } = await import('./CommunityHubModal');

const mira: CloudUser = { id: 1, username: 'Mira', email: 'm@example.org', friend_code: 'TB-1111', rank: 'Lua Profi', xp: 100, level: 2, streak: 1 };
const otto: CloudUser = { ...mira, id: 5, username: 'Otto', friend_code: 'TB-5555' };
const friend = (id: number, username: string, over: Partial<FriendEntry> = {}): FriendEntry => ({
  id, username, friend_code: `TB-${id}`, avatar: 'dev', is_online: false, rank: 'Neuling', xp: 10, level: 1, streak: 1, ...over,
});
const msg = (id: number, text: string, over: Partial<DirectMessage> = {}): DirectMessage => ({
  id, sender_id: 2, sender_name: 'Anna', message: text, created_at: '2026-06-01 10:15:00', ...over,
});

function later<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const props = (over: Partial<Parameters<typeof CommunityHubModal>[0]> = {}) => ({
  isOpen: true,
  onClose: vi.fn(),
  currentUser: mira,
  onOpenAuth: vi.fn(),
  currentLevel: 37,
  onNavigateToLevel: vi.fn(),
  onChallengeFriend: vi.fn(),
  ...over,
});

const typer = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
const flush = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
  for (const f of [...Object.values(sound), ...Object.values(client)]) f.mockReset();
  client.getFriends.mockResolvedValue([friend(2, 'Anna'), friend(3, 'Ben')]);
  client.getGroups.mockResolvedValue([]);
  client.getDirectMessages.mockResolvedValue([]);
  client.getGroupMessages.mockResolvedValue([]);
});
afterEach(() => {
  vi.useRealTimers();
  service.state = { reachable: null, lastReachedAt: null, notice: null, unreadSenders: [] };
});

describe('CommunityHubModal', () => {
  it('polls the chat only on the chat view with a friend: at once, then every 2500 ms, and stops on leaving it', async () => {
    render(<CommunityHubModal {...props()} />);
    await flush();
    act(() => vi.advanceTimersByTime(10_000));
    expect(client.getDirectMessages).not.toHaveBeenCalled();
    const u = typer();
    await u.click(screen.getByRole('tab', { name: '1:1 Chat (Anna)' }));
    await flush();
    expect(client.getDirectMessages).toHaveBeenCalledTimes(1);
    expect(client.getDirectMessages).toHaveBeenLastCalledWith('2');
    act(() => vi.advanceTimersByTime(CHAT_POLL_MS * 2));
    expect(client.getDirectMessages).toHaveBeenCalledTimes(3);
    await u.click(screen.getByRole('tab', { name: 'Freundesliste (2)' }));
    act(() => vi.advanceTimersByTime(CHAT_POLL_MS * 3));
    expect(client.getDirectMessages).toHaveBeenCalledTimes(3);
  });

  it('keeps the selected friend by id across a reload of the list, else takes the first', async () => {
    const view = render(<CommunityHubModal {...props()} />);
    await flush();
    const u = typer();
    await u.click(screen.getByRole('tab', { name: '1:1 Chat (Anna)' }));
    await u.click(screen.getByRole('button', { name: /Ben/ }));
    expect(screen.getByRole('tab', { name: '1:1 Chat (Ben)' })).toBeInTheDocument();
    client.getFriends.mockResolvedValue([friend(9, 'Cleo'), friend(3, 'Ben', { level: 4 })]);
    view.rerender(<CommunityHubModal {...props({ isOpen: false })} />);
    view.rerender(<CommunityHubModal {...props()} />);
    await flush();
    expect(screen.getByRole('tab', { name: '1:1 Chat (Ben)' })).toBeInTheDocument();
    client.getFriends.mockResolvedValue([friend(9, 'Cleo')]);
    view.rerender(<CommunityHubModal {...props({ isOpen: false })} />);
    view.rerender(<CommunityHubModal {...props()} />);
    await flush();
    expect(screen.getByRole('tab', { name: '1:1 Chat (Cleo)' })).toBeInTheDocument();
  });

  it('asks for the friend list once an opening, before its first effects run; again when reopened and for another account', async () => {
    const view = render(<CommunityHubModal {...props()} />);
    await flush();
    expect(client.getFriends).toHaveBeenCalledTimes(1);
    // Redraws of the open hub (a tab, a reply) ask nothing more.
    await typer().click(screen.getByRole('tab', { name: '1:1 Chat (Anna)' }));
    view.rerender(<CommunityHubModal {...props({ currentLevel: 38 })} />);
    await flush();
    expect(client.getFriends).toHaveBeenCalledTimes(1);
    view.rerender(<CommunityHubModal {...props({ isOpen: false })} />);
    expect(client.getFriends).toHaveBeenCalledTimes(1);
    client.getFriends.mockResolvedValue([friend(9, 'Cleo')]);
    view.rerender(<CommunityHubModal {...props()} />);
    await flush();
    expect(client.getFriends).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: 'Freundesliste (1)' })).toBeInTheDocument();
    client.getFriends.mockResolvedValue([friend(6, 'Ottos Freund')]);
    view.rerender(<CommunityHubModal {...props({ currentUser: otto })} />);
    await flush();
    expect(client.getFriends).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('tab', { name: '1:1 Chat (Ottos Freund)' })).toBeInTheDocument();
    // Signed out, nothing is asked.
    view.rerender(<CommunityHubModal {...props({ currentUser: null })} />);
    await flush();
    expect(client.getFriends).toHaveBeenCalledTimes(3);
  });

  it('marks the friend with unread messages in the list and in the chat column, and moves the mark when it changes', async () => {
    service.state = { ...service.state, unreadSenders: [{ sender_id: 3, sender_name: 'Ben', count: 2 }] };
    const view = render(<CommunityHubModal {...props()} />);
    await flush();
    expect(within(screen.getByRole('listitem', { name: 'Ben' })).getByTestId('hub-unread')).toHaveAccessibleName('2 neue Nachrichten');
    expect(within(screen.getByRole('listitem', { name: 'Anna' })).queryByTestId('hub-unread')).toBeNull();
    service.state = { ...service.state, unreadSenders: [{ sender_id: 2, sender_name: 'Anna', count: 1 }] };
    view.rerender(<CommunityHubModal {...props({ currentLevel: 38 })} />);
    expect(within(screen.getByRole('listitem', { name: 'Anna' })).getByTestId('hub-unread')).toHaveAccessibleName('1 neue Nachricht');
    expect(within(screen.getByRole('listitem', { name: 'Ben' })).queryByTestId('hub-unread')).toBeNull();
    await typer().click(screen.getByRole('tab', { name: '1:1 Chat (Anna)' }));
    expect(within(screen.getByRole('button', { name: /^Anna/ })).getByTestId('hub-unread')).toHaveTextContent('1 neu');
    expect(within(screen.getByRole('button', { name: /^Ben/ })).queryByTestId('hub-unread')).toBeNull();
  });

  it('drops a message reply that lands after another friend was picked', async () => {
    const slow = later<DirectMessage[]>();
    client.getDirectMessages.mockImplementation((id: string) => (id === '2' ? slow.promise : Promise.resolve([msg(8, 'Ben hier', { sender_name: 'Ben' })])));
    render(<CommunityHubModal {...props()} />);
    await flush();
    const u = typer();
    await u.click(screen.getByRole('tab', { name: '1:1 Chat (Anna)' }));
    await u.click(screen.getByRole('button', { name: /Ben/ }));
    await flush();
    await act(async () => slow.resolve([msg(7, 'Anna hier')]));
    expect(screen.getByText('Ben hier')).toBeInTheDocument();
    expect(screen.queryByText('Anna hier')).toBeNull();
  });

  it('forgets the last account’s lists and selection after a sign-out and a change of user', async () => {
    client.getDirectMessages.mockResolvedValue([msg(7, 'Geheim für Mira')]);
    const view = render(<CommunityHubModal {...props()} />);
    await flush();
    await typer().click(screen.getByRole('tab', { name: '1:1 Chat (Anna)' }));
    await flush();
    expect(screen.getByText('Geheim für Mira')).toBeInTheDocument();
    view.rerender(<CommunityHubModal {...props({ currentUser: null })} />);
    expect(screen.queryByText('Geheim für Mira')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Direkt-Chat' })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Freundesliste (0)' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Anmelden / Account erstellen' })).toBeInTheDocument();
    // A friends reply for Mira that lands after Otto signed in is dropped too.
    const late = later<FriendEntry[]>();
    client.getFriends.mockReturnValueOnce(late.promise).mockResolvedValue([friend(6, 'Ottos Freund')]);
    view.rerender(<CommunityHubModal {...props()} />);
    view.rerender(<CommunityHubModal {...props({ currentUser: otto })} />);
    await flush();
    await act(async () => late.resolve([friend(2, 'Anna')]));
    expect(screen.getByRole('tab', { name: '1:1 Chat (Ottos Freund)' })).toBeInTheDocument();
  });

  it('a help request fills the chat with the current level and sends that level; a failed send gives the text back', async () => {
    client.sendDirectMessage.mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<CommunityHubModal {...props()} />);
    await flush();
    const u = typer();
    await u.click(within(screen.getByRole('listitem', { name: 'Anna' })).getByRole('button', { name: 'Um Hilfe bitten' }));
    const input = screen.getByLabelText('Nachricht');
    expect(input).toHaveValue('Hey Anna! 👋 Ich hänge gerade an Level #37 und komme nicht weiter. Hast du einen Tipp für mich?');
    await u.click(screen.getByRole('button', { name: 'Senden' }));
    await flush();
    expect(client.sendDirectMessage).toHaveBeenLastCalledWith(2, 'Hey Anna! 👋 Ich hänge gerade an Level #37 und komme nicht weiter. Hast du einen Tipp für mich?', 37);
    expect(input).toHaveValue('Hey Anna! 👋 Ich hänge gerade an Level #37 und komme nicht weiter. Hast du einen Tipp für mich?');
    await u.clear(input);
    await u.type(input, 'ohne Level');
    await u.click(screen.getByRole('button', { name: 'Senden' }));
    await flush();
    expect(client.sendDirectMessage).toHaveBeenLastCalledWith(2, 'ohne Level', undefined);
    expect(input).toHaveValue('');
  });

  it.each([
    [12, true],
    [480, true],
    [0, false],
    [481, false],
    [12.5, false],
  ])('a peer’s help level %s opens a level: %s', async (level, opens) => {
    client.getDirectMessages.mockResolvedValue([msg(7, 'Schau mal', { help_level: level })]);
    const p = props();
    render(<CommunityHubModal {...p} />);
    await flush();
    await typer().click(screen.getByRole('tab', { name: '1:1 Chat (Anna)' }));
    await flush();
    const button = screen.queryByRole('button', { name: 'Level ansehen' });
    if (!opens) {
      expect(button).toBeNull();
      return;
    }
    expect(screen.getByText(`💡 Betrifft Level #${level}`)).toBeInTheDocument();
    await typer().click(button!);
    expect(p.onNavigateToLevel).toHaveBeenCalledWith(level);
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it('the compare dialog’s duel button opens the duel without asking the service', async () => {
    const p = props();
    render(<CommunityHubModal {...p} />);
    await flush();
    const u = typer();
    await u.click(within(screen.getByRole('listitem', { name: 'Anna' })).getByRole('button', { name: 'Vergleichen' }));
    const dialog = screen.getByRole('dialog', { name: 'Fortschritts-Vergleich' });
    expect(dialog).toHaveTextContent('👑 Du führst aktuell mit 90 XP Vorsprung vor Anna!');
    await u.click(within(dialog).getByRole('button', { name: '1 vs 1 Duell gegen Anna starten!' }));
    expect(p.onChallengeFriend).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
    expect(p.onClose).toHaveBeenCalledTimes(1);
    expect(client.sendGameChallenge).not.toHaveBeenCalled();
  });

  it('a successful challenge shows the room and hands the friend to the shell', async () => {
    client.sendGameChallenge.mockResolvedValue({ success: true, room_code: 'TB-4321' });
    const p = props();
    render(<CommunityHubModal {...p} />);
    await flush();
    await typer().click(within(screen.getByRole('listitem', { name: 'Ben' })).getByRole('button', { name: '1v1 Match' }));
    await flush();
    expect(client.sendGameChallenge).toHaveBeenCalledWith(3);
    expect(screen.getByRole('status')).toHaveTextContent('⚔️ Duell-Herausforderung an Ben gesendet (Raum: TB-4321)! Dein Freund sieht sie in seiner Info-Box.');
    expect(p.onChallengeFriend).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
  });
});

it.each(['direct', 'group'] as const)('a %s chat polled unchanged draws no message again; a new message draws only itself', async (kind) => {
  const chat = [msg(1, 'Hallo'), msg(2, 'Wie geht es?', { sender_id: 1, sender_name: 'Mira' })];
  const load = kind === 'direct' ? client.getDirectMessages : client.getGroupMessages;
  load.mockImplementation(async () => chat.map((m) => ({ ...m })));
  client.getGroups.mockResolvedValue([{ id: 4, name: 'Lua Crew', member_count: 2 }]);
  render(<CommunityHubModal {...props()} />);
  await flush();
  const u = typer();
  if (kind === 'direct') await u.click(screen.getByRole('tab', { name: '1:1 Chat (Anna)' }));
  else {
    await u.click(screen.getByRole('tab', { name: 'Gruppen (1)' }));
    await u.click(screen.getByRole('button', { name: /Lua Crew/ }));
  }
  await flush();
  act(() => vi.advanceTimersByTime(200));
  const list = screen.getByRole('list', { name: kind === 'direct' ? 'Nachrichten' : 'Gruppennachrichten' });
  expect(within(list).getAllByRole('listitem')).toHaveLength(2);
  const before = times.drawn;
  // The same chat again, as new records: nothing is drawn again.
  act(() => vi.advanceTimersByTime(CHAT_POLL_MS));
  await flush();
  expect(load).toHaveBeenCalledTimes(2);
  expect(times.drawn).toBe(before);
  // One new message: only its bubble is drawn.
  chat.push(msg(3, 'Neu hier'));
  act(() => vi.advanceTimersByTime(CHAT_POLL_MS));
  await flush();
  expect(within(list).getAllByRole('listitem')).toHaveLength(3);
  expect(within(list).getByText('Neu hier')).toBeInTheDocument();
  expect(times.drawn).toBe(before + 1);
  // A changed message is drawn anew.
  chat[0] = { ...chat[0], message: 'Hallo!' };
  act(() => vi.advanceTimersByTime(CHAT_POLL_MS));
  await flush();
  expect(within(list).getByText('Hallo!')).toBeInTheDocument();
  expect(times.drawn).toBe(before + 2);
});

it('names, ranks, codes, group names and messages of others stay text', async () => {
  const markup = '<img src=x onerror=alert(1)>';
  client.getFriends.mockResolvedValue([friend(2, `${markup}Anna`, { rank: `<b>${markup}</b>`, friend_code: '<i>TB</i>' })]);
  client.getGroups.mockResolvedValue([{ id: 4, name: `<script>x</script>${markup}`, member_count: 2 }]);
  render(<CommunityHubModal {...props()} />);
  await flush();
  expect(screen.getByText(`${markup}Anna`)).toBeInTheDocument();
  expect(screen.getByText(`<b>${markup}</b>`)).toBeInTheDocument();
  await typer().click(screen.getByRole('tab', { name: 'Gruppen (1)' }));
  expect(screen.getByText(`<script>x</script>${markup}`)).toBeInTheDocument();
  expect(document.querySelector('img, script, b, i')).toBeNull();
});

describe('CommunityHubModal when the service gives no answer', () => {
  it('keeps the friend list and the open chat, and says the service cannot be reached', async () => {
    client.getDirectMessages.mockResolvedValue([msg(1, 'Servus')]);
    const { rerender } = render(<CommunityHubModal {...props()} />);
    await flush();
    const u = typer();
    await u.click(screen.getByRole('tab', { name: '1:1 Chat (Anna)' }));
    await flush();
    expect(screen.getByText('Servus')).toBeInTheDocument();
    client.getDirectMessages.mockResolvedValue(null);
    client.getFriends.mockResolvedValue(null);
    service.state = { ...service.state, reachable: false, lastReachedAt: null };
    await act(async () => vi.advanceTimersByTime(CHAT_POLL_MS));
    rerender(<CommunityHubModal {...props({ isOpen: false })} />);
    rerender(<CommunityHubModal {...props()} />);
    await flush();
    expect(screen.getByText('Servus')).toBeInTheDocument();
    expect(screen.queryByText('Noch keine Nachrichten ausgetauscht')).not.toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'Freundesliste (2)' })).toBeInTheDocument();
    expect(screen.getByTestId('service-unreachable')).toHaveTextContent('Der Tobri Server ist gerade nicht erreichbar.');
  });

  it('marks who wrote and opens the chat a request asks for, also before the list has come', async () => {
    service.state = { ...service.state, unreadSenders: [{ sender_id: 3, sender_name: 'Ben', count: 2 }] };
    const pending = later<FriendEntry[]>();
    client.getFriends.mockReturnValue(pending.promise);
    render(<CommunityHubModal {...props({ chatRequest: { value: 3, seq: 1 } })} />);
    await act(async () => pending.resolve([friend(2, 'Anna'), friend(3, 'Ben')]));
    await flush();
    expect(screen.getByRole('tab', { name: '1:1 Chat (Ben)' })).toHaveAttribute('aria-selected', 'true');
    expect(client.getDirectMessages).toHaveBeenLastCalledWith('3');
    expect(screen.getByLabelText('2 neue Nachrichten')).toBeInTheDocument();
  });
});
