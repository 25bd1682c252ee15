/**
 * The IM service's failures as the screen kit tells them: a refusal of the service says its own
 * text, a request that got no answer says the network message, like the backend's.
 */
import { ReqNetError } from '../../../http/core';
import { ImErrorCode, type ImMessage, type ImResult, type ImSdk } from '../../../platform/im';
import { Refused } from '../../../widget';

/** An answer of the IM service in the shape of a backend reply, for `Refused`. */
class ImAnswer {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
  fromJson(): this {
    return this;
  }
}

/** Codes of requests that got no answer from the service (it may have stored a message all the same). */
const NO_ANSWER = new Set<number>([ImErrorCode.network, ImErrorCode.timeout]);

/** An IM answer read once: its data, or whether the service answered at all and what it said. */
export type ImOutcome<T> = { ok: true; data: T } | { ok: false; noAnswer: boolean; desc: string };

/** Reads an answer of the IM service: data only with code 0 and something in it. */
export function readImAnswer<T>(answer: Pick<ImResult<T>, 'code' | 'desc' | 'data'>): ImOutcome<T> {
  if (answer.code === 0 && answer.data) return { ok: true, data: answer.data };
  return { ok: false, noAnswer: NO_ANSWER.has(answer.code), desc: typeof answer.desc === 'string' ? answer.desc : '' };
}

/**
 * The error a failed IM answer ends in: without an answer a `ReqNetError` (the network message);
 * a refusal a `Refused` with the service's text (the network message when it gave none).
 */
export function imFailure(answer: Pick<ImResult, 'code' | 'desc'>): Error {
  if (NO_ANSWER.has(answer.code)) return new ReqNetError(undefined, answer.desc || 'no answer from the IM service');
  const desc = typeof answer.desc === 'string' ? answer.desc.trim() : '';
  return desc === ''
    ? new ReqNetError(answer.code, `IM service error ${answer.code}`)
    : new Refused(desc, answer.code, new ImAnswer(answer.code, desc));
}

/** A history page of the IM service (newest first); a failed or unreadable answer throws. */
export async function readHistory(
  im: Pick<ImSdk, 'getC2CHistoryMessageList'>,
  params: { userID: string; count: number; lastMsgID?: string },
): Promise<ImMessage[]> {
  const answer = await im.getC2CHistoryMessageList(params);
  if (answer.code !== 0) throw imFailure(answer);
  if (!Array.isArray(answer.data)) throw new TypeError('the IM history is not a list of messages');
  return answer.data;
}
