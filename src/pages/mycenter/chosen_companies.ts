/**
 * The customer companies ticked in the management-company picker, keyed by customer id and kept in
 * tick order. A company is in the list once, whichever search showed it, and its tick shows again
 * whenever a row of it is listed.
 */
export type ChosenCompanies<R extends { id: number | null }> = ReadonlyMap<number, R>;

/** A tick (`on`) or an untick of `row`; rows without an id cannot be chosen. */
export function tickCompany<R extends { id: number | null }>(
  chosen: ChosenCompanies<R>,
  row: R,
  on: boolean,
): ChosenCompanies<R> {
  if (row.id === null) return chosen;
  if (on === chosen.has(row.id)) return chosen;
  const next = new Map(chosen);
  if (on) next.set(row.id, row);
  else next.delete(row.id);
  return next;
}

export const isChosen = <R extends { id: number | null }>(chosen: ChosenCompanies<R>, row: R) =>
  row.id !== null && chosen.has(row.id);
