import { useEventBus } from '../../event/bus/event_bus';
import { ResfreshBlockCompanyEvent } from '../../event/events';
import { BlockCompanyDao } from '../../http/dao/block_company_dao';
import { BlockCompanyEntity, type BlockCompanyRows } from '../../model/block_company_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { navStack, screenOf } from '../../platform/navigation';
import {
  AppBar,
  bottomBtn,
  LoadView,
  readAnswer,
  readReply,
  showConfirmedDelete,
  useScreenLoad,
  type ScreenLoad,
} from '../../widget';
import { AddBlockCompanyPage } from './index';

/** Asked before a company is unblocked. */
const UNBLOCK_MESSAGE = '此操作将永久解除屏蔽此公司，是否继续?';

/**
 * The companies the job seeker has blocked (屏蔽公司), each with 解除屏蔽; more are added on the next
 * screen. The count and the rows show only as the server gave them: a failed load shows why and the
 * retry, never 已屏蔽0公司.
 */
export default function BlockCompanyPage() {
  const blocked: ScreenLoad<readonly BlockCompanyRows[]> = useScreenLoad(
    async (): Promise<readonly BlockCompanyRows[]> => {
      const reply = await readReply(BlockCompanyEntity, BlockCompanyDao.getBlockCompanyList({}));
      if (reply.rows) return reply.rows;
      // A reply without rows keeps the list shown; with none shown yet it brought no list at all.
      if (blocked.value) return blocked.value;
      throw new Error('blocked companies: a reply without rows');
    },
    { context: 'blocked companies' },
  );
  useEventBus(ResfreshBlockCompanyEvent, () => void blocked.reload());

  const _delBlockCompany = (id: number | null) => {
    if (id === null) return;
    showConfirmedDelete({
      message: UNBLOCK_MESSAGE,
      remove: async () => (await readAnswer(MsgResponseEntity, BlockCompanyDao.delBlockCompany(id))).reply,
      // The list shows what the server now holds, after any answer.
      afterward: () => void blocked.reload({ quiet: true }),
      context: 'unblock company',
    });
  };

  return (
    <div className="ion-page center-page" data-testid="block_company.page">
      <AppBar title="屏蔽公司" />
      <div className="center-body">
        <div className="center-heading">
          <div className="center-heading-title">屏蔽公司</div>
          <div className="center-heading-line">添加您想要屏蔽的公司，屏蔽后就不会互相推荐</div>
        </div>
        <LoadView load={blocked} testId="block_company" size="block">
          {(rows) => (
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
          )}
        </LoadView>
      </div>
      <div className="center-foot">
        {bottomBtn('添加屏蔽公司', () => navStack.push(screenOf(AddBlockCompanyPage)), {
          testId: 'block_company.add',
        })}
      </div>
    </div>
  );
}
