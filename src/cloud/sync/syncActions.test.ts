/*
 * Checks the sync actions from the outside: what they store, what they send, and what they tell
 * the learner. Each test builds a set of recording dependencies with deps, runs an action against
 * the test environment's localStorage and a mocked fetch, and compares the recorded sounds,
 * imports, reports and busy changes with exact lists. The order inside those lists is part of the
 * promise. Tests that count stored keys need an empty localStorage at their start. Failing storage
 * is played by spying on Storage.prototype, and such a spy is restored before the assertions so
 * they read the real store.
 */
import {
  applySyncPayload,
  backupFileName,
  backupFileText,
  connectSyncAccount,
  copySyncCode,
  exportBackupFile,
  issueNewSyncCode,
  loadFromSyncInput,
  restoreBackupFile,
  type AccountDeps,
} from './syncActions';
import { buildSyncPayload } from './syncPayload';
import { readText } from '../../core/storage';
import type { SyncStatus } from './syncMessages';

/**
 * Has no slash at the end, because the actions put one between the address and the path. No
 * request leaves the test, since fetch is mocked.
 */
const BASE = 'http://sync.test/api';
/**
 * Two levels and 300 XP; the publishing tests find these again as levels 2 and xp 300 in the
 * returned copy.
 */
const progress = { completedLevels: [1, 2], weakLevels: [], masteredCardIds: [], totalXP: 300 };

/**
 * Builds the dependencies together with one array per callback, so a test can check both that
 * something happened and in which order. The optional function plays the server. currentXP is left
 * out, and a test that needs it spreads d and adds it.
 */
function deps(fetchImpl?: (url: string, init?: RequestInit) => Promise<Response>) {
  const sounds: string[] = [];
  const imports: unknown[] = [];
  const reports: SyncStatus[] = [];
  const busy: boolean[] = [];
  const active: string[] = [];
  // Without a given server every request gets an empty 404 reply. The mock is returned too, so
  // tests can prove that no request was made.
  const fetchMock = vi.fn(fetchImpl ?? (async () => new Response('', { status: 404 })));
  const d: AccountDeps = {
    sounds: {
      playTap: () => sounds.push('tap'),
      // Records the argument, with 1 when there is none. An entry success1 therefore stands for a
      // plain call.
      playSuccess: (n?: number) => sounds.push(`success${n ?? 1}`),
      playError: () => sounds.push('error'),
      playLevelComplete: () => sounds.push('complete'),
    },
    onImport: (p) => imports.push(p),
    fetch: fetchMock as unknown as typeof fetch,
    setBusy: (b) => busy.push(b),
    report: (s) => reports.push(s),
    setActiveAccount: (a) => active.push(a),
  };
  return { d, sounds, imports, reports, busy, active, fetchMock };
}

