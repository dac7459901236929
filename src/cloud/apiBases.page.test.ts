// @vitest-environment-options {"url": "http://192.168.0.20:5173/app/index.html"}
import { afterEach, expect, it, vi } from 'vitest';
import { apiBaseCandidates, apiFetch } from './apiBases';

afterEach(() => {
  vi.unstubAllGlobals();
});

it('a page on an IPv4 address with a port tries that address on the default HTTP port first', async () => {
  // The page's host has the shape of an IPv4 address, so the first base is built from the host
  // name alone: port 5173 is dropped. The list holds three bases, and the localhost name is the
  // one left out.
  expect(apiBaseCandidates()).toEqual(['http://192.168.0.20/api', 'https://tobri-academy.de/api', 'http://127.0.0.1/api']);
  const fetchMock = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(new Response('{}', { status: 200 })));
  vi.stubGlobal('fetch', fetchMock);
  await apiFetch('/notifications.php?action=get_all&user_id=5');
  expect(fetchMock.mock.calls[0][0]).toBe('http://192.168.0.20/api/notifications.php?action=get_all&user_id=5');
});
