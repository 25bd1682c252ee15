import { useRef } from 'react';
import { EducationDao } from '../../http/dao/education_dao';
import { ExperienceDao } from '../../http/dao/experience_dao';
import { GetDictDao } from '../../http/dao/get_dict_dao';
import { SalaryDao } from '../../http/dao/salary_dao';
import { DictEntity } from '../../model/dict_entity';
import { EducationEntity } from '../../model/education_entity';
import { ExperienceEntity } from '../../model/experience_entity';
import { SalaryEntity } from '../../model/salary_entity';
import { MultiSelectChips, readReply, useScreenLoad, type ScreenLoad } from '../../widget';
import './mycenter.css';

/** The four chip groups both filters share (the job seeker's and the recruiter's). */
export type FilterGroupName = 'experience' | 'education' | 'jobTypes' | 'salary';

/** What is chosen in each group: chip values, as texts. */
export type FilterChoice = Record<FilterGroupName, string[]>;

interface Options {
  labels: string[];
  values: string[];
}

/** The chips of every group. */
export type FilterOptions = Record<FilterGroupName, Options>;

/** Loads one group's chips; a refusal or a failed request throws. */
type Loader = () => Promise<Options>;

const entries = (rows: readonly { id: number | null; name: string | null }[] | null): Options => ({
  labels: (rows ?? []).map((r) => r.name ?? ''),
  values: (rows ?? []).map((r) => String(r.id ?? '')),
});

const _getExperince: Loader = async () =>
  entries((await readReply(ExperienceEntity, ExperienceDao.getExperience())).data);
const _getEducation: Loader = async () => entries((await readReply(EducationEntity, EducationDao.getEducation())).data);
const _getJobType: Loader = async () => {
  const rows = (await readReply(DictEntity, GetDictDao.getDict({ dictType: 'job_type' }))).data ?? [];
  return { labels: rows.map((r) => r.dictLabel ?? ''), values: rows.map((r) => r.dictValue ?? '') };
};
const _getSalaryList: Loader = async () => entries((await readReply(SalaryEntity, SalaryDao.getSalaryList())).data);

/** The loads, in the order they are sent. */
const LOADS: readonly [FilterGroupName, Loader][] = [
  ['experience', _getExperince],
  ['education', _getEducation],
  ['jobTypes', _getJobType],
  ['salary', _getSalaryList],
];

/** The groups in the order they are shown. */
const GROUPS: readonly [FilterGroupName, string][] = [
  ['salary', '期望薪资'],
  ['experience', '工作经验'],
  ['education', '学历要求'],
  ['jobTypes', '工作性质'],
];

export type FilterPhase = 'loading' | 'failed' | 'loaded';

export interface FilterLists {
  /** The four lists' load, for `LoadView`. */
  load: ScreenLoad<FilterOptions>;
  phase: FilterPhase;
  options: Partial<FilterOptions>;
  /** Why the lists could not be had (the refusal's msg or the network message), once they failed. */
  message: string | null;
  /** Asks again for the lists not had yet. */
  retry: () => void;
}

/**
 * The four option lists of a filter, asked together when the screen opens. Any list not had (refused
 * or failed) fails the load with its reason; the retry asks only for the lists still missing.
 */
export function useFilterLists(): FilterLists {
  const have = useRef<Partial<FilterOptions>>({});
  const load = useScreenLoad<FilterOptions>(
    async () => {
      // Lists already had are not asked again on a retry; the others go out together.
      await Promise.all(
        LOADS.filter(([name]) => !have.current[name]).map(([name, loader]) =>
          loader().then((got) => {
            have.current = { ...have.current, [name]: got };
          }),
        ),
      );
      // Every load above succeeded: each list is in place.
      return have.current as FilterOptions;
    },
    { context: 'filter lists' },
  );
  const { state } = load;
  return {
    load,
    phase: state.status === 'ready' ? 'loaded' : state.status,
    options: load.value ?? {},
    message: state.status === 'failed' ? state.message : null,
    retry: () => void load.reload(),
  };
}

/** A copy of the caller's four lists: the screen never changes the caller's own. */
export function copyChoice(lists: {
  jobTypes?: readonly string[] | null;
  experienceIds?: readonly string[] | null;
  educationIds?: readonly string[] | null;
  salaryIds?: readonly string[] | null;
}): FilterChoice {
  return {
    jobTypes: [...(lists.jobTypes ?? [])],
    experience: [...(lists.experienceIds ?? [])],
    education: [...(lists.educationIds ?? [])],
    salary: [...(lists.salaryIds ?? [])],
  };
}

/**
 * The four chip groups (期望薪资, 工作经验, 学历要求, 工作性质), started with `chosen`; each tap reports
 * the group's new selection.
 */
export function FilterGroups({
  options,
  chosen,
  onChange,
  testId,
}: {
  options: FilterLists['options'];
  chosen: FilterChoice;
  onChange: (group: FilterGroupName, selected: string[]) => void;
  testId: string;
}) {
  return (
    <div className="center-groups">
      {GROUPS.map(([name, title]) => {
        const o = options[name] ?? { labels: [], values: [] };
        return (
          <div key={name}>
            <div className="center-group-title">{title}</div>
            <MultiSelectChips
              labels={o.labels}
              values={o.values}
              selected={chosen[name]}
              onChange={(next) => onChange(name, next)}
              testId={`${testId}.${name}`}
            />
          </div>
        );
      })}
    </div>
  );
}
