import type { Db } from '../db';
import { catalog } from './catalog';
import { Ids } from './ids';
import { user } from './users';

/** How many sub-accounts the `sub-accounts` scenario gives the HR-service company. */
export const SUB_ACCOUNTS = 25;

/**
 * The HR-service company (main account 13800000005) with 25 sub-accounts, listed in id order: company
 * users `firstId` onwards named "子账号1" to "子账号25", phones 13500000001 onwards; the odd positions
 * manage the first seeded customer, the others none.
 */
export function subAccounts(db: Db) {
  const c = catalog(db);
  const firstId = 37_001;
  const firstUserId = 38_001;
  for (let i = 0; i < SUB_ACCOUNTS; i++) {
    const phone = `135${String(i + 1).padStart(8, '0')}`;
    const userId = firstUserId + i;
    db.users.set(userId, user(userId, phone, '5', { trueName: `子账号${i + 1}`, isFirstLogin: '0' }));
    c.companyUsers.push({
      id: firstId + i,
      userId,
      companyId: Ids.hrCompany,
      trueName: `子账号${i + 1}`,
      position: '',
      idcard: '',
      isMain: '1',
      phonenumber: phone,
      avatar: '',
      hrIds: i % 2 === 0 ? [Ids.customer] : [],
      delFlag: '0',
      createTime: `2024-05-${String(1 + (i % 28)).padStart(2, '0')} 09:00:00`,
    });
  }
  return { phone: '13800000005', count: SUB_ACCOUNTS, firstId, pageSize: 10 };
}
