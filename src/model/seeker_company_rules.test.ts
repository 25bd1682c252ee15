/*
 * Fixes the conversion rules of the job-seeker and company records field by field, mostly with
 * replies holding just the keys under test. A value passes one of three ways: it is kept or
 * converted, it empties the field to null, or it makes the read throw a TypeError. The later
 * suites follow what this means for whole records: which fields survive a failed read, how absent
 * objects are written and in which order the keys come out. Records here start with null in their
 * fields and can be written at any stage, unlike the welfare records, whose unset fields throw.
 */
import { describe, expect, it } from 'vitest';
import { BranchResponseData, BranchResponseEntity } from './branch_response_entity';
import { CollectIntentionStatusEntity } from './collect_intention_status_entity';
import { CompanyImageData, CompanyImageEntity } from './company_image_entity';
import { CompanyMeData, CompanyMeEntity } from './company_me_entity';
import { CompanyUserData, CompanyUserDataVkAppUser, CompanyUserDataVkCompany, CompanyUserEntity } from './company_user_entity';
import { CustomerEntity, CustomerRows, CustomerRowsVkCompany, CustomerRowsVkCompanyUser } from './customer_entity';
import { CustomerPojoData, CustomerPojoDataVkCompany } from './customer_pojo_entity';
import {
  IntrestResumeEntity,
  IntrestResumeRows,
  IntrestResumeRowsCertificateList,
  IntrestResumeRowsIntentionList,
  IntrestResumeRowsIntentionListVkArea,
  IntrestResumeRowsIntentionListVkBranch,
  IntrestResumeRowsIntentionListVkCareas,
  IntrestResumeRowsSeekUser,
} from './intrest_resume_entity';
import { UserCertificateEntity, UserCertificateRows } from './user_certificate_entity';
import { UserEducationData, UserEducationDataEducation } from './user_education_entity';
import { UserFansnumPraisenumData, UserFansnumPraisenumEntity } from './user_fansnum_praisenum_entity';
import { UserFileResumeData } from './user_file_resume_entity';
import { UserIntentionData, UserIntentionDataVkArea, UserIntentionEntity } from './user_intention_entity';
import { UserProjectData } from './user_project_entity';
import {
  UserResumeDataCertificates,
  UserResumeDataIntention,
  UserResumeDataIntentionVkArea,
  UserResumeDataIntentionVkCareas,
  UserResumeDataResume,
  UserResumeDataResumeAppUser,
  UserResumeDataResumeCertificateList,
  UserResumeDataResumeIntentionListVkBranch,
  UserResumeDataResumeIntentionListVkCareas,
  UserResumeDataResumeSeekUser,
  UserResumeDataResumeWorkListSystemSkillList,
  UserResumeDataSysDictData,
  UserResumeDataWorksSystemSkillList,
  UserResumeDataWorksVkBranch,
  UserResumeDataWorksVkCareas,
  UserResumeEntity,
} from './user_resume_entity';
import { UserVideoResumeEntity, UserVideoResumeRows, UserVideoResumeRowsVkAppUser } from './user_video_resume_entity';
import { UserWorkData, UserWorkDataSystemSkillList, UserWorkDataVkBranch, UserWorkEntity } from './user_work_entity';

/**
 * The smallest shape the tables need; cases that also write add toJson to it.
 */
type Readable = { fromJson(json: unknown): unknown };
/**
 * Reads a reply with a single key and returns the property of the same name, so no other field can
 * influence the result. It suits only fields whose property and JSON key are spelled alike.
 */
const read = <R extends Readable>(create: () => R, key: string, value: unknown) =>
  (create().fromJson({ [key]: value }) as Record<string, unknown>)[key];

