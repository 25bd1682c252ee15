/*
 * Renders one form that either creates a sub-account or updates a stored one, depending on whether
 * an id was passed in. Opening it loads the signed-in user's type and, in edit mode, the stored
 * record, whose values are copied into local state for the name, the account and the chosen
 * customers. Typing, the pick screen's event and the remove buttons then change that state. A save
 * checks it, builds the request body from it and sends that. Once the reply is in and the form is
 * still open, it shows the reply's message, fires the event the account list reloads on, and
 * closes itself.
 */
import { useEffect, useState } from 'react';
import { eventBus, useEventBus } from '../../event/bus/event_bus';
import { RefreshAccountAddEvent, RefreshAccountEvent } from '../../event/events';
import { BasicsDao } from '../../http/dao/basics_dao';
import { CompanyUserDao } from '../../http/dao/company_user_dao';
import { AccountByIdEntity } from '../../model/account_byId_entity';
import type { CustomerRows } from '../../model/customer_entity';
import { MsgResponseEntity } from '../../model/msg_response_entity';
import { UserEntity } from '../../model/user_entity';
import { navStack, screenOf } from '../../platform/navigation';
import { showToast } from '../../platform/toast';
import {
  AppBar,
  bottomBtn,
  divider,
  FilteredTextField,
  LoadView,
  readReply,
  useIsOpen,
  useScreenLoad,
  useSubmit,
} from '../../widget';
import { FieldLabel, Register } from '../common/onboarding';
import { ChooseHarlinManagementPage } from '../mycenter';
import { accountBody, accountPrefill, checkAccountForm } from './account_rules';
import './customers.css';

/** A text input of the form: filtered on the add form, as typed on the edit form. */
function Input(props: {
  testId: string;
  value: string;
  hint: string;
  filtered: boolean;
  /**
   * Receives the new text itself and not the DOM event, so a state setter such as `setName` can be
   * passed directly; the plain input unwraps `e.target.value` to keep to that.
   */
  onChange: (v: string) => void;
}) {
  if (props.filtered)
    return (
      <FilteredTextField
        className="onboard-input"
        testId={props.testId}
        value={props.value}
        placeholder={props.hint}
        onChange={props.onChange}
      />
    );
  return (
    <input
      className="onboard-input"
      data-testid={props.testId}
      value={props.value}
      placeholder={props.hint}
      onChange={(e) => props.onChange(e.target.value)}
    />
  );
}

/**
 * The sub-account form of both twins: without `id` it adds one (添加账号, 确认添加, filtered input),
 * with `id` it edits that one (修改账号, 保存) and shows only the loading indicator until the stored
 * sub-account has arrived. An HR-service company (type "5") also picks the customers it manages.
 * Saving waits for the signed-in user's type, so its check is never skipped.
 */
