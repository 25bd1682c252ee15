/** One form check: whether it failed and the message shown when it did. */
export type Check = readonly [failed: boolean, message: string];

/** The message of the first failing check, in the order given; null when all pass. */
export function firstFailure(checks: readonly Check[]): string | null {
  for (const [failed, message] of checks) if (failed) return message;
  return null;
}

/** Form fields are checked as typed: only the empty text fails (a text of blanks passes). */
export const isEmptyField = (text: string | null | undefined) => text === undefined || text === null || text === '';
