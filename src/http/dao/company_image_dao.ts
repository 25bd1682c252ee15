/*
 * Fetches images with one request, whose params carry the type wanted; they are passed on
 * unchecked.
 */
import { fireBody, type RequestParams } from '../core';
import { CompanyImageRequest } from '../request/company_image_requests';

/** The company's images by type. */
export class CompanyImageDao {
  static async getImage(params: RequestParams): Promise<unknown> {
    const request = new CompanyImageRequest();
    request.params = params;
    return fireBody(request);
  }
}
