import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EmojiKeyboardProps } from './emoji_keyboard';

/** One keyboard under test, with how to pick an emoji from its full set. */
export interface EmojiKeyboardRig {
  Keyboard: ComponentType<EmojiKeyboardProps>;
  /** Taps `emoji` in the full set, which is on show. */
  chooseFromAll(emoji: string): Promise<void>;
  /** Forgets the recently used emoji, as on a fresh install. */
  forgetRecents(): Promise<void>;
}

const props = (over: Partial<EmojiKeyboardProps> = {}): EmojiKeyboardProps => ({
  onEmojiSelected: vi.fn(),
  onBackspacePressed: vi.fn(),
  height: 250,
  columns: 7,
  emojiSize: 28,
  recentsLimit: 28,
  ...over,
});

const recents = () =>
  screen.queryByTestId('emoji.recents') === null
    ? []
    : [...screen.getByTestId('emoji.recents').querySelectorAll('button')].map((b) => b.textContent);

/**
 * What every emoji keyboard of the chat does, whichever picker draws it. The test ids are those the
 * chat's browser tests use: "emoji.keyboard", ".recentsTab", ".allTab", ".backspace", ".recents",
 * ".noRecents".
 */
export function emojiKeyboardContract(name: string, makeRig: () => EmojiKeyboardRig) {
  describe(`${name}: the emoji-keyboard contract`, () => {
    let rig: EmojiKeyboardRig;
    beforeEach(async () => {
      rig = makeRig();
      await rig.forgetRecents();
    });
    afterEach(cleanup);

    /** Chooses each emoji in turn from the full set, then goes back to the recents. */
    async function chosen(shown: EmojiKeyboardProps, ...emoji: string[]) {
      fireEvent.click(screen.getByTestId('emoji.allTab'));
      for (const one of emoji) {
        await rig.chooseFromAll(one);
        expect(shown.onEmojiSelected).toHaveBeenLastCalledWith(one);
      }
      fireEvent.click(screen.getByTestId('emoji.recentsTab'));
    }

    it('opens on the recents, empty at first, in a panel of the given height', () => {
      render(<rig.Keyboard {...props({ height: 180 })} />);
      expect(screen.getByTestId('emoji.keyboard').style.height).toBe('180px');
      expect(screen.getByTestId('emoji.noRecents').textContent).toBe('No Recents');
    });

    it('hands over an emoji chosen from the full set, and lists it first among the recents, once', async () => {
      const shown = props();
      render(<rig.Keyboard {...shown} />);
      await chosen(shown, '😀', '😂', '😀');
      expect(shown.onEmojiSelected).toHaveBeenCalledTimes(3);
      expect(recents()).toEqual(['😀', '😂']);
    });

    it('keeps at most the limit of recents, the oldest dropped', async () => {
      const shown = props({ recentsLimit: 2 });
      render(<rig.Keyboard {...shown} />);
      await chosen(shown, '😀', '😂', '😍');
      expect(recents()).toEqual(['😍', '😂']);
    });

    it('hands over a recent tapped again and moves it first', async () => {
      const shown = props();
      render(<rig.Keyboard {...shown} />);
      await chosen(shown, '😀', '😂');
      fireEvent.click(screen.getByRole('button', { name: '😀' }));
      expect(shown.onEmojiSelected).toHaveBeenLastCalledWith('😀');
      expect(recents()).toEqual(['😀', '😂']);
    });

    it('keeps the recents for the next time it opens', async () => {
      const shown = props();
      const view = render(<rig.Keyboard {...shown} />);
      await chosen(shown, '😂');
      view.unmount();
      render(<rig.Keyboard {...props()} />);
      await waitFor(() => expect(recents()).toEqual(['😂']));
    });

    it('reports the backspace key and hands over no emoji for it', () => {
      const shown = props();
      render(<rig.Keyboard {...shown} />);
      act(() => fireEvent.click(screen.getByTestId('emoji.backspace')));
      expect(shown.onBackspacePressed).toHaveBeenCalledOnce();
      expect(shown.onEmojiSelected).not.toHaveBeenCalled();
    });
  });
}
