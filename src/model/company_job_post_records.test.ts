// Company-side and job-post replies: hand-written replies read through the registry, the written
// tree checked class by class against the declarations, and the reading rules these records rely on.
import { describe, expect, it } from 'vitest';
import { JsonConvert } from '../generated/json/base/json_convert_mixin';
import type { JsonObject } from '../generated/json/base/json_kinds';
import type { ClassDecl, LibraryDecl } from './decl/dsl';
import accountByIdDecl from './decl/account_byId_entity';
import accountDecl from './decl/account_entity';
import blockCompanyDecl from './decl/block_company_entity';
import companyAndRecruitDecl from './decl/company_and_recruit_entity';
import companyDecl from './decl/company_entity';
import fansDecl from './decl/company_fans_praise_company_info_entity';
import intrestDecl from './decl/intrest_recruit_entity';
import collectionDecl from './decl/person_collection_recruit_entity';
import { AccountByIdEntity } from './account_byId_entity';
import { AccountEntity } from './account_entity';
import { BlockCompanyEntity } from './block_company_entity';
import { CompanyAndRecruitDataVkCompanyRecruitListSkillList, CompanyAndRecruitEntity } from './company_and_recruit_entity';
import { CompanyEntity } from './company_entity';
import { CompanyFansAndPraiseAndCompanyInfoEntity } from './company_fans_praise_company_info_entity';
import { IntrestRecruitEntity, IntrestRecruitRowsSkillList } from './intrest_recruit_entity';
import { PersonCollectionRecruitEntity, PersonCollectionRecruitRowsSkillList } from './person_collection_recruit_entity';
import accountByIdReply from './fixtures/account_byId_entity.json';
import accountReply from './fixtures/account_entity.json';
import blockCompanyReply from './fixtures/block_company_entity.json';
import companyAndRecruitReply from './fixtures/company_and_recruit_entity.json';
import companyReply from './fixtures/company_entity.json';
import fansReply from './fixtures/company_fans_praise_company_info_entity.json';
import intrestReply from './fixtures/intrest_recruit_entity.json';
import collectionReply from './fixtures/person_collection_recruit_entity.json';

/**
 * Gives the different entity classes one callable shape, so that a single table can hold their
 * factories. It has no `data` or `rows`; tests that read those from an Envelope cast first.
 */
type Envelope = JsonConvert<unknown> & { fromJson(json: JsonObject): Envelope; toJson(): JsonObject };

/** A fresh copy of a fixture, so no test sees what another one did to the decoded value. */
const reply = (fixture: object): JsonObject => JSON.parse(JSON.stringify(fixture)) as JsonObject;

/**
 * One row per library: its name for the test title, its declaration, a factory and its
 * hand-written reply. The factory gives each test an envelope that nothing has read into yet. The
 * same rows feed the `classes` index below, so a library added here gets both the generic tests
 * and the lookups.
 */
const FAMILIES: [string, LibraryDecl, () => Envelope, object][] = [
  [accountByIdDecl.library, accountByIdDecl, () => new AccountByIdEntity(), accountByIdReply],
  [accountDecl.library, accountDecl, () => new AccountEntity(), accountReply],
  [blockCompanyDecl.library, blockCompanyDecl, () => new BlockCompanyEntity(), blockCompanyReply],
  [companyAndRecruitDecl.library, companyAndRecruitDecl, () => new CompanyAndRecruitEntity(), companyAndRecruitReply],
  [companyDecl.library, companyDecl, () => new CompanyEntity(), companyReply],
  [fansDecl.library, fansDecl, () => new CompanyFansAndPraiseAndCompanyInfoEntity(), fansReply],
  [intrestDecl.library, intrestDecl, () => new IntrestRecruitEntity(), intrestReply],
  [collectionDecl.library, collectionDecl, () => new PersonCollectionRecruitEntity(), collectionReply],
];

/**
 * Index of the declared classes of all the families, by name. A later entry would replace an
 * earlier one of the same name, so class names must differ between libraries. Params classes are
 * not in it: they are derived from the owner's name where needed.
 */
const classes = new Map<string, ClassDecl>(FAMILIES.flatMap(([, lib]) => lib.classes.map((c) => [c.name, c] as const)));

/**
 * The two extra tests are needed because `typeof` gives 'object' for null and for arrays too.
 */
const isMap = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Reads the static `jsonClassName` of the record's constructor, the name that the declarations
 * use, so the comparison does not depend on the JavaScript name of the class.
 */
const classNameOf = (record: object): string => (record.constructor as unknown as { jsonClassName: string }).jsonClassName;

/**
 * Walks a record and its written map together: the map has exactly the declared keys of the record's
 * class in declaration order, every nested record is of its field's class, `params` is written as an
 * empty map. `seen` collects the classes reached, to show that the fixture reaches all of them.
 */
