// The bounds both sides hold the exchanged records to. Plain numbers, so the
// parts of the app that never talk to the service can use them without zod.
export const LIMITS = {
  nameMin: 3,
  nameMax: 32,
  emailMax: 254,
  passwordMin: 6,
  passwordMax: 200,
  rankMax: 64,
  friendCodeMax: 10,
  cardIdMax: 40,
  listMax: 1000,
  /** A chat's messages the app reads at most, the newest kept (the service sends its latest 200). */
  chatListMax: 10_000,
  maxLevel: 480,
  messageMax: 1000,
  groupNameMax: 60,
  groupMembersMax: 50,
  bodyBytes: 64 * 1024,
  /** Any XP total, level or streak a record carries. */
  countMax: 1e9,
  idTextMax: 40,
  avatarMax: 32,
  roomCodeMax: 16,
  dateTextMax: 40,
  tokenMax: 200,
} as const;

/** Bounds of the portable progress record (sync codes, backup file, account sync). */
export const SYNC_LIMITS = {
  levels: 480,
  cards: 100,
  /** Longer names are no diploma name but a stuffed field. */
  nameMax: 80,
  solvedMax: 20,
  solvedIdMax: 40,
  /** Far above any sprint a human types in 60 seconds. */
  sprintMax: 100_000,
  exportedAtMax: 40,
} as const;
