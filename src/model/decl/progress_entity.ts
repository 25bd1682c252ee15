import { cls, defineLibrary, f } from './dsl';

/** The registration-progress reply; the last record's `progress` is the step reached. */
export default defineLibrary('progress_entity', [
  cls('ProgressEntity', [f.string('msg'), f.int('code'), f.recordList('data', 'ProgressData')]),
  cls('ProgressData', [
    f.dynamic('searchValue'),
    f.dynamic('createBy'),
    f.dynamic('createTime'),
    f.dynamic('updateBy'),
    f.dynamic('updateTime'),
    f.dynamic('remark'),
    f.params(),
    f.int('id'),
    f.int('userId'),
    f.int('progress'),
  ]),
]);
