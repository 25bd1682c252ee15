import { useEffect } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshViolationEvent } from '../../event/events';
import { VioAnanceDao } from '../../http/dao/vio_anance_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { VioAnanceEntity } from '../../model/vio_anance_entity';
import { AppBar, LoadView, readReply, reportQuietly, useScreenLoad } from '../../widget';
import { ananceDateLine } from './anance_text';
import './mycenter.css';

/** The notice's date line and text; a reply without the notice brought nothing to show. */
async function _getVioAnance(id: string): Promise<{ date: string; content: string }> {
  const { data } = await readReply(VioAnanceEntity, VioAnanceDao.getAnance(id));
  if (!data) throw new Error('notice: a reply without the notice');
  return { date: ananceDateLine(data.createTime), content: data.content ?? '' };
}

/**
 * One violation notice: its date line and full text (a failed load shows why and the retry); opening
 * it marks it read, side by side with the load, and an accepted mark tells the list to reload.
 */
export default function AnanceContentPage({ id }: { id: string }) {
  const notice = useScreenLoad(() => _getVioAnance(id), { context: 'notice', key: id });

  useEffect(() => {
    readReply(MsgResponseEntity, VioAnanceDao.updateAnance({ id })).then(
      () => eventBus.fire(new RefreshViolationEvent()),
      (error: unknown) => reportQuietly(error, 'notice read mark'),
    );
  }, [id]);

  return (
    <div className="ion-page center-page" data-testid="anance_content.page">
      <AppBar title="违规公告" />
      <div className="center-body">
        <LoadView load={notice} testId="anance_content">
          {({ date, content }) => (
            <>
              <div className="center-anance-date" data-testid="anance_content.date">
                {date}
              </div>
              <div className="center-anance-content" data-testid="anance_content.content">
                {content}
              </div>
            </>
          )}
        </LoadView>
      </div>
    </div>
  );
}
