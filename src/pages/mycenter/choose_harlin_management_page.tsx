import { useRef, useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshAccountAddEvent } from '../../event/events';
import { CustomerDao } from '../../http/dao/customer_dao';
import { CustomerEntity, type CustomerRows } from '../../model/customer_entity';
import { navStack } from '../../platform/navigation';
import { AppBar, bottomBtn, LoadView, readReply, RoundCheckBox, showEmptyList, useScreenLoad } from '../../widget';
import { isChosen, tickCompany, type ChosenCompanies } from './chosen_companies';
import './choose_harlin_management_page.css';

/** The customers a search found; none (the empty picture) when the reply's `total` is 0. */
async function _getSearch(trueName: string): Promise<CustomerRows[]> {
  const reply = await readReply(CustomerEntity, CustomerDao.getCustomerListByName({ trueName }));
  return reply.total === 0 ? [] : (reply.rows ?? []);
}

/**
 * 选择管理公司: the recruiter's customer companies, filtered by name as typed, any number ticked;
 * 选择所选公司 hands the ticked ones to the sub-account form through `RefreshAccountAddEvent`. Ticks
 * are kept by company and survive searches; only the reply to the latest text is shown, and a failed
 * search keeps the list it showed (and says why). A failed first list says why, with 点击重试, never
 * the empty picture.
 */
export default function ChooseHarlinManagementPage() {
  const [chosen, setChosen] = useState<ChosenCompanies<CustomerRows>>(new Map());
  const [text, setText] = useState('');
  const composing = useRef(false);
  // The text the next search sends; set before the search starts.
  const searched = useRef('');
  const found = useScreenLoad(() => _getSearch(searched.current), { context: 'getUnderHr' });

  function _onTextChanged(value: string) {
    setText(value);
    // While an input method composes, the text is not yet what the user means.
    if (composing.current) return;
    searched.current = value;
    void found.reload();
  }

  function choose() {
    eventBus.fire(new RefreshAccountAddEvent<CustomerRows>([...chosen.values()]));
    navStack.pop();
  }

  return (
    <div className="ion-page" data-testid="choose_harlin_management.page">
      <AppBar title="选择管理公司" />
      <div className="harlin-body">
        <div className="harlin-search">
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <circle cx="11" cy="11" r="6.5" fill="none" stroke="#999" strokeWidth="2" />
            <path d="m16 16 4.5 4.5" stroke="#999" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <input
            type="text"
            value={text}
            aria-label="搜索公司"
            data-testid="choose_harlin_management.search"
            onChange={(e) => _onTextChanged(e.target.value)}
            onCompositionStart={() => {
              composing.current = true;
            }}
            onCompositionEnd={(e) => {
              composing.current = false;
              _onTextChanged(e.currentTarget.value);
            }}
          />
        </div>
        <LoadView load={found} testId="choose_harlin_management">
          {(rows) =>
            rows.length === 0 ? (
              showEmptyList({ testId: 'choose_harlin_management.empty', size: 'large' })
            ) : (
              <div className="harlin-list">
                {rows.map((row, i) => (
                  <div className="harlin-row" key={row.id ?? `row-${i}`} data-testid="choose_harlin_management.row">
                    <RoundCheckBox
                      size={15}
                      value={isChosen(chosen, row)}
                      onChanged={(on) => setChosen((c) => tickCompany(c, row, on))}
                      testId={`choose_harlin_management.tick${row.id ?? ''}`}
                      label={row.trueName ?? ''}
                    />
                    <span className="harlin-name">{row.trueName ?? ''}</span>
                  </div>
                ))}
              </div>
            )
          }
        </LoadView>
      </div>
      {bottomBtn('选择所选公司', choose, { testId: 'choose_harlin_management.choose' })}
    </div>
  );
}
