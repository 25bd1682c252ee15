/*
 * Checks which stored objects a set of upload credentials may write. `credentialsOf` fetches a
 * user's temporary key from the backend, and `put` signs an upload with it, sends it and reads the
 * object back. The tests then compare the status with the bytes really stored, so a refusal that
 * still wrote something would show. The storage's own key takes the same path through `put`, just
 * without a security token.
 */
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import devDefaults from '../../dev_defaults.json' with { type: 'json' };
import { startStandIn, type StandIn } from '../app';
import { Ids } from '../seed/ids';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0, testHooks: true });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.hooks.run('reset', 'POST', {}));

interface Credentials {
  accessKeyId: string;
  accessKeySecret: string;
  /**
   * The storage's own key has no token; `put` leaves the token header out when this is absent.
   */
  securityToken?: string;
}

/** Upload credentials of the backend for `userId`. */
async function credentialsOf(userId: number): Promise<Credentials> {
  const reply = await fetch(`${standIn.url}/appreq/oss/credentials`, {
    headers: { Authorizationapp: `appBearer ${standIn.db.issueToken(userId)}` },
  });
  // The reply wraps the credentials in `data`; its status is not checked, so a failed request
  // shows up only when `put` uses the result.
  return ((await reply.json()) as { data: Credentials }).data;
}

const bucket = devDefaults.VITE_OSS_BUCKET;
/** The storage's own key, as the client-side form holds it. */
const storageKey: Credentials = {
  accessKeyId: devDefaults.VITE_OSS_ACCESS_KEY_ID,
  accessKeySecret: devDefaults.VITE_OSS_ACCESS_KEY_SECRET,
};

/** A PUT signed as the storage's REST interface wants it; its status and the bytes stored after it. */
async function put(key: string, credentials: Credentials, body: string) {
  const date = new Date().toUTCString();
  // The date goes in `x-oss-date`, which the server prefers to a plain `date` header when it
  // rebuilds the signed text.
  const oss: Record<string, string> = { 'x-oss-date': date };
  // Has to be added before the text is signed: the server signs over all the `x-oss-` headers it
  // receives, so a token sent but not signed would not match.
  if (credentials.securityToken) oss['x-oss-security-token'] = credentials.securityToken;
  const signed = Object.keys(oss)
    .sort()
    .map((name) => `${name}:${oss[name]}\n`)
    .join('');
  // The text must equal the server's `stringToSign` byte for byte. The empty line after PUT is the
  // MD5, which is not sent. Each `x-oss-` header ends in its own line break, so the resource path
  // follows directly on a new line.
  const signature = createHmac('sha1', credentials.accessKeySecret)
    .update(`PUT\n\nimage/png\n${date}\n${signed}/${bucket}/${key}`)
    .digest('base64');
  const reply = await fetch(`${standIn.url}/oss-bucket/${bucket}/${key}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'image/png', ...oss, Authorization: `OSS ${credentials.accessKeyId}:${signature}` },
    body,
  });
  // Reads back without credentials, as the storage's GET asks for none. A key that holds nothing
  // gives `stored` undefined.
  const stored = await fetch(`${standIn.url}/oss-bucket/${bucket}/${key}`);
  return { status: reply.status, reply: await reply.text(), stored: stored.ok ? await stored.text() : undefined };
}

// As the app names its objects: kind, the local date, a time-based id and the suffix.
const KEY = 'image/2024/05/07/6c84fb90-12c4-11e1-840d-7b25c5ee775a.png';

describe('upload credentials are the signed-in user’s own', () => {
  it('put new objects under the keys the app makes, and overwrite the user’s own', async () => {
    const seeker = await credentialsOf(Ids.seeker);
    expect((await put(KEY, seeker, 'first')).status).toBe(200);
    // The same credentials are used twice, so they are not spent by one upload.
    expect(await put(KEY, seeker, 'second')).toMatchObject({ status: 200, stored: 'second' });
  });

  it('never overwrite an object another user put', async () => {
    expect((await put(KEY, await credentialsOf(Ids.seeker), 'the seeker’s avatar')).status).toBe(200);
    // One user of the other role and a second user besides: what decides is the owner of the
    // object, not the kind of account.
    for (const other of [Ids.recruiter, Ids.seeker2]) {
      const refused = await put(KEY, await credentialsOf(other), 'a tracker');
      expect(refused.status).toBe(403);
      expect(refused.reply).toContain('<Code>AccessDenied</Code>');
      expect(refused.stored).toBe('the seeker’s avatar');
    }
    // The owner's next credentials are the owner's still.
    expect((await put(KEY, await credentialsOf(Ids.seeker), 'new avatar')).stored).toBe('new avatar');
  });

  it('never overwrite an object put with the storage key, which may overwrite any', async () => {
    expect((await put(KEY, storageKey, 'by the storage key')).status).toBe(200);
    // An object put with the storage key has no owner, and no user's id equals that, so issued
    // credentials cannot replace it.
    expect(await put(KEY, await credentialsOf(Ids.seeker), 'x')).toMatchObject({
      status: 403,
      stored: 'by the storage key',
    });
    const other = 'image/2024/05/07/other.png';
    expect((await put(other, await credentialsOf(Ids.seeker), 'mine')).status).toBe(200);
    // The owner check is skipped for the storage key, so this upload goes through although a user
    // owns the object.
    expect((await put(other, storageKey, 'the storage’s')).stored).toBe('the storage’s');
  });

  it.each(['index.html', 'upload/1000.png', 'avatar/101.png'])(
    'put nothing outside the upload folders: %s',
    async (key) => {
      // None of these keys starts with `image/` or `video/`, so the issued key is refused before
      // the signature is even compared.
      expect((await put(key, await credentialsOf(Ids.seeker), 'x')).status).toBe(403);
    },
  );
});
