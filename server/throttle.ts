// The service's limits. Every counter lives in the database, so a restart
// keeps it and two service processes on one data folder share it; each check
// and its count happen in one write transaction, so a burst of parallel
// requests gets exactly the limit.
import { Refusal } from './http';
import { nameKey } from './names';
import type { AcademyStore } from './store';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

export interface Bound {
  limit: number;
  windowMs: number;
}

export interface SignInPolicy {
  /** Failures of one name from one address before that address is locked out for the name. */
  pair: Bound;
  /** Failures from one address for any names: far above what a school network's typos reach. */
  address: Bound;
  /** Failures of a name from all addresses after which an address that failed on it must wait between tries. */
  nameFreeFailures: number;
  /** The wait doubles with every further failure, up to this. */
  nameMaxDelayMs: number;
}

export interface ServiceLimits {
  signIn: SignInPolicy;
  /** New accounts from one address. */
  registrations: Bound;
  /** Friend requests (each a friend-code lookup) from one account and from one address. */
  friendAddsPerAccount: Bound;
  friendAddsPerAddress: Bound;
  /** Requests of one account still waiting for an answer. */
  openRequestsPerAccount: number;
  /** Anonymous sync saves and loads from one address. */
  syncSavesPerAddress: Bound;
  syncLoadsPerAddress: Bound;
  /** Sync codes kept per address; an address's new code replaces its own oldest, never another's. */
  syncCodesPerAddress: number;
}

export const DEFAULT_LIMITS: ServiceLimits = {
  signIn: {
    pair: { limit: 5, windowMs: 15 * MINUTE },
    address: { limit: 100, windowMs: 15 * MINUTE },
    nameFreeFailures: 10,
    nameMaxDelayMs: MINUTE,
  },
  registrations: { limit: 10, windowMs: HOUR },
  friendAddsPerAccount: { limit: 30, windowMs: HOUR },
  friendAddsPerAddress: { limit: 100, windowMs: HOUR },
  openRequestsPerAccount: 50,
  syncSavesPerAddress: { limit: 60, windowMs: 10 * MINUTE },
  syncLoadsPerAddress: { limit: 60, windowMs: 10 * MINUTE },
  syncCodesPerAddress: 20,
};

const LIFTED: Bound = { limit: Number.MAX_SAFE_INTEGER, windowMs: 1000 };

/**
 * The limits with the per-address bounds lifted, for a service whose every
 * client comes from one address (the browser tests on loopback). The bounds
 * per name, per name and address, and per account stay.
 */
export function withoutAddressBounds(limits: ServiceLimits): ServiceLimits {
  return {
    ...limits,
    signIn: { ...limits.signIn, address: LIFTED },
    registrations: LIFTED,
    friendAddsPerAddress: LIFTED,
    syncSavesPerAddress: LIFTED,
    syncLoadsPerAddress: LIFTED,
    syncCodesPerAddress: Number.MAX_SAFE_INTEGER,
  };
}

/** "30 Sekunden", "1 Minute", "15 Minuten": how long a refused learner waits. */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return seconds === 1 ? '1 Sekunde' : `${seconds} Sekunden`;
  const minutes = Math.ceil(seconds / 60);
  return minutes === 1 ? '1 Minute' : `${minutes} Minuten`;
}

export const tooManySignIns = (waitMs: number) =>
  new Refusal(429, `Zu viele fehlgeschlagene Anmeldeversuche. Bitte warte ${waitText(waitMs)}.`, Math.ceil(waitMs / 1000));

const LONGEST_WINDOW = 24 * HOUR;

/** The wait until a key under a bound has room again, or 0 when it has room now. */
function waitFor(store: AcademyStore, key: string, bound: Bound, now: number): number {
  const c = store.rateCount(key, now - bound.windowMs);
  return c.n >= bound.limit && c.oldest !== null ? Math.max(1, c.oldest + bound.windowMs - now) : 0;
}

/**
 * Counts one event of each key when all are under their bounds; otherwise
 * throws the refusal made from the longest wait. Runs in one write transaction.
 */
export function take(store: AcademyStore, now: number, bounds: [string, Bound][], refuse: (waitMs: number) => Refusal): void {
  store.transaction(() => {
    store.rateSweep(now - LONGEST_WINDOW);
    const wait = Math.max(0, ...bounds.map(([key, b]) => waitFor(store, key, b, now)));
    if (wait > 0) throw refuse(wait);
    for (const [key] of bounds) store.rateAdd(key, now);
  });
}

export interface SignInTicket {
  /** The sign-in succeeded: its reserved failures go, and the address's for this name too. */
  succeeded(): void;
}

/**
 * Reserves a sign-in attempt before the password is hashed: the attempt counts
 * as a failure at once, so parallel guesses see each other.
 */
export function reserveSignIn(store: AcademyStore, policy: SignInPolicy, identifier: string, address: string, now: number): SignInTicket {
  const name = nameKey(identifier);
  const pairKey = `signin-pair:${name}\u0000${address}`;
  const nameKeyText = `signin-name:${name}`;
  const addressKey = `signin-addr:${address}`;
  const ids = store.transaction(() => {
    store.rateSweep(now - LONGEST_WINDOW);
    const pair = store.rateCount(pairKey, now - policy.pair.windowMs);
    let wait = waitFor(store, pairKey, policy.pair, now);
    wait = Math.max(wait, waitFor(store, addressKey, policy.address, now));
    // Many failures on one name from many addresses: each address that already
    // failed on it waits longer after every further failure. An address with no
    // failure on the name (the learner on their own device) is not slowed.
    if (pair.n > 0) {
      const all = store.rateCount(nameKeyText, now - policy.pair.windowMs);
      if (all.n >= policy.nameFreeFailures && all.newest !== null) {
        const delay = Math.min(policy.nameMaxDelayMs, 1000 * 2 ** (all.n - policy.nameFreeFailures));
        wait = Math.max(wait, all.newest + delay - now);
      }
    }
    if (wait > 0) throw tooManySignIns(wait);
    return [store.rateAdd(pairKey, now), store.rateAdd(nameKeyText, now), store.rateAdd(addressKey, now)];
  });
  return {
    succeeded() {
      try {
        store.transaction(() => {
          for (const id of ids) store.rateRemove(id);
          store.rateClear(pairKey);
        });
      } catch {
        // A failing disk keeps the counts; the sign-in stands.
      }
    },
  };
}
