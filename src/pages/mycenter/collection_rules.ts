import type { PersonCollectionRecruitRows } from '../../model/person_collection_recruit_entity';

/** Collected posts per page. */
export const COLLECTION_PAGE_SIZE = 10;

/** The logo of a collected post: the company's first head image, the customer's for a post with `hrId`; none when absent. */
export function collectionLogo(row: PersonCollectionRecruitRows): string | null {
  const images = row.hrId === null || row.hrId === undefined ? row.headImages : row.hrHeadImages;
  return images?.[0]?.content || null;
}

/** The company a collected post shows: its own, or the customer's for a post with `hrId`. */
export function collectionCompany(row: PersonCollectionRecruitRows): string {
  return (row.hrId === null || row.hrId === undefined ? row.vkCompany?.trueName : row.vkCompanyUnderHr?.trueName) ?? '';
}

/** The chips of a collected post: experience, then education, then the skills; chips without a name are left out. */
export function collectionTags(row: PersonCollectionRecruitRows): string[] {
  const tags: string[] = [];
  if (row.vkExperience?.name) tags.push(row.vkExperience.name);
  if (row.vkEducation?.name) tags.push(row.vkEducation.name);
  for (const skill of row.skillList ?? []) if (skill?.name) tags.push(skill.name);
  return tags;
}