// The kinds seen here are text, integer, real, boolean and untyped. Text turns 5 into '5'; an
// integer takes '12' as 12 and cuts 12.7 to 12 and -12.7 to -12; a real takes '39.909187'; untyped
// keeps whatever came. Text that can't be parsed for a number field, such as '4a', '' or '12.5'
// for an integer, gives null without an error. Two classes with the same key may therefore return
// different types, and callers have to look at the class, not at the key.
describe('one key, the kind of each class', () => {
  // The same key is read by the kind its own class declares: sibling classes differ on purpose.
  it.each<[string, () => Readable, string, unknown, unknown]>([
    // tree nodes: ancestors
    ['intention category node: ancestors as text', () => new UserResumeDataIntentionVkCareas(), 'ancestors', 0, '0'],
    ['work category node: ancestors untyped', () => new UserResumeDataWorksVkCareas(), 'ancestors', 0, 0],
    ['work branch node: ancestors untyped', () => new UserResumeDataWorksVkBranch(), 'ancestors', 0, 0],
    // code: integer in area nodes, untyped in tree nodes
    ['resume intention area node: code as integer', () => new UserResumeDataIntentionVkArea(), 'code', '110000', 110000],
    ['intention area node: code as integer', () => new UserIntentionDataVkArea(), 'code', '12', 12],
    ['listed intention area node: code as integer', () => new IntrestResumeRowsIntentionListVkArea(), 'code', '12', 12],
    ['listed intention branch node: code untyped', () => new IntrestResumeRowsIntentionListVkBranch(), 'code', '12', '12'],
    ['listed intention category node: code untyped', () => new IntrestResumeRowsIntentionListVkCareas(), 'code', '12', '12'],
    ['work branch node: code "0101" kept', () => new UserWorkDataVkBranch(), 'code', '0101', '0101'],
    ['work branch node: pcode as integer', () => new UserWorkDataVkBranch(), 'pcode', '12', 12],
    // remark: text only in the resume part and the skill items
    ['resume part: remark as text', () => new UserResumeDataResume(), 'remark', 5, '5'],
    ['resume app user: remark untyped', () => new UserResumeDataResumeAppUser(), 'remark', 5, 5],
    ['resume profile: remark untyped', () => new UserResumeDataResumeSeekUser(), 'remark', 5, 5],
    ['resume skill item: remark as text', () => new UserResumeDataWorksSystemSkillList(), 'remark', 5, '5'],
    ['nested skill item: remark untyped', () => new UserResumeDataResumeWorkListSystemSkillList(), 'remark', 5, 5],
    ['work-list skill item: remark as text', () => new UserWorkDataSystemSkillList(), 'remark', 5, '5'],
    ['work entry: remark untyped', () => new UserWorkData(), 'remark', 5, 5],
    // createBy / createTime / updateTime
    ['nested intention branch node: createBy as text', () => new UserResumeDataResumeIntentionListVkBranch(), 'createBy', 7, '7'],
    ['nested intention category node: createBy untyped', () => new UserResumeDataResumeIntentionListVkCareas(), 'createBy', 7, 7],
    ['education entry: createBy as text', () => new UserEducationData(), 'createBy', 5, '5'],
    ['education level: createBy untyped', () => new UserEducationDataEducation(), 'createBy', 5, 5],
    ['intention: updateTime as text', () => new UserIntentionData(), 'updateTime', 1680000000000, '1680000000000'],
    ['intention area node: updateTime untyped', () => new UserIntentionDataVkArea(), 'updateTime', 1680000000000, 1680000000000],
    ['saved intention: updateTime untyped', () => new BranchResponseData(), 'updateTime', 1680000000000, 1680000000000],
    ['intention: salaryRange as text', () => new UserIntentionData(), 'salaryRange', 4, '4'],
    // certificates and intentions
    ['resume certificate: userResumeId as integer', () => new UserResumeDataCertificates(), 'userResumeId', '12', 12],
    ['nested certificate: userResumeId untyped', () => new UserResumeDataResumeCertificateList(), 'userResumeId', '12', '12'],
    ['listed certificate: userResumeId untyped', () => new IntrestResumeRowsCertificateList(), 'userResumeId', '12', '12'],
    ['certificate list: userResumeId as integer', () => new UserCertificateRows(), 'userResumeId', '12', 12],
    ['certificate list: delFlag as text', () => new UserCertificateRows(), 'delFlag', 0, '0'],
    ['resume intention: resumeId untyped', () => new UserResumeDataIntention(), 'resumeId', '12', '12'],
    ['listed intention: jobType untyped', () => new IntrestResumeRowsIntentionList(), 'jobType', 3, 3],
    ['listed intention: age as integer', () => new IntrestResumeRowsIntentionList(), 'age', '27', 27],
    ['resume part: identity as text', () => new UserResumeDataResume(), 'identity', 1, '1'],
    ['resume part: jobStatus as text', () => new UserResumeDataResume(), 'jobStatus', 1, '1'],
    ['listed row: workYear as integer', () => new IntrestResumeRows(), 'workYear', '4', 4],
    // work entries
    ['work entry: skillStr untyped', () => new UserWorkData(), 'skillStr', 12, 12],
    ['work entry: sysSkillIdList "1,2" kept as text', () => new UserWorkData(), 'sysSkillIdList', '1,2', '1,2'],
    // attachments and videos
    ['attachment: fileSize as text', () => new UserFileResumeData(), 'fileSize', 2048, '2048'],
    ['video row: playNum as integer', () => new UserVideoResumeRows(), 'playNum', '12', 12],
    ['video row: playNum "" empties', () => new UserVideoResumeRows(), 'playNum', '', null],
    ['video owner: phonenumber untyped', () => new UserVideoResumeRowsVkAppUser(), 'phonenumber', 13800138000, 13800138000],
    ['counts: "many" empties', () => new UserFansnumPraisenumData(), 'fansNum', 'many', null],
    ['counts: "12" as integer', () => new UserFansnumPraisenumData(), 'attentionNum', '12', 12],
    // recruiter record
    ['recruiter: isMain as text', () => new CompanyUserData(), 'isMain', 1, '1'],
    ['recruiter: type untyped', () => new CompanyUserData(), 'type', 5, 5],
    ['recruiter: companyId from text', () => new CompanyUserData(), 'companyId', '3001', 3001],
    ['recruiter: userId "4a" empties', () => new CompanyUserData(), 'userId', '4a', null],
    ['recruiter app user: type as text', () => new CompanyUserDataVkAppUser(), 'type', 5, '5'],
    ['recruiter app user: id untyped', () => new CompanyUserDataVkAppUser(), 'id', '20001', '20001'],
    ['recruiter company: money from text', () => new CompanyUserDataVkCompany(), 'money', '120', 120],
    ['recruiter company: id untyped', () => new CompanyUserDataVkCompany(), 'id', '3001', '3001'],
    ['recruiter company: enwireUrl (singular) untyped', () => new CompanyUserDataVkCompany(), 'enwireUrl', ['a'], ['a']],
    // company account and images
    ['company account: lat from text', () => new CompanyMeData(), 'lat', '39.909187', 39.909187],
    ['company account: money "12.5" empties', () => new CompanyMeData(), 'money', '12.5', null],
    ['company account: money 12.7 cut toward zero', () => new CompanyMeData(), 'money', 12.7, 12],
    ['company account: money -12.7 cut toward zero', () => new CompanyMeData(), 'money', -12.7, -12],
    ['company account: validity as text', () => new CompanyMeData(), 'validity', 20241120, '20241120'],
    ['company image: type as text', () => new CompanyImageData(), 'type', 2, '2'],
    // customers: lat and lng are reals only in the list row
    ['customer row: lat from text', () => new CustomerRows(), 'lat', '39.909187', 39.909187],
    ['customer row: lng from a whole number', () => new CustomerRows(), 'lng', 116, 116],
    ['customer row: lat "abc" empties', () => new CustomerRows(), 'lat', 'abc', null],
    ['customer row: areaId from text', () => new CustomerRows(), 'areaId', '330108', 330108],
    ['customer row: branchId untyped', () => new CustomerRows(), 'branchId', '21', '21'],
    ['customer row: shengShiQu as text', () => new CustomerRows(), 'shengShiQu', 1, '1'],
    ['customer row company: lat untyped', () => new CustomerRowsVkCompany(), 'lat', '30.2', '30.2'],
    ['customer row company: money untyped', () => new CustomerRowsVkCompany(), 'money', '120', '120'],
    ['customer row recruiter: userId untyped', () => new CustomerRowsVkCompanyUser(), 'userId', '20001', '20001'],
    ['customer: lat untyped', () => new CustomerPojoData(), 'lat', '30.2084', '30.2084'],
    ['customer: cityId from text', () => new CustomerPojoData(), 'cityId', '330100', 330100],
    ['customer: cityId "杭州" empties', () => new CustomerPojoData(), 'cityId', '杭州', null],
    ['customer: enwireUrls as texts', () => new CustomerPojoData(), 'enwireUrls', [5, 'a.jpg', null], ['5', 'a.jpg', 'null']],
    ['customer company: enwireUrls untyped', () => new CustomerPojoDataVkCompany(), 'enwireUrls', 'a.jpg', 'a.jpg'],
    ['customer company: welfareList untyped', () => new CustomerPojoDataVkCompany(), 'welfareList', [{ id: 1 }], [{ id: 1 }]],
    // envelopes
    ['certificate envelope: total from text', () => new UserCertificateEntity(), 'total', '3', 3],
    ['customer envelope: total from text', () => new CustomerEntity(), 'total', '3', 3],
    ['resume envelope: code "200.0" empties', () => new UserResumeEntity(), 'code', '200.0', null],
    ['resume envelope: code 200.0 is 200', () => new UserResumeEntity(), 'code', 200.0, 200],
  ])('%s', (_label, create, key, value, expected) => {
    // The strict comparison keeps '12' apart from 12 and null apart from undefined, which is the
    // whole point of the table. For the last two rows, 200.0 is simply the number 200 in
    // JavaScript, so only the quoted '200.0' can fail to be an integer.
    expect(read(create, key, value)).toStrictEqual(expected);
  });

  // These values are of a wrong type altogether, not merely unreadable text, and they stop the
  // read instead of emptying the field. So 'abc' for lat gives null while a map for lat throws,
  // and a list of texts converts its elements but does not wrap a single text into a list.
  it.each<[string, () => Readable, string, unknown]>([
    ['a bool field given "Y"', () => new UserResumeDataSysDictData(), 'default', 'Y'],
    ['a bool field given the text "true"', () => new UserResumeDataSysDictData(), 'default', 'true'],
    ['an int field given true', () => new CompanyMeData(), 'money', true],
    ['a real field given a map', () => new CustomerRows(), 'lat', { v: 1 }],
    ['a list of untyped given text', () => new UserWorkData(), 'vkSelfSkillList', '[]'],
    ['a list of text given text', () => new CustomerPojoData(), 'enwireUrls', 'a.jpg'],
    ['the entry list of a listed row given a map', () => new IntrestResumeRows(), 'workList', { id: 1 }],
    ['params given a text', () => new UserProjectData(), 'params', ''],
  ])('%s throws', (_label, create, key, value) => {
    // The record is created inside the function, so each case begins anew, and the error class is
    // checked so that another kind of failure does not count as the expected refusal.
    expect(() => create().fromJson({ [key]: value })).toThrow(TypeError);
  });

  // Both values are tried because false must stay false; a writer or reader testing for truthiness
  // would turn it into an empty field.
  it('stores a bool field as it came', () => {
    expect(new UserResumeDataSysDictData().fromJson({ default: true }).default).toBe(true);
    expect(new UserResumeDataSysDictData().fromJson({ default: false }).default).toBe(false);
  });

  // Untyped values are not copied: the record, the decoded reply and the written map can share one
  // object, so a change made through one of them is seen through the others.
  it('keeps untyped objects and lists as the very values that came, and writes them back', () => {
    const appUser = { id: 1, avatar: 'https://oss.example.cn/a.png' };
    const workList = [{ id: 901, companyName: '青禾' }];
    const seek = new IntrestResumeRowsSeekUser().fromJson({ appUser, educationList: 'x' });
    expect(seek.appUser).toBe(appUser);
    // An untyped field accepts a text even where its name suggests a list, so code using it has to
    // test the shape first.
    expect(seek.educationList).toBe('x');
    const row = new IntrestResumeRows().fromJson({ workList });
    // The list is compared by content and only its first element by identity; callers should not
    // count on getting the same array back, only the same entries.
    expect(row.workList).toEqual(workList);
    expect(row.workList![0]).toBe(workList[0]);
    expect(row.toJson().workList).toEqual(workList);
  });
});

