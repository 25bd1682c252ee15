import type { Db } from '../db';
import { progressOf } from '../routes/account';
import { ScenarioError, type ScenarioFacts } from '../scenarios';
import { catalog, type Owned, type Resume } from './catalog';
import { Ids } from './ids';
import { user } from './users';

const MAX_ROWS = 5000;

/**
 * The recruiters' resume feed with exactly `rows` visible resumes (default 25): the seeded ones, then
 * job seekers "求职者1" onwards (ids from `firstSeekerId`, resumes from `firstResumeId`, in feed order),
 * each with an intention and an education entry like the first seeded job seeker's. The recruiter
 * 13800000002 (a member) has a history entry of type 2 (a company, `historyItemId`) among the resume
 * search's ("pageType" "1"); `balance` (fen) sets that recruiter's company balance.
 */
export function resumeFeed(db: Db, options: Record<string, unknown>): ScenarioFacts {
  const c = catalog(db);
  const seeded = c.resumes.filter((r) => r.isShow === '1').length;
  const rows = Number(options.rows ?? 25);
  if (!Number.isInteger(rows) || rows < seeded || rows > MAX_ROWS)
    throw new ScenarioError(`rows must be a whole number from ${seeded} to ${MAX_ROWS}`);
  const balance = options.balance === undefined ? undefined : Number(options.balance);
  if (balance !== undefined && (!Number.isInteger(balance) || balance < 0))
    throw new ScenarioError('balance must be a whole number of fen, 0 or more');

  const resumeTemplate = c.resumes.find((r) => r.id === Ids.resume)!;
  const intentionTemplate = c.intentions.find((i) => i.id === Ids.intention)!;
  const educationTemplate = c.educations.find((e) => e.id === Ids.education)!;
  const progress = progressOf(db);
  const first = { seeker: 31_001, resume: 41_001, intention: 51_001, education: 61_001 };
  for (let i = 0; i < rows - seeded; i++) {
    const seekerId = first.seeker + i;
    const stamp = `2024-05-${String(1 + (i % 28)).padStart(2, '0')} 09:00:00`;
    db.users.set(
      seekerId,
      user(seekerId, `135${String(i).padStart(8, '0')}`, '1', {
        trueName: `求职者${i + 1}`,
        sex: String(i % 2),
        birthday: `${1990 + (i % 10)}-06-01`,
        isFirstLogin: '0',
      }),
    );
    progress.set(
      seekerId,
      [0, 1, 2, 3, 4, 5, 6].map((step) => ({
        id: seekerId * 10 + step,
        userId: seekerId,
        progress: step,
        createTime: stamp,
      })),
    );
    const resume: Resume = { ...resumeTemplate, id: first.resume + i, userId: seekerId, createTime: stamp };
    c.resumes.push(resume);
    const intention: Owned = { ...intentionTemplate, id: first.intention + i, userId: seekerId, resumeId: resume.id };
    c.intentions.push(intention);
    c.educations.push({ ...educationTemplate, id: first.education + i, userId: seekerId });
  }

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
    seeded,
    firstSeekerId: first.seeker,
    firstResumeId: first.resume,
    member: '13800000002',
    nonMember: '13800000005',
    historyItemId,
    historyContent: company.trueName,
    balance: company.money,
  };
}
