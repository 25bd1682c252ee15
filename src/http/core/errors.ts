/**
 * The failures of the pipeline. Screens see only these from a data-access operation:
 * `NeedLogin` (HTTP 401), `NeedAuth` (HTTP 403) and `ReqNetError` for every other status and for
 * a request that got no reply or was never sent (then without `code` and with the message "null").
 */
export class ReqNetError extends Error {
  /** The HTTP status; -1 inside the adapter for a failure without a reply; none once `fire` reports it. */
  code: number | undefined;
  override message: string;
  /** The reply (`ReqNetResponse`) when thrown by the adapter, the decoded body when thrown by `fire`, or none. */
  data: unknown;

  constructor(code: number | undefined, message: string, data?: unknown) {
    super(message);
    this.name = 'ReqNetError';
    this.code = code;
    this.message = message;
    this.data = data;
  }
}

/** HTTP 401: the sign-in screen has already replaced the current screen. */
export class NeedLogin extends ReqNetError {
  constructor() {
    super(401, '请先登录');
    this.name = 'NeedLogin';
  }
}

/** HTTP 403: the body's text form as the message and the body as data. */
export class NeedAuth extends ReqNetError {
  constructor(message: string, data: unknown) {
    super(403, message, data);
    this.name = 'NeedAuth';
  }
}
