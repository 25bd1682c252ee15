/**
 * Sending voice, image and resume messages from the chat, and the rules they rest on, on plain
 * values and an injected IM service, so each flow can be driven without a screen.
 */
import type { UserEntity } from '../../../model/user_entity';
import type { UserFileResumeEntity } from '../../../model/user_file_resume_entity';
import type { UserResumeEntity } from '../../../model/user_resume_entity';
import type { ImCreatedMessage, ImMessage, ImResult, ImSdk } from '../../../platform/im';
import type { DeviceFile, MediaAsset } from '../../../platform/media_picker';
import { imageUrlOf, type ChatRow } from './chat_rules';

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
  im: Pick<ImSdk, 'createSoundMessage' | 'createImageMessage' | 'createCustomMessage' | 'sendMessage'>;
  receiverId: string;
  /** False once the screen has closed: late results are dropped. */
  alive(): boolean;
  /** Puts an own row at the newest end; `msgID` is the sent message's. */
  addOwnRow(row: Pick<ChatRow, 'type' | 'content' | 'mediaUrl'>, msgID: string): void;
  toast(text: string): void;
}

type OwnRow = Pick<ChatRow, 'type' | 'content' | 'mediaUrl'>;

/**
 * Sends a created message to the peer; on success the own row made from the sent message goes in.
 * A failed create or send shows the service's text and adds nothing. True when it was sent.
 */
async function sendCreated(
  ctx: SendContext,
  created: ImResult<ImCreatedMessage>,
  toRow: (sent: ImMessage) => OwnRow,
): Promise<boolean> {
  if (created.code !== 0 || !created.data) {
    if (ctx.alive()) ctx.toast(created.desc || SEND_FAILED);
    return false;
  }
  const sent = await ctx.im.sendMessage({
    id: created.data.id,
    receiver: ctx.receiverId,
    groupID: '',
    priority: 2,
    onlineUserOnly: false,
    isExcludedFromUnreadCount: false,
  });
  if (!ctx.alive()) return false;
  if (sent.code !== 0 || !sent.data) {
    ctx.toast(sent.desc || SEND_FAILED);
    return false;
  }
  ctx.addOwnRow(toRow(sent.data), typeof sent.data.msgID === 'string' ? sent.data.msgID : '');
  return true;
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
): Promise<boolean> {
  try {
    const created = await ctx.im.createSoundMessage({
      soundPath: recording.path,
      duration: wholeSeconds(recording.seconds),
    });
    return await sendCreated(ctx, created, (sent) => ({
      type: 'sound',
      content: '',
      mediaUrl: urlOf(sent.soundElem?.url),
    }));
  } finally {
    deleteRecording(recording.path);
  }
}

/** `sendImageMessage`: a picture file as an image message. */
export async function sendImageMessage(ctx: SendContext, file: DeviceFile): Promise<boolean> {
  // The path alone cannot be read back in the browser and the web view: the bytes go along.
  let bytes: Uint8Array;
  try {
    bytes = await file.read();
  } catch {
    if (ctx.alive()) ctx.toast(SEND_FAILED);
    return false;
  }
  const created = await ctx.im.createImageMessage({
    imagePath: file.path,
    file: new Blob([bytes as BlobPart], { type: file.type }),
  });
  return sendCreated(ctx, created, (sent) => ({ type: 'image', content: '', mediaUrl: imageUrlOf(sent.imageElem) }));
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
export async function sendResumeCard(ctx: SendContext, card: Extract<ResumeCard, { kind: 'card' }>): Promise<boolean> {
  const created = await ctx.im.createCustomMessage({ data: card.data, desc: card.desc, extension: card.extension });
  return sendCreated(ctx, created, (sent) => ({
    type: 'resume',
    content: typeof sent.customElem?.extension === 'string' ? sent.customElem.extension : card.extension,
    mediaUrl: urlOf(sent.customElem?.data) ?? card.data,
  }));
}

const PHONE = /^\+?[0-9][0-9-]{2,19}$/;

/** The "tel:" address of the peer's user record, or undefined without a usable number. */
export function telAddress(user: UserEntity): string | undefined {
  if (user.code !== 200) return undefined;
  const number = user.data?.phonenumber?.trim();
  return number && PHONE.test(number) ? `tel:${number}` : undefined;
}
