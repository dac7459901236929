/*
 * Tests the notification box against a fake API client and a fake sound engine, with the clock
 * under test control. Each test queues client answers, renders the box, flushes pending promises
 * and then checks the screen, the callbacks or the client calls. The fakes are shared by the whole
 * module, so they are reset before each test and the service state is put back after it. Answers
 * must be queued before rendering, because the box asks for notifications as soon as it mounts
 * open with a signed-in user.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CloudUser, NotificationSummary } from './types';

/**
 * vi.mock factories are lifted above ordinary declarations, so the objects they use have to be
 * created through vi.hoisted to exist by then.
 */
const sound = vi.hoisted(() => ({ playTap: vi.fn(), playSuccess: vi.fn(), playLevelComplete: vi.fn() }));
vi.mock('../core/soundEngine', () => ({ soundEngine: sound }));
const client = vi.hoisted(() => ({
  getNotifications: vi.fn(),
  acceptFriendRequest: vi.fn(),
  declineFriendRequest: vi.fn(),
  acceptGameChallenge: vi.fn(),
  declineGameChallenge: vi.fn(),
}));
const service = vi.hoisted(() => ({ state: { reachable: null as boolean | null, lastReachedAt: null as number | null, notice: null, unreadSenders: [] as unknown[] } }));
// The spread copies references to the same mock functions, so answers set on `client` reach the
// component. getServiceState reads `service.state` on each call, which lets a test swap the whole
// object. subscribe never notifies, so a state change shows up only at the next render.
vi.mock('./apiClient', () => ({ cloudApiClient: { ...client, subscribe: () => () => {}, getServiceState: () => service.state } }));

/**
 * Loaded after the mocks are registered, so the component binds to the fakes.
 */
const { InfoBoxModal, REFRESH_MS } = await import('./InfoBoxModal');

const mira: CloudUser = { id: 1, username: 'Mira', email: 'm@example.org', friend_code: 'TB-1111', rank: 'Lua Profi', xp: 100, level: 2, streak: 1 };
/**
 * Sender and request ids differ on purpose: id 1 gives request_id 1 and sender_id 101, so an
 * assertion can tell which of them was sent.
 */
const request = (id: number, username: string) => ({ request_id: id, sender_id: id + 100, username, friend_code: `TB-${id}`, avatar: 'bot', rank: 'Neuling', xp: 5, level: 1 });
const challenge = (id: number, name: string) => ({ id, challenger_name: name, challenger_code: 'TB-7777', room_code: `TB-${4000 + id}`, challenger_xp: 900 });
/**
 * unread_count stays 0 unless overridden; it is not derived from the lists passed in.
 */
const summary = (over: Partial<NotificationSummary> = {}): NotificationSummary => ({ unread_count: 0, friend_requests: [], challenges: [], unread_messages: [], ...over });

const props = (over: Partial<Parameters<typeof InfoBoxModal>[0]> = {}) => ({
  isOpen: true,
  onClose: vi.fn(),
  currentUser: mira,
  onNotificationsChanged: vi.fn(),
  onFriendAccepted: vi.fn(),
  onOpenDuelMatch: vi.fn(),
  ...over,
});
/**
 * user-event waits on timers between steps, which would hang under fake timers unless it can
 * advance them itself.
 */
