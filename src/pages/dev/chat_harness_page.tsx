import { useEffect, useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshConversitionEvent } from '../../event/events';
import { startImSession } from '../../navigator';
import { kvStore, StoreKeys } from '../../platform/kv_store';
import { navStack, screenOf } from '../../platform/navigation';
import { useEvent } from '../../provider/providers';
import { ChatPage } from '../common/chat';

/**
 * Development harness for the chat screen (only with test hooks on): with a stored sign-in, starts
 * the IM session as a shell does and opens `ChatPage` with `?receiverId=<id>`; the button opens it again. It counts the
 * `RefreshConversitionEvent`s fired.
 */
export function ChatHarnessPage() {
  const receiverId = new URLSearchParams(window.location.search).get('receiverId') ?? '';
  const store = useEvent(false);
  const [refreshes, setRefreshes] = useState(0);
  useEffect(() => {
    const sub = eventBus.on(RefreshConversitionEvent, () => setRefreshes((n) => n + 1));
    return () => sub.cancel();
  }, []);
  useEffect(() => {
    void startImSession(kvStore.getInt(StoreKeys.userId), store).then(() =>
      navStack.push(screenOf(ChatPage, { receiverId })),
    );
  }, [store, receiverId]);
  return (
    <div className="ion-page" data-testid="chat_harness.page">
      <button
        type="button"
        data-testid="chat_harness.open"
        style={{ margin: 40, padding: 12 }}
        onClick={() => navStack.push(screenOf(ChatPage, { receiverId }))}
      >
        打开聊天 {receiverId}
      </button>
      <div data-testid="chat_harness.refreshes">{refreshes}</div>
    </div>
  );
}
