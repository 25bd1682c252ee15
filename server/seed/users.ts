import type { Db, StandInUser } from '../db';

/**
 * Seeded accounts with fixed ids. Any phone number not listed here is new: signing in with it
 * creates a user of type "" (identity not chosen yet) without progress.
 */
export const SeedUsers = {
  /** Job seeker with the whole onboarding done (progress 0–6), WeChat bound. */
  seeker: { id: 101, phone: '13800000001', openId: 'wx-openid-101' },
  /** A second job seeker with the whole onboarding done. */
  seeker2: { id: 102, phone: '13800000003' },
  /** Recruiter of a company recruiting for itself (type "2"), onboarding done (progress 0–4). */
  recruiter: { id: 201, phone: '13800000002' },
  /** Recruiter of an HR-service company (type "5"), onboarding done (progress 0–4). */
  hrRecruiter: { id: 301, phone: '13800000005' },
  /** A sub-account of the recruiter's company (its records are the catalogue's), onboarding done (progress 0–4). */
  subAccount: { id: 202, phone: '13800000004' },
} as const;

/** Phone numbers that have no account: sign-in creates one. */
export const NewPhones = ['13900000001', '13900000002', '13900000003'] as const;

/** The id sequence of users created by the stand-in (sign-in with a new phone, sub-accounts, ...). */
export const USER_SEQUENCE = 'user';

export interface ProgressRow {
  id: number;
  userId: number;
  progress: number;
  createTime: string;
}

/** The onboarding steps 0 to `last` of `userId` (6 for a job seeker, 4 for a recruiter), all made at `createTime`. */
export function onboarded(userId: number, last: number, createTime: string): ProgressRow[] {
  const rows: ProgressRow[] = [];
  for (let step = 0; step <= last; step++) rows.push({ id: userId * 10 + step, userId, progress: step, createTime });
  return rows;
}

/** A user record with every key an account carries; `fields` overrides the defaults. */
export function user(id: number, phone: string, type: string, fields: Partial<StandInUser>): StandInUser {
  return {
    id,
    phone,
    type,
    userName: phone,
    nickName: null,
    sex: '0',
    email: null,
    avatar: '',
    status: '0',
    delFlag: '0',
    trueName: null,
    birthday: null,
    isFirstLogin: '1',
    createTime: '2024-03-01 09:00:00',
    ...fields,
  };
}

export function seedUsers(db: Db): void {
  const rows = [
    user(SeedUsers.seeker.id, SeedUsers.seeker.phone, '1', {
      trueName: '张晓明',
      nickName: '晓明',
      sex: '0',
      birthday: '1996-05-12',
      openId: SeedUsers.seeker.openId,
      unionId: 'wx-union-101',
      isFirstLogin: '0',
    }),
    user(SeedUsers.seeker2.id, SeedUsers.seeker2.phone, '1', {
      trueName: '李梅',
      sex: '1',
      birthday: '1998-11-03',
      isFirstLogin: '0',
    }),
    user(SeedUsers.recruiter.id, SeedUsers.recruiter.phone, '2', {
      trueName: '王建国',
      sex: '0',
      birthday: '1988-02-20',
      isFirstLogin: '0',
    }),
    user(SeedUsers.hrRecruiter.id, SeedUsers.hrRecruiter.phone, '5', {
      trueName: '赵丽',
      sex: '1',
      birthday: '1990-08-08',
      isFirstLogin: '0',
    }),
  ];
  for (const row of rows) db.users.set(row.id, row);
}

/** Each seeded account's onboarding steps: 0 (identity), then 1–6 for job seekers and 1–4 for recruiters. */
export function seedProgress(): Map<number, ProgressRow[]> {
  const progress = new Map<number, ProgressRow[]>();
  let id = 1;
  const steps = (userId: number, last: number) => {
    const rows: ProgressRow[] = [];
    for (let step = 0; step <= last; step++)
      rows.push({ id: id++, userId, progress: step, createTime: '2024-03-01 09:00:00' });
    progress.set(userId, rows);
  };
  steps(SeedUsers.seeker.id, 6);
  steps(SeedUsers.seeker2.id, 6);
  steps(SeedUsers.recruiter.id, 4);
  steps(SeedUsers.hrRecruiter.id, 4);
  steps(SeedUsers.subAccount.id, 4);
  return progress;
}

/** The user as "getUserInfo" answers it (the app-user record). */
export function userRecord(u: StandInUser): Record<string, unknown> {
  return {
    searchValue: null,
    createBy: '',
    createTime: u.createTime ?? null,
    updateBy: '',
    updateTime: u.updateTime ?? null,
    remark: null,
    params: {},
    id: u.id,
    userName: u.userName ?? u.phone,
    nickName: u.nickName ?? null,
    sex: u.sex ?? null,
    type: u.type,
    email: u.email ?? null,
    phonenumber: u.phone,
    avatar: u.avatar ?? '',
    password: null,
    status: u.status ?? '0',
    delFlag: u.delFlag ?? '0',
    openid: u.openId ?? null,
    trueName: u.trueName ?? null,
    isFirstLogin: u.isFirstLogin ?? null,
    birthday: u.birthday ?? null,
    code: null,
  };
}

/** The user inside a sign-in reply (no birthday; the WeChat union id last). */
export function loginUserRecord(u: StandInUser): Record<string, unknown> {
  const { birthday: _birthday, code, ...rest } = userRecord(u);
  return { ...rest, code, unionid: u.unionId ?? null };
}

export function progressRecord(row: ProgressRow): Record<string, unknown> {
  return {
    searchValue: null,
    createBy: '',
    createTime: row.createTime,
    updateBy: '',
    updateTime: null,
    remark: null,
    params: {},
    id: row.id,
    userId: row.userId,
    progress: row.progress,
  };
}

/** Creates an account that signs in for the first time (no name chosen, first login pending). */
export function addNewUser(db: Db, phone: string, type: string, fields: Partial<StandInUser> = {}): StandInUser {
  const created = user(db.nextId(USER_SEQUENCE), phone, type, {
    sex: null,
    createTime: '2024-06-01 10:00:00',
    ...fields,
  });
  db.users.set(created.id, created);
  return created;
}
