import type { TestProject } from 'vitest/node';
import { startStandIn, type StandIn } from '../../server/app';

let standIn: StandIn | undefined;

/** Unit tests that need HTTP talk to a real stand-in backend on a free loopback port. */
export async function setup(project: TestProject) {
  standIn = await startStandIn({ port: 0, testHooks: true });
  process.env.VITE_API_BASE = standIn.url;
  project.provide('standInUrl', standIn.url);
  project.provide('standInHookToken', standIn.hookToken);
}

export async function teardown() {
  await standIn?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    standInUrl: string;
    /** What the tests send to use the shared stand-in's hooks (they run outside a browser page). */
    standInHookToken: string;
  }
}
