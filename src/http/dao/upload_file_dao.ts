import { fireBody } from '../core';
import { UploadFileRequest } from '../request/upload_file_requests';

export class UploadFileDao {
  /** Uploads form data holding the one field "file" (read as `UploadResonseEntity`, whose `url` is the stored file). */
  static uploadFile(formData: FormData): Promise<unknown> {
    return UploadFileDao._uploadFiles(formData);
  }

  private static async _uploadFiles(formData: FormData): Promise<unknown> {
    const request = new UploadFileRequest();
    request.formData = formData;
    return fireBody(request);
  }
}
