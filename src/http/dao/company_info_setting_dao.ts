import { fireBody } from '../core';
import { CompanyInfoSettingRequest } from '../request/company_info_setting_requests';

/** The full company profile, for the settings and edit pages. */
export class CompanyInfoSettingDao {
  static async getInfoSetting(): Promise<unknown> {
    return fireBody(new CompanyInfoSettingRequest());
  }
}
