import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isSafeLink, isMediaAddress, installedSchemes, launched, urlLauncher } from '../platform/url_launcher';
import { currentToast, toast } from '../platform/toast';
import { config } from '../config';
import { CANNOT_OPEN, MEDIA_PLACEHOLDER, openSafeLink, safeMediaSrc } from './safe_link';

const BACKEND = 'http://127.0.0.1:8787';

describe('links from replies and messages open only when https, on the backend origin, or a phone number', () => {
  it.each([
    ['https address', 'https://example.com/a.pdf', true],
    ['https with upper-case scheme', 'HTTPS://example.com/', true],
    ['http on the backend origin', 'http://127.0.0.1:8787/files/a.pdf', true],
    ['http on another origin', 'http://example.com/a.pdf', false],
    ['http on the backend host with another port', 'http://127.0.0.1:8788/a.pdf', false],
    ['http look-alike: backend as user name', 'http://127.0.0.1:8787@evil.example/a.pdf', false],
    ['https look-alike: user@host', 'https://bank.example.com@evil.example/', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['javascript: with a tab inside', 'java\tscript:alert(1)', false],
    ['data:', 'data:text/html,<script>alert(1)</script>', false],
    ['file:', 'file:///etc/passwd', false],
    ['intent://', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['scheme-relative //host', '//evil.example/a', false],
    ['https without slashes', 'https:evil.example', false],
    ['leading space', ' https://example.com/', false],
    ['empty', '', false],
    ['telephone number', 'tel:400-800-1234', true],
    ['international telephone number', 'tel:+8613800000001', true],
    ['tel: with a script after it', 'tel:123;javascript:alert(1)', false],
    ['tel: without digits', 'tel:', false],
  ])('%s', (_name, url, expected) => {
    expect(isSafeLink(url, BACKEND)).toBe(expected);
  });

  it('refuses null, undefined and a non-text value', () => {
    expect(isSafeLink(null, BACKEND)).toBe(false);
    expect(isSafeLink(undefined, BACKEND)).toBe(false);
    expect(isSafeLink(42 as unknown as string, BACKEND)).toBe(false);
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

  it('the launcher itself refuses what the opener refuses, even for a scheme it can hand over', async () => {
    installedSchemes.add('intent:');
    expect(await urlLauncher.launch('intent://scan/#Intent;end')).toBe(false);
    expect(await urlLauncher.launch('http://example.com/a.pdf')).toBe(false);
    expect(launched).toEqual([]);
  });
});
