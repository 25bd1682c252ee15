import { AccountForm } from './account_form';

/** 修改账号: the sub-account `id`, starting filled with what is stored. */
export default function CompanyAlterAccountPage({ id }: { id: string }) {
  return <AccountForm id={id} testId="company_alter_account" />;
}
