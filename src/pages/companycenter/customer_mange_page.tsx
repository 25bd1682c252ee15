import { useEventBus } from '../../event/bus/event_bus';
import { RefreshCustomerEvent } from '../../event/events';
import { CustomerDao } from '../../http/dao/customer_dao';
import { CustomerEntity, type CustomerRows } from '../../model/customer_entity';
import { navStack, screenOf } from '../../platform/navigation';
import {
  AddFab,
  AppBar,
  PagedList,
  readReply,
  showEmptyList,
  usePagedList,
  useMembershipGate,
  type PageReply,
} from '../../widget';
import { CompanyAtMoneyPage } from '../company';
import { customerNatureLine } from './customer_form';
import { AddCustomerPage } from './index';
import './customers.css';

/**
 * The whole customer list in one reply: the rows are what `rows` holds (whatever `total` says), and
 * the list ends with them. A refused reply fails with its `msg` and keeps the rows shown.
 */
export async function _getCustomerList(): Promise<PageReply<CustomerRows>> {
  const reply = await readReply(CustomerEntity, CustomerDao.getCustomerList());
  return { rows: reply.rows ?? [], last: true };
}

function _item(row: CustomerRows, onTap: () => void) {
  return (
    <button
      type="button"
      className="customer-row"
      data-testid="customer_mange.row"
      data-id={row.id ?? ''}
      onClick={onTap}
    >
      <div className="customer-row-texts">
        <div className="customer-row-name" data-testid="customer_mange.name">
          {row.trueName ?? ''}
        </div>
        <div className="customer-row-nature" data-testid="customer_mange.nature">
          {customerNatureLine(row)}
        </div>
        <div className="customer-row-place" data-testid="customer_mange.place">
          {row.shengShiQu ?? ''}
        </div>
      </div>
      <svg className="customer-row-arrow" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
        <path d="m9 5 7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" />
      </svg>
    </button>
  );
}

/**
 * 客户管理: the customer companies of an HR-service company. "+" and a row run the membership gate
 * first, then open the customer form (empty, or for the row's customer); the list reloads when the
 * form reports a change, and on a pull-down.
 */
export default function CustomerMangePage() {
  const list = usePagedList<CustomerRows>({ pageSize: Number.MAX_SAFE_INTEGER, fetchPage: _getCustomerList });
  const gate = useMembershipGate(CompanyAtMoneyPage);
  useEventBus(RefreshCustomerEvent, () => list.refresh());

  return (
    <div className="ion-page" data-testid="customer_mange.page">
      <AppBar title="客户管理" />
      <PagedList
        list={list}
        testId="customer_mange.list"
        pullWhenEmpty={false}
        rowKey={(row, i) => row.id ?? `i${i}`}
        renderRow={(row) =>
          _item(row, () => {
            const id = row.id;
            if (id === null) return;
            gate(() => void navStack.push(screenOf(AddCustomerPage, { id })));
          })
        }
        empty={showEmptyList({ testId: 'customer_mange.empty', size: 'large' })}
      />
      <AddFab
        label="添加客户"
        testId="customer_mange.add"
        onTap={() => gate(() => void navStack.push(screenOf(AddCustomerPage)))}
      />
    </div>
  );
}
