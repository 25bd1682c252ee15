/*
 * Sends JSON text through the probe that the built page puts on window and checks the record after
 * it was read and written again. The probe must be there before the first call, hence the wait.
 */
import { test, expect } from './support';
import type { JsonProbe } from '../src/test/json_probe';

test('records read and write through the registry in the minified build', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => '__jsonProbe' in window);
  // Several values have the other type on purpose: code "200" comes back as 200, token 99 as "99",
  // id "7" as 7 and type 2 as "2".
  const reply = JSON.stringify({
    msg: '操作成功',
    code: '200',
    data: { token: 99, user: { id: '7', type: 2, params: { a: 1 } } },
  });
  const result = await page.evaluate(
    (text) => (window as unknown as { __jsonProbe: JsonProbe }).__jsonProbe.roundTrip('LoginEntity', text),
    reply,
  );
  // The bundle is minified: the class no longer carries its source name, yet the registry finds it.
  expect(result.runtimeName).not.toBe('LoginEntity');
  const json = result.json as { msg: string; code: number; data: { user: Record<string, unknown>; token: string } };
  expect([json.msg, json.code, json.data.token]).toEqual(['操作成功', 200, '99']);
  // The input had token first, so the order here is the record's own.
  expect(Object.keys(json.data)).toEqual(['user', 'token']);
  expect([json.data.user.id, json.data.user.type, json.data.user.params]).toEqual([7, '2', {}]);
  // Three keys went in; the written user has all 23.
  expect(Object.keys(json.data.user)).toHaveLength(23);

  const progress = await page.evaluate(
    (text) => (window as unknown as { __jsonProbe: JsonProbe }).__jsonProbe.roundTrip('ProgressEntity', text),
    JSON.stringify({ code: 200, data: [{ progress: '2' }, { progress: 4 }] }),
  );
  expect((progress.json as { data: { progress: number }[] }).data.map((d) => d.progress)).toEqual([2, 4]);
});
