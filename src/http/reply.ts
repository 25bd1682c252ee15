import { NeedLogin, ReqNetError } from './core';
import { crashReporter } from '../platform/crash_reporter';
import { showToast } from '../platform/toast';
import { WeChatOAuthError } from '../platform/wechat_oauth';

/** The one message for a request that got no usable reply (no connection, an HTTP error, an unreadable body). */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试';

/** A reply envelope: every record class a data-access operation's body is read into. */
export interface Envelope {
  code: unknown;
  msg: unknown;
  fromJson(json: unknown): unknown;
}

/** A reply the backend refused (its body's `code` is not 200): `msg` is what the user is told. */
export class Refused<R extends Envelope = Envelope> extends Error {
  constructor(
    /** The reply's own text, or the network message when it brought none. */
    readonly msg: string,
    readonly code: unknown,
    /** The whole reply, read into its record. */
    readonly reply: R,
  ) {
    super(msg);
    this.name = 'Refused';
  }
}

type RecordClass<R extends Envelope> = new () => R;

const refusalText = (msg: unknown) => (typeof msg === 'string' && msg.trim() !== '' ? msg : NETWORK_FAILURE_TEXT);

/**
 * The reply of a backend call read into its record, whatever its `code` says. Fails only when no reply
 * arrived or it could not be read (the pipeline's failures; a wrong shape is the reader's `JsonTypeError`).
 * For the few places where a refusal is itself the answer (not a member, account not opened).
 */
export async function readAnswer<R extends Envelope>(
  Record: RecordClass<R>,
  body: Promise<unknown>,
): Promise<{ accepted: boolean; reply: R }> {
  const reply = new Record();
  reply.fromJson(await body);
  return { accepted: reply.code === 200, reply };
}

/**
 * The reply of a backend call read into its record when the backend accepted it (`code` 200). A
 * refusal fails with `Refused` (carrying the reply's `msg`); no reply or an unreadable one fails with
 * the pipeline's or the reader's error. Every failure ends in `failureText` / `reportFailure`.
 */
export async function readReply<R extends Envelope>(Record: RecordClass<R>, body: Promise<unknown>): Promise<R> {
  const { accepted, reply } = await readAnswer(Record, body);
  if (!accepted) throw new Refused(refusalText(reply.msg), reply.code, reply);
  return reply;
}

/**
 * What to tell the user of a failed request: the refusal's `msg`, the network message for anything
 * else, or nothing (null) when the user has already been shown where things went (a 401 has opened
 * sign-in; WeChat's own failures end its sign-in silently).
 */
export function failureText(error: unknown): string | null {
  if (error instanceof NeedLogin || error instanceof WeChatOAuthError) return null;
  if (error instanceof Refused) return error.msg;
  return NETWORK_FAILURE_TEXT;
}

/** Failures that are neither the backend's nor the network's: an unreadable reply or a fault of ours. */
const isUnexpected = (error: unknown) =>
  !(error instanceof ReqNetError || error instanceof Refused || error instanceof WeChatOAuthError);

/**
 * The end of a request the user started that failed: says `failureText` in a toast; an unexpected
 * failure also goes to the crash reporter under `context`.
 */
export function reportFailure(error: unknown, context: string): void {
  const text = failureText(error);
  if (text !== null) showToast(text);
  if (isUnexpected(error)) crashReporter.report(error, context);
}

/**
 * The end of a request the user did not start and need not hear of (a history entry written, a status
 * read in the background): nothing is shown; an unexpected failure goes to the crash reporter.
 */
export function reportQuietly(error: unknown, context: string): void {
  if (isUnexpected(error)) crashReporter.report(error, context);
}
