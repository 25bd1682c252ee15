import { CHAT_PHONES, ChatScreen, type ChatTestHooks } from './pages/chat';
import { expect, test, type BrowserHooks } from './support';

const IDS = { seeker: CHAT_PHONES.seeker.id, recruiter: CHAT_PHONES.recruiter.id } as const;
type Phone = keyof typeof IDS;

/** Messages the soak sends in all, those of the relay drops included. */
const MESSAGES = 200;

/** The IM service of a page, with the history call the soak reads the relay's order through. */
type SoakWindow = {
  __velkorTest: ChatTestHooks & {
    im: {
      getC2CHistoryMessageList(p: {
        userID: string;
        count: number;
        lastMsgID?: string;
      }): Promise<{ code: number; data?: { msgID: string; sender: string; textElem?: { text: string } }[] }>;
    };
  };
};

/**
 * Two phones chat while the relay drops under them: every message reaches both once, each phone shows
 * the conversation in the relay's order, and a send that got no answer is resent from its mark.
 */
test.describe('chat soak', () => {
  test.describe.configure({ timeout: 150_000 });

  test(`${MESSAGES} messages between two phones across relay drops and lost answers: none lost, none doubled, one order`, async ({
    browser,
    baseURL,
    api,
  }) => {
    const started = Date.now();
    const { seeker, recruiter, close } = await ChatScreen.pair(browser, baseURL);
    const phones: Record<Phone, ChatScreen> = { seeker, recruiter };

    /** Every text sent, with its sender, in the order the sends were started. */
    const sent: { from: Phone; text: string }[] = [];
    const other = (phone: Phone): Phone => (phone === 'seeker' ? 'recruiter' : 'seeker');
    let n = 0;
    const next = (from: Phone) => {
      const text = `${from === 'seeker' ? '求职' : '招聘'} ${++n}`;
      sent.push({ from, text });
      return text;
    };
    /** A send from the input bar; resolves once the field is cleared (sent, or shown failed). */
    const send = (from: Phone) => phones[from].sendText(next(from));
    /** One message from each phone at the same time: the relay decides their order. */
    const sendBoth = () => Promise.all([send('seeker'), send('recruiter')]);
    /** A send that is not waited for: the sender's answer is what the drop withholds. */
    const startSend = async (from: Phone) => phones[from].typeAndSend(next(from));

    /** The sender's next send is stored, its answer lost; the peer answers at once, before the sender reconnects. */
    const lostAnswer = async (hooks: BrowserHooks, from: Phone) => {
      await hooks.im.dropOnSend(IDS[from]);
      await startSend(from);
      await send(other(from));
      await phones[from].page.waitForFunction(
        () => (document.querySelector('[data-testid="chat.input"]') as HTMLInputElement | null)?.value === '',
        undefined,
        { polling: 10 },
      );
    };
    /** Four tries of the sender's send close its socket: the row shows failed; the peer writes; a tap resends. */
    const failedThenResent = async (hooks: BrowserHooks, from: Phone, stored: boolean) => {
      await hooks.im.dropOnSend(IDS[from], { count: 4, stored });
      await send(from);
      await expect(phones[from].resendMarks()).toHaveCount(1, { timeout: 20_000 });
      await send(other(from));
      await phones[from].resendMarks().click();
      await expect(phones[from].failedRows()).toHaveCount(0, { timeout: 20_000 });
    };

    /** The relay drops, by the number of messages sent before each. */
    const drops: [number, string, (hooks: BrowserHooks) => Promise<void>][] = [
      [
        20,
        'every socket, both phones sending at once',
        async (h) => {
          await h.im.drop();
          await Promise.all([send('seeker'), send('recruiter')]);
        },
      ],
      [
        45,
        "the seeker's sockets",
        async (h) => {
          await h.im.drop({ userID: IDS.seeker });
          await send('recruiter');
          await send('seeker');
        },
      ],
      [70, "the seeker's answer lost, the recruiter replying at once", (h) => lostAnswer(h, 'seeker')],
      [
        100,
        "the recruiter's sockets while the seeker writes three",
        async (h) => {
          await h.im.drop({ userID: IDS.recruiter });
          for (let i = 0; i < 3; i++) await send('seeker');
        },
      ],
      [130, "the recruiter's answer lost, the seeker replying at once", (h) => lostAnswer(h, 'recruiter')],
      [
        155,
        'a seeker send during a drop, never stored: marked failed, resent',
        (h) => failedThenResent(h, 'seeker', false),
      ],
      [
        180,
        'a recruiter send stored but never answered: marked failed, resent',
        (h) => failedThenResent(h, 'recruiter', true),
      ],
    ];

    for (const [at, , drop] of drops) {
      while (sent.length < at - 1) await sendBoth();
      if (sent.length < at) await send('seeker');
      await drop(api);
    }
    while (sent.length < MESSAGES - 1) await sendBoth();
    if (sent.length < MESSAGES) await send('recruiter');

    // Everything arrives on both phones.
    for (const phone of ['seeker', 'recruiter'] as const)
      await expect(phones[phone].root()).toHaveAttribute('data-rows', String(sent.length), { timeout: 20_000 });
    await expect(phones.seeker.resendMarks()).toHaveCount(0);
    await expect(phones.recruiter.resendMarks()).toHaveCount(0);

    // Each phone's list, with the side turned into the sender.
    const shown = async (phone: Phone) =>
      (await phones[phone].conversation()).map((row) => {
        const [side, text] = [row.slice(0, row.indexOf(':')), row.slice(row.indexOf(':') + 1)];
        return `${side === 'me' ? phone : other(phone)}:${text}`;
      });
    const seekerList = await shown('seeker');
    const recruiterList = await shown('recruiter');
    const expected = sent.map((m) => `${m.from}:${m.text}`);
    expect(seekerList).toHaveLength(expected.length);
    expect(new Set(seekerList).size).toBe(expected.length);
    expect([...seekerList].sort()).toEqual([...expected].sort());
    expect(recruiterList).toEqual(seekerList);

    // The order both show is the relay's.
    const relayOrder = await phones.seeker.page.evaluate(async (peer) => {
      const { im } = (window as unknown as SoakWindow).__velkorTest;
      const all: string[] = [];
      let lastMsgID: string | undefined;
      for (let page = 0; page < 10; page++) {
        const reply = await im.getC2CHistoryMessageList({ userID: peer, count: 100, lastMsgID });
        const list = reply.data ?? [];
        all.push(...list.map((m) => `${m.sender === peer ? 'recruiter' : 'seeker'}:${m.textElem?.text}`));
        if (list.length < 100) break;
        lastMsgID = list[list.length - 1].msgID;
      }
      return all.reverse();
    }, IDS.recruiter);
    expect(seekerList).toEqual(relayOrder);

    const sends = (await api.log('/im')).filter((e) => (e.body as { op?: string }).op === 'send').length;
    const figures = `${sent.length} messages, ${drops.length} relay drops, ${sends} send frames, ${Math.round((Date.now() - started) / 1000)} s`;
    test.info().annotations.push({ type: 'soak', description: figures });
    console.log(`chat soak: ${figures}`);
    await close();
  });
});
