// @vitest-environment jsdom
import { act, cleanup, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { changedVideo, movedCount } from './player_rules';
import { useSwipingPlayer, type PlayerPage } from './use_swiping_player';

/**
 * A class, not an object literal, so the first test can check that a changed copy is still an
 * instance of it.
 */
class Row {
  id: unknown = null;
  url: string | null = null;
  praiseNum: number | null = null;
  commentNum: number | null = null;
}

/**
 * Object.assign fills a real Row instance; spreading into a literal would lose the prototype and
 * fail the `toBeInstanceOf(Row)` check.
 */
const row = (id: number, praiseNum: number) => Object.assign(new Row(), { id, praiseNum, commentNum: 0 });

beforeAll(() => {
  // jsdom has no media playback.
  HTMLMediaElement.prototype.play = () => Promise.resolve();
  HTMLMediaElement.prototype.pause = () => {};
  HTMLMediaElement.prototype.load = () => {};
});
afterEach(cleanup);

/**
 * The test holds the page's promise and so decides when the first page arrives. `fetchPage`
 * ignores the page number: another request would get the same answer.
 */
function player(opening: Row, page: Promise<PlayerPage<Row>>) {
  return renderHook(() =>
    useSwipingPlayer<Row>({
      opening,
      fetchPage: () => page,
      countPlay: () => {},
      loopOpening: true,
      context: 'test player',
    }),
  );
}

/**
 * Counts up from the record it is handed, not from one captured earlier, so repeated calls add up.
 */
const like = (v: Row) => changedVideo(v, { praiseNum: movedCount(v.praiseNum, 1) });

describe('a changed video is a new record, never the old one changed', () => {
  it('keeps every change made through a reference the list no longer holds', async () => {
    const opening = row(1, 5);
    // The page repeats id 1 as a separate object; the ids expected below show that the repeat is
    // dropped and the opening video stays in front.
    const { result } = player(opening, Promise.resolve({ rows: [row(1, 5), row(2, 0), row(3, 0)] }));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    // The comment sheet keeps the video it opened on: both changes land on the one in the list.
    act(() => result.current.updateVideo(opening, like));
    // After the first change the list holds a copy, not `opening`. The hook traces that copy back
    // to `opening`, so this call still finds it: 5, then 6, then 7.
    act(() => result.current.updateVideo(opening, like));
    expect(result.current.video.praiseNum).toBe(7);
    expect(result.current.list.videos.map((v) => v.id)).toEqual([1, 2, 3]);
    expect(result.current.video).toBeInstanceOf(Row);
    expect(opening.praiseNum).toBe(5);
  });

  it('carries a change of the opening video made before the first page into the list', async () => {
    const opening = row(1, 5);
    // The promise's executor runs at once and replaces this placeholder, leaving the page pending
    // until the test calls `answer`.
    let answer: (page: PlayerPage<Row>) => void = () => {};
    const { result } = player(opening, new Promise((resolve) => (answer = resolve)));
    act(() => result.current.updateVideo(opening, like));
    expect(result.current.video.praiseNum).toBe(6);
    // The async `act` lets the hook's awaited request continue and merge the page before the list
    // is read.
    await act(async () => answer({ rows: [row(2, 0)] }));
    expect(result.current.list.videos.map((v) => [v.id, v.praiseNum])).toEqual([
      [1, 6],
      [2, 0],
    ]);
  });

  it('leaves the other videos as they were', async () => {
    const second = row(2, 0);
    const { result } = player(row(1, 5), Promise.resolve({ rows: [second] }));
    await waitFor(() => expect(result.current.loaded).toBe(true));
    const before = result.current.list.videos;
    act(() => result.current.updateVideo(second, like));
    // Identity, not equality: a video that was not the target must come back as the same object.
    expect(result.current.list.videos[0]).toBe(before[0]);
    expect(result.current.list.videos[1].praiseNum).toBe(1);
  });
});
