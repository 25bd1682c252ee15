import type { RequestParams } from '../../http/core';

/**
 * The job-post form of 发布招聘 as a pure reducer: what each field holds, how a picker's answer,
 * the position chooser's event, the city picker's result, the chips and the video change it, the
 * checks 立即发布 runs (in their order) and the post it sends.
 */

/** A picker field: the label it shows and the id it sends. */
export interface Picked {
  readonly label: string;
  readonly id: string;
}

export interface AreaPick {
  readonly text: string;
  readonly provinceId: string;
  readonly cityId: string;
  readonly areaId: string;
}

/** The video section: nothing, an upload running, or an uploaded video shown by its still. */
export type VideoState =
  | { readonly kind: 'none' }
  | { readonly kind: 'uploading' }
  | { readonly kind: 'shown'; readonly videoUrl: string; readonly thumUrl: string };

export interface PublishForm {
  /** The user's type once known ("2" a company, "5" an HR-service company). */
  readonly userType?: string;
  readonly customer: Picked;
  readonly position: Picked;
  /** The skill chips of the chosen position, once its id has come. */
  readonly keywordsShown: boolean;
  readonly keywordLabels: readonly string[];
  readonly keywordValues: readonly string[];
  readonly skillIds: readonly string[];
  readonly salary: Picked;
  readonly area: AreaPick;
  readonly experience: Picked;
  readonly education: Picked;
  readonly jobTypes: readonly string[];
  readonly welfare: readonly string[];
  readonly description: string;
  readonly video: VideoState;
  /**
   * Rises whenever chip groups must start over (another position, an emptied form): the chip groups
   * are keyed by it and the position's id, so a gone chip keeps no selection.
   */
  readonly generation: number;
}

const NONE: Picked = { label: '', id: '' };
const NO_AREA: AreaPick = { text: '', provinceId: '', cityId: '', areaId: '' };

export const emptyForm = (userType?: string, generation = 0): PublishForm => ({
  userType,
  customer: NONE,
  position: NONE,
  keywordsShown: false,
  keywordLabels: [],
  keywordValues: [],
  skillIds: [],
  salary: NONE,
  area: NO_AREA,
  experience: NONE,
  education: NONE,
  jobTypes: [],
  welfare: [],
  description: '',
  video: { kind: 'none' },
  generation,
});

/** What the success screen answers when its 再发一条 asks for another post. */
export const ANOTHER_POST = 'another post';

/** The fixed 招聘类型 chips. */
export const JOB_TYPE_LABELS = ['全职', '兼职'] as const;
export const JOB_TYPE_VALUES = ['0', '1'] as const;

export type PickerField = 'customer' | 'salary' | 'experience' | 'education';

export type PublishAction =
  | { type: 'userType'; userType: string }
  | { type: 'picked'; field: PickerField; label: string; id: string }
  | { type: 'position'; id: string; name: string }
  | { type: 'skills'; labels: string[]; values: string[] }
  | { type: 'area'; area: AreaPick }
  | { type: 'jobTypes'; values: string[] }
  | { type: 'skillIds'; values: string[] }
  | { type: 'welfare'; labels: string[] }
  | { type: 'description'; text: string }
  | { type: 'videoStart' }
  | { type: 'videoDone'; videoUrl: string; thumUrl: string }
  | { type: 'videoFailed' }
  | { type: 'videoCancel' }
  /** 再发一条 on the success screen: another post starts from an empty form. */
  | { type: 'again' };

