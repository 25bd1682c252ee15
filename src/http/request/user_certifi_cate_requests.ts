import { BaseRequest, defineRequests, RequestBuildError } from '../core';
import { endpoint, DELETE, GET, POST, namingIds } from './endpoint';

export const { GetUserCertificateListRequest, AddUserCertificateRequest, EditUserCertificateRequest } = defineRequests({
  GetUserCertificateListRequest: endpoint(GET, '/appreq/certificate/getCertificateList', 'form'),
  AddUserCertificateRequest: endpoint(POST, '/appreq/certificate/addCertificate', 'json'),
  EditUserCertificateRequest: namingIds(endpoint(POST, '/appreq/certificate/updateCertificate', 'json'), 'id'),
});

const delSettings = Object.freeze(endpoint(DELETE, '/appreq/certificate/delCertificate/', 'form'));

/** Deletes one certificate; its id is part of the path itself, so no path parameter is used. */
export class DelUserCertificateRequest extends BaseRequest {
  static readonly requestName = 'DelUserCertificateRequest';
  static readonly settings = delSettings;

  constructor(readonly id?: number) {
    super();
  }

  httpMethod() {
    return delSettings.method;
  }
  /** Fails without an id (a safe integer of 0 or more), so that nothing is sent. */
  path(): string {
    if (this.id === undefined || !Number.isSafeInteger(this.id) || this.id < 0)
      throw new RequestBuildError('the certificate id must be an integer of 0 or more');
    return `${delSettings.path}${this.id}`;
  }
  needLogin() {
    return delSettings.needLogin;
  }
  isJson() {
    return delSettings.isJson;
  }
  withFile() {
    return delSettings.withFile;
  }
  showLoading() {
    return delSettings.showLoading;
  }
}
