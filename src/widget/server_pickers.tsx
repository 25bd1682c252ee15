import { CustomerDao } from '../http/dao/customer_dao';
import { EducationDao } from '../http/dao/education_dao';
import { ExperienceDao } from '../http/dao/experience_dao';
import { GetDictDao } from '../http/dao/get_dict_dao';
import { GetFinanceLevelDao } from '../http/dao/get_finance_level_dao';
import { GetScaleDao } from '../http/dao/get_scale_dao';
import { SalaryDao } from '../http/dao/salary_dao';
import { CustomerEntity, type CustomerRows } from '../model/customer_entity';
import { DictEntity, type DictData } from '../model/dict_entity';
import { EducationEntity } from '../model/education_entity';
import { ExperienceEntity } from '../model/experience_entity';
import { FinanceLevelEntity } from '../model/finance_level_entity';
import { SalaryEntity } from '../model/salary_entity';
import { ScaleEntity } from '../model/scale_entity';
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
  picker: ServerPicker<R, Row>,
): (onConfirm: PickerCallback) => Promise<void> {
  const accepted = new AcceptedList<Row>((row) => picker.label(row));
  const open = (onConfirm: PickerCallback) => {
    if (!accepted.hasList) return;
    showListWheel(accepted._pickerData, (index) => {
      const chosen = accepted.at(index);
      if (!chosen) return;
      if (picker.logsConfirm) {
        logger.print(`123-->[${index}]`);
        logger.print(`222-->${chosen.label}`);
      }
      onConfirm(chosen.label, picker.value(chosen.row) ?? picker.missing);
    });
  };
  return async (onConfirm) => {
    let reply: R;
    try {
      reply = await readReply(picker.Record, picker.load());
    } catch (error) {
      if (picker.onFailure === 'reopen' && error instanceof Refused && accepted.hasList) return open(onConfirm);
      return reportFailure(error, picker.context);
    }
    const rows = picker.rows(reply);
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

/** The lookup lists whose rows are `{ id, name }`: the row's name is shown, its id is the value. */
interface NamedRow {
  id: number | null;
  name: string | null;
}

type NamedListOptions = Partial<Pick<ServerPicker<Envelope, NamedRow>, 'missing' | 'onFailure' | 'logsConfirm'>>;

const namedListPicker = <R extends Envelope & { data: readonly (NamedRow | null)[] | null }>(
  Record: new () => R,
  load: () => Promise<unknown>,
  context: string,
  { missing = '0', onFailure = 'say', logsConfirm = false }: NamedListOptions = {},
) =>
  makePicker<R, NamedRow>({
    load,
    Record,
    rows: (reply) => reply.data,
    label: (row) => row.name,
    value: idText,
    missing,
    onFailure,
    logsConfirm,
    context,
  });

/** Monthly salary ranges. */
export const showSalaryPicker = namedListPicker(SalaryEntity, () => SalaryDao.getSalaryList(), 'picker getSalaryList', {
  logsConfirm: true,
});

/** Company sizes. */
export const showNatureNumberPicker = namedListPicker(ScaleEntity, () => GetScaleDao.getScale(), 'picker getScale', {
  missing: 'null',
  logsConfirm: true,
});

/** Company financing stages. */
export const showNatureBusinessPicker = namedListPicker(
  FinanceLevelEntity,
  () => GetFinanceLevelDao.getFinanceLevel(),
  'picker getFinanceLevel',
  { missing: 'null', logsConfirm: true },
);

/** Education levels. */
export const showEducationPicker = namedListPicker(
  EducationEntity,
  () => EducationDao.getEducation(),
  'picker getEducation',
);

/** Work-experience ranges; a refused reply offers the last list that came. */
export const showExperiencePicker = namedListPicker(
  ExperienceEntity,
  () => ExperienceDao.getExperience(),
  'picker getExperience',
  { onFailure: 'reopen' },
);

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
