import { useEffect, useRef, useState } from 'react';
import { NeedLogin } from '../../http/core';
import { EducationDao } from '../../http/dao/education_dao';
import { ExperienceDao } from '../../http/dao/experience_dao';
import { GetDictDao } from '../../http/dao/get_dict_dao';
import { SalaryDao } from '../../http/dao/salary_dao';
import { DictEntity } from '../../model/dict_entity';
import { EducationEntity } from '../../model/education_entity';
import { ExperienceEntity } from '../../model/experience_entity';
import { SalaryEntity } from '../../model/salary_entity';
import { crashReporter } from '../../platform/crash_reporter';
import { MultiSelectChips } from '../../widget';
import { SCREEN_LOAD_FAILED } from './screen_rules';
import './mycenter.css';

/** The four chip groups both filters share (the job seeker's and the recruiter's). */
export type FilterGroupName = 'experience' | 'education' | 'jobTypes' | 'salary';

/** What is chosen in each group: chip values, as texts. */
export type FilterChoice = Record<FilterGroupName, string[]>;

interface Options {
  labels: string[];
  values: string[];
}

/** Loads one group's chips; undefined when the list could not be had (refused or failed). */
type Loader = () => Promise<Options | undefined>;

const entries = (rows: readonly { id: number | null; name: string | null }[] | null): Options => ({
  labels: (rows ?? []).map((r) => r.name ?? ''),
  values: (rows ?? []).map((r) => String(r.id ?? '')),
});

const _getExperince: Loader = async () => {
  const reply = new ExperienceEntity().fromJson(await ExperienceDao.getExperience());
  return reply.code === 200 ? entries(reply.data) : undefined;
};
const _getEducation: Loader = async () => {
  const reply = new EducationEntity().fromJson(await EducationDao.getEducation());
  return reply.code === 200 ? entries(reply.data) : undefined;
};
const _getJobType: Loader = async () => {
  const reply = new DictEntity().fromJson(await GetDictDao.getDict({ dictType: 'job_type' }));
  if (reply.code !== 200) return undefined;
  const rows = reply.data ?? [];
  return { labels: rows.map((r) => r.dictLabel ?? ''), values: rows.map((r) => r.dictValue ?? '') };
};
const _getSalaryList: Loader = async () => {
  const reply = new SalaryEntity().fromJson(await SalaryDao.getSalaryList());
  return reply.code === 200 ? entries(reply.data) : undefined;
};

/** The loads in the order they are sent, one after another. */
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
  phase: FilterPhase;
  options: Partial<Record<FilterGroupName, Options>>;
  /** Asks again for the lists not had yet. */
  retry: () => void;
}

/**
 * The four option lists of a filter, asked one after another when the screen opens. Any list not had
 * (refused or failed) leaves the phase 'failed', with a retry that asks only for the missing ones.
 */
export function useFilterLists(): FilterLists {
  const [options, setOptions] = useState<Partial<Record<FilterGroupName, Options>>>({});
  const [phase, setPhase] = useState<FilterPhase>('loading');
  const [attempt, setAttempt] = useState(0);
  const have = useRef<Partial<Record<FilterGroupName, Options>>>({});

  useEffect(() => {
    let live = true;
    const load = async () => {
      // Lists already had are not asked again on a retry; each load waits for the one before.
      for (const [name, loader] of LOADS) {
        if (have.current[name]) continue;
        try {
          const got = await loader();
          if (got) have.current = { ...have.current, [name]: got };
        } catch (error) {
          if (!(error instanceof NeedLogin)) crashReporter.report(error, 'filter lists');
        }
        if (!live) return;
      }
      setOptions(have.current);
      setPhase(LOADS.every(([name]) => have.current[name]) ? 'loaded' : 'failed');
    };
    void load();
    return () => {
      live = false;
    };
  }, [attempt]);

  return {
    phase,
    options,
    retry: () => {
      setPhase('loading');
      setAttempt((n) => n + 1);
    },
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

/** The failed-lists view: "加载失败，请稍后重试" and 重试. */
export function FilterLoadFailed({ testId, onRetry }: { testId: string; onRetry: () => void }) {
  return (
    <div className="center-failed" data-testid={`${testId}.failed`}>
      <div>{SCREEN_LOAD_FAILED}</div>
      <button type="button" className="center-retry" data-testid={`${testId}.retry`} onClick={onRetry}>
        重试
      </button>
    </div>
  );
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
