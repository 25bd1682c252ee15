import { useRef, useState } from 'react';
import { eventBus } from '../../event/bus/event_bus';
import { ResfreshBlockCompanyEvent } from '../../event/events';
import { BlockCompanyDao } from '../../http/dao/block_company_dao';
import { BlockCompanyEntity, type BlockCompanyRows } from '../../model/block_company_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { navStack } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import {
  AppBar,
  bottomBtn,
  FilteredTextField,
  readReply,
  reportFailure,
  reportQuietly,
  useIsOpen,
  useSubmit,
} from '../../widget';
import { choiceOf, isChosen, keepChoice, NOTHING_CHOSEN, type BlockChoice } from './block_choice';

/**
 * Searches companies by name and blocks the one chosen (添加屏蔽公司). Results show with their first
 * row chosen; the choice is a company, kept while new results list it, else it is their first row
 * again. Only the reply to the latest text applies, and nothing is searched while an input method is
 * still composing.
 */
export default function AddBlockCompanyPage() {
  const [text, setText] = useState('');
  const [rows, setRows] = useState<BlockCompanyRows[]>([]);
  const [choice, setChoice] = useState<BlockChoice | null>(null);
  const latest = useRef(0);
  const isOpen = useIsOpen();

  const _searchByContent = async (trueName: string) => {
    const ticket = ++latest.current;
    try {
      const reply = await readReply(BlockCompanyEntity, BlockCompanyDao.seachBlockCompany({ trueName }));
      if (!isOpen() || ticket !== latest.current) return;
      // A search without matches leaves the results (and the choice) as they were.
      const found = reply.rows ?? [];
      if (found.length === 0) return;
      setRows(found);
      setChoice((chosen) => keepChoice(found, chosen));
    } catch (error) {
      // Only the latest text's failure is said.
      if (isOpen() && ticket === latest.current) reportFailure(error, 'company search');
      else reportQuietly(error, 'company search');
    }
  };

  const _onTextChanged = (next: string, { composing }: { composing: boolean }) => {
    setText(next);
    if (!composing) void _searchByContent(next);
  };

  /** 屏蔽所选公司: one block at a time; a refusal says why and the screen stays with its choice. */
  const _addBlockCompany = useSubmit(async () => {
    if (!choice) return showToast(NOTHING_CHOSEN);
    await readReply(
      MsgResponseEntity,
      BlockCompanyDao.addBlockCompany({ companyId: String(choice.companyId), companyType: choice.companyType }),
    );
    eventBus.fire(new ResfreshBlockCompanyEvent());
    if (isOpen()) navStack.pop();
  });

  return (
    <div className="ion-page center-page" data-testid="add_block_company.page">
      <AppBar title="添加屏蔽公司" />
      <div className="center-search">
        <div className="center-search-box">
          <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true">
            <circle cx="11" cy="11" r="6.5" fill="none" stroke="#999" strokeWidth="2" />
            <path d="m16 16 4.5 4.5" stroke="#999" strokeWidth="2" strokeLinecap="round" />
          </svg>
          <FilteredTextField value={text} onChange={_onTextChanged} type="search" testId="add_block_company.search" />
        </div>
      </div>
      <div className="center-body">
        <div className="center-block">
          {rows.map((row, i) => {
            const picked = choiceOf(row);
            return (
              <label
                key={`${row.companyType ?? ''}-${row.companyId ?? 'x'}-${i}`}
                className="center-row center-radio-row"
                data-testid="add_block_company.row"
              >
                <input
                  type="radio"
                  className="center-radio"
                  name="block-company"
                  checked={isChosen(row, choice)}
                  disabled={!picked}
                  onChange={() => setChoice(picked)}
                  data-testid="add_block_company.radio"
                />
                <span>{row.trueName ?? ''}</span>
              </label>
            );
          })}
        </div>
      </div>
      <div className="center-foot">
        {bottomBtn('屏蔽所选公司', _addBlockCompany, { testId: 'add_block_company.submit' })}
      </div>
    </div>
  );
}