describe('the writer of a customer puts provinceId before cityId', () => {
  it('writes ...areaId, provinceId, cityId, branchId... with each key its own value', () => {
    // The reply gives cityId as text and provinceId as a number, in the order opposite to the
    // writer's, so the test covers conversion and reordering at once.
    const data = new CustomerPojoData().fromJson({ id: 7001, areaId: 330108, cityId: '330100', provinceId: 330000, branchId: 21 });
    expect(data.cityId).toBe(330100);
    expect(data.provinceId).toBe(330000);
    const written = data.toJson();
    const keys = Object.keys(written);
    // Seven keys stand before id, so the slice from 7 to 12 shows the five keys around the swap,
    // and a key added earlier in the record would shift this window.
    expect(keys.slice(7, 12)).toEqual(['id', 'areaId', 'provinceId', 'cityId', 'branchId']);
    expect(keys).toHaveLength(39);
    // The two codes differ, 330000 and 330100, so values exchanged along with the key order would
    // be noticed; checking the key order alone would not reveal that.
    expect(written.provinceId).toBe(330000);
    expect(written.cityId).toBe(330100);
  });

  it('is the only writer of the customer families that leaves declaration order', () => {
    // A record that has read nothing already writes its full set of keys, so the order can be
    // checked without a reply.
    const keys = Object.keys(new CustomerRows().toJson());
    // In the list row areaId is followed directly by branchId, with no province or city key
    // between them. The second slice counts from the end and fixes the last three keys.
    expect(keys.slice(7, 10)).toEqual(['id', 'areaId', 'branchId']);
    expect(keys.slice(-3)).toEqual(['vkArea', 'vkBranch', 'shengShiQu']);
  });
});

