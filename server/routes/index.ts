import type { Db } from '../db';
import type { Router } from '../router';
import { registerPages } from './pages';

/** Every area of the stand-in registers its routes here. */
export function registerAll(router: Router) {
  registerPages(router);
}

/** Seed functions run on every reset, in this order. */
export const seeders: ((db: Db) => void)[] = [];
