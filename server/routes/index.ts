/*
 * Joins the separate route areas into one server and names the functions that fill its database.
 * registerAll hands the same router to each area, so a new area has no routes until it is imported
 * and called here. Registration also reads some settings: registerImUserSig takes its signing
 * values from the environment at that moment, so the variables must be set beforehand. The seeders
 * are separate from this and run again on each reset, while the routes stay registered.
 */
import type { Db } from '../db';
import type { Router } from '../router';
import { seedCatalogUsers } from '../seed/catalog';
import { seedUsers } from '../seed/users';
import { registerAccount } from './account';
import { registerCompany } from './company';
import { registerCrashCollector } from './crash_collector';
import { registerCustomer } from './customer';
import { registerImUserSig } from './im_user_sig';
import { registerIntention } from './intention';
import { registerInterest } from './interest';
import { registerOptions } from './options';
import { registerOss } from './oss';
import { registerOssCredentials } from './oss_credentials';
import { registerPages } from './pages';
import { registerRecruit } from './recruit';
import { registerResume } from './resume';
import { registerSearch } from './search';
import { registerVideoResume } from './video_resume';
import { registerVip } from './vip';
import { registerWechatExchange } from './wechat_exchange';
import { registerWechatOAuth } from './wechat_oauth';
import { registerWechatPay } from './wechat_pay';

/** Every area of the stand-in registers its routes here. */
export function registerAll(router: Router) {
  // These calls attach handlers and answer nothing yet; a handler gets its database from the
  // request context when it runs.
  registerPages(router);
  registerAccount(router);
  registerVip(router);
  registerOptions(router);
  registerIntention(router);
  registerSearch(router);
  registerInterest(router);
  registerResume(router);
  registerVideoResume(router);
  registerRecruit(router);
  registerCompany(router);
  registerCustomer(router);
  registerWechatOAuth(router);
  registerWechatPay(router);
  registerOss(router);
  // The backend's side of the steps that need a secret.
  registerImUserSig(router);
  registerWechatExchange(router);
  registerOssCredentials(router);
  // The crash-report service's collector.
  registerCrashCollector(router);
}

/** Seed functions run on every reset, in this order. */
export const seeders: ((db: Db) => void)[] = [seedUsers, seedCatalogUsers];
