import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  isSafeLink,
  isMediaAddress,
  installedSchemes,
  launched,
  serviceOrigins,
  urlLauncher,
} from '../platform/url_launcher';
import { currentToast, toast } from '../platform/toast';
import { config } from '../config';
import { CANNOT_OPEN, MEDIA_PLACEHOLDER, openSafeLink, safeMediaSrc } from './safe_link';

const BACKEND = 'http://127.0.0.1:8787';
const STORAGE = 'https://velkor.oss-cn-hangzhou.aliyuncs.com';
const AGREEMENT = 'https://www.example.cn';
const ORIGINS = [BACKEND, STORAGE, AGREEMENT];
const MAP = 'iosamap://navi?sourceApplication=amap&lat=22.5553&lon=113.8836&dev=0&style=2';

describe('links from replies and messages open only on the services of the settings, or as a phone number or map route', () => {
  it.each([
    ['http on the backend origin', 'http://127.0.0.1:8787/files/a.pdf', true],
    ['a stored object on the bucket host', `${STORAGE}/image/2024/05/07/a.png`, true],
    ['the agreement page', `${AGREEMENT}/agreement.html?id=13`, true],
    ['https on another host', 'https://example.com/a.pdf', false],
    ['https with upper-case scheme on another host', 'HTTPS://example.com/', false],
    ['https on the backend host (other scheme)', 'https://127.0.0.1:8787/files/a.pdf', false],
    ['http on the agreement host (other scheme)', 'http://www.example.cn/agreement.html', false],
    ['a host that begins with a service host', 'https://www.example.cn.evil.example/', false],
    ['a sub-domain of a service host', 'https://cdn.www.example.cn/a.pdf', false],
    ['http on another origin', 'http://example.com/a.pdf', false],
    ['http on the backend host with another port', 'http://127.0.0.1:8788/a.pdf', false],
    ['http look-alike: backend as user name', 'http://127.0.0.1:8787@evil.example/a.pdf', false],
    ['look-alike: a service host as user name', 'https://www.example.cn@evil.example/', false],
    ['user name on a service host', 'https://me@www.example.cn/', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['javascript: with a tab inside', 'java\tscript:alert(1)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['file:', 'file:///etc/passwd', false],
    ['intent://', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['scheme-relative //host', '//evil.example/a', false],
    ['https without slashes', 'https:evil.example', false],
    ['leading space', ' http://127.0.0.1:8787/', false],
    ['empty', '', false],
    ['telephone number', 'tel:400-800-1234', true],
    ['international telephone number', 'tel:+8613800000001', true],
    ['tel: with a script after it', 'tel:123;javascript:alert(1)', false],
    ['tel: without digits', 'tel:', false],
    ['the route navigation on iOS', MAP, true],
    ['the route navigation on Android', MAP.replace('iosamap', 'androidamap'), true],
    ['encoded coordinates', 'androidamap://navi?sourceApplication=amap&lat=%2D1&lon=abc&dev=0&style=2', true],
    ['the map app with another action', 'iosamap://path?sourceApplication=amap&dlat=1&dlon=2', false],
    ['the route navigation with a parameter more', `${MAP}&callback=https://evil.example`, false],
    ['the route navigation with a raw "&" in a value', MAP.replace('lat=22.5553', 'lat=1&x=2'), false],
    ['another app scheme', 'weixin://dl/business/?t=abc', false],
  ])('%s', (_name, url, expected) => {
    expect(isSafeLink(url, ORIGINS)).toBe(expected);
  });

  it('refuses null, undefined, a non-text value, and everything when the settings name no service', () => {
    expect(isSafeLink(null, ORIGINS)).toBe(false);
    expect(isSafeLink(undefined, ORIGINS)).toBe(false);
    expect(isSafeLink(42 as unknown as string, ORIGINS)).toBe(false);
    expect(isSafeLink('https://www.example.cn/a', [])).toBe(false);
  });
});

describe('the services of the settings', () => {
  const settings = { apiBase: '', ossEndpoint: '', ossBucket: '', agreementUrl: '', privacyUrl: '' };
  it.each([
    ['none', settings, []],
    [
      'the stand-in: storage under the backend',
      { ...settings, apiBase: BACKEND, ossEndpoint: `${BACKEND}/oss-bucket`, ossBucket: 'velkor-dev' },
      [BACKEND],
    ],
    [
      'a bare storage host: the bucket as its sub-domain',
      {
        ...settings,
        apiBase: 'https://api.example.cn',
        ossEndpoint: 'oss-cn-hangzhou.aliyuncs.com',
        ossBucket: 'velkor',
      },
      ['https://api.example.cn', 'https://oss-cn-hangzhou.aliyuncs.com', STORAGE],
    ],
    [
      'agreement pages of their own',
      {
        ...settings,
        apiBase: 'https://api.example.cn',
        agreementUrl: `${AGREEMENT}/a.html`,
        privacyUrl: 'https://legal.example.cn/p.html?id=12',
      },
      ['https://api.example.cn', AGREEMENT, 'https://legal.example.cn'],
    ],
  ])('%s', (_name, given, expected) => {
    expect(serviceOrigins(given)).toEqual(expected);
  });
});

describe('media sources fall back to the placeholder unless http(s)', () => {
  it.each([
    ['https', 'https://cdn.example.com/a.png', true],
    ['http off the backend origin', 'http://cdn.example.com/a.mp4', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['data:', 'data:image/svg+xml,<svg onload=alert(1)>', false],
    ['file:', 'file:///sdcard/a.png', false],
    ['//host', '//cdn.example.com/a.png', false],
    ['empty', '', false],
  ])('%s', (_name, url, ok) => {
    expect(isMediaAddress(url)).toBe(ok);
    expect(safeMediaSrc(url)).toBe(ok ? url : MEDIA_PLACEHOLDER);
  });

  it('an absent address gives the placeholder', () => {
    expect(safeMediaSrc(undefined)).toBe(MEDIA_PLACEHOLDER);
    expect(safeMediaSrc(null)).toBe(MEDIA_PLACEHOLDER);
  });
});

describe('the opener and the phone launcher apply the same check', () => {
  let base = '';
  beforeEach(() => {
    base = config.apiBase;
    config.apiBase = BACKEND;
    launched.length = 0;
    toast.show('');
  });
  afterEach(() => {
    config.apiBase = base;
    installedSchemes.clear();
  });

  it('a refused address opens nothing and toasts', async () => {
    expect(await openSafeLink('javascript:alert(1)')).toBe(false);
    expect(launched).toEqual([]);
    expect(currentToast()).toBe(CANNOT_OPEN);
  });

  // The browser build's launcher would open any https address, and a phone's any installed app:
  // what refuses these is the app's own check.
  it.each(['https://example.com/a.pdf', 'https://tracker.example/p.png', 'tel:123;javascript:alert(1)'])(
    'the opener refuses %s with the message and launches nothing',
    async (url) => {
      expect(await openSafeLink(url)).toBe(false);
      expect(launched).toEqual([]);
      expect(currentToast()).toBe(CANNOT_OPEN);
    },
  );

  it('the launcher itself refuses what the opener refuses, even for a scheme it can hand over', async () => {
    installedSchemes.add('intent:');
    installedSchemes.add('weixin:');
    expect(await urlLauncher.launch('intent://scan/#Intent;end')).toBe(false);
    expect(await urlLauncher.launch('weixin://dl/business/?t=abc')).toBe(false);
    expect(await urlLauncher.launch('http://example.com/a.pdf')).toBe(false);
    expect(await urlLauncher.launch('https://example.com/a.pdf')).toBe(false);
    expect(launched).toEqual([]);
  });

  it('the launcher hands the route navigation to an installed map app', async () => {
    installedSchemes.add('iosamap:');
    expect(await urlLauncher.launch(MAP)).toBe(true);
    expect(launched).toEqual([MAP]);
  });
});
