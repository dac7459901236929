/*
 * Checks calls on the client that come in while the code that sends requests is still to be
 * loaded. The import of that code can be made to fail, and apiFetch is a stub, so a failed load
 * can be told from a failed request. The client is built from freshly imported modules once the
 * session is in localStorage, and the cleanup drops those modules again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Calls made before the request code (its own chunk) is there.
const fetchFails = vi.hoisted(() => ({ value: false }));
const apiFetch = vi.fn<(path: string, options?: RequestInit) => Promise<Response>>();
// The mock is hoisted above the imports, so it goes through an arrow function that looks up
// apiFetch at call time, when the constant exists.
vi.mock('./apiBases', () => ({ apiFetch: (path: string, options?: RequestInit) => apiFetch(path, options) }));

const user = { id: 42, username: 'Mira', email: 'm@example.org', friend_code: 'TB-1', rank: '', xp: 0, level: 1, streak: 1 };

afterEach(() => {
  vi.restoreAllMocks();
  vi.doUnmock('./cloudRequests');
  vi.resetModules();
  apiFetch.mockReset();
  fetchFails.value = false;
});

async function freshClient() {
  // A fresh module each time: the fetch of the request code is one per page.
  vi.doMock('./cloudRequests', async (importOriginal) => {
    // The flag is read when the factory runs, that is when the request code is imported, so a test
    // can switch it between two calls.
    if (fetchFails.value) throw new Error('offline');
    return importOriginal();
  });
  localStorage.setItem('tb_auth_token', 'tok');
  localStorage.setItem('tb_auth_user', JSON.stringify(user));
  const mod = await import('./apiClient');
  return { mod, client: new mod.CloudApiClient() };
}

describe('before the request code is there', () => {
  it('a call waits for it and sends with the session of the call, also when a sign-out follows at once', async () => {
    const { client } = await freshClient();
    apiFetch.mockResolvedValue(new Response(JSON.stringify({ success: true, unread_count: 2 })));
    const pending = client.getNotifications();
    // The sign-out empties the session while the first call is still pending. The id 42 in the
    // path and the old bearer below show that both were taken at the time of the call.
    client.logout();
    expect((await pending)?.unread_count).toBe(2);
    const [path, options] = apiFetch.mock.calls[0];
    expect(path).toBe('/notifications.php?action=get_all&user_id=42');
    expect((options?.headers as Record<string, string>).Authorization).toBe('Bearer tok');
    expect(client.getStoredUser()).toBeNull();
  });

  it.each<[string, (c: import('./apiClient').CloudApiClient) => Promise<unknown>, unknown]>([
    ['getCloudProgress', (c) => c.getCloudProgress(), null],
    ['getNotifications', (c) => c.getNotifications(), null],
    ['syncFullProgress', (c) => c.syncFullProgress({ completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 }), null],
    ['login', (c) => c.login('Mira', 'pw'), { success: false, error: 'Verbindung zum Server fehlgeschlagen. Bitte prüfe deine Internetverbindung.' }],
    ['register', (c) => c.register('a', 'b', 'c'), { success: false, error: 'Verbindung zum Server fehlgeschlagen. Bitte prüfe deine Internetverbindung.' }],
    ['addFriend', (c) => c.addFriend('TB-2'), { success: false, error: 'Server nicht erreichbar.' }],
    ['sendGameChallenge', (c) => c.sendGameChallenge(1), { success: false, error: 'Server nicht erreichbar.' }],
    ['declineFriendRequest', (c) => c.declineFriendRequest(1), false],
    ['getFriends', (c) => c.getFriends(), null],
    ['getGroupMessages', (c) => c.getGroupMessages(1), null],
    ['createGroup', (c) => c.createGroup('x', []), { success: false, error: 'Server nicht erreichbar.' }],
  ])('when it cannot be fetched, %s answers its failure value and keeps the session', async (_name, run, expected) => {
    fetchFails.value = true;
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { client } = await freshClient();
    await expect(run(client)).resolves.toEqual(expected);
    // No request together with the logged error means that the load failed and not the service, so
    // the stored user and token must outlive it.
    expect(apiFetch).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Tobri could not load the service requests:', expect.anything());
    expect(client.getStoredUser()).toEqual(user);
    expect(localStorage.getItem('tb_auth_token')).toBe('tok');
  });

  it('a later call tries the fetch again', async () => {
    fetchFails.value = true;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { client } = await freshClient();
    expect(await client.getFriends()).toBeNull();
    // A failed load must not be kept as the final result: with the flag off, the same client
    // imports the code again and gets its list.
    fetchFails.value = false;
    apiFetch.mockResolvedValue(new Response(JSON.stringify({ success: true, friends: [{ id: 1, username: 'Kai' }] })));
    expect(await client.getFriends()).toMatchObject([{ id: 1, username: 'Kai' }]);
  });
});
