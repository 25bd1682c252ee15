/** Object storage: objects put under a key into one bucket, addressed by URL. */

export interface StorageCredentials {
  accessKeyId: string;
  accessKeySecret: string;
  /** Temporary credentials: the token sent with each request ("x-oss-security-token"). */
  securityToken?: string;
  /** Temporary credentials: when they stop working, in milliseconds since the epoch. */
  expiresAt?: number;
}

/** Asked for credentials when the client first needs them, and again when temporary ones run out. */
export type CredentialsProvider = () => Promise<StorageCredentials>;

export interface ObjectStorageOptions {
  /**
   * The storage service's address. A bare host or an origin ("https://oss-cn-hangzhou.aliyuncs.com")
   * addresses the bucket as a sub-domain; an address with a path ("http://127.0.0.1:8787/oss-bucket")
   * puts the bucket into the path, as a local gateway needs.
   */
  endpoint: string;
  bucket: string;
  credentialsProvider: CredentialsProvider;
}

export class ObjectStorageError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ObjectStorageError';
  }
}

export interface ObjectStorage {
  /** Sets the endpoint, bucket and credentials provider; forgets credentials asked before. */
  configure(options: ObjectStorageOptions): void;
  readonly configured: boolean;
  /** The address an object under `key` is served at. */
  objectUrl(key: string): string;
  /** Puts `bytes` under `key` with a signed request; resolves with the object's address, fails when the service refuses. */
  putObject(key: string, bytes: Uint8Array, contentType: string): Promise<string>;
}
