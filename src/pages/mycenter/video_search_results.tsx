import { StaggeredGrid } from '../../widget';
import { VIDEO_GRID, VideoTile, type VideoTileRow } from '../person';

/** What a video search's row needs besides its tile: a key and the address to play. */
export interface VideoSearchRow extends VideoTileRow {
  id: unknown;
  url: string | null;
}

/** A search's videos come in one reply: there is never more to load. */
const noMore = () => {};

/**
 * The results of a video search: the staggered grid of video tiles over the search body (nothing
 * until the body is there to scroll it). A `caption` takes the company's place on each tile; a tap
 * on a video with its address plays it through `onPlay` (one without cannot be played).
 */
export function VideoSearchResults<Row extends VideoSearchRow>({
  rows,
  scroller,
  testId,
  caption,
  onPlay,
}: {
  rows: readonly Row[];
  scroller: HTMLElement | null;
  testId: string;
  caption?: (row: Row) => string;
  onPlay: (row: Row, url: string) => void;
}) {
  if (!scroller) return null;
  return (
    <StaggeredGrid
      rows={rows}
      shape={VIDEO_GRID}
      scroller={scroller}
      tileKey={(row, i) => String(row.id ?? `i${i}`)}
      onNearEnd={noMore}
      renderTile={(row, index) => (
        <VideoTile
          row={row}
          index={index}
          caption={caption?.(row)}
          testId={testId}
          onTap={() => {
            if (row.url) onPlay(row, row.url);
          }}
        />
      )}
    />
  );
}
