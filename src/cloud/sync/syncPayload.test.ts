/*
 * Pins the payload rules with fixed examples: how a payload is built from a progress record and
 * the three studio keys, how a number is read from stored text, and what is kept of an incoming
 * value. The building tests put texts into localStorage and then call buildSyncPayload, which
 * reads them back. The two tables call their function directly and touch no storage.
 */
import { buildSyncPayload, leadingWholeNumber, restoreSyncPayload } from './syncPayload';

/**
 * The levels are deliberately unsorted, so a build that sorted them would show up in the exact
 * text below.
 */
const progress = { completedLevels: [3, 1], weakLevels: [9], masteredCardIds: ['fc-2'], totalXP: 700 };

describe('buildSyncPayload', () => {
  it('holds its members in order with the studio defaults when nothing is stored', () => {
    // A fixed time makes the whole text comparable. Months count from 0, so 5 is June, and 7
    // milliseconds print as .007.
    const p = buildSyncPayload(progress, new Date(Date.UTC(2026, 5, 1, 10, 0, 0, 7)));
    // Comparing the text and not the object also pins the member order, which toEqual would
    // ignore.
    expect(JSON.stringify(p)).toBe(
      '{"version":5,"exportedAt":"2026-06-01T10:00:00.007Z","completedLevels":[3,1],"weakLevels":[9],"masteredCardIds":["fc-2"],"totalXP":700,"certDeveloperName":"FiveM Lead Developer","solvedAcIds":[],"sprintHighScore":0}',
    );
  });

  it('reads the three studio keys', () => {
    localStorage.setItem('qz_cert_dev_name_v1', 'Mara Schulz');
    localStorage.setItem('qz_anticheat_solved_v1', '["ac-teleport-trigger","ac-negative-money"]');
    // Only the leading digits count, so this text gives 42.
    localStorage.setItem('qz_speed_highscore_v1', '42 Treffer');
    const p = buildSyncPayload(progress);
    expect([p.certDeveloperName, p.solvedAcIds, p.sprintHighScore]).toEqual(['Mara Schulz', ['ac-teleport-trigger', 'ac-negative-money'], 42]);
  });

  it('reads each key on its own: an unreadable solved list keeps the name and the record', () => {
    localStorage.setItem('qz_cert_dev_name_v1', 'Mara');
    // Parsing this text fails and yields undefined, which is no list, so the ids come out empty
    // while the other two keys are still read.
    localStorage.setItem('qz_anticheat_solved_v1', '[kaputt');
    localStorage.setItem('qz_speed_highscore_v1', '17');
    const p = buildSyncPayload(progress);
    expect([p.certDeveloperName, p.solvedAcIds, p.sprintHighScore]).toEqual(['Mara', [], 17]);
  });

  it('copies the lists, so a later change of the shell does not reach it', () => {
    const levels = [1];
    const p = buildSyncPayload({ ...progress, completedLevels: levels });
    // Changes the source list after the build; had the payload kept a reference, it would now hold
    // 1 and 2.
    levels.push(2);
    expect(p.completedLevels).toEqual([1]);
  });
});

describe('leadingWholeNumber', () => {
  // Null, empty text and text without leading digits give 0. From '+7x' the pattern takes '+7',
  // which parses to 7. The twenty nines match as well, but the result is beyond the safe integers
  // and falls back to 0. A minus sign survives here; buildSyncPayload is what raises negatives to
  // 0.
  it.each([
    [null, 0],
    ['', 0],
    ['12', 12],
    ['+7x', 7],
    ['-3', -3],
    ['abc', 0],
    ['99999999999999999999', 0],
  ])('%s gives %s', (text, n) => {
    expect(leadingWholeNumber(text)).toBe(n);
  });
});

describe('restoreSyncPayload', () => {
  // Each row holds a name, the incoming value and the expected result. Null means the whole value
  // is refused, which happens when it is no record or completedLevels is no list. A bad entry
  // costs only itself: of the mixed levels, 4 and 480 remain, because '3' is text, 0 and 481 are
  // out of range and the second 4 is a repeat. A bad optional field is left out while the rest
  // stays.
  it.each<[string, unknown, unknown]>([
    ['no value', undefined, null],
    ['a number', 7482911, null],
    ['a list', [1, 2], null],
    ['no level list', { weakLevels: [4] }, null],
    ['a level list as text', { completedLevels: '1,2' }, null],
    ['only a level list', { completedLevels: [2, 1] }, { completedLevels: [2, 1] }],
    [
      'bad levels dropped and repeats once',
      { completedLevels: ['3', 0, 481, 2.5, null, 4, 4, -1, 480] },
      { completedLevels: [4, 480] },
    ],
    ['card ids outside the deck dropped', { completedLevels: [], masteredCardIds: ['fc-0', 'fc-61', 'fc-60', 'x', 7, 'fc-7', 'fc-7'] }, { completedLevels: [], masteredCardIds: ['fc-60', 'fc-7'] }],
    ['a weak list that is no list left out', { completedLevels: [], weakLevels: 'alle' }, { completedLevels: [] }],
    ['XP negative, infinite or text left out', { completedLevels: [], totalXP: -5 }, { completedLevels: [] }],
    ['XP floored', { completedLevels: [], totalXP: 12.9 }, { completedLevels: [], totalXP: 12 }],
    ['an empty name left out', { completedLevels: [], certDeveloperName: '  ' }, { completedLevels: [] }],
    ['an overlong name left out', { completedLevels: [], certDeveloperName: 'x'.repeat(81) }, { completedLevels: [] }],
    ['a name kept as written', { completedLevels: [], certDeveloperName: ' Mara ' }, { completedLevels: [], certDeveloperName: ' Mara ' }],
    [
      'only known scenario ids, each once',
      { completedLevels: [], solvedAcIds: ['ac-fake-job-grade', 'ac-fake-job-grade', 'hack', 3] },
      { completedLevels: [], solvedAcIds: ['ac-fake-job-grade'] },
    ],
    ['a sprint record that is no whole number left out', { completedLevels: [], sprintHighScore: 2.5 }, { completedLevels: [] }],
    ['a negative sprint record left out', { completedLevels: [], sprintHighScore: -1 }, { completedLevels: [] }],
    ['a sprint record kept', { completedLevels: [], sprintHighScore: 31 }, { completedLevels: [], sprintHighScore: 31 }],
  ])('%s', (_name, raw, restored) => {
    expect(restoreSyncPayload(raw)).toEqual(restored);
  });
});
