import { useEffect, useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshViolationEvent } from '../../event/events';
import { NeedLogin } from '../../http/core';
import { VioAnanceDao } from '../../http/dao/vio_anance_dao';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { VioAnanceEntity } from '../../model/vio_anance_entity';
import { crashReporter } from '../../platform/crash_reporter';
import { appBar } from '../../widget';
import { ananceDateLine } from './anance_text';
import './mycenter.css';

const quietly = (context: string) => (error: unknown) => {
  if (!(error instanceof NeedLogin)) crashReporter.report(error, context);
};

/** One violation notice: its date line and full text; opening it marks it read. */
export default function AnanceContentPage({ id }: { id: string }) {
  const [notice, setNotice] = useState<{ date: string; content: string }>({ date: '', content: '' });

  useEffect(() => {
    let live = true;
    const _getVioAnance = async () => {
      const reply = new VioAnanceEntity().fromJson(await VioAnanceDao.getAnance(id));
      if (reply.code !== 200 || !reply.data || !live) return;
      setNotice({ date: ananceDateLine(reply.data.createTime), content: reply.data.content ?? '' });
    };
    const _updateStatus = async () => {
      const reply = new MsgResponseEntity().fromJson(await VioAnanceDao.updateAnance({ id }));
      if (reply.code === 200) eventBus.fire(new RefreshViolationEvent());
    };
    // Side by side: the read mark does not wait for the notice.
    _getVioAnance().catch(quietly('notice'));
    _updateStatus().catch(quietly('notice read mark'));
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <div className="ion-page center-page" data-testid="anance_content.page">
      {appBar('违规公告', () => {}, true)}
      <div className="center-body">
        <div className="center-anance-date" data-testid="anance_content.date">
          {notice.date}
        </div>
        <div className="center-anance-content" data-testid="anance_content.content">
          {notice.content}
        </div>
      </div>
    </div>
  );
}
