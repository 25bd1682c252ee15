/*
 * Signs one user in to the IM SDK and shows on a plain page what is sent, received and listed as
 * conversations. An effect registers the message listener, initialises the SDK and then logs in,
 * in that order; the buttons call the same shared `imSdk` afterwards. Sending takes two steps,
 * creating a message and then sending it by its id. Sign-in results and send failures share one
 * status line.
 */
import { useEffect, useState } from 'react';
import { config } from '../../config';
import { imSdk, ImLogLevel, type ImAdvancedMsgListener, type ImConversation, type ImMessage } from '../../platform/im';
import { harnessUserSig } from '../../test/harness_user_sig';

/**
 * Development harness for the IM layer (only with test hooks on): signs in as `?user=<id>`,
 * sends texts to a peer through the relay and lists what the message listener receives.
 */
export function ImHarnessPage() {
  const userId = new URLSearchParams(window.location.search).get('user') ?? '0';
  const [status, setStatus] = useState('connecting');
  const [received, setReceived] = useState<ImMessage[]>([]);
  const [sent, setSent] = useState<string[]>([]);
  // Null until the first load, which keeps the list off the page; an empty array means a load
  // returned no conversations.
  const [conversations, setConversations] = useState<ImConversation[] | null>(null);
  const [peer, setPeer] = useState('');
  const [text, setText] = useState('');

  useEffect(() => {
    // This run of the effect, until cleaned up (React may run it twice in development).
    let cancelled = false;
    const listener: ImAdvancedMsgListener = {
      // A message delivered after cleanup is dropped, so a run that has ended adds nothing to the
      // list.
      onRecvNewMessage: (m) => !cancelled && setReceived((list) => [...list, m]),
    };
    // Registered before the login, so that messages arriving as soon as the session opens already
    // have a receiver.
    imSdk.addAdvancedMsgListener(listener);
    void (async () => {
      await imSdk.initSDK({ sdkAppID: config.im.sdkAppId, loglevel: ImLogLevel.debug, listener: {} });
      // The signature is made for the same id that is passed to `login` below; the two must match.
      const userSig = await harnessUserSig(userId);
      const res = await imSdk.login({ userID: userId, userSig });
      if (!cancelled) setStatus(res.code === 0 ? `signed in as ${userId}` : `login failed ${res.code}`);
    })();
    return () => {
      // The flag does not stop a sign-in under way, it only keeps its outcome out of the state.
      // Removal needs the very listener object that was added, hence the constant.
      cancelled = true;
      imSdk.removeAdvancedMsgListener(listener);
    };
  }, [userId]);

  const send = async () => {
    const created = await imSdk.createTextMessage({ text });
    // Without a created message there is no id to send, so the attempt ends here and the typed
    // text stays in the field.
    if (created.code !== 0 || !created.data) return setStatus(`create failed ${created.code}`);
    const res = await imSdk.sendMessage({
      id: created.data.id,
      receiver: peer,
      groupID: '',
      priority: 2,
      onlineUserOnly: false,
      isExcludedFromUnreadCount: false,
    });
    // A failed send also leaves the text in place to be tried again; the field is cleared only
    // after success.
    if (res.code !== 0) return setStatus(`send failed ${res.code} ${res.desc}`);
    // Lists the text from the SDK's reply, not the input's, so the page shows what the SDK reports
    // as sent.
    setSent((list) => [...list, res.data?.textElem?.text ?? '']);
    setText('');
  };

  const loadConversations = async () => {
    // Asks for one page of at most 10 conversations from the start, and follows no further pages.
    // Marking as read calls this again to refresh the unread counts.
    const res = await imSdk.getConversationList({ nextSeq: '0', count: 10 });
    setConversations(res.data?.conversationList ?? []);
  };

  return (
    <div className="ion-page" data-testid="im_dev.page" style={{ padding: 16, overflow: 'auto', display: 'block' }}>
      <h3>IM</h3>
      <p data-testid="im_dev.status">{status}</p>
      <input data-testid="im_dev.peer" placeholder="peer id" value={peer} onChange={(e) => setPeer(e.target.value)} />
      <input data-testid="im_dev.text" placeholder="text" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button" data-testid="im_dev.send" onClick={() => void send()}>
        send
      </button>
      <button type="button" data-testid="im_dev.conversations" onClick={() => void loadConversations()}>
        conversations
      </button>
      <button
        type="button"
        data-testid="im_dev.markRead"
        onClick={() => void imSdk.markC2CMessageAsRead({ userID: peer }).then(loadConversations)}
      >
        mark read
      </button>
      <h4>sent</h4>
      <ul>
        {sent.map((t, i) => (
          <li key={i} data-testid="im_dev.sent">
            {t}
          </li>
        ))}
      </ul>
      <h4>received</h4>
      <ul>
        {received.map((m) => (
          <li key={m.msgID} data-testid="im_dev.received">
            {m.sender}: {m.textElem?.text ?? `[${m.elemType}]`}
          </li>
        ))}
      </ul>
      {conversations && (
        <ul>
          {conversations.map((c) => (
            <li key={c.conversationID} data-testid="im_dev.conversation">
              {c.userID} unread {c.unreadCount}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
