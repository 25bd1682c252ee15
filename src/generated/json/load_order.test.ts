// Loads a helper module before any model module or the registry (the other tests load models
// first): the model, helper and registry modules import each other, and every order must work.
import { describe, expect, it } from 'vitest';
import { loginEntityFromJson, loginEntityToJson } from './login_entity_helper';
import { LoginEntity, LoginEntityData } from '../../model/login_entity';

describe('module load order', () => {
  it('a helper loaded first still reads and writes through the registry', () => {
    const r = loginEntityFromJson(new LoginEntity(), { code: 200, data: { token: 't' } });
    expect(r.data).toBeInstanceOf(LoginEntityData);
    expect(loginEntityToJson(r)).toEqual({ msg: null, code: 200, data: { user: null, token: 't' } });
    expect(new LoginEntity().fromJson({ msg: 1 }).msg).toBe('1');
  });
});
