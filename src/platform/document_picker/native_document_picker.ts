import type { PickedFile } from '@capawesome/capacitor-file-picker';
import { FileRegistry } from '../media_picker';
import { DOCUMENT_TYPES, type DocumentPickOptions, type DocumentPicker, type PickedDocument } from './document_picker';

const CANCELLED = /cancel/i;
const DOCUMENT_DIR = '/tmp/velkor/documents';

/**
 * The system's document chooser on the phone (the file-picker plugin). The chosen file is read
 * through the web view's address for its path, so the upload reads it as it reads a picked photo.
 */
export class NativeDocumentPicker implements DocumentPicker {
  constructor(readonly files = new FileRegistry()) {}

  async pickDocument({ extensions }: DocumentPickOptions): Promise<PickedDocument | null> {
    const { FilePicker } = await import('@capawesome/capacitor-file-picker');
    const types = extensions.map((e) => DOCUMENT_TYPES[e.toLowerCase()]).filter((t): t is string => !!t);
    let picked: PickedFile | undefined;
    try {
      picked = (await FilePicker.pickFiles({ types, limit: 1 })).files[0];
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return null;
      throw error;
    }
    if (!picked?.path) return null;
    const { Capacitor } = await import('@capacitor/core');
    const response = await fetch(Capacitor.convertFileSrc(picked.path));
    if (!response.ok) throw new Error('无法读取文件');
    const blob = await response.blob();
    const typed = picked.mimeType ? new Blob([blob], { type: picked.mimeType }) : blob;
    return { name: picked.name, file: this.files.add(typed, picked.name, DOCUMENT_DIR) };
  }
}
