import type { Db } from '../db';
import { progressOf } from '../routes/account';
import type { ScenarioFacts } from './scenario';
import { catalog, type Company } from './catalog';
import { dayText, yearAfter } from './membership';
import { onboarded, user } from './users';

/** Membership of a company: a year from today, or none. */
export function setMembership(company: Company, member: boolean) {
  company.validity = member ? yearAfter(dayText()) : null;
  if (member) company.isOpen = '1';
}

/**
 * The company of the recruiter `phone` gets a year's membership from today (`member`) or none; the
 * company, or undefined when `phone` is no recruiter's.
 */
export function setRecruiterMembership(db: Db, phone: string, member: boolean): Company | undefined {
  const account = [...db.users.values()].find((u) => u.phone === phone);
  const c = catalog(db);
  const hr = account && c.companyUsers.find((u) => u.userId === account.id && u.delFlag !== '2');
  const company = hr && c.companies.find((x) => x.id === hr.companyId);
  if (company) setMembership(company, member);
  return company;
}

/**
 * A recruiter with a membership and one without, for each company type: the seeded recruiters
 * (13800000002 a member, 13800000005 not), and two more with their own companies
 * (13800000006, type "2", not a member; 13800000007, type "5", a member).
 */
export function members(db: Db): ScenarioFacts {
  const c = catalog(db);
  const progress = progressOf(db);
  const company = setRecruiterMembership(db, '13800000002', true)!;
  const hrCompany = setRecruiterMembership(db, '13800000005', false)!;
  const extra = [
    { userId: 203, phone: '13800000006', type: '2' as const, companyId: 13, member: false, name: '孙伟' },
    { userId: 303, phone: '13800000007', type: '5' as const, companyId: 14, member: true, name: '周婷' },
  ];
  for (const [i, r] of extra.entries()) {
    db.users.set(r.userId, user(r.userId, r.phone, r.type, { trueName: r.name, isFirstLogin: '0' }));
    progress.set(r.userId, onboarded(r.userId, 4, '2024-05-10 09:30:00'));
    const base = r.type === '2' ? company : hrCompany;
    c.companies.push({
      ...base,
      id: r.companyId,
      type: r.type,
      trueName: `${r.name}的${r.type === '2' ? '科技' : '人力资源'}有限公司`,
      mainUserId: r.userId,
      welfareIds: [...base.welfareIds],
      enwireUrls: [...base.enwireUrls],
    });
    c.companyUsers.push({
      id: 24 + i,
      userId: r.userId,
      companyId: r.companyId,
      trueName: r.name,
      position: '招聘经理',
      idcard: '',
      isMain: '0',
      phonenumber: r.phone,
      avatar: '',
      hrIds: [],
      delFlag: '0',
      createTime: '2024-05-10 09:30:00',
    });
    setRecruiterMembership(db, r.phone, r.member);
  }
  return {
    member: { company: '13800000002', hrCompany: '13800000007' },
    nonMember: { company: '13800000006', hrCompany: '13800000005' },
  };
}
