import { lazy } from 'react';

/** The one-to-one chat screen. */
export const ChatPage = lazy(() => import('./chat_page'));
