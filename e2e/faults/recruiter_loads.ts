import { CompanyMeScreen } from '../pages/company_me';
import { CompanyMyBalanceScreen } from '../pages/company_my_balance';
import { harness, type LoadRow } from './load_rows';

const MEMBER = '13800000002';

/** The recruiter's screens that load when they open. */
export const RECRUITER_LOADS: LoadRow[] = [
  {
    name: 'CompanyMyBalancePage',
    paths: ['/appreq/company/getCompany'],
    open: harness('CompanyMyBalancePage', MEMBER),
    loaded: (page) => new CompanyMyBalanceScreen(page).balance(),
    falseValues: (page) => [page.getByText(/￥0\.0/), new CompanyMyBalanceScreen(page).balance()],
  },
  {
    name: 'CompanyMePage',
    paths: ['/appreq/company/getCompany', '/appreq/companyUser/getCompanyUser'],
    open: harness('CompanyMePage', MEMBER),
    loaded: (page) => new CompanyMeScreen(page).validity(),
    falseValues: (page) => [page.getByText('您还不是会员'), page.getByText('未实名'), page.getByText('我要入会')],
  },
  {
    name: 'CompanyAtMoneyPage',
    paths: ['/appreq/wxTrade/checkOpenVip'],
    open: harness('CompanyAtMoneyPage', MEMBER),
    loaded: (page) => page.getByTestId('company_at_money.total'),
    // Any code but 200 means the account is not opened yet: the opening fee shows.
    refusalIsAnswer: true,
    falseValues: (page) => [page.getByText(/¥(563|365)/)],
  },
];
