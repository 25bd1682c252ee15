/** The company chosen for blocking: the company itself, not a row position. */
export interface BlockChoice {
  companyId: number;
  companyType: string;
}

interface CompanyRow {
  companyId: number | null;
  companyType: string | null;
}

export const NOTHING_CHOSEN = '请选择要屏蔽的公司';

/** The choice a result row stands for; null for a row without a company id. */
export function choiceOf(row: CompanyRow): BlockChoice | null {
  return row.companyId === null ? null : { companyId: row.companyId, companyType: row.companyType ?? '' };
}

export function isChosen(row: CompanyRow, choice: BlockChoice | null): boolean {
  return choice !== null && row.companyId === choice.companyId && (row.companyType ?? '') === choice.companyType;
}

/** New results keep the choice only while they list the chosen company. */
export function keepChoice(rows: readonly CompanyRow[], choice: BlockChoice | null): BlockChoice | null {
  return rows.some((row) => isChosen(row, choice)) ? choice : null;
}
