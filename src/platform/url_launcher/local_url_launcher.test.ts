// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalUrlLauncher } from './local_url_launcher';

// Puts the real `window.open` back, so that one test's mock does not carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('url launcher (local)', () => {
  // The upper-case row passes because `schemeOf` lower-cases `HTTP:` before the lookup; the empty
  // string has no scheme and so matches nothing.
  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['tel:4000000000', true],
    ['mailto:a@b.c', true],
    ['iosamap://navi', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('can launch %j: %s', async (url, expected) => {
    expect(await new LocalUrlLauncher({ testHooks: false }).canLaunch(url)).toBe(expected);
  });

  it('opens web links in a new tab without an opener and refuses unknown schemes', async () => {
    // The launcher ignores what `window.open` returns, so the mock's null still counts as a
    // launch.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const launcher = new LocalUrlLauncher({ testHooks: false });
    expect(await launcher.launch('https://example.com/x')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/x', '_blank', 'noopener');
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(launcher.launched).toEqual(['https://example.com/x']);
  });

  it('records every address asked of it with test hooks on, refused ones included', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    const withHooks = new LocalUrlLauncher({ testHooks: true });
    const without = new LocalUrlLauncher({ testHooks: false });
    for (const launcher of [withHooks, without])
      for (const url of ['javascript:alert(1)', 'https://example.com/x']) await launcher.launch(url);
    // An address enters `asked` before the scheme check and `launched` only after it, so the
    // script address appears in the first list alone.
    expect(withHooks.asked).toEqual(['javascript:alert(1)', 'https://example.com/x']);
    expect(withHooks.launched).toEqual(['https://example.com/x']);
    expect(without.asked).toEqual([]);
  });

  it('pretends an app scheme is installed only with test hooks on', async () => {
    const withHooks = new LocalUrlLauncher({ testHooks: true });
    const without = new LocalUrlLauncher({ testHooks: false });
    withHooks.installedSchemes.add('iosamap:');
    // Filling the set has no effect here: `canLaunch` reads it only while test hooks are on.
    without.installedSchemes.add('iosamap:');
    // An installed scheme is recorded without any navigation, so the page's location stays as it
    // was.
    expect(await withHooks.launch('iosamap://navi?lat=1')).toBe(true);
    expect(withHooks.launched).toEqual(['iosamap://navi?lat=1']);
    expect(await without.launch('iosamap://navi?lat=1')).toBe(false);
  });
});
