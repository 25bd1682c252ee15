/** Pure rules of the attachment resumes: the row's icon and second line, and which files may be sent. */

/** Said when a picked file is not a Word or PDF document. */
export const NOT_A_DOCUMENT = '请上传doc、docx或pdf格式的文件';
/** Said when an upload fails or yields no address (attachments and avatars alike). */
export const UPLOAD_FAILED = '上传失败，请重试';

/** Extensions of the documents taken, in the order the picker offers them. */
export const DOCUMENT_EXTENSIONS = ['docx', 'pdf', 'doc'] as const;

/** The part of a name after its last "."; the whole name when it has none. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/**
 * The row's icon by the name's extension, in any case (phones name files "CV.PDF"): Word, PDF, or
 * the blank page for anything else.
 */
export function fileIcon(name: string | null | undefined): string {
  const extension = extensionOf(name ?? '').toLowerCase();
  if (extension === 'doc' || extension === 'docx') return 'images/docx.png';
  if (extension === 'pdf') return 'images/pdf.png';
  return 'images/emptyfile.png';
}

/** Size, a blank, the time and "上传", each absent part empty. */
export function uploadedLine(fileSize: string | null | undefined, createTime: string | null | undefined): string {
  return `${fileSize ?? ''} ${createTime ?? ''}上传`;
}

/** A name that ends in ".doc", ".docx" or ".pdf", in any case. */
export function isDocumentName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && (DOCUMENT_EXTENSIONS as readonly string[]).includes(name.slice(dot + 1).toLowerCase());
}
