// The pieces every endpoint shares: refusals, the action table's shape and the
// reply form. A refusal is always a 4xx with { success: false, error } in German.
import { z } from 'zod';
import type { AcademyStore, UserRow } from './store';

export class Refusal extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 405 | 409 | 413 | 429,
    readonly error: string,
    /** Seconds until a limited request may come again (the Retry-After header). */
    readonly retryAfterSeconds?: number,
  ) {
    super(error);
  }
}

export const texts = {
  badJson: 'Ungültige Anfrage: Der Inhalt ist kein JSON-Objekt.',
  badInput: 'Ungültige Eingabe.',
  unknownAction: 'Unbekannte Aktion.',
  unknownEndpoint: 'Unbekannter Endpunkt.',
  wrongMethod: 'Diese Aktion erwartet eine andere Anfragemethode.',
  notSignedIn: 'Nicht angemeldet. Bitte melde dich erneut an.',
  notYours: 'Keine Berechtigung für diesen Account.',
  tooLarge: 'Die Anfrage ist zu groß.',
  internal: 'Interner Fehler des Servers.',
  badCharacter: 'Ungültige Anfrage: Der Text enthält ein ungültiges Zeichen.',
} as const;

export interface ActionContext<B> {
  /** The checked body of a POST, or the checked query of a GET. */
  body: B;
  /** The token's user; set for every action but the anonymous ones. */
  user: UserRow;
  /** The hash of the bearer token the request came with, for the sign-out. */
  tokenHash: string | null;
  address: string;
  now: Date;
  store: AcademyStore;
}

export type Reply = Record<string, unknown>;

export interface Action<S extends z.ZodType = z.ZodType> {
  method: 'GET' | 'POST';
  /** Register and login go without a token. */
  anonymous?: boolean;
  /** Checks the body of a POST or the query of a GET. */
  schema: S;
  run: (ctx: ActionContext<z.infer<S>>) => Reply | Promise<Reply>;
}

export type Endpoint = Record<string, Action>;

export function action<S extends z.ZodType>(a: Action<S>): Action {
  return a as unknown as Action;
}

/** Every id a request names for "me" must be the token's user. */
export function requireSelf(user: UserRow, id: string | number): void {
  if (String(id) !== String(user.id)) throw new Refusal(403, texts.notYours);
}

/** A reply's list as the contract allows it to be sent; anything else is the service's own fault (500). */
export function sentList<T>(record: { strict: z.ZodType<T> }, items: unknown[]): T[] {
  return z.array(record.strict).parse(items);
}

/** One reply record as the contract allows it to be sent. */
export function sentRecord<T>(record: { strict: z.ZodType<T> }, item: unknown): T {
  return record.strict.parse(item);
}
