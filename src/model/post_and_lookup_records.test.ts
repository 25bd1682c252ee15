/*
 * Checks records that turn decoded server replies into typed objects and back, using declarations
 * that give the keys and kinds of each class. One table joins a declaration, an envelope class and
 * a sample reply; the first suite reads and writes each sample, walks the output along its
 * declaration and demands that no declared class was missed. The middle suites build records from
 * small literals to fix how unset fields, bad integers and differing kinds behave. The last suite
 * takes its key counts from the declarations in the same table, so a changed count and a changed
 * writer show up in different tests.
 */
import { describe, expect, it } from 'vitest';
import type { ClassDecl, LibraryDecl } from './decl/dsl';
import { isJsonObject, type JsonObject } from '../generated/json/base/json_kinds';

import addCommentDecl from './decl/add_comment_entity';
import branchDecl from './decl/branch_entity';
import careasDecl from './decl/careas_entity';
import companyRecruiltDecl from './decl/company_recruilt_entity';
import companyRecruiltVideoDecl from './decl/company_recruilt_video_entity';
import conversitionDecl from './decl/conversition_entity';
import dictDecl from './decl/dict_entity';
import educationDecl from './decl/education_entity';
import experienceDecl from './decl/experience_entity';
import financeLevelDecl from './decl/finance_level_entity';
import salaryDecl from './decl/salary_entity';
import scaleDecl from './decl/scale_entity';
import searchRecordDecl from './decl/search_record_entity';
import searchResultDecl from './decl/search_result_entity';
import subBranchDecl from './decl/sub_branch_entity';
import subCareasDecl from './decl/sub_careas_entity';
import systemSkillDecl from './decl/system_skill_entity';
import videoCommentDecl from './decl/video_comment_entity';
import vioAnanceListDecl from './decl/vio_ananceList_entity';
import vioAnanceDecl from './decl/vio_anance_entity';
import welfareDecl from './decl/welfare_entity';

import addCommentJson from './fixtures/add_comment_entity.json';
import branchJson from './fixtures/branch_entity.json';
import careasJson from './fixtures/careas_entity.json';
import companyRecruiltJson from './fixtures/company_recruilt_entity.json';
import companyRecruiltVideoJson from './fixtures/company_recruilt_video_entity.json';
import conversitionJson from './fixtures/conversition_entity.json';
import dictJson from './fixtures/dict_entity.json';
import educationJson from './fixtures/education_entity.json';
import experienceJson from './fixtures/experience_entity.json';
import financeLevelJson from './fixtures/finance_level_entity.json';
import salaryJson from './fixtures/salary_entity.json';
import scaleJson from './fixtures/scale_entity.json';
import searchRecordJson from './fixtures/search_record_entity.json';
import searchResultJson from './fixtures/search_result_entity.json';
import subBranchJson from './fixtures/sub_branch_entity.json';
import subCareasJson from './fixtures/sub_careas_entity.json';
import systemSkillJson from './fixtures/system_skill_entity.json';
import videoCommentJson from './fixtures/video_comment_entity.json';
import vioAnanceListJson from './fixtures/vio_ananceList_entity.json';
import vioAnanceJson from './fixtures/vio_anance_entity.json';
import welfareJson from './fixtures/welfare_entity.json';

import { AddCommentData, AddCommentDataAppUser, AddCommentEntity } from './add_comment_entity';
import { BranchEntity } from './branch_entity';
import { CareasEntity } from './careas_entity';
import {
  CompanyRecruiltEntity,
  CompanyRecruiltRows,
  CompanyRecruiltRowsSkillList,
  CompanyRecruiltRowsVkCompany,
} from './company_recruilt_entity';
import { CompanyRecruiltVideoEntity, CompanyRecruiltVideoRows } from './company_recruilt_video_entity';
import { ConversitionEntity } from './conversition_entity';
import { DictData, DictEntity } from './dict_entity';
import { EducationEntity } from './education_entity';
import { ExperienceEntity } from './experience_entity';
import { FinanceLevelEntity } from './finance_level_entity';
import { SalaryEntity } from './salary_entity';
import { ScaleData, ScaleEntity } from './scale_entity';
import { SearchRecordEntity } from './search_record_entity';
import { SearchResultEntity } from './search_result_entity';
import { SubBranchEntity } from './sub_branch_entity';
import { SubCareasEntity } from './sub_careas_entity';
import { SystemSkillData, SystemSkillEntity } from './system_skill_entity';
import { VideoCommentEntity, VideoCommentRows, VideoCommentRowsAppUser, VideoCommentRowsVkCompanyUser } from './video_comment_entity';
import { VioAnanceListEntity } from './vio_ananceList_entity';
import { VioAnanceEntity } from './vio_anance_entity';
import { WelfareData, WelfareEntity } from './welfare_entity';

