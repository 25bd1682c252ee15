// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalDocumentPicker } from './local_document_picker';

/**
 * Looks the input up afresh on each call, so null means the picker has removed it.
 */
const input = () => document.querySelector<HTMLInputElement>('[data-testid="document_picker.input"]');

/** Starts a pick and waits until its hidden input is in the page (its click opens the chooser). */
async function start(picker: LocalDocumentPicker, extensions = ['docx', 'pdf', 'doc']) {
  // Stubbed so that no chooser opens; the tests end the pick themselves by dispatching events.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
  const pick = picker.pickDocument({ extensions });
  // Found without waiting, because the picker builds, attaches and clicks the input before
  // `pickDocument` returns.
  const el = input();
  if (!el) throw new Error('no input');
  expect(click).toHaveBeenCalledTimes(1);
  // The pick is wrapped in an object: returned bare from an async function, it would be awaited
  // too, and `start` would hang until the choice was made.
  return { pick, el };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Clears an input left by a failed test, which the next lookup would otherwise find first.
  document.body.innerHTML = '';
});

describe('document picker (local)', () => {
  it('offers the extensions in `accept`, one file at a time, and hands back its name and readable file', async () => {
    const picker = new LocalDocumentPicker();
    const { pick, el } = await start(picker);
    expect(el.accept).toBe('.docx,.pdf,.doc');
    expect(el.multiple).toBe(false);
    const file = new File([new Uint8Array([0x25, 0x50, 0x44, 0x46])], '张三 简历.PDF', { type: 'application/pdf' });
    // An own property hides the built-in `files`, which does not accept a plain array.
    Object.defineProperty(el, 'files', { value: [file] });
    el.dispatchEvent(new Event('change'));
    const picked = await pick;
    expect(picked?.name).toBe('张三 简历.PDF');
    // The path ends in the name, so the upload names the part as the user saw it.
    expect(picked?.file.path).toMatch(/\/张三 简历\.PDF$/);
    expect(picked?.file.type).toBe('application/pdf');
    expect(await picked?.file.read()).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46]));
    expect(input()).toBeNull();
  });

  it.each([
    ['cancelled', (el: HTMLInputElement) => el.dispatchEvent(new Event('cancel'))],
    [
      'changed to nothing',
      (el: HTMLInputElement) => {
        // An empty list makes `files[0]` undefined, so this takes the same path as a cancel.
        Object.defineProperty(el, 'files', { value: [] });
        el.dispatchEvent(new Event('change'));
      },
    ],
  ])('yields null when the chooser is %s, and leaves no input behind', async (_name, finish) => {
    const { pick, el } = await start(new LocalDocumentPicker());
    finish(el);
    expect(await pick).toBeNull();
    expect(input()).toBeNull();
  });
});
