import { Fragment, useState, type ReactNode } from 'react';
import { ChooseDao } from '../../../http/dao/choose_dao';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { navStack, type Screen } from '../../../platform/navigation';
import { AppBar, bottomBtn, divider, postProgress, readReply, RoundCheckBox, useSubmit } from '../../../widget';
import '../login/sign_in.css';

/** One of the two identities a screen offers; its tick box's test id is `<screen>.<value>`. */
export interface ChooseChoice<T extends string> {
  value: T;
  title: string;
  subtitle: string;
}

function Row({
  choice,
  selected,
  onTap,
  testId,
}: {
  choice: ChooseChoice<string>;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div className="choose-row">
      <div className="choose-row-text">
        <div className="choose-row-title">{choice.title}</div>
        <div className="choose-row-subtitle">{choice.subtitle}</div>
      </div>
      <RoundCheckBox value={selected} onChanged={onTap} size={22} testId={testId} label={choice.title} />
    </div>
  );
}

interface ChooseStep<T extends string> {
  testId: string;
  choices: readonly [ChooseChoice<T>, ChooseChoice<T>];
  /** The choice ticked when the screen opens, if any. */
  initial?: T;
  /** The user type sent for the ticked choice. */
  userType: (selected: T | undefined) => string;
  /** The progress value recorded once the type is accepted. */
  progress: string;
  /** The screen opened next. */
  next: (selected: T | undefined) => Screen;
}

/**
 * An identity screen: app bar, header, the card of two choices and "确定". "确定" sets the account's
 * type; a refusal or a failure says why and the choice stays, otherwise the step is recorded and the
 * next screen opens.
 */
export function ChooseFrame<T extends string>({
  testId,
  choices,
  initial,
  userType,
  progress,
  next,
}: ChooseStep<T>): ReactNode {
  const [selected, setSelected] = useState<T | undefined>(initial);

  const _updateUserAndJump = useSubmit(async () => {
    await readReply(MsgResponseEntity, ChooseDao.appUser({ type: userType(selected) }));
    postProgress(progress);
    void navStack.push(next(selected));
  });

  return (
    <div className="ion-page" data-testid={`${testId}.page`}>
      <AppBar title="选择身份" />
      <div className="choose-content">
        <div className="choose-header">
          <div className="choose-title">请选择您的身份</div>
          <div className="choose-subtitle">我们会根据您的身份向您推荐内容！</div>
        </div>
        <div className="choose-card">
          {choices.map((choice, index) => (
            <Fragment key={choice.value}>
              {index > 0 && divider()}
              <Row
                choice={choice}
                selected={selected === choice.value}
                onTap={() => setSelected(choice.value)}
                testId={`${testId}.${choice.value}`}
              />
            </Fragment>
          ))}
        </div>
      </div>
      {bottomBtn('确定', _updateUserAndJump, { testId: `${testId}.submit` })}
    </div>
  );
}
