import { cls, defineLibrary, f } from './dsl';
import { commentClasses } from './layouts/post_layouts';

/** The comments of one video (comment-list reply). */
export default defineLibrary('video_comment_entity', [
  cls('VideoCommentEntity', [f.string('msg'), f.int('total'), f.int('code'), f.recordList('rows', 'VideoCommentRows')]),
  ...commentClasses('VideoCommentRows', false),
]);
