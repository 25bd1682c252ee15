/*
 * Runs the shared storage contract against `LocalObjectStorage` over HTTP, then adds a case of its
 * own for a request altered after signing. Both take the server's address from `api`, the bucket
 * from the config and the same key pair.
 */
import devDefaults from '../../../dev_defaults.json';
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import { ownStandIn } from '../../test/own_stand_in';
import { LocalObjectStorage } from './local_object_storage';
import { objectStorageContract } from './object_storage_contract';

const api = ownStandIn();
/** The storage key of the client-side form, which the stand-in's storage shares. */
const credentials = {
  accessKeyId: devDefaults.VITE_OSS_ACCESS_KEY_ID,
  accessKeySecret: devDefaults.VITE_OSS_ACCESS_KEY_SECRET,
};

objectStorageContract('REST client over the stand-in', () => ({
  make: () => new LocalObjectStorage(),
  endpoint: `${api.url}/oss-bucket`,
  bucket: config.oss.bucket,
  credentials,
}));

describe('REST client', () => {
  it('is refused when a signed header is changed on the way', async () => {
    // Sits between the client and the network: the client signs the upload as `image/jpg`, then
    // this swaps the header to `image/png`, so the signature no longer matches and the server
    // answers 403.
    const tampering = new LocalObjectStorage((input, init) =>
      fetch(input, { ...init, headers: { ...(init.headers as Record<string, string>), 'Content-Type': 'image/png' } }),
    );
    tampering.configure({
      endpoint: `${api.url}/oss-bucket`,
      bucket: config.oss.bucket,
      credentialsProvider: async () => credentials,
    });
    const refused = tampering.putObject('image/x.png', new Uint8Array([1]), 'image/jpg');
    await expect(refused).rejects.toMatchObject({ status: 403 });
  });
});
