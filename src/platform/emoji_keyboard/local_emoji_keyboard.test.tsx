// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { kvStore } from '../kv_store';
import { emojiKeyboardContract } from './emoji_keyboard_contract';
import LocalEmojiKeyboard, { RECENT_EMOJI_KEY } from './local_emoji_keyboard';

// jsdom lays nothing out: the picker's category bar watches what scrolls into view, which here is nothing.
beforeAll(() => {
  globalThis.IntersectionObserver ??= class {
    readonly root = null;
    readonly rootMargin = '';
    readonly thresholds = [];
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  };
});

/** The picker names each emoji button by its code points in hex ("1f600"). */
const unified = (emoji: string) => [...emoji].map((c) => c.codePointAt(0)!.toString(16)).join('-');

emojiKeyboardContract('React emoji picker', () => ({
  Keyboard: LocalEmojiKeyboard,
  async chooseFromAll(emoji) {
    const button = await waitFor(
      () => {
        const found = screen.getByTestId('emoji.keyboard').querySelector(`button[data-unified="${unified(emoji)}"]`);
        if (!found) throw new Error(`${emoji} is not on show`);
        return found;
        // The first showing of the full set builds every emoji's button, slow in jsdom.
      },
      { timeout: 5000 },
    );
    fireEvent.click(button);
  },
  async forgetRecents() {
    await kvStore.ready();
    await kvStore.remove(RECENT_EMOJI_KEY);
  },
}));
