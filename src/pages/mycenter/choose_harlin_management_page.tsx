import { useEffect, useRef, useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { RefreshAccountAddEvent } from '../../event/events';
import { NeedLogin } from '../../http/core';
import { CustomerDao } from '../../http/dao/customer_dao';
import { CustomerEntity, type CustomerRows } from '../../model/customer_entity';
import { crashReporter } from '../../platform/crash_reporter';
import { navigator } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import { appBar, bottomBtn, RoundCheckBox, showEmptyList } from '../../widget';
import { isChosen, tickCompany, type ChosenCompanies } from './chosen_companies';
import './choose_harlin_management_page.css';

/**
 * 选择管理公司: the recruiter's customer companies, filtered by name as typed, any number ticked;
 * 选择所选公司 hands the ticked ones to the sub-account form through `RefreshAccountAddEvent`. Ticks
 * are kept by company and survive searches; only the reply to the latest text is shown.
 */
export default function ChooseHarlinManagementPage() {
  const [rows, setRows] = useState<CustomerRows[]>([]);
  const [empty, setEmpty] = useState(true);
  const [chosen, setChosen] = useState<ChosenCompanies<CustomerRows>>(new Map());
  const [text, setText] = useState('');
  const composing = useRef(false);
  const latest = useRef(0);
  const live = useRef(true);

  async function _getSearch(trueName: string) {
    const mine = ++latest.current;
    let reply: CustomerEntity;
    try {
      reply = new CustomerEntity().fromJson(await CustomerDao.getCustomerListByName({ trueName }));
    } catch (error) {
      if (!(error instanceof NeedLogin)) crashReporter.report(error, 'getUnderHr');
      return;
    }
    // A reply to an older text changes nothing.
    if (!live.current || mine !== latest.current) return;
    if (reply.total === 0) return setEmpty(true);
    if (reply.code === 200) {
      setRows(reply.rows ?? []);
      setEmpty(false);
    } else showToast(reply.msg);
  }

  useEffect(() => {
    live.current = true;
    void _getSearch('');
    return () => {
      live.current = false;
    };
    // Once with the empty text; later searches follow the typing.
  }, []);

  function _onTextChanged(value: string) {
    setText(value);
    // While an input method composes, the text is not yet what the user means.
    if (!composing.current) void _getSearch(value);
  }

  function choose() {
    eventBus.fire(new RefreshAccountAddEvent<CustomerRows>([...chosen.values()]));
    navigator.pop();
  }

  return (
    <div className="ion-page" data-testid="choose_harlin_management.page">
      {appBar('选择管理公司', undefined, true)}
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
        {empty ? (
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
        )}
      </div>
      {bottomBtn('选择所选公司', choose, { testId: 'choose_harlin_management.choose' })}
    </div>
  );
}
