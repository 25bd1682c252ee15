import { BaseRequest } from '../core';
import { endpoint, POST } from './endpoint';

const settings = Object.freeze(endpoint(POST, '/appreq/companyRecruit/getRecruitList', 'json'));

/** The job-post list. Its overlay is the caller's choice, made with the object: on unless it is false. */
export class GetCompanyRecruitListRequest extends BaseRequest {
  static readonly requestName = 'GetCompanyRecruitListRequest';
  static readonly settings = settings;

  constructor(readonly loading: boolean | null = null) {
    super();
  }

  httpMethod() {
    return settings.method;
  }
  path() {
    return settings.path;
  }
  needLogin() {
    return settings.needLogin;
  }
  isJson() {
    return settings.isJson;
  }
  withFile() {
    return settings.withFile;
  }
  showLoading(): boolean {
    return this.loading !== false;
  }
}
