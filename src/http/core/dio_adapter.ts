import { config } from '../../config';
import { logger } from '../../platform/logger';
import type { BaseRequest } from './base_request';
import { ReqNetError } from './errors';
import { maskPersonal } from './log_mask';
import { textForm } from './text_form';
import { wireMethod } from './http_method';
import { buildQuery, type RequestParams } from './query';
import { ReqNetResponse } from './req_net_response';

/** A reply as the HTTP client hands it over: the status and the decoded body. */
export interface ClientReply {
  status: number;
  data: unknown;
}

/** Sends one request and yields the reply of a 2xx status. */
export abstract class ReqNetAdapter {
  abstract send(request: BaseRequest): Promise<ReqNetResponse>;
}

/**
 * The sender over `fetch`. A status outside 200–299 fails with the reply as data; a request that gets
 * no reply (no connection, dropped connection, time limit `config.requestTimeoutMs`) fails with code -1
 * and no data. A failing `url` passes through unchanged: nothing is sent then.
 */
export class DioAdapter extends ReqNetAdapter {
  async send(request: BaseRequest): Promise<ReqNetResponse> {
    // The request's own header map: the headers that `url` adds go out with it.
    const headers = request.headers;
    const address = await request.url();
    const method = wireMethod(request.httpMethod());
    let body: BodyInit | undefined;
    if (method === 'POST') body = request.withFile() ? request.formData : encodeBody(request.params, headers);
    if (method === 'DELETE') body = encodeBody(request.params, headers);

    let reply: ClientReply;
    try {
      reply = await exchange(address, method, headers, body);
    } catch (error) {
      throw new ReqNetError(-1, describe(error));
    }
    if (reply.status < 200 || reply.status > 299) {
      throw new ReqNetError(reply.status, `HTTP status ${reply.status}`, this.buildRes(reply));
    }
    const response = this.buildRes(reply);
    if (method === 'GET' && request.writesLog() && logger.enabled) logger.print(textForm(maskPersonal(response.data)));
    return response;
  }

  buildRes(reply: ClientReply): ReqNetResponse {
    return new ReqNetResponse(reply.data, reply.status);
  }
}

/**
 * A `params` body in the encoding the content type names. An absent value is sent like null: the
 * query and a form body give its key alone, so the JSON body keeps the key too, with null.
 */
function encodeBody(params: RequestParams, headers: Record<string, string>): string {
  if (headers['Content-Type'] === 'application/x-www-form-urlencoded') return buildQuery(params);
  return JSON.stringify(params, (_key, value: unknown) => (value === undefined ? null : value));
}

class TimeLimitError extends Error {
  constructor(ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'TimeLimitError';
  }
}

async function exchange(
  address: string,
  method: string,
  headers: Record<string, string>,
  body: BodyInit | undefined,
): Promise<ClientReply> {
  const limit = config.requestTimeoutMs;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new TimeLimitError(limit)), limit);
  try {
    const res = await fetch(address, { method, headers, body, signal: controller.signal });
    // The time limit covers the body as well: a reply that stalls half-way ends as no reply.
    const text = await res.text();
    return { status: res.status, data: decode(text, res.headers.get('content-type')) };
  } catch (error) {
    throw controller.signal.aborted ? controller.signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
}

/** JSON replies become maps and lists; anything else stays text; an empty reply has no body. */
function decode(text: string, contentType: string | null): unknown {
  if (text === '') return undefined;
  if (contentType && /json/i.test(contentType)) {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return text;
    }
  }
  return text;
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = error.cause instanceof Error ? ` (${error.cause.message})` : '';
    return `${error.name}: ${error.message}${cause}`;
  }
  return String(error);
}
