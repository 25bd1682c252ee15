// Loads the registry before any model module.
import { describe, expect, it } from 'vitest';
import { _getFromJson, _getToJson, JsonConvert } from './json_convert_content';
import { JsonTypeError } from './json_kinds';
import { MsgResponseEntity } from '../../../model/msg_response_entity';
import { UserDataParams } from '../../../model/user_entity';

describe('registry entry points', () => {
  it('a record class carries the mixin', () => {
    expect(new MsgResponseEntity()).toBeInstanceOf(JsonConvert);
  });

  it('reads and writes by the class given', () => {
    const r = new MsgResponseEntity();
    expect(_getFromJson(MsgResponseEntity, r, { code: '201' })).toBe(r);
    // The text '201' was stored as the number 201, and `msg`, absent from the input, is still
    // written, as null.
    expect(_getToJson(MsgResponseEntity, r)).toEqual({ msg: null, code: 201 });
  });

  // The check compares the record's prototype with the class's own, so it wants the exact class
  // and would refuse a subclass too.
  it('refuses a record of another class than the one looked up', () => {
    expect(() => _getFromJson(MsgResponseEntity, new UserDataParams(), {})).toThrow(JsonTypeError);
    expect(() => _getToJson(UserDataParams, new MsgResponseEntity())).toThrow(JsonTypeError);
  });

  it('gives back an object of a class without an entry, unchecked', () => {
    // Without a `jsonClassName` of its own the class has no entry, and both functions return
    // before checking the record or the JSON, which is why a plain string passes below.
    class Plain {}
    const p = new Plain();
    expect(_getToJson(Plain, p)).toBe(p);
    expect(_getFromJson(Plain, p, 'not json')).toBe(p);
  });
});
