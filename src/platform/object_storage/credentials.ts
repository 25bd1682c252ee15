import type { StorageCredentials } from './object_storage';

/** Where the credentials of an upload come from. */
export interface ObjectStorageCredentials {
  credentials(): Promise<StorageCredentials>;
}

/** The client-side form, for a backend without the credentials endpoint: the storage key sits in the app. */
export class DeviceStorageCredentials implements ObjectStorageCredentials {
  constructor(
    private readonly accessKeyId: string,
    private readonly accessKeySecret: string,
  ) {}

  async credentials(): Promise<StorageCredentials> {
    return { accessKeyId: this.accessKeyId, accessKeySecret: this.accessKeySecret };
  }
}
