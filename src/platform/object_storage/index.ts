import { config } from '../../config';
import type { ObjectStorageCredentials } from './credentials';
import type { ObjectStorageOptions } from './object_storage';
import { SignedObjectStorage } from './signed_storage';

export * from './credentials';
export * from './object_storage';

/** The app's one storage client, configured at start-up. */
export const objectStorage = new SignedObjectStorage();

/** The options from the settings: endpoint and bucket, with credentials from `source`. */
export function storageOptionsFromConfig(source: ObjectStorageCredentials): ObjectStorageOptions {
  return {
    endpoint: config.oss.endpoint,
    bucket: config.oss.bucket,
    credentialsProvider: () => source.credentials(),
  };
}
