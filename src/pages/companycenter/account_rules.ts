import type { AccountByIdData } from '../../model/account_byId_entity';
import type { AccountRows } from '../../model/account_entity';
import { CustomerRows } from '../../model/customer_entity';

/** What a sub-account row shows. `managed` is absent for a company recruiting for itself (type "2"). */
export interface AccountRowTexts {
  name: string;
  phone: string;
  managed?: string;
  created: string;
}

/**
 * A sub-account row: name and phone; "管理企业：N家" unless the signed-in company is of type "2"
 * (shown while the type is not known yet); "创建时间：" and the date (a shorter `createTime` as it is).
 */
export function accountRowTexts(row: AccountRows, userType: string | undefined): AccountRowTexts {
  const phone = row.vkAppUser?.phonenumber;
  return {
    name: row.trueName ?? '',
    phone: typeof phone === 'string' ? phone : '',
    managed: userType === '2' ? undefined : `管理企业：${row.total ?? 0}家`,
    created: `创建时间：${(row.createTime ?? '').slice(0, 10)}`,
  };
}

/** The form's three checks, in order; null when it may be saved. */
export function checkAccountForm(
  name: string,
  account: string,
  userType: string,
  chosen: readonly { id: number | null }[],
): string | null {
  if (name === '') return '姓名不能为空';
  if (account === '') return '账号不能为空';
  if (userType === '5' && managedIds(chosen).length === 0) return '请选择管理企业';
  return null;
}

/** The chosen customers' ids as texts, in order. */
export const managedIds = (chosen: readonly { id: number | null }[]): string[] =>
  chosen.filter((c) => c.id !== null).map((c) => String(c.id));

/** The bodies as typed (nothing trimmed): add {trueName, phonenumber, hrIds}, edit with "id" second. */
export function accountBody(
  id: string | undefined,
  name: string,
  account: string,
  chosen: readonly { id: number | null }[],
): Record<string, string | string[]> {
  const hrIds = managedIds(chosen);
  if (id === undefined) return { trueName: name, phonenumber: account, hrIds };
  return { trueName: name, id, phonenumber: account, hrIds };
}

/** The prefill of the edit form: name, phone and the managed customers (each with its id and name). */
export function accountPrefill(data: AccountByIdData): { name: string; account: string; chosen: CustomerRows[] } {
  const phone = data.vkAppUser?.phonenumber;
  const chosen = (data.vkCompanyUnderHrs ?? []).map((hr) => {
    const row = new CustomerRows();
    row.id = hr.id;
    row.trueName = hr.trueName === null ? '' : String(hr.trueName);
    return row;
  });
  return { name: data.trueName ?? '', account: typeof phone === 'string' ? phone : '', chosen };
}
