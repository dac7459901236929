// The portable progress record as the sync server takes and gives it back, and
// the bodies of its requests.
import { z } from 'zod';
import { LIMITS, SYNC_LIMITS } from './bounds';

export const SYNC_CODE = /^Tobri-\d{6}$/;

const level = z.int().min(1).max(LIMITS.maxLevel);
const count = z.number().finite().min(0).max(LIMITS.countMax).transform(Math.floor);
const list = <T extends z.ZodType>(item: T, max: number) => z.array(item).max(max);

/** A progress payload as the sync centre builds it; unknown members are dropped. */
export const syncPayloadSchema = z.object({
  version: z.number().finite().optional(),
  exportedAt: z.string().max(SYNC_LIMITS.exportedAtMax).optional(),
  completedLevels: list(level, SYNC_LIMITS.levels),
  weakLevels: list(level, SYNC_LIMITS.levels).optional(),
  masteredCardIds: list(z.string().regex(/^fc-\d{1,3}$/), SYNC_LIMITS.cards).optional(),
  totalXP: count.optional(),
  certDeveloperName: z.string().max(SYNC_LIMITS.nameMax).optional(),
  solvedAcIds: list(z.string().max(SYNC_LIMITS.solvedIdMax), SYNC_LIMITS.solvedMax).optional(),
  sprintHighScore: z.int().min(0).max(SYNC_LIMITS.sprintMax).optional(),
});

export type SyncPayloadRecord = z.infer<typeof syncPayloadSchema>;

export const saveBody = z.object({ code: z.string().regex(SYNC_CODE, 'Ungültiger Sync-Code.'), payload: syncPayloadSchema });

export const accountSyncBody = z.object({
  email: z.string().min(1, 'Bitte gib deinen Benutzernamen oder deine E-Mail ein.').max(LIMITS.emailMax),
  password: z.string().min(1, 'Bitte gib dein Passwort ein.').max(LIMITS.passwordMax),
  payload: syncPayloadSchema,
});
