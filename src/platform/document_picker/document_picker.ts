/** Documents (Word, PDF) picked from the device's files. */
import type { DeviceFile } from '../media_picker';

export interface PickedDocument {
  /** The file's name as the device shows it ("简历.pdf"). */
  readonly name: string;
  readonly file: DeviceFile;
}

export interface DocumentPickOptions {
  /** Extensions offered, without the dot ("pdf"). The system chooser treats them as a hint. */
  extensions: readonly string[];
}

export interface DocumentPicker {
  /** One document; null when the user left without choosing. */
  pickDocument(options: DocumentPickOptions): Promise<PickedDocument | null>;
}

/** The media types of the extensions the app offers, for choosers that filter by type. */
export const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};
