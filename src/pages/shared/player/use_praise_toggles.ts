import { useCallback, useEffect, useRef, useState } from 'react';
import { OptimisticToggle } from '../../../widget';
import { idText, type PlayerVideo } from './player_rules';

/**
 * Likes keyed by video: the heart of a video turns at once, goes back when the server refuses, and a
 * like state read later (`reset`) counts only for its own video and never over a change on its way.
 * The hearts shown are this hook's state: every change of a toggle is written to it.
 */
export function usePraiseToggles<V extends PlayerVideo>({
  initial,
  send,
  onKept,
  isLive,
}: {
  initial: (video: V) => boolean;
  send: (video: V) => Promise<unknown>;
  /** A change the server kept: move the counts. */
  onKept: (video: V, on: boolean) => void;
  isLive: () => boolean;
}) {
  const toggles = useRef(new Map<string, OptimisticToggle>());
  const [shown, setShown] = useState<ReadonlyMap<string, boolean>>(new Map());
  const latest = useRef({ initial, send, onKept, isLive });
  useEffect(() => {
    latest.current = { initial, send, onKept, isLive };
  });

  const show = useCallback((key: string, toggle: OptimisticToggle) => {
    setShown((now) => (now.get(key) === toggle.value ? now : new Map(now).set(key, toggle.value)));
  }, []);

  const toggleOf = useCallback(
    (video: V): OptimisticToggle => {
      const key = idText(video.id);
      let toggle = toggles.current.get(key);
      if (!toggle) {
        const made = new OptimisticToggle(latest.current.initial(video), {
          send: () => latest.current.send(video),
          onChange: () => show(key, made),
          isLive: () => latest.current.isLive(),
        });
        toggles.current.set(key, made);
        toggle = made;
      }
      return toggle;
    },
    [show],
  );

  const praised = (video: V) => shown.get(idText(video.id)) ?? initial(video);

  const toggle = (video: V) => {
    const t = toggleOf(video);
    void t.toggle().then((kept) => {
      if (!kept || !latest.current.isLive()) return;
      latest.current.onKept(video, t.value);
    });
  };

  const reset = useCallback(
    (video: V, on: boolean) => {
      const t = toggleOf(video);
      t.reset(on);
      show(idText(video.id), t);
    },
    [toggleOf, show],
  );

  return { praised, toggle, reset };
}