// A list field has three distinct states to keep apart: null when nothing was read, an empty list
// when the reply had one, and a list of converted records.
describe('lists of records', () => {
  it('reads an empty list as an empty list', () => {
    const entity = new IntrestResumeEntity().fromJson({ msg: '查询成功', total: 0, code: 200, rows: [] });
    expect(entity.rows).toEqual([]);
    // Zero is a proper total and must not be taken for a missing one.
    expect(entity.total).toBe(0);
    expect(entity.toJson()).toEqual({ msg: '查询成功', total: 0, code: 200, rows: [] });
  });

  // In these replies the failing value sits in the last field to be read, so msg, code and, where
  // present, total are already stored when the error comes. Lists and single records do not stand
  // in for one another in either direction, and one bad element discards the whole list: in the
  // first case the good row with id 1 is lost together with the 5.
  it.each<[string, () => Readable & { toJson(): unknown }, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a page with a number among its rows',
      () => new UserVideoResumeEntity(),
      { msg: 'ok', total: 2, code: 200, rows: [{ id: 1 }, 5] },
      { msg: 'ok', total: 2, code: 200, rows: null },
    ],
    [
      'a list where one record is declared',
      () => new BranchResponseEntity(),
      { msg: 'ok', code: 200, data: [{ id: 612 }] },
      { msg: 'ok', code: 200, data: null },
    ],
    [
      'one record where a list is declared',
      () => new UserIntentionEntity(),
      { msg: 'ok', code: 200, data: { id: 612 } },
      { msg: 'ok', code: 200, data: null },
    ],
    [
      'a list where the dictionary entry is one record',
      () => new UserResumeEntity(),
      { msg: 'ok', code: 200, data: { age: 27, sysDictData: [{ dictLabel: '在职-考虑机会' }] } },
      { msg: 'ok', code: 200, data: null },
    ],
    [
      'a text where the skill list is',
      () => new UserWorkEntity(),
      { msg: 'ok', code: 200, data: [{ id: 901, systemSkillList: '收银' }] },
      { msg: 'ok', code: 200, data: null },
    ],
  ])('%s throws, keeping what was read before and leaving the list field empty', (_label, create, reply, after) => {
    // The record is kept outside the throwing call so that its state can be inspected after the
    // failure.
    const entity = create();
    expect(() => entity.fromJson(reply)).toThrow(TypeError);
    // Compares the complete written map, so an incompletely built list or nested record would be
    // seen. In the dictionary case age 27 had been accepted, yet data is null, because a nested
    // record is stored only once it has been read to its end.
    expect(entity.toJson()).toEqual(after);
  });

  // Reads twice into the same record. The second reply fails at params inside vkCompany, and the
  // result is a mixture of both replies; nothing is rolled back, so a caller that catches the
  // error should not treat the record as either the old or the new one.
  it('a failure inside a nested record leaves that field as it was, the owner keeps the fields before it', () => {
    const data = new CompanyUserData().fromJson({ id: 1, vkCompany: { trueName: '禾聚' } });
    expect(() =>
      data.fromJson({ trueName: '周敏', vkCompany: { trueName: '一点甜', params: 'x' }, hrIds: [1], vkAppUser: { avatar: 'b.png' } }),
    ).toThrow(TypeError);
    // trueName is read before vkCompany and already has the new value.
    expect(data.trueName).toBe('周敏');
    // The replacement company was still being built when params failed, so the field keeps the one
    // from the first reply.
    expect(data.vkCompany!.trueName).toBe('禾聚');
    // hrIds and vkAppUser come after vkCompany in the reading order; although the second reply
    // carries them, they are not reached and stay null.
    expect(data.hrIds).toBeNull();
    expect(data.vkAppUser).toBeNull();
  });

  it('writes a list of records as a list of maps', () => {
    const entity = new UserCertificateEntity().fromJson({ rows: [{ id: 61, name: '健康证' }, { id: 62 }] });
    const rows = entity.toJson().rows as Record<string, unknown>[];
    // The second row was sent without a name and still has the key, with null as its value.
    expect(rows.map((r) => [r.id, r.name])).toEqual([
      [61, '健康证'],
      [62, null],
    ]);
    // A written row holds its 13 keys even though only id and name came in the reply.
    expect(Object.keys(rows[0]!)).toHaveLength(13);
  });
});

