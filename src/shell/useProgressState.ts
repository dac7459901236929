// The shell's live progress record with the combo counter, the learner's name,
// avatar and signed-in user, and the one way each change meets storage.
import { useCallback, useEffect, useRef, useState } from 'react';
import { cloudApiClient } from '../cloud/apiClient';
import type { CloudUser } from '../cloud/types';
import { hasId } from '../cloud/cloudRecords';
import { creditCompletion, emptyProgress, isLevelNumber, rankTitleFor, type CreditedCompletion, type ProgressRecord } from '../curriculum/progressRules';
import { CERTIFICATE_COUNT, countUnlockedCertificates } from '../catalog/certificateCount';
import { bridgeProgress } from '../core/desktopBridge';
import {
  awardXP,
  completeNode,
  highestUnlockedLevel,
  importSyncData,
  joinProgress,
  masterCard,
  mergeCloudProgress,
  recordMistake,
  type Completion,
} from './progress';
import {
  DEFAULT_AVATAR,
  loadProgress,
  persistProgress,
  pushProgress,
  readDailyStreak,
  readStoredAvatar,
  readUserName,
  resetStoredProgress,
  storeMergedProgress,
} from './progressStorage';

export const NOTIFICATION_POLL_MS = 5000;

type Save = 'persist' | 'storage' | 'memory';

// The badge holds at most three digits; a larger count from a reply is no count of anything real.
const cleanCount = (n: unknown): number => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.min(999, Math.floor(n)) : 0);

