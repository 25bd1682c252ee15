import type { LoadRow } from './load_rows';

/** Screens of this area that load when they open (rows of the load-fault matrix). */
export const COMMON_LOADS: LoadRow[] = [];
