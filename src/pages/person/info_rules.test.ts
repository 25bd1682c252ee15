/*
 * Checks the profile rules as plain functions, with no network and no rendering. The request
 * builders are called with an id and a kind, while the reply rules get entities that `fromJson`
 * builds from raw bodies, so a change in the entity's field mapping can fail these cases too. No
 * case depends on another's order: `applyCounts` copies the profile before it writes, so the
 * shared EMPTY_PROFILE stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { CompanyFansAndPraiseAndCompanyInfoEntity } from '../../model/company_fans_praise_company_info_entity';
import {
  applyCounts,
  canNavigate,
  countsRequest,
  EMPTY_PROFILE,
  followCheckRequest,
  followToggleRequest,
  infoLine,
  pageRequest,
  type Profile,
} from './info_rules';

describe('the keys each request of the profile carries, by kind', () => {
  it.each([
    ['a company', 7, '2', { companyId: '7' }, { companyId: '7' }, { companyId: '7' }],
    ['a customer with a loaded post', 9, '1', { hrId: '9' }, { hrId: '9' }, { hrId: '9', companyId: '3' }],
    ['a customer without a loaded post', 9, '1', { hrId: '9' }, { hrId: '9' }, { hrId: '9' }],
    ['any other kind', 7, '', {}, {}, {}],
  ])('%s', (label, id, kind, listKeys, checkKeys, toggleKeys) => {
    // The row's label picks the third argument, so renaming that label here or in the table alone
    // makes the row expecting companyId '3' fail.
    const firstPostCompanyId = label === 'a customer with a loaded post' ? 3 : undefined;
    expect(countsRequest(id, kind)).toEqual({ id: String(id), type: kind });
    // The '10' is INFO_PAGE_SIZE as text; changing that constant fails every row here.
    expect(pageRequest(id, kind, 2)).toEqual({ pageNum: '2', pageSize: '10', ...listKeys });
    expect(followCheckRequest(id, kind)).toEqual(checkKeys);
    expect(followToggleRequest(id, kind, firstPostCompanyId)).toEqual(toggleKeys);
  });

  it('a company ignores a loaded post when following; every value goes as text', () => {
    // Kind '2' returns before the post's company id is read, so 12 must not appear.
    expect(followToggleRequest(11, '2', 12)).toEqual({ companyId: '11' });
    expect(countsRequest('31', '1')).toEqual({ id: '31', type: '1' });
  });
});

describe('the info line joins the names that are present', () => {
  it.each([
    [
      'all parts',
      { vkFinanceLevel: { name: 'A轮' }, vkCompanyScale: { name: '100-499人' }, vkBranch: { name: '餐饮' } },
      'A轮·100-499人·餐饮',
    ],
    ['no finance level', { vkCompanyScale: { name: '100-499人' }, vkBranch: { name: '餐饮' } }, '100-499人·餐饮'],
    ['a finance level without a name', { vkFinanceLevel: {}, vkBranch: { name: '餐饮' } }, '餐饮'],
    ['only the finance level', { vkFinanceLevel: { name: 'A轮' } }, 'A轮'],
    ['none', {}, ''],
  ])('%s', (_, companyInfo, line) => {
    const reply = new CompanyFansAndPraiseAndCompanyInfoEntity().fromJson({ code: 200, data: { companyInfo } });
    // Missing names are filtered out before the join, so a nameless finance level gives '餐饮' and
    // not '·餐饮'.
    expect(infoLine(reply.data?.companyInfo)).toBe(line);
  });
});

const counts = (body: unknown, profile: Profile = EMPTY_PROFILE) =>
  applyCounts(profile, new CompanyFansAndPraiseAndCompanyInfoEntity().fromJson(body));

describe('applying the counts reply', () => {
  it('takes counts, chat peer, both image types (a later one wins) and the company texts', () => {
    // Images are applied in order: cover-1 is set, the logo goes to the avatar, type '1' matches
    // neither branch, and cover-2 then overwrites cover-1.
    const profile = counts({
      code: 200,
      data: {
        praiseNum: 4,
        fansNum: 2,
        focusNum: 1,
        mainUserId: 201,
        images: [
          { type: '2', content: 'https://cdn.example.com/cover-1.png' },
          { type: '3', content: 'https://cdn.example.com/logo.png' },
          { type: '1', content: 'https://cdn.example.com/other.png' },
          { type: '2', content: 'https://cdn.example.com/cover-2.png' },
        ],
        companyInfo: {
          trueName: '北京启明科技有限公司',
          address: '北京市朝阳区',
          introduction: '做软件',
          lat: 39.9,
          lng: 116.4,
          vkFinanceLevel: { name: 'A轮' },
          welfareList: [{ name: '五险一金' }, { name: '双休' }],
        },
      },
    });
    expect(profile).toEqual({
      praise: 4,
      fans: 2,
      follows: 1,
      chatPeer: 201,
      cover: 'https://cdn.example.com/cover-2.png',
      avatar: 'https://cdn.example.com/logo.png',
      name: '北京启明科技有限公司',
      address: '北京市朝阳区',
      introduction: '做软件',
      infoLine: 'A轮',
      welfare: ['五险一金', '双休'],
      lat: 39.9,
      lng: 116.4,
    });
    expect(canNavigate(profile)).toBe(true);
  });

  it('leaves what a reply lacks: absent counts, no images, no company', () => {
    const before: Profile = { ...EMPTY_PROFILE, praise: 3, fans: 5, chatPeer: 7, cover: 'c', name: 'n' };
    // Only fans moves, from 5 to 6. Without `companyInfo` the function returns before it assigns
    // the coordinates, info line and welfare, which a company that is present replaces even when
    // it lacks them.
    expect(counts({ code: 200, data: { fansNum: 6 } }, before)).toEqual({ ...before, fans: 6 });
  });

  it('a reply without data changes nothing: no counts (never a 0 that did not come), the fallback cover, empty texts', () => {
    // Without `data` the profile passed in is returned itself, so its null counts survive.
    expect(counts({ code: 200 })).toEqual(EMPTY_PROFILE);
    expect([EMPTY_PROFILE.praise, EMPTY_PROFILE.fans, EMPTY_PROFILE.follows]).toEqual([null, null, null]);
  });

  it('needs both coordinates to navigate', () => {
    // Here lat becomes 39.9 while lng has no value, and one missing half is enough to refuse.
    const onlyLat = counts({ code: 200, data: { companyInfo: { lat: 39.9 } } });
    expect(canNavigate(onlyLat)).toBe(false);
  });
});
