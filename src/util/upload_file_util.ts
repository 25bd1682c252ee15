import { v1 as uuidv1 } from 'uuid';
import { UploadResonseEntity } from '../model/upload_resonse_entity';
import { MASK } from '../http/core';
import { UploadFileDao } from '../http/dao/upload_file_dao';
import { loading } from '../platform/loading';
import { logger } from '../platform/logger';
import type { DeviceFile } from '../platform/media_picker';
import { objectStorage } from '../platform/object_storage';
import { failureText, readReply, Refused } from '../http/reply';

/** Suffixes put as image objects and as video objects (compared in lower case). */
const IMAGE_SUFFIXES = ['jpg', 'jpeg', 'png', 'gif'];
const VIDEO_SUFFIXES = ['mp4', 'avi', 'flv', '3pg', 'mov', 'mpv'];

/** The part of the path after its last "/", and the part of that after its last "." (each whole when absent). */
export function fileNames(path: string): { fileName: string; suffix: string } {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const suffix = fileName.slice(fileName.lastIndexOf('.') + 1);
  return { fileName, suffix };
}

const two = (n: number) => String(n).padStart(2, '0');

/** kind/YYYY/MM/DD/<time-based UUID>.<suffix>, dated by the device's local day. */
export function objectKey(kind: 'image' | 'video', suffix: string, now: Date = new Date()): string {
  return `${kind}/${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())}/${uuidv1()}.${suffix}`;
}

async function uploadToBackend(file: DeviceFile): Promise<string | undefined> {
  const { path } = file;
  const { fileName, suffix } = fileNames(path);
  const bytes = await file.read();
  const part = new File([bytes as BlobPart], fileName, file.type ? { type: file.type } : {});
  // Job seekers name their files after themselves ("张晓明-Java开发.pdf"): the lines never show path or name.
  logger.print(`文件路径=${MASK}`);
  logger.print(`文件名=${MASK}`);
  logger.print(`文件类型=${suffix}`);
  logger.print(`文件image=File(${MASK}, ${part.type || 'application/octet-stream'}, ${part.size} bytes)`);
  const form = new FormData();
  form.append('file', part, fileName);
  // A refused upload fails with the reply's msg, whatever else the reply holds.
  const reply = await readReply(UploadResonseEntity, UploadFileDao.uploadFile(form));
  return reply.url ?? undefined;
}

/** Puts the file into object storage; its address, or "" when its suffix is not one we store. */
async function _uploadOss(file: DeviceFile): Promise<string> {
  const { suffix } = fileNames(file.path);
  loading.show();
  try {
    // Phones name camera photos "IMG_0001.JPG": suffixes are matched in any case and stored in lower case.
    const lower = suffix.toLowerCase();
    const kind = IMAGE_SUFFIXES.includes(lower) ? 'image' : VIDEO_SUFFIXES.includes(lower) ? 'video' : undefined;
    if (!kind) return '';
    const bytes = await file.read();
    return await objectStorage.putObject(objectKey(kind, lower), bytes, `${kind}/${lower}`);
  } finally {
    loading.dismiss();
  }
}

/**
 * Uploads a picked file and yields its address. `type` 0 (the default) sends it to the backend,
 * `type` 1 puts it into object storage (images and videos); any other type sends nothing.
 * Nothing is yielded for no file, for another type and for an accepted backend reply without an
 * address; a refused upload fails with `Refused` (its msg), and a failed request, read or put makes
 * the call fail too.
 */
export async function uploadFile(
  file: DeviceFile | null | undefined,
  { type = 0 }: { type?: number } = {},
): Promise<string | undefined> {
  if (!file) return undefined;
  if (type === 0) return uploadToBackend(file);
  if (type === 1) return _uploadOss(file);
  return undefined;
}

/** What a failed upload says when nothing better is known. */
export const UPLOAD_FAILED_TEXT = '上传失败，请重试';

/**
 * What to tell the user of an upload that failed: the backend's own msg when it refused the file,
 * nothing after a 401 (sign-in is on show), "上传失败，请重试" for anything else.
 */
export function uploadFailureText(error: unknown): string | null {
  if (error instanceof Refused) return error.msg;
  return failureText(error) === null ? null : UPLOAD_FAILED_TEXT;
}
