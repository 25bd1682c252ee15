import { PlaceholderScreen } from '../common/placeholder';

/**
 * Screens the recruiter "me" centre opens that are built elsewhere. Each stands in by its own name
 * until its screen lands; then its line here points at the real one.
 */
const placeholder = (name: string) => {
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = name;
  return Screen;
};

export const CompanyUserInfoPage = placeholder('CompanyUserInfoPage');
export const CompanyRecruitPage = placeholder('CompanyRecruitPage');
export const CompanyVideoPage = placeholder('CompanyVideoPage');
export const CompanyCollectionPage = placeholder('CompanyCollectionPage');
export const CustomerMangePage = placeholder('CustomerMangePage');
export const AccountManagePage = placeholder('AccountManagePage');
export const FeedBackPage = placeholder('FeedBackPage');
export const VioAnancePage = placeholder('VioAnancePage');
export const CompanySettingPage = placeholder('CompanySettingPage');
export const CompanyAboutPage = placeholder('CompanyAboutPage');
