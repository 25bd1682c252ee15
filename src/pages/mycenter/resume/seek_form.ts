/** The job-intention editor's declaration: its five rows, checks, request keys and prefill. */
import { CityPickers } from '../../../city_picker';
import { eventBus } from '../../../event/bus/event_bus';
import { GetBranchEvent, GetValueEvent, RefreshUserResumeEvent } from '../../../event/events';
import { GetDictDao } from '../../../http/dao/get_dict_dao';
import { UserIntentionDao } from '../../../http/dao/user_intention_dao';
import { DictEntity } from '../../../model/dict_entity';
import { UserIntentionEntity, type UserIntentionData } from '../../../model/user_intention_entity';
import { navStack, screenOf } from '../../../platform/navigation';
import { hideKeyboard } from '../../../util/hide_key_bord_util';
import { readReply, reportFailure, showSalaryPicker } from '../../../widget';
import { ChooseBranchPage, ChooseJobPage } from '../choose';
import { splitJobType, workPlaceOf } from '../intention_rules';
import type { FormContext, FormDecl, Values } from './form_engine';

const idText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The editor's values of a stored intention. A reply without the place's record (`vkArea`) shows the
 * place as "未知" but keeps its stored ids: emptying the area id there would make a save that changes
 * nothing else wipe the stored district.
 */
export function seekValues(i: UserIntentionData): Values {
  const values: Record<string, string | string[]> = {};
  if (i.areaId !== null) values.areaId = String(i.areaId);
  if (i.cityId !== null) values.cityId = String(i.cityId);
  if (i.provinceId !== null) values.provinceId = String(i.provinceId);
  values.city = i.vkArea ? (i.vkArea.description ?? '') : '未知';
  values.jobTypes = splitJobType(i.jobType);
  values.salaryRange = idText(i.vkSalary?.id);
  values.salary = i.vkSalary?.name ?? '';
  values.branchId = idText(i.vkBranch?.id);
  values.branch = i.vkBranch?.name ?? '';
  values.careasId = idText(i.vkCareas?.id);
  values.careas = i.vkCareas?.name ?? '';
  return values;
}

/**
 * The job-type dictionary as the check buttons' labels and values. It is part of the editor's load:
 * without it the buttons would be missing and the stored job types could be neither seen nor changed.
 */
async function _getJobType(): Promise<Values> {
  const reply = await readReply(DictEntity, GetDictDao.getDict({ dictType: 'job_type' }));
  const rows = reply.data ?? [];
  return {
    jobTypeLabels: rows.map((r) => r.dictLabel ?? ''),
    jobTypeValues: rows.map((r) => r.dictValue ?? ''),
  };
}

/** The stored intention of `id` as values; an empty form when the reply holds none. */
async function _getUserIntention(id: string): Promise<Values> {
  const reply = await readReply(UserIntentionEntity, UserIntentionDao.getUserIntentList({ id }));
  const first = reply.data?.[0];
  return first ? seekValues(first) : {};
}

/** The city picker stays open until the user leaves it, so its tap is not one that waits. */
function chooseCity(form: FormContext): void {
  CityPickers.showFullPageCityPicker()
    .then((result) => {
      const place = workPlaceOf(result);
      if (place) form.fill({ ...place });
    })
    .catch((error: unknown) => reportFailure(error, 'city choice'));
}

/** Adding (no id) or editing an intention; the editor shows once the job types (and the intention) arrived. */
export const seekForm: FormDecl = {
  name: 'add_seek',
  titles: ['添加求职意向', '编辑求职意向'],
  rows: [
    {
      label: '期望职位',
      wholeRow: true,
      fields: [
        {
          key: 'careas',
          hint: '请选择',
          kind: 'chooser',
          open: () => {
            hideKeyboard();
            void navStack.push(screenOf(ChooseJobPage));
          },
        },
      ],
    },
    {
      label: '期望行业',
      wholeRow: true,
      fields: [
        { key: 'branch', hint: '请选择', kind: 'chooser', open: () => void navStack.push(screenOf(ChooseBranchPage)) },
      ],
    },
    {
      label: '工作城市',
      wholeRow: true,
      fields: [{ key: 'city', hint: '请选择', kind: 'chooser', open: chooseCity }],
    },
    {
      label: '薪资要求',
      wholeRow: true,
      fields: [
        {
          key: 'salary',
          hint: '请选择',
          kind: 'picker',
          open: (form) => showSalaryPicker((label, value) => form.fill({ salary: label, salaryRange: value })),
        },
      ],
    },
    {
      label: '工作性质',
      column: true,
      fields: [
        {
          key: 'jobTypes',
          hint: '',
          kind: 'checks',
          options: { labels: 'jobTypeLabels', values: 'jobTypeValues' },
        },
      ],
    },
  ],
  initial: {
    careas: '',
    careasId: '',
    branch: '',
    branchId: '',
    city: '',
    provinceId: '',
    cityId: '',
    areaId: '',
    salary: '',
    salaryRange: '',
    jobTypes: [],
    jobTypeLabels: [],
    jobTypeValues: [],
  },
  loadsWithoutId: true,
  checks: [
    ['careas', '请先选择期望职位'],
    ['branch', '请先选择期望行业'],
    ['city', '请先选择工作城市'],
    ['salary', '请先选择薪资要求'],
  ],
  params: [
    ['jobType', 'jobTypes', 'joined'],
    ['branchId', 'branchId'],
    ['careas', 'careasId'],
    ['areaId', 'areaId'],
    ['cityId', 'cityId'],
    ['provinceId', 'provinceId'],
    ['salaryRange', 'salaryRange'],
  ],
  load: async (id) => {
    const [jobTypes, intention] = await Promise.all([
      _getJobType(),
      id === undefined ? Promise.resolve({}) : _getUserIntention(id),
    ]);
    return { ...jobTypes, ...intention };
  },
  add: (params) => UserIntentionDao.addUserIntention(params),
  edit: (params) => UserIntentionDao.editUserIntention(params),
  del: (id) => UserIntentionDao.delUserIntention(id),
  refusedDeleteCloses: true,
  events: () => [new RefreshUserResumeEvent()],
  listen: (form) => {
    const subs = [
      eventBus.on(GetBranchEvent, (e) => form.fill({ branch: e.name, branchId: e.id })),
      eventBus.on(GetValueEvent, (e) => form.fill({ careas: e.name, careasId: String(e.id) })),
    ];
    return () => subs.forEach((s) => s.cancel());
  },
};
