import { useEffect, useRef } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshUserVideoEvent } from '../../event/events';
import { navStack } from '../../platform/navigation';
import { PlayerBackArrow, PlayerPicture, useVideoSlot, useWeChatAnswers } from '../shared/player';

/**
 * One video full screen, played once, with nothing but the back arrow; the arrow asks the recruiter's
 * video feed to reload, the system back closes without that.
 */
export default function OnlyVideoDetailPage({ url }: { url: string }) {
  const { player, play, release } = useVideoSlot();
  const closed = useRef(false);
  useWeChatAnswers();

  useEffect(() => {
    play(url, { looping: false, showOptions: false });
    return release;
  }, [url, play, release]);

  const back = () => {
    if (closed.current) return;
    closed.current = true;
    release();
    eventBus.fire(new RefreshUserVideoEvent());
    navStack.pop();
  };

  return (
    <div className="ion-page vd-page" data-testid="only_video_detail.page">
      <PlayerPicture player={player} testId="only_video_detail" />
      <PlayerBackArrow testId="only_video_detail" onBack={back} />
    </div>
  );
}
