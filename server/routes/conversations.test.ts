import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hookHeaders, startStandIn, type StandIn } from '../app';
import { catalog } from '../seed/catalog';
import { Ids } from '../seed/ids';
import { followRelayedMessage } from './conversations';

/**
 * Shared by the helpers below, which read it when called, so it must be assigned in beforeAll
 * before any of them runs.
 */
let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testHooks: true });
});
afterAll(() => standIn.close());
// The promise is returned so that the runner waits for the reset; otherwise a test could seed
// messages that the reset then wipes.
beforeEach(() => fetch(`${standIn.url}/__test/reset`, { method: 'POST', headers: hookHeaders(standIn) }));

interface Conversations {
  code: number;
  total: number;
  type: string;
  rows: { userId: number; trueName: string; chatMsgContent: string; createTime: string }[];
}
/**
 * Fetches the list as the given user, with a token issued for each call, so one test can look from
 * both sides. Leaving out status drops the key from the query entirely, which asks for
 * conversations of either status. Only the first page of ten is read.
 */
async function conversationsOf(userId: number, status?: string): Promise<Conversations> {
  const token = standIn.db.issueToken(userId);
  const q = new URLSearchParams({ pageSize: '10', pageNum: '1', ...(status === undefined ? {} : { status }) });
  const res = await fetch(`${standIn.url}/appreq/chatMsg/getConversitionList?${q}`, {
    headers: { Authorizationapp: `appBearer ${token}` },
  });
  return (await res.json()) as Conversations;
}
/** Texts through the relay's seed hook, which stores them as sent messages. */
const texts = (from: number, to: number, count: number, text: string) =>
  fetch(`${standIn.url}/__test/im/seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...hookHeaders(standIn) },
    body: JSON.stringify({ from: String(from), to: String(to), count, text }),
  });
/**
 * Filters rather than finds, so an empty array proves absence and a length of 1 also rules out a
 * duplicate conversation. The userId in a row is the other side's, not that of the user who asked.
 */
const withPeer = (list: Conversations, peer: number) => list.rows.filter((r) => r.userId === peer);

describe('the backend conversations follow the relay', () => {
  it('the first message creates the conversation as 打招呼 on both sides, with the text', async () => {
    await texts(Ids.seeker2, Ids.hrRecruiter, 1, '您好');
    const seeker = await conversationsOf(Ids.seeker2, '0');
    // The seed hook numbers its texts, so a count of 1 turns "您好" into "您好 1".
    expect(withPeer(seeker, Ids.hrRecruiter).map((r) => r.chatMsgContent)).toEqual(['您好 1']);
    expect(withPeer(await conversationsOf(Ids.seeker2, '1'), Ids.hrRecruiter)).toEqual([]);
    const recruiter = await conversationsOf(Ids.hrRecruiter, '0');
    expect(recruiter.type).toBe('person');
    expect(withPeer(recruiter, Ids.seeker2).map((r) => r.chatMsgContent)).toEqual(['您好 1']);
  });

  it('more from the same side stays 打招呼; the first answer makes it 沟通中 with the last text and time', async () => {
    await texts(Ids.seeker2, Ids.hrRecruiter, 1, '第一句');
    // The sender is still the starter, so followRelayedMessage replaces the text and leaves status
    // at "0".
    await texts(Ids.seeker2, Ids.hrRecruiter, 1, '第二句');
    expect(withPeer(await conversationsOf(Ids.seeker2, '0'), Ids.hrRecruiter)).toHaveLength(1);
    await texts(Ids.hrRecruiter, Ids.seeker2, 1, '回复');
    // The answer moves the row: it must be gone from the "0" list as well as present in the "1"
    // list.
    expect(withPeer(await conversationsOf(Ids.seeker2, '0'), Ids.hrRecruiter)).toEqual([]);
    const [row] = withPeer(await conversationsOf(Ids.seeker2, '1'), Ids.hrRecruiter);
    expect(row.chatMsgContent).toBe('回复 1');
    // The fixed width matters because latestFirst compares these stamps as strings; without zero
    // padding, hour "9" would sort as later than hour "10".
    expect(row.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The conversation with the newest text comes first.
    expect((await conversationsOf(Ids.seeker2)).rows[0].userId).toBe(Ids.hrRecruiter);
  });

  it('a seeded 打招呼 turns 沟通中 on the other side’s answer only', async () => {
    // Seeded: 301 greeted 101.
    await texts(Ids.hrRecruiter, Ids.seeker, 1, '还在吗');
    // 301 started this conversation, so a further text from 301 is no answer and the status stays
    // "0".
    expect(withPeer(await conversationsOf(Ids.seeker, '0'), Ids.hrRecruiter)).toHaveLength(1);
    await texts(Ids.seeker, Ids.hrRecruiter, 1, '在的');
    expect(withPeer(await conversationsOf(Ids.seeker, '1'), Ids.hrRecruiter)[0]?.chatMsgContent).toBe('在的 1');
  });

  // Synchronous, since followRelayedMessage works on the database object directly and no request
  // is made.
  it('a picture answers (status) but keeps the last text; pairs of one side make no conversation', () => {
    const db = standIn.db;
    const before = catalog(db).conversations.length;
    // 102 is the starter, so this changes the content but not the status. It gives the picture
    // that follows a known last text to preserve.
    followRelayedMessage(db, { sender: '102', receiver: '201', elemType: 1, text: '你好', timestamp: 1717200000 });
    followRelayedMessage(db, { sender: '201', receiver: '102', elemType: 3, timestamp: 1717200100 });
    // The remaining three calls each return early: two job seekers, two recruiters, and a sender
    // "x" that Number turns into NaN. The unchanged conversation count at the end covers them all.
    followRelayedMessage(db, { sender: '101', receiver: '102', elemType: 1, text: '同学', timestamp: 1717200200 });
    followRelayedMessage(db, { sender: '201', receiver: '301', elemType: 1, text: '同行', timestamp: 1717200300 });
    followRelayedMessage(db, { sender: 'x', receiver: '101', elemType: 1, text: '?', timestamp: 1717200400 });
    const c = catalog(db).conversations;
    // 102 and 201 already had a conversation (seeded, started by 102): the picture answers it.
    const pair = c.filter((x) => x.seekerId === Ids.seeker2 && x.companyUserId === Ids.companyUser);
    expect(pair).toHaveLength(1);
    expect(pair[0]).toMatchObject({ status: '1', content: '你好' });
    expect(c).toHaveLength(before);
  });
});
