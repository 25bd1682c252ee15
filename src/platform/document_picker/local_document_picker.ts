/*
 * Opens the browser's chooser through a temporary input and settles the promise from its `change`
 * or `cancel` event. A chosen file is added to the registry, which supplies the DeviceFile handed
 * back.
 */
import { FileRegistry } from '../media_picker';
import type { DocumentPickOptions, DocumentPicker, PickedDocument } from './document_picker';

/** Where picked documents are kept for the session. */
const DOCUMENT_DIR = '/tmp/velkor/documents';

/** The browser's file chooser, from a hidden file input whose `accept` lists the extensions. */
export class LocalDocumentPicker implements DocumentPicker {
  constructor(readonly files = new FileRegistry()) {}

  pickDocument({ extensions }: DocumentPickOptions): Promise<PickedDocument | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.multiple = false;
      input.style.display = 'none';
      input.dataset.testid = 'document_picker.input';
      // Both endings come through here, so the input leaves the page either way; no file gives
      // null.
      const done = (file: File | undefined) => {
        input.remove();
        resolve(file ? { name: file.name, file: this.files.add(file, file.name, DOCUMENT_DIR) } : null);
      };
      input.addEventListener('change', () => done(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => done(undefined), { once: true });
      document.body.appendChild(input);
      // Comes last, once the listeners are attached and the input is in the page.
      input.click();
    });
  }
}
