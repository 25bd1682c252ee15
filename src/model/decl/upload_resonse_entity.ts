import { cls, defineLibrary, f } from './dsl';

/** The reply of the file upload. */
export default defineLibrary('upload_resonse_entity', [
  cls('UploadResonseEntity', [f.string('msg'), f.string('fileName'), f.int('code'), f.string('url')]),
]);
