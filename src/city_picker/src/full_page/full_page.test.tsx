// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navStack, screenOf } from '../../../platform/navigation';
import { NavigatorHost } from '../../../platform/navigation';
import type { Result } from '../../modal/result';
import { CityPickers } from '../city_picker';

/**
 * The caller's screen, at the bottom of the stack. Its test id shows that a closing picker took
 * only itself away.
 */
const Home = () => <div data-testid="home" />;

function rows() {
  return [...view.getByTestId('city_picker.list').children].map((row) => row.textContent);
}

/**
 * Gives undefined when no row is marked.
 */
function selected() {
  return view.getByTestId('city_picker.list').querySelector('[data-selected="true"]')?.textContent;
}

/**
 * Matches the row's whole text and throws when there is none, so a wrong level fails right at the
 * tap. It does not wait for the next level; that takes a `pause`.
 */
async function tap(name: string) {
  const row = [...view.getByTestId('city_picker.list').children].find((r) => r.textContent === name);
  if (!row) throw new Error(`no row ${name}`);
  fireEvent.click(row);
}

/**
 * 300 ms matches `PICK_DELAY_MS`. `act` lets React apply the state set by the page's timer before
 * the next assertion.
 */
async function pause() {
  await act(async () => {
    vi.advanceTimersByTime(300);
  });
}

/** Opens the picker and waits for its screen (its code and tables load on first use). */
async function open(city?: string) {
  // Wrapped in an object to keep two cases apart: undefined while the picker is open, `{ value:
  // undefined }` once it has closed with nothing.
  let outcome: { value: Result | undefined } | undefined;
  await act(async () => {
    void CityPickers.showFullPageCityPicker({ city }).then((value) => (outcome = { value }));
  });
  // `vi.waitFor` moves the fake clock on between its tries, so the wait works although the real
  // timers are replaced.
  await vi.waitFor(() => view.getByTestId('city_picker.title'));
  return async () => {
    // Lets pending promise callbacks run, so that the `then` above has stored the result before it
    // is read.
    await act(async () => {});
    return outcome;
  };
}

// The picker's screen and tables load on its first use: loaded once here, so every test opens it at once.
beforeAll(async () => {
  await Promise.all([import('../../modal/base_citys'), import('./full_page')]);
}, 30_000);

beforeEach(() => {
  vi.useFakeTimers();
  // The tests share `navStack`. Resetting it to one screen gives the later counts their meaning: 2
  // while the picker is open, 1 once it has closed.
  navStack.clearAndPush(screenOf(Home));
  render(<NavigatorHost />);
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so the page clears its pending timers on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('full-page city picker', () => {
  it('walks 北京市 → 北京城区 → 东城区 and hands back the codes and names in order', async () => {
    const result = await open();
    expect(view.getByTestId('city_picker.title').textContent).toBe('请选择城市');
    expect(selected()).toBe('北京市');
    await tap('北京市');
    // The tap has already changed the target, but the rows stay until the pause is over.
    expect(rows()[0]).toBe('全国');
    await pause();
    expect(view.getByTestId('city_picker.title').textContent).toBe('北京市');
    expect(rows()).toEqual(['北京城区']);
    await tap('北京城区');
    await pause();
    expect(rows()).toHaveLength(17);
    // Nothing was tapped on this level yet. The mark comes from the initial targets, where 110000
    // resolves to 北京城区 and its first area, 全市.
    expect(selected()).toBe('全市');
    await tap('东城区');
    expect(selected()).toBe('东城区');
    expect(navStack.screens).toHaveLength(2);
    await pause();
    const got = (await result())!.value!;
    expect(navStack.screens).toHaveLength(1);
    expect(String(got)).toBe(
      '{"provinceName":"北京市","provinceId":"110000","cityName":"北京城区","cityId":"110100","areaName":"东城区","areaId":"110101"}',
    );
  });

  // The paths end on different levels, and the fields below the last choice must be absent. 河北省
  // then 全省 gives no `areaId`, although the page started with Beijing's area 110001 as its target.
  it.each([
    [['全国'], '{"provinceName":"全国","provinceId":"100000"}'],
    [['河北省', '全省'], '{"provinceName":"河北省","provinceId":"130000","cityName":"全省","cityId":"130001"}'],
    [
      ['香港特别行政区', '中西区'],
      '{"provinceName":"香港特别行政区","provinceId":"810000","cityName":"中西区","cityId":"810101"}',
    ],
    [['台湾省', '台湾'], '{"provinceName":"台湾省","provinceId":"710000","cityName":"台湾","cityId":"710100"}'],
    [
      ['河北省', '石家庄市', '全市'],
      '{"provinceName":"河北省","provinceId":"130000","cityName":"石家庄市","cityId":"130100","areaName":"全市","areaId":"130101"}',
    ],
    [
      ['广东省', '东莞市', '全市'],
      '{"provinceName":"广东省","provinceId":"440000","cityName":"东莞市","cityId":"441900","areaName":"全市","areaId":"441900001"}',
    ],
  ])('taps %j and closes with %s', async (path, text) => {
    const result = await open();
    for (const name of path) {
      await tap(name);
      await pause();
    }
    expect(String((await result())!.value)).toBe(text);
  });

  it('steps back a level with the chosen row marked, and closes with nothing from the first level', async () => {
    const result = await open();
    await tap('河北省');
    await pause();
    fireEvent.click(view.getByLabelText('返回'));
    expect(view.getByTestId('city_picker.title').textContent).toBe('请选择城市');
    // Going back restores the rows but leaves the targets alone, so the tapped province keeps its
    // mark.
    expect(selected()).toBe('河北省');
    expect(navStack.screens).toHaveLength(2);
    fireEvent.click(view.getByLabelText('返回'));
    expect((await result())!.value).toBeUndefined();
    expect(navStack.screens).toHaveLength(1);
  });

  it('offers the located city only when one is given, and takes it at once', async () => {
    // Empty text counts as no located city.
    await open('');
    expect(view.queryByTestId('city_picker.located')).toBeNull();
    navStack.pop();
    const result = await open('杭州市');
    expect(view.getByTestId('city_picker.located').textContent).toBe('定位城市: 杭州市');
    fireEvent.click(view.getByTestId('city_picker.located'));
    expect(String((await result())!.value)).toBe('{"cityName":"杭州市","islocated":true}');
  });

  it('closes once when two areas are tapped within the pause, leaving the caller open', async () => {
    const result = await open();
    await tap('北京市');
    await pause();
    await tap('北京城区');
    await pause();
    await tap('东城区');
    // The first tap's timer is still pending here and reads the targets when it fires, so it
    // closes with 西城区. The second timer then finds the page closed; another pop would take the
    // home screen away.
    await tap('西城区');
    await pause();
    expect(navStack.screens).toHaveLength(1);
    expect(view.getByTestId('home')).toBeTruthy();
    expect((await result())!.value?.areaName).toBe('西城区');
  });

  it('opens each new level scrolled to the top', async () => {
    await open();
    const list = view.getByTestId('city_picker.list');
    // The same list element serves every level, so this offset would carry over if the page did
    // not reset it.
    list.scrollTop = 600;
    await tap('四川省');
    await pause();
    expect(list.scrollTop).toBe(0);
  });
});
