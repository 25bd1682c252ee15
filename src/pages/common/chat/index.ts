import { lazyScreen } from '../../../platform/navigation';

/** The one-to-one chat screen. */
export const ChatPage = lazyScreen(() => import('./chat_page'));
