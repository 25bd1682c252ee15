import type { Db } from '../db';
import { ScenarioError, type ScenarioFacts } from './scenario';
import { catalog } from './catalog';
import { Ids } from './ids';
import { addJobSeekers } from './job_seekers';

/**
 * The recruiters' resume feed with exactly `rows` visible resumes (default 25): the seeded ones, then
 * job seekers "求职者1" onwards (ids from `firstSeekerId`, resumes from `firstResumeId`, in feed order),
 * each with an intention and an education entry like the first seeded job seeker's. The recruiter
 * 13800000002 (a member) has a history entry of type 2 (a company, `historyItemId`) among the resume
 * search's ("pageType" "1"); `balance` (fen) sets that recruiter's company balance.
 */
export function resumeFeed(db: Db, options: Record<string, unknown>): ScenarioFacts {
  const first = { seeker: 31_001, resume: 41_001, intention: 51_001, education: 61_001 };
  const { rows, added } = addJobSeekers(db, {
    rows: options.rows ?? 25,
    exact: true,
    phonePrefix: '135',
    seeker: {
      first: first.seeker,
      fields: (i) => ({ trueName: `求职者${i + 1}`, sex: String(i % 2), birthday: `${1990 + (i % 10)}-06-01` }),
    },
    resume: { first: first.resume, createTime: (i) => `2024-05-${String(1 + (i % 28)).padStart(2, '0')} 09:00:00` },
    intention: { first: first.intention },
    education: { first: first.education },
  });
  const balance = options.balance === undefined ? undefined : Number(options.balance);
  if (balance !== undefined && (!Number.isInteger(balance) || balance < 0))
    throw new ScenarioError('balance must be a whole number of fen, 0 or more');

  const c = catalog(db);
  const company = c.companies.find((x) => x.id === Ids.company)!;
  if (balance !== undefined) company.money = balance;
  const historyItemId = Ids.company;
  c.searchRecords.push({
    id: db.nextId('searchRecord'),
    userId: Ids.recruiter,
    content: company.trueName,
    itemId: historyItemId,
    type: '2',
    pageType: '1',
    areaId: null,
    createTime: '2024-05-01 09:00:00',
  });
  return {
    rows,
    seeded: rows - added,
    firstSeekerId: first.seeker,
    firstResumeId: first.resume,
    member: '13800000002',
    nonMember: '13800000005',
    historyItemId,
    historyContent: company.trueName,
    balance: company.money,
  };
}
