/*
 * Runs the app against the account service and checks that progress is joined, not overwritten.
 * The service's copy and the browser's stored session are seeded with different records before the
 * page loads. The test then follows two syncs, the pull at start-up and the push after a backup
 * import.
 */
import { test, expect, presetStorage, stored, stubAudio, storedJson } from './fixtures';
import { importBackup, record } from './fixtures/shell';
import { callService, registerLearner, sessionOf } from './fixtures/service';

test.use({ viewport: { width: 1280, height: 820 } });

/**
 * Carries no mastered cards, so the card fc-3 expected after the import can come only from the
 * merged record.
 */
const backup = (completedLevels: number[], totalXP: number) => ({
  version: 5,
  exportedAt: '2026-06-01T10:00:00.000Z',
  completedLevels,
  weakLevels: [],
  masteredCardIds: [],
  totalXP,
});

test('signed in, the start merges the account’s copy and every save pushes to the service, which never shrinks', async ({ page, request }) => {
  const learner = await registerLearner(request, 'Sync');
  // Another device pushed level 5 and more XP before.
  await callService(request, 'sync.php?action=progress', {
    token: learner.token,
    body: { user_id: learner.user.id, xp: 900, level: 1, progress_data: { completedLevels: [5], weakLevels: [], masteredCardIds: ['fc-3'], totalXP: 900 } },
  });
  // The local record shares no level with the service's copy, so the merge gives the union 1, 2, 5
  // and the higher XP of 900, not the sum of 1000.
  await presetStorage(page, {
    ...sessionOf(learner),
    quarzel_pro_v4: JSON.stringify(record({ completedLevels: [1, 2], totalXP: 100 })),
    qz_user_profile_name: 'Mein Name',
  });
  await stubAudio(page);
  await page.goto('./');
  // The start-up pull merges the account's copy into storage.
  await expect
    .poll(() => storedJson(page, 'quarzel_pro_v4'))
    .toEqual(record({ completedLevels: [1, 2, 5], masteredCardIds: ['fc-3'], totalXP: 900 }));

  await importBackup(page, backup([3], 50));
  // The import adds level 3, while its 50 XP stay below the 900 already reached.
  const expected = { completedLevels: [1, 2, 3, 5], weakLevels: [], masteredCardIds: ['fc-3'], totalXP: 900 };
  await expect
    .poll(async () => (await callService(request, `sync.php?action=get_progress&user_id=${learner.user.id}`, { token: learner.token })).json.progress)
    .toMatchObject(expected);
  // The reply's merged record lands in the stored session.
  await expect.poll(async () => (await storedJson<{ progress_data?: unknown; level?: number }>(page, 'tb_auth_user'))?.level).toBe(4);
  // Read once without polling, because the poll above has already waited for the merged record to
  // reach storage.
  const user = await storedJson<{ progress_data: unknown; xp: number }>(page, 'tb_auth_user');
  expect(user?.progress_data).toMatchObject(expected);
  expect(user?.xp).toBe(900);
  // The name chosen on the profile card survives the syncs.
  expect(await stored(page, 'qz_user_profile_name')).toBe('Mein Name');
});