const typer = () => userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
/**
 * The empty async act lets already resolved promises settle and React apply the resulting state,
 * without moving the clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  vi.useFakeTimers();
  // mockReset drops queued answers as well as recorded calls, so call counts start at zero in each
  // test.
  for (const f of [...Object.values(sound), ...Object.values(client)]) f.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  service.state = { reachable: null, lastReachedAt: null, notice: null, unreadSenders: [] };
});

describe('InfoBoxModal', () => {
  it('with no request and two challenges it shows the duels; a tap on the requests holds only until the next refresh', async () => {
    client.getNotifications.mockResolvedValue(summary({ unread_count: 2, challenges: [challenge(1, 'Otto'), challenge(2, 'Ben')] }));
    const p = props();
    render(<InfoBoxModal {...p} />);
    await flush();
    expect(screen.getByRole('tab', { name: /1vs1 Duelle/ })).toHaveAttribute('aria-selected', 'true');
    expect(p.onNotificationsChanged).toHaveBeenLastCalledWith(2);
    await typer().click(screen.getByRole('tab', { name: /Freundesanfragen/ }));
    expect(screen.getByText('Keine offenen Freundesanfragen')).toBeInTheDocument();
    // The second load returns the same summary, so the switch back to the duels comes from the
    // refresh, not from new data.
    await act(async () => vi.advanceTimersByTime(REFRESH_MS));
    expect(client.getNotifications).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('tab', { name: /1vs1 Duelle/ })).toHaveAttribute('aria-selected', 'true');
  });

  it('two requests and a challenge make "3 NEU"; an accepted request without a friend record calls nobody', async () => {
    // unread_count is left at 0 here, so the 3 in the chip must come from the lists: 2 requests +
    // 1 challenge.
    client.getNotifications.mockResolvedValue(summary({ friend_requests: [request(1, 'Eva'), request(2, 'Finn')], challenges: [challenge(3, 'Otto')] }));
    client.acceptFriendRequest.mockResolvedValue({ success: true });
    const p = props();
    render(<InfoBoxModal {...p} />);
    await flush();
    expect(screen.getByText('3 NEU')).toBeInTheDocument();
    await typer().click(within(screen.getByRole('listitem', { name: 'Eva' })).getByRole('button', { name: 'Annehmen' }));
    await flush();
    // 101 is Eva's sender_id; her request_id is 1.
    expect(client.acceptFriendRequest).toHaveBeenCalledWith(101);
    expect(screen.getByRole('status')).toHaveTextContent('🎉 Eva ist jetzt in deiner Freundesliste!');
    expect(p.onFriendAccepted).not.toHaveBeenCalled();
    // The success message has to be gone once 3500 ms have passed.
    act(() => vi.advanceTimersByTime(3500));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('an accepted challenge with a room code closes the box, then opens the duel', async () => {
    client.getNotifications.mockResolvedValue(summary({ challenges: [challenge(3, 'Otto')] }));
    client.acceptGameChallenge.mockResolvedValue({ success: true, room_code: 'TB-4321' });
    // Both callbacks write to one array, since separate call checks would not prove which ran
    // first.
    const order: string[] = [];
    const p = props({ onClose: vi.fn(() => order.push('close')), onOpenDuelMatch: vi.fn(() => order.push('duel')) });
    render(<InfoBoxModal {...p} />);
    await flush();
    await typer().click(screen.getByRole('button', { name: 'Duell Annehmen!' }));
    await flush();
    expect(order).toEqual(['close', 'duel']);
    expect(p.onOpenDuelMatch).toHaveBeenCalledWith('TB-4321', 'Otto');
  });

  it('a failed decline of a challenge still takes it out of the list', async () => {
    // Only the first load contains the duel; later ones are empty, so a reload cannot bring the
    // row back.
    client.getNotifications.mockResolvedValueOnce(summary({ challenges: [challenge(3, 'Otto')] })).mockResolvedValue(summary());
    client.declineGameChallenge.mockResolvedValue(false);
    render(<InfoBoxModal {...props()} />);
    await flush();
    await typer().click(screen.getByRole('button', { name: 'Ablehnen' }));
    await flush();
    expect(screen.getByText('Keine Duell-Herausforderungen')).toBeInTheDocument();
  });

  it('signed out it sends nothing; a refresh landing after a sign-out changes nothing and the lists are forgotten', async () => {
    let answer!: (s: NotificationSummary) => void;
    // The promise stays open until `answer` is called, which keeps the first load in flight across
    // the sign-out.
    client.getNotifications.mockReturnValue(new Promise((r) => (answer = r)));
    const p = props();
    const view = render(<InfoBoxModal {...p} />);
    view.rerender(<InfoBoxModal {...p} currentUser={null} />);
    await act(async () => answer(summary({ unread_count: 4, friend_requests: [request(1, 'Eva')] })));
    expect(screen.queryByText('Eva')).toBeNull();
    expect(p.onNotificationsChanged).not.toHaveBeenCalled();
    // Three intervals pass and the count stays at 1, the load made while signed in, so no polling
    // goes on after sign-out.
    act(() => vi.advanceTimersByTime(REFRESH_MS * 3));
    expect(client.getNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('InfoBoxModal and what the badge counts', () => {
  it('names who wrote unread messages, counts them in the chip, and opens that chat', async () => {
    // One sender entry with count 2 adds 2 to the chip, not 1: 1 request + 2 messages = 3.
    client.getNotifications.mockResolvedValue(
      summary({ unread_count: 3, friend_requests: [request(1, 'Eva')], unread_messages: [{ sender_id: 7, sender_name: 'Otto', count: 2 }] }),
    );
    const onOpenChat = vi.fn();
    const p = props({ onOpenChat });
    render(<InfoBoxModal {...p} />);
    await flush();
    expect(screen.getByText('3 NEU')).toBeInTheDocument();
    const row = within(screen.getByRole('list', { name: 'Neue Nachrichten' })).getByRole('listitem');
    expect(row).toHaveTextContent('Otto hat dir 2 neue Nachrichten geschrieben');
    await typer().click(within(row).getByRole('button', { name: 'Chat öffnen' }));
    expect(p.onClose).toHaveBeenCalled();
    expect(onOpenChat).toHaveBeenCalledWith(7);
  });

  it('a refresh without an answer keeps the lists and the count, and says the service cannot be reached', async () => {
    client.getNotifications.mockResolvedValueOnce(summary({ unread_count: 1, friend_requests: [request(1, 'Eva')] }));
    const p = props();
    const { rerender } = render(<InfoBoxModal {...p} />);
    await flush();
    // null stands for a refresh that got no answer, unlike an empty summary, which would clear the
    // lists.
    client.getNotifications.mockResolvedValue(null);
    service.state = { ...service.state, reachable: false, lastReachedAt: Date.UTC(2026, 5, 1, 8, 5) };
    await act(async () => vi.advanceTimersByTime(REFRESH_MS));
    // The client tells its subscribers; here the next draw reads the state.
    rerender(<InfoBoxModal {...p} />);
    expect(screen.getByRole('listitem', { name: 'Eva' })).toBeInTheDocument();
    expect(screen.queryByText('Keine offenen Freundesanfragen')).not.toBeInTheDocument();
    // The single call is from the first load; the failed refresh reports no count.
    expect(p.onNotificationsChanged).toHaveBeenCalledTimes(1);
    // The pattern accepts any two-digit hour and minute, so the result does not hinge on the time
    // zone of the machine.
    expect(screen.getByTestId('service-unreachable')).toHaveTextContent(/Du siehst den Stand von \d{2}:\d{2} Uhr/);
  });
});
