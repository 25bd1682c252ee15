/**
 * A reply of the start routing that is not a success (a body `code` other than 200, or no user in
 * it). Routing on it would take a missing answer for "no type" and open the identity choice, whose
 * one tap overwrites the account type, so the routing stops instead.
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
