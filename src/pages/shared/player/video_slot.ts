import { useCallback, useEffect, useRef, useState } from 'react';
import { orientation } from '../../../platform/orientation';
import { videoPlayer, type VideoPlayerController } from '../../../platform/video_player';
import { weChat, type WeChatResponse } from '../../../platform/wechat';

/** The WeChat answers to a share: nothing is done with them. */
function _listenResp(_response: WeChatResponse): void {}

/** Listens to WeChat's answers while the player is open (the answers change nothing). */
export function useWeChatAnswers(): void {
  useEffect(() => weChat.subscribe(_listenResp), []);
}

/**
 * The one video player of a screen: `play` releases the one before and starts one for the address
 * (none for an address that is not playable); `release` lets it go. Every player carries the
 * full-screen rule: a change of the player that finds the screen wider than tall holds it upright.
 */
export function useVideoSlot() {
  const [player, setPlayer] = useState<VideoPlayerController | undefined>(undefined);
  const current = useRef<VideoPlayerController | undefined>(undefined);

  const _fullScreenListener = useCallback(() => {
    if (window.innerWidth > window.innerHeight) void orientation.lockPortraitUp();
  }, []);

  const release = useCallback(() => {
    const old = current.current;
    current.current = undefined;
    if (!old) return;
    old.removeListener(_fullScreenListener);
    if (old.isPlaying()) old.pause();
    old.dispose();
  }, [_fullScreenListener]);

  const play = useCallback(
    (url: string | null | undefined, options: { looping: boolean; showOptions: boolean }) => {
      release();
      const next = videoPlayer.create(url, { ...options, autoPlay: true });
      next?.addListener(_fullScreenListener);
      current.current = next;
      setPlayer(next);
    },
    [release, _fullScreenListener],
  );

  const pause = useCallback(() => {
    if (current.current?.isPlaying()) current.current.pause();
  }, []);

  return { player, play, release, pause, _fullScreenListener };
}
