/*
 * Checks what the console is allowed to show, through maskPersonal and addressForLog. Flat bodies
 * come first, each paired with the copy expected of it, then a nested reply, then an address with
 * a query. Both functions are plain calls without shared state, so the cases do not depend on
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { addressForLog, MASK, maskPersonal } from './log_mask';

describe('the console copy of a reply', () => {
  // Matching ignores case, so FILENAME and filename both hit one lower-case entry, while
  // resumeFileName and userIdcard are caught by their endings. Empty texts and null stay as they
  // are.
  it.each([
    [
      "an attachment's file name",
      { fileName: '张晓明-Java开发.pdf', fileSize: '3KB' },
      { fileName: MASK, fileSize: '3KB' },
    ],
    [
      'a file name under another case',
      { FILENAME: '张晓明.pdf', filename: '张晓明.docx' },
      { FILENAME: MASK, filename: MASK },
    ],
    ['a key ending in a file name', { resumeFileName: '张晓明.pdf' }, { resumeFileName: MASK }],
    [
      'a phone number, a name and a token',
      { phonenumber: '13800000001', trueName: '张晓明', accessToken: 't' },
      { phonenumber: MASK, trueName: MASK, accessToken: MASK },
    ],
    ['an id-card number', { userIdcard: '110105199001010011' }, { userIdcard: MASK }],
    [
      'values that name nobody',
      { id: 7, fileSize: '3KB', appendix: '', type: '1' },
      { id: 7, fileSize: '3KB', appendix: '', type: '1' },
    ],
    ['an empty or absent personal value', { fileName: '', trueName: null }, { fileName: '', trueName: null }],
  ])('masks %s', (_case, body, expected) => {
    expect(maskPersonal(body)).toEqual(expected);
  });

  it('masks in nested records and lists, as the attachment list comes', () => {
    const reply = {
      msg: '查询成功',
      code: 200,
      data: [
        {
          id: 1,
          fileName: '张晓明-Java开发.pdf',
          appendix: 'http://h/files/upload/1.pdf',
          vkAppUser: { nickName: '晓明' },
        },
      ],
    };
    const masked = maskPersonal(reply);
    expect(JSON.stringify(masked)).not.toContain('张晓明');
    // 晓明 is also the tail of 张晓明, so this line catches a leak of either value.
    expect(JSON.stringify(masked)).not.toContain('晓明');
    // vkAppUser is no personal key, so the walk goes into it and masks nickName there.
    expect(masked).toEqual({
      msg: '查询成功',
      code: 200,
      data: [{ id: 1, fileName: MASK, appendix: 'http://h/files/upload/1.pdf', vkAppUser: { nickName: MASK } }],
    });
  });

  it('writes an address without its query', () => {
    expect(addressForLog('http://h/appreq/x?phone=13800000001&name=张')).toBe('http://h/appreq/x');
  });
});
