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
import { AcceptedList, showListWheel } from './list_picker';
import { readReply, Refused, reportFailure, type Envelope } from '../http/reply';

/** What a picker is told on "确认": the chosen label and the chosen row's value. */
export type PickerCallback = (label: string, value: string) => void;

interface ServerPicker<R extends Envelope, Row> {
  /** Sends the picker's request; resolves with the reply body. */
  load(): Promise<unknown>;
  /** The record the reply is read into. */
  Record: new () => R;
  /** The reply's list; null when it brought none. */
  rows(reply: R): readonly (Row | null)[] | null;
  label(row: Row): string | null;
  /** The row's value, or null when it has none. */
  value(row: Row): string | null;
  /** What is reported for a row without a value. */
  missing: string;
  /** A refused reply: say its message, or offer the last accepted list again (saying it only when there is none). */
  onFailure: 'say' | 'reopen';
  /** Prints the chosen position and label on confirm. */
  logsConfirm: boolean;
  /** Names the picker in crash reports. */
  context: string;
}

const idText = (row: { id: number | null }) => (row.id === null ? null : String(row.id));

/**
 * Opens one server-fed picker: asks for its list every time, keeps the last accepted list. The
 * operation never fails: a request that failed or was refused is said (the refusal's msg, the network
 * message) and opens no wheel, except that the experience picker offers its last accepted list again
 * after a refusal.
 */
export function makePicker<R extends Envelope, Row>(
  spec: ServerPicker<R, Row>,
): (onConfirm: PickerCallback) => Promise<void> {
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
    let reply: R;
    try {
      reply = await readReply(spec.Record, spec.load());
    } catch (error) {
      if (spec.onFailure === 'reopen' && error instanceof Refused && accepted.hasList) return open(onConfirm);
      return reportFailure(error, spec.context);
    }
    const rows = spec.rows(reply);
    if (rows !== null) accepted.accept(rows.filter((row): row is Row => row !== null));
    open(onConfirm);
  };
}

const dictPicker = (dictType: string) =>
  makePicker<DictEntity, DictData>({
    load: () => GetDictDao.getDict({ dictType }),
    Record: DictEntity,
    rows: (reply) => reply.data,
    label: (row) => row.dictLabel,
    value: (row) => row.dictValue,
    missing: '0',
    onFailure: 'say',
    logsConfirm: false,
    context: `picker ${dictType}`,
  });

/** Monthly salary ranges. */
export const showSalaryPicker = makePicker<SalaryEntity, SalaryData>({
  load: () => SalaryDao.getSalaryList(),
  Record: SalaryEntity,
  rows: (reply) => reply.data,
  label: (row) => row.name,
  value: idText,
  missing: '0',
  onFailure: 'say',
  logsConfirm: true,
  context: 'picker getSalaryList',
});

/** Company sizes. */
export const showNatureNumberPicker = makePicker<ScaleEntity, ScaleData>({
  load: () => GetScaleDao.getScale(),
  Record: ScaleEntity,
  rows: (reply) => reply.data,
  label: (row) => row.name,
  value: idText,
  missing: 'null',
  onFailure: 'say',
  logsConfirm: true,
  context: 'picker getScale',
});

/** Company financing stages. */
export const showNatureBusinessPicker = makePicker<FinanceLevelEntity, FinanceLevelData>({
  load: () => GetFinanceLevelDao.getFinanceLevel(),
  Record: FinanceLevelEntity,
  rows: (reply) => reply.data,
  label: (row) => row.name,
  value: idText,
  missing: 'null',
  onFailure: 'say',
  logsConfirm: true,
  context: 'picker getFinanceLevel',
});

/** Education levels. */
export const showEducationPicker = makePicker<EducationEntity, EducationData>({
  load: () => EducationDao.getEducation(),
  Record: EducationEntity,
  rows: (reply) => reply.data,
  label: (row) => row.name,
  value: idText,
  missing: '0',
  onFailure: 'say',
  logsConfirm: false,
  context: 'picker getEducation',
});

/** Work-experience ranges; a refused reply offers the last list that came. */
export const showExperiencePicker = makePicker<ExperienceEntity, ExperienceData>({
  load: () => ExperienceDao.getExperience(),
  Record: ExperienceEntity,
  rows: (reply) => reply.data,
  label: (row) => row.name,
  value: idText,
  missing: '0',
  onFailure: 'reopen',
  logsConfirm: false,
  context: 'picker getExperience',
});

/** Job-seeking statuses. */
export const showJobStatusPicker = dictPicker('job_status');

/** Sexes. */
export const showSexPicker = dictPicker('sys_user_sex');

/** The customer companies of an HR-service recruiter. */
export const showHrPicker = makePicker<CustomerEntity, CustomerRows>({
  load: () => CustomerDao.getCustomerList(),
  Record: CustomerEntity,
  rows: (reply) => reply.rows,
  label: (row) => row.trueName,
  value: idText,
  missing: '0',
  onFailure: 'say',
  logsConfirm: false,
  context: 'picker getCustomerList',
});
