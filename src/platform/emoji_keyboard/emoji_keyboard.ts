/** The emoji keyboard of the chat's input area. */
export interface EmojiKeyboardProps {
  /** An emoji was chosen. */
  onEmojiSelected(emoji: string): void;
  /** The keyboard's backspace was pressed. */
  onBackspacePressed(): void;
  /** Height of the panel in pixels. */
  height: number;
  /** Emoji per row. */
  columns: number;
  /** Emoji size in pixels. */
  emojiSize: number;
  /** At most this many recently used emoji are kept. */
  recentsLimit: number;
}
