import { describe, expect, it } from 'vitest';
import { PersonCollectionRecruitRows } from '../../model/person_collection_recruit_entity';
import { collectionCompany, collectionLogo, collectionPage, collectionTags } from './collection_rules';

const row = (json: Record<string, unknown>) => new PersonCollectionRecruitRows().fromJson(json);
const request = (page: number) => ({ ticket: page, kind: 'more' as const, page, pageSize: 10, key: '' });
const rows = (n: number) => Array.from({ length: n }, (_, i) => row({ id: i }));

describe('a collected post card', () => {
  const both = {
    headImages: [{ content: 'http://x/own.png' }],
    hrHeadImages: [{ content: 'http://x/customer.png' }],
    vkCompany: { trueName: '自营' },
    vkCompanyUnderHr: { trueName: '客户' },
  };
  it.each([
    ['a company post', both, 'http://x/own.png', '自营'],
    ['a customer post', { ...both, hrId: 31 }, 'http://x/customer.png', '客户'],
    ['a customer post without its head images', { ...both, hrId: 31, hrHeadImages: [] }, null, '客户'],
  ])('%s', (_name, json, logo, company) => {
    expect(collectionLogo(row(json))).toBe(logo);
    expect(collectionCompany(row(json))).toBe(company);
  });

  it('shows experience before education, then the skills', () => {
    expect(
      collectionTags(
        row({ vkEducation: { name: '本科' }, vkExperience: { name: '3年' }, skillList: [{ name: 'Go' }] }),
      ),
    ).toEqual(['3年', '本科', 'Go']);
  });
});

describe('a page of collected posts', () => {
  it.each<[string, number, Record<string, unknown>, unknown]>([
    ['a full page is not the last', 1, { code: 200, total: 35, rows: rows(10) }, { last: false }],
    ['a short page is the last', 4, { code: 200, total: 35, rows: rows(5) }, { last: true }],
    ['a full page reaching total is the last', 2, { code: 200, total: 20, rows: rows(10) }, { last: true }],
    ['a full page without total is not the last', 2, { code: 200, rows: rows(10) }, { last: false }],
    ['no rows is an empty last page', 1, { code: 200, total: 0 }, { rows: [], last: true }],
  ])('%s', (_name, page, reply, expected) => {
    expect(
      collectionPage(request(page), {
        total: (reply.total as number) ?? null,
        rows: (reply.rows as PersonCollectionRecruitRows[]) ?? null,
      }),
    ).toMatchObject(expected as object);
  });
});
