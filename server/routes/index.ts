import type { Db } from '../db';
import type { Router } from '../router';
import { seedUsers } from '../seed/users';
import { registerAccount } from './account';
import { registerOss } from './oss';
import { registerPages } from './pages';

/** Every area of the stand-in registers its routes here. */
export function registerAll(router: Router) {
  registerPages(router);
  registerAccount(router);
  registerOss(router);
}

/** Seed functions run on every reset, in this order. */
export const seeders: ((db: Db) => void)[] = [seedUsers];
