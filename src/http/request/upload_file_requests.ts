import { defineRequest, HttpMethod } from '../core';

/** The one multipart request: the file under the form field "file". */
export const UploadFileRequest = defineRequest('UploadFileRequest', {
  method: HttpMethod.POST,
  path: '/appreq/oss/upload',
  needLogin: true,
  isJson: false,
  withFile: true,
  showLoading: true,
});
