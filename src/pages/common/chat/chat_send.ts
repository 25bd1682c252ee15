/**
 * Sending voice, image and resume messages from the chat, and the rules they rest on, on plain
 * values and an injected IM service, so each flow can be driven without a screen.
 */
import type { UserEntity } from '../../../model/user_entity';
import type { UserFileResumeEntity } from '../../../model/user_file_resume_entity';
import type { UserResumeEntity } from '../../../model/user_resume_entity';
import { type ImCreatedMessage, type ImMessage, type ImResult, type ImSdk } from '../../../platform/im';
import type { DeviceFile, MediaAsset } from '../../../platform/media_picker';
import { NETWORK_FAILURE_TEXT } from '../../../widget';
import { readImAnswer } from './im_failure';
import { imageUrlOf, orderOf, type ChatRow, type ChatRowType } from './chat_rules';

export const NOT_SUPPORTED = '暂时不支持其它类型';
export const NO_ATTACHMENT = '您还没有附件简历,请先去上传附件简历!';
export const NO_RESUME = '未获取到简历信息';
export const NO_PHONE = '未获取到对方电话';
/** Shown when the IM service gives no error text of its own. */
export const SEND_FAILED = '消息发送失败';

/** A recording's length as the sound message carries it: whole seconds, cut (0.9 gives 0). */
export function wholeSeconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
}

/** What the chat needs for a send: the IM service, the peer, and where rows and messages go. */
export interface SendContext {
  im: Pick<
    ImSdk,
    | 'createTextMessage'
    | 'createSoundMessage'
    | 'createImageMessage'
    | 'createCustomMessage'
    | 'sendMessage'
    | 'resendMessage'
  >;
  receiverId: string;
  /** False once the screen has closed: late results are dropped. */
  isOpen(): boolean;
  /** Puts an own row in its place; `replaces`: the key of the failed row that it stands for now. */
  putOwnRow(row: OwnRow, replaces?: string): void;
  /** A failed row's resend has started (true) or ended without success (false). */
  setResending(key: string, resending: boolean): void;
  toast(text: string): void;
}

/** An own row as a send makes it; the screen adds the side and the avatar. */
export type OwnRow = Pick<ChatRow, 'key' | 'type' | 'content' | 'mediaUrl' | 'order' | 'failed'>;

/** How a send ended: sent, shown failed with the resend mark, refused by the service (nothing shown), or the screen closed. */
export type SendOutcome = 'sent' | 'failed' | 'refused' | 'gone';

/** What an own row shows of a message of `type`: the sent message's, else what the screen had. */
function ownContent(type: ChatRowType, m: ImMessage, fallback: Pick<ChatRow, 'content' | 'mediaUrl'>) {
  switch (type) {
    case 'text':
      return { content: m.textElem?.text ?? fallback.content };
    case 'image':
      return { content: '', mediaUrl: imageUrlOf(m.imageElem) ?? fallback.mediaUrl };
    case 'sound':
      return { content: '', mediaUrl: urlOf(m.soundElem?.url) ?? fallback.mediaUrl };
    case 'resume':
      return {
        content: typeof m.customElem?.extension === 'string' ? m.customElem.extension : fallback.content,
        mediaUrl: urlOf(m.customElem?.data) ?? fallback.mediaUrl,
      };
  }
}

/** The own row of a message the service has stored, in the place the service gave it. */
function sentRow(
  type: ChatRowType,
  sent: ImMessage,
  id: string,
  fallback: Pick<ChatRow, 'content' | 'mediaUrl'>,
): OwnRow {
  const key = typeof sent.msgID === 'string' && sent.msgID !== '' ? sent.msgID : `own-${id}`;
  return { key, type, ...ownContent(type, sent, fallback), order: orderOf(sent) };
}

/** The key of the row of a message whose send failed. */
export const failedKey = (id: string) => `failed-${id}`;

/**
 * Ends a send or a resend. Sent: the own row goes in the service's place (for a resend, in place of
 * the failed row). No answer: the row is shown failed, with the mark that resends it (a resend keeps
 * it failed). Refused: the service's text is said, and a new message makes no row.
 */
function settle(
  ctx: SendContext,
  type: ChatRowType,
  id: string,
  reply: ImResult<ImMessage>,
  fallback: Pick<ChatRow, 'content' | 'mediaUrl'>,
  then: { resending: string } | { deviceTime: number },
): SendOutcome {
  if (!ctx.isOpen()) return 'gone';
  const resending = 'resending' in then ? then.resending : undefined;
  const outcome = readImAnswer(reply);
  if (outcome.ok) {
    ctx.putOwnRow(sentRow(type, outcome.data, id, fallback), resending);
    return 'sent';
  }
  if (resending !== undefined) ctx.setResending(resending, false);
  if (!outcome.noAnswer) {
    ctx.toast(outcome.desc || SEND_FAILED);
    return 'refused';
  }
  ctx.toast(NETWORK_FAILURE_TEXT);
  if ('deviceTime' in then)
    ctx.putOwnRow({
      key: failedKey(id),
      type,
      ...fallback,
      order: { timestamp: then.deviceTime, stored: false },
      failed: { id, resending: false },
    });
  return 'failed';
}

/**
 * Sends a created message to the peer; on success the own row made from the sent message goes in,
 * without an answer the row shows failed (see `settle`). A failed create or a refused send shows the
 * service's text and adds nothing.
 */
