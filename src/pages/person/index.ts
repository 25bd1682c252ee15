import { lazyScreen } from '../../platform/navigation';

/** The job seeker's main tabs. */
export const SnsPage = lazyScreen(() => import('./sns_page'));
export const HomePage = lazyScreen(() => import('./home_page'));
export const MsgPage = lazyScreen(() => import('./msg_page'));
/** A company's or client company's profile page, by id and kind ("2" a company, "1" a client company). */
export const InfoPage = lazyScreen(() => import('./info_page'));

/** What later screens share of the feeds: the request and display rules, the post card and the video tile. */
export * from './feed_rules';
export { PostCard, postImage, postTags } from './post_card';
export { VIDEO_GRID, VideoTile, type VideoTileRow } from './video_tile';
export { FeedHeader } from './feed_header';
