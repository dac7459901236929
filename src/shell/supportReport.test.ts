/*
 * Follows a support report from form input to closing view: how the record is built, how it enters
 * the bounded list in localStorage, how the clipboard block reads and what the learner is told at
 * the end. The cases share one fixed moment and one record factory, so ids, timestamps and text
 * lines can be compared literally. List rules are checked first on plain strings through
 * prependReport, then through the storage key itself.
 */
import {
  MAX_SUPPORT_REPORTS,
  SUPPORT_REPORTS_KEY,
  buildSupportReport,
  isSendableDescription,
  levelTextFor,
  prependReport,
  reportOs,
  storeSupportReport,
  supportCategories,
  supportOutcomeView,
  supportReportText,
  type SupportReport,
} from './supportReport';

/**
 * Date.UTC counts months from zero, so 2 is March. The value gives 2025-03-14T09:30:05.123Z in
 * whatever time zone the tests run.
 */
const AT = Date.UTC(2025, 2, 14, 9, 30, 5, 123);

/**
 * Overrides are spread last and replace built fields without rebuilding the others: a new id
 * leaves the timestamp of AT in place. Each call returns a new object, so comparisons need toEqual
 * rather than toBe.
 */
const report = (over: Partial<SupportReport> = {}): SupportReport => ({
  ...buildSupportReport({ category: 'APP_BUG', levelText: '12', description: 'Knopf reagiert nicht', at: AT, platform: 'Win32' }),
  ...over,
});

describe('support report record', () => {
  it('lists the four categories in button order with their label keys', () => {
    expect(supportCategories.map((c) => [c.id, c.labelKey])).toEqual([
      ['TASK_BUG', 'typeTaskMistake'],
      ['APP_BUG', 'typeBug'],
      ['FEATURE', 'typeFeature'],
      ['OTHER', 'typeOther'],
    ]);
  });

  // The match is case-sensitive and may sit anywhere in the text, so "MacIntel" counts and "mac"
  // does not. Whatever fails to match gets the Windows answer, Linux included.
  it.each([
    ['MacIntel', 'macOS / MacBook'],
    ['iPhone', 'macOS / MacBook'],
    ['iPad', 'macOS / MacBook'],
    ['Win32', 'Windows 10/11 Desktop'],
    ['Linux x86_64', 'Windows 10/11 Desktop'],
    ['', 'Windows 10/11 Desktop'],
    ['mac', 'Windows 10/11 Desktop'],
  ])('platform %j reports %j', (platform, os) => {
    expect(reportOs(platform)).toBe(os);
  });

  it.each([
    [12, '12'],
    [1, '1'],
    [480, '480'],
    [null, ''],
    [undefined, ''],
  ])('open level %j gives the level field %j', (n, text) => {
    expect(levelTextFor(n)).toBe(text);
  });

  // Trimming removes tabs and line feeds as well as spaces, so the second row counts as blank.
  it.each([
    ['', false],
    ['   \n\t ', false],
    [' x ', true],
  ])('description %j is sendable: %j', (d, ok) => {
    expect(isSendableDescription(d)).toBe(ok);
  });

  // The blanks around the description survive: trimming decides whether it may be sent, not what
  // is recorded. An empty level text becomes "Allgemein".
  it('builds the record from the form and the moment of sending', () => {
    expect(
      buildSupportReport({ category: 'TASK_BUG', levelText: '', description: '  zwei Blanks  ', at: AT, platform: 'MacIntel' }),
    ).toEqual({
      id: `REP-${AT}`,
      category: 'TASK_BUG',
      level: 'Allgemein',
      description: '  zwei Blanks  ',
      os: 'macOS / MacBook',
      timestamp: '2025-03-14T09:30:05.123Z',
      appVersion: 'Tobri v2.4 Pro (480 Levels)',
    });
  });

  it('keeps a typed level text as it is', () => {
    expect(buildSupportReport({ category: 'OTHER', levelText: '4, 12', description: 'x', at: AT, platform: '' }).level).toBe('4, 12');
  });
});