/**
 * Builds a fresh Response on each call. That matters because a response body can be read just
 * once.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('applySyncPayload', () => {
  // The payload does carry a weak level and a name. That localStorage stays empty shows that the
  // level list is checked before any other value is written.
  it('refuses a value without a level list with the error sound and nothing stored', () => {
    const t = deps();
    expect(applySyncPayload({ weakLevels: [1], certDeveloperName: 'X' }, t.d)).toEqual({
      ok: false,
      msg: 'Ungültiges Format! Bitte gib einen gültigen Tobri-Sync-Code (z.B. Tobri-748291) oder eine .tobri.json Datei an.',
    });
    expect([t.sounds, t.imports, localStorage.length]).toEqual([['error'], [], 0]);
  });

  it('hands the restored payload to the shell and reports its counts', () => {
    const t = deps();
    // The second 4 and the text 'x' fall out, leaving [4, 5], and of the two card ids fc-3
    // remains. The message counts the cleaned list, so it says 2 levels and not 4.
    const status = applySyncPayload({ completedLevels: [4, 4, 'x', 5], totalXP: 90, masteredCardIds: ['fc-3', 'fc-99'] }, t.d);
    expect(status).toEqual({ ok: true, msg: 'Synchronisation erfolgreich! 2 Level und 90 XP wurden übernommen.' });
    expect(t.imports).toEqual([{ completedLevels: [4, 5], totalXP: 90, masteredCardIds: ['fc-3'] }]);
    expect(t.sounds).toEqual(['complete']);
  });

  it('reports 0 XP for a payload without a total', () => {
    expect(applySyncPayload({ completedLevels: [] }, deps().d).msg).toBe('Synchronisation erfolgreich! 0 Level und 0 XP wurden übernommen.');
  });

  it('never lowers the studio keys: the larger record, the joined scenarios, no default name over a real one', () => {
    localStorage.setItem('qz_cert_dev_name_v1', 'Mara');
    localStorage.setItem('qz_anticheat_solved_v1', '["ac-negative-money"]');
    localStorage.setItem('qz_speed_highscore_v1', '40');
    // Each key has its own merge rule: the stored name stays, the new scenario is appended behind
    // the stored one, and the record is the larger of 40 and 12.
    applySyncPayload({ completedLevels: [], certDeveloperName: 'FiveM Lead Developer', solvedAcIds: ['ac-fake-job-grade'], sprintHighScore: 12 }, deps().d);
    expect(localStorage.getItem('qz_cert_dev_name_v1')).toBe('Mara');
    expect(localStorage.getItem('qz_anticheat_solved_v1')).toBe('["ac-negative-money","ac-fake-job-grade"]');
    expect(localStorage.getItem('qz_speed_highscore_v1')).toBe('40');
    // The learner's own name stays; a file's name is taken only where none is set.
    applySyncPayload({ completedLevels: [], certDeveloperName: 'Mara Schulz', sprintHighScore: 55 }, deps().d);
    expect(localStorage.getItem('qz_cert_dev_name_v1')).toBe('Mara');
    expect(localStorage.getItem('qz_speed_highscore_v1')).toBe('55');
    // An empty stored name counts as none, so now the name from the payload is taken.
    localStorage.setItem('qz_cert_dev_name_v1', '');
    applySyncPayload({ completedLevels: [], certDeveloperName: 'Mara Schulz' }, deps().d);
    expect(localStorage.getItem('qz_cert_dev_name_v1')).toBe('Mara Schulz');
  });

  it('names the learner\'s own XP when the larger total was kept', () => {
    const t = deps();
    // The device has 300 XP and the payload 200, so the message names both and says that 300 stay.
    // With 400 in the payload, the larger total wins and the usual sentence returns.
    expect(applySyncPayload({ completedLevels: [1], totalXP: 200 }, { ...t.d, currentXP: 300 }).msg).toBe(
      'Synchronisation erfolgreich! 1 Level wurden übernommen; deine 300 XP bleiben, denn der übernommene Stand hat nur 200 XP.',
    );
    expect(applySyncPayload({ completedLevels: [1], totalXP: 400 }, { ...t.d, currentXP: 300 }).msg).toBe(
      'Synchronisation erfolgreich! 1 Level und 400 XP wurden übernommen.',
    );
  });

  it('says when the studio values could not be stored; the import goes on', () => {
    // The methods of localStorage live on Storage.prototype, so the spy has to sit there. Every
    // write now fails the way a full store does.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const t = deps();
    const status = applySyncPayload({ completedLevels: [1], sprintHighScore: 9 }, t.d);
    spy.mockRestore();
    // The studio values are extras to the import: losing them adds a sentence to the message, but
    // ok stays true and the shell still receives the levels.
    expect(status.ok).toBe(true);
    expect(status.msg).toContain('Sprint-Rekord aus der Datei konnten nicht gespeichert werden');
    expect(t.imports).toHaveLength(1);
  });

  it('leaves a stored name alone when the payload has an empty one', () => {
    localStorage.setItem('qz_cert_dev_name_v1', 'Mara');
    applySyncPayload({ completedLevels: [], certDeveloperName: '' }, deps().d);
    expect(localStorage.getItem('qz_cert_dev_name_v1')).toBe('Mara');
  });
});

describe('loadFromSyncInput', () => {
  // Bare digits, any letter case and surrounding spaces all lead to the same storage key. A copy
  // found on the device ends the search, which is why fetch is not called.
  it.each(['748291', 'Tobri-748291', 'tobri-748291', '  TOBRI-748291  '])('%s loads the code Tobri-748291 from the device', async (text) => {
    localStorage.setItem('tobri_sync_Tobri-748291', JSON.stringify({ completedLevels: [7], totalXP: 5 }));
    const t = deps();
    await loadFromSyncInput(text, BASE, t.d);
    expect(t.imports).toEqual([{ completedLevels: [7], totalXP: 5 }]);
    expect(t.fetchMock).not.toHaveBeenCalled();
  });

  it('takes the registry when the code key is missing', async () => {
    // Only the registry holds the code here. The order of the search is the code's own key, then
    // the registry, then the server.
    localStorage.setItem('tobri_sync_registry', JSON.stringify({ 'Tobri-748291': { completedLevels: [8] } }));
    const t = deps();
    await loadFromSyncInput('748291', BASE, t.d);
    expect(t.imports).toEqual([{ completedLevels: [8] }]);
  });

  it('refuses a local copy without a level list and asks nobody else', async () => {
    // The code's own key exists but has no level list, while the registry holds a usable copy. The
    // first hit decides even when it is invalid, so the 8 from the registry must not be imported.
    localStorage.setItem('tobri_sync_Tobri-748291', '{"totalXP":5}');
    localStorage.setItem('tobri_sync_registry', JSON.stringify({ 'Tobri-748291': { completedLevels: [8] } }));
    const t = deps();
    await loadFromSyncInput('748291', BASE, t.d);
    expect(t.reports[0].msg).toMatch(/^Ungültiges Format! Bitte gib einen gültigen/);
    expect(t.imports).toEqual([]);
    expect(t.fetchMock).not.toHaveBeenCalled();
  });

  it('asks the server for a code the device lacks, busy while it waits', async () => {
    const t = deps(async () => json({ payload: { completedLevels: [9], totalXP: 1 } }));
    // The address ends in a slash and is joined as typed, hence the double slash in the expected
    // URL. The code, in contrast, is brought to its standard spelling first.
    await loadFromSyncInput('tobri-748291', `${BASE}/`, t.d);
    expect(t.fetchMock).toHaveBeenCalledWith('http://sync.test/api//sync/load/Tobri-748291', { method: 'GET', headers: { Accept: 'application/json' } });
    expect(t.busy).toEqual([true, false]);
    expect(t.reports).toEqual([{ ok: true, msg: 'Synchronisation erfolgreich! 1 Level und 1 XP wurden übernommen.' }]);
  });

  // The first case sends a valid payload with status 404, which proves that the status decides
  // before the body. In all four the failure becomes a single report, the awaited call does not
  // throw, and busy returns to false.
  it.each<[string, () => Promise<Response>]>([
    ['an error status', async () => json({ payload: { completedLevels: [1] } }, 404)],
    ['an unreadable body', async () => new Response('<html>', { status: 200 })],
    ['a reply without payload', async () => json({ success: true })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports the code as not found after %s', async (_name, reply) => {
    const t = deps(reply);
    await loadFromSyncInput('748291', BASE, t.d);
    expect(t.reports).toEqual([
      {
        ok: false,
        msg: 'Code „Tobri-748291“ wurde nicht gefunden. Für die direkte Übertragung zwischen PC und MacBook: Nutze die 1-Klick .tobri.json Backup-Datei oder verbinde deinen Remote-Server!',
      },
    ]);
    expect(t.sounds).toEqual(['error']);
    expect(t.busy).toEqual([true, false]);
  });

  it('sends nothing with an empty address', async () => {
    // Neither the device nor the registry knows the code, and without an address the search ends
    // there with the usual not-found message.
    const t = deps();
    await loadFromSyncInput('748291', '', t.d);
    expect(t.fetchMock).not.toHaveBeenCalled();
    expect(t.reports[0].msg).toMatch(/^Code „Tobri-748291“ wurde nicht gefunden/);
  });

  it('reads the QZ5 form and plain JSON, and tells the two invalid forms apart', async () => {
    // Encodes in the reverse order of reading: JSON, then percent-encoding, then base64. The
    // middle step keeps the text in ASCII, since btoa throws on characters above U+00FF.
    const qz5 = 'QZ5:' + btoa(encodeURIComponent(JSON.stringify({ completedLevels: [3], certDeveloperName: 'Jörg' })));
    const t = deps();
    await loadFromSyncInput(qz5, BASE, t.d);
    await loadFromSyncInput('{"completedLevels":[4]}', BASE, t.d);
    // Seven digits are no sync code but valid JSON, a number, and get the wording used for a value
    // without a level list. The next two inputs are neither and get the other message.
    await loadFromSyncInput('7482911', BASE, t.d);
    await loadFromSyncInput('Tobri-74829', BASE, t.d);
    await loadFromSyncInput('QZ5:%%%', BASE, t.d);
    await loadFromSyncInput('   ', BASE, t.d);
    expect(t.imports).toEqual([{ completedLevels: [3], certDeveloperName: 'Jörg' }, { completedLevels: [4] }]);
    // Six calls give five reports, because the blank input is passed over in silence. The first 42
    // characters suffice, as the two invalid messages already differ after "einen".
    expect(t.reports.map((r) => r.msg.slice(0, 42))).toEqual([
      'Synchronisation erfolgreich! 1 Level und 0',
      'Synchronisation erfolgreich! 1 Level und 0',
      'Ungültiges Format! Bitte gib einen gültige',
      'Ungültiges Format! Bitte gib einen 6-stell',
      'Ungültiges Format! Bitte gib einen 6-stell',
    ]);
    expect(localStorage.getItem('qz_cert_dev_name_v1')).toBe('Jörg');
  });

  it('refuses an oversized text before reading it', async () => {
    const t = deps();
    // The text is 600,023 characters long, above 512 * 1024 = 524,288. It is valid JSON with a
    // level list, so its size is the sole reason for the refusal.
    await loadFromSyncInput(`{"completedLevels":[${'1,'.repeat(300_000)}1]}`, BASE, t.d);
    expect(t.imports).toEqual([]);
    expect(t.reports[0]).toEqual({ ok: false, msg: 'Der eingefügte Text ist zu groß für einen Tobri-Lernstand (höchstens 512 kB).' });
  });
});

describe('publishing', () => {
  it('a new code is stored as the current one, published and posted', async () => {
    const t = deps(async () => json({ success: true }));
    // The last argument replaces the random number; with 1 the result is Tobri-100001, which makes
    // the code predictable.
    const issued = issueNewSyncCode('Tobri-555555', progress, BASE, t.d, () => 1);
    expect(issued.code).toBe('Tobri-100001');
    expect(localStorage.getItem('tobri_current_sync_code')).toBe('Tobri-100001');
    expect(JSON.parse(localStorage.getItem('tobri_sync_Tobri-100001')!).completedLevels).toEqual([1, 2]);
    const [url, init] = t.fetchMock.mock.calls[0];
    expect(url).toBe(`${BASE}/sync/save`);
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(Object.keys(JSON.parse(String(init?.body)))).toEqual(['code', 'payload']);
    // Compared loosely because the copy also carries the time of saving. A null status means
    // success, and the tap is the only sound.
    expect(await issued.published).toMatchObject({ copy: { levels: 2, xp: 300 }, status: null });
    expect(t.sounds).toEqual(['tap']);
  });

  // The first text is no JSON, the next four are JSON but no object with named entries, and the
  // last is an object whose entries are no saved copies. JSON.parse makes "__proto__" an ordinary
  // own key, so the key list checked below would show it if it were carried over.
  it.each(['[', 'null', '[]', '5', '"x"', '{"__proto__":{"Tobri-111111":1},"constructor":2}'])(
    'a registry %s that is no registry is started afresh, and the post goes out',
    async (text) => {
      localStorage.setItem('tobri_sync_registry', text);
      const t = deps(async () => json({ success: true }));
      // Waiting for published lets the saving and the request finish before anything is counted.
      await issueNewSyncCode('Tobri-555555', progress, BASE, t.d, () => 1).published;
      expect(localStorage.getItem('tobri_sync_Tobri-100001')).not.toBeNull();
      expect(Object.keys(JSON.parse(localStorage.getItem('tobri_sync_registry')!))).toEqual(['Tobri-100001']);
      expect(t.fetchMock).toHaveBeenCalledTimes(1);
    },
  );

  it('a new code the store refuses keeps the old code shown and says so', async () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const t = deps(async () => json({ success: true }));
    // The spy is lifted right after this call returns. The test therefore also needs the new code
    // to be stored synchronously, before the first wait.
    const issued = issueNewSyncCode('Tobri-555555', progress, BASE, t.d, () => 1);
    spy.mockRestore();
    expect(issued.code).toBe('Tobri-555555');
    expect((await issued.published).status?.msg).toContain('Dein bisheriger Code bleibt gültig');
    // A code that the device could not keep must not be published, or a copy would exist under a
    // code nobody sees.
    expect(t.fetchMock).not.toHaveBeenCalled();
  });

  const clipboard = () => {
    const writeText = vi.fn(async () => {});
    // Puts a replacement in place of the browser's clipboard. It must be configurable, because
    // several tests define the property again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    return writeText;
  };

  it('a copy answers whether the clipboard took the code', async () => {
    const writeText = clipboard();
    // With an empty address no server is expected, so saving on the device alone is a full success
    // and the status is null.
    expect(await copySyncCode('Tobri-123456', progress, '', deps().d)).toMatchObject({ copied: true, status: null, copy: { levels: 2, xp: 300 } });
    expect(writeText).toHaveBeenCalledWith('Tobri-123456');
    // Rejects the next call only. The code is then reported as not copied, yet its data stays
    // saved, so the two results do not depend on each other.
    writeText.mockRejectedValueOnce(new Error('denied'));
    expect((await copySyncCode('Tobri-123456', progress, '', deps().d)).copied).toBe(false);
    expect(localStorage.getItem('tobri_sync_Tobri-123456')).not.toBeNull();
  });

  // The code goes to the clipboard if at least one place holds the data, and a status appears
  // unless the server took it. So with the device alone the code is copied but a warning with the
  // error sound follows. With neither, the clipboard is not touched, as the code would lead
  // nowhere.
  it.each<[string, boolean, () => Promise<Response>, { copied: boolean; ok: boolean | null; text?: string }]>([
    ['device and server take it', true, async () => json({ success: true }), { copied: true, ok: null }],
    ['only the server takes it', false, async () => json({ success: true }), { copied: true, ok: null }],
    ['only the device takes it', true, async () => json({ success: false }, 503), { copied: true, ok: false, text: 'nur auf diesem Gerät gespeichert' }],
    ['nobody takes it', false, async () => Promise.reject(new Error('offline')), { copied: false, ok: false, text: 'Der Code wurde nicht kopiert' }],
  ])('a copy when %s', async (_name, deviceTakes, server, expected) => {
    const writeText = clipboard();
    const spy = deviceTakes
      ? null
      : vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        });
    const t = deps(server);
    const r = await copySyncCode('Tobri-123456', progress, BASE, t.d);
    // Restored after the awaited call, unlike in the test of a refused new code, so that every
    // write of the copy is refused.
    spy?.mockRestore();
    expect(r.copied).toBe(expected.copied);
    expect(writeText).toHaveBeenCalledTimes(expected.copied ? 1 : 0);
    // Makes a missing status null, so it can be compared with the table's ok column.
    expect(r.status?.ok ?? null).toBe(expected.ok);
    if (expected.text) expect(r.status?.msg).toContain(expected.text);
    expect(t.sounds).toEqual([expected.ok === false ? 'error' : 'success1']);
  });
});

describe('backup file', () => {
  it('is not offered from a record that could not be read, and says so', () => {
    // The real method is kept before the spy replaces it. Calling it through the prototype inside
    // the spy would run the spy again without end.
    const get = Storage.prototype.getItem;
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      if (key === 'quarzel_pro_v4') throw new DOMException('denied', 'SecurityError');
      return get.call(this, key);
    });
    // This failed read is what the test rests on. The store works again before the export starts,
    // so the refusal shows that the failure was remembered; otherwise an empty record would be
    // saved as if it were the learner's progress.
    expect(readText('quarzel_pro_v4')).toBeNull();
    spy.mockRestore();
    // The download starts through a click on a link, so a click that never happens proves that no
    // file was offered.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    const t = deps();
    const status = exportBackupFile({ completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 }, t.d.sounds);
    expect(status?.ok).toBe(false);
    expect(status?.msg).toContain('konnte aus dem Browser-Speicher nicht gelesen werden');
    expect(click).not.toHaveBeenCalled();
    expect(t.sounds).toEqual(['error']);
  });

  it('is named by levels and XP and holds the payload indented by two spaces', () => {
    // The fixed time makes the whole text comparable. The name, the scenarios and the record come
    // out as their defaults because nothing is stored for them.
    const p = buildSyncPayload({ completedLevels: [], weakLevels: [], masteredCardIds: [], totalXP: 0 }, new Date(Date.UTC(2026, 0, 2)));
    expect(backupFileName(p)).toBe('Tobri-Backup-Lv0-0XP.tobri.json');
    expect(backupFileText(p)).toBe(
      '{\n  "version": 5,\n  "exportedAt": "2026-01-02T00:00:00.000Z",\n  "completedLevels": [],\n  "weakLevels": [],\n  "masteredCardIds": [],\n  "totalXP": 0,\n  "certDeveloperName": "FiveM Lead Developer",\n  "solvedAcIds": [],\n  "sprintHighScore": 0\n}',
    );
    expect(backupFileName({ ...p, completedLevels: [1, 2, 3], totalXP: 1250 })).toBe('Tobri-Backup-Lv3-1250XP.tobri.json');
  });

  it('is read back; text that is no JSON and an oversized file are refused', async () => {
    const t = deps();
    // What the file field delivers when no file was chosen: null, with no message.
    expect(await restoreBackupFile(undefined, t.d)).toBeNull();
    expect(await restoreBackupFile(new File(['{"completedLevels":[5]}'], 'a.tobri.json'), t.d)).toEqual({
      ok: true,
      msg: 'Synchronisation erfolgreich! 1 Level und 0 XP wurden übernommen.',
    });
    expect(await restoreBackupFile(new File(['kaputt'], 'a.json'), t.d)).toEqual({ ok: false, msg: 'Fehler beim Lesen der Backup-Datei.' });
    // One byte above the limit of 524,288. The import list at the end still holds just the one
    // good file, so neither refusal handed anything over.
    const big = new File(['x'.repeat(512 * 1024 + 1)], 'big.json');
    expect(await restoreBackupFile(big, t.d)).toEqual({ ok: false, msg: 'Die Datei ist zu groß für eine Tobri-Backup-Datei (höchstens 512 kB).' });
    expect(t.imports).toEqual([{ completedLevels: [5] }]);
  });
});

describe('connectSyncAccount', () => {
  it('stores account and address, never the password, and takes an accepted payload over', async () => {
    const t = deps(async () => json({ success: true, payload: { completedLevels: [11], totalXP: 40 } }));
    await connectSyncAccount('max_dev', 'geheim', BASE, progress, t.d);
    const [url, init] = t.fetchMock.mock.calls[0];
    expect(url).toBe(`${BASE}/auth/sync`);
    const body = JSON.parse(String(init?.body));
    // The account name travels under the key email, whatever its form. The payload is the device's
    // own progress, which the server may answer with another one.
    expect(Object.keys(body)).toEqual(['email', 'password', 'payload']);
    expect([body.email, body.password, body.payload.completedLevels]).toEqual(['max_dev', 'geheim', [1, 2]]);
    expect(t.imports).toEqual([{ completedLevels: [11], totalXP: 40 }]);
    expect(t.reports).toEqual([{ ok: true, msg: 'Erfolgreich mit deinem Tobri Cloud-Account (max_dev) synchronisiert!' }]);
    expect(t.active).toEqual(['max_dev']);
    expect(t.busy).toEqual([true, false]);
    // The tap marks the start, the second sound comes from the import of the returned payload, and
    // the last from the finished sync.
    expect(t.sounds).toEqual(['tap', 'complete', 'success1']);
    // Compares the complete store, so a password saved under any key would make the test fail.
    expect({ ...localStorage }).toEqual({
      tobri_account_email: 'max_dev',
      tobri_server_url: BASE,
      tobri_account_logged_in_user: 'max_dev',
    });
  });

  // A 429 reply names the wait in minutes, rounded up: 61 seconds become 2 minutes, 20 seconds
  // become 1 with the singular word, and without the header it is 15. A 200 reply that cannot be
  // read counts as no connection. After each failure the typed account name stays stored, but the
  // key for the logged-in account is not set, since that one is written after success.
  it.each<[string, () => Promise<Response>, string]>([
    ['a refusal', async () => json({ success: false }, 401), 'Der Sync-Server hat die Anmeldung von „max_dev“ abgelehnt (Status 401). Prüfe Benutzername und Passwort – es wurde nichts synchronisiert.'],
    ['no connection', async () => Promise.reject(new TypeError('offline')), 'Keine Verbindung zum Sync-Server. Dein Account „max_dev“ ist gespeichert, synchronisiert wurde aber nichts – versuche es erneut, sobald der Server erreichbar ist.'],
    ['an unreadable answer', async () => new Response('ok', { status: 200 }), 'Keine Verbindung zum Sync-Server. Dein Account „max_dev“ ist gespeichert, synchronisiert wurde aber nichts – versuche es erneut, sobald der Server erreichbar ist.'],
    ['too many attempts without a wait', async () => json({ success: false }, 429), 'Zu viele Anmeldeversuche für „max_dev“. Bitte warte 15 Minuten und versuche es dann erneut – es wurde nichts synchronisiert.'],
    ['too many attempts with Retry-After', async () => new Response('{}', { status: 429, headers: { 'Retry-After': '61' } }), 'Zu viele Anmeldeversuche für „max_dev“. Bitte warte 2 Minuten und versuche es dann erneut – es wurde nichts synchronisiert.'],
    ['too many attempts with a short wait', async () => new Response('{}', { status: 429, headers: { 'Retry-After': '20' } }), 'Zu viele Anmeldeversuche für „max_dev“. Bitte warte 1 Minute und versuche es dann erneut – es wurde nichts synchronisiert.'],
    ['a server error', async () => json({ success: false }, 503), 'Fehler beim Verbinden mit dem Account-Server. Der Sync-Server hat mit einem Fehler geantwortet (Status 503) – es wurde nichts synchronisiert, versuche es später erneut.'],
  ])('shows %s as a failure and sets no active account', async (_name, reply, msg) => {
    const t = deps(reply);
    await connectSyncAccount('max_dev', 'geheim', BASE, progress, t.d);
    expect(t.reports).toEqual([{ ok: false, msg }]);
    expect(t.active).toEqual([]);
    expect(localStorage.getItem('tobri_account_logged_in_user')).toBeNull();
    expect(localStorage.getItem('tobri_account_email')).toBe('max_dev');
    expect(t.busy).toEqual([true, false]);
  });

  it('with an empty address sends nothing and stores the empty address', async () => {
    const t = deps();
    // A name of two spaces is accepted and stored untrimmed. The empty address is stored as well,
    // so the choice of no server is kept.
    await connectSyncAccount('  ', 'x', '', progress, t.d);
    expect(t.fetchMock).not.toHaveBeenCalled();
    expect(localStorage.getItem('tobri_server_url')).toBe('');
    expect(localStorage.getItem('tobri_account_email')).toBe('  ');
    expect(t.reports[0]).toEqual({ ok: false, msg: 'Account „  “ gespeichert. Ohne Remote API-Server Endpoint wird nichts synchronisiert.' });
  });

  it('a store that refuses the account names the store, not the server, and sends nothing', async () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const t = deps(async () => json({ success: true }));
    // Account and address are stored before the request. When that fails the action ends there,
    // with one report and without sending the password anywhere.
    await connectSyncAccount('max_dev', 'geheim', BASE, progress, t.d);
    spy.mockRestore();
    expect(t.reports).toHaveLength(1);
    expect(t.reports[0].ok).toBe(false);
    expect(t.reports[0].msg).toContain('Browser-Speicher ist voll oder gesperrt');
    expect(t.reports[0].msg).not.toContain('Account-Server');
    expect(t.fetchMock).not.toHaveBeenCalled();
  });

  it('a refused active account after an accepted sync says the sync happened', async () => {
    const set = Storage.prototype.setItem;
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // Refuses this one key and lets the rest through, so the failure strikes after the server
      // has accepted. The spy is a function and not an arrow because the real method needs the
      // storage as its this.
      if (key === 'tobri_account_logged_in_user') throw new DOMException('full', 'QuotaExceededError');
      set.call(this, key, value);
    });
    const t = deps(async () => json({ success: true }));
    await connectSyncAccount('max_dev', 'geheim', BASE, progress, t.d);
    spy.mockRestore();
    expect(t.fetchMock).toHaveBeenCalledTimes(1);
    // The account is shown as active for now although it could not be stored. The last report is a
    // failure, but its text must say that the sync itself took place.
    expect(t.active).toEqual(['max_dev']);
    expect(t.reports.at(-1)).toEqual({
      ok: false,
      msg: 'Mit „max_dev“ synchronisiert, doch dieses Gerät konnte den Account nicht als aktiv speichern: Der Browser-Speicher ist voll oder gesperrt. Beim nächsten Öffnen steht er nicht mehr als aktiv da.',
    });
  });

  it('does nothing for an empty account field', async () => {
    const t = deps();
    await connectSyncAccount('', 'x', BASE, progress, t.d);
    // Stops before the tap, the busy flag and the first write, so nothing at all is left behind.
    expect([t.busy, t.sounds, localStorage.length]).toEqual([[], [], 0]);
  });
});
