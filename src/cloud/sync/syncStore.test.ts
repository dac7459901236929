/*
 * Follows published copies through localStorage: which code counts as current, what storePublished
 * writes and removes, and which copy findLocalPayload returns. The tests write the raw key names
 * out and do not use the exported constants, so a renamed key would fail here and not silently
 * orphan stored data.
 */
import { REGISTRY_LIMIT, currentSyncCode, findLocalPayload, storePublished } from './syncStore';
import { buildSyncPayload } from './syncPayload';

const payload = (xp: number) => buildSyncPayload({ completedLevels: [1], weakLevels: [], masteredCardIds: [], totalXP: xp });
/**
 * A missing registry reads as null, not as an empty object, so a test can't mistake one for the
 * other.
 */
const registry = () => JSON.parse(localStorage.getItem('tobri_sync_registry') ?? 'null') as Record<string, { totalXP: number }>;

describe('currentSyncCode', () => {
  it('keeps a stored code, spelled canonically so its copies are found again', () => {
    localStorage.setItem('tobri_current_sync_code', 'Tobri-654321');
    expect(currentSyncCode(() => 0)).toBe('Tobri-654321');
    localStorage.setItem('tobri_current_sync_code', 'tobri-123456');
    // The lower-case spelling has to be corrected in storage as well, because copies are looked up
    // under a key made from the exact code.
    expect(currentSyncCode(() => 0)).toBe('Tobri-123456');
    expect(localStorage.getItem('tobri_current_sync_code')).toBe('Tobri-123456');
  });

  // Null leaves the key unset; the other texts are stored but are no valid code, 'Tobri-12345'
  // being one digit short.
  it.each([null, '', 'Tobri-12345', 'kaputt'])('draws and stores a fresh code instead of %s', (stored) => {
    if (stored !== null) localStorage.setItem('tobri_current_sync_code', stored);
    // The injected number makes the draw predictable: 648291 comes out as 748291.
    expect(currentSyncCode(() => 648_291)).toBe('Tobri-748291');
    expect(localStorage.getItem('tobri_current_sync_code')).toBe('Tobri-748291');
  });
});

describe('storePublished', () => {
  it('stores the payload under its code and in the registry, replacing an earlier copy', () => {
    expect(storePublished('Tobri-111111', payload(10))).toBe(true);
    expect(storePublished('Tobri-111111', payload(20))).toBe(true);
    expect(JSON.parse(localStorage.getItem('tobri_sync_Tobri-111111')!).totalXP).toBe(20);
    expect(Object.keys(registry())).toEqual(['Tobri-111111']);
    expect(registry()['Tobri-111111'].totalXP).toBe(20);
  });

  it('keeps only the newest codes, together with their own keys', () => {
    // With a limit of 5 this makes eight codes, 200000 to 200007, of which the last five stay.
    const codes = Array.from({ length: REGISTRY_LIMIT + 3 }, (_, i) => `Tobri-${200000 + i}`);
    codes.forEach((c, i) => storePublished(c, payload(i)));
    const kept = codes.slice(-REGISTRY_LIMIT);
    expect(Object.keys(registry())).toEqual(kept);
    // A code pushed out of the registry must lose its own key too, or old copies would pile up in
    // storage.
    for (const c of codes) expect(localStorage.getItem(`tobri_sync_${c}`) !== null, c).toBe(kept.includes(c));
    // Publishing an old code again makes it the newest.
    storePublished(kept[0], payload(99));
    // The code is taken out of its old place and added last. Names like these keep their insertion
    // order in an object, so the last key is the newest.
    expect(Object.keys(registry()).at(-1)).toBe(kept[0]);
  });

  it('an unreadable registry is started afresh with the published code', () => {
    localStorage.setItem('tobri_sync_registry', '{kaputt');
    expect(storePublished('Tobri-111111', payload(10))).toBe(true);
    expect(localStorage.getItem('tobri_sync_Tobri-111111')).not.toBeNull();
    expect(Object.keys(registry())).toEqual(['Tobri-111111']);
  });

  it('a registry that cannot be read at all is left alone and the step fails', () => {
    const get = Storage.prototype.getItem;
    // Only reads of the registry key throw. The others go to the real getItem, called with the
    // same storage object, which is why this is a function with its own this and not an arrow.
    const spy = vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      if (key === 'tobri_sync_registry') throw new DOMException('denied', 'SecurityError');
      return get.call(this, key);
    });
    localStorage.setItem('tobri_sync_registry', '{"Tobri-222222":{}}');
    expect(storePublished('Tobri-111111', payload(10))).toBe(false);
    // The real getItem has to be back before the next line, which reads the very key the mock
    // refuses.
    spy.mockRestore();
    expect(localStorage.getItem('tobri_sync_registry')).toBe('{"Tobri-222222":{}}');
  });
});

describe('findLocalPayload', () => {
  it('prefers the code key, then the registry, and moves past an unreadable copy', () => {
    // No own key exists yet, so the first lookup has to come from the registry.
    localStorage.setItem('tobri_sync_registry', JSON.stringify({ 'Tobri-111111': { completedLevels: [2] } }));
    expect(findLocalPayload('Tobri-111111')).toEqual({ found: true, value: { completedLevels: [2] } });
    // A broken own copy must not hide the good one in the registry, so the answer is still level
    // 2.
    localStorage.setItem('tobri_sync_Tobri-111111', '{kaputt');
    expect(findLocalPayload('Tobri-111111')).toEqual({ found: true, value: { completedLevels: [2] } });
    // Once the own key is readable it wins over the registry, and the answer changes to level 3.
    localStorage.setItem('tobri_sync_Tobri-111111', '{"completedLevels":[3]}');
    expect(findLocalPayload('Tobri-111111')).toEqual({ found: true, value: { completedLevels: [3] } });
    expect(findLocalPayload('Tobri-222222')).toEqual({ found: false });
  });
});
