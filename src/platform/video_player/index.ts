import { chooseImplementation } from '../implementation';
import { exposeTestHook } from '../test_hooks';
import { LocalVideoPlayerFactory, videoPlayerLog } from './local_video_player';
import type { VideoPlayerFactory } from './video_player';

export * from './video_player';
export { VideoPlayerView } from './video_player_view';

/** The app's video players: HTML5 video in the browser and in the phone's web view. */
export const videoPlayer = chooseImplementation<VideoPlayerFactory>({
  local: () => new LocalVideoPlayerFactory() satisfies VideoPlayerFactory,
});

exposeTestHook('videoPlayer', {
  created: videoPlayerLog.created,
  live: () => videoPlayerLog.live.size,
});
