/** The job-intention editor's declaration: its five rows, checks, request keys and prefill. */
import { CityPickers } from '../../../city_picker';
import { eventBus } from '../../../event/bus/event_bus';
import { GetBranchEvent, GetValueEvent, RefreshUserResumeEvent } from '../../../event/events';
import { NeedLogin } from '../../../http/core';
import { GetDictDao } from '../../../http/dao/get_dict_dao';
import { UserIntentionDao } from '../../../http/dao/user_intention_dao';
import { DictEntity } from '../../../model/dict_entity';
import { UserIntentionEntity, type UserIntentionData } from '../../../model/user_intention_entity';
import { crashReporter } from '../../../platform/crash_reporter';
import { navigator, screen } from '../../../platform/navigation';
import { hideKeyboardutil } from '../../../util/hide_key_bord_util';
import { showSalaryPicker } from '../../../widget';
import { ChooseBranchPage, ChooseJobPage } from '../choose';
import { splitJobType, workPlaceOf } from '../intention_rules';
import type { FormContext, FormDecl, LoadReply, Values } from './form_engine';

const idText = (value: number | null | undefined): string =>
  value === null || value === undefined ? '' : String(value);

function quietly(work: Promise<unknown>, where: string): void {
  work.catch((error: unknown) => {
    if (!(error instanceof NeedLogin)) crashReporter.report(error, where);
  });
}

/** The editor's values of a stored intention. */
export function seekValues(i: UserIntentionData): Values {
  const values: Record<string, string | string[]> = {};
  if (i.areaId !== null) values.areaId = String(i.areaId);
  if (i.cityId !== null) values.cityId = String(i.cityId);
  if (i.provinceId !== null) values.provinceId = String(i.provinceId);
  if (i.vkArea) values.city = i.vkArea.description ?? '';
  else Object.assign(values, { city: '未知', areaId: '' });
  values.jobTypes = splitJobType(i.jobType);
  values.salaryRange = idText(i.vkSalary?.id);
  values.salary = i.vkSalary?.name ?? '';
  values.branchId = idText(i.vkBranch?.id);
  values.branch = i.vkBranch?.name ?? '';
  values.careasId = idText(i.vkCareas?.id);
  values.careas = i.vkCareas?.name ?? '';
  return values;
}

/** Loads the job-type dictionary into the check buttons; a refusal leaves them empty, silently. */
async function _getJobType(form: FormContext): Promise<void> {
  const entity = new DictEntity().fromJson(await GetDictDao.getDict({ dictType: 'job_type' }));
  if (entity.code !== 200) return;
  const rows = entity.data ?? [];
  form.fill({
    jobTypeLabels: rows.map((r) => r.dictLabel ?? ''),
    jobTypeValues: rows.map((r) => r.dictValue ?? ''),
  });
}

async function chooseCity(form: FormContext): Promise<void> {
  const place = workPlaceOf(await CityPickers.showFullPageCityPicker());
  if (place) form.fill({ ...place });
}

/** Adding (no id) or editing an intention; an edited one stays covered until its prefill arrived. */
export function seekForm(editing: boolean): FormDecl {
  return {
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
              hideKeyboardutil();
              void navigator.push(screen(ChooseJobPage));
            },
          },
        ],
      },
      {
        label: '期望行业',
        wholeRow: true,
        fields: [
          { key: 'branch', hint: '请选择', kind: 'chooser', open: () => void navigator.push(screen(ChooseBranchPage)) },
        ],
      },
      {
        label: '工作城市',
        wholeRow: true,
        fields: [
          { key: 'city', hint: '请选择', kind: 'chooser', open: (form) => quietly(chooseCity(form), 'city choice') },
        ],
      },
      {
        label: '薪资要求',
        wholeRow: true,
        fields: [
          {
            key: 'salary',
            hint: '请选择',
            kind: 'picker',
            open: (form) =>
              quietly(
                showSalaryPicker((label, value) => form.fill({ salary: label, salaryRange: value })),
                'salary picker',
              ),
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
    coverUntilLoaded: editing,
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
    load: async (id): Promise<LoadReply> => {
      const entity = new UserIntentionEntity().fromJson(await UserIntentionDao.getUserIntentList({ id: id ?? '' }));
      const first = entity.data?.[0];
      // A reply without the intention still uncovers the (empty) form.
      return {
        code: entity.code,
        msg: entity.msg,
        values: entity.code === 200 ? (first ? seekValues(first) : {}) : null,
      };
    },
    add: (params) => UserIntentionDao.addUserIntention(params),
    edit: (params) => UserIntentionDao.editUserIntention(params),
    del: (id) => UserIntentionDao.delUserIntention(id),
    refusedDeleteCloses: true,
    events: () => [new RefreshUserResumeEvent()],
    listen: (form) => {
      quietly(_getJobType(form), 'job types');
      const subs = [
        eventBus.on(GetBranchEvent, (e) => form.fill({ branch: e.name, branchId: e.id })),
        eventBus.on(GetValueEvent, (e) => form.fill({ careas: e.name, careasId: String(e.id) })),
      ];
      return () => subs.forEach((s) => s.cancel());
    },
  };
}
