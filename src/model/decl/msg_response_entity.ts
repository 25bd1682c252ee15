import { cls, defineLibrary, f } from './dsl';

/** The plain command reply: saves, deletes, toggles, payments and yes/no checks. */
export default defineLibrary('msg_response_entity', [cls('MsgResponseEntity', [f.string('msg'), f.int('code')])]);
