/*
 * Drives the HTML5 player through a fake media element that keeps its own listeners and `paused`
 * flag, so no real playback is needed. The playback tests build a player with `created`, attach
 * the fake, wait with `settle` for the autoplay attempt, then compare the element's state with the
 * changes the player reported. The log of live players is shared by the whole module, so the
 * dispose test compares its size before and after instead of expecting a fixed count.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalVideoPlayerFactory, videoPlayerLog } from './local_video_player';
import type { MediaElementLike, VideoPlayerChange, VideoPlayerController, VideoPlayerOptions } from './video_player';

/** A video element that plays when asked, or refuses sound like a browser without a user gesture. */
function fakeVideo({ refuseSound = false, refuseAll = false } = {}) {
  // Kept by event type, so that `listenerCount` can show whether dispose took every handler off
  // again.
  const listeners = new Map<string, Set<(e: Event) => void>>();
  const doc: { fullscreenElement?: unknown } = {};
  const video = {
    src: '',
    loop: false,
    muted: false,
    paused: true,
    ended: false,
    currentTime: 0,
    playbackRate: 1,
    ownerDocument: doc,
    play: vi.fn(async () => {
      // Sound is judged at the moment of the call: with `refuseSound` the first, unmuted attempt
      // fails and the retry with `muted` set succeeds, while `refuseAll` fails both.
      if (refuseAll || (refuseSound && !video.muted)) {
        // The player recognises a refusal by this name on an Error; with another name it would
        // skip the muted retry.
        throw Object.assign(new Error('play() refused'), { name: 'NotAllowedError' });
      }
      video.paused = false;
      video.fire('playing');
    }),
    pause: vi.fn(() => {
      // As on a real media element, pausing a paused video fires no second `pause` event.
      if (video.paused) return;
      video.paused = true;
      video.fire('pause');
    }),
    load: vi.fn(),
    removeAttribute: vi.fn((name: string) => {
      if (name === 'src') video.src = '';
    }),
    addEventListener: (type: string, l: (e: Event) => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(l);
    },
    removeEventListener: (type: string, l: (e: Event) => void) => listeners.get(type)?.delete(l),
    fire: (type: string) => listeners.get(type)?.forEach((l) => l(new Event(type))),
    listenerCount: () => [...listeners.values()].reduce((n, s) => n + s.size, 0),
    enterFullScreen: () => {
      // Set before the event fires, because the player's handler compares this field with its own
      // element.
      doc.fullscreenElement = video;
      video.fire('fullscreenchange');
    },
  };
  return video satisfies MediaElementLike;
}

const OPTIONS: VideoPlayerOptions = { looping: true, autoPlay: true, showOptions: false };
const URL_ = 'http://127.0.0.1:8787/files/seed/post-41.mp4';
/**
 * A zero timer runs after the pending promise callbacks, so the autoplay that `attach` starts
 * without awaiting, muted retry included, has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function created(options = OPTIONS): { player: VideoPlayerController; changes: VideoPlayerChange[] } {
  const player = new LocalVideoPlayerFactory().create(URL_, options)!;
  const changes: VideoPlayerChange[] = [];
  // Listening starts before any element is attached, so the `playing` change from autoplay is
  // caught too.
  player.addListener((c) => changes.push(c));
  return { player, changes };
}

describe('video player (HTML5)', () => {
  it.each([
    ['an https address', 'https://cdn.example.com/a.mp4', true],
    ['the stand-in over http', URL_, true],
    ['javascript:', 'javascript:alert(1)', false],
    ['a data address', 'data:video/mp4;base64,AAAA', false],
    ['no scheme', '/files/a.mp4', false],
    ['nothing', null, false],
  ])('creates a player only for a media address: %s', (_name, url, made) => {
    expect(new LocalVideoPlayerFactory().create(url, OPTIONS) !== undefined).toBe(made);
  });

  it('autoplay starts once shown, looping as asked; pause and play follow', async () => {
    const { player, changes } = created();
    const video = fakeVideo();
    player.attach(video);
    await settle();
    expect(video).toMatchObject({ src: URL_, loop: true });
    expect(player.isPlaying()).toBe(true);
    player.pause();
    expect(player.isPlaying()).toBe(false);
    await player.play();
    expect(changes.map((c) => c.type)).toEqual(['playing', 'paused', 'playing']);
  });

  it('without autoplay waits for play', async () => {
    const { player } = created({ ...OPTIONS, autoPlay: false, looping: false });
    const video = fakeVideo();
    player.attach(video);
    await settle();
    expect(video.play).not.toHaveBeenCalled();
    expect(video.loop).toBe(false);
    await player.play();
    expect(player.isPlaying()).toBe(true);
  });

  it('plays muted when the browser refuses sound, and unmutes on request', async () => {
    const { player, changes } = created();
    const video = fakeVideo({ refuseSound: true });
    player.attach(video);
    await settle();
    expect(player.isPlaying()).toBe(true);
    expect(player.muted).toBe(true);
    expect(video.muted).toBe(true);
    player.unmute();
    expect(video.muted).toBe(false);
    expect(changes).toContainEqual({ type: 'muted', muted: true });
    expect(changes).toContainEqual({ type: 'muted', muted: false });
  });

  it('stays paused when even muted playback is refused', async () => {
    const { player } = created();
    const video = fakeVideo({ refuseAll: true });
    player.attach(video);
    await settle();
    expect(player.isPlaying()).toBe(false);
    // One attempt with sound and one muted; after the second refusal the player does not try
    // again.
    expect(video.play).toHaveBeenCalledTimes(2);
  });

  it('reports ended, errors and full screen', async () => {
    const { player, changes } = created();
    const video = fakeVideo();
    player.attach(video);
    await settle();
    video.fire('ended');
    video.fire('error');
    video.enterFullScreen();
    expect(player.fullScreen).toBe(true);
    // Skips the first entry, the `playing` change that autoplay reported before these events.
    expect(changes.slice(1)).toEqual([
      { type: 'ended' },
      { type: 'error', message: '视频加载失败' },
      { type: 'fullScreen', fullScreen: true },
    ]);
  });

  it('a removed listener hears nothing more', async () => {
    const player = new LocalVideoPlayerFactory().create(URL_, OPTIONS)!;
    const listener = vi.fn();
    player.addListener(listener);
    player.removeListener(listener);
    const video = fakeVideo();
    player.attach(video);
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('dispose stops, lets go of the element and its listeners, and does nothing after', async () => {
    const { player, changes } = created();
    const video = fakeVideo();
    player.attach(video);
    await settle();
    const liveBefore = videoPlayerLog.live.size;
    player.dispose();
    expect(videoPlayerLog.live.size).toBe(liveBefore - 1);
    expect(video.src).toBe('');
    expect(video.paused).toBe(true);
    expect(video.listenerCount()).toBe(0);
    await player.play();
    // The one call is autoplay's: `play` after dispose returns before it reaches an element.
    expect(video.play).toHaveBeenCalledTimes(1);
    expect(player.isPlaying()).toBe(false);
    // No `paused` follows, although dispose pauses the element, because the handlers come off
    // before the pause.
    expect(changes.map((c) => c.type)).toEqual(['playing']);
  });
});
