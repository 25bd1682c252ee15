/** The skill chooser's choosing: an ordered list of chosen skills and a mark per skill id. */

export const SKILL_LIMIT = 5;

export type SkillMark = 'chosen' | 'dropped';

export interface SkillChoice<S extends { id: number | null }> {
  chosen: readonly S[];
  marks: ReadonlyMap<number, SkillMark>;
}

/**
 * A tap on a skill's tile: with five chosen nothing changes ("full"), also for a chosen tile;
 * otherwise a chosen skill is dropped and any other is appended.
 */
export function chooseSkill<S extends { id: number | null }>(state: SkillChoice<S>, skill: S): SkillChoice<S> | 'full' {
  if (state.chosen.length >= SKILL_LIMIT) return 'full';
  const marks = new Map(state.marks);
  const id = skill.id;
  if (id !== null && marks.get(id) === 'chosen') {
    marks.set(id, 'dropped');
    return { chosen: state.chosen.filter((s) => s.id !== id), marks };
  }
  if (id !== null) marks.set(id, 'chosen');
  return { chosen: [...state.chosen, skill], marks };
}

/** A tap on a chip of the "已选" row removes that skill and its mark. */
export function removeChip<S extends { id: number | null }>(state: SkillChoice<S>, index: number): SkillChoice<S> {
  const skill = state.chosen[index];
  if (!skill) return state;
  const marks = new Map(state.marks);
  if (skill.id !== null) marks.delete(skill.id);
  return { chosen: state.chosen.filter((_, i) => i !== index), marks };
}
