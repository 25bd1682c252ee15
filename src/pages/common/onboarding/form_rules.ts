/** Input checks and value forms of the onboarding forms. */

import { firstFailure, isEmptyField as empty } from '../../../widget';

export { firstFailure };

export const checkBasics = (f: { name: string; birthday: string }) =>
  firstFailure([
    [empty(f.name), '用户名不能为空'],
    [empty(f.birthday), '生日为必选'],
  ]);

export const checkWorkExperience = (f: { joinWorkTime: string }) =>
  firstFailure([[empty(f.joinWorkTime), '请先择参加工作时间']]);

export const checkWantJob = (f: { city: string; position: string; natures: readonly string[] }) =>
  firstFailure([
    [empty(f.city), '请选择意向城市'],
    [empty(f.position), '请选择期望职位'],
    [f.natures.length === 0, '请选择工作性质'],
  ]);

export const checkWantPay = (f: { salary: string }) => firstFailure([[empty(f.salary), '请选择期望月薪']]);

export const checkCompanyBasics = (f: { name: string; idcard: string; position: string }) =>
  firstFailure([
    [empty(f.name), '你的姓名不能为空'],
    [empty(f.idcard), '身份证号不能为空'],
    [empty(f.position), '职务不能为空'],
  ]);

export interface CompanyDocuments {
  userType?: string;
  logo?: string;
  humanResource?: string;
  license?: string;
  premises: readonly string[];
}

/** Logo, HR-service licence (HR-service companies only), business licence, then the premises. */
export const checkDocuments = (f: CompanyDocuments) =>
  firstFailure([
    [empty(f.logo), '请先上传公司头像'],
    [f.userType === '5' && empty(f.humanResource), '请先上传人力资源许可证'],
    [empty(f.license), '请先上传电子营业执照'],
    [f.premises.length === 0, '请先上公司环境图片'],
  ]);

/** The elements joined by the full-width comma "，" (U+FF0C). */
export function listToString(list: readonly unknown[]): string {
  return list.map((item) => String(item)).join('\uff0c');
}

/** Adds the value at the end, or removes it when it is there. */
export function toggle(list: readonly string[], value: string): string[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

/**
 * A coordinate as decimal text: the shortest text that reads back to the same number, a whole
 * number with ".0" ("39.909187", "40.0").
 */
export function coordinateText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/**
 * Years of experience from the first day of work ("2015-06-01"): the current year less the start
 * year when that lies in the past, else 0. Texts shorter than 8 characters keep the previous value.
 */
export function yearsOfExperience(text: string, previous: number, currentYear: number): number {
  if (text.length < 8) return previous;
  const start = Number.parseInt(text.split('-')[0], 10);
  if (Number.isNaN(start)) return previous;
  return start < currentYear ? currentYear - start : 0;
}

/** Premises pictures are limited to three. */
export const PREMISES_LIMIT = 3;
export const PREMISES_LIMIT_TOAST = '上传文件最多为三个！';

/** Appends an uploaded premises address unless three are stored. */
export function addPremises(list: readonly string[], address: string): { list: string[]; refused: boolean } {
  if (list.length >= PREMISES_LIMIT) return { list: [...list], refused: true };
  return { list: [...list, address], refused: false };
}
