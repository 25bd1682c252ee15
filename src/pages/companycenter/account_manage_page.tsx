import { useEffect, useRef } from 'react';
import { useEventBus } from '../../event/bus/event_bus';
import { RefreshAccountEvent } from '../../event/events';
import { AccountDao } from '../../http/dao/account_dao';
import { BasicsDao } from '../../http/dao/basics_dao';
import { AccountEntity, type AccountRows } from '../../model/account_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { UserEntity } from '../../model/user_entity';
import { navStack, screenOf } from '../../platform/navigation';
import {
  AddFab,
  AppBar,
  LoadView,
  PagedList,
  readReply,
  showConfirmedDelete,
  showEmptyList,
  useIsOpen,
  useLongPress,
  useMembershipGate,
  usePagedList,
  useScreenLoad,
  type PageReply,
  type PageRequest,
} from '../../widget';
import { CompanyAtMoneyPage } from '../company';
import { accountRowTexts } from './account_rules';
import { CompanyAddAccountPage, CompanyAlterAccountPage } from './index';
import './customers.css';

/** Sub-accounts per page. */
const PAGE_SIZE = 10;

/** One page of sub-accounts ("pageSize" "10", "pageNum" from 1). */
export async function _getAccountList(request: PageRequest): Promise<PageReply<AccountRows>> {
  const reply = await readReply(
    AccountEntity,
    AccountDao.getAccountList({ pageSize: String(request.pageSize), pageNum: String(request.page) }),
  );
  return { rows: reply.rows ?? [] };
}

function AccountRow({
  row,
  userType,
  onTap,
  onLongPress,
}: {
  row: AccountRows;
  userType: string | undefined;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const press = useLongPress({ onTap, onLongPress });
  const texts = accountRowTexts(row, userType);
  return (
    <div className="account-row" role="button" data-testid="account_manage.row" data-id={row.id ?? ''} {...press}>
      <div className="account-row-name">
        <span data-testid="account_manage.name">{texts.name}</span>
        <span className="account-row-phone" data-testid="account_manage.phone">
          {texts.phone}
        </span>
      </div>
      <div className="account-row-meta">
        {texts.managed !== undefined ? (
          <span className="account-row-managed" data-testid="account_manage.managed">
            {texts.managed}
          </span>
        ) : null}
        <span className="account-row-created" data-testid="account_manage.created">
          {texts.created}
        </span>
      </div>
    </div>
  );
}

/**
 * 账号管理: the company's sub-accounts, ten a page. Adding (+), editing (tap) and deleting (long press)
 * each pass the membership gate first; a delete asks before it goes, then the user and page 1 reload.
 */
export default function AccountManagePage() {
  // Never ends: a pull-up past the last page asks for the following one (after an empty page, only a
  // tap on the footer or a pull asks again).
  const list = usePagedList<AccountRows>({ pageSize: PAGE_SIZE, endless: true, fetchPage: _getAccountList });
  const gate = useMembershipGate(CompanyAtMoneyPage);
  const isOpen = useIsOpen();
  // The signed-in user's type decides how the rows read; the rows wait for it.
  const listFailed = useRef(false);
  useEffect(() => {
    listFailed.current = list.state.failed === 'refresh';
  });
  const user = useScreenLoad(
    async () => {
      // A retry of the page also asks again the first page that failed beneath it.
      if (listFailed.current) list.retry();
      const reply = await readReply(UserEntity, BasicsDao.getUser());
      return { userType: reply.data?.type ?? undefined };
    },
    { context: 'user' },
  );

  useEventBus(RefreshAccountEvent, () => {
    void user.reload({ quiet: true });
    list.refresh();
  });

  const _delAccount = (id: string) =>
    showConfirmedDelete({
      context: 'delAccount',
      remove: () => readReply(MsgResponseEntity, AccountDao.delAccount(id)),
      afterward: () => {
        if (!isOpen()) return;
        void user.reload({ quiet: true });
        list.refresh();
      },
    });

  return (
    <div className="ion-page" data-testid="account_manage.page">
      <AppBar title="账号管理" />
      <LoadView load={user} testId="account_manage" part="user">
        {({ userType }) => (
          <PagedList
            list={list}
            testId="account_manage.list"
            pullWhenEmpty={false}
            rowKey={(row, i) => row.id ?? `i${i}`}
            renderRow={(row) => {
              // A row without an id can be neither edited nor deleted.
              const id = row.id === null ? undefined : String(row.id);
              return (
                <AccountRow
                  row={row}
                  userType={userType}
                  onTap={() => {
                    if (id !== undefined) gate(() => void navStack.push(screenOf(CompanyAlterAccountPage, { id })));
                  }}
                  onLongPress={() => {
                    if (id !== undefined) gate(() => _delAccount(id));
                  }}
                />
              );
            }}
            empty={showEmptyList({ testId: 'account_manage.empty', size: 'large' })}
          />
        )}
      </LoadView>
      <AddFab
        label="添加账号"
        testId="account_manage.add"
        onTap={() => gate(() => void navStack.push(screenOf(CompanyAddAccountPage)))}
      />
    </div>
  );
}
