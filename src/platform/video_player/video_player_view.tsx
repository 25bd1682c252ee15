/*
 * Shows a player's video element with its controls and keeps the picture in step with the
 * controller. The element arrives through a ref callback into state, and an effect then attaches
 * it to the player and starts listening. Changes reported by the player only force a new render,
 * which reads playing, muted and full screen straight from the controller. Progress and speed are
 * kept here instead, because the player's changes carry neither.
 */
import { useCallback, useEffect, useState, type MouseEvent } from 'react';
import type { VideoPlayerController } from './video_player';
import './video_player.css';

/**
 * The speed button walks this list in order and wraps around, so the slow speed comes after the
 * fastest one.
 */
const RATES = [1, 1.25, 1.5, 2, 0.5];

/**
 * A player's picture with its controls: a tap plays or pauses, a play mark while paused, the
 * progress bar (the primary green on grey), the unmute control while the browser keeps the sound
 * off, full screen, and the playback speed when the player shows its options.
 */
export function VideoPlayerView({ player, testId }: { player: VideoPlayerController; testId: string }) {
  // State rather than a plain ref: setting it renders again, which lets the effect below run once
  // the element exists.
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  // The number itself is never read; raising it is what makes React render again after the player
  // reports a change.
  const [, setVersion] = useState(0);
  const [progress, setProgress] = useState(0);
  const [rate, setRate] = useState(1);
  const refresh = useCallback(() => setVersion((v) => v + 1), []);

  // Cleanup undoes each step and unbinds the element, but does not dispose the player, which was
  // handed in and may outlive this view. A new player or element runs the whole cycle again.
  useEffect(() => {
    if (!element) return;
    player.attach(element);
    const removeListener = player.addListener(refresh);
    // The duration is NaN until the metadata has loaded, and NaN > 0 is false, so progress stays 0
    // instead of becoming NaN. At 30 s of 120 s it is 0.25, drawn as a width of 25%.
    const onTime = () => setProgress(element.duration > 0 ? element.currentTime / element.duration : 0);
    element.addEventListener('timeupdate', onTime);
    return () => {
      element.removeEventListener('timeupdate', onTime);
      removeListener();
      player.attach(null);
    };
  }, [player, element, refresh]);

  const toggle = () => {
    if (player.isPlaying()) player.pause();
    else void player.play();
  };
  // The controls sit inside the element whose click toggles playback; without stopping the event,
  // a tap on a control would also play or pause.
  const control = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
  const playing = player.isPlaying();

  return (
    <div className="vp" data-testid={testId} data-playing={playing ? 'true' : 'false'} onClick={toggle}>
      <video
        ref={setElement}
        className="vp-video"
        data-testid={`${testId}.video`}
        playsInline
        preload="auto"
        disablePictureInPicture
      />
      {playing ? null : (
        <span className="vp-play" aria-hidden="true">
          <svg width="56" height="56" viewBox="0 0 24 24">
            <path fill="currentColor" d="M8 5v14l11-7z" />
          </svg>
        </span>
      )}
      <div className="vp-bar">
        {player.muted ? (
          <button
            type="button"
            className="vp-control"
            data-testid={`${testId}.unmute`}
            onClick={control(() => player.unmute())}
          >
            开启声音
          </button>
        ) : null}
        {player.options.showOptions ? (
          <button
            type="button"
            className="vp-control"
            data-testid={`${testId}.rate`}
            onClick={control(() => {
              // From 2 (index 3) the next is index 4, 0.5; from there (4 + 1) % 5 is 0, back to 1.
              const next = RATES[(RATES.indexOf(rate) + 1) % RATES.length];
              if (element) element.playbackRate = next;
              setRate(next);
            })}
          >
            {`${rate}x`}
          </button>
        ) : null}
        <button
          type="button"
          className="vp-control"
          aria-label={player.fullScreen ? '退出全屏' : '全屏'}
          data-testid={`${testId}.fullscreen`}
          onClick={control(() => void player.setFullScreen(!player.fullScreen))}
        >
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <path fill="currentColor" d="M4 4h6v2H6v4H4zm10 0h6v6h-2V6h-4zM4 14h2v4h4v2H4zm14 0h2v6h-6v-2h4z" />
          </svg>
        </button>
      </div>
      <div className="vp-progress" aria-hidden="true">
        <div className="vp-progress-done" style={{ width: `${Math.min(100, progress * 100)}%` }} />
      </div>
    </div>
  );
}
