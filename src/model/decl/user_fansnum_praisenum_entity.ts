import { cls, defineLibrary, f } from './dsl';

/** A user's follower, like and follow counts. */
export default defineLibrary('user_fansnum_praisenum_entity', [
  cls('UserFansnumPraisenumEntity', [f.string('msg'), f.int('code'), f.record('data', 'UserFansnumPraisenumData')]),
  cls('UserFansnumPraisenumData', [f.int('fansNum'), f.int('praiseNum'), f.int('attentionNum')]),
]);
