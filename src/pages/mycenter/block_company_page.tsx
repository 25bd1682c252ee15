import { useEffect, useRef, useState } from 'react';
import { useEventBus } from '../../event/bus/event_bus';
import { ResfreshBlockCompanyEvent } from '../../event/events';
import { BlockCompanyDao } from '../../http/dao/block_company_dao';
import { BlockCompanyEntity, type BlockCompanyRows } from '../../model/block_company_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { navigator, screen } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { appBar, bottomBtn, type DialogHandle, showDialogWidget } from '../../widget';
import { requestFailed } from './center_kit';
import { AddBlockCompanyPage } from './index';

/** The companies the job seeker has blocked (屏蔽公司), each with 解除屏蔽; more are added on the next screen. */
export default function BlockCompanyPage() {
  const [rows, setRows] = useState<BlockCompanyRows[]>([]);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const _getBlockCompanyList = async () => {
    try {
      const reply = new BlockCompanyEntity().fromJson(await BlockCompanyDao.getBlockCompanyList({}));
      if (!live.current) return;
      if (reply.code !== 200) return showToast(reply.msg);
      // A reply without rows changes nothing.
      if (reply.rows) setRows(reply.rows);
    } catch (error) {
      if (live.current) requestFailed(error, 'blocked companies');
    }
  };

  useEffect(() => {
    void _getBlockCompanyList();
  }, []);
  useEventBus(ResfreshBlockCompanyEvent, () => void _getBlockCompanyList());

  const _delBlockCompany = (id: number | null) => {
    // One delete per dialog: a second 确认 while the first runs does nothing.
    let running = false;
    showDialogWidget(
      '此操作将永久解除屏蔽此公司，是否继续?',
      (dialog) => {
        if (!running) dialog.close();
      },
      (dialog: DialogHandle) => {
        if (running || id === null) return;
        running = true;
        void (async () => {
          try {
            const reply = new MsgResponseEntity().fromJson(await BlockCompanyDao.delBlockCompany(id));
            showToast(reply.msg);
            if (reply.code === 200) {
              dialog.close();
              if (live.current) await _getBlockCompanyList();
            }
          } catch (error) {
            requestFailed(error, 'unblock company');
          } finally {
            running = false;
          }
        })();
      },
      { dismissible: false },
    );
  };

  return (
    <div className="ion-page center-page" data-testid="block_company.page">
      {appBar('屏蔽公司', () => {}, true)}
      <div className="center-body">
        <div className="center-heading">
          <div className="center-heading-title">屏蔽公司</div>
          <div className="center-heading-line">添加您想要屏蔽的公司，屏蔽后就不会互相推荐</div>
        </div>
        <div className="center-block">
          <div className="center-count" data-testid="block_company.count">
            已屏蔽{rows.length}公司
          </div>
          {rows.map((row, i) => (
            <div key={`${row.id ?? 'x'}-${i}`} className="center-row" data-testid="block_company.row">
              <span className="center-row-label" style={{ color: 'var(--app-grey)' }}>
                {row.trueName ?? ''}
              </span>
              <button
                type="button"
                className="center-unblock"
                data-testid="block_company.unblock"
                onClick={() => _delBlockCompany(row.id)}
              >
                解除屏蔽
              </button>
            </div>
          ))}
        </div>
      </div>
      <div className="center-foot">
        {bottomBtn('添加屏蔽公司', () => navigator.push(screen(AddBlockCompanyPage)), {
          testId: 'block_company.add',
        })}
      </div>
    </div>
  );
}