function walk(record: object, written: unknown, className: string, seen: Set<string>): void {
  // For nested records the name comes from the field's `cls`, so a declaration that points to a
  // class declared nowhere ends in this error instead of being passed over.
  const decl = classes.get(className);
  if (!decl) throw new Error(`no declaration for ${className}`);
  seen.add(className);
  expect(classNameOf(record), `record under ${className}`).toBe(className);
  expect(isMap(written), `${className} is written as a map`).toBe(true);
  const map = written as JsonObject;
  // Array equality covers order as well as content: a missing key, an extra key and two swapped
  // keys each fail here.
  expect(Object.keys(map), `keys of ${className}`).toEqual(decl.fields.map((fd) => fd.key));
  const fields = record as Record<string, unknown>;
  for (const fd of decl.fields) {
    // `field` is the property name where it differs from the JSON key; without it the key serves
    // for both. The written map is always looked up by key.
    const value = fields[fd.field ?? fd.key];
    const out = map[fd.key];
    // An unset field must be written as null, not left out. Nothing below it is walked, so each
    // nested class needs at least one filled-in place in the fixture to count as seen.
    if (value === null) {
      expect(out, `${className}.${fd.key} unset`).toBeNull();
      continue;
    }
    // A Params class has no declaration of its own to walk, so it is checked by name: a record of
    // AccountRows must hold an AccountRowsParams. Fields of the kinds not handled in this chain
    // have had only their key and position checked; the tables further down check their values.
    if (fd.kind === 'params') {
      expect(classNameOf(value as object)).toBe(`${className}Params`);
      seen.add(`${className}Params`);
      expect(out).toEqual({});
    } else if (fd.kind === 'record') {
      walk(value as object, out, fd.cls!, seen);
    } else if (fd.kind === 'recordList') {
      const list = value as object[];
      // The lengths are compared first because the loop runs over the read list only, and surplus
      // written elements would otherwise go unnoticed. An empty list passes, but adds no class to
      // `seen`.
      expect(Array.isArray(out) && out.length === list.length, `${className}.${fd.key} length`).toBe(true);
      list.forEach((element, i) => walk(element, (out as unknown[])[i], fd.cls!, seen));
    }
  }
}

/** Every class of a library, Params classes included, in registry order. */
const allClasses = (lib: LibraryDecl): string[] =>
  lib.classes.flatMap((c) => (c.fields.some((fd) => fd.kind === 'params') ? [c.name, `${c.name}Params`] : [c.name]));

