import { RefreshUserResumeEvent } from '../../event/events';
import { useEventBus } from '../../event/bus/event_bus';
import { UserIntentionDao } from '../../http/dao/user_intention_dao';
import { UserIntentionEntity, type UserIntentionData } from '../../model/user_intention_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { AppBar, bottomBtn, LoadView, readReply, useScreenLoad } from '../../widget';
import { intentionLines } from './intention_rules';
import { AddSeekPage } from './resume';
import './seeker_files.css';

/** A job seeker keeps at most this many intentions. */
const MAX_INTENTIONS = 3;

const readIntentions = async (): Promise<UserIntentionData[]> =>
  (await readReply(UserIntentionEntity, UserIntentionDao.getUserIntentList({}))).data ?? [];

/**
 * The job seeker's intentions (求职意向): each opens its editor; "添加求职意向" adds one while fewer than
 * three. Until the list has arrived neither the rows nor the button show (a failed load says why, with
 * 点击重试), so the limit always counts the stored intentions.
 */
export default function SeekWantPage() {
  const intentions = useScreenLoad(readIntentions, { context: 'intention list' });

  // A reload keeps the rows shown until the new ones arrive.
  useEventBus(RefreshUserResumeEvent, () => void intentions.reload({ quiet: true }));

  const add = () => {
    if ((intentions.value?.length ?? 0) >= MAX_INTENTIONS) return showToast('最多只能添加3个求职意向');
    void navStack.push(screenOf(AddSeekPage));
  };

  return (
    <div className="ion-page" data-testid="seek_want.page">
      <AppBar title="求职意向" />
      <LoadView load={intentions} testId="seek_want">
        {(rows) => (
          <div className="sf-page">
            <div className="sf-top">
              <div className="sf-top-title">添加您的求职意向</div>
              <div className="sf-top-sub">添加您的求职意向，最多可以添加3个</div>
            </div>
            {rows.map((intention, index) => {
              const [first, second] = intentionLines(intention);
              return (
                <button
                  type="button"
                  key={intention.id ?? `row-${index}`}
                  className="sf-row"
                  data-testid={`seek_want.row.${index}`}
                  onClick={() => void navStack.push(screenOf(AddSeekPage, { id: intention.id }))}
                >
                  <span className="sf-row-text">
                    <span className="sf-row-line" data-testid={`seek_want.row.${index}.first`}>
                      {first}
                    </span>
                    <span
                      className="sf-grey"
                      style={{ display: 'block' }}
                      data-testid={`seek_want.row.${index}.second`}
                    >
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
        )}
      </LoadView>
    </div>
  );
}
