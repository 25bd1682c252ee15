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

/**
 * The choice once new results show: the chosen company while they list it, wherever it now stands;
 * otherwise the first row, as when the screen starts (never the company that happens to stand where
 * the chosen one stood).
 */
export function keepChoice(rows: readonly CompanyRow[], choice: BlockChoice | null): BlockChoice | null {
  if (rows.some((row) => isChosen(row, choice))) return choice;
  return rows.length > 0 ? choiceOf(rows[0]) : null;
}
