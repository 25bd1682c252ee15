/*
 * Checks the two pure rules behind the recruiter's video tab, without rendering or network: the
 * parameters built for a page request, and the way a reply is turned into what the paged list
 * takes.
 */
import { describe, expect, it } from 'vitest';
import { UserVideoResumeEntity } from '../../model/user_video_resume_entity';
import { talentPage, talentVideoRequest } from './company_sns_rules';

/**
 * Bodies go through the real entity parser, so the rules are tested on parsed replies and not on
 * hand-made objects.
 */
const read = (body: unknown) => new UserVideoResumeEntity().fromJson(body);

describe('the video tab asks for its tab in the order the backend reads', () => {
  it.each([
    [1, 0, { pageNum: '1', pageSize: '10', jobType: '', isRecommend: '1' }],
    [1, 1, { pageNum: '1', pageSize: '10', jobType: '0', isRecommend: '' }],
    [2, 2, { pageNum: '2', pageSize: '10', jobType: '1', isRecommend: '' }],
  ])('page %s of tab %s', (page, tab, expected) => {
    const params = talentVideoRequest(page, tab);
    expect(params).toEqual(expected);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(params)).toEqual(['pageNum', 'pageSize', 'jobType', 'isRecommend']);
  });
});

describe('a page reply gives its rows; the tab never ends, whatever the total', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, trueName: `求职者${i + 1}` }));
  it.each([
    ['a full first page of 25', { code: 200, total: 25, rows: rows(10) }, 10],
    ['the short third page of 25', { code: 200, total: 25, rows: rows(5) }, 5],
    ['an empty page', { code: 200, total: 0, rows: [] }, 0],
  ])('%s', (_, body, count) => {
    const reply = talentPage(read(body));
    // If the reply has no rows key, the expression is false and the length check fails.
    expect('rows' in reply && reply.rows).toHaveLength(count);
    expect(reply).not.toHaveProperty('last');
  });

  it('a 200 without rows changes nothing', () => {
    expect(talentPage(read({ code: 200, total: 3 }))).toEqual({ unchanged: true });
  });
});