/**
 * Structural view shared by the envelope classes. The result of fromJson must itself offer toJson,
 * because the round-trip test chains the two calls.
 */
interface Envelope {
  fromJson(json: unknown): { toJson(): JsonObject };
}

/**
 * The three items of a row must belong together: the walk starts from the declaration's first
 * class, so that class has to be the envelope named beside it. Constructors are listed instead of
 * instances, so a read starts from a record with nothing set. A library left out of this table is
 * missing from both the round trip and the key census.
 */
const LIBRARIES: ReadonlyArray<readonly [LibraryDecl, new () => Envelope, unknown]> = [
  [addCommentDecl, AddCommentEntity, addCommentJson],
  [branchDecl, BranchEntity, branchJson],
  [careasDecl, CareasEntity, careasJson],
  [companyRecruiltDecl, CompanyRecruiltEntity, companyRecruiltJson],
  [companyRecruiltVideoDecl, CompanyRecruiltVideoEntity, companyRecruiltVideoJson],
  [conversitionDecl, ConversitionEntity, conversitionJson],
  [dictDecl, DictEntity, dictJson],
  [educationDecl, EducationEntity, educationJson],
  [experienceDecl, ExperienceEntity, experienceJson],
  [financeLevelDecl, FinanceLevelEntity, financeLevelJson],
  [salaryDecl, SalaryEntity, salaryJson],
  [scaleDecl, ScaleEntity, scaleJson],
  [searchRecordDecl, SearchRecordEntity, searchRecordJson],
  [searchResultDecl, SearchResultEntity, searchResultJson],
  [subBranchDecl, SubBranchEntity, subBranchJson],
  [subCareasDecl, SubCareasEntity, subCareasJson],
  [systemSkillDecl, SystemSkillEntity, systemSkillJson],
  [videoCommentDecl, VideoCommentEntity, videoCommentJson],
  [vioAnanceListDecl, VioAnanceListEntity, vioAnanceListJson],
  [vioAnanceDecl, VioAnanceEntity, vioAnanceJson],
  [welfareDecl, WelfareEntity, welfareJson],
];

/** Deep copy, so that a read never sees values another test has touched. */
const fresh = (json: unknown): unknown => JSON.parse(JSON.stringify(json));

/**
 * Walks a written reply along the declarations: every written object must hold exactly its
 * class's keys in declaration order. Returns the classes met (Params classes included).
 */
function walk(lib: LibraryDecl, className: string, out: JsonObject, seen: Set<string>): void {
  // A Params class that has its own declaration is passed over here; walk never descends into one,
  // it only records the name when it meets the owner's params field.
  const decl: ClassDecl | undefined = lib.classes.find((c) => c.name === className && c.paramsOf === undefined);
  if (decl === undefined) throw new Error(`no declaration for ${className}`);
  seen.add(className);
  // Comparing two arrays makes the order count as well as the names: a missing, extra or moved key
  // fails, and the class name in the message tells which writer is off.
  expect(Object.keys(out), className).toEqual(decl.fields.map((fd) => fd.key));
  for (const fd of decl.fields) {
    const value = out[fd.key];
    // Null is accepted for a field of whatever kind, but then the class below it is not added to
    // seen. A sample with null in place of a nested object therefore passes here and fails later,
    // when the met classes are compared with classNames.
    if (value === null) continue;
    // Params are written as an empty map, so there is nothing to descend into; the name is built
    // from the owner's, which is the form classNames expects.
    if (fd.kind === 'params') {
      expect(value, `${className}.params`).toEqual({});
      seen.add(`${className}Params`);
    } else if (fd.kind === 'record') {
      // The shape is asserted before the cast, so a list or a text in this place fails with the
      // class and key in the message and not somewhere inside the recursion.
      expect(isJsonObject(value), `${className}.${fd.key}`).toBe(true);
      walk(lib, fd.cls!, value as JsonObject, seen);
    } else if (fd.kind === 'recordList') {
      expect(Array.isArray(value), `${className}.${fd.key}`).toBe(true);
      // An empty list passes without meeting the element class, so the sample needs at least one
      // element in some list of that class, or the class must occur elsewhere in the reply.
      for (const element of value as JsonObject[]) walk(lib, fd.cls!, element, seen);
    }
  }
}

