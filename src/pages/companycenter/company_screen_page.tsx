/*
 * Lets a recruiter narrow the candidate list by chips and two classifications, and hands the
 * answer back over the event bus rather than as a navigation result. The chip options load first;
 * the picks are kept outside the loaded part, chips in a ref and classifications in state.
 * Choosers are pushed on top of this page, and their picks come back as bus events that fill the
 * two fields. Submitting combines the ref and both classifications into one event and then closes
 * the page.
 */
import { useEffect, useRef, useState } from 'react';
import { eventBus, useEventBus } from '../../event/bus/event_bus';
import { GetBranchEvent, GetValueEvent } from '../../event/events';
import { EducationDao } from '../../http/dao/education_dao';
import { ExperienceDao } from '../../http/dao/experience_dao';
import { GetDictDao } from '../../http/dao/get_dict_dao';
import { SalaryDao } from '../../http/dao/salary_dao';
import { DictEntity } from '../../model/dict_entity';
import { EducationEntity } from '../../model/education_entity';
import { ExperienceEntity } from '../../model/experience_entity';
import { SalaryEntity } from '../../model/salary_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { hideKeyboard } from '../../util/hide_key_bord_util';
import { AppBar, bottomBtn, LoadView, readReply, useScreenLoad } from '../../widget';
import {
  ChooseBranchPage,
  ChooseJobPage,
  copyChoice,
  FilterGroups,
  type FilterChoice,
  type FilterGroupName,
} from '../mycenter';
import { companyScreenEventOf, type Classification } from './company_screen_rules';
import './companycenter.css';

/**
 * The two arrays run in parallel: `values[i]` is the id sent for the chip labelled `labels[i]`, so
 * they must keep the same length and order.
 */
type ChipOptions = { labels: string[]; values: string[] };

const entries = (rows: readonly { id: number | null; name: string | null }[] | null): ChipOptions => ({
  labels: (rows ?? []).map((r) => r.name ?? ''),
  values: (rows ?? []).map((r) => String(r.id ?? '')),
});

/** The four chip groups' options, asked together. */
async function _loadLists(): Promise<Record<FilterGroupName, ChipOptions>> {
  // One failing request rejects the whole load, so the chip groups get their options together or
  // not at all.
  const [experience, education, jobTypes, salary] = await Promise.all([
    readReply(ExperienceEntity, ExperienceDao.getExperience()),
    readReply(EducationEntity, EducationDao.getEducation()),
    readReply(DictEntity, GetDictDao.getDict({ dictType: 'job_type' })),
    readReply(SalaryEntity, SalaryDao.getSalaryList()),
  ]);
  // Dictionary rows carry `dictLabel` and `dictValue` instead of `name` and `id`, so `entries`
  // can't map them.
  const types = jobTypes.data ?? [];
  return {
    experience: entries(experience.data),
    education: entries(education.data),
    jobTypes: { labels: types.map((r) => r.dictLabel ?? ''), values: types.map((r) => r.dictValue ?? '') },
    salary: entries(salary.data),
  };
}

/** A picker field: the chosen name as its text, the handed-over name (or "请选择") as its hint. */
function PickerField({
  title,
  value,
  hint,
  onTap,
  testId,
}: {
  title: string;
  value: string;
  hint: string | null;
  onTap: () => void;
  testId: string;
}) {
  // `||` rather than `??` makes an empty handed-over name fall back to 请选择 as well.
  return (
    <div>
      <div className="center-group-title">{title}</div>
      <input
        className="company-screen-field"
        readOnly
        value={value}
        placeholder={hint || '请选择'}
        data-testid={testId}
        onClick={onTap}
      />
    </div>
  );
}

/**
 * The recruiter's candidate filter (筛选): the job filter's four chip groups, then 所属行业 and 期望职位
 * through the choosers. It works on copies of the opener's lists: 确定 fires `CompanyScreenEvent` (a
 * group with nothing chosen as null; an id not chosen on this visit as "") and closes, and leaving by
 * back changes nothing for the opener.
 */
export default function CompanyScreenPage(props: {
  jobTypes?: readonly string[] | null;
  experienceIds?: readonly string[] | null;
  educationIds?: readonly string[] | null;
  salaryIds?: readonly string[] | null;
  branchName?: string | null;
  careasName?: string | null;
}) {
  // The initializer keeps the copy from the first render, so later prop changes don't reset the
  // picks. `chosen` itself is never updated: it is the starting selection handed to the chip
  // groups.
  const [chosen] = useState(() => copyChoice(props));
  // A ref is enough because only `_submit` reads the current chips; a change replaces the object
  // without rendering the page again.
  const selection = useRef<FilterChoice>(chosen);
  const lists = useScreenLoad(_loadLists, { context: 'filter lists' });
  // Only a name is handed over, never an id. With 互联网 handed over, `text` is '' and the name shows
  // as a hint; submitting then sends that name with the id "". A pick sets all three, and the name
  // moves from hint to value.
  const [branch, setBranch] = useState<Classification & { text: string }>({
    id: null,
    name: props.branchName ?? null,
    text: '',
  });
  const [careas, setCareas] = useState<Classification & { text: string }>({
    id: null,
    name: props.careasName ?? null,
    text: '',
  });
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void ChooseBranchPage.preload();
    void ChooseJobPage.preload();
  }, []);

  useEventBus(GetBranchEvent, (event) => {
    hideKeyboard(page.current);
    setBranch({ id: event.id, name: event.name, text: event.name });
  });
  // Unlike the branch event's id, this one is converted to text to fit `Classification`.
  useEventBus(GetValueEvent, (event) => {
    hideKeyboard(page.current);
    setCareas({ id: String(event.id), name: event.name, text: event.name });
  });

  // The event goes out before the page closes. It reads the ref, so it carries the latest chip
  // changes.
  const _submit = () => {
    eventBus.fire(companyScreenEventOf(selection.current, branch, careas));
    navStack.pop();
  };

  // Returns the tap handler instead of opening at once, so `open(ChooseJobPage)` can be passed
  // directly as `onTap`. The push result is ignored because the pick arrives as an event.
  const open = (chooser: typeof ChooseBranchPage) => () => {
    hideKeyboard(page.current);
    void navStack.push(screenOf(chooser));
  };

  return (
    <div className="ion-page center-page" data-testid="company_screen.page" ref={page}>
      <AppBar title="筛选" />
      <LoadView load={lists} testId="company_screen">
        {(options) => (
          <>
            <div className="center-body">
              <FilterGroups
                options={options}
                chosen={chosen}
                onChange={(name, next) => (selection.current = { ...selection.current, [name]: next })}
                testId="company_screen"
              />
              <div className="company-screen-pickers">
                <PickerField
                  title="所属行业"
                  value={branch.text}
                  hint={branch.name}
                  onTap={open(ChooseBranchPage)}
                  testId="company_screen.branch"
                />
                <PickerField
                  title="期望职位"
                  value={careas.text}
                  hint={careas.name}
                  onTap={open(ChooseJobPage)}
                  testId="company_screen.careas"
                />
              </div>
            </div>
            <div className="center-foot">{bottomBtn('确定', _submit, { testId: 'company_screen.submit' })}</div>
          </>
        )}
      </LoadView>
    </div>
  );
}
