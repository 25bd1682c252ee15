import { HttpMethod, type RequestSettings } from '../core';

export const { GET, POST, DELETE } = HttpMethod;

/** The overlay setting of the requests that run without the loading overlay. */
export const QUIET = false;

/**
 * The settings of a signed-in endpoint without file upload (every request class but the four sign-in
 * requests and the upload): method, path, JSON or form body, and the loading overlay (on unless `QUIET`).
 */
export function endpoint(method: HttpMethod, path: string, body: 'json' | 'form', showLoading = true): RequestSettings {
  return { method, path, needLogin: true, isJson: body === 'json', withFile: false, showLoading };
}

/**
 * The settings of an endpoint whose parameters `keys` name records by id: each is checked as an id
 * before the request exists, as a path id is (see `BaseRequest.queryIds`).
 */
export function namingIds(settings: RequestSettings, ...keys: string[]): RequestSettings {
  return { ...settings, queryIds: keys };
}
