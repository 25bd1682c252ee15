/*
 * Serves the fixed choices the forms offer, read from the seed lookups without changing them. Most
 * routes send a whole list under its entity name. The child routes, the dictionary and the skill
 * groups first use a value from the request to pick their part. An unknown tree node gives an
 * empty list, while an unknown dictionary type is a failure.
 */
import { fail, type Router } from '../router';
import {
  childBranches,
  childCareas,
  dicts,
  educations,
  experiences,
  financeLevels,
  firstBranches,
  firstCareas,
  recommendedCareas,
  salaries,
  scales,
  skillGroupsOf,
} from '../seed/lookups';
import { int, okAs, text } from './catalog_kit';

/** Lookup lists, dictionaries and the branch and category trees. */
export function registerOptions(router: Router) {
  router.get('/appreq/branch/getFirstClassBranch', (ctx) => okAs(ctx, 'BranchEntity', firstBranches));
  // A child list holds the requested first-level node itself, its subtree under `children`.
  router.get('/appreq/branch/getChildBranch', (ctx) => {
    // A missing id becomes -1, so the search and `childBranches` still get a number.
    // `registerOnboarding` answers this path with the same code, so a change to one has to be made
    // in the other.
    const id = int(ctx, 'id') ?? -1;
    const node = firstBranches.find((b) => b.id === id);
    return okAs(ctx, 'SubBranchEntity', node ? [{ ...node, children: childBranches(id) }] : []);
  });
  router.get('/appreq/carea/getFirstClassCarea', (ctx) => okAs(ctx, 'CareasEntity', firstCareas));
  router.get('/appreq/carea/getReCommendCarea', (ctx) => okAs(ctx, 'CareasEntity', recommendedCareas()));
  router.get('/appreq/carea/getChildCarea', (ctx) => {
    const id = int(ctx, 'id') ?? -1;
    const node = firstCareas.find((c) => c.id === id);
    // The node is spread into a new object, so `children` is added to the reply and not to the
    // shared entry in `firstCareas`.
    return okAs(ctx, 'SubCareasEntity', node ? [{ ...node, children: childCareas(id) }] : []);
  });
  router.get('/appreq/salary/getSalaryList', (ctx) => okAs(ctx, 'SalaryEntity', salaries));
  router.get('/appreq/education/getEducationList', (ctx) => okAs(ctx, 'EducationEntity', educations));
  router.get('/appreq/experience/getExperienceList', (ctx) => okAs(ctx, 'ExperienceEntity', experiences));
  router.get('/appreq/financeLevel/getFinanceLevelList', (ctx) => okAs(ctx, 'FinanceLevelEntity', financeLevels));
  router.get('/appreq/companyScale/getCompanyScaleList', (ctx) => okAs(ctx, 'ScaleEntity', scales));
  router.post('/appreq/dict/getDict', (ctx) => {
    const list = dicts[text(ctx, 'dictType')];
    return list ? okAs(ctx, 'DictEntity', list) : fail('字典类型不存在');
  });
  router.get('/appreq/systemSkill/getSystemSkillList', (ctx) =>
    okAs(ctx, 'SystemSkillEntity', skillGroupsOf(int(ctx, 'careasId') ?? -1)),
  );
}
