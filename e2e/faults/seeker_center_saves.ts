import type { SaveRow } from './save_rows';

/** Saves and paying actions of this area (rows of the save-fault matrix). */
export const SEEKER_CENTER_SAVES: SaveRow[] = [];