/** The library's classes with their Params classes (placed ones where they stand). */
const classNames = (lib: LibraryDecl): string[] => {
  // Collects the owners whose Params class is declared as an entry of its own. Without this set
  // such a class would be named twice, once by its owner and once by its own entry, and the
  // comparison with the duplicate-free seen set would fail.
  const placed = new Set(lib.classes.flatMap((c) => (c.paramsOf ? [c.paramsOf] : [])));
  // A class A with a params field yields A and AParams when its Params class has no entry; when it
  // has one, A yields only itself and the other name comes from that entry.
  return lib.classes.flatMap((c) =>
    c.fields.some((fd) => fd.kind === 'params') && !placed.has(c.name) ? [c.name, `${c.name}Params`] : [c.name],
  );
};

describe('sample replies of the job-post, video, comment, conversation and lookup records', () => {
  // The library name is put first because %s in the title takes the first argument; the test body
  // then ignores it.
  it.each(LIBRARIES.map(([lib, Env, json]) => [lib.library, lib, Env, json] as const))(
    '%s: reads, and writes every class with its keys in declaration order',
    (_name, lib, Env, json) => {
      // The fixture is copied before the read, since raw nested objects are kept by reference and
      // would otherwise be shared between the record and the imported JSON.
      const written = new Env().fromJson(fresh(json)).toJson();
      const seen = new Set<string>();
      walk(lib, lib.classes[0]!.name, written, seen);
      // The sample reaches every class of the library, so every writer above was checked.
      expect([...seen].sort()).toEqual(classNames(lib).sort());
      // What was written reads back into the same values.
      expect(new Env().fromJson(fresh(written)).toJson()).toEqual(written);
    },
  );
});

describe('welfare records: unset fields and strict integers', () => {
  // A complete entry with the ten keys of a welfare item. The cases below override only id, so a
  // failure or a changed value can come from that field alone.
  const entry = { searchValue: '', createBy: 'a', createTime: 1, updateBy: 'b', updateTime: 2, remark: '', params: {}, id: 1, name: '五险一金', delFlag: '0' };

  // An integer field takes numbers and integer texts: 4.7 becomes 4, '4' becomes 4, and '0x10' is
  // read in base sixteen, 1 * 16 + 0 = 16.
  it.each([
    ['a real id is cut toward zero', { id: 4.7 }, 4],
    ['an id given as text', { id: '4' }, 4],
    ['an id given as hex text', { id: '0x10' }, 16],
  ])('%s', (_case, patch, id) => {
    expect(new WelfareData().fromJson({ ...entry, ...patch }).id).toBe(id);
  });

  // Text that is no integer, the empty text included, raises an error naming class and field. The
  // reads are wrapped in functions so that toThrow makes the call itself and can catch the error.
  it.each([
    ['WelfareData', () => new WelfareData().fromJson({ ...entry, id: '4a' }), /WelfareData\.id/],
    ['WelfareData', () => new WelfareData().fromJson({ ...entry, id: '' }), /WelfareData\.id/],
    ['WelfareEntity', () => new WelfareEntity().fromJson({ msg: 'x', code: 'abc' }), /WelfareEntity\.code/],
  ])('%s: text that is not an integer fails the read', (_cls, read, message) => {
    expect(read).toThrow(message);
  });

  // Fields are assigned one after the other and a failure undoes nothing: msg is stored before
  // code is tried, so the reply is left half filled, with code still unset.
  it('a failed code leaves the message read before it', () => {
    const reply = new WelfareEntity();
    expect(() => reply.fromJson({ msg: '失败', code: 'abc' })).toThrow();
    expect(reply.msg).toBe('失败');
    expect(() => reply.code).toThrow(/WelfareEntity\.code/);
  });

  // An explicit null counts the same as an absent key here: the field stays unset, and the getter
  // throws instead of returning null or undefined.
  it.each([
    ['a new reply', () => new WelfareEntity(), (r: WelfareEntity) => r.code, /WelfareEntity\.code/],
    ['a reply without data', () => new WelfareEntity().fromJson({ msg: 'ok', code: 200, data: null }), (r: WelfareEntity) => r.data, /WelfareEntity\.data/],
  ])('%s: reading an unset field names it', (_case, make, read, message) => {
    expect(() => read(make())).toThrow(message);
  });

  // The writer goes through the getters in key order, so the first unset field stops it. With msg
  // and code present that is data; in the list entry it is searchValue, although other fields of
  // that entry are unset too.
  it.each([
    ['a new reply fails at msg', () => new WelfareEntity(), /WelfareEntity\.msg/],
    ['a reply with only msg and code fails at data', () => new WelfareEntity().fromJson({ msg: 'ok', code: 200 }), /WelfareEntity\.data/],
    [
      'an entry without searchValue fails inside the list',
      () => new WelfareEntity().fromJson({ msg: 'ok', code: 200, data: [{ id: 1, name: '包吃住' }] }),
      /WelfareData\.searchValue/,
    ],
  ])('writing %s', (_case, make, message) => {
    expect(() => make().toJson()).toThrow(message);
  });

  // Reading a partial entry succeeds; the error is put off until an unset field is asked for or
  // the entry is written.
  it('an entry read with only id and name has its other fields unset', () => {
    const item = new WelfareData().fromJson({ id: 1, name: '包吃住' });
    expect([item.id, item.name]).toEqual([1, '包吃住']);
    expect(() => item.delFlag).toThrow(/WelfareData\.delFlag/);
  });

  // An empty list counts as a value, unlike null, so the getter returns it. The code sent as '200'
  // also passes, as an integer text.
  it('an empty data list is a set, empty list', () => {
    expect(new WelfareEntity().fromJson({ msg: 'ok', code: '200', data: [] }).data).toEqual([]);
  });
});

