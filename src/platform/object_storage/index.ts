import { config } from '../../config';
import type { ObjectStorageOptions } from './object_storage';
import { SignedObjectStorage } from './signed_storage';

export * from './object_storage';

/** The app's one storage client, configured at start-up. */
export const objectStorage = new SignedObjectStorage();

/** The options from the settings: endpoint, bucket and a provider handing out the configured keys. */
export function storageOptionsFromConfig(): ObjectStorageOptions {
  return {
    endpoint: config.oss.endpoint,
    bucket: config.oss.bucket,
    credentialsProvider: async () => ({
      accessKeyId: config.oss.accessKeyId,
      accessKeySecret: config.oss.accessKeySecret,
    }),
  };
}
