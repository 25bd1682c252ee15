/*
 * Drives the chat's send flows against a fake IM service and checks the rows, the toasts and the
 * order of the calls. A test gives `fakeContext` the answers for create, send and resend, awaits
 * one flow, and then reads what the context recorded in its arrays. `message`, `asset`, `files`
 * and `resume` build the inputs, with defaults that a case overrides where it matters. The rules
 * on plain values (length, album walk, resume card, phone address) need no context and are checked
 * directly, by table where there are many cases.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserEntity } from '../../../model/user_entity';
import { UserFileResumeEntity } from '../../../model/user_file_resume_entity';
import { UserResumeEntity } from '../../../model/user_resume_entity';
import { ImErrorCode, type ImCreatedMessage, type ImMessage, type ImResult } from '../../../platform/im';
import { NETWORK_FAILURE_TEXT } from '../../../widget';
import type { DeviceFile, MediaAsset, MediaKind } from '../../../platform/media_picker';
import {
  NOT_SIGNED_IN,
  NOT_SUPPORTED,
  resendRow,
  resumeCard,
  SEND_FAILED,
  sendTextMessage,
  sendImageMessage,
  sendResumeCard,
  sendSoundMessage,
  takeCameraAsset,
  telAddress,
  walkAlbum,
  wholeSeconds,
  type SendContext,
} from './chat_send';

// 59.99 must give 59 and not 60, which tells cutting from rounding. -1 and NaN never reach
// `Math.trunc`: the guard for finite, positive values turns them into 0, so the service is not
// handed a negative or NaN duration.
describe('the length of a voice message is cut to whole seconds', () => {
  it.each([
    [0.4, 0],
    [0.9, 0],
    [1.0, 1],
    [59.99, 59],
    [-1, 0],
    [Number.NaN, 0],
  ])('%s s gives %s', (seconds, whole) => {
    expect(wholeSeconds(seconds)).toBe(whole);
  });
});

/**
 * The path is what the tests compare, so each name within a case must differ. The reads give no
 * bytes because the walk and the camera rule hand the file on without opening it.
 */
function asset(kind: MediaKind, name: string): MediaAsset {
  const file: DeviceFile = { path: `/tmp/${name}`, type: '', read: async () => new Uint8Array() };
  return {
    kind,
    file,
    duration: 0,
    thumbnailDataWithSize: async () => new Uint8Array(),
    mediaUrl: async () => file.path,
  };
}

// In the first case c.mp4 ends the walk: a.png and b.png have already been handed over and stay
// sent, while d.png is not sent although it is an image. The walk returns at its first refusal, so
// a pick raises one toast at most. A null pick is read as an empty one and passes silently.
describe('the album pick is walked in order and stops at the first asset that is not an image', () => {
  it.each<[string, MediaAsset[] | null, string[], number]>([
    [
      'image, image, video, image',
      [asset('image', 'a.png'), asset('image', 'b.png'), asset('video', 'c.mp4'), asset('image', 'd.png')],
      ['/tmp/a.png', '/tmp/b.png'],
      1,
    ],
    ['a video first', [asset('video', 'c.mp4'), asset('image', 'a.png')], [], 1],
    ['images only', [asset('image', 'a.png'), asset('image', 'b.png')], ['/tmp/a.png', '/tmp/b.png'], 0],
    ['nothing chosen', null, [], 0],
    ['an empty pick', [], [], 0],
  ])('%s', (_name, assets, sent, toasts) => {
    // The parameter is declared so that `mock.calls` is typed with `DeviceFile` and `f.path`
    // compiles below; `void file` uses it while still returning nothing.
    const sendImage = vi.fn((file: DeviceFile) => void file);
    const toast = vi.fn();
    walkAlbum(assets, sendImage, toast);
    expect(sendImage.mock.calls.map(([f]) => f.path)).toEqual(sent);
    expect(toast).toHaveBeenCalledTimes(toasts);
    // Cases that expect no toast skip this check, since `toHaveBeenCalledWith` fails on a mock
    // without calls.
    if (toasts) expect(toast).toHaveBeenCalledWith(NOT_SUPPORTED);
  });

  // Both assets go through the same two mocks. One call on each shows that the image raised no
  // toast and that the video started no send.
  it('the camera sends an image and refuses anything else', () => {
    const sendImage = vi.fn();
    const toast = vi.fn();
    takeCameraAsset(asset('image', 'p.jpg'), sendImage, toast);
    takeCameraAsset(asset('video', 'v.mp4'), sendImage, toast);
    expect(sendImage).toHaveBeenCalledOnce();
    expect(toast).toHaveBeenCalledExactlyOnceWith(NOT_SUPPORTED);
  });
});

