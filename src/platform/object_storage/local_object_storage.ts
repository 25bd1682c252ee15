import { authorization } from './signature';
import {
  ObjectStorageError,
  type ObjectStorage,
  type ObjectStorageOptions,
  type StorageCredentials,
} from './object_storage';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** Encodes each path segment of a key, keeping the "/" between them. */
function encodeKey(key: string): string {
  return key.split('/').map(encodeURIComponent).join('/');
}

/** Object storage over its REST interface: header-signed PUT requests sent with `fetch`. */
export class LocalObjectStorage implements ObjectStorage {
  private options: ObjectStorageOptions | undefined;
  private credentials: Promise<StorageCredentials> | undefined;

  constructor(
    private readonly send: Fetch = (input, init) => fetch(input, init),
    private readonly now: () => Date = () => new Date(),
  ) {}

  configure(options: ObjectStorageOptions): void {
    this.options = options;
    this.credentials = undefined;
  }

  get configured(): boolean {
    return this.options !== undefined;
  }

  objectUrl(key: string): string {
    const { endpoint, bucket } = this.require();
    const base = /^[a-z][a-z0-9+.-]*:\/\//i.test(endpoint) ? endpoint : `https://${endpoint}`;
    const url = new URL(base);
    const path = url.pathname.replace(/\/+$/, '');
    if (path !== '') return `${url.origin}${path}/${bucket}/${encodeKey(key)}`;
    return `${url.protocol}//${bucket}.${url.host}/${encodeKey(key)}`;
  }

  async putObject(key: string, bytes: Uint8Array, contentType: string): Promise<string> {
    const { bucket } = this.require();
    const { accessKeyId, accessKeySecret } = await this.ensureCredentials();
    const date = this.now().toUTCString();
    const url = this.objectUrl(key);
    const headers: Record<string, string> = {
      'Content-Type': contentType,
      'x-oss-date': date,
      Authorization: authorization(accessKeyId, accessKeySecret, {
        method: 'PUT',
        contentType,
        date,
        ossHeaders: { 'x-oss-date': date },
        bucket,
        key,
      }),
    };
    // Content-Length follows from the body; browsers refuse to have it set by hand.
    let response: Response;
    try {
      response = await this.send(url, { method: 'PUT', headers, body: bytes as BodyInit });
    } catch (error) {
      throw new ObjectStorageError(`上传失败: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!response.ok) {
      throw new ObjectStorageError(`上传失败 (HTTP ${response.status})`, response.status);
    }
    return url;
  }

  /** Asks the provider once and keeps its answer; a failed answer is not kept, so the next upload asks again. */
  private ensureCredentials(): Promise<StorageCredentials> {
    const { credentialsProvider } = this.require();
    if (!this.credentials) {
      const asked = credentialsProvider();
      this.credentials = asked;
      asked.catch(() => {
        if (this.credentials === asked) this.credentials = undefined;
      });
    }
    return this.credentials;
  }

  private require(): ObjectStorageOptions {
    if (!this.options) throw new ObjectStorageError('对象存储未配置');
    return this.options;
  }
}