describe('absent nested objects', () => {
  // Covers the ways an object can be missing: the key is absent, it is null, or the value arrives
  // under a key the class does not read. A certificate list sent under data is ignored because
  // that class reads rows, and a project text sent as description is ignored because the key is
  // discription. None of this raises an error, so a renamed key on the server shows itself only as
  // null.
  it.each<[string, () => Readable & { toJson(): Record<string, unknown> }, Record<string, unknown>, string]>([
    ['a resume reply without data', () => new UserResumeEntity(), { msg: '操作成功', code: 200 }, 'data'],
    ['a counts reply without data', () => new UserFansnumPraisenumEntity(), { msg: '操作成功', code: 200 }, 'data'],
    ['a company image reply with data null', () => new CompanyImageEntity(), { msg: '操作成功', code: 200, data: null }, 'data'],
    ['a company account reply without data', () => new CompanyMeEntity(), { msg: '操作成功', code: 200 }, 'data'],
    ['a recruiter reply without data', () => new CompanyUserEntity(), { msg: '操作成功', code: 500 }, 'data'],
    ['a certificate reply with its list under data', () => new UserCertificateEntity(), { msg: 'ok', total: 1, code: 200, data: [{ id: 1 }] }, 'rows'],
    ['an intention without its category', () => new UserIntentionData(), { id: 612, vkBranch: { id: 21, name: '餐饮' } }, 'vkCareas'],
    ['a customer without its industry', () => new CustomerPojoData(), { id: 7001, vkArea: { id: 1, name: '滨江区' } }, 'vkBranch'],
    ['a video row without its owner', () => new UserVideoResumeRows(), { id: 3301 }, 'vkAppUser'],
    ['a project sent with "description"', () => new UserProjectData(), { id: 221, description: '排班系统' }, 'discription'],
  ])('%s leaves the field empty and writes it as null', (_label, create, reply, key) => {
    const record = create();
    record.fromJson(reply);
    const written = record.toJson();
    // Reading the empty property gives null and does not throw, so callers must test for null
    // before going deeper.
    expect((record as unknown as Record<string, unknown>)[key]).toBeNull();
    // Presence is checked apart from the value, as the key has to be written even when there is
    // nothing to put under it.
    expect(Object.keys(written)).toContain(key);
    expect(written[key]).toBeNull();
  });

  // Absence is handled per field: the missing vkBranch is written as null and has no effect on
  // vkArea beside it.
  it('keeps the sibling records that did come', () => {
    const data = new CustomerPojoData().fromJson({ id: 7001, vkArea: { id: 1, description: '浙江省杭州市滨江区' } });
    expect(data.vkArea!.description).toBe('浙江省杭州市滨江区');
    const written = data.toJson();
    expect(written.vkBranch).toBeNull();
    // The area came with two keys and is written with 19, so a written map can be much larger than
    // the part of the reply it was read from.
    expect(Object.keys(written.vkArea as object)).toHaveLength(19);
  });

  // Keys the class does not declare are dropped without an error. What was sent under them is lost
  // after a round trip, in contrast to the customer record, which carries both.
  it('a saved intention neither reads nor writes cityId and provinceId', () => {
    const keys = Object.keys(new BranchResponseData().fromJson({ cityId: 1, provinceId: 2 }).toJson());
    expect(keys).toHaveLength(19);
    expect(keys).not.toContain('cityId');
    expect(keys).not.toContain('provinceId');
  });

  // Fields can be assigned directly without a read, and no conversion is involved in that case.
  it('a customer row built by hand writes all 32 keys, null but id and trueName', () => {
    const row = new CustomerRows();
    row.id = 7001;
    row.trueName = '杭州一点甜餐饮有限公司';
    const written = row.toJson();
    expect(Object.keys(written)).toHaveLength(32);
    // Leaving out the nulls and comparing the remaining pairs shows that the assigned values
    // landed under their own keys and that no other field has a default. The pairs are in writing
    // order, id before trueName.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([
      ['id', 7001],
      ['trueName', '杭州一点甜餐饮有限公司'],
    ]);
  });

  // The record does not look at code when filling data, so an error status does not mean that data
  // is null; callers have to check both. The text '77' is converted as usual.
  it('a collection-status reply with code 500 still fills data', () => {
    const entity = new CollectIntentionStatusEntity().fromJson({ msg: '未收藏', code: 500, data: { id: 88, intentionId: '77' } });
    expect(entity.code).toBe(500);
    expect(entity.data!.intentionId).toBe(77);
  });

  it('a new envelope writes its keys, each null', () => {
    // Shows that an envelope can be written before anything was read, which would throw for a new
    // welfare reply.
    expect(new UserCertificateEntity().toJson()).toEqual({ msg: null, total: null, code: null, rows: null });
    // Needed besides the comparison above, since toEqual ignores the order of keys in an object;
    // comparing the key arrays fixes that order.
    expect(Object.keys(new UserCertificateEntity().toJson())).toEqual(['msg', 'total', 'code', 'rows']);
  });
});
