/*
 * Sends personal-data updates and looks up a user by id. Public methods forward to private async
 * ones that build the request, and the entity types named below are not applied here: the body
 * stays `unknown`.
 */
import { fireBody, type PathParam, type RequestParams } from '../core';
import { GetUserbyidRequest, UpdatePersonInfoRequest } from '../request/user_info_requests';

export class UserInfoDao {
  /** Updates the user's personal data (read as `MsgResponseEntity`). */
  static editPersonInfoPage(params: RequestParams): Promise<unknown> {
    return UserInfoDao._editPersonInfo(params);
  }

  /** Another user by id (read as `UserEntity`). */
  static getUserInfoById(id: PathParam): Promise<unknown> {
    return UserInfoDao._getUserInfo(id);
  }

  private static async _editPersonInfo(params: RequestParams): Promise<unknown> {
    const request = new UpdatePersonInfoRequest();
    request.params = params;
    return fireBody(request);
  }

  /**
   * Uses `pathParam` because the lookup needs a single id, not a map.
   */
  private static async _getUserInfo(id: PathParam): Promise<unknown> {
    const request = new GetUserbyidRequest();
    request.pathParam = id;
    return fireBody(request);
  }
}
