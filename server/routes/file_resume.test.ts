/*
 * Covers a job seeker's attachment resumes from upload to list. A file is uploaded first, the
 * address it returns is then recorded as a resume, and the list shows the outcome, including the
 * size the server worked out itself. The requests run as one seeded user who starts with one
 * attachment, which the limit test counts on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { hookHeaders, startStandIn, type StandIn } from '../app';
import { Ids } from '../seed/ids';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testHooks: true });
});
afterAll(() => standIn.close());
beforeEach(() => fetch(`${standIn.url}/__test/reset`, { method: 'POST', headers: hookHeaders(standIn) }));

type Reply = { code: number; msg: string; url?: string; data?: Record<string, unknown>[] };

/**
 * Calls the API as the seeded job seeker and returns the parsed body. The Content-Type is set for
 * JSON only: for a form, fetch must write it itself, because it carries the boundary between the
 * parts. Headers passed in init are replaced by the ones built here.
 */
async function call(path: string, init: RequestInit & { json?: Record<string, string> } = {}): Promise<Reply> {
  const token = standIn.db.issueToken(Ids.seeker);
  const headers: Record<string, string> = { Authorizationapp: `appBearer ${token}` };
  if (init.json) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${standIn.url}${path}`, {
    ...init,
    headers,
    body: init.json ? JSON.stringify(init.json) : init.body,
  });
  return (await res.json()) as Reply;
}

/**
 * Stores a file of that many zero bytes and returns its address. The content is irrelevant to
 * these tests; name and size are what count.
 */
async function upload(name: string, bytes: number): Promise<string> {
  const form = new FormData();
  form.append('file', new File([new Uint8Array(bytes)], name), name);
  const reply = await call('/appreq/oss/upload', { method: 'POST', body: form });
  expect(reply.code).toBe(200);
  return reply.url!;
}

const add = (appendix: string, fileName: string) =>
  call('/appreq/userFileResume/addFileResume', { method: 'POST', json: { appendix, fileName } });
const list = async () => (await call('/appreq/userFileResume/getFileResumeList')).data ?? [];

describe('attachment resumes', () => {
  it('serves the seeded attachment as a PDF', async () => {
    // The seeded attachment is the first row, and resumes added later come after it, which is why
    // other tests read the last row.
    const [seeded] = await list();
    const res = await fetch(String(seeded.appendix));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // latin1 maps each byte to one character, so the binary parts of the PDF cannot disturb the
    // check of its start and end.
    const text = Buffer.from(await res.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  // 3072 / 1024 gives 3KB, and 1572864 bytes give 1.5MB. Ten bytes show the lower bound: a tiny
  // file is recorded as 1KB, not 0KB.
  it.each([
    ['a stored upload of 3 kB', 3 * 1024, '3KB'],
    ['a stored upload of a few bytes', 10, '1KB'],
    ['a stored upload of 1.5 MB', 1.5 * 1024 * 1024, '1.5MB'],
  ])('records the size of %s', async (_name, bytes, size) => {
    const address = await upload('cv.pdf', bytes);
    expect((await add(address, 'cv.pdf')).code).toBe(200);
    expect((await list()).at(-1)).toMatchObject({ appendix: address, fileName: 'cv.pdf', fileSize: size });
  });

  it('records no size for an address it does not store', async () => {
    // An outside address is accepted, but its size is unknown to the server and stays null.
    expect((await add('https://elsewhere.example/cv.pdf', 'cv.pdf')).code).toBe(200);
    expect((await list()).at(-1)).toMatchObject({ fileSize: null });
  });

  it('keeps at most three: the fourth is refused with a message and not recorded', async () => {
    const address = await upload('cv.docx', 100);
    expect((await add(address, 'a.docx')).code).toBe(200);
    // With the seeded resume this makes three, so the next add is the fourth. Using one address
    // throughout shows that the limit counts records, not distinct files.
    expect((await add(address, 'b.docx')).code).toBe(200);
    expect(await list()).toHaveLength(3);
    expect(await add(address, 'c.docx')).toMatchObject({ code: 500, msg: '最多只能上传3份简历' });
    expect(await list()).toHaveLength(3);
  });
});
