import { config } from '../config';
import { SecretStepsDao } from '../http/dao/secret_steps_dao';
import {
  DeviceStorageCredentials,
  type ObjectStorageCredentials,
  type StorageCredentials,
} from '../platform/object_storage';

/** Short-lived upload credentials from the backend, for the signed-in user; the storage key stays there. */
export class BackendStorageCredentials implements ObjectStorageCredentials {
  async credentials(): Promise<StorageCredentials> {
    return SecretStepsDao.uploadCredentials();
  }
}

/** The credentials the settings choose ("VITE_OSS_CREDENTIALS"). */
export function storageCredentialsFromConfig(): ObjectStorageCredentials {
  return config.oss.credentials === 'device'
    ? new DeviceStorageCredentials(config.oss.accessKeyId, config.oss.accessKeySecret)
    : new BackendStorageCredentials();
}
