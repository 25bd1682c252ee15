import { cls, defineLibrary, f } from './dsl';
import { BASE, layoutFields } from './layouts/post_layouts';

/** The suggestions for the text typed into a search page. */
export default defineLibrary('search_result_entity', [
  cls('SearchResultEntity', [f.string('msg'), f.int('code'), f.recordList('data', 'SearchResultData')]),
  cls('SearchResultData', [...layoutFields(BASE), f.int('id'), f.string('name'), f.int('type')]),
]);
