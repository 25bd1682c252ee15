import type { Db } from '../db';

/** What a scenario tells its callers (phones, ids, counts), so tests ask for them instead of repeating numbers. */
export type ScenarioFacts = Record<string, unknown>;

/** Adds a scenario's rows to a freshly seeded `db` and says what it added. */
export type Scenario = (db: Db, options: Record<string, unknown>) => ScenarioFacts;

/** A scenario name or options the stand-in cannot use. */
export class ScenarioError extends Error {}
