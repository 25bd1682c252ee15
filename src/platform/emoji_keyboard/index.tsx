import { lazy } from 'react';
import type { EmojiKeyboardProps } from './emoji_keyboard';

export type { EmojiKeyboardProps } from './emoji_keyboard';

/** The emoji keyboard, loaded with the first panel that shows it. */
export const EmojiKeyboard = lazy(() => import('./local_emoji_keyboard')) as React.ComponentType<EmojiKeyboardProps>;