/**
 * The cases write just the `data` part. Going through `fromJson` keeps the input in the shape of a
 * backend reply, including a null `data`.
 */
const files = (data: unknown) => new UserFileResumeEntity().fromJson({ code: 200, msg: '', data });
const resume = (data: unknown) => new UserResumeEntity().fromJson({ code: 200, msg: '', data });
/**
 * The base that cases spread over to change one field, such as an emptied `appendix`.
 */
const attachment = { id: 85, appendix: 'http://h/files/cv.pdf', fileName: '张晓明-Java开发.pdf' };

// `resumeCard` looks at the attachment first, then at the resume, and only then picks the title. A
// missing attachment is therefore reported even when the resume is complete.
describe('the resume card takes the first attachment and the true name', () => {
  // An empty `resume` list and a missing one differ: `[]` gets past the check for entries, finds
  // no name and falls back to the file name, whereas `{}` or null ends as `noResume`. In the first
  // case a second attachment is present to show that the first one wins.
  it.each<[string, unknown, unknown, ReturnType<typeof resumeCard>]>([
    [
      'with a name',
      [attachment, { ...attachment, appendix: 'http://h/files/second.pdf' }],
      { resume: [{ seekUser: { trueName: '张晓明' } }] },
      { kind: 'card', data: 'http://h/files/cv.pdf', desc: '', extension: '张晓明的简历' },
    ],
    [
      'without a name: the file name',
      [attachment],
      { resume: [{ seekUser: { trueName: '' } }] },
      { kind: 'card', data: 'http://h/files/cv.pdf', desc: '', extension: '张晓明-Java开发.pdf' },
    ],
    [
      'an empty resume list: the file name',
      [attachment],
      { resume: [] },
      { kind: 'card', data: 'http://h/files/cv.pdf', desc: '', extension: '张晓明-Java开发.pdf' },
    ],
    ['no attachment', [], { resume: [{ seekUser: { trueName: '张晓明' } }] }, { kind: 'noAttachment' }],
    ['no attachment list', null, { resume: [{ seekUser: { trueName: '张晓明' } }] }, { kind: 'noAttachment' }],
    ['an attachment without address', [{ ...attachment, appendix: '' }], { resume: [] }, { kind: 'noAttachment' }],
    ['no resume entry', [attachment], {}, { kind: 'noResume' }],
    ['no resume at all', [attachment], null, { kind: 'noResume' }],
  ])('%s', (_name, fileList, resumeData, card) => {
    expect(resumeCard(files(fileList), resume(resumeData))).toEqual(card);
  });
});

// '1380;rm' is refused because the pattern accepts digits and hyphens after an optional plus, and
// the semicolon is neither. An empty number and a reply without `data` both end as undefined, so a
// caller has one value to test before it dials.
describe('the peer is called only with a usable number of the user record', () => {
  it.each<[string, unknown, string | undefined]>([
    ['found', { code: 200, data: { phonenumber: '13800000002' } }, 'tel:13800000002'],
    ['without a number', { code: 200, data: { phonenumber: '' } }, undefined],
    ['without data', { code: 200 }, undefined],
    ['not a number', { code: 200, data: { phonenumber: '1380;rm' } }, undefined],
  ])('%s', (_name, reply, tel) => {
    expect(telAddress(new UserEntity().fromJson(reply))).toBe(tel);
  });
});

