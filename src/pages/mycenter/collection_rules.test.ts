/*
 * Checks what a collected post shows, using entities built from JSON as a reply would be. The
 * cases cover whose logo and name are picked, and the order of the chips.
 */
import { describe, expect, it } from 'vitest';
import { PersonCollectionRecruitRows } from '../../model/person_collection_recruit_entity';
import { collectionCompany, collectionLogo, collectionTags } from './collection_rules';

/**
 * Goes through `fromJson`, so fields a case leaves out are whatever the entity makes of missing
 * data.
 */
const row = (json: Record<string, unknown>) => new PersonCollectionRecruitRows().fromJson(json);

describe('a collected post card', () => {
  // Holds both companies' data at once, so picking the wrong side gives a wrong value and not just
  // an empty one.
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
    // In the third case the customer's image list is empty: the result is null, and the post's own
    // image is not used instead.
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
