import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { LoginDao } from '../http/dao/login_dao';
import { kvStore } from '../platform/kv_store';
import { loading } from '../platform/loading';
import type { DeviceFile } from '../platform/media_picker';
import {
  DeviceStorageCredentials,
  LocalObjectStorage,
  objectStorage,
  ObjectStorageError,
  storageOptionsFromConfig,
} from '../platform/object_storage';
import { ownStandIn } from '../test/own_stand_in';
import devDefaults from '../../dev_defaults.json';
import { BackendStorageCredentials } from './storage_credentials';
import { Refused } from '../http/reply';
import { fileNames, uploadFailureText, uploadFile } from './upload_file_util';

const api = ownStandIn();
/** The storage key of the client-side form, shared with the stand-in. */
const devKeys = {
  accessKeyId: devDefaults.VITE_OSS_ACCESS_KEY_ID,
  accessKeySecret: devDefaults.VITE_OSS_ACCESS_KEY_SECRET,
};
/** The default: short-lived credentials from the backend. */
const backendOptions = () => ({
  ...storageOptionsFromConfig(new BackendStorageCredentials()),
  endpoint: `${api.url}/oss-bucket`,
});
/**
 * The third group must start with 1, the version digit of a time-based UUID, and the fourth with
 * 8, 9, a or b, its variant.
 */
const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

/**
 * A picked file held in memory. `reads` counts the calls of `read()`, so a test can prove that a
 * file was left untouched.
 */
function deviceFile(path: string, bytes = new Uint8Array([1, 2, 3, 4, 5]), type = ''): DeviceFile & { reads: number } {
  const file = {
    path,
    type,
    reads: 0,
    async read() {
      file.reads++;
      return bytes;
    },
  };
  return file;
}

/** Requests since the test's own set-up signed in. */
let since = 0;
const sent = async () => (await api.log()).slice(since);
const requests = async (path: string) => (await sent()).filter((r) => r.path.startsWith(path));
const fetchBytes = async (url: string) => {
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
};

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Clearing comes before the login, because the login leaves its token in this store and the
  // credentials request needs it.
  await kvStore.clear();
  await LoginDao.login({ phonenumber: '13800000001', code: api.db.smsCode });
  // Undoes the endpoint, bucket or provider that an earlier test configured on the shared storage.
  objectStorage.configure(backendOptions());
  // Taken last, so that the login's own requests don't count as sent by the test.
  since = (await api.log()).length;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Holds after failing uploads too: each overlay that was shown must have been dismissed.
  expect(loading.count).toBe(0);
});

