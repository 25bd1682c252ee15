/*
 * Builds a vitest suite that any object-storage client can be run through: the caller passes a
 * name and a factory for rigs, and the suite uploads to the rig's service and reads the objects
 * back with plain fetch. Each case makes its own client through a rig, so no credentials held by
 * one case reach the next. Besides the successful put it covers the ways to fail: missing options,
 * a wrong secret, an unreachable address and a provider that rejects. Other cases count the
 * provider's calls to pin down how long credentials are kept.
 */
import { describe, expect, it } from 'vitest';
import { ObjectStorageError, type ObjectStorage, type StorageCredentials } from './object_storage';

/** One implementation against a storage service that checks request signatures. */
export interface ObjectStorageRig {
  /** A new client, not configured yet. */
  make(): ObjectStorage;
  /** The service's address (with the path a local gateway needs) and bucket. */
  endpoint: string;
  bucket: string;
  /** Credentials the service takes. */
  credentials: StorageCredentials;
}

/** The object at `url` as the service serves it. */
async function served(url: string) {
  // fetch resolves for an HTTP error too, so a missing object comes back as status 404 instead of
  // throwing; the refused-signature case relies on that.
  const response = await fetch(url);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Counts across the whole module, so two keys made in the same millisecond still differ, as in
 * "-1.png" and "-2.png"; the time part separates runs against a service that keeps its objects.
 */
let keys = 0;
/** A key of its own for each put, so no test reads another's object. */
const freshKey = (suffix = 'png') => `image/contract/${Date.now()}-${++keys}.${suffix}`;

/** What every object storage client does, whichever service or SDK is behind it. */
export function objectStorageContract(name: string, makeRig: () => ObjectStorageRig) {
  describe(`${name}: the object-storage contract`, () => {
    // Makes a rig and a client that already has its options. Only the default provider raises the
    // counter, so a test that passes its own provider has to count for itself.
    function configured(credentialsProvider?: () => Promise<StorageCredentials>) {
      const rig = makeRig();
      const storage = rig.make();
      let asked = 0;
      storage.configure({
        endpoint: rig.endpoint,
        bucket: rig.bucket,
        credentialsProvider:
          credentialsProvider ??
          (async () => {
            asked++;
            return rig.credentials;
          }),
      });
      // The count is handed out as a function because a plain number would stay at the 0 it had on
      // return.
      return { rig, storage, asked: () => asked };
    }

    it('is configured only once it has its options; before, an address or an upload fails with its error', async () => {
      const rig = makeRig();
      const storage = rig.make();
      expect(storage.configured).toBe(false);
      // objectUrl throws synchronously and must be wrapped in a function, while putObject is async
      // and reports the same error as a rejection.
      expect(() => storage.objectUrl('image/a.png')).toThrow(ObjectStorageError);
      await expect(storage.putObject('image/a.png', PNG, 'image/png')).rejects.toBeInstanceOf(ObjectStorageError);
      storage.configure({
        endpoint: rig.endpoint,
        bucket: rig.bucket,
        credentialsProvider: async () => rig.credentials,
      });
      expect(storage.configured).toBe(true);
    });

    it.each([
      ['https://oss-cn-hangzhou.aliyuncs.com', 'https://velkor.oss-cn-hangzhou.aliyuncs.com/video/2024/05/07/a.mp4'],
      ['oss-cn-hangzhou.aliyuncs.com', 'https://velkor.oss-cn-hangzhou.aliyuncs.com/video/2024/05/07/a.mp4'],
      ['http://127.0.0.1:8787/oss-bucket/', 'http://127.0.0.1:8787/oss-bucket/velkor/video/2024/05/07/a.mp4'],
    ])('addresses objects under the endpoint %s', (endpoint, url) => {
      const storage = makeRig().make();
      storage.configure({ endpoint, bucket: 'velkor', credentialsProvider: () => Promise.reject(new Error('unused')) });
      expect(storage.objectUrl('video/2024/05/07/a.mp4')).toBe(url);
    });

    it('puts the bytes under the key and answers the address that serves them, with their type', async () => {
      const { storage } = configured();
      const key = freshKey();
      const url = await storage.putObject(key, PNG, 'image/png');
      expect(url).toBe(storage.objectUrl(key));
      expect(await served(url)).toEqual({ status: 200, type: 'image/png', bytes: PNG });
    });

    it('fails with the HTTP status when the service refuses the signature, and nothing is stored', async () => {
      const { rig, storage } = configured();
      // Configuring again replaces the good provider. Only the secret differs, so the access key
      // id is still right and the signature alone fails to match.
      storage.configure({
        endpoint: rig.endpoint,
        bucket: rig.bucket,
        credentialsProvider: async () => ({ ...rig.credentials, accessKeySecret: 'not-the-secret' }),
      });
      const key = freshKey();
      const refused = storage.putObject(key, PNG, 'image/png');
      // Both expectations await the same promise, so a single upload is checked for its error
      // class and its status.
      await expect(refused).rejects.toBeInstanceOf(ObjectStorageError);
      await expect(refused).rejects.toMatchObject({ status: 403 });
      expect((await served(storage.objectUrl(key))).status).toBe(404);
    });

    it('fails with its error when the service cannot be reached', async () => {
      const rig = makeRig();
      const storage = rig.make();
      // Nothing listens on port 1 of the loopback address: the connection is refused.
      storage.configure({
        endpoint: 'http://127.0.0.1:1/oss-bucket',
        bucket: rig.bucket,
        // The credentials are good, so the upload gets as far as sending and the failure comes
        // from the connection.
        credentialsProvider: async () => rig.credentials,
      });
      await expect(storage.putObject(freshKey(), PNG, 'image/png')).rejects.toBeInstanceOf(ObjectStorageError);
    });

    it('asks for credentials once for many uploads, and again after an ask failed', async () => {
      const rig = makeRig();
      let asked = 0;
      let fail = true;
      const { storage } = configured(async () => {
        asked++;
        if (fail) throw new Error('no credentials');
        return rig.credentials;
      });
      // The provider's own error reaches the caller with its message unchanged.
      await expect(storage.putObject(freshKey(), PNG, 'image/png')).rejects.toThrow('no credentials');
      fail = false;
      await storage.putObject(freshKey(), PNG, 'image/png');
      await storage.putObject(freshKey('gif'), PNG, 'image/gif');
      // One ask was rejected and one succeeded; the gif upload reuses the answer the png upload
      // got.
      expect(asked).toBe(2);
    });

    // LocalObjectStorage reuses credentials only while more than 60,000 ms remain: with 600,000 ms
    // the second upload reuses them, with 30,000 ms it asks again.
    it.each([
      ['that last', 1, 10 * 60_000],
      ['about to run out', 2, 30_000],
    ])('with temporary credentials %s, asks %i time(s) for two uploads', async (_case, asks, lifetimeMs) => {
      const rig = makeRig();
      let asked = 0;
      const { storage } = configured(async () => {
        asked++;
        return { ...rig.credentials, expiresAt: Date.now() + lifetimeMs };
      });
      await storage.putObject(freshKey(), PNG, 'image/png');
      await storage.putObject(freshKey(), PNG, 'image/png');
      expect(asked).toBe(asks);
    });

    it('forgets the credentials it holds when it is configured again', async () => {
      const { rig, storage, asked } = configured();
      await storage.putObject(freshKey(), PNG, 'image/png');
      let askedAfter = 0;
      storage.configure({
        endpoint: rig.endpoint,
        bucket: rig.bucket,
        credentialsProvider: async () => {
          askedAfter++;
          return rig.credentials;
        },
      });
      await storage.putObject(freshKey(), PNG, 'image/png');
      // The first provider stays at one call, which shows that the second upload went to the new
      // provider and not to the old one or to kept credentials.
      expect([asked(), askedAfter]).toEqual([1, 1]);
    });
  });
}
