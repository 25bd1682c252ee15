import { config } from '../../config';
import type { ObjectStorage, ObjectStorageOptions } from './object_storage';
import { chooseImplementation } from '../implementation';
import { LocalObjectStorage } from './local_object_storage';

export * from './object_storage';
export { LocalObjectStorage } from './local_object_storage';

/** The app's one storage client, configured at start-up. */
export const objectStorage = chooseImplementation<LocalObjectStorage>({
  local: () => new LocalObjectStorage() satisfies ObjectStorage,
});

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
