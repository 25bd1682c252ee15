/*
 * Checks the pure rules behind the choosers without rendering a page: the order and limit of
 * chosen skills, the pairing of tabs with replies, and the reading of leaf entries. The skill
 * cases feed each result into the next tap, as the page does with its state.
 */
import { describe, expect, it } from 'vitest';
import { chooseSkill, removeChip, type SkillChoice } from './skill_choice';
import { leafEntries, pagesForTabs } from './tree_pages';

type Skill = { id: number | null; name: string };
/**
 * Ids run from 1 to 6, so the skill with id n is at index n - 1; the sixth is there to exceed the
 * limit.
 */
const skills: Skill[] = [1, 2, 3, 4, 5, 6].map((id) => ({ id, name: `技能${id}` }));
const start: SkillChoice<Skill> = { chosen: [], marks: new Map() };

/**
 * Taps the skills with the given ids in turn, stopping at the first refusal.
 */
function tap(state: SkillChoice<Skill>, ...ids: number[]) {
  let s = state;
  for (const id of ids) {
    const next = chooseSkill(s, skills[id - 1]);
    if (next === 'full') return 'full' as const;
    s = next;
  }
  return s;
}

describe('choosing skills', () => {
  it('refuses a sixth skill and also un-choosing one by its tile while five are chosen', () => {
    const five = tap(start, 1, 2, 3, 4, 5);
    if (five === 'full') throw new Error('five fit');
    expect(chooseSkill(five, skills[5])).toBe('full');
    expect(chooseSkill(five, skills[0])).toBe('full');
    // Index 0 is skill 1. Its mark goes with the chip, so the next tap on its tile counts as a new
    // choice and appends it.
    const four = removeChip(five, 0);
    expect(four.chosen.map((s) => s.id)).toEqual([2, 3, 4, 5]);
    const again = tap(four, 1);
    // The comparison with 'full' narrows the type; a refusal would turn the value into `false` and
    // fail the expectation.
    expect(again !== 'full' && again.chosen.map((s) => s.id)).toEqual([2, 3, 4, 5, 1]);
  });

  it('a chosen tile tapped again drops it; tapped once more it goes to the end', () => {
    const s = tap(start, 1, 2, 1);
    expect(s !== 'full' && s.chosen.map((x) => x.id)).toEqual([2]);
    // Skill 1 is now marked 'dropped', which is not 'chosen', so this tap appends it after skill
    // 2.
    const t = s !== 'full' ? tap(s, 1) : s;
    expect(t !== 'full' && t.chosen.map((x) => x.id)).toEqual([2, 1]);
  });
});

describe('pairing chooser tabs with their child replies', () => {
  const tabs = [{ id: 1 }, { id: 2 }, { id: 3 }];
  it('matches by id, so a reply without data does not shift the pages of later tabs', () => {
    // The nodes found are 1 and 3. Tab 2 matches neither and its own reply is null, so its page is
    // undefined, while tab 3 still finds node 3.
    const pages = pagesForTabs(tabs, [{ data: [{ id: 1, n: 'a' }] }, { data: null }, { data: [{ id: 3, n: 'c' }] }]);
    expect(pages.map((p) => p?.n)).toEqual(['a', undefined, 'c']);
  });
  it('falls back to the reply at the same position', () => {
    // Id 9 matches no tab, so tab 1 takes the first node of reply 0; tabs 2 and 3 have no reply to
    // fall back to.
    expect(pagesForTabs(tabs, [{ data: [{ id: 9, n: 'x' }] }]).map((p) => p?.n)).toEqual(['x', undefined, undefined]);
  });
  it('reads third-level maps as texts and skips entries that are not maps', () => {
    // `null` needs its own case because its `typeof` is 'object', just like a map's.
    expect(leafEntries([{ id: 12, name: 'Java', pcode: 3 }, 'bad', null])).toEqual([
      { id: '12', name: 'Java', pcode: '3' },
    ]);
    expect(leafEntries(null)).toEqual([]);
  });
});
