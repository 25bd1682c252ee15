import { config } from '../config';
import { SecretStepsDao } from '../http/dao/secret_steps_dao';

/**
 * Validity of a user signature made on the device, in seconds: seven days, the longest the IM
 * relay accepts.
 */
export const USER_SIG_PERIOD = 7 * 24 * 3600;

/** Where the IM user signature of the signed-in user comes from. */
export interface UserSigSource {
  userSig(userId: string): Promise<string>;
}

/** The backend signs, for the user its sign-in token belongs to; the signing key never reaches the app. */
export class BackendUserSigSource implements UserSigSource {
  constructor(private readonly fetchSig: () => Promise<{ userID: string; userSig: string }> = SecretStepsDao.userSig) {}

  async userSig(userId: string): Promise<string> {
    const { userID, userSig } = await this.fetchSig();
    // The stored user id and the token disagree: that signature cannot sign this user in.
    if (userID !== userId) throw new Error('user signature is for another user');
    return userSig;
  }
}

/**
 * The client-side form, for a backend without the signature endpoint: the key sits in the app. Its
 * signing code (HMAC and zlib) loads with the first signature, so the default form does not carry it.
 */
export class DeviceUserSigSource implements UserSigSource {
  constructor(
    private readonly sdkAppId: number,
    private readonly key: string,
  ) {}

  async userSig(userId: string): Promise<string> {
    const { GenerateTestUserSig } = await import('../util/generate_test_user_sig');
    return new GenerateTestUserSig(this.sdkAppId, this.key).genSig(USER_SIG_PERIOD, userId);
  }
}

/** The source the settings choose ("VITE_IM_USER_SIG_SOURCE"). */
export function userSigSourceFromConfig(): UserSigSource {
  return config.im.userSigSource === 'device'
    ? new DeviceUserSigSource(config.im.sdkAppId, config.im.secretKey)
    : new BackendUserSigSource();
}