export function AccountForm({ id, testId }: { id?: string; testId: string }) {
  const editing = id !== undefined;
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  const [chosen, setChosen] = useState<CustomerRows[]>([]);
  const isOpen = useIsOpen();

  // The event's list replaces the chosen one and is not added to it: with 31 and 32 chosen, an
  // event carrying just 33 leaves 33 alone. Spreading it gives this state an array of its own.
  useEventBus(RefreshAccountAddEvent, (event) => {
    if (isOpen()) setChosen([...(event.companies as CustomerRows[])]);
  });

  // The signed-in user's type (its check runs on every save) and, when editing, the stored sub-account:
  // the form shows once both have arrived, so an empty form never overwrites the stored one.
  const opening = useScreenLoad(
    async () => {
      // Both reads run side by side, and if either rejects the load rejects before any prefill. On
      // the add form `null` takes the second place, so no record is requested.
      const [user, stored] = await Promise.all([
        readReply(UserEntity, BasicsDao.getUser()),
        id === undefined ? null : readReply(AccountByIdEntity, CompanyUserDao.getCompanyUserById(id)),
      ]);
      const data = stored?.data;
      if (data && isOpen()) {
        const filled = accountPrefill(data);
        setName(filled.name);
        setAccount(filled.account);
        // The updater form works on the latest list, because the `chosen` seen by this closure
        // dates from the render that started the load. Stored customers go behind those already
        // there.
        setChosen((c) => [...c, ...filled.chosen]);
      }
      // A missing type becomes '' because `undefined` already means "not loaded yet" and would
      // make `_submit` return without doing anything. With '' a save runs the name and account
      // checks and skips the managed-customer one.
      return { userType: user.data?.type ?? '' };
    },
    { context: 'sub-account', key: id },
  );
  const userType = opening.value?.userType;

  // Started once after mount and not awaited: the form works the same whether or not the preload
  // has finished when `pick` is tapped.
  useEffect(() => {
    void ChooseHarlinManagementPage.preload();
  }, []);

  const _submit = useSubmit(async () => {
    // Until the user type is known the type-"5" check cannot run: the button waits for it.
    if (userType === undefined) return;
    // The customer check counts ids and not rows, so for type "5" a list such as [{ id: null }]
    // shows one customer on screen and is still refused.
    const failure = checkAccountForm(name, account, userType, chosen);
    if (failure) return showToast(failure);
    const body = accountBody(id, name, account, chosen);
    // If this await rejects, nothing below it runs: the form stays open and keeps what was typed.
    const reply = await readReply(
      MsgResponseEntity,
      editing ? CompanyUserDao.updateCompanyUser(body) : CompanyUserDao.addCompanyUser(body),
    );
    // The user may have left while the request was running. Without this return, `pop` would then
    // close whichever screen is on top instead of this form.
    if (!isOpen()) return;
    showToast(reply.msg);
    eventBus.fire(new RefreshAccountEvent());
    navStack.pop();
  });

  const pick = () => void navStack.push(screenOf(ChooseHarlinManagementPage));
  // Controls just what is drawn. The body carries `hrIds` for every user type, so an edit by a
  // company of another type sends back the customers it was prefilled with.
  const hr = userType === '5';

  return (
    <div className="ion-page" data-testid={`${testId}.page`}>
      <AppBar title={editing ? '修改账号' : '添加账号'} />
      <LoadView load={opening} testId={testId}>
        {() => (
          <>
            <div className="onboard-body">
              <Register title="填写账号信息" />
              <FieldLabel>姓名</FieldLabel>
              <Input
                testId={`${testId}.name`}
                value={name}
                hint="请输入账号拥有人的姓名"
                filtered={!editing}
                onChange={setName}
              />
              <FieldLabel>账号</FieldLabel>
              <Input
                testId={`${testId}.account`}
                value={account}
                hint="请输入账号，以手机号形式"
                filtered={!editing}
                onChange={setAccount}
              />
              {hr && chosen.length === 0 ? (
                <>
                  <FieldLabel>管理企业</FieldLabel>
                  <input
                    className="onboard-input"
                    data-testid={`${testId}.pick`}
                    value=""
                    placeholder="请选择可以管理的企业"
                    readOnly
                    inputMode="none"
                    onClick={pick}
                  />
                </>
              ) : null}
              {hr && chosen.length > 0 ? (
                <>
                  <div className="account-form-managed">
                    <span className="onboard-label" data-testid={`${testId}.managed`}>
                      管理企业(已管理{chosen.length}家)
                    </span>
                    <button type="button" className="account-form-add" data-testid={`${testId}.add`} onClick={pick}>
                      ＋添加
                    </button>
                  </div>
                  {chosen.map((customer, index) => (
                    <div
                      className="account-form-customer"
                      key={`${customer.id ?? 'x'}-${index}`}
                      data-testid={`${testId}.customer`}
                    >
                      <span>{customer.trueName ?? ''}</span>
                      <button
                        type="button"
                        className="account-form-remove"
                        data-testid={`${testId}.remove`}
                        onClick={() => setChosen((c) => c.filter((_, i) => i !== index))}
                      >
                        删除
                      </button>
                    </div>
                  ))}
                </>
              ) : null}
              {divider()}
            </div>
            <div className="onboard-foot">
              {bottomBtn(editing ? '保存' : '确认添加', _submit, { testId: `${testId}.submit` })}
            </div>
          </>
        )}
      </LoadView>
    </div>
  );
}
