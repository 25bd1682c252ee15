import { fireBody, type RequestParams } from '../core';
import { GetDictRequest } from '../request/get_dict_requests';

/** A dictionary list by its dictType ("job_type", "job_status", "sys_user_sex"). */
export class GetDictDao {
  static async getDict(params: RequestParams): Promise<unknown> {
    const request = new GetDictRequest();
    request.params = params;
    return fireBody(request);
  }
}