export function publishReducer(state: PublishForm, action: PublishAction): PublishForm {
  switch (action.type) {
    case 'userType':
      return { ...state, userType: action.userType };
    case 'picked':
      return { ...state, [action.field]: { label: action.label, id: action.id } };
    case 'position':
      // Another position's skills replace the chips; the ids chosen among the old ones go with them.
      return {
        ...state,
        position: { label: action.name, id: action.id },
        keywordsShown: action.id !== '',
        keywordLabels: action.id === state.position.id ? state.keywordLabels : [],
        keywordValues: action.id === state.position.id ? state.keywordValues : [],
        skillIds: action.id === state.position.id ? state.skillIds : [],
        generation: action.id === state.position.id ? state.generation : state.generation + 1,
      };
    case 'skills':
      return { ...state, keywordLabels: action.labels, keywordValues: action.values };
    case 'area':
      return { ...state, area: action.area };
    case 'jobTypes':
      return { ...state, jobTypes: action.values };
    case 'skillIds':
      return { ...state, skillIds: action.values };
    case 'welfare':
      return { ...state, welfare: action.labels };
    case 'description':
      return { ...state, description: action.text };
    case 'videoStart':
      return state.video.kind === 'none' ? { ...state, video: { kind: 'uploading' } } : state;
    case 'videoDone':
      return state.video.kind === 'uploading'
        ? { ...state, video: { kind: 'shown', videoUrl: action.videoUrl, thumUrl: action.thumUrl } }
        : state;
    case 'videoFailed':
      return state.video.kind === 'uploading' ? { ...state, video: { kind: 'none' } } : state;
    case 'videoCancel':
      return state.video.kind === 'shown' ? { ...state, video: { kind: 'none' } } : state;
    case 'again':
      // The user type and the welfare labels stay until the form's loads have answered again.
      return { ...emptyForm(state.userType, state.generation + 1), welfare: state.welfare };
  }
}

/** The parts of the city picker's answer the form reads. */
export interface CityResult {
  provinceId?: string;
  cityId?: string;
  areaId?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
}

/**
 * The area a city pick stands for: a province alone, or a province with a second-level entry that has
 * no areas (its whole-province "全省", 台湾, a Hong Kong district), counts at province level (its name,
 * no city id, no area id); a whole city ("全市") keeps the province and the city with no area id; an
 * area has all three. No province, or any other shape: no change.
 */
export function areaOfResult(result: CityResult | null | undefined): AreaPick | undefined {
  const province = result?.provinceName;
  if (!result || !province) return undefined;
  const provinceId = result.provinceId ?? '';
  const { cityName: city, areaName: area } = result;
  if (!area) return { text: province, provinceId, cityId: '', areaId: '' };
  if (!city) return undefined;
  const cityId = result.cityId ?? '';
  if (area === '全市') return { text: `${province},${city},全市`, provinceId, cityId, areaId: '' };
  return { text: `${province},${city},${area}`, provinceId, cityId, areaId: result.areaId ?? '' };
}

/** The checks of 立即发布 in their order: the first that fails is told. */
export const PUBLISH_CHECKS: readonly [(form: PublishForm) => boolean, string][] = [
  [(f) => f.userType === '5' && f.customer.label === '', '客户企业不能为空'],
  [(f) => f.position.label === '', '职位名称不能为空'],
  [(f) => f.salary.label === '', '请选择薪资待遇'],
  [(f) => f.area.text === '', '请选择所属地区'],
  [(f) => f.experience.label === '', '请选择经验要求'],
  [(f) => f.education.label === '', '请选择学历要求'],
  // Blanks count as a description: it is sent as typed.
  [(f) => f.description === '', '职位描述不能为空'],
];

/** The toast of the first failing check, or undefined when the post may go. */
export function firstFailedCheck(form: PublishForm): string | undefined {
  return PUBLISH_CHECKS.find(([fails]) => fails(form))?.[1];
}

/** The post `addRecruit` sends: fourteen keys in this order, texts "" when absent, three lists. */
export function addRecruitParams(form: PublishForm): RequestParams {
  const video = form.video.kind === 'shown' ? form.video : { videoUrl: '', thumUrl: '' };
  return {
    hrId: form.customer.id,
    careasId: form.position.id,
    areaId: form.area.areaId,
    cityId: form.area.cityId,
    provinceId: form.area.provinceId,
    experienceId: form.experience.id,
    // The form offers no welfare choice.
    welfareIds: [],
    skillIds: [...form.skillIds],
    jobTypes: [...form.jobTypes],
    request: form.description,
    salaryId: form.salary.id,
    educationId: form.education.id,
    thumUrl: video.thumUrl,
    videoUrl: video.videoUrl,
  };
}

/** The welfare request's parameters: for an HR-service company the chosen customer's id, once there is one. */
export function welfareParams(form: Pick<PublishForm, 'userType' | 'customer'>): RequestParams {
  return form.userType === '5' && form.customer.id !== '' ? { id: form.customer.id } : {};
}
