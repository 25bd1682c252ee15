import { describe, expect, it } from 'vitest';
import {
  addPremises,
  checkBasics,
  checkCompanyBasics,
  checkDocuments,
  checkWantJob,
  checkWantPay,
  checkWorkExperience,
  coordinateText,
  listToString,
  toggle,
  yearsOfExperience,
} from './form_rules';

describe('check order of each form: the first failing field wins', () => {
  it.each([
    [{ name: '', birthday: '' }, '用户名不能为空'],
    [{ name: '张三', birthday: '' }, '生日为必选'],
    [{ name: '  ', birthday: '1990-05-12' }, null],
  ])('basics %o → %s', (fields, expected) => expect(checkBasics(fields)).toBe(expected));

  it.each([
    ['', '请先择参加工作时间'],
    ['2015-06-01', null],
  ])('work experience %s → %s', (joinWorkTime, expected) =>
    expect(checkWorkExperience({ joinWorkTime })).toBe(expected),
  );

  it.each([
    [{ city: '', position: '', natures: [] }, '请选择意向城市'],
    [{ city: '北京市', position: '', natures: [] }, '请选择期望职位'],
    [{ city: '北京市', position: 'Java', natures: [] }, '请选择工作性质'],
    [{ city: '北京市', position: 'Java', natures: ['1'] }, null],
  ])('wanted job %o → %s', (fields, expected) => expect(checkWantJob(fields)).toBe(expected));

  it('wanted pay needs a salary', () => {
    expect(checkWantPay({ salary: '' })).toBe('请选择期望月薪');
    expect(checkWantPay({ salary: '5-8K' })).toBeNull();
  });

  it.each([
    [{ name: '', idcard: '', position: '' }, '你的姓名不能为空'],
    [{ name: '李四', idcard: '', position: '经理' }, '身份证号不能为空'],
    [{ name: '李四', idcard: 'abc', position: '' }, '职务不能为空'],
    [{ name: ' ', idcard: 'abc', position: ' ' }, null],
  ])('recruiter %o → %s', (fields, expected) => expect(checkCompanyBasics(fields)).toBe(expected));

  it.each([
    [{ premises: [] }, '请先上传公司头像'],
    [{ userType: '5', logo: 'l', license: 'b', premises: ['p'] }, '请先上传人力资源许可证'],
    [{ userType: '2', logo: 'l', premises: [] }, '请先上传电子营业执照'],
    [{ userType: '2', logo: 'l', license: 'b', premises: [] }, '请先上公司环境图片'],
    // The type has not arrived: the HR-service licence is not required.
    [{ logo: 'l', license: 'b', premises: ['p'] }, null],
    [{ userType: '5', logo: 'l', humanResource: 'h', license: 'b', premises: ['p'] }, null],
  ])('documents %o → %s', (fields, expected) => expect(checkDocuments(fields)).toBe(expected));
});

describe('value forms', () => {
  it.each([
    [['0'], '0'],
    [['1', '0'], '1\uff0c0'],
    [['0', '1'], '0，1'],
  ])('jobType of %o is %s (full-width comma)', (list, expected) => expect(listToString(list)).toBe(expected));

  it('toggles a nature: chosen twice leaves nothing, order is the order chosen', () => {
    expect(toggle(toggle([], '0'), '0')).toEqual([]);
    expect(toggle(toggle([], '1'), '0')).toEqual(['1', '0']);
    expect(toggle(['1', '0'], '1')).toEqual(['0']);
  });

  it.each([
    [40, '40.0'],
    [39.909187, '39.909187'],
    [116.397451, '116.397451'],
    [-5, '-5.0'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('coordinate %s is sent as "%s"', (value, expected) => expect(coordinateText(value)).toBe(expected));

  it.each([
    ['2015-12-31', 3, 2025, 10],
    ['2015-01-01', 3, 2025, 10],
    ['2025-03-01', 3, 2025, 0],
    ['2015-1', 3, 2025, 3],
    ['', 7, 2025, 7],
  ])('years from %s (previously %i, now %i) = %i', (text, previous, year, expected) =>
    expect(yearsOfExperience(text, previous, year)).toBe(expected),
  );

  it('stores at most three premises pictures and refuses the fourth', () => {
    expect(addPremises(['a', 'b'], 'c')).toEqual({ list: ['a', 'b', 'c'], refused: false });
    expect(addPremises(['a', 'b', 'c'], 'd')).toEqual({ list: ['a', 'b', 'c'], refused: true });
  });
});
