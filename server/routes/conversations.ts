import type { Db } from '../db';
import { catalog } from '../seed/catalog';
import type { Row } from '../seed/shape';

/** A message the IM relay has stored, as the backend's conversations follow it. */
export interface RelayedMessage {
  sender: string;
  receiver: string;
  /** 1 text, 2 custom, 3 image, 4 sound. */
  elemType: number;
  text?: string;
  /** Seconds since 1970. */
  timestamp: number;
}

function stamp(seconds: number): string {
  const date = new Date(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

const isSeeker = (type: string | undefined) => type === '1';
const isRecruiter = (type: string | undefined) => type === '2' || type === '5';

/**
 * The backend's conversation of a job seeker and a recruiter follows their messages: the first message
 * between them creates it with status "0" (打招呼), the first answer from the other side makes it "1"
 * (沟通中), and `chatMsgContent` and `createTime` follow the last text. Messages between two job seekers
 * or two recruiters, or of unknown users, leave the conversations alone.
 */
export function followRelayedMessage(db: Db, message: RelayedMessage): void {
  const senderId = Number(message.sender);
  const receiverId = Number(message.receiver);
  if (!Number.isInteger(senderId) || !Number.isInteger(receiverId)) return;
  const sender = db.users.get(senderId);
  const receiver = db.users.get(receiverId);
  if (!sender || !receiver) return;
  let seekerId: number;
  let recruiterId: number;
  if (isSeeker(sender.type) && isRecruiter(receiver.type)) [seekerId, recruiterId] = [senderId, receiverId];
  else if (isRecruiter(sender.type) && isSeeker(receiver.type)) [seekerId, recruiterId] = [receiverId, senderId];
  else return;
  const c = catalog(db);
  const hr = c.companyUsers.find((u) => u.userId === recruiterId && u.delFlag !== '2');
  if (!hr) return;
  const isText = message.elemType === 1 && typeof message.text === 'string';
  const existing = c.conversations.find((x) => x.seekerId === seekerId && x.companyUserId === hr.id);
  if (!existing) {
    const created: Row = {
      id: db.nextId('conversation'),
      seekerId,
      companyUserId: hr.id,
      status: '0',
      starter: senderId,
      content: isText ? message.text : '',
      createTime: stamp(message.timestamp),
    };
    c.conversations.push(created);
    return;
  }
  if (existing.status === '0' && existing.starter !== undefined && existing.starter !== senderId) existing.status = '1';
  if (isText) {
    existing.content = message.text;
    existing.createTime = stamp(message.timestamp);
  }
}

/** Latest first, by the time of the last text. */
export const latestFirst = (a: Row, b: Row): number =>
  String(b.createTime ?? '').localeCompare(String(a.createTime ?? ''));