async function sendCreated(
  ctx: SendContext,
  type: ChatRowType,
  created: ImResult<ImCreatedMessage>,
  fallback: Pick<ChatRow, 'content' | 'mediaUrl'>,
): Promise<SendOutcome> {
  const made = readImAnswer(created);
  if (!made.ok) {
    if (!ctx.isOpen()) return 'gone';
    ctx.toast(made.desc || SEND_FAILED);
    return 'refused';
  }
  const message = made.data;
  const sent = await ctx.im.sendMessage({
    id: message.id,
    receiver: ctx.receiverId,
    groupID: '',
    priority: 2,
    onlineUserOnly: false,
    isExcludedFromUnreadCount: false,
  });
  const { timestamp } = message.messageInfo;
  return settle(ctx, type, message.id, sent, fallback, {
    deviceTime: typeof timestamp === 'number' ? timestamp : Math.floor(Date.now() / 1000),
  });
}

/** Shown when a text message cannot be made (the IM sign-in is not in order). */
export const NOT_SIGNED_IN = '用户登录状况异常，暂时无法发送消息';

/** `_sendC2CTextMessage`: a text as a text message. */
export async function sendTextMessage(ctx: SendContext, text: string): Promise<SendOutcome> {
  const created = await ctx.im.createTextMessage({ text });
  if (!readImAnswer(created).ok) {
    if (ctx.isOpen()) ctx.toast(NOT_SIGNED_IN);
    return ctx.isOpen() ? 'refused' : 'gone';
  }
  return sendCreated(ctx, 'text', created, { content: text });
}

/**
 * A tap on a failed row's mark: the same message once more. Sent, it takes the service's place; without
 * an answer again, it stays failed for another tap. A tap while its resend runs does nothing.
 */
export async function resendRow(
  ctx: SendContext,
  row: Pick<ChatRow, 'key' | 'type' | 'content' | 'mediaUrl' | 'failed'>,
): Promise<SendOutcome> {
  const failed = row.failed;
  if (!failed || failed.resending) return 'refused';
  ctx.setResending(row.key, true);
  const reply = await ctx.im.resendMessage({ id: failed.id });
  return settle(ctx, row.type, failed.id, reply, row, { resending: row.key });
}

const urlOf = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * `_sendSoundMessage`: a recording as a sound message. The recording is deleted once the send has
 * answered, whatever the answer (and when the message could not be made at all).
 */
export async function sendSoundMessage(
  ctx: SendContext,
  recording: { path: string; seconds: number },
  deleteRecording: (path: string) => void,
): Promise<SendOutcome> {
  try {
    const created = await ctx.im.createSoundMessage({
      soundPath: recording.path,
      duration: wholeSeconds(recording.seconds),
    });
    return await sendCreated(ctx, 'sound', created, { content: '' });
  } finally {
    deleteRecording(recording.path);
  }
}

/** `sendImageMessage`: a picture file as an image message. */
export async function sendImageMessage(ctx: SendContext, file: DeviceFile): Promise<SendOutcome> {
  // The path alone cannot be read back in the browser and the web view: the bytes go along.
  let bytes: Uint8Array;
  try {
    bytes = await file.read();
  } catch {
    if (!ctx.isOpen()) return 'gone';
    ctx.toast(SEND_FAILED);
    return 'refused';
  }
  const created = await ctx.im.createImageMessage({
    imagePath: file.path,
    file: new Blob([bytes as BlobPart], { type: file.type }),
  });
  return sendCreated(ctx, 'image', created, { content: '' });
}

/**
 * The album's pick, one asset after the other in order: each image starts its image message (not
 * waited for); the first asset that is not an image says so and ends the walk.
 */
export function walkAlbum(
  assets: readonly MediaAsset[] | null | undefined,
  sendImage: (file: DeviceFile) => void,
  toast: (text: string) => void,
): void {
  for (const asset of assets ?? []) {
    if (asset.kind !== 'image') {
      toast(NOT_SUPPORTED);
      return;
    }
    sendImage(asset.file);
  }
}

/** The camera's picture: an image sends, anything else says so. */
export function takeCameraAsset(
  asset: MediaAsset,
  sendImage: (file: DeviceFile) => void,
  toast: (text: string) => void,
) {
  if (asset.kind === 'image') sendImage(asset.file);
  else toast(NOT_SUPPORTED);
}

/** The custom "resume" message of a job seeker, or why there is none. */
export type ResumeCard =
  { kind: 'card'; data: string; desc: ''; extension: string } | { kind: 'noAttachment' } | { kind: 'noResume' };

/**
 * The resume card: the first attachment's address, titled with the job seeker's true name and
 * "的简历". Without a name (or with an empty resume list) the attachment's file name is the title.
 */
export function resumeCard(files: UserFileResumeEntity, resume: UserResumeEntity): ResumeCard {
  const first = files.data?.[0];
  const appendix = urlOf(first?.appendix);
  if (!first || !appendix) return { kind: 'noAttachment' };
  const entries = resume.data?.resume;
  if (!entries) return { kind: 'noResume' };
  const name = urlOf(entries[0]?.seekUser?.trueName);
  const extension = name ? `${name}的简历` : (urlOf(first.fileName) ?? '附件简历');
  return { kind: 'card', data: appendix, desc: '', extension };
}

/** `createCustomMessage` and the send of a resume card; the own row shows its title and address. */
export async function sendResumeCard(
  ctx: SendContext,
  card: Extract<ResumeCard, { kind: 'card' }>,
): Promise<SendOutcome> {
  const created = await ctx.im.createCustomMessage({ data: card.data, desc: card.desc, extension: card.extension });
  return sendCreated(ctx, 'resume', created, { content: card.extension, mediaUrl: card.data });
}

const PHONE = /^\+?[0-9][0-9-]{2,19}$/;

/** The "tel:" address of the peer's user record (as the backend accepted it), or undefined without a usable number. */
export function telAddress(user: UserEntity): string | undefined {
  const number = user.data?.phonenumber?.trim();
  return number && PHONE.test(number) ? `tel:${number}` : undefined;
}