// The first item of each row fills the `%s` of the title; the others arrive as the declaration,
// the factory and the fixture.
describe.each(FAMILIES)('%s reply', (_library, lib, create, fixture) => {
  it('reads the hand-written reply and writes every class back with its keys in declaration order', () => {
    const envelope = create();
    // `toBe` requires that fromJson fills and returns the object it is called on, not a new one.
    expect(envelope.fromJson(reply(fixture))).toBe(envelope);
    const seen = new Set<string>();
    // The first class of a library is taken as its envelope, so each declaration must list the
    // envelope class first.
    walk(envelope, envelope.toJson(), lib.classes[0].name, seen);
    // The reply reaches every class of the library, so every class was checked above.
    expect(allClasses(lib).filter((name) => !seen.has(name))).toEqual([]);
  });

  // Fixes the starting state of an envelope that has read nothing: the keys are present and hold
  // null, not undefined.
  it('a new envelope writes its keys, all null', () => {
    const written = create().toJson();
    // The key comparison must stand beside the null check, since `every` is also true for a map
    // without values.
    expect(Object.keys(written)).toEqual(lib.classes[0].fields.map((fd) => fd.key));
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});

// The replies, read once for the table of reading rules below.
const company = new CompanyEntity().fromJson(reply(companyReply));
/**
 * These reads happen while the module loads, so a throw in one of them stops the whole test file,
 * not a single test. The records are shared by the tests below, which must only read them; a test
 * that spoils a reply makes its own copy with `reply`.
 */
const fans = new CompanyFansAndPraiseAndCompanyInfoEntity().fromJson(reply(fansReply));
const blocked = new BlockCompanyEntity().fromJson(reply(blockCompanyReply));
const page = new CompanyAndRecruitEntity().fromJson(reply(companyAndRecruitReply));
const accounts = new AccountEntity().fromJson(reply(accountReply));
const account = new AccountByIdEntity().fromJson(reply(accountByIdReply));
const collected = new PersonCollectionRecruitEntity().fromJson(reply(collectionReply));
const intrest = new IntrestRecruitEntity().fromJson(reply(intrestReply));

/**
 * Short names for the first element of each list, which carries the nested objects the tables look
 * into. The second posts and rows leave many of those unset and serve the tests of absent values.
 */
const post = page.data!.vkCompanyRecruitList![0];
const row = collected.rows![0];
const irow = intrest.rows![0];
const customer = account.data!.vkCompanyUnderHrs![0];

// Numeric fields accept numbers written as text. Integer fields drop the fraction, so 12.7 and
// 12.9 both read as 12 and "88" as 88, while lat and lng keep it: "31.2" reads as 31.2. Text that
// is no number, such as "abc" under `total`, reads as null and does not fail the reply.
describe('ids and coordinates given as text', () => {
  // Each row holds a function, not a value, so that the property path is followed inside its own
  // test. A null along the way then fails that row alone instead of stopping the table from being
  // built.
  it.each<[string, () => unknown, unknown]>([
    ['the company envelope code "200"', () => company.code, 200],
    ['the company id "31"', () => company.data!.id, 31],
    ['the company cityId "310100" and provinceId 310000.0', () => [company.data!.cityId, company.data!.provinceId], [310100, 310000]],
    ['the company lat "31.2" and lng 121', () => [company.data!.lat, company.data!.lng], [31.2, 121]],
    ['the company money "1500"', () => company.data!.money, 1500],
    ['the company area id "310104" (integer here)', () => company.data!.vkArea!.id, 310104],
    ['the summary fansNum "12", praiseNum 12.9, mainUserId "88"', () => [fans.data!.fansNum, fans.data!.praiseNum, fans.data!.mainUserId], [12, 12, 88]],
    ['the summary company lat "31.2"', () => fans.data!.companyInfo!.lat, 31.2],
    ['the summary area id "310" and size id "2"', () => [fans.data!.companyInfo!.vkArea!.id, fans.data!.companyInfo!.vkCompanyScale!.id], [310, 2]],
    ['a block entry total "2", companyId "42" and 42.0', () => [blocked.total, blocked.rows![0].companyId, blocked.rows![1].companyId], [2, 42, 42]],
    ['a block entry id "102"', () => blocked.rows![1].id, 102],
    ['a post hrId "12" and 12.7', () => [post.hrId, page.data!.vkCompanyRecruitList![1].hrId], [12, 12]],
    ['a post areaId "310104"', () => post.areaId, 310104],
    ['a post skill careasId "77" and its category pcode "12"', () => [post.skillList![0].careasId, post.skillList![0].vkCareas!.pcode], [77, 12]],
    ['the company part areaId "12" and companyId 3.0', () => [page.data!.company!.areaId, page.data!.company!.companyId], [12, 3]],
    ['the company part region id "110000"', () => page.data!.company!.vkArea!.id, 110000],
    ['the post company copy money "300" and id "31"', () => [post.vkCompany!.money, post.vkCompany!.id], [300, 31]],
    ['an account row userId "901", total "3", and "abc"', () => [accounts.rows![0].userId, accounts.rows![0].total, accounts.rows![1].total], [901, 3, null]],
    ['an account row id "802"', () => accounts.rows![1].id, 802],
    ['the account company money "100"', () => accounts.rows![0].vkCompany!.money, 100],
    ['the account id "7" and companyId 31.0', () => [account.data!.id, account.data!.companyId], [7, 31]],
    ['a customer areaId "12", scaleId 2.0, its company id "8", its region id "3"', () => [customer.areaId, customer.scaleId, customer.vkCompany!.id, customer.vkArea!.id], [12, 2, 8, 3]],
    ['a collected post hrId "12", id "5003"', () => [row.hrId, collected.rows![1].id], [12, 5003]],
    ['a collected welfare welfareId "1" and customer picture hrId "12"', () => [row.welfareList![0].welfareId, row.hrHeadImages![0].hrId], [1, 12]],
    ['a collected skill category pcode "9"', () => row.skillList![0].vkCareas!.pcode, 9],
    ['an interest list total "25", code "200"', () => [intrest.total, intrest.code], [25, 200]],
    ['an interest post id "5001", needNumber 12.7', () => [irow.id, irow.needNumber], [5001, 12]],
    ['an interest category id "77" and picture companyId "31"', () => [irow.vkCareas!.id, irow.companyImages![1].companyId], [77, 31]],
  ])('%s', (_what, actual, expected) => {
    // toEqual does not convert between types, so a value left as the text "200" would fail against
    // 200.
    expect(actual()).toEqual(expected);
  });
});

// Whether a key is converted depends on the class, not on the key's name. A post's needNumber "3"
// stays text here, while an interest post's needNumber 12.7 reads as 12; the region id "310104"
// stays text in a post and becomes 310104 in the company record. Raw lists also keep null and
// mixed elements, as the region children [{ id: 1 }, null, 'x'] show.
describe('raw values kept exactly', () => {
  // The expected values have the type found in the reply, so a number, a text or an object has to
  // come through unconverted.
  it.each<[string, () => unknown, unknown]>([
    ['the company shengShiQu text and logoUrl number', () => [company.data!.shengShiQu, company.data!.logoUrl], ['上海市上海市徐汇区', 5]],
    ['the company usageFeeId object', () => company.data!.usageFeeId, { id: 4 }],
    ['the company region description 7 (raw here)', () => company.data!.vkArea!.description, 7],
    ['the company region children, objects and null included', () => company.data!.vkArea!.children, [{ id: 1 }, null, 'x']],
    ['the summary remark object and vkCareas', () => [fans.data!.companyInfo!.remark, fans.data!.companyInfo!.vkCareas], [{ note: 1 }, { id: 77 }]],
    ['a block entry updateBy number', () => blocked.rows![0].updateBy, 7],
    ['a post plus, needNumber "3", workImages object', () => [post.plus, post.needNumber, post.workImages], [[1, 2], '3', { a: 1 }]],
    ['a post resumeList, headImages and welfareList as received', () => [post.resumeList, post.headImages, post.welfareList], [[{ id: 1 }], [{ content: 'https://img.example.com/head/31.jpg' }], [{ id: 1, name: '五险一金' }]]],
    ['a post region id and parentId texts', () => [post.vkArea!.id, post.vkArea!.parentId], ['310104', '310100']],
    ['a post skill category id "12" (raw here)', () => post.skillList![0].vkCareas!.id, '12'],
    ['the post company copy lat text, areaId text, vkArea object, image list text', () => [post.vkCompany!.lat, post.vkCompany!.areaId, post.vkCompany!.vkArea, post.vkCompany!.vkCompanyImageList], ['31.2', '310104', { id: 310104 }, 'text kept']],
    ['the post customer copy businessPermit 5, lat text, vkCompany object, recruit list object', () => [post.vkCompanyUnderHr!.businessPermit, post.vkCompanyUnderHr!.lat, post.vkCompanyUnderHr!.vkCompany, post.vkCompanyUnderHr!.vkCompanyRecruitList], [5, '39.9', { id: 31 }, {}]],
    ['the post recruiter copy nested objects', () => [post.vkCompanyUser!.vkCompany, post.vkCompanyUser!.vkCompanyUnderHrs, post.vkCompanyUser!.vkAppUser], [{ id: 31 }, [{ id: 12 }], { id: 901 }]],
    ['the company part lat number and lng text', () => [page.data!.company!.lat, page.data!.company!.lng], [31.17, '121.39']],
    ['the company part own welfareList and recruit list', () => [page.data!.company!.welfareList, page.data!.company!.vkCompanyRecruitList], [[{ id: 1, name: '五险一金' }], [{ id: 5001 }]]],
    ['the company part recruiter position 3', () => page.data!.company!.vkCompanyUser!.position, 3],
    ['the company part company areaId "12", money "300", type 5', () => { const c = page.data!.company!.vkCompany!; return [c.areaId, c.money, c.type]; }, ['12', '300', 5]],
    ['the company page pictures, text and null included', () => page.data!.vkCompanyImageList, [{ content: 'https://img.example.com/banner/12.jpg' }, 'https://img.example.com/logo/12.jpg', null]],
    ['an account row position and phonenumber', () => [accounts.rows![0].position, accounts.rows![0].phonenumber], ['招聘专员', 13800000031]],
    ['the account company id, lat, lng text, vkArea object', () => { const c = accounts.rows![0].vkCompany!; return [c.id, c.lat, c.lng, c.vkArea]; }, [31, 31.2, '121.4', { id: 310104, name: '徐汇区' }]],
    ['the account app user id and userName', () => [account.data!.vkAppUser!.id, account.data!.vkAppUser!.userName, account.data!.vkAppUser!.email], ['901', 13800000031, { x: 1 }]],
    ['a customer companyUserId "12", lat text, lng number, welfareList', () => [customer.companyUserId, customer.lat, customer.lng, customer.welfareList], ['12', '31.17', 121.39, [{ id: 1, name: '五险一金' }]]],
    ['a customer region parentId "3", recruiter position 3, company money "100" and type 1', () => [customer.vkArea!.parentId, customer.vkCompanyUser!.position, customer.vkCompany!.money, customer.vkCompany!.type], ['3', 3, '100', 1]],
    ['a collected post plus, isOrderByRand, updateTime', () => [row.plus, row.isOrderByRand, row.updateTime], [{ p: 1 }, true, 1685600000]],
    ['a collected post workImages object and resumeList with null', () => [row.workImages, row.resumeList], [{ not: 'a list' }, [{ id: 1 }, null]]],
    ['a collected post customer pictures as received', () => row.hrCompanyImages, [{ id: 62, content: 'https://img.example.com/c/12.jpg' }]],
    ['a collected region id "110000" (raw here)', () => row.vkArea!.id, '110000'],
    ['a collected company lat "39.9" and enwireUrl list', () => [row.vkCompany!.lat, row.vkCompany!.enwireUrl], ['39.9', ['https://img.example.com/env/1.jpg']]],
    ['a collected customer companyId text, vkCompany object, enwireUrl', () => [row.vkCompanyUnderHr!.companyId, row.vkCompanyUnderHr!.vkCompany, row.vkCompanyUnderHr!.enwireUrl], ['31', { id: 31, trueName: '维科' }, 'https://img.example.com/env/12.jpg']],
    ['a collected skill category id "9" and a head picture remark 7', () => [row.skillList![0].vkCareas!.id, row.headImages![0].remark], ['9', 7]],
    ['an interest post resumeList text and headImages', () => [irow.resumeList, irow.headImages, irow.vkCompanyRecruitResume], ['not a list', [{ id: 1, content: 'x' }], { id: 1 }]],
    ['an interest region name 5 (raw here)', () => irow.vkArea!.name, 5],
    ['an interest company lat text and vkArea object', () => [irow.vkCompany!.lat, irow.vkCompany!.vkArea], ['31.2', { id: 310104, name: '徐汇区' }]],
    ['an interest skill own skillList', () => irow.skillList![0].skillList, [{ id: 1 }]],
  ])('%s', (_what, actual, expected) => {
    // This compares structure only and would accept an equal copy; the test after the table checks
    // identity.
    expect(actual()).toEqual(expected);
  });

  // Raw values are passed on by reference. The decoded reply, the record and the written map share
  // one workImages object, so changing it through one of them changes it for the others as well.
  it('a raw value is the decoded value itself and is written back as the same value', () => {
    // The decoded reply is kept in a variable here because the comparison needs its own inner
    // objects. The shared `page` record was read from a different copy, whose objects would be
    // equal but not identical.
    const json = reply(companyAndRecruitReply);
    const envelope = new CompanyAndRecruitEntity().fromJson(json);
    const decodedPost = ((json.data as JsonObject).vkCompanyRecruitList as JsonObject[])[0];
    const readPost = envelope.data!.vkCompanyRecruitList![0];
    // `toBe` is the point of these checks: toEqual would also pass for a deep copy.
    expect(readPost.workImages).toBe(decodedPost.workImages);
    const written = readPost.toJson();
    expect(written.workImages).toBe(decodedPost.workImages);
    expect(written.headImages).toBe(decodedPost.headImages);
  });
});

// Text fields turn numbers and booleans into their text: 7 reads as '7', true as 'true', false as
// 'false'. Zero is a value and not a gap, so status 0 reads as '0' and not as null. In a list of
// texts the rule applies to each element, which is why the premises pictures end in '5'.
describe('text forms', () => {
  // Several keys here are raw in a sibling class. The recruiter position 3 reads as '3' in the
  // post's copy but stays 3 in the company part, and a phonenumber is text in the app user but
  // stays a number in the account row. A field moved between the two kinds therefore breaks a row
  // in this table or in the raw one.
  it.each<[string, () => unknown, unknown]>([
    ['the company status 0', () => company.data!.status, '0'],
    ['the company updateBy 7', () => company.data!.updateBy, '7'],
    ['a company welfare name 13 and createTime (raw) 1680000000', () => [company.data!.welfareList![1].name, company.data!.welfareList![0].createTime], ['13', 1680000000]],
    ['the company premises pictures', () => company.data!.enwireUrls, ['https://img.example.com/env/1.jpg', '5']],
    ['the summary shengShiQu 5 and region description 7', () => [fans.data!.companyInfo!.shengShiQu, fans.data!.companyInfo!.vkArea!.description], ['5', '7']],
    ['a summary picture type 3', () => fans.data!.images![1].type, '3'],
    ['a block entry createBy 5, companyType 2, trueName 12345', () => [blocked.rows![0].createBy, blocked.rows![0].companyType, blocked.rows![1].trueName], ['5', '2', '12345']],
    ['a post request 5', () => post.request, '5'],
    ['a post skill remark 7, type 1', () => [post.skillList![0].remark, post.skillList![0].type], ['7', '1']],
    ['a post skill category ancestors 0', () => post.skillList![0].vkCareas!.ancestors, '0'],
    ['the post company copy type 5, isOpen true, businessPermit 5', () => [post.vkCompany!.type, post.vkCompany!.isOpen, post.vkCompany!.businessPermit], ['5', 'true', '5']],
    ['the post recruiter copy position 3', () => post.vkCompanyUser!.position, '3'],
    ['the post app user phonenumber', () => post.vkAppUser!.phonenumber, '13800000031'],
    ['the company part createBy 5 and its recruiter trueName 42', () => [page.data!.company!.createBy, page.data!.company!.vkCompanyUser!.trueName], ['5', '42']],
    ['a company page welfare name 5', () => page.data!.welfareList![1].name, '5'],
    ['an account row isMain 1 and createTime 20230602', () => [accounts.rows![0].isMain, accounts.rows![1].createTime], ['1', '20230602']],
    ['the account app user phonenumber and status', () => [accounts.rows![0].vkAppUser!.phonenumber, accounts.rows![0].vkAppUser!.status], ['13800000031', '0']],
    ['the account company type 5', () => accounts.rows![0].vkCompany!.type, '5'],
    ['a customer trueName 5 and its recruiter trueName 42', () => [customer.trueName, customer.vkCompanyUser!.trueName], ['5', '42']],
    ['a collected post createBy 5', () => row.createBy, '5'],
    ['a collected company type 5 and isOpen true', () => [row.vkCompany!.type, row.vkCompany!.isOpen], ['5', 'true']],
    ['a collected recruiter position 3', () => row.vkCompanyUser!.position, '3'],
    ['an interest post plus 1, request 5, delFlag false', () => [irow.plus, irow.request, irow.delFlag], ['1', '5', 'false']],
    ['an interest salary name 5 and region description 7', () => [irow.vkSalary!.name, irow.vkArea!.description], ['5', '7']],
  ])('%s', (_what, actual, expected) => {
    // The quotes in the expected values matter: a number left unconverted is not equal to its
    // text.
    expect(actual()).toEqual(expected);
  });
});

// An absent or null value and an empty list are different results, and both have to survive
// reading and writing.
describe('lists of nested records and absent nested objects', () => {
  it('lists keep the reply order and an empty array reads as an empty list', () => {
    expect(page.data!.vkCompanyRecruitList!.map((p) => p.id)).toEqual([5001, 5002]);
    // An empty array gives an empty list, not null; a row whose skillList is unset, as in the next
    // test, gives null.
    expect(page.data!.vkCompanyRecruitList![1].skillList).toEqual([]);
    expect(post.skillList!.map((s) => s.name)).toEqual(['叉车证', '盘点']);
    expect(account.data!.vkCompanyUnderHrs!.map((c) => c.id)).toEqual([12, 13]);
    expect(fans.data!.images!.map((i) => i.content)).toEqual([
      'https://img.example.com/cover/31.jpg',
      'https://img.example.com/head/31.jpg',
    ]);
    expect(collected.rows![1].headImages).toEqual([]);
    expect(intrest.rows![1].companyImages).toEqual([]);
    expect(page.data!.welfareList!.map((w) => w.name)).toEqual(['五险一金', '5']);
  });

  it('a nested object that is absent or null stays unset and is written as null', () => {
    // The second post is the sparse one. Its areaDescription, which is no nested object, is unset
    // in the same way as the three nested ones.
    const second = page.data!.vkCompanyRecruitList![1];
    expect([second.vkArea, second.vkCompany, second.vkCompanyUnderHr, second.areaDescription]).toEqual([null, null, null, null]);
    const written = second.toJson();
    // The keys must be present with null: an omitted key would give undefined here, which is not
    // equal to null. The empty skillList is written as [] and does not collapse to null.
    expect([written.vkArea, written.vkCompany, written.skillList]).toEqual([null, null, []]);
    const plainRow = collected.rows![1];
    // In this row an id, a nested record and a list are all unset, and each of them reads as null.
    expect([plainRow.hrId, plainRow.vkSalary, plainRow.skillList, plainRow.vkCompanyUnderHr]).toEqual([null, null, null, null]);
    expect(plainRow.toJson().vkSalary).toBeNull();
    expect(account.data!.vkCompanyUnderHrs![1].vkCompanyUser).toBeNull();
    expect(intrest.rows![1].vkSalary).toBeNull();
  });

  // These four envelopes carry a single `data` object; the other four families carry `rows` and so
  // are not in this table.
  it.each<[string, () => Envelope]>([
    ['CompanyEntity', () => new CompanyEntity()],
    ['CompanyFansAndPraiseAndCompanyInfoEntity', () => new CompanyFansAndPraiseAndCompanyInfoEntity()],
    ['CompanyAndRecruitEntity', () => new CompanyAndRecruitEntity()],
    ['AccountByIdEntity', () => new AccountByIdEntity()],
  ])('%s: a reply without data, or with data null, leaves data unset', (_name, create) => {
    // An error reply has this shape: a message, a code and no data. Reading it must not throw, so
    // that the code can still be looked at. The cast is needed because Envelope declares neither
    // property.
    const without = create().fromJson({ msg: '未找到', code: 500 }) as unknown as { data: unknown; code: unknown };
    expect([without.data, without.code]).toEqual([null, 500]);
    // An explicit null behaves as a missing key does, and the text code "200" is still converted
    // beside it.
    const withNull = create().fromJson({ msg: 'x', code: '200', data: null }) as unknown as { data: unknown; code: unknown };
    expect([withNull.data, withNull.code]).toEqual([null, 200]);
  });

  // Unset parts do not stop the reading of their siblings: with companyInfo missing, fansNum "3"
  // still becomes 3 and the empty picture list stays a list.
  it('a summary without companyInfo still reads its counts and pictures', () => {
    const r = new CompanyFansAndPraiseAndCompanyInfoEntity().fromJson({ code: 200, data: { fansNum: '3', images: [] } });
    expect([r.data!.companyInfo, r.data!.fansNum, r.data!.images]).toEqual([null, 3, []]);
    // Comparing entries rather than the object checks the order too, which toEqual ignores for
    // object keys. Only two keys were given, yet all seven are written, the other five as null.
    expect(Object.entries(r.data!.toJson())).toEqual([
      ['images', []],
      ['fansNum', 3],
      ['companyInfo', null],
      ['praiseNum', null],
      ['videoNum', null],
      ['mainUserId', null],
      ['focusNum', null],
    ]);
  });

  it('the customers of an account are read after phonenumber and before vkAppUser', () => {
    // The last three keys are enough to fix the place of the customer list. It stands between two
    // keys that the account list rows also have, while those rows leave the list itself out.
    expect(Object.keys(account.data!.toJson()).slice(-3)).toEqual(['phonenumber', 'vkCompanyUnderHrs', 'vkAppUser']);
  });

  // In this class areaDescription comes early; in the posts of the company page and of the
  // collection it is the last key.
  it('an interest post writes areaDescription sixteenth, right after request', () => {
    // The seven base keys and the eight of the post head fill indexes 0 to 14, so `request` is at
    // index 14 and areaDescription at 15, the sixteenth place. The slice takes one neighbour on
    // each side.
    expect(Object.keys(irow.toJson()).slice(14, 17)).toEqual(['request', 'areaDescription', 'delFlag']);
  });
});

// Copies of the same server object declare different key sets, and a record writes only its own.
// For example, enwireUrl belongs to the collected company but not to the company copy inside a
// post, and vkCareas to the collected skill but not to the interest skill.
describe('keys that belong to other copies are dropped', () => {
  // A row shows that a key is dropped only as long as the fixture carries that key at that place;
  // keep it there when editing the fixtures.
  it.each<[string, () => JsonObject, string]>([
    ['the company record drops an undeclared key', () => company.data!.toJson(), 'notDeclared'],
    ['the summary company drops enwireUrls', () => fans.data!.companyInfo!.toJson(), 'enwireUrls'],
    ['the post company copy drops enwireUrl', () => post.vkCompany!.toJson(), 'enwireUrl'],
    ['the collected company drops enwireUrls', () => row.vkCompany!.toJson(), 'enwireUrls'],
    ['the interest company drops vkCompanyImageList', () => irow.vkCompany!.toJson(), 'vkCompanyImageList'],
    ['the interest skill drops vkCareas', () => irow.skillList![0].toJson(), 'vkCareas'],
  ])('%s', (_what, written, key) => {
    // The check is on the keys and not on the values, so a dropped key written as null would fail
    // as well.
    expect(Object.keys(written())).not.toContain(key);
  });
});

// A value of the wrong shape makes fromJson throw, unlike unreadable number text, which becomes
// null. Fields of the envelope that were already set keep their values, so an envelope whose
// reading failed can be partly filled.
describe('values of the wrong shape', () => {
  // The customer pictures are a list of raw elements: what the elements are does not matter, but
  // the value itself must be a list. workImages has no such limit, and the fixture already holds
  // an object there.
  it('an object under the collected customer pictures fails, while the same object under workImages is kept', () => {
    const json = reply(collectionReply);
    const rows = json.rows as JsonObject[];
    rows[0].hrCompanyImages = { id: 62 };
    const envelope = new PersonCollectionRecruitEntity();
    expect(() => envelope.fromJson(json)).toThrow();
    // One bad row costs the whole list: `rows` stays null although the second row was left
    // untouched, while the message, the total and the code are kept.
    expect([envelope.msg, envelope.total, envelope.code, envelope.rows]).toEqual(['查询成功', 2, 200, null]);
  });

  it('a boolean under a nested record key of one post fails the whole company page; msg and code stay', () => {
    const json = reply(companyAndRecruitReply);
    const posts = (json.data as JsonObject).vkCompanyRecruitList as JsonObject[];
    // Only the second post is spoiled, to show that a fault deep in one list element reaches the
    // top. Null in the same place would be accepted and leave the salary unset.
    posts[1].vkSalary = true;
    const envelope = new CompanyAndRecruitEntity();
    expect(() => envelope.fromJson(json)).toThrow();
    // `data` stays null as a whole: the first post, which was valid, is not handed over either.
    expect([envelope.msg, envelope.code, envelope.data]).toEqual(['操作成功', 200, null]);
  });

  // Each row changes one place in a fresh company reply. The children row shows that a list of raw
  // elements still has to be a list. The last row marks the difference between list kinds: a null
  // element is kept among raw children, but fails in a list of records such as welfareList.
  it.each<[string, (json: JsonObject) => void]>([
    ['a text under the company premises pictures', (j) => ((j.data as JsonObject).enwireUrls = 'x')],
    ['a text under a region children list', (j) => (((j.data as JsonObject).vkArea as JsonObject).children = 'x')],
    ['an array under params', (j) => ((j.data as JsonObject).params = [])],
    ['a flag under lat', (j) => ((j.data as JsonObject).lat = true)],
    ['a null element in the welfare list', (j) => ((j.data as JsonObject).welfareList = [null])],
  ])('the company record: %s fails', (_what, spoil) => {
    const json = reply(companyReply);
    // The reply is changed in place, which is why it has to be a copy and not the imported
    // fixture.
    spoil(json);
    // The call is wrapped in a function so that the expectation can catch the error; called
    // directly, it would throw before expect had run.
    expect(() => new CompanyEntity().fromJson(json)).toThrow();
  });
});

// These records come from the constructor and never pass through fromJson, so their unset fields
// must already be null for the written map to be complete.
describe('skill records that screens make themselves', () => {
  // The counts follow from the keys: seven base keys plus id, careasId, name, type, skillList and
  // vkCareas make 13. The interest skill has no vkCareas and so writes 12.
  it.each<[string, () => { name: string | null; toJson(): JsonObject }, number]>([
    ['company page skill', () => new CompanyAndRecruitDataVkCompanyRecruitListSkillList(), 13],
    ['collected post skill', () => new PersonCollectionRecruitRowsSkillList(), 13],
    ['interest post skill', () => new IntrestRecruitRowsSkillList(), 12],
  ])('a %s with only name set writes all its keys, null but name', (_what, create, count) => {
    const skill = create();
    skill.name = '大专';
    const written = skill.toJson();
    // Keys holding null count towards the length, so this fails as soon as unset fields are left
    // out.
    expect(Object.keys(written)).toHaveLength(count);
    // The filter drops strict null only. A field left undefined would stay in the list and fail
    // the comparison.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['name', '大专']]);
  });
});

// Key orders as the server sends them, written out once per shape: the declarations build most
// classes from shared layouts, so a slip in a layout would otherwise pass unseen everywhere.
const BASE = ['searchValue', 'createBy', 'createTime', 'updateBy', 'updateTime', 'remark', 'params'];
/**
 * The 38 keys shared by the four company copies checked below, each of which appends its own
 * extras after telecomUrl. The order of the extras matters as well: the collected company has
 * enwireUrl before shengShiQu, not at the end.
 */
const COMPANY = [
  ...BASE,
  ...['id', 'areaId', 'branchId', 'financeLevelId', 'scaleId', 'introduction', 'address', 'trueName'],
  ...['openAccountId', 'usageFeeId', 'status', 'lat', 'lng', 'type', 'isOpen', 'money', 'businessPermit'],
  ...['humanResourcePermit', 'validity', 'delFlag', 'appUser', 'openAccount', 'usageFee', 'welfareIds', 'welfareList'],
  ...['vkCompanyScale', 'vkFinanceLevel', 'vkArea', 'vkBranch', 'logoUrl', 'telecomUrl'],
];
/**
 * Looks like the company order but cannot be built from it: welfareIds and welfareList come
 * straight after address here, and trueName follows companyId. The list ends with shengShiQu, and
 * logoUrl and telecomUrl, where a class has them, come after it; in a company they come before it.
 */
const CUSTOMER = [
  ...BASE,
  ...['id', 'areaId', 'branchId', 'financeLevelId', 'scaleId', 'introduction', 'address', 'welfareIds', 'welfareList'],
  ...['companyId', 'trueName', 'lat', 'lng', 'businessPermit', 'delFlag', 'status', 'vkCompanyUser'],
  ...['vkCompanyUserUnderHr', 'companyUserId', 'vkCompany', 'vkCompanyScale', 'vkFinanceLevel', 'vkArea', 'vkBranch'],
  'shengShiQu',
];
/**
 * The longest form, with 23 keys. Shorter recruiter and account classes are this list with keys
 * taken out, so the rest keeps its order; the account rows drop chatMsgContent and
 * vkCompanyUnderHrs and have 21.
 */
const RECRUITER = [
  ...BASE,
  ...['idcard', 'position', 'id', 'trueName', 'userId', 'companyId', 'delFlag', 'isMain', 'chatMsgContent'],
  ...['vkCompany', 'type', 'hrIds', 'total', 'phonenumber', 'vkCompanyUnderHrs', 'vkAppUser'],
];
/**
 * A post's order is cut into four pieces because the variants insert keys at the joints. The
 * collected post adds isRecommend and isOrderByRand after this piece, and the interest post adds
 * areaDescription there.
 */
const POST_HEAD = [...BASE, 'hrId', 'plus', 'id', 'userId', 'companyId', 'areaId', 'needNumber', 'request'];
const POST_IDS = ['delFlag', 'branchIds', 'educationIds', 'experienceIds', 'salaryIds', 'careaIds', 'scaleIds', 'userIds', 'financeIds'];
/**
 * The collected post continues after this piece with its four hr lists and only then the tail; the
 * interest post ends here.
 */
const POST_NESTED = [
  ...['vkAppUser', 'vkCompany', 'vkBranch', 'vkCareas', 'vkCompanyScale', 'vkFinanceLevel', 'resumeList'],
  ...['vkCompanyRecruitResume', 'vkArea', 'vkEducation', 'vkExperience', 'vkSalary', 'skillList', 'skillIds', 'fileList'],
  ...['vkCompanyUser', 'vkCompanyUnderHr', 'headImages', 'companyImages', 'workImages', 'welfareList'],
];
/**
 * Used by the company page post and the collected post only. The interest post has none of these
 * keys except areaDescription, which it places much earlier.
 */
const POST_TAIL = ['jobTypes', 'videoUrl', 'thumUrl', 'careasId', 'salaryId', 'experienceId', 'educationId', 'welfareIds', 'areaDescription'];
/**
 * Filters without reordering. A name in `drop` that is not among the keys has no effect, so a
 * misspelled one leaves its key in the expected list and the row fails.
 */
const without = (keys: string[], drop: string[]) => keys.filter((k) => !drop.includes(k));

// These rows compare the declarations with the literal lists above, while the walk compares the
// written maps with the declarations. Only the two together tie what is written to the server's
// order; the walk alone would accept a wrong order that the declaration and the output share.
describe('key orders of the server objects', () => {
  // A name missing from the index makes this throw inside the row's own test, so a renamed class
  // fails its row and is not skipped.
  const keysOf = (name: string) => classes.get(name)!.fields.map((fd) => fd.key);
  // The expected lists are put together from the shared pieces in reading order. When the server
  // adds a key to one copy only, extend that row; changing a shared piece changes what is expected
  // of each row built from it.
  it.each<[string, string[]]>([
    ['CompanyDataVkCompanyScale', [...BASE, 'id', 'name']],
    ['CompanyDataVkBranch', [...BASE, 'id', 'pcode', 'ancestors', 'code', 'name', 'type', 'children']],
    ['CompanyDataVkArea', [...BASE, 'id', 'parentId', 'name', 'code', 'description', 'orderNum', 'level', 'initial', 'acronym', 'pinyin', 'isEnabled', 'children']],
    ['CompanyDataWelfareList', [...BASE, 'id', 'name', 'delFlag']],
    ['CompanyFansAndPraiseAndCompanyInfoDataImages', [...BASE, 'id', 'companyId', 'type', 'content', 'delFlag']],
    ['PersonCollectionRecruitRowsHrWorkImages', [...BASE, 'id', 'hrId', 'type', 'content', 'delFlag']],
    ['PersonCollectionRecruitRowsHrWelfareList', [...BASE, 'id', 'underHrId', 'welfareId', 'delFlag', 'welfareName']],
    ['PersonCollectionRecruitRowsSkillList', [...BASE, 'id', 'careasId', 'name', 'type', 'skillList', 'vkCareas']],
    ['IntrestRecruitRowsSkillList', [...BASE, 'id', 'careasId', 'name', 'type', 'skillList']],
    ['PersonCollectionRecruitRowsSkillListVkCareas', [...BASE, 'id', 'pcode', 'ancestors', 'code', 'name', 'type', 'children']],
    ['IntrestRecruitRowsVkAppUser', [...BASE, 'id', 'userName', 'nickName', 'sex', 'type', 'email', 'phonenumber', 'avatar', 'password', 'status', 'delFlag', 'openid', 'trueName', 'isFirstLogin', 'birthday', 'code']],
    ['CompanyAndRecruitDataVkCompanyRecruitListVkCompanyUser', RECRUITER],
    ['AccountByIdDataVkCompanyUnderHrsVkCompanyUser', without(RECRUITER, ['chatMsgContent'])],
    ['AccountRows', without(RECRUITER, ['chatMsgContent', 'vkCompanyUnderHrs'])],
    ['AccountByIdData', without(RECRUITER, ['chatMsgContent'])],
    ['AccountRowsVkCompany', [...COMPANY, 'shengShiQu']],
    ['IntrestRecruitRowsVkCompany', [...COMPANY, 'shengShiQu', 'vkCareas']],
    ['CompanyAndRecruitDataVkCompanyRecruitListVkCompany', [...COMPANY, 'shengShiQu', 'vkCareas', 'vkCompanyImageList', 'vkCompanyRecruitList']],
    ['PersonCollectionRecruitRowsVkCompany', [...COMPANY, 'enwireUrl', 'shengShiQu', 'vkCareas', 'vkCompanyImageList', 'vkCompanyRecruitList']],
    ['AccountByIdDataVkCompanyUnderHrs', CUSTOMER],
    ['IntrestRecruitRowsVkCompanyUnderHr', [...CUSTOMER, 'logoUrl', 'telecomUrl']],
    ['CompanyAndRecruitDataCompany', [...CUSTOMER, 'logoUrl', 'telecomUrl', 'vkCompanyUnderHrImageList', 'vkCompanyRecruitList']],
    ['PersonCollectionRecruitRowsVkCompanyUnderHr', [...CUSTOMER, 'logoUrl', 'telecomUrl', 'enwireUrl', 'vkCompanyUnderHrImageList', 'vkCompanyRecruitList']],
    ['CompanyAndRecruitDataVkCompanyRecruitList', [...POST_HEAD, ...POST_IDS, ...POST_NESTED, ...POST_TAIL]],
    ['PersonCollectionRecruitRows', [...POST_HEAD, 'isRecommend', 'isOrderByRand', ...POST_IDS, ...POST_NESTED, 'hrHeadImages', 'hrCompanyImages', 'hrWorkImages', 'hrWelfareList', ...POST_TAIL]],
    ['IntrestRecruitRows', [...POST_HEAD, 'areaDescription', ...POST_IDS, ...POST_NESTED]],
  ])('%s', (name, keys) => {
    // Both sides are arrays, so a key in the wrong place fails just as a missing one does.
    expect(keysOf(name)).toEqual(keys);
  });
});
