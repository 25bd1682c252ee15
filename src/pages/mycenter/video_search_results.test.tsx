// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoSearchResults, type VideoSearchRow } from './video_search_results';

// The grid lays its tiles out on the width it measures, which the DOM here does not have.
beforeEach(() => {
  // jsdom does no layout and reports a `clientWidth` of 0, so the getter is replaced for all
  // elements.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});
// Unmounts first, so the grid still measures 390 while it comes down.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const row = (id: number, url: string | null): VideoSearchRow => ({ id, url, imgUrl: null, playNum: 1 });

describe('video search results: only a video with its address is played', () => {
  // Null and the empty text both count as no address, since the tap tests `row.url` for truth.
  it.each([
    ['no address', null, false],
    ['an empty address', '', false],
    ['an address', 'https://v.example/1.mp4', true],
  ])('a tile with %s', (_, url, plays) => {
    const onPlay = vi.fn();
    const scroller = document.createElement('div');
    document.body.append(scroller);
    const video = row(7, url);
    render(<VideoSearchResults rows={[video]} scroller={scroller} testId="s" onPlay={onPlay} />);
    fireEvent.click(view.getByTestId('s.tile.0'));
    // Comparing the whole call list checks the number of calls as well: one with the row and its
    // address, or none.
    expect(onPlay.mock.calls).toEqual(plays ? [[video, url]] : []);
    // `cleanup` removes only what `render` mounted; this element was appended by hand.
    scroller.remove();
  });

  it('a caption takes the company’s place; without the scroll body nothing is drawn', () => {
    const scroller = document.createElement('div');
    const rows = [row(1, null), row(2, null)];
    const { rerender } = render(
      <VideoSearchResults
        rows={rows}
        scroller={scroller}
        testId="s"
        caption={(r) => `人${String(r.id)}`}
        onPlay={() => {}}
      />,
    );
    // Tile ids count from 0, so tile 1 shows the row with id 2.
    expect(view.getByTestId('s.name.1').textContent).toBe('人2');
    rerender(<VideoSearchResults rows={rows} scroller={null} testId="s" onPlay={() => {}} />);
    expect(view.queryByTestId('s.tile.0')).toBeNull();
  });
});
