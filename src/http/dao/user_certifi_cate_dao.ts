import { fireBody, type RequestParams } from '../core';
import {
  AddUserCertificateRequest,
  DelUserCertificateRequest,
  EditUserCertificateRequest,
  GetUserCertificateListRequest,
} from '../request/user_certifi_cate_requests';

/** Certificate entries of the resume. */
export class UserCertifiCateDao {
  static async getUserCertificate(params: RequestParams): Promise<unknown> {
    const request = new GetUserCertificateListRequest();
    request.params = params;
    return fireBody(request);
  }

  static async addUserCertificate(params: RequestParams): Promise<unknown> {
    const request = new AddUserCertificateRequest();
    request.params = params;
    return fireBody(request);
  }

  static async editUserCertificate(params: RequestParams): Promise<unknown> {
    const request = new EditUserCertificateRequest();
    request.params = params;
    return fireBody(request);
  }

  /** The id must be an integer of 0 or more: anything else fails with a type error before a request exists. */
  static async delUserCertificate(id: number): Promise<unknown> {
    if (!Number.isSafeInteger(id) || id < 0) throw new TypeError(`certificate id must be an integer, not ${typeof id}`);
    return fireBody(new DelUserCertificateRequest(id));
  }
}
