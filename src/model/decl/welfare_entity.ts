import { cls, defineLibrary, f, late } from './dsl';

/**
 * The benefits a company can offer. Unlike every other record, its fields start unset: reading or
 * writing an unset one fails, and `code` and `id` fail on text that is not an integer.
 */
export default defineLibrary('welfare_entity', [
  cls('WelfareEntity', [
    late(f.string('msg')),
    f.int('code', { strict: true, late: true }),
    late(f.recordList('data', 'WelfareData')),
  ]),
  cls('WelfareData', [
    late(f.dynamic('searchValue')),
    late(f.string('createBy')),
    late(f.dynamic('createTime')),
    late(f.string('updateBy')),
    late(f.dynamic('updateTime')),
    late(f.dynamic('remark')),
    late(f.params()),
    f.int('id', { strict: true, late: true }),
    late(f.string('name')),
    late(f.string('delFlag')),
  ]),
]);