/**
 * `over` is spread last, so a case's fields win. The default `msgID` and `timestamp` reappear in
 * expected rows as key 'm-1' and order `{ timestamp: 1, stored: true }`; changing them here breaks
 * those expectations.
 */
const message = (over: Partial<ImMessage>): ImMessage => ({
  msgID: 'm-1',
  timestamp: 1,
  sender: '101',
  userID: '201',
  groupID: '',
  isSelf: true,
  isRead: true,
  isPeerRead: false,
  status: 2,
  elemType: 4,
  ...over,
});

/** An IM service whose answers the test sets; it records the order of calls. */
function fakeContext({
  create = {
    code: 0,
    desc: '',
    data: { id: 'draft-1', messageInfo: message({ timestamp: 50 }) },
  } as ImResult<ImCreatedMessage>,
  send = { code: 0, desc: '', data: message({}) } as ImResult<ImMessage>,
  resend = { code: 0, desc: '', data: message({}) } as ImResult<ImMessage>,
} = {}) {
  // One list takes the IM calls, the resend marks and, in some tests, the deletion of a recording,
  // so a single comparison proves their order across different collaborators. Rows and toasts are
  // kept apart because they are compared by content.
  const calls: string[] = [];
  const rows: unknown[] = [];
  const toasts: string[] = [];
  // Read by `isOpen` at each call and not captured once, so `close` takes effect even in the
  // middle of a running send.
  let open = true;
  // The create methods share one answer but log under their own names. The call is logged before
  // the answer is returned, so a refused create still leaves its entry.
  const created = (name: string) =>
    vi.fn(async (params: object) => {
      calls.push(`${name} ${JSON.stringify(params)}`);
      return create;
    });
  const ctx: SendContext = {
    im: {
      createTextMessage: created('createTextMessage'),
      createSoundMessage: created('createSoundMessage'),
      createImageMessage: created('createImageMessage'),
      createCustomMessage: created('createCustomMessage'),
      sendMessage: vi.fn(async (params) => {
        calls.push(`sendMessage ${params.id} to ${params.receiver}`);
        return send;
      }),
      resendMessage: vi.fn(async (params) => {
        calls.push(`resendMessage ${params.id}`);
        return resend;
      }),
    },
    receiverId: '201',
    isOpen: () => open,
    // The row is copied, and `replaces` is added only when it was passed. An exact `toEqual` can
    // thus tell a new row from one that takes a failed row's place.
    putOwnRow: (row, replaces) => rows.push(replaces === undefined ? { ...row } : { ...row, replaces }),
    setResending: (key, resending) => calls.push(`resending ${key} ${resending}`),
    toast: (text) => toasts.push(text),
  };
  return { ctx, calls, rows, toasts, close: () => (open = false) };
}