describe('kinds that differ between like records', () => {
  // Creates a new record for each call and reads a JSON copy of the literal, so cases share no
  // objects. It can't serve where identity with the input is tested.
  const read = <T extends { fromJson(json: unknown): T }>(Cls: new () => T, json: object): T => new Cls().fromJson(fresh(json));

  // The cases come in pairs in which one class keeps the value as sent and a like class converts
  // it: money '300' stays text in a post's company and becomes 300 in a video's. Several read
  // through the owning record, which also proves that the owner builds its own nested class.
  // Merging two classes that look alike would break one case of a pair.
  it.each<[string, () => unknown, unknown]>([
    ['a post keeps its company money as sent', () => read(CompanyRecruiltRowsVkCompany, { money: '300' }).money, '300'],
    ['a video company converts money', () => read(CompanyRecruiltVideoRows, { vkCompany: { money: '300' } }).vkCompany!.money, 300],
    ['a video row keeps its id as sent', () => read(CompanyRecruiltVideoRows, { id: '42' }).id, '42'],
    ['a post converts its id', () => read(CompanyRecruiltRows, { id: '42' }).id, 42],
    ['a post area keeps its id as sent', () => read(CompanyRecruiltRows, { vkArea: { id: '440300' } }).vkArea!.id, '440300'],
    ['a post salary converts its id', () => read(CompanyRecruiltRows, { vkSalary: { id: '7' } }).vkSalary!.id, 7],
    ['a skill tag category keeps its id', () => read(CompanyRecruiltRowsSkillList, { vkCareas: { id: '7' } }).vkCareas!.id, '7'],
    ['a post category converts its id', () => read(CompanyRecruiltRows, { vkCareas: { id: '7' } }).vkCareas!.id, 7],
    ['a post app user keeps a numeric avatar', () => read(CompanyRecruiltRows, { vkAppUser: { avatar: 5 } }).vkAppUser!.avatar, 5],
    ['a video app user converts the avatar', () => read(CompanyRecruiltVideoRows, { vkAppUser: { avatar: 5 } }).vkAppUser!.avatar, '5'],
    ['a listed comment author keeps a numeric avatar', () => read(VideoCommentRowsAppUser, { avatar: 5 }).avatar, 5],
    ['a posted comment author converts the avatar', () => read(AddCommentDataAppUser, { avatar: 5 }).avatar, '5'],
    ['a listed recruiter keeps a numeric remark', () => read(VideoCommentRowsVkCompanyUser, { remark: 7 }).remark, 7],
    ['a posted recruiter converts the remark', () => read(AddCommentData, { vkCompanyUser: { remark: 7 } }).vkCompanyUser!.remark, '7'],
    ['a skill group keeps its id', () => read(SystemSkillData, { id: '7' }).id, '7'],
    ['a skill converts its id', () => read(SystemSkillData, { skillList: [{ id: '7' }] }).skillList![0]!.id, 7],
    ['a scale item converts createTime to text', () => read(ScaleData, { createTime: 12 }).createTime, '12'],
    ['a dictionary entry keeps updateTime', () => read(DictData, { updateTime: 12 }).updateTime, 12],
    ['a conversation row keeps its own type', () => read(ConversitionEntity, { type: 1, rows: [{ type: 1 }] }).rows![0]!.type, 1],
    ['the conversation envelope converts its type', () => read(ConversitionEntity, { type: 1 }).type, '1'],
  ])('%s', (_case, value, expected) => {
    expect(value()).toEqual(expected);
  });

  // Booleans and nested objects are not converted: 1 and 'true' are refused for a flag, and an
  // empty list does not pass for an object.
  it.each<[string, () => unknown, RegExp]>([
    ['a video like flag must be a boolean', () => read(CompanyRecruiltVideoRows, { userPraise: 1 }), /userPraise/],
    ['a dictionary default must be a boolean', () => read(DictData, { default: 'true' }), /DictData\.default/],
    ['a recruiter company must be an object', () => read(VideoCommentRowsVkCompanyUser, { vkCompany: [] }), /vkCompany/],
  ])('%s', (_case, readIt, message) => {
    expect(readIt).toThrow(message);
  });

  // Calls fromJson directly, because the copy made by the read helper would break the identity
  // checked with toBe. Since the same object also comes out of toJson, changing it in the output
  // changes the record and the input as well.
  it('a raw nested object is the decoded value itself and is written back unchanged', () => {
    const vkArea = { id: 440305, name: '南山区', children: [{ id: 1 }] };
    const company = new CompanyRecruiltRowsVkCompany().fromJson({ vkArea });
    expect(company.vkArea).toBe(vkArea);
    expect(company.toJson().vkArea).toBe(vkArea);
  });

  // The property is called dictDefault while the JSON key is "default", so both directions have to
  // map the name. False is used to show that it is not mistaken for an unset value.
  it('a dictionary entry writes its flag back under "default"', () => {
    const entry = new DictData().fromJson({ default: false });
    expect(entry.dictDefault).toBe(false);
    expect(entry.toJson().default).toBe(false);
  });

  it('a comment list and a posted comment keep their own classes all the way down', () => {
    // One input feeds both families, with the avatar as the number 5 at three different depths, so
    // a difference in the results can only come from the classes that read it.
    const comment = { seekUser: { appUser: { avatar: 5 } }, vkCompanyUser: { vkAppUser: { avatar: 5 } }, appUser: { avatar: 5 } };
    const listed = read(VideoCommentRows, comment).toJson();
    const posted = read(AddCommentData, comment).toJson();
    const avatars = (c: JsonObject) => {
      // Follows the keys one step at a time; a step that is missing or null on the way makes the
      // next lookup throw, so the test can't pass on an absent branch.
      const at = (o: unknown, ...path: string[]) => path.reduce<unknown>((v, k) => (v as JsonObject)[k], o);
      return [at(c, 'seekUser', 'appUser', 'avatar'), at(c, 'vkCompanyUser', 'vkAppUser', 'avatar'), at(c, 'appUser', 'avatar')];
    };
    // The listed classes keep 5 as a number and the posted ones turn it into '5'. A nested class
    // borrowed from the other family would show up at its own position in the triple.
    expect(avatars(listed)).toEqual([5, 5, 5]);
    expect(avatars(posted)).toEqual(['5', '5', '5']);
  });
});