export function useProgressState() {
  const [record, setRecord] = useState<ProgressRecord>(loadProgress);
  // Every change starts from the latest record, also several changes in one event.
  const recordRef = useRef(record);
  const [comboCount, setComboCount] = useState(0);
  const comboRef = useRef(0);
  const [userName, setUserName] = useState(readUserName);
  const [userAvatar, setUserAvatar] = useState(() => readStoredAvatar() ?? DEFAULT_AVATAR);
  const [currentUser, setCurrentUser] = useState<CloudUser | null>(() => cloudApiClient.getStoredUser());
  const [unreadCount, setUnreadCount] = useState(0);
  const userKey = currentUser && hasId(currentUser.id) ? String(currentUser.id) : null;

  // The client's session is the one truth: a sign-out in another tab, a session the
  // service refused and every merge of a sync reach the shell from there.
  useEffect(
    () =>
      cloudApiClient.subscribe(() => {
        const held = cloudApiClient.getStoredUser();
        setCurrentUser(held);
        if (!held) setUnreadCount(0);
      }),
    [],
  );

  // Whether the last write of the record was refused; every later save tries again.
  const [saveFailed, setSaveFailed] = useState(false);

  const apply = useCallback((next: ProgressRecord, save: Save) => {
    recordRef.current = next;
    setRecord(next);
    if (save === 'persist') setSaveFailed(!persistProgress(next));
    else if (save === 'storage') setSaveFailed(!storeMergedProgress(next));
  }, []);

  const mergeCloud = useCallback(
    (incoming: unknown) => {
      const merged = mergeCloudProgress(recordRef.current, incoming);
      if (merged) apply(merged, 'storage');
    },
    [apply],
  );

  // The desktop bridge's copy is joined in memory only; the next save writes it.
  useEffect(() => {
    let live = true;
    void bridgeProgress().then((answer) => {
      if (live && answer) apply(joinProgress(recordRef.current, answer), 'memory');
    });
    return () => {
      live = false;
    };
  }, [apply]);

  // One cloud merge and the unread poll for each signed-in user.
  useEffect(() => {
    if (userKey === null || !cloudApiClient.isAuthenticated()) return;
    let live = true;
    void cloudApiClient
      .getCloudProgress()
      .then((p) => {
        if (p) mergeCloud(p);
      })
      .catch(() => {});
    const poll = () => {
      void cloudApiClient
        .getNotifications()
        .then((s) => {
          // A late answer for a user who signed out meanwhile must not set the badge again.
          // No answer keeps the count the badge shows.
          if (live && s) setUnreadCount(cleanCount(s.unread_count));
        })
        .catch(() => {});
    };
    poll();
    const timer = setInterval(poll, NOTIFICATION_POLL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [userKey, mergeCloud]);

  const rereadAvatar = useCallback(() => {
    const stored = readStoredAvatar();
    if (stored) setUserAvatar(stored);
  }, []);

  const onCompleteNode = useCallback(
    (levelNumber: number, xpReward: number): Completion & { before: ProgressRecord; credited: CreditedCompletion } => {
      const before = recordRef.current;
      const done = completeNode(before, levelNumber, xpReward, comboRef.current);
      const valid = isLevelNumber(levelNumber);
      if (valid) apply(done.record, 'persist');
      const credited = valid ? creditCompletion(xpReward, done.first, comboRef.current) : { first: false, levelXP: 0, comboBonus: 0 };
      return { ...done, before, credited };
    },
    [apply],
  );

  const onRecordMistake = useCallback(
    (levelNumber: number, _title?: string) => {
      if (isLevelNumber(levelNumber)) apply(recordMistake(recordRef.current, levelNumber), 'persist');
    },
    [apply],
  );

  const onIncrementCombo = useCallback(() => {
    comboRef.current += 1;
    setComboCount(comboRef.current);
  }, []);

  const onResetCombo = useCallback(() => {
    comboRef.current = 0;
    setComboCount(0);
  }, []);

  const onMasterCard = useCallback(
    (cardId: string, xp: number) => {
      const next = masterCard(recordRef.current, cardId, xp);
      if (next) apply(next, 'persist');
    },
    [apply],
  );

  const onAwardXP = useCallback((xp: number) => apply(awardXP(recordRef.current, xp), 'persist'), [apply]);

  const onImportSyncData = useCallback(
    (payload: unknown) => apply(importSyncData(recordRef.current, payload), 'persist'),
    [apply],
  );

  const onUpdateUserName = useCallback(
    (name: string) => {
      setUserName(name);
      rereadAvatar();
    },
    [rereadAvatar],
  );

  const onUserChanged = useCallback(
    (user: CloudUser | null) => {
      setCurrentUser(user);
      if (!user) {
        // A signed-out account's count must not stay on the badge.
        setUnreadCount(0);
        return;
      }
      if (user.username) setUserName(user.username);
      rereadAvatar();
      // The device's record joins the account's at once (grow-only, like every later
      // push), and the account's merged copy comes back to the device: progress made
      // while signed out, or after a session ended, is never left behind.
      if (user.progress_data) mergeCloud(user.progress_data);
      void pushProgress(recordRef.current)
        .then((p) => {
          if (p) mergeCloud(p);
        })
        .catch(() => {});
    },
    [mergeCloud, rereadAvatar],
  );

  const onNotificationsChanged = useCallback((count: number) => setUnreadCount(cleanCount(count)), []);

  const resetAllProgress = useCallback(() => {
    apply(emptyProgress(), 'memory');
    comboRef.current = 0;
    setComboCount(0);
    resetStoredProgress();
  }, [apply]);

  const completedCount = record.completedLevels.length;
  return {
    record,
    comboCount,
    userName,
    userAvatar,
    currentUser,
    unreadCount,
    saveFailed,
    // Derived at every draw; none of them is stored.
    highestUnlockedLevel: highestUnlockedLevel(record.completedLevels),
    unlockedCertificatesCount: countUnlockedCertificates(record.completedLevels),
    certificateTotal: CERTIFICATE_COUNT,
    dailyStreak: readDailyStreak(),
    rankTitle: rankTitleFor(completedCount),
    certificatesFor: (levels: readonly number[]) => countUnlockedCertificates(levels),
    onCompleteNode,
    onRecordMistake,
    onIncrementCombo,
    onResetCombo,
    onMasterCard,
    onAwardXP,
    onImportSyncData,
    onUpdateUserName,
    onUserChanged,
    onNotificationsChanged,
    rereadAvatar,
    resetAllProgress,
  };
}

export type ProgressState = ReturnType<typeof useProgressState>;