describe('a voice message: one own row with the sent address, and the recording deleted after the send', () => {
  // 2.7 seconds is cut by `wholeSeconds`, hence the duration 2 in the expected create call.
  const recording = { path: 'blob:http://app/rec-1', seconds: 2.7 };

  // The deletion sits in a `finally`, and `return await` holds it back until the send has settled.
  // Deleting earlier would take the recording away while the service may still need it.
  it('sent: the row carries soundElem.url; the recording goes after sendMessage answered', async () => {
    const sent = message({
      msgID: 'm-9',
      soundElem: { path: '', UUID: 'u', url: 'http://h/im/u.webm', dataSize: 4, duration: 2 },
    });
    const t = fakeContext({ send: { code: 0, desc: '', data: sent } });
    // Logs into the same list as the IM calls, so the deletion's place among them can be checked.
    const deleted = vi.fn((path: string) => t.calls.push(`delete ${path}`));
    expect(await sendSoundMessage(t.ctx, recording, deleted)).toBe('sent');
    expect(t.calls).toEqual([
      'createSoundMessage {"soundPath":"blob:http://app/rec-1","duration":2}',
      'sendMessage draft-1 to 201',
      'delete blob:http://app/rec-1',
    ]);
    expect(t.rows).toEqual([
      { key: 'm-9', type: 'sound', content: '', mediaUrl: 'http://h/im/u.webm', order: { timestamp: 1, stored: true } },
    ]);
    expect(t.toasts).toEqual([]);
  });

  // When the create is refused, `sendCreated` returns before `sendMessage`, so that entry is
  // absent from the second order. The `finally` still runs, which is why 'delete' ends both lists.
  it.each<[string, Parameters<typeof fakeContext>[0], string[]]>([
    [
      'refused by the service: its text',
      { send: { code: 80001, desc: '消息发送失败，请稍后重试' } },
      ['createSoundMessage', 'sendMessage', 'delete'],
    ],
    [
      'not created: its text, nothing sent',
      { create: { code: 6014, desc: 'not logged in' } },
      ['createSoundMessage', 'delete'],
    ],
  ])('%s; no row, and the recording is deleted all the same', async (_name, answers, order) => {
    const t = fakeContext(answers);
    const deleted = vi.fn(() => t.calls.push('delete'));
    expect(await sendSoundMessage(t.ctx, recording, deleted)).toBe('refused');
    // Entries read "name parameters"; keeping the part before the first space compares the order
    // alone.
    expect(t.calls.map((c) => c.split(' ')[0])).toEqual(order);
    expect(t.rows).toEqual([]);
    // Each case sets one of the two answers, so this picks the text of whichever one failed.
    expect(t.toasts).toEqual([answers?.send?.desc ?? answers?.create?.desc]);
  });

  it('the screen closed while sending: nothing shown, the recording deleted', async () => {
    const t = fakeContext();
    const deleted = vi.fn();
    // Closes the screen while the send is under way and then answers with success. A closed screen
    // is thus the sole reason for the missing row: `settle` asks `isOpen` before it looks at the
    // reply.
    (t.ctx.im.sendMessage as ReturnType<typeof vi.fn>).mockImplementationOnce(async () => {
      t.close();
      return { code: 0, desc: '', data: message({}) };
    });
    expect(await sendSoundMessage(t.ctx, recording, deleted)).toBe('gone');
    expect(t.rows).toEqual([]);
    expect(deleted).toHaveBeenCalledOnce();
  });
});

describe('an image message takes its row address by the image rule, and carries the file bytes', () => {
  // The thumbnail stands first in `imageList` and the large picture second, yet l.png is expected.
  // Simply taking the first entry would fail here.
  it('sends the bytes and shows the large entry', async () => {
    const sent = message({
      elemType: 3,
      imageElem: {
        path: '',
        imageList: [
          { type: 2, uuid: 't', url: 'http://h/t.png', size: 1, width: 1, height: 1 },
          { type: 1, uuid: 'l', url: 'http://h/l.png', size: 1, width: 1, height: 1 },
        ],
      },
    });
    const t = fakeContext({ send: { code: 0, desc: '', data: sent } });
    const file: DeviceFile = {
      path: '/tmp/picked/1/a.png',
      type: 'image/png',
      read: async () => new Uint8Array([1, 2, 3]),
    };
    expect(await sendImageMessage(t.ctx, file)).toBe('sent');
    // Taken from the mock itself because the call log is JSON text, in which a Blob's bytes do not
    // appear.
    const params = (t.ctx.im.createImageMessage as ReturnType<typeof vi.fn>).mock.calls[0][0] as {
      imagePath: string;
      file: Blob;
    };
    expect(params.imagePath).toBe('/tmp/picked/1/a.png');
    expect(params.file.type).toBe('image/png');
    expect([...new Uint8Array(await params.file.arrayBuffer())]).toEqual([1, 2, 3]);
    expect(t.rows).toEqual([
      { key: 'm-1', type: 'image', content: '', mediaUrl: 'http://h/l.png', order: { timestamp: 1, stored: true } },
    ]);
  });

  // The read is awaited before anything is created, so a rejection ends the flow with a toast and
  // leaves no draft behind at the service.
  it('a file that cannot be read sends nothing and says so', async () => {
    const t = fakeContext();
    const file: DeviceFile = { path: '/gone', type: '', read: () => Promise.reject(new Error('gone')) };
    expect(await sendImageMessage(t.ctx, file)).toBe('refused');
    expect(t.ctx.im.createImageMessage).not.toHaveBeenCalled();
    expect(t.toasts).toHaveLength(1);
  });
});

