import type { RequestParams } from '../../http/core';
import type { CareasData } from '../../model/careas_entity';
import type { SearchRecordRows } from '../../model/search_record_entity';
import type { SearchResultData } from '../../model/search_result_entity';

/** What the user picked to search: 1 a job category, 2 a company, any other type a recruiter. */
export interface SearchPick {
  id: number;
  name: string;
  type: number;
}

/** Whose history a search screen keeps: "1" the position and resume searches, "2" the video searches. */
export type SearchPageType = '1' | '2';

const WHOLE = /^-?\d+$/;

/** A whole number from a number or its decimal text; null for anything else. */
function whole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && WHOLE.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** A suggestion as a pick; null when its id or type is not a whole number. */
export function suggestionPick(row: SearchResultData): SearchPick | null {
  const id = whole(row.id);
  const type = whole(row.type);
  return id === null || type === null ? null : { id, type, name: row.name ?? '' };
}

/** A history chip as a pick (`itemId`, `type`, `content`); null when `itemId` or `type` is not a whole number. */
export function historyPick(row: SearchRecordRows): SearchPick | null {
  const id = whole(row.itemId);
  const type = whole(row.type);
  return id === null || type === null ? null : { id, type, name: row.content ?? '' };
}

/** A recommended category as a pick of type 1; null without a whole-number id. */
export function recommendPick(row: CareasData): SearchPick | null {
  const id = whole(row.id);
  return id === null ? null : { id, type: 1, name: row.name ?? '' };
}

/** The one key of the position search's result request: `careaIds` (a list of the id), `companyId` or `hrId`. */
export function postResultParams(pick: SearchPick): RequestParams {
  const id = String(pick.id);
  if (pick.type === 1) return { careaIds: [id] };
  if (pick.type === 2) return { companyId: id };
  return { hrId: id };
}

/** The one key of the video search's result request: `vkCareaId`, `companyId` or `hrId`. */
export function videoResultParams(pick: SearchPick): RequestParams {
  const id = String(pick.id);
  if (pick.type === 1) return { vkCareaId: id };
  if (pick.type === 2) return { companyId: id };
  return { hrId: id };
}

/** The history write of a pick. */
export function historyRecord(pick: SearchPick, pageType: SearchPageType): RequestParams {
  return { content: pick.name, itemId: String(pick.id), type: String(pick.type), pageType };
}
