/*
 * Lets the user pick skills from several groups and hands the picked list to the rest of the app
 * over the event bus. One choice object is shared by every group, so the limit counts across the
 * groups together. Tile taps go through `chooseSkill` and chip taps through `removeChip`; both
 * return the next state, which the page stores whole. Saving fires the event and then leaves the
 * page.
 */
import { useState } from 'react';
import { GetSysSkillEvent } from '../../../event/events';
import { eventBus } from '../../../event/bus/event_bus';
import type { SystemSkillData, SystemSkillDataSkillList } from '../../../model/system_skill_entity';
import { logger } from '../../../platform/logger';
import { navStack } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { AppBar, bottomBtn } from '../../../widget';
import { chooseSkill, removeChip, SKILL_LIMIT, type SkillChoice } from './skill_choice';
import '../../common/onboarding/onboarding.css';

/**
 * Up to five skills out of the groups of one position; "保存" sends them as `GetSysSkillEvent` in the
 * order chosen. Nothing is chosen when it opens; leaving by the back arrow sends nothing.
 */
export default function ChooseSkill({ groups }: { groups: readonly SystemSkillData[] }) {
  // The list keeps the order of the taps, while the marks tell by id whether a tile is
  // highlighted. Both sit in one state value so that a tile and its chip change in the same
  // render.
  const [choice, setChoice] = useState<SkillChoice<SystemSkillDataSkillList>>({ chosen: [], marks: new Map() });

  // Passed straight to `map`, so `key` is the position within its own group. A mark of 'dropped'
  // and no mark at all both show the tile as not pressed.
  const _item = (skill: SystemSkillDataSkillList, key: number) => (
    <button
      key={key}
      type="button"
      className="skill-tile"
      aria-pressed={skill.id !== null && choice.marks.get(skill.id) === 'chosen'}
      data-testid="choose_skill.tile"
      onClick={() => {
        // With five chosen this yields 'full' instead of a state, so it has to be sorted out
        // before `setChoice`.
        const next = chooseSkill(choice, skill);
        if (next === 'full') return showToast('最多只能选择5个技能!');
        // Logs the mark from before this tap: 'null' for a first tap, 'chosen' for the tap that
        // drops the skill.
        logger.print(`被选中项=== ${skill.id === null ? 'null' : (choice.marks.get(skill.id) ?? 'null')}`);
        setChoice(next);
      }}
    >
      {skill.name ?? ''}
    </button>
  );

  const _save = () => {
    if (choice.chosen.length > SKILL_LIMIT) return showToast('最多选择5个');
    // The event gets its own copy of the list. Saving with nothing chosen passes the check above
    // and sends an empty list.
    eventBus.fire(new GetSysSkillEvent([...choice.chosen]));
    navStack.pop();
  };

  return (
    <div className="ion-page" data-testid="choose_skill.page">
      <AppBar title="选择拥有的技能" />
      <div style={{ flex: 1, overflowY: 'auto', background: '#f7f7f7' }}>
        <div className="skill-card">
          <div style={{ fontSize: 16, fontWeight: 700, color: '#333' }}>拥有技能</div>
          <div className="onboard-note">最多选择5个，被选中的标签将被突出显示</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 10 }}>
            <span>已选</span>
            <div className="skill-strip" data-testid="choose_skill.chosen">
              {choice.chosen.map((skill, index) => (
                <button
                  key={index}
                  type="button"
                  className="skill-chip"
                  data-testid="choose_skill.chip"
                  onClick={() => setChoice(removeChip(choice, index))}
                >
                  {skill.name ?? ''} ✕
                </button>
              ))}
            </div>
          </div>
          {groups.map((group, index) => (
            <div key={index} style={{ marginTop: 15 }}>
              <div style={{ fontSize: 16, fontWeight: 700, color: '#333' }}>{group.type ?? ''}</div>
              <div className="skill-strip">{(group.skillList ?? []).map(_item)}</div>
            </div>
          ))}
        </div>
      </div>
      {bottomBtn('保存', _save, { testId: 'choose_skill.save' })}
    </div>
  );
}