describe('uploadFile to the backend', () => {
  it('sends the picked image as the multipart field "file" and yields the address that serves it', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7]);
    // Remembers the stored keys, so that the file added by this upload can be told from those
    // already there.
    const before = new Set(api.db.files.keys());
    const url = await uploadFile(deviceFile('/tmp/velkor/picked/1/licence.jpg', bytes, 'image/jpeg'));
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\//);
    const [sent] = await requests('/appreq/oss/upload');
    expect(sent.method).toBe('POST');
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const added = [...api.db.files].filter(([key]) => !before.has(key));
    expect(added.map(([, file]) => file.name)).toEqual(['licence.jpg']);
    expect(await fetchBytes(url!)).toEqual({ status: 200, type: 'image/jpeg', bytes });
  });

  it('writes its console lines and the reply without the path or the name of the file', async () => {
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]);
    // The person's name stands in both the folder and the file name, so leaking either one would
    // be noticed.
    await uploadFile(deviceFile('/storage/张晓明/张晓明-Java开发.pdf', pdf, 'application/pdf'));
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    expect(lines).toContain('文件类型=pdf');
    expect(lines.some((line) => line.startsWith('req_net:') && line.includes('"url"'))).toBe(true);
    expect(lines.join('\n')).not.toContain('张晓明');
  });

  it("fails on a refused upload with the reply's msg, for the user to read", async () => {
    await api.failNext('/appreq/oss/upload', { code: 500, msg: '文件过大，请压缩后上传' });
    // One promise is awaited twice, first for its class and then for the error itself, so only one
    // upload is sent.
    const failure = uploadFile(deviceFile('photo.png'));
    await expect(failure).rejects.toBeInstanceOf(Refused);
    const error = await failure.catch((e: unknown) => e);
    expect(uploadFailureText(error)).toBe('文件过大，请压缩后上传');
  });

  // The 401 yields null, which leaves the caller nothing to show; the other two get the general
  // text because no backend msg exists for them.
  it.each([
    ['a 401 (sign-in is on show)', { status: 401 }, null],
    ['an HTTP failure', { status: 500 }, '上传失败，请重试'],
    ['a dropped connection', { drop: true }, '上传失败，请重试'],
  ])('after %s says %s', async (_name, how, text) => {
    await api.failNext('/appreq/oss/upload', how);
    const error = await uploadFile(deviceFile('photo.png')).catch((e: unknown) => e);
    expect(uploadFailureText(error)).toBe(text);
  });

  it.each([
    ['an HTTP failure', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('fails on %s', async (_name, how) => {
    await api.failNext('/appreq/oss/upload', how);
    await expect(uploadFile(deviceFile('photo.png'))).rejects.toThrow();
  });

  it('fails before sending when the file cannot be read', async () => {
    const file: DeviceFile = { path: 'gone.jpg', type: '', read: () => Promise.reject(new Error('文件不存在')) };
    await expect(uploadFile(file)).rejects.toThrow('文件不存在');
    // `uploadToBackend` awaits the bytes before it builds the form, so a failed read leaves no
    // request behind.
    expect(await requests('/appreq/oss/upload')).toHaveLength(0);
  });

  // A missing file ends the call before `type` is looked at, so null with the default type sends
  // nothing either. Type 2 matches neither route, and the picked file isn't even read.
  it.each([
    [undefined, { type: 2 }],
    [null, {}],
  ])('sends nothing for file %s with %j, or for another type', async (file, options) => {
    await expect(uploadFile(file, options)).resolves.toBeUndefined();
    const picked = deviceFile('a.jpg');
    await expect(uploadFile(picked, { type: 2 })).resolves.toBeUndefined();
    expect(picked.reads).toBe(0);
    expect(await sent()).toHaveLength(0);
  });
});

describe('uploadFile to object storage', () => {
  it('puts a video under video/<local date>/<uuid>.mp4 with its type and a signature the service accepts', async () => {
    // Only `Date` is faked, so real timers keep running for the network. At 23:30 local time the
    // UTC day may already be 8 May, but the key must say 2024/05/07.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 7, 23, 30) });
    // The pattern repeats every 251 bytes, so blocks of a power-of-two size that were lost or
    // swapped would change the content.
    const bytes = new Uint8Array(2048).map((_, i) => i % 251);
    const shown = vi.spyOn(loading, 'show');
    const url = await uploadFile(deviceFile('/storage/DCIM/clip.mp4', bytes), { type: 1 });
    expect(url).toMatch(new RegExp(`^${api.url}/oss-bucket/${config.oss.bucket}/video/2024/05/07/${UUID_V1}\\.mp4$`));
    expect(shown).toHaveBeenCalledTimes(1);
    const [put] = await requests('/oss-bucket/');
    expect(put.method).toBe('PUT');
    expect(put.headers['content-type']).toBe('video/mp4');
    expect(put.headers['content-length']).toBe('2048');
    // Signed with temporary credentials from the backend, sent with their token; never the storage key.
    expect(await requests('/appreq/oss/credentials')).toHaveLength(1);
    // 27 Base64 characters and one "=" encode 20 bytes, the length of an HMAC-SHA1 signature.
    expect(put.headers.authorization).toMatch(/^OSS STS\.[\w-]+:[A-Za-z0-9+/]{27}=$/);
    expect(put.headers['x-oss-security-token']).toMatch(/^[\w-]{20,}$/);
    expect(JSON.stringify(await api.log())).not.toContain(devKeys.accessKeySecret);
    expect(await fetchBytes(url!)).toEqual({ status: 200, type: 'video/mp4', bytes });
  });

  // The file's own name plays no part in the key; with the same kind, day and suffix, only the
  // UUID keeps these three apart.
  it('gives each upload its own key', async () => {
    const urls = await Promise.all([1, 2, 3].map(() => uploadFile(deviceFile('a.png'), { type: 1 })));
    expect(new Set(urls).size).toBe(3);
  });

  it('takes an upper-case camera suffix as the image type in lower case', async () => {
    const url = await uploadFile(deviceFile('/DCIM/IMG_0001.JPG'), { type: 1 });
    expect(url).toMatch(new RegExp(`/image/\\d{4}/\\d{2}/\\d{2}/${UUID_V1}\\.jpg$`));
    // The type is built from kind and suffix, so "jpg" gives `image/jpg` and not `image/jpeg`.
    expect((await requests('/oss-bucket/'))[0].headers['content-type']).toBe('image/jpg');
  });

  it('yields the empty text for a suffix it does not store, with the overlay shown and gone', async () => {
    const shown = vi.spyOn(loading, 'show');
    const dismissed = vi.spyOn(loading, 'dismiss');
    const file = deviceFile('notes.txt');
    await expect(uploadFile(file, { type: 1 })).resolves.toBe('');
    // The suffix is checked after the overlay appears but before the file is read. The early
    // return still passes through `finally`, hence one show, one dismiss and no read.
    expect([shown.mock.calls.length, dismissed.mock.calls.length, file.reads]).toEqual([1, 1, 0]);
    expect(await sent()).toHaveLength(0);
  });

  // Each case spoils one half of the key pair and keeps the other half valid.
  it.each([
    ['a wrong secret', { accessKeyId: devKeys.accessKeyId, accessKeySecret: 'not-the-secret' }],
    ['an unknown key id', { accessKeyId: 'someone-else', accessKeySecret: devKeys.accessKeySecret }],
  ])('fails, and stores nothing, when the service refuses %s', async (_name, credentials) => {
    objectStorage.configure({
      endpoint: `${api.url}/oss-bucket`,
      bucket: config.oss.bucket,
      credentialsProvider: async () => credentials,
    });
    const failure = uploadFile(deviceFile('clip.mp4'), { type: 1 });
    await expect(failure).rejects.toBeInstanceOf(ObjectStorageError);
    await expect(failure).rejects.toMatchObject({ status: 403 });
    // Reads back the very path of the refused put; a 404 with NoSuchKey shows that no object was
    // left there.
    const refused = await fetch(`${api.url}${(await requests('/oss-bucket/'))[0].path}`);
    expect([refused.status, await refused.text()]).toEqual([404, expect.stringContaining('NoSuchKey')]);
  });

  it('asks the credentials provider once, and again after it failed', async () => {
    let asked = 0;
    let fail = true;
    objectStorage.configure({
      endpoint: `${api.url}/oss-bucket`,
      bucket: config.oss.bucket,
      credentialsProvider: async () => {
        asked++;
        if (fail) throw new Error('no credentials');
        return devKeys;
      },
    });
    await expect(uploadFile(deviceFile('a.gif'), { type: 1 })).rejects.toThrow('no credentials');
    fail = false;
    await uploadFile(deviceFile('a.gif'), { type: 1 });
    await uploadFile(deviceFile('b.mov'), { type: 1 });
    // The first upload asks and fails, the second asks again and succeeds, and the third reuses
    // those credentials: two calls for three uploads. A failure must therefore not be remembered.
    expect(asked).toBe(2);
  });
});

describe('upload credentials', () => {
  // Fetches credentials straight from the backend with the token the login stored, so a test can
  // alter them before the storage sees them.
  const issued = async () => {
    const reply = await fetch(`${api.url}/appreq/oss/credentials`, {
      headers: { Authorizationapp: kvStore.getString('Authorizationapp') ?? '' },
    });
    const { data } = (await reply.json()) as {
      data: { accessKeyId: string; accessKeySecret: string; securityToken: string };
    };
    return data;
  };
  // Uses a storage of its own, so credentials held by the shared one can't slip in. The `as never`
  // lets incomplete credentials past the type check.
  const putWith = (credentials: object) => {
    const storage = new LocalObjectStorage();
    storage.configure({ ...backendOptions(), credentialsProvider: async () => credentials as never });
    return (key: string) => storage.putObject(key, new Uint8Array([1]), 'image/png');
  };

  it('the client-side form signs with the storage key itself', async () => {
    objectStorage.configure({
      ...storageOptionsFromConfig(new DeviceStorageCredentials(devKeys.accessKeyId, devKeys.accessKeySecret)),
      endpoint: `${api.url}/oss-bucket`,
    });
    await uploadFile(deviceFile('a.png'), { type: 1 });
    const [put] = await requests('/oss-bucket/');
    expect(put.headers.authorization).toMatch(new RegExp(`^OSS ${devKeys.accessKeyId}:`));
    expect(put.headers['x-oss-security-token']).toBeUndefined();
    // This form must work without the backend: no credentials are requested, and the put carries
    // no security token.
    expect(await requests('/appreq/oss/credentials')).toHaveLength(0);
  });

  // The first two cases use a key in an upload folder, so the refusal can only come from the
  // token. The third leaves the credentials intact, so there it comes from the key.
  it.each([
    ['without their token', async () => ({ ...(await issued()), securityToken: undefined }), 'image/a.png'],
    ['with another token', async () => ({ ...(await issued()), securityToken: 'forged-token' }), 'image/a.png'],
    ['for a key outside the upload folders', issued, 'index.html'],
  ])('the storage refuses issued credentials %s', async (_case, make, key) => {
    await expect(putWith(await make())(key)).rejects.toMatchObject({ status: 403 });
  });

  it('asks for new credentials when the ones it holds are about to run out', async () => {
    let asked = 0;
    objectStorage.configure({
      ...backendOptions(),
      credentialsProvider: async () => {
        asked++;
        // With 30 seconds left the credentials already count as running out, so the second upload
        // asks again, unlike the keys without `expiresAt` above, which were reused.
        return { ...(await issued()), expiresAt: Date.now() + 30_000 };
      },
    });
    await uploadFile(deviceFile('a.png'), { type: 1 });
    await uploadFile(deviceFile('b.png'), { type: 1 });
    expect(asked).toBe(2);
  });

  it('needs a signed-in user', async () => {
    // Drops the login made in the set-up. The upload must then fail before any put goes out.
    await kvStore.clear();
    const failure = uploadFile(deviceFile('a.png'), { type: 1 });
    await expect(failure).rejects.toThrow();
    expect(await requests('/oss-bucket/')).toHaveLength(0);
  });
});

// Only the last "." counts, and the case is kept; lower case is applied later, when the object key
// is built. Without a dot `lastIndexOf` gives -1, so the slice starts at 0 and the whole name
// becomes the suffix.
describe('file names', () => {
  it.each([
    ['/a/b/c.photo.JPG', 'c.photo.JPG', 'JPG'],
    ['plain.mp4', 'plain.mp4', 'mp4'],
    ['/dir/noext', 'noext', 'noext'],
  ])('%s gives the file name %s and the suffix %s', (path, fileName, suffix) => {
    expect(fileNames(path)).toEqual({ fileName, suffix });
  });
});
