import { showToast } from '../../../platform/toast';

/** `_changewx`: the WeChat number is not offered yet. */
export function _changewx(): void {
  showToast('功能完善中');
}

function Action({ icon, label, testId, onTap }: { icon: string; label: string; testId: string; onTap?: () => void }) {
  return (
    <button type="button" className="chat-action" data-testid={testId} onClick={onTap}>
      <img src={icon} alt="" width={25} height={25} />
      <span>{label}</span>
    </button>
  );
}

/**
 * The strip under the app bar: call the peer, WeChat number, send the resume (job seekers only; a
 * grey icon and no action for anyone else) and not interested (no action).
 */
export function ChatActionBar({
  isSeeker,
  onCall,
  onSendResume,
}: {
  isSeeker: boolean;
  onCall: () => void;
  onSendResume: () => void;
}) {
  return (
    <div className="chat-actions" data-testid="chat.actions" onClick={(e) => e.stopPropagation()}>
      <Action icon="images/call.png" label="打电话" testId="chat.call" onTap={onCall} />
      <Action icon="images/wechat_green.png" label="微信号" testId="chat.wechat" onTap={_changewx} />
      <Action
        icon={isSeeker ? 'images/resumes_yellow.png' : 'images/resumes_gray.png'}
        label="发简历"
        testId="chat.sendResume"
        onTap={isSeeker ? onSendResume : undefined}
      />
      <Action icon="images/uninterst_red.png" label="不感兴趣" testId="chat.uninterested" />
    </div>
  );
}
