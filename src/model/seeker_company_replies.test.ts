/*
 * Sends a sample reply through each envelope class and compares three things side by side: the
 * record tree, the map written from it and the reply it came from. The declarations supply the key
 * order and tell which fields to descend into, while the class names gathered on the way prove
 * that the sample reached the whole library. The table of envelopes and the list of libraries are
 * joined by the name of a library's first class, and a separate test keeps the two in step.
 */
import { describe, expect, it } from 'vitest';
import type { ClassDecl, LibraryDecl } from './decl/dsl';
import branchResponseDecl from './decl/branch_response_entity';
import collectIntentionStatusDecl from './decl/collect_intention_status_entity';
import companyImageDecl from './decl/company_image_entity';
import companyMeDecl from './decl/company_me_entity';
import companyUserDecl from './decl/company_user_entity';
import customerDecl from './decl/customer_entity';
import customerPojoDecl from './decl/customer_pojo_entity';
import intrestResumeDecl from './decl/intrest_resume_entity';
import userCertificateDecl from './decl/user_certificate_entity';
import userEducationDecl from './decl/user_education_entity';
import userFansnumPraisenumDecl from './decl/user_fansnum_praisenum_entity';
import userFileResumeDecl from './decl/user_file_resume_entity';
import userIntentionDecl from './decl/user_intention_entity';
import userProjectDecl from './decl/user_project_entity';
import userResumeDecl from './decl/user_resume_entity';
import userVideoResumeDecl from './decl/user_video_resume_entity';
import userWorkDecl from './decl/user_work_entity';
import { BranchResponseEntity } from './branch_response_entity';
import { CollectIntentionStatusEntity } from './collect_intention_status_entity';
import { CompanyImageEntity } from './company_image_entity';
import { CompanyMeEntity } from './company_me_entity';
import { CompanyUserEntity } from './company_user_entity';
import { CustomerEntity } from './customer_entity';
import { CustomerPojoEntity } from './customer_pojo_entity';
import { IntrestResumeEntity } from './intrest_resume_entity';
import { UserCertificateEntity } from './user_certificate_entity';
import { UserEducationEntity } from './user_education_entity';
import { UserFansnumPraisenumEntity } from './user_fansnum_praisenum_entity';
import { UserFileResumeEntity } from './user_file_resume_entity';
import { UserIntentionEntity } from './user_intention_entity';
import { UserProjectEntity } from './user_project_entity';
import { UserResumeEntity } from './user_resume_entity';
import { UserVideoResumeEntity } from './user_video_resume_entity';
import { UserWorkEntity } from './user_work_entity';
import { JsonConvert } from '../generated/json/base/json_convert_content';
import { customerListReply, customerPojoReply } from './__fixtures__/customers';
import { companyImageReply, companyMeReply, companyUserReply } from './__fixtures__/company';
import { branchResponseReply, userIntentionReply } from './__fixtures__/intentions';
import { intrestResumeReply } from './__fixtures__/intrest_resume';
import { userResumeReply } from './__fixtures__/resume';
import {
  userCertificateReply,
  userEducationReply,
  userFileResumeReply,
  userProjectReply,
  userWorkReply,
} from './__fixtures__/resume_parts';
import { collectIntentionStatusReply, userFansnumPraisenumReply, userVideoResumeReply } from './__fixtures__/videos_and_counts';

/**
 * The first class of each declaration must be its envelope, because the tests find a library by
 * that name.
 */
const libraries: LibraryDecl[] = [
  branchResponseDecl,
  collectIntentionStatusDecl,
  companyImageDecl,
  companyMeDecl,
  companyUserDecl,
  customerDecl,
  customerPojoDecl,
  intrestResumeDecl,
  userCertificateDecl,
  userEducationDecl,
  userFansnumPraisenumDecl,
  userFileResumeDecl,
  userIntentionDecl,
  userProjectDecl,
  userResumeDecl,
  userVideoResumeDecl,
  userWorkDecl,
];
/**
 * One lookup for classes of all listed libraries; checkTree starts from the name of a live record
 * and needs no library argument.
 */
const declarations = new Map<string, ClassDecl>(libraries.flatMap((lib) => lib.classes.map((c) => [c.name, c] as const)));

type Envelope = JsonConvert<unknown>;
/**
 * The name comes from a static property on the record's constructor, so it tells which class was
 * really built, not which one the declaration promised.
 */
const className = (record: object) => (record.constructor as unknown as { jsonClassName: string }).jsonClassName;
/**
 * Null and arrays are excluded explicitly, as typeof reports 'object' for both.
 */
const isMap = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Walks a record and the map its `toJson` wrote side by side: every map must carry its class's keys
 * in the writer's order, every Params map must be empty, and every nested record or list of records
 * the reply carried must have been read (no record field left empty where the reply had an object).
 * Returns the names of the classes met.
 */
