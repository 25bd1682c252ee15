import { useCallback, useEffect, useRef, useState } from 'react';
import { navStack, SCREEN_BACK_PRIORITY, useIsActiveScreen } from '../../../platform/navigation';
import { failureText, NETWORK_FAILURE_TEXT, reportFailure } from '../../../widget';
import {
  currentVideo,
  mergePage,
  movedIndex,
  openingList,
  pageFailed,
  swipeDirection,
  wantsNextPage,
  type PlayerList,
  type PlayerVideo,
} from './player_rules';
import { useVideoSlot, useWeChatAnswers } from './video_slot';

/** The system back closes a player (above a plain pop, below the comment sheet and dialogs). */
const PLAYER_BACK_PRIORITY = SCREEN_BACK_PRIORITY + 1;

/** A page of a player's list as the backend accepted it (read with `readReply`). */
export interface PlayerPage<V> {
  rows: readonly (V | null)[] | null;
}

export interface SwipingPlayerSetup<V extends PlayerVideo> {
  /** The video tapped: it plays first and heads the list. */
  opening: V;
  /** Asks for one page of the list; fails when it did not come (a refusal included: `readReply`). */
  fetchPage: (page: number) => Promise<PlayerPage<V>>;
  /** Counts one play of a video that became current (the opening one when the screen opens). */
  countPlay: (video: V) => void;
  /** Whether the opening video loops when it first plays (every later one does). */
  loopOpening: boolean;
  /** Runs first when the screen opens, before the first page is asked for. */
  onOpen?: () => void;
  /** Runs for the opening video once the first page is in, and for each video a swipe makes current. */
  onCurrent?: (video: V) => void;
  /** Runs when the back arrow closes the player (and the system back, with `systemBackToo`). */
  onClosed?: () => void;
  systemBackToo?: boolean;
  /** Names the player in crash reports. */
  context: string;
}

/** The list, and the opening video as it stands (it heads the list once the first page is in). */
interface SwipingState<V extends PlayerVideo> {
  list: PlayerList<V>;
  opening: V;
}

/**
 * A swiping player's list and its one video player. It opens on the video tapped; a swipe up moves on
 * (back to the opening video after the last), a swipe down goes back (staying at the first); pages are
 * asked for going forward only, one at a time, until a short page. Every video that becomes current
 * plays from its start and counts one play. `updateVideo` replaces a video of the list with a changed
 * copy (its counts, say); a copy counts as the video it was made from.
 */
export function useSwipingPlayer<V extends PlayerVideo>(setup: SwipingPlayerSetup<V>) {
  const { opening } = setup;
  const latest = useRef(setup);
  useEffect(() => {
    latest.current = setup;
  });
  const [shown, setShown] = useState<SwipingState<V>>(() => ({ list: openingList<V>(), opening }));
  // The same state, read at once by the steps that run between renders.
  const model = useRef(shown);
  // Each changed copy, to the video the list first held.
  const origins = useRef(new WeakMap<V, V>());
  // What went wrong with the first page, while none has come: the screen offers it again.
  const [firstFailure, setFirstFailure] = useState<string | null>(null);
  const slot = useVideoSlot();
  const { play, release } = slot;
  const pagerPosition = useRef(0);
  const closed = useRef(false);
  const started = useRef(false);
  const active = useIsActiveScreen();
  useWeChatAnswers();

  const update = useCallback((change: (state: SwipingState<V>) => SwipingState<V>) => {
    model.current = change(model.current);
    setShown(model.current);
  }, []);
  const setList = useCallback((list: PlayerList<V>) => update((state) => ({ ...state, list })), [update]);

  const updateVideo = useCallback(
    (video: V, change: (video: V) => V) => {
      const originOf = (v: V) => origins.current.get(v) ?? v;
      const origin = originOf(video);
      const copies = new Map<V, V>();
      const swap = (v: V) => {
        if (originOf(v) !== origin) return v;
        let copy = copies.get(v);
        if (!copy) {
          copy = change(v);
          origins.current.set(copy, origin);
          copies.set(v, copy);
        }
        return copy;
      };
      update((state) => ({
        opening: swap(state.opening),
        list: { ...state.list, videos: state.list.videos.map(swap) },
      }));
    },
    [update],
  );

  const playVideo = useCallback(
    (video: V, first: boolean) =>
      play((video as { url?: string | null }).url, {
        looping: first ? latest.current.loopOpening : true,
        showOptions: !first,
      }),
    [play],
  );

  /** Asks for the next page and merges it; one at a time. */
  const loadNextPage = useCallback(async () => {
    const { list } = model.current;
    if (list.loading || list.ended) return;
    setList({ ...list, loading: true });
    setFirstFailure(null);
    try {
      const reply = await latest.current.fetchPage(list.nextPage);
      if (closed.current) return;
      const first = !model.current.list.loaded;
      const rows = (reply.rows ?? []).filter((row): row is V => row !== null);
      setList(mergePage(model.current.list, rows, model.current.opening));
      const now = model.current;
      if (first && now.list.loaded) latest.current.onCurrent?.(currentVideo(now.list, now.opening));
    } catch (error) {
      if (closed.current) return;
      setList(pageFailed(model.current.list));
      reportFailure(error, latest.current.context);
      if (!model.current.list.loaded) setFirstFailure(failureText(error) ?? NETWORK_FAILURE_TEXT);
    }
  }, [setList]);

  // Opening: the setup's own step, the first page and the opening video's play leave in this order,
  // once (a second run of the effect, as React's development mode makes, sends nothing again).
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      latest.current.onOpen?.();
      void loadNextPage();
      latest.current.countPlay(model.current.opening);
    }
    const { list, opening: head } = model.current;
    playVideo(currentVideo(list, head), list.index === 0 && !list.loaded);
    return release;
  }, [loadNextPage, playVideo, release, opening]);

  /** A page of the pager came into view: the swipe's direction decides the next video. */
  const onPageChanged = (position: number) => {
    const direction = swipeDirection(pagerPosition.current, position);
    pagerPosition.current = position;
    if (!direction || closed.current) return;
    const { list, opening: head } = model.current;
    setList({ ...list, index: movedIndex(list, head, direction) });
    const video = currentVideo(model.current.list, head);
    playVideo(video, false);
    if (wantsNextPage(model.current.list, direction)) void loadNextPage();
    latest.current.countPlay(video);
    latest.current.onCurrent?.(video);
  };

  /** Closes the player: the video goes first; `fire` runs the closing step (the back arrow). */
  const close = useCallback(
    (fire: boolean) => {
      if (closed.current) return;
      closed.current = true;
      release();
      if (fire) latest.current.onClosed?.();
      navStack.pop();
    },
    [release],
  );

  /** Leaves the player for another screen, which takes its place. */
  const leaveFor = useCallback(
    (open: () => void) => {
      if (closed.current) return;
      closed.current = true;
      release();
      open();
    },
    [release],
  );

  const systemBackToo = setup.systemBackToo === true;
  useEffect(() => {
    if (!active || !systemBackToo) return;
    const onBack = (event: Event) => {
      (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(
        PLAYER_BACK_PRIORITY,
        () => close(true),
      );
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [active, close, systemBackToo]);

  const { list } = shown;
  return {
    list,
    video: currentVideo(list, shown.opening),
    loaded: list.loaded,
    /** Why the first page did not come, while none has; `retryFirstPage` asks it again. */
    firstFailure,
    retryFirstPage: () => void loadNextPage(),
    player: slot.player,
    pause: slot.pause,
    isClosed: () => closed.current,
    updateVideo,
    onPageChanged,
    close,
    leaveFor,
  };
}
