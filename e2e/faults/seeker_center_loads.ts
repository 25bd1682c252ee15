import type { LoadRow } from './load_rows';

/** Screens of this area that load when they open (rows of the load-fault matrix). */
export const SEEKER_CENTER_LOADS: LoadRow[] = [];