function checkTree(record: object, written: unknown, reply: unknown, path: string, seen: Set<string>): void {
  const name = className(record);
  seen.add(name);
  expect(isMap(written), path).toBe(true);
  const out = written as Record<string, unknown>;
  const decl = declarations.get(name);
  // Only a Params class may lack a declaration. It must be written as an empty map, and with no
  // fields known the walk ends here.
  if (decl === undefined) {
    expect(name.endsWith('Params'), `${path}: ${name} is declared nowhere`).toBe(true);
    expect(out, path).toEqual({});
    return;
  }
  // A class whose writer departs from the field order declares its own writeOrder, which then
  // takes precedence.
  expect(Object.keys(out), `${path} (${name})`).toEqual(decl.writeOrder ?? decl.fields.map((fd) => fd.key));
  // When the reply has no map at this place, an empty one stands in, so the lookups below give
  // undefined and the "was not read" checks don't apply.
  const given = isMap(reply) ? reply : {};
  for (const fd of decl.fields) {
    // The property on the record can be named differently from the JSON key; the written map and
    // the reply are still looked up by key.
    const value = (record as Record<string, unknown>)[fd.field ?? fd.key];
    const at = `${path}.${fd.key}`;
    if (fd.kind === 'record' || fd.kind === 'params') {
      // Catches a nested object that was silently dropped: the reply had a map, so the record must
      // hold a converted object and not null or the raw map.
      if (isMap(given[fd.key])) expect(value, `${at} was not read`).toBeInstanceOf(JsonConvert);
      // The loose comparison skips null and undefined alike; an empty nested field has no tree to
      // follow.
      if (value != null) checkTree(value, out[fd.key], given[fd.key], at, seen);
    } else if (fd.kind === 'recordList') {
      if (Array.isArray(given[fd.key])) expect(value, `${at} was not read`).toBeInstanceOf(Array);
      if (value != null) {
        const list = value as object[];
        const givenList = Array.isArray(given[fd.key]) ? (given[fd.key] as unknown[]) : [];
        // Record, written map and reply entry are matched by position, and the index goes into the
        // path, as in UserCertificateEntity.rows[0].
        list.forEach((item, n) => checkTree(item, (out[fd.key] as unknown[])[n], givenList[n], `${at}[${n}]`, seen));
      }
    }
  }
}

/**
 * The name in front serves as test title, as expected class name and as key for finding the
 * library. Factories give each test a new record.
 */
const envelopes: [string, () => Envelope, Record<string, unknown>][] = [
  ['UserResumeEntity', () => new UserResumeEntity(), userResumeReply],
  ['UserIntentionEntity', () => new UserIntentionEntity(), userIntentionReply],
  ['BranchResponseEntity', () => new BranchResponseEntity(), branchResponseReply],
  ['UserWorkEntity', () => new UserWorkEntity(), userWorkReply],
  ['UserEducationEntity', () => new UserEducationEntity(), userEducationReply],
  ['UserProjectEntity', () => new UserProjectEntity(), userProjectReply],
  ['UserCertificateEntity', () => new UserCertificateEntity(), userCertificateReply],
  ['UserFileResumeEntity', () => new UserFileResumeEntity(), userFileResumeReply],
  ['UserVideoResumeEntity', () => new UserVideoResumeEntity(), userVideoResumeReply],
  ['UserFansnumPraisenumEntity', () => new UserFansnumPraisenumEntity(), userFansnumPraisenumReply],
  ['CollectIntentionStatusEntity', () => new CollectIntentionStatusEntity(), collectIntentionStatusReply],
  ['IntrestResumeEntity', () => new IntrestResumeEntity(), intrestResumeReply],
  ['CustomerPojoEntity', () => new CustomerPojoEntity(), customerPojoReply],
  ['CustomerEntity', () => new CustomerEntity(), customerListReply],
  ['CompanyUserEntity', () => new CompanyUserEntity(), companyUserReply],
  ['CompanyMeEntity', () => new CompanyMeEntity(), companyMeReply],
  ['CompanyImageEntity', () => new CompanyImageEntity(), companyImageReply],
];

/** Every class of a library that a reply reaches (all but the unregistered ones and their Params). */
const reachable = (lib: LibraryDecl) =>
  lib.classes.flatMap((c) => (c.fields.some((fd) => fd.kind === 'params') ? [c.name, `${c.name}Params`] : [c.name]));

describe('job-seeker and company-side replies', () => {
  it.each(envelopes)('%s: the sample reply reads, and writes back every key of every class in order', (name, create, reply) => {
    const entity = create();
    // The read must return the record itself, which is what allows calls to be chained. The
    // replies are handed over uncopied, and the video resume reply is read again further down, so
    // nothing may alter them.
    expect(entity.fromJson(reply)).toBe(entity);
    expect(className(entity)).toBe(name);
    const written = entity.toJson();
    const seen = new Set<string>();
    checkTree(entity, written, reply, name, seen);
    // The sample carries every nested object of its library, so the walk met every class.
    const lib = libraries.find((l) => l.classes[0]!.name === name)!;
    // The names are sorted because the walk meets classes in field order, which need not be the
    // order of declaration.
    expect([...seen].sort()).toEqual(reachable(lib).sort());
    // Well-typed values come back as they were sent: the round trip loses and adds nothing.
    expect(written).toEqual(reply);
  });

  // Fails when a library is added without a sample, or a sample without its library; comparing
  // sorted lists also exposes a row entered twice.
  it('covers one envelope per library', () => {
    expect(envelopes.map(([name]) => name).sort()).toEqual(libraries.map((lib) => lib.classes[0]!.name).sort());
  });

  // The job category under a video resume is left out of the registry's class list, but it is read
  // and written like any record: the share text shows its name.
  it('a video resume reads and writes the name of its job category', () => {
    const entity = new UserVideoResumeEntity().fromJson(userVideoResumeReply);
    expect(entity.rows![0]!.vkCareas!.name).toBe('服务员');
    // The category is written with name as its only key, so this comparison would fail if the
    // writer added further keys with null values.
    expect((entity.toJson().rows as Record<string, unknown>[])[0]!.vkCareas).toEqual({ name: '服务员' });
  });
});
