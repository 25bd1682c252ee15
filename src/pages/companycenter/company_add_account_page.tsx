import { AccountForm } from './account_form';

/** 添加账号: a new sub-account of the company. */
export default function CompanyAddAccountPage() {
  return <AccountForm testId="company_add_account" />;
}
