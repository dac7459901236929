/*
 * Checks the library's pure functions and its reducer without rendering anything. The first group
 * runs them against the real catalogue, so its expected counts and ids also pin that data and
 * change with it. The second group sends single actions from one fixed start state and compares
 * the whole result.
 */
import { describe, expect, it } from 'vitest';
import { certificateCatalog, certificateProgress } from '../../certificates';
import { certificatePercent, certificatesOfTrack, copiedDiplomaId, libraryOverview, selectedCertificate, shownDiplomaId } from './certificateLibrary';
import { reduceCertificates, trackFilters, type CertificatesAction, type CertificatesState } from './certificatesTool';

const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/**
 * The assertion only quiets the type checker: a mistyped id gives undefined, and the case fails
 * when the record is first used.
 */
const byId = (id: string) => certificateCatalog.find((c) => c.id === id)!;

describe('certificate library rules', () => {
  it('offers the track chips in order', () => {
    expect(trackFilters).toEqual(['ALLE', 'LUA', 'HTML', 'CSS', 'JS', 'SQL', 'FRAMEWORKS', 'GRANDMASTER']);
  });

  it.each([
    ['ALLE', 25, 'cert-ch-1'],
    ['SQL', 4, 'cert-ch-17'],
    ['FRAMEWORKS', 4, 'cert-ch-21'],
    ['GRANDMASTER', 1, 'cert-supreme'],
  ] as const)('filter %s lists %i records from %s in catalogue order', (track, count, first) => {
    const list = certificatesOfTrack(track);
    expect(list).toHaveLength(count);
    // Checking the first id as well as the length catches a filter that keeps the right number but
    // loses the order.
    expect(list[0].id).toBe(first);
  });

  // 11 of 12 is 91.67 and rounds to 92. 20 of 12 would be 167, so the percentage stops at 100
  // while the count stays 20.
  it.each([
    [[], 0, 12, 0],
    [range(1, 11), 11, 12, 92],
    [range(1, 20), 20, 12, 100],
  ])('cert-ch-1 with %j done: %i of %i (%i%)', (done, count, required, percent) => {
    const status = certificateProgress(byId('cert-ch-1'), done);
    expect([status.doneCount, status.requiredCount, certificatePercent(status)]).toEqual([count, required, percent]);
  });

  // With 12 levels one of 25 is unlocked, which is 4 %; with 60 it is three, so 12 %. Only the
  // first row needs the minimum bar width, where a share of 0 still gives 4.
  it.each([
    [[], 0, 0, 4],
    [range(1, 12), 1, 4, 4],
    [range(1, 60), 3, 12, 12],
    [range(1, 480), 25, 100, 100],
  ])('overview with %j: %i unlocked, %i %, bar %i %', (done, unlocked, share, bar) => {
    expect(libraryOverview(done)).toEqual({ unlocked, total: 25, share, barWidth: bar });
  });

  it.each([
    ['cert-ch-24', '#QZ-2026-CH24-GOLD-GRAND-480', '#QZ-2026-CH24-SHA256:GOLD-GRAND-480'],
    ['cert-supreme', '#QZ-2026-CH25-EMPEROR-MAX-99999', '#QZ-2026-CH25-SHA256:EMPEROR-MAX-99999'],
  ])('%s shows %s and copies %s', (id, shown, copied) => {
    expect(shownDiplomaId(byId(id))).toBe(shown);
    expect(copiedDiplomaId(byId(id))).toBe(copied);
  });

  it('falls back to the first record for an unknown selection', () => {
    expect(selectedCertificate('cert-ch-99').id).toBe('cert-ch-1');
  });
});

describe('certificate library state', () => {
  // Shared by all rows, so the reducer must return a new object and leave this one as it is.
  const start: CertificatesState = { diplomaName: 'Mara', selectedCertificateId: 'cert-ch-1', trackFilter: 'ALLE', nameSaveRefused: false };
  // A setName without stored counts as not refused. The last row repeats the current name, so a
  // reducer that returned early for an unchanged name would lose the notice.
  it.each<[string, CertificatesAction, CertificatesState]>([
    ['a filter keeps the selection', { type: 'filter', track: 'SQL' }, { ...start, trackFilter: 'SQL' }],
    ['a selection keeps the filter', { type: 'select', id: 'cert-ch-5' }, { ...start, selectedCertificateId: 'cert-ch-5' }],
    ['the name is taken untrimmed', { type: 'setName', name: '  ' }, { ...start, diplomaName: '  ' }],
    ['the empty name is taken', { type: 'setName', name: '' }, { ...start, diplomaName: '' }],
    ['a refused name stays in the field and is marked', { type: 'setName', name: 'Neo', stored: false }, { ...start, diplomaName: 'Neo', nameSaveRefused: true }],
    ['the same name refused again marks it', { type: 'setName', name: 'Mara', stored: false }, { ...start, nameSaveRefused: true }],
  ])('%s', (_what, action, expected) => {
    // The whole state is compared, so a row also fails when an action changes a field it should
    // leave alone.
    expect(reduceCertificates(start, action)).toEqual(expected);
  });
});
