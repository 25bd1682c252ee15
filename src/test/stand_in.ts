import { inject } from 'vitest';

/** Helpers for tests that talk to the stand-in backend started by the global set-up. */
export const standInUrl = (): string => inject('standInUrl');

export async function resetStandIn(): Promise<void> {
  await fetch(`${standInUrl()}/__test/reset`, { method: 'POST' });
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: [string, string][];
  body: unknown;
  headers: Record<string, string>;
}

export async function standInLog(): Promise<LoggedRequest[]> {
  return (await fetch(`${standInUrl()}/__test/log`)).json();
}

/** Makes the next call of `path` fail: an HTTP status, a body `code`, or a dropped connection. */
export async function failNext(path: string, how: { status?: number; code?: number; msg?: string; drop?: boolean }) {
  await fetch(`${standInUrl()}/__test/fail`, { method: 'POST', body: JSON.stringify({ path, ...how }) });
}