describe('a resume card is sent as the custom message and shown with its title', () => {
  it('data, empty desc and the title; the row has the title and the address', async () => {
    const sent = message({ elemType: 2, customElem: { data: 'http://h/cv.pdf', desc: '', extension: '张晓明的简历' } });
    const t = fakeContext({ send: { code: 0, desc: '', data: sent } });
    await sendResumeCard(t.ctx, { kind: 'card', data: 'http://h/cv.pdf', desc: '', extension: '张晓明的简历' });
    // Compared as JSON text, so the order of the parameters counts as well as their values.
    expect(t.calls[0]).toBe('createCustomMessage {"data":"http://h/cv.pdf","desc":"","extension":"张晓明的简历"}');
    expect(t.rows).toEqual([
      {
        key: 'm-1',
        type: 'resume',
        content: '张晓明的简历',
        mediaUrl: 'http://h/cv.pdf',
        order: { timestamp: 1, stored: true },
      },
    ]);
  });
});

describe('a send without an answer is shown failed with its resend mark; a tap on it resends the same message', () => {
  const text = (over: Partial<ImMessage>) => message({ elemType: 1, textElem: { text: '你好' }, ...over });
  // Serves both as the row expected from a failed send and as the input of a resend. Its key is
  // `failedKey` of the draft's id, and its timestamp 50 comes from the created message in
  // `fakeContext`, not from the send's reply, which carries no message in these cases.
  const failedRow = {
    key: 'failed-draft-1',
    type: 'text',
    content: '你好',
    order: { timestamp: 50, stored: false },
    failed: { id: 'draft-1', resending: false },
  };

  // The columns after the name are the service's answer, the outcome, the rows and the toasts. The
  // network and timeout codes count as no answer and leave a row to tap; another error code is a
  // refusal and leaves none. An empty `desc` falls through `||` to `SEND_FAILED`, so the user is
  // not shown a blank toast.
  it.each<[string, ImResult<ImMessage>, string, unknown[], string[]]>([
    [
      'sent: the row takes the service place',
      { code: 0, desc: '', data: text({ msgID: 'm-5', timestamp: 60, seq: 7 }) },
      'sent',
      [{ key: 'm-5', type: 'text', content: '你好', order: { timestamp: 60, seq: 7, stored: true } }],
      [],
    ],
    [
      'no connection: failed, with the mark',
      { code: ImErrorCode.network, desc: 'cannot reach' },
      'failed',
      [failedRow],
      [NETWORK_FAILURE_TEXT],
    ],
    [
      'no answer in time: failed, with the mark',
      { code: ImErrorCode.timeout, desc: 'timeout' },
      'failed',
      [failedRow],
      [NETWORK_FAILURE_TEXT],
    ],
    [
      'refused: its text, no row',
      { code: 80001, desc: '消息发送失败，请稍后重试' },
      'refused',
      [],
      ['消息发送失败，请稍后重试'],
    ],
    ['refused without a text', { code: 80001, desc: '' }, 'refused', [], [SEND_FAILED]],
  ])('a text %s', async (_name, send, outcome, rows, toasts) => {
    const t = fakeContext({ send });
    expect(await sendTextMessage(t.ctx, '你好')).toBe(outcome);
    expect(t.rows).toEqual(rows);
    expect(t.toasts).toEqual(toasts);
  });

  // `sendTextMessage` checks the create itself and says its own sign-in text, whereas a sound
  // message with the same refusal shows the service's `desc`.
  it('a text that cannot be made says the sign-in is not in order', async () => {
    const t = fakeContext({ create: { code: 6014, desc: 'not logged in' } });
    expect(await sendTextMessage(t.ctx, '你好')).toBe('refused');
    expect(t.toasts).toEqual([NOT_SIGNED_IN]);
    expect(t.ctx.im.sendMessage).not.toHaveBeenCalled();
  });

  // In the answered case the stored timestamp 40 lies before the failed row's 50, so the row's
  // place must come from the service and not from the old row. Success makes no call to clear the
  // mark, since the marked row is replaced; the other outcomes clear it, or further taps would be
  // ignored. They also add no row, because the failed one is still there.
  it.each<[string, ImResult<ImMessage>, string, unknown[], string[], string[]]>([
    [
      "answered: the stored message takes the failed row's place in the conversation",
      { code: 0, desc: '', data: text({ msgID: 'm-3', timestamp: 40, seq: 3 }) },
      'sent',
      [
        {
          key: 'm-3',
          type: 'text',
          content: '你好',
          order: { timestamp: 40, seq: 3, stored: true },
          replaces: 'failed-draft-1',
        },
      ],
      [],
      ['resending failed-draft-1 true', 'resendMessage draft-1'],
    ],
    [
      'no answer again: it stays failed for another tap',
      { code: ImErrorCode.network, desc: '' },
      'failed',
      [],
      [NETWORK_FAILURE_TEXT],
      ['resending failed-draft-1 true', 'resendMessage draft-1', 'resending failed-draft-1 false'],
    ],
    [
      'refused: its text, and it stays failed',
      { code: 80001, desc: '消息发送失败，请稍后重试' },
      'refused',
      [],
      ['消息发送失败，请稍后重试'],
      ['resending failed-draft-1 true', 'resendMessage draft-1', 'resending failed-draft-1 false'],
    ],
  ])('a resend %s', async (_name, resend, outcome, rows, toasts, calls) => {
    const t = fakeContext({ resend });
    expect(await resendRow(t.ctx, failedRow as Parameters<typeof resendRow>[1])).toBe(outcome);
    expect(t.rows).toEqual(rows);
    expect(t.toasts).toEqual(toasts);
    expect(t.calls).toEqual(calls);
  });

  // Both taps return before the mark is set and before the service is asked. Without the check on
  // `resending`, a quick second tap could send the message twice.
  it('a tap while its resend runs, and a tap on a row that did not fail, send nothing', async () => {
    const t = fakeContext();
    await resendRow(t.ctx, { ...failedRow, type: 'text', failed: { id: 'draft-1', resending: true } });
    await resendRow(t.ctx, { key: 'm-1', type: 'text', content: 'x' });
    expect(t.ctx.im.resendMessage).not.toHaveBeenCalled();
  });

  // With no sent message to read from, title and address come from the fallback that
  // `sendResumeCard` passes along, and `settle` spreads it into the failed row.
  it('a resume card without an answer keeps its title and address on the failed row', async () => {
    const t = fakeContext({ send: { code: ImErrorCode.timeout, desc: '' } });
    await sendResumeCard(t.ctx, { kind: 'card', data: 'http://h/cv.pdf', desc: '', extension: '张晓明的简历' });
    expect(t.rows).toEqual([
      expect.objectContaining({
        type: 'resume',
        content: '张晓明的简历',
        mediaUrl: 'http://h/cv.pdf',
        failed: { id: 'draft-1', resending: false },
      }),
    ]);
  });
});
