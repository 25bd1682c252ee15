import { cls, defineLibrary, f } from './dsl';

/** The entries of one named server dictionary (job types, job-seeking status, sex). */
export default defineLibrary('dict_entity', [
  cls('DictEntity', [f.string('msg'), f.int('code'), f.recordList('data', 'DictData')]),
  cls('DictData', [
    f.dynamic('searchValue'),
    f.string('createBy'),
    f.string('createTime'),
    f.dynamic('updateBy'),
    f.dynamic('updateTime'),
    f.dynamic('remark'),
    f.params(),
    f.int('dictCode'),
    f.int('dictSort'),
    f.string('dictLabel'),
    f.string('dictValue'),
    f.string('dictType'),
    f.dynamic('cssClass'),
    f.string('listClass'),
    f.string('isDefault'),
    f.string('status'),
    { ...f.bool('default'), field: 'dictDefault' },
  ]),
]);
