/*
 * Checks the HTML5 voice player against a fake audio element, so nothing is really played. The
 * player creates its audio in a microtask after construction, so the tests wait for `settle`
 * before expecting a start result or calling `play` and `stop`.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocalVoicePlayer, playedVoices } from './local_voice';
import type { AudioLike } from './voice';

function fakeAudio() {
  const audio = {
    src: '',
    play: vi.fn(() => Promise.resolve()),
    pause: vi.fn(),
    removeAttribute: vi.fn((name: string) => {
      // Removing the attribute also resets the property, which the player's `stop` reads to tell
      // whether an address is loaded.
      if (name === 'src') audio.src = '';
    }),
    load: vi.fn(),
  };
  return audio satisfies AudioLike;
}

/**
 * Queued after the microtask of a player built earlier, so once this resolves the audio has been
 * created or has failed.
 */
const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('voice player', () => {
  it('reports its start once, also to a listener that comes late', async () => {
    const player = new LocalVoicePlayer(fakeAudio);
    const early = vi.fn();
    player.onInit(early);
    await settle();
    const late = vi.fn();
    // The result is already known here, so the listener is called at once, without another wait.
    player.onInit(late);
    expect(early).toHaveBeenCalledExactlyOnceWith(true);
    expect(late).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('reports a failed start', async () => {
    const player = new LocalVoicePlayer(() => {
      throw new Error('no audio');
    });
    const listener = vi.fn();
    player.onInit(listener);
    await settle();
    expect(listener).toHaveBeenCalledExactlyOnceWith(false);
    // With no audio element, `play` returns before touching one.
    expect(() => player.play('https://x/a.aac')).not.toThrow();
  });

  it('plays one address at a time: stop silences the current one', async () => {
    const audio = fakeAudio();
    const player = new LocalVoicePlayer(() => audio);
    await settle();
    player.stop(); // nothing plays yet
    expect(audio.pause).not.toHaveBeenCalled();
    player.play('https://x/1.aac');
    expect(audio.src).toBe('https://x/1.aac');
    player.stop();
    player.play('https://x/2.aac');
    // The first `stop` found no address and left the element alone, so only the second one counts.
    expect(audio.pause).toHaveBeenCalledOnce();
    expect(audio.src).toBe('https://x/2.aac');
    // The list is shared by the whole module and grows across tests, so only its last two entries
    // are compared.
    expect(playedVoices.slice(-2)).toEqual(['https://x/1.aac', 'https://x/2.aac']);
  });

  it('plays nothing once disposed', async () => {
    const audio = fakeAudio();
    const player = new LocalVoicePlayer(() => audio);
    await settle();
    player.dispose();
    player.play('https://x/3.aac');
    expect(audio.play).not.toHaveBeenCalled();
  });
});
