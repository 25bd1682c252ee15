import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshUserResumeEvent } from '../../event/events';
import { useEventBus } from '../../event/bus/event_bus';
import { UserIntentionDao } from '../../http/dao/user_intention_dao';
import { UserIntentionEntity, type UserIntentionData } from '../../model/user_intention_entity';
import { navigator, screen } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { appBar, bottomBtn, LoadingContainerCircle } from '../../widget';
import { requestFailed } from './center_kit';
import { intentionLines } from './intention_rules';
import { AddSeekPage } from './resume';
import './seeker_files.css';

/** A job seeker keeps at most this many intentions. */
const MAX_INTENTIONS = 3;

/** The job seeker's intentions (求职意向): each opens its editor; "添加求职意向" adds one while fewer than three. */
export default function SeekWantPage() {
  const [intentions, setIntentions] = useState<UserIntentionData[]>([]);
  const [loading, setLoading] = useState(true);
  const shown = useRef<UserIntentionData[]>([]);
  const alive = useRef(true);
  const latest = useRef(0);

  // Touches only refs and setters, so one function serves the screen's life.
  const _getUserIntention = useCallback(async () => {
    const seq = ++latest.current;
    try {
      const entity = new UserIntentionEntity().fromJson(await UserIntentionDao.getUserIntentList({}));
      // Only the newest load may change the list, and never after the screen closed.
      if (!alive.current || seq !== latest.current) return;
      if (entity.code !== 200) {
        showToast(entity.msg);
        return setLoading(false);
      }
      if (!entity.data) return;
      shown.current = entity.data;
      setIntentions(entity.data);
      setLoading(false);
    } catch (error) {
      if (alive.current && seq === latest.current) requestFailed(error, 'intention list');
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    void _getUserIntention();
    return () => {
      alive.current = false;
    };
  }, [_getUserIntention]);

  // A reload keeps the rows shown until the new ones arrive.
  useEventBus(RefreshUserResumeEvent, () => void _getUserIntention());

  const add = () => {
    if (shown.current.length >= MAX_INTENTIONS) return showToast('最多只能添加3个求职意向');
    void navigator.push(screen(AddSeekPage));
  };

  return (
    <div className="ion-page" data-testid="seek_want.page">
      {appBar('求职意向', undefined, true)}
      <LoadingContainerCircle loading={loading}>
        <div className="sf-page">
          <div className="sf-top">
            <div className="sf-top-title">添加您的求职意向</div>
            <div className="sf-top-sub">添加您的求职意向，最多可以添加3个</div>
          </div>
          {intentions.map((intention, index) => {
            const [first, second] = intentionLines(intention);
            return (
              <button
                type="button"
                key={intention.id ?? `row-${index}`}
                className="sf-row"
                data-testid={`seek_want.row.${index}`}
                onClick={() => void navigator.push(screen(AddSeekPage, { id: intention.id }))}
              >
                <span className="sf-row-text">
                  <span className="sf-row-line" data-testid={`seek_want.row.${index}.first`}>
                    {first}
                  </span>
                  <span className="sf-grey" style={{ display: 'block' }} data-testid={`seek_want.row.${index}.second`}>
                    {second}
                  </span>
                </span>
                <span className="sf-arrow" aria-hidden="true">
                  ›
                </span>
              </button>
            );
          })}
          <div className="sf-add">{bottomBtn('添加求职意向', add, { testId: 'seek_want.add' })}</div>
        </div>
      </LoadingContainerCircle>
    </div>
  );
}
