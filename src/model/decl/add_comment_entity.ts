import { cls, defineLibrary, f } from './dsl';
import { commentClasses } from './layouts/post_layouts';

/** The comment just posted (added-comment reply). */
export default defineLibrary('add_comment_entity', [
  cls('AddCommentEntity', [f.string('msg'), f.int('code'), f.record('data', 'AddCommentData')]),
  ...commentClasses('AddCommentData', true),
]);
