/*
 * Checks how an address's query string is read: a good one gives a request object, a bad one the
 * exact message to show.
 */
import { describe, expect, it } from 'vitest';
import { readScreenRequest } from './screen_harness';

describe('the screen harness address', () => {
  // toEqual ignores keys that are undefined, so the first two rows can leave out `under`.
  it.each([
    ['?dev=screen&name=ChooseTwoPage', { name: 'ChooseTwoPage', phone: undefined, args: {}, scenario: undefined }],
    [
      `?name=BasicsWantPayPage&as=13800000001&args=${encodeURIComponent('{"intentionId":"71"}')}&scenario=members`,
      { name: 'BasicsWantPayPage', phone: '13800000001', args: { intentionId: '71' }, scenario: 'members' },
    ],
    [
      '?name=SettingPage&under=BottomNavigator',
      { name: 'SettingPage', phone: undefined, args: {}, scenario: undefined, under: 'BottomNavigator' },
    ],
  ])('%s opens its screen', (search, expected) => {
    expect(readScreenRequest(search)).toEqual(expected);
  });

  // The toString row holds the lookup to the registry's own keys, since every plain object
  // inherits that name; the [1] and null rows are valid JSON yet still refused.
  it.each([
    ['?dev=screen', '没有这个页面：（未指定）'],
    ['?name=NoSuchPage', '没有这个页面：NoSuchPage'],
    ['?name=toString', '没有这个页面：toString'],
    ['?name=LoginPage&args={', 'args 不是 JSON'],
    ['?name=LoginPage&args=[1]', 'args 须是 JSON 对象'],
    ['?name=LoginPage&args=null', 'args 须是 JSON 对象'],
    ['?name=LoginPage&as=abc', 'as 不是手机号：abc'],
    ['?name=LoginPage&under=NoSuchShell', '没有这个页面：NoSuchShell'],
  ])('%s is refused with a reason', (search, reason) => {
    expect(readScreenRequest(search)).toBe(reason);
  });
});
