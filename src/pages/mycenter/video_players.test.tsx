// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen as view, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshUserVideoEvent } from '../../event/events';
import { LoginDao } from '../../http/dao/login_dao';
import { UserVideoResumeDao } from '../../http/dao/user_video_resume_dao';
import { UserVideoResumeEntity, type UserVideoResumeRows } from '../../model/user_video_resume_entity';
import { kvStore } from '../../platform/kv_store';
import { navStack, NavigatorHost, screenOf, startSystemBack, type BackButtonEvent } from '../../platform/navigation';
import { orientation } from '../../platform/orientation';
import { ownStandIn } from '../../test/own_stand_in';
import OnlyVideoDetailPage from './only_video_detail_page';
import UserVideoResumeDetailPage from './user_video_resume_detail_page';

/**
 * Shared by all tests of the file; `beforeEach` resets it, and the sign-in reads its current
 * `db.smsCode`.
 */
const api = ownStandIn();

beforeAll(() => {
  // Requests of a closed player may still answer after its test: their console lines stay quiet.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // jsdom has no media playback.
  HTMLMediaElement.prototype.play = () => Promise.resolve();
  // Set on the prototype, so each video element the players create gets these stubs; a test that
  // spies on `play` wraps the stub above and still gets its resolved promise.
  HTMLMediaElement.prototype.pause = () => {};
  HTMLMediaElement.prototype.load = () => {};
});

/** What Ionic does with the document's `backbutton`: collect handlers, run the highest, pass `next` down. */
function pressSystemBack(): void {
  // Collected anew for each press. `dispatchEvent` runs its listeners synchronously, so the list
  // is complete before `next()` is first called.
  const handlers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  const event: BackButtonEvent = new CustomEvent('ionBackButton', {
    detail: { register: (priority, handler) => void handlers.push({ priority, handler }) },
  });
  document.dispatchEvent(event);
  const next = () => {
    // Ends the chain when each handler has passed the press on; `reduce` without a start value
    // throws on an empty array.
    if (handlers.length === 0) return;
    // With `>=` the later registration wins a tie: of priorities 0, 100, 100 the second 100 runs
    // first.
    const top = handlers.reduce((a, b) => (b.priority >= a.priority ? b : a));
    // Taken out before it runs, so a handler that calls `next` reaches the one below it and not
    // itself again.
    handlers.splice(handlers.indexOf(top), 1);
    void top.handler(next);
  };
  next();
}

/**
 * The screen under the player. Finding it after a close shows that only the player left the stack.
 */
const Below = () => <div data-testid="below" />;

let start: UserVideoResumeRows;
let stopBack: () => void = () => {};
let heard: number;
let stopListening: () => void = () => {};
beforeEach(async () => {
  await kvStore.clear();
  await api.reset();
  await LoginDao.login({ phonenumber: '13800000001', code: api.db.smsCode });
  start = new UserVideoResumeEntity().fromJson(await UserVideoResumeDao.getUserVideoResume({})).rows![0];
  heard = 0;
  const subscription = eventBus.on(RefreshUserVideoEvent, () => void (heard += 1));
  stopListening = () => subscription.cancel();
  stopBack = startSystemBack(navStack, { request: async () => {} });
  navStack.clearAndPush(screenOf(Below));
});
// The listeners go before the unmount, so an event fired while the tree comes down is no longer
// counted.
afterEach(() => {
  stopBack();
  stopListening();
  cleanup();
});

/** Each player, opened over another screen as its openers open it. */
const players: [name: string, open: () => void, testId: string][] = [
  [
    'UserVideoResumeDetailPage',
    () =>
      void navStack.push(
        screenOf(UserVideoResumeDetailPage as ComponentType<object>, { url: start.url, entity: start, flag: '1' }),
      ),
    'user_video_resume_detail',
  ],
  [
    'OnlyVideoDetailPage',
    () => void navStack.push(screenOf(OnlyVideoDetailPage as ComponentType<object>, { url: start.url })),
    'only_video_detail',
  ],
];

/** A mark sent through the bus after the player closed: the bus delivers in firing order. */
class Delivered {}

/** Waits until the player is gone and the bus has delivered all it was given until then. */
async function closed(testId: string): Promise<void> {
  // The page must be gone before the mark is fired. Delivery is in firing order, so once the mark
  // arrives, a reload event fired before it has already raised `heard`.
  await waitFor(() => expect(view.queryByTestId(`${testId}.page`)).toBeNull());
  let arrived = false;
  const mark = eventBus.on(Delivered, () => void (arrived = true));
  eventBus.fire(new Delivered());
  await waitFor(() => expect(arrived).toBe(true));
  mark.cancel();
}

// The table is read while the tests are being collected, before `beforeEach` has set `start`. That
// is why each entry holds a function: `start.url` is read only when a test calls `open`.
describe.each(players)('%s: leaving', (_name, open, testId) => {
  it('the back arrow closes the player and asks the video feed to reload', async () => {
    render(<NavigatorHost />);
    act(open);
    await waitFor(() => expect(view.getByTestId(`${testId}.player.video`)).toBeTruthy());
    fireEvent.click(view.getByTestId(`${testId}.back`));
    await closed(testId);
    expect(view.getByTestId('below')).toBeTruthy();
    // Exactly one: a second event for the same close would fail here too.
    expect(heard).toBe(1);
  });

  it('the system back closes it without that', async () => {
    render(<NavigatorHost />);
    act(open);
    await waitFor(() => expect(view.getByTestId(`${testId}.player.video`)).toBeTruthy());
    act(pressSystemBack);
    await closed(testId);
    expect(view.getByTestId('below')).toBeTruthy();
    // A zero proves something only because `closed` has waited for the bus; read right after the
    // press, it could merely be too early.
    expect(heard).toBe(0);
  });

  it('a change of the player while the screen is wider than tall asks for portrait; upright it does not', async () => {
    render(<NavigatorHost />);
    act(open);
    const video = await waitFor(() => view.getByTestId(`${testId}.player.video`));
    // Requests add up over the file and opening the player may add some, so the test compares with
    // this count instead of with zero.
    const before = orientation.requests.length;
    // jsdom's window starts at 1024 by 768, already wider than tall, so the upright size has to be
    // set before the first event.
    window.innerWidth = 390;
    window.innerHeight = 844;
    fireEvent(video, new Event('pause'));
    expect(orientation.requests.length).toBe(before);
    window.innerWidth = 844;
    window.innerHeight = 390;
    // The `finally` puts the upright size back even when the expectation fails, so a wide window
    // does not leak into later tests.
    try {
      fireEvent(video, new Event('playing'));
      await waitFor(() => expect(orientation.requests.length).toBe(before + 1));
    } finally {
      window.innerWidth = 390;
      window.innerHeight = 844;
    }
  });
});

describe('OnlyVideoDetailPage', () => {
  it('plays its one video once, from its address', async () => {
    // The spy calls through to the stub of `beforeAll`. `onTestFinished` restores it even if an
    // expectation below throws.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play');
    onTestFinished(() => play.mockRestore());
    render(<NavigatorHost />);
    // Picks the second entry of `players` by position, so reordering that table would open the
    // other player here.
    act(players[1][1]);
    const video = (await waitFor(() => view.getByTestId('only_video_detail.player.video'))) as HTMLVideoElement;
    // The `src` property gives the resolved address, so this equality holds only while `start.url`
    // is absolute.
    await waitFor(() => expect(video.src).toBe(start.url));
    expect(video.loop).toBe(false);
    expect(play).toHaveBeenCalled();
  });
});
