/*
 * Checks how play counts, company names and cut names read on screen, mostly as tables of input
 * and expected text. The last test chains `videoCompanyName` into `cutName`, as a video tile would
 * need.
 */
import { describe, expect, it } from 'vitest';
import { cutName, playCountText, postCompanyName, videoCompanyName } from './recruit_display';

// The switch to "w" lies just above 10000: 10000 stays whole, while 10001 / 10000 gives 1.0001.
// 20000 / 10000 prints as "2", which has no point, so ".0" is added.
describe('play-count text keeps the fraction of ten-thousands exact', () => {
  it.each<[number | null | undefined, string]>([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0001w'],
    [12345, '1.2345w'],
    [20000, '2.0w'],
    [15000, '1.5w'],
    [1230000, '123.0w'],
  ])('%s plays read "%s"', (plays, text) => {
    expect(playCountText(plays)).toBe(text);
  });
});

describe('the company a post or video is shown under follows hrId', () => {
  const own = { trueName: '北京云途' };
  const client = { trueName: '深圳顺达物流有限公司' };
  // With `hrId` set and no client record the result is empty; it must not fall back to the
  // company's own name.
  it.each<[string, Parameters<typeof postCompanyName>[0], string]>([
    ['no hrId: the company itself', { hrId: null, vkCompany: own, vkCompanyUnderHr: client }, '北京云途'],
    ['hrId set: the client company', { hrId: 31, vkCompany: own, vkCompanyUnderHr: client }, '深圳顺达物流有限公司'],
    ['hrId set without the client record: empty', { hrId: 31, vkCompany: own }, ''],
    ['no record at all: empty', { hrId: null }, ''],
  ])('post: %s', (_name, post, name) => {
    expect(postCompanyName(post)).toBe(name);
  });

  it.each<[string, Parameters<typeof videoCompanyName>[0], string]>([
    ['without its post: empty', { vkCompany: own }, ''],
    ['post without hrId: the row company', { vkCompanyRecruit: { hrId: null }, vkCompany: own }, '北京云途'],
    [
      'post with hrId: the row client company',
      { vkCompanyRecruit: { hrId: 32 }, vkCompany: own, vkCompanyUnderHr: client },
      '深圳顺达物流有限公司',
    ],
  ])('video: %s', (_name, row, name) => {
    expect(videoCompanyName(row)).toBe(name);
  });
});

// Exactly 4 characters stay whole; the fifth triggers the cut, even though the dots make the
// result longer than the name was.
describe('a tile name is cut after 4 characters', () => {
  it.each([
    ['北京云途', '北京云途'],
    ['北京云途网', '北京云途...'],
    ['', ''],
    ['深圳顺达物流有限公司', '深圳顺达...'],
  ])('%s → %s', (name, shown) => {
    expect(cutName(name, 4)).toBe(shown);
  });

  it('a tile of a post with hrId shows the cut client name', () => {
    // Both companies are present, so picking the wrong one would show "自家公司" uncut.
    const row = {
      vkCompanyRecruit: { hrId: 32 },
      vkCompany: { trueName: '自家公司' },
      vkCompanyUnderHr: { trueName: '深圳顺达物流' },
    };
    expect(cutName(videoCompanyName(row), 4)).toBe('深圳顺达...');
  });
});