describe('key census of the larger records', () => {
  // Flattens the libraries into one lookup by class name. Names have to be unique across
  // libraries, since a later entry would replace an earlier one of the same name.
  const classes = new Map(LIBRARIES.flatMap(([lib]) => lib.classes.map((c) => [c.name, c] as const)));
  // The counts are written out by hand on purpose: the walk compares writers with the
  // declarations, so a key lost from both would go unnoticed without a fixed number here.
  it.each([
    ['CompanyRecruiltRows', 60],
    ['CompanyRecruiltRowsVkCompany', 43],
    ['CompanyRecruiltRowsVkCompanyUnderHr', 37],
    ['CompanyRecruiltRowsVkCompanyUser', 23],
    ['CompanyRecruiltRowsVkAppUser', 23],
    ['CompanyRecruiltRowsVkArea', 19],
    ['CompanyRecruiltVideoRows', 36],
    ['CompanyRecruiltVideoRowsVkCompanyRecruit', 45],
    ['CompanyRecruiltVideoRowsVkCompany', 40],
    ['CompanyRecruiltVideoRowsVkCompanyUnderHr', 34],
    ['VideoCommentRows', 19],
    ['VideoCommentRowsSeekUser', 20],
    ['VideoCommentRowsSeekUserUserResume', 37],
    ['VideoCommentRowsVkCompanyUserVkCompany', 43],
    ['AddCommentDataAppUser', 24],
    ['ConversitionRowsVkCompany', 39],
    ['CareasData', 15],
    ['DictData', 17],
    ['WelfareData', 10],
  ])('%s has %i keys', (name, count) => {
    // An unknown class name gives undefined, which has no length, so a misspelled or renamed class
    // fails instead of being skipped.
    expect(classes.get(name)?.fields).toHaveLength(count);
  });
});
