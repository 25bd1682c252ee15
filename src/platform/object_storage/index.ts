import { config } from '../../config';
import type { ObjectStorageCredentials } from './credentials';
import type { ObjectStorage, ObjectStorageOptions } from './object_storage';
import { chooseImplementation } from '../implementation';
import { LocalObjectStorage } from './local_object_storage';

export * from './credentials';
export * from './object_storage';
export { LocalObjectStorage } from './local_object_storage';

/** The app's one storage client, configured at start-up. */
export const objectStorage: ObjectStorage = chooseImplementation<ObjectStorage>({
  local: () => new LocalObjectStorage() satisfies ObjectStorage,
});

/** The options from the settings: endpoint and bucket, with credentials from `source`. */
export function storageOptionsFromConfig(source: ObjectStorageCredentials): ObjectStorageOptions {
  return {
    endpoint: config.oss.endpoint,
    bucket: config.oss.bucket,
    credentialsProvider: () => source.credentials(),
  };
}
