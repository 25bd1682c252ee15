import { config } from '../../config';
import { kvStore, StoreKeys } from '../../platform/kv_store';
import { logger } from '../../platform/logger';
import { HttpMethod } from './http_method';
import { addressForLog } from './log_mask';
import { buildQuery, type ParamValue, type RequestParams } from './query';

/** A path parameter: an id as text or integer. */
export type PathParam = string | number;

/** Thrown by `url` when the request cannot be built; the pipeline reports it as a failure without a reply. */
export class RequestBuildError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RequestBuildError';
  }
}

/**
 * One call to the backend. A request class gives the six settings; the object carries the values of
 * one call. A data-access operation builds it, fills it and hands it to `ReqNet.fire`; it is never reused.
 */
export abstract class BaseRequest {
  #pathParam: PathParam | undefined = undefined;
  #takesId = false;

  /**
   * The id appended to the path behind a "/". Once it has been set, even to nothing, the request
   * names one record: `url` fails unless the value is an id (decimal digits, or a safe integer
   * of 0 or more), so a call without an id never reaches the bare path.
   */
  get pathParam(): PathParam | undefined {
    return this.#pathParam;
  }
  set pathParam(value: PathParam | undefined) {
    this.#pathParam = value;
    this.#takesId = true;
  }
  /** The query of every request, and the body of a POST without file and of a DELETE. */
  params: RequestParams = {};
  /** The body of a POST whose `withFile` is on; made on first use, as most requests never send one. */
  get formData(): FormData {
    return (this._formData ??= new FormData());
  }
  set formData(value: FormData) {
    this._formData = value;
  }
  private _formData: FormData | undefined = undefined;
  /** The request's headers; `url` fills them and the adapter sends them. */
  headers: Record<string, string> = {};

  abstract httpMethod(): HttpMethod;
  /** The server path, beginning "/appreq/". */
  abstract path(): string;
  /** On: the stored sign-in token goes out in the header "Authorizationapp". */
  abstract needLogin(): boolean;
  /** On: the body is JSON; off: a URL-encoded form or, with `withFile`, multipart. */
  abstract isJson(): boolean;
  /** On: a POST sends `formData` instead of `params`. */
  abstract withFile(): boolean;
  /** On: the app-wide loading overlay is shown while the request runs. */
  abstract showLoading(): boolean;

  /**
   * On: the debug console gets the request's "url:" and "req_net:" lines. Off for the sign-in
   * requests (SMS code, token) and for the replies that carry credentials (signatures, upload keys).
   */
  writesLog(): boolean {
    return this.needLogin();
  }

  /**
   * The parameters that name a record by its id (`resumeId`, `userId`, the record's own `id` of an
   * edit). `url` fails when one holds anything but an id, as for a path id: decimal digits, or a list
   * of them. Absent or the empty text is left alone: it names no record, and screens send it so.
   */
  queryIds(): readonly string[] {
    return [];
  }

  /** Puts a parameter (replacing an earlier value under the key). */
  add(key: string, value: ParamValue): this {
    this.params[key] = value;
    return this;
  }

  addHeader(key: string, value: string): this {
    this.headers[key] = value;
    return this;
  }

  /**
   * The full address; adds the sign-in and content-type headers and prints the "url:" line without
   * the query (the sign-in requests print nothing). Fails, before anything is sent, on a parameter that is
   * neither text nor a list of texts, on a path parameter that would leave its segment, and on an id
   * parameter (`queryIds`) that is not an id.
   */
  async url(): Promise<string> {
    let path = encodePath(this.path());
    if (this.#takesId) {
      const segment = pathId(this.#pathParam);
      path = path.endsWith('/') ? path + segment : `${path}/${segment}`;
    }
    for (const key of this.queryIds()) queryId(key, this.params[key]);
    const address = `${config.apiBase}${path}?${buildQuery(this.params)}`;

    if (this.needLogin()) {
      await kvStore.ready();
      const token = kvStore.getString(StoreKeys.token);
      // Nothing stored: the header is left out and the backend answers 401.
      if (token) this.addHeader(StoreKeys.token, token);
    }
    if (this.isJson()) {
      this.addHeader('Content-Type', 'application/json');
    } else if (this.withFile()) {
      // Multipart: the HTTP client writes "multipart/form-data" with its boundary itself.
      delete this.headers['Content-Type'];
    } else {
      this.addHeader('Content-Type', 'application/x-www-form-urlencoded');
    }

    // The query carries phone numbers, names and search texts: the line shows the address without it.
    if (this.writesLog() && logger.enabled) logger.print(`url:${addressForLog(address)}`);
    return address;
  }
}

/**
 * An id as its path segment: only decimal digits (ASCII) as text, or a safe integer of 0 or more.
 * Anything else (empty, signed, fractional, full-width digits, too large, a path of its own) is refused.
 */
function pathId(value: unknown): string {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^[0-9]+$/.test(value)) return value;
  throw new RequestBuildError(`not an id: ${describeValue(value)}`);
}

/** An id parameter: absent, the empty text, decimal digits (ASCII), or a list of those; anything else is refused. */
function queryId(key: string, value: unknown): void {
  const one = (item: unknown) =>
    item === undefined || item === null || (typeof item === 'string' && /^[0-9]*$/.test(item));
  if (Array.isArray(value) ? value.every(one) : one(value)) return;
  throw new RequestBuildError(`not an id in "${key}": ${describeValue(value)}`);
}

function describeValue(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value.slice(0, 40));
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return 'a list';
  return value === null ? 'null' : typeof value;
}

/** Percent-encodes each segment of a path, keeping its "/" separators. */
function encodePath(path: string): string {
  return path.split('/').map(encodeURIComponent).join('/');
}
