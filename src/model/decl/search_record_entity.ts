import { cls, defineLibrary, f } from './dsl';

/** The signed-in user's search history for one kind of search page. */
export default defineLibrary('search_record_entity', [
  cls('SearchRecordEntity', [f.string('msg'), f.int('total'), f.int('code'), f.recordList('rows', 'SearchRecordRows')]),
  cls('SearchRecordRows', [
    f.dynamic('searchValue'),
    f.string('createBy'),
    f.string('createTime'),
    f.string('updateBy'),
    f.dynamic('updateTime'),
    f.dynamic('remark'),
    f.params(),
    f.int('id'),
    f.int('userId'),
    f.string('content'),
    f.string('type'),
    f.dynamic('areaId'),
    f.string('itemId'),
  ]),
]);
