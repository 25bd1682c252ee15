/**
 * A successful user reply of the start routing without its user. Routing on it would take a missing
 * answer for "no type" and open the identity choice, whose one tap overwrites the account type, so
 * the routing stops instead (as it does on a refusal, the reader's `Refused`).
 */
export class StartReplyError extends Error {
  constructor(
    readonly what: 'user' | 'progress',
    readonly code: number | undefined,
  ) {
    super(`the ${what} reply is not a success (code ${code ?? 'none'})`);
    this.name = 'StartReplyError';
  }
}