describe('the local report list', () => {
  // A key that was never written reads as null and counts as an empty list. Stored entries are not
  // checked for shape, so bare ids are enough here.
  it.each([
    ['missing', null, 1],
    ['an empty list', '[]', 1],
    ['a list of two', JSON.stringify([{ id: 'a' }, { id: 'b' }]), 3],
  ])('puts the report first onto %s', (_label, stored, length) => {
    const next = prependReport(stored, report());
    expect(next).toHaveLength(length);
    expect(next?.[0]).toEqual(report());
  });

  // The first four values parse but are not arrays, while the last makes JSON.parse throw. Both
  // paths end in null, which tells storeSupportReport not to write.
  it.each([
    ['an object', '{"id":"x"}'],
    ['a number', '7'],
    ['a text', '"abc"'],
    ['null', 'null'],
    ['broken JSON', '[{"id":'],
  ])('refuses to overwrite %s', (_label, stored) => {
    expect(prependReport(stored, report())).toBeNull();
  });

  it('keeps 50 entries, newest first, pushing out the oldest', () => {
    // Runs from REP-50 at index 0 down to REP-1 at index 49. Putting REP-51 in front makes 51
    // entries, the cut to 50 drops REP-1, and REP-2 ends up last.
    const fifty = Array.from({ length: MAX_SUPPORT_REPORTS }, (_, i) => ({ id: `REP-${50 - i}` }));
    const next = prependReport(JSON.stringify(fifty), report({ id: 'REP-51' })) as { id: string }[];
    expect(next).toHaveLength(50);
    expect(next[0].id).toBe('REP-51');
    expect(next[1].id).toBe('REP-50');
    expect(next[49].id).toBe('REP-2');
  });

  it('stores into the key and answers true', () => {
    localStorage.setItem(SUPPORT_REPORTS_KEY, JSON.stringify([{ id: 'old' }]));
    expect(storeSupportReport(report())).toBe(true);
    const list = JSON.parse(localStorage.getItem(SUPPORT_REPORTS_KEY) ?? '') as { id: string }[];
    expect(list.map((r) => r.id)).toEqual([`REP-${AT}`, 'old']);
  });

  it('leaves a stored value that is not a list unchanged and answers false', () => {
    localStorage.setItem(SUPPORT_REPORTS_KEY, '{"keep":true}');
    expect(storeSupportReport(report())).toBe(false);
    expect(localStorage.getItem(SUPPORT_REPORTS_KEY)).toBe('{"keep":true}');
  });

  it('answers false when the store refuses the write', () => {
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    // The finally block puts setItem back even when the expectation fails; otherwise the throwing
    // mock would stay on the shared prototype.
    try {
      expect(storeSupportReport(report())).toBe(false);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('the clipboard text', () => {
  // The line feed inside the description is kept, so the ten joined parts read as eleven lines.
  it('is the ten lines joined by line feeds, without a final one', () => {
    expect(supportReportText(report({ description: 'Zeile 1\nZeile 2' }))).toBe(
      [
        '=== TOBRI BUGREPORT ===',
        'Kategorie: APP_BUG',
        'Betroffenes Level: 12',
        'System: Windows 10/11 Desktop',
        'Datum: 2025-03-14T09:30:05.123Z',
        'Version: Tobri v2.4 Pro (480 Levels)',
        '',
        'Beschreibung:',
        'Zeile 1\nZeile 2',
        '===============================',
      ].join('\n'),
    );
  });

  it('closes with a rule of exactly 31 "=" and names the general level', () => {
    const text = supportReportText(report({ level: 'Allgemein' }));
    const lines = text.split('\n');
    expect(lines.at(-1)).toBe('='.repeat(31));
    expect(lines[2]).toBe('Betroffenes Level: Allgemein');
    expect(text.endsWith('\n')).toBe(false);
  });
});

describe('the closing view', () => {
  // The two flags follow different rules: ok needs both stored and copied, while showText is the
  // opposite of copied, whether or not the report was stored.
  it.each([
    [true, true, 'Bericht erfolgreich erfasst!', true, false],
    [true, false, 'Bericht lokal gesichert', false, true],
    [false, true, 'Bericht kopiert', false, false],
    [false, false, 'Bericht nicht gesichert', false, true],
  ])('stored %j, copied %j: %j', (stored, copied, title, ok, showText) => {
    const view = supportOutcomeView({ stored, copied });
    expect(view.title).toBe(title);
    expect(view.ok).toBe(ok);
    expect(view.showText).toBe(showText);
  });

  it('claims storage and copy only when both happened', () => {
    expect(supportOutcomeView({ stored: true, copied: true }).text).toBe(
      'Der Bericht wurde lokal gesichert und zur Weiterleitung in deine Zwischenablage kopiert.',
    );
    expect(supportOutcomeView({ stored: false, copied: true }).text).toContain('nicht lokal gesichert');
    expect(supportOutcomeView({ stored: true, copied: false }).text).toContain('Zwischenablage hat das Kopieren abgelehnt');
  });
});
