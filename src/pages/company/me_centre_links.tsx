import { PlaceholderScreen } from '../common/placeholder';

/**
 * Screens the recruiter "me" centre opens that are not built yet. Each stands in by its own name
 * until its screen lands; then the me centre imports the real one from its folder instead.
 */
const placeholder = (name: string) => {
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = name;
  return Screen;
};

export const CompanyRecruitPage = placeholder('CompanyRecruitPage');
export const CompanyVideoPage = placeholder('CompanyVideoPage');
export const CompanyCollectionPage = placeholder('CompanyCollectionPage');
export const CustomerMangePage = placeholder('CustomerMangePage');
export const AccountManagePage = placeholder('AccountManagePage');
