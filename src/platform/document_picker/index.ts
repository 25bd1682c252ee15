import { chooseImplementation } from '../implementation';
import type { DocumentPicker } from './document_picker';
import { LocalDocumentPicker } from './local_document_picker';
import { NativeDocumentPicker } from './native_document_picker';

export * from './document_picker';
export { LocalDocumentPicker } from './local_document_picker';

let current = chooseImplementation<DocumentPicker>({
  local: () => new LocalDocumentPicker() satisfies DocumentPicker,
  native: () => new NativeDocumentPicker() satisfies DocumentPicker,
});

/** The document layer the screens use: `pickDocument({ extensions })` → name and file, or null. */
export const documentPicker: DocumentPicker = {
  pickDocument: (options) => current.pickDocument(options),
};

/** Swaps the implementation (tests); returns a function that puts the previous one back. */
export function installDocumentPicker(picker: DocumentPicker): () => void {
  const previous = current;
  current = picker;
  return () => {
    current = previous;
  };
}
