import { useEffect, useState } from 'react';
import { config } from '../../config';
import { LoginDao } from '../../http/dao/login_dao';
import { LoginEntity } from '../../model/login_entity';
import { startImSession } from '../../navigator';
import { kvStore, StoreKeys } from '../../platform/kv_store';
import { navStack, screenOf } from '../../platform/navigation';
import { standInHooks, type ScenarioName } from '../../test/hooks_client';
import { useEvent } from '../../provider/providers';
import { readReply } from '../../widget';
import { harnessScreens } from './screen_registry';

/** The stand-in's fixed development SMS code. */
const DEV_SMS_CODE = '123456';

export interface ScreenRequest {
  name: string;
  phone?: string;
  args: Record<string, unknown>;
  scenario?: string;
  /** A screen opened first, without arguments, under the named one (the way the app gets there). */
  under?: string;
}

/** Reads `name`, `as` (a seeded phone), `args` (a JSON object) and `scenario` from the address. */
export function readScreenRequest(search: string): ScreenRequest | string {
  const q = new URLSearchParams(search);
  const name = q.get('name') ?? '';
  if (!Object.hasOwn(harnessScreens, name)) return `没有这个页面：${name || '（未指定）'}`;
  let args: unknown = {};
  try {
    args = JSON.parse(q.get('args') ?? '{}');
  } catch {
    return 'args 不是 JSON';
  }
  if (typeof args !== 'object' || args === null || Array.isArray(args)) return 'args 须是 JSON 对象';
  const under = q.get('under') ?? undefined;
  if (under !== undefined && !Object.hasOwn(harnessScreens, under)) return `没有这个页面：${under}`;
  const phone = q.get('as') ?? undefined;
  if (phone !== undefined && !/^1\d{10}$/.test(phone)) return `as 不是手机号：${phone}`;
  return { name, phone, args: args as Record<string, unknown>, scenario: q.get('scenario') ?? undefined, under };
}

/**
 * `/?dev=screen&name=<Screen>&as=<phone>&args=<json>[&scenario=<name>][&under=<Screen>]`: resets the
 * stand-in to the scenario when one is named, signs in as the phone through the stand-in, then opens the
 * screen with the arguments in place of this one (above the `under` screen when one is named).
 * Development and test-hooks builds only.
 */
export function ScreenHarness() {
  const [problem, setProblem] = useState('');
  const imEvents = useEvent(false);
  useEffect(() => {
    // React may run the effect twice in development: only the run not yet cleaned up opens anything.
    let cancelled = false;
    const open = async () => {
      const request = readScreenRequest(location.search);
      if (typeof request === 'string') return setProblem(request);
      if (request.scenario) await standInHooks(config.apiBase).reset({ scenario: request.scenario as ScenarioName });
      await kvStore.clear();
      if (request.phone) {
        const signedIn = await readReply(
          LoginEntity,
          LoginDao.login({ phonenumber: request.phone, code: DEV_SMS_CODE }),
        ).then(
          () => true,
          () => false,
        );
        if (!signedIn) return setProblem(`无法登录：${request.phone}`);
        // Signed in to IM as a shell would be, for screens that chat.
        await startImSession(kvStore.getInt(StoreKeys.userId), imEvents);
      }
      if (cancelled) return;
      if (request.under) {
        navStack.replace(screenOf(harnessScreens[request.under]));
        navStack.push(screenOf(harnessScreens[request.name], request.args));
      } else {
        navStack.replace(screenOf(harnessScreens[request.name], request.args));
      }
    };
    open().catch((error: unknown) => !cancelled && setProblem(`无法打开：${String(error)}`));
    return () => {
      cancelled = true;
    };
  }, [imEvents]);
  return (
    <div className="ion-page" data-testid="screen_harness.page">
      <div data-testid="screen_harness.problem" style={{ padding: 16 }}>
        {problem}
      </div>
    </div>
  );
}
