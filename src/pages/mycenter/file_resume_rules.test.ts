/*
 * Runs the row and file-name rules of the attachment resumes against tables of inputs and compares
 * the exact text or boolean returned.
 */
import { describe, expect, it } from 'vitest';
import { fileIcon, isDocumentName, uploadedLine } from './file_resume_rules';

// Without a dot the whole name counts as the extension, so "pdf" gets the PDF icon; with several
// dots the last one decides, so "简历.pdf.exe" gets the blank page.
describe('the row icon follows the extension in any case', () => {
  it.each<[string | null, string]>([
    ['简历.doc', 'images/docx.png'],
    ['简历.docx', 'images/docx.png'],
    ['简历.pdf', 'images/pdf.png'],
    ['CV.PDF', 'images/pdf.png'],
    ['CV.DocX', 'images/docx.png'],
    ['a.b.pdf', 'images/pdf.png'],
    ['pdf', 'images/pdf.png'],
    ['简历', 'images/emptyfile.png'],
    ['简历.txt', 'images/emptyfile.png'],
    ['简历.pdf.exe', 'images/emptyfile.png'],
    ['', 'images/emptyfile.png'],
    [null, 'images/emptyfile.png'],
  ])('%j → %s', (name, icon) => {
    expect(fileIcon(name)).toBe(icon);
  });
});

// The blank between size and time stays even when both are null.
describe('the second line', () => {
  it.each<[string | null, string | null, string]>([
    ['182KB', '2024-05-10 09:30:00', '182KB 2024-05-10 09:30:00上传'],
    [null, null, ' 上传'],
    ['1KB', null, '1KB 上传'],
  ])('%j and %j → %j', (size, time, line) => {
    expect(uploadedLine(size, time)).toBe(line);
  });
});

// Unlike the icon, sending needs a real dot: "pdf" has none and is refused, and "简历." leaves an
// empty extension that matches nothing.
describe('only Word and PDF documents are sent', () => {
  it.each<[string, boolean]>([
    ['简历.pdf', true],
    ['简历.PDF', true],
    ['简历.doc', true],
    ['简历.Docx', true],
    ['简历.txt', false],
    ['简历.pdf.html', false],
    ['pdf', false],
    ['简历.', false],
    ['', false],
  ])('%j: %s', (name, taken) => {
    expect(isDocumentName(name)).toBe(taken);
  });
});
