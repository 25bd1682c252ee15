import { BaseRequest } from './base_request';
import type { HttpMethod } from './http_method';

/** The six fixed settings of a request class. */
export interface RequestSettings {
  readonly method: HttpMethod;
  /** The server path, beginning "/appreq/". */
  readonly path: string;
  readonly needLogin: boolean;
  readonly isJson: boolean;
  readonly withFile: boolean;
  readonly showLoading: boolean;
  /** Debug console lines; by default those of a request with the sign-in header (see `BaseRequest.writesLog`). */
  readonly writesLog?: boolean;
  /** Parameters that name a record by its id, checked as ids before the request exists (see `BaseRequest.queryIds`). */
  readonly queryIds?: readonly string[];
}

/** A request class made by `defineRequest`: `new X()` gives an empty request of that endpoint. */
export interface RequestClass {
  new (): BaseRequest;
  /** The class name, kept explicitly (minification renames classes). */
  readonly requestName: string;
  readonly settings: RequestSettings;
}

/**
 * Declares a request class from its settings, so an endpoint is one line of data:
 *
 *     export const LoginRequest = defineRequest('LoginRequest', {
 *       method: HttpMethod.POST, path: '/appreq/appUser/login',
 *       needLogin: false, isJson: true, withFile: false, showLoading: true,
 *     });
 *     export type LoginRequest = InstanceType<typeof LoginRequest>;
 *
 * The result is a real class: `new LoginRequest()` works, `instanceof LoginRequest` and
 * `instanceof BaseRequest` hold, and its `name` is the given name. A class whose settings depend on
 * a value of its own (an id in the path, an overlay flag) extends `BaseRequest`, or the declared
 * class, by hand and overrides the setting.
 */
export function defineRequest(requestName: string, settings: RequestSettings): RequestClass {
  const fixed = Object.freeze({ ...settings, queryIds: settings.queryIds && Object.freeze([...settings.queryIds]) });
  // The computed key names the class at run time, whatever the minifier does to local names.
  const made = {
    [requestName]: class extends BaseRequest {
      static readonly requestName = requestName;
      static readonly settings = fixed;
      httpMethod() {
        return fixed.method;
      }
      path() {
        return fixed.path;
      }
      needLogin() {
        return fixed.needLogin;
      }
      isJson() {
        return fixed.isJson;
      }
      withFile() {
        return fixed.withFile;
      }
      override writesLog() {
        return fixed.writesLog ?? fixed.needLogin;
      }
      override queryIds() {
        return fixed.queryIds ?? [];
      }
      showLoading() {
        return fixed.showLoading;
      }
    },
  };
  return made[requestName];
}

/**
 * Declares several request classes at once from a table keyed by class name:
 *
 *     export const { SalaryRequest, EducationRequest } = defineRequests({
 *       SalaryRequest: { method: HttpMethod.GET, path: '/appreq/salary/getSalaryList', ... },
 *       EducationRequest: { ... },
 *     });
 */
export function defineRequests<T extends Record<string, RequestSettings>>(table: T): { [K in keyof T]: RequestClass } {
  const out = {} as { [K in keyof T]: RequestClass };
  for (const name of Object.keys(table) as (keyof T & string)[]) out[name] = defineRequest(name, table[name]);
  return out;
}
