// The service's checks of what it takes: the bounds and bodies live with the
// app's side of the contract (src/contract), so both hold records to the same rules.
import { z } from 'zod';

// Replies are German, also for the checks that carry no message of their own.
z.config(z.locales.de());

export { LIMITS } from '../src/contract/bounds';
export * from '../src/contract/requests';

const OWN_MESSAGES = new Set(['username', 'email', 'password', 'identifier', 'friend_code', 'message', 'name', 'members']);

/** The first message of a failed check, for the reply's `error`. */
export function firstIssue(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'Ungültige Eingabe.';
  const path = issue.path.join('.');
  if (path === '' || OWN_MESSAGES.has(path)) return issue.message;
  return `Ungültige Eingabe bei „${path}“: ${issue.message}`;
}

