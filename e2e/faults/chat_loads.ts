/*
 * Lists the messaging screens that load on opening, so the matrix can open each with its requests
 * failing, check that nothing untrue shows, then heal and look for the real content. The chat rows
 * put texts on the IM relay and then open the page. Backend requests are failed through `paths`,
 * the relay's history through `failOther`, which is why the history rows leave `paths` empty. The
 * message-tab rows seed nothing and rely on what the starting scenario holds.
 */
import type { Page } from '@playwright/test';
import { ChatScreen } from '../pages/chat';
import { MsgTabsScreen } from '../pages/msg_tabs';
import { workerHooks } from '../support';
import { harness, REFUSAL_TEXT, type LoadFault, type LoadRow } from './load_rows';

/**
 * The ids are strings because they serve both as the relay's user id and as the `receiverId`
 * argument. RECRUITER needs the same shape, since `openChat` takes either one as `me` or `peer`.
 */
const SEEKER = { phone: '13800000001', id: '101' };
const RECRUITER = { phone: '13800000002', id: '201' };

/** The chat of `me` with `peer`, with three texts between them already on the relay. */
const openChat =
  (me: typeof SEEKER, peer: typeof SEEKER) =>
  async (page: Page): Promise<void> => {
    // Seeding comes before the page opens, so a history request made on opening already finds the
    // texts. The peer is the sender: in the job seeker's rows 201 writes three texts to 101, and
    // `history` looks for the one containing 消息 3.
    await workerHooks().im.seed({ from: peer.id, to: me.id, count: 3 });
    await harness('ChatPage', me.phone, { receiverId: peer.id })(page);
  };

/** The relay's answer to `userID`'s history requests that stands for each kind of failure. */
const HISTORY_FAILURES: Record<LoadFault, { code?: number; desc?: string; data?: unknown; drop?: boolean }> = {
  'HTTP 500': { code: 90500, desc: '' },
  'refused with msg': { code: 80002, desc: REFUSAL_TEXT },
  'malformed body': { code: 0, desc: '', data: { messages: 'not a list' } },
  'connection reset': { drop: true },
};

/**
 * The outer call fixes whose history fails, the inner one is the row's `failOther`. The id must be
 * that of the user who opens the chat: `openChat(SEEKER, RECRUITER)` goes with 101.
 */
const failHistory = (userID: string) => async (_page: Page, fault: LoadFault) => {
  const im = workerHooks().im;
  await im.failOp(userID, 'history', HISTORY_FAILURES[fault]);
  // Heals the same user and operation that were failed above; another id here would leave the
  // history failing through the retry.
  return () => im.failOp(userID, 'history', { off: true });
};

/** The seeded texts arrived: the conversation shows. */
const history = (page: Page) => new ChatScreen(page).texts().filter({ hasText: '消息 3' });

/** Screens of this area that load when they open (rows of the load-fault matrix). */
export const CHAT_LOADS: LoadRow[] = [
  {
    name: 'ChatPage (job seeker): the two users',
    paths: ['/appreq/resume/getUserResume', '/appreq/companyUser/getCompanyByUserId'],
    open: openChat(SEEKER, RECRUITER),
    loaded: history,
    // The recruiter's name did not arrive, and the conversation is not drawn without its avatars.
    falseValues: (page) => [page.getByText('王建国'), new ChatScreen(page).rows()],
  },
  {
    name: 'ChatPage (job seeker): the history',
    paths: [],
    failOther: failHistory(SEEKER.id),
    open: openChat(SEEKER, RECRUITER),
    loaded: history,
    // A history that did not arrive is not an empty conversation.
    falseValues: (page) => [new ChatScreen(page).list()],
  },
  {
    name: 'ChatPage (recruiter): the two users',
    paths: ['/appreq/companyUser/getCompanyUser', '/appreq/resume/getUserResumeByUserId'],
    open: openChat(RECRUITER, SEEKER),
    loaded: history,
    falseValues: (page) => [page.getByText('张晓明'), new ChatScreen(page).rows()],
  },
  {
    name: 'ChatPage (recruiter): the history',
    paths: [],
    failOther: failHistory(RECRUITER.id),
    open: openChat(RECRUITER, SEEKER),
    loaded: history,
    falseValues: (page) => [new ChatScreen(page).list()],
  },
  {
    name: 'MsgPage: the conversations',
    paths: ['/appreq/chatMsg/getConversitionList'],
    open: harness('MsgPage', SEEKER.phone),
    loaded: (page) => new MsgTabsScreen(page, 'msg_page').chatRow(RECRUITER.id),
    // An empty inbox is an answer too, so its notice may not stand in for a list that failed to
    // load.
    falseValues: (page) => [new MsgTabsScreen(page, 'msg_page').empty()],
  },
  {
    name: 'CompanyMsgPage: the conversations',
    paths: ['/appreq/chatMsg/getConversitionList'],
    open: harness('CompanyMsgPage', RECRUITER.phone),
    loaded: (page) => new MsgTabsScreen(page, 'company_msg_page').chatRow(SEEKER.id),
    falseValues: (page) => [new MsgTabsScreen(page, 'company_msg_page').empty()],
  },
  {
    name: 'MsgPage: 互动 新职位',
    paths: ['/appreq/new/getNewList'],
    open: async (page) => {
      await harness('MsgPage', SEEKER.phone)(page);
      await openInteraction(new MsgTabsScreen(page, 'msg_page'));
    },
    loaded: (page) => new MsgTabsScreen(page, 'msg_page').postRows().first(),
    falseValues: (page) => [new MsgTabsScreen(page, 'msg_page').empty()],
  },
  {
    name: 'CompanyMsgPage: 互动 新职位',
    paths: ['/appreq/new/getNewList'],
    open: async (page) => {
      await harness('CompanyMsgPage', RECRUITER.phone)(page);
      await openInteraction(new MsgTabsScreen(page, 'company_msg_page'));
    },
    // The recruiter's 新职位 list shows resumes where the job seeker's shows posts, although both
    // rows fail the same path.
    loaded: (page) => new MsgTabsScreen(page, 'company_msg_page').resumeRows().first(),
    falseValues: (page) => [new MsgTabsScreen(page, 'company_msg_page').empty()],
  },
];

async function openInteraction(tabs: MsgTabsScreen) {
  // Playwright's click waits until its target can be clicked, so the second tap needs no explicit
  // pause after the first.
  await tabs.topTab('互动').click();
  await tabs.subTab('新职位').click();
}
