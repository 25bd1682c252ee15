import {
  ObjectStorageError,
  type ObjectStorage,
  type ObjectStorageOptions,
  type StorageCredentials,
} from './object_storage';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** Temporary credentials this close to running out are replaced before an upload. */
const CREDENTIALS_MARGIN_MS = 60_000;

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
    const { accessKeyId, accessKeySecret, securityToken } = await this.ensureCredentials();
    // The hashing code loads with the first upload, not with the app.
    const { authorization } = await import('./signature');
    const date = this.now().toUTCString();
    const url = this.objectUrl(key);
    const ossHeaders: Record<string, string> = { 'x-oss-date': date };
    if (securityToken !== undefined) ossHeaders['x-oss-security-token'] = securityToken;
    const headers: Record<string, string> = {
      'Content-Type': contentType,
      ...ossHeaders,
      Authorization: authorization(accessKeyId, accessKeySecret, {
        method: 'PUT',
        contentType,
        date,
        ossHeaders,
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

  /**
   * Asks the provider once and keeps its answer; a failed answer is not kept, so the next upload asks
   * again, and temporary credentials are asked for anew a minute before they run out.
   */
  private async ensureCredentials(): Promise<StorageCredentials> {
    const { credentialsProvider } = this.require();
    if (this.credentials) {
      const kept = this.credentials;
      const held = await kept.catch(() => undefined);
      const fresh =
        held && (held.expiresAt === undefined || held.expiresAt - this.now().getTime() > CREDENTIALS_MARGIN_MS);
      if (fresh) return held;
      if (this.credentials === kept) this.credentials = undefined;
    }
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
