import { cutName, playCountText, videoCompanyName, type VideoCompanies } from '../../util/recruit_display';
import { NetworkImage, type StaggeredGridShape } from '../../widget';
import './feeds.css';

/** The video feeds' grid: 4 square cells across, tiles 2 wide; tile 0 two cells tall, the others 2.5. */
export const VIDEO_GRID: StaggeredGridShape = {
  crossAxisCount: 4,
  tileCells: 2,
  heightCells: (index) => (index === 0 ? 2 : 2.5),
  spacing: 8,
  margin: 8,
  loadMoreWithin: 300,
};

/** What a tile shows of a video row: a recruitment video, or a job seeker's video resume. */
export interface VideoTileRow extends VideoCompanies {
  imgUrl?: string | null;
  playNum?: number | null;
}

/**
 * One video tile: the cover, a dark bar with the company (4 characters at most) and the play count, a
 * play mark. A `caption` (a video resume's owner) takes the company's place, whole.
 */
export function VideoTile({
  row,
  index,
  onTap,
  testId,
  showCompany = true,
  caption,
}: {
  row: VideoTileRow;
  index: number;
  onTap: () => void;
  testId: string;
  /** Off on a company's own page, where every tile is that company's. */
  showCompany?: boolean;
  caption?: string;
}) {
  return (
    <div className="video-tile" data-testid={`${testId}.tile.${index}`} onClick={onTap} role="button">
      <NetworkImage className="video-tile-cover" src={row.imgUrl} loading="lazy" />
      <div className="video-tile-bar">
        {caption !== undefined ? (
          <span className="video-tile-company">
            <span className="video-tile-person" aria-hidden="true" />
            <span data-testid={`${testId}.name.${index}`}>{caption}</span>
          </span>
        ) : showCompany ? (
          <span className="video-tile-company">
            <span className="video-tile-person" aria-hidden="true" />
            <span data-testid={`${testId}.company.${index}`}>{cutName(videoCompanyName(row), 4)}</span>
          </span>
        ) : (
          <span />
        )}
        <span data-testid={`${testId}.plays.${index}`}>{`${playCountText(row.playNum)}次播放`}</span>
      </div>
      <span className="video-tile-play" aria-hidden="true" />
    </div>
  );
}
