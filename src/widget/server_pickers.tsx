import { CustomerDao } from '../http/dao/customer_dao';
import { EducationDao } from '../http/dao/education_dao';
import { ExperienceDao } from '../http/dao/experience_dao';
import { GetDictDao } from '../http/dao/get_dict_dao';
import { GetFinanceLevelDao } from '../http/dao/get_finance_level_dao';
import { GetScaleDao } from '../http/dao/get_scale_dao';
import { SalaryDao } from '../http/dao/salary_dao';
import { CustomerEntity, type CustomerRows } from '../model/customer_entity';
import { DictEntity, type DictData } from '../model/dict_entity';
import { EducationEntity, type EducationData } from '../model/education_entity';
import { ExperienceEntity, type ExperienceData } from '../model/experience_entity';
import { FinanceLevelEntity, type FinanceLevelData } from '../model/finance_level_entity';
import { SalaryEntity, type SalaryData } from '../model/salary_entity';
import { ScaleEntity, type ScaleData } from '../model/scale_entity';
import { logger } from '../platform/logger';
import { showToast } from '../platform/toast';
import { AcceptedList, showListWheel } from './list_picker';

/** What a picker is told on "确认": the chosen label and the chosen row's value. */
export type PickerCallback = (label: string, value: string) => void;

interface Reply<Row> {
  code: number | null;
  msg: string | null;
  rows: Row[] | null;
}

interface ServerPicker<Row> {
  load(): Promise<unknown>;
  read(body: unknown): Reply<Row>;
  label(row: Row): string | null;
  /** The row's value, or null when it has none. */
  value(row: Row): string | null;
  /** What is reported for a row without a value. */
  missing: string;
  /** A reply whose code is not 200: say its message, stay silent, or offer the last accepted list. */
  onFailure: 'toast' | 'silent' | 'reopen';
  /** Prints the chosen position and label on confirm. */
  logsConfirm: boolean;
}

const idText = (row: { id: number | null }) => (row.id === null ? null : String(row.id));

/** Opens one server-fed picker: asks for its list every time, keeps the last accepted list. */
export function makePicker<Row>(spec: ServerPicker<Row>): (onConfirm: PickerCallback) => Promise<void> {
  const accepted = new AcceptedList<Row>((row) => spec.label(row));
  const open = (onConfirm: PickerCallback) => {
    if (!accepted.hasList) return;
    showListWheel(accepted._pickerData, (index) => {
      const chosen = accepted.at(index);
      if (!chosen) return;
      if (spec.logsConfirm) {
        logger.print(`123-->[${index}]`);
        logger.print(`222-->${chosen.label}`);
      }
      onConfirm(chosen.label, spec.value(chosen.row) ?? spec.missing);
    });
  };
  return async (onConfirm) => {
    const reply = spec.read(await spec.load());
    if (reply.code === 200) {
      if (reply.rows !== null) accepted.accept(reply.rows);
      open(onConfirm);
      return;
    }
    if (spec.onFailure === 'toast') showToast(reply.msg);
    else if (spec.onFailure === 'reopen') open(onConfirm);
  };
}

const dataReply = <Row,>(entity: { code: number | null; msg: string | null; data: Row[] | null }): Reply<Row> => ({
  code: entity.code,
  msg: entity.msg,
  rows: entity.data,
});

const dictPicker = (dictType: string) =>
  makePicker<DictData>({
    load: () => GetDictDao.getDict({ dictType }),
    read: (body) => dataReply(new DictEntity().fromJson(body)),
    label: (row) => row.dictLabel,
    value: (row) => row.dictValue,
    missing: '0',
    onFailure: 'toast',
    logsConfirm: false,
  });

/** Monthly salary ranges. */
export const showSalaryPicker = makePicker<SalaryData>({
  load: () => SalaryDao.getSalaryList(),
  read: (body) => dataReply(new SalaryEntity().fromJson(body)),
  label: (row) => row.name,
  value: idText,
  missing: '0',
  onFailure: 'toast',
  logsConfirm: true,
});

/** Company sizes. */
export const showNatureNumberPicker = makePicker<ScaleData>({
  load: () => GetScaleDao.getScale(),
  read: (body) => dataReply(new ScaleEntity().fromJson(body)),
  label: (row) => row.name,
  value: idText,
  missing: 'null',
  onFailure: 'silent',
  logsConfirm: true,
});

/** Company financing stages. */
export const showNatureBusinessPicker = makePicker<FinanceLevelData>({
  load: () => GetFinanceLevelDao.getFinanceLevel(),
  read: (body) => dataReply(new FinanceLevelEntity().fromJson(body)),
  label: (row) => row.name,
  value: idText,
  missing: 'null',
  onFailure: 'silent',
  logsConfirm: true,
});

/** Education levels. */
export const showEducationPicker = makePicker<EducationData>({
  load: () => EducationDao.getEducation(),
  read: (body) => dataReply(new EducationEntity().fromJson(body)),
  label: (row) => row.name,
  value: idText,
  missing: '0',
  onFailure: 'toast',
  logsConfirm: false,
});

/** Work-experience ranges; a failed reply offers the last list that came. */
export const showExperiencePicker = makePicker<ExperienceData>({
  load: () => ExperienceDao.getExperience(),
  read: (body) => dataReply(new ExperienceEntity().fromJson(body)),
  label: (row) => row.name,
  value: idText,
  missing: '0',
  onFailure: 'reopen',
  logsConfirm: false,
});

/** Job-seeking statuses. */
export const showJobStatusPicker = dictPicker('job_status');

/** Sexes. */
export const showSexPicker = dictPicker('sys_user_sex');

/** The customer companies of an HR-service recruiter. */
export const showHrPicker = makePicker<CustomerRows>({
  load: () => CustomerDao.getCustomerList(),
  read: (body) => {
    const entity = new CustomerEntity().fromJson(body);
    return { code: entity.code, msg: entity.msg, rows: entity.rows };
  },
  label: (row) => row.trueName,
  value: idText,
  missing: '0',
  onFailure: 'toast',
  logsConfirm: false,
});
