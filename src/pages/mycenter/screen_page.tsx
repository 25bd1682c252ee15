import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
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
import { navigator } from '../../platform/navigation';
import { appBar, bottomBtn, LoadingContainerCircle, MultiSelectChips } from '../../widget';
import { SCREEN_LOAD_FAILED, screenEventOf } from './screen_rules';

type GroupName = 'experience' | 'education' | 'jobTypes' | 'salary';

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
const LOADS: readonly [GroupName, Loader][] = [
  ['experience', _getExperince],
  ['education', _getEducation],
  ['jobTypes', _getJobType],
  ['salary', _getSalaryList],
];

/** The groups in the order they are shown. */
const GROUPS: readonly [GroupName, string][] = [
  ['salary', '期望薪资'],
  ['experience', '工作经验'],
  ['education', '学历要求'],
  ['jobTypes', '工作性质'],
];

type Phase = 'loading' | 'failed' | 'loaded';

/**
 * The job seeker's filter of the job-post feed (筛选): four chip groups from the server's lists, started
 * with the caller's selection. The screen works on copies: 确定 fires `ScreenEvent` with what is chosen
 * (a group with nothing chosen as null) and closes; leaving by back fires nothing and changes nothing.
 */
export default function ScreenPage(props: {
  jobTypes?: readonly string[] | null;
  experienceIds?: readonly string[] | null;
  educationIds?: readonly string[] | null;
  salaryIds?: readonly string[] | null;
}) {
  const [chosen] = useState(() => ({
    jobTypes: [...(props.jobTypes ?? [])],
    experience: [...(props.experienceIds ?? [])],
    education: [...(props.educationIds ?? [])],
    salary: [...(props.salaryIds ?? [])],
  }));
  const selection = useRef<Record<GroupName, string[]>>(chosen);
  const [options, setOptions] = useState<Partial<Record<GroupName, Options>>>({});
  const [phase, setPhase] = useState<Phase>('loading');
  const [attempt, setAttempt] = useState(0);
  const have = useRef<Partial<Record<GroupName, Options>>>({});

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

  const _submit = () => {
    eventBus.fire(screenEventOf(selection.current));
    navigator.pop();
  };

  const group = (name: GroupName, title: string) => {
    const o = options[name] ?? { labels: [], values: [] };
    return (
      <div key={name}>
        <div className="center-group-title">{title}</div>
        <MultiSelectChips
          labels={o.labels}
          values={o.values}
          selected={chosen[name]}
          onChange={(next) => (selection.current = { ...selection.current, [name]: next })}
          testId={`screen.${name}`}
        />
      </div>
    );
  };

  return (
    <div className="ion-page center-page" data-testid="screen.page">
      {appBar('筛选', () => {}, true)}
      <LoadingContainerCircle loading={phase === 'loading'}>
        {phase === 'failed' ? (
          <div className="center-failed" data-testid="screen.failed">
            <div>{SCREEN_LOAD_FAILED}</div>
            <button
              type="button"
              className="center-retry"
              data-testid="screen.retry"
              onClick={() => {
                setPhase('loading');
                setAttempt((n) => n + 1);
              }}
            >
              重试
            </button>
          </div>
        ) : (
          <>
            <div className="center-body">
              <div className="center-groups">{GROUPS.map(([name, title]) => group(name, title))}</div>
            </div>
            <div className="center-foot">{bottomBtn('确定', _submit, { testId: 'screen.submit' })}</div>
          </>
        )}
      </LoadingContainerCircle>
    </div>
  );
}
