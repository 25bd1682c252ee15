import type { ReactNode } from 'react';
import { appBar, bottomBtn, divider, RoundCheckBox } from '../../../widget';
import '../login/sign_in.css';

export interface ChooseRow {
  title: string;
  subtitle: string;
  selected: boolean;
  /** The tick box was tapped (only the box reacts). */
  onTap: () => void;
  testId: string;
}

function Row({ row }: { row: ChooseRow }) {
  return (
    <div className="choose-row">
      <div className="choose-row-text">
        <div className="choose-row-title">{row.title}</div>
        <div className="choose-row-subtitle">{row.subtitle}</div>
      </div>
      <RoundCheckBox value={row.selected} onChanged={row.onTap} size={22} testId={row.testId} label={row.title} />
    </div>
  );
}

/** The frame both identity screens share: app bar, header, the card of two options and "确定". */
export function ChooseFrame({
  testId,
  rows,
  onConfirm,
}: {
  testId: string;
  rows: [ChooseRow, ChooseRow];
  onConfirm: () => void;
}): ReactNode {
  return (
    <div className="ion-page" data-testid={`${testId}.page`}>
      {appBar('选择身份', () => {}, true)}
      <div className="choose-content">
        <div className="choose-header">
          <div className="choose-title">请选择您的身份</div>
          <div className="choose-subtitle">我们会根据您的身份向您推荐内容！</div>
        </div>
        <div className="choose-card">
          <Row row={rows[0]} />
          {divider()}
          <Row row={rows[1]} />
        </div>
      </div>
      {bottomBtn('确定', onConfirm, { testId: `${testId}.submit` })}
    </div>
  );
}
