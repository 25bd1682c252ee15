// Loads one model module and nothing else of the records: its library must bring its own rows.
import { describe, expect, it } from 'vitest';
import { LoginEntity, LoginEntityData, LoginEntityDataUser } from '../../../model/login_entity';
import { registeredClassNames, registerRecords } from './json_convert_mixin';
import { REGISTRY_NAMES } from './registry_names.fixture';

/**
 * The library must be in the fixture: for an unknown name `find` gives undefined and the index
 * throws.
 */
const names = (lib: string) => REGISTRY_NAMES.find(([l]) => l === lib)![1];

describe('a model library loaded alone', () => {
  it('has registered its own rows, and no other library', () => {
    expect(registeredClassNames()).toEqual(names('login_entity'));
  });

  it('reads and writes nested records of its classes', () => {
    // `code` comes as text and `userName` as a number, so the read has to convert both: '200' to
    // 200 and 5 to '5'.
    const r = new LoginEntity().fromJson({ code: '200', data: { token: 't', user: { id: 7, userName: 5 } } });
    expect(r.data).toBeInstanceOf(LoginEntityData);
    expect(r.data!.user).toBeInstanceOf(LoginEntityDataUser);
    expect(r.data!.user!.userName).toBe('5');
    // `toMatchObject` ignores extra keys, so fields this input never set may still appear in the
    // written object.
    expect(r.toJson()).toMatchObject({ code: 200, data: { token: 't', user: { id: 7, userName: '5' } } });
  });
});

describe('registering rows', () => {
  // A minimal row: these tests look only at names, so `read` hands back its argument and `write`
  // gives an empty object.
  const row = (name: string) => ({ name, read: (r: never) => r, write: () => ({}) });

  it.each([
    ['a class of a loaded library', 'other_lib', [row('LoginEntity')], /Class LoginEntity is registered twice/],
    ['a class twice in one library', 'twice_lib', [row('XTwice'), row('XTwice')], /Class XTwice is registered twice/],
    ['a library already loaded', 'login_entity', [row('XFresh')], /Library login_entity is registered twice/],
  ])('refuses %s and keeps the table as it was', (_label, lib, rows, message) => {
    expect(() => registerRecords(lib, rows)).toThrow(message);
    // A refused call must leave nothing behind, not even the first `XTwice` row, which had no
    // duplicate before it.
    expect(registeredClassNames()).toEqual(names('login_entity'));
  });

  it('lists libraries in ASCII order of their names, whatever order they loaded in', () => {
    // These rows stay in the shared table, so this test has to come after those expecting
    // `login_entity` alone.
    registerRecords('zz_late', [row('ZzLate')]);
    registerRecords('aa_early', [row('AaEarly'), { ...row('AaHidden'), unlisted: true }]);
    expect(registeredClassNames()).toEqual(['AaEarly', ...names('login_entity'), 'ZzLate']);
  });
});
