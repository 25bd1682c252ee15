import type {
  ImAdvancedMsgListener,
  ImConversationListener,
  ImFriendListener,
  ImGroupListener,
  ImSdk,
  ImSignalingListener,
} from './im';

type InitParams = Parameters<ImSdk['initSDK']>[0];

/**
 * The app's IM service, its implementation loaded by the first call that talks to the service (the
 * session's sign-in, in practice): the start-up and the screens before sign-in carry none of its code.
 * Until then the start-up's initialisation is held (`initWhenLoaded`: its answer comes once the
 * implementation has run it) and the listeners set, added and removed are kept in order; once loaded, the
 * held initialisation runs first, then the listener calls, then the call that loaded it. A signed-in user
 * before the load is none.
 */
export class DeferredImSdk implements ImSdk {
  private readonly load: () => Promise<ImSdk>;
  private sdk: ImSdk | undefined;
  private loading: Promise<ImSdk> | undefined;
  private init: { params: InitParams; answer: Promise<Awaited<ReturnType<ImSdk['initSDK']>>> } | undefined;
  private startInit: ((sdk: ImSdk) => Promise<unknown>) | undefined;
  private held: ((sdk: ImSdk) => void)[] = [];

  constructor(load: () => Promise<ImSdk>) {
    this.load = load;
  }

  /** The implementation, loaded once (a failed load is tried again by the next call). */
  private ready(): Promise<ImSdk> {
    if (this.sdk) return Promise.resolve(this.sdk);
    this.loading ??= this.load().then(
      async (sdk) => {
        // The held initialisation has ended (either way) before anything else reaches the implementation.
        const init = this.startInit?.(sdk);
        this.startInit = undefined;
        await init?.catch(() => undefined);
        for (const call of this.held) call(sdk);
        this.held = [];
        this.sdk = sdk;
        return sdk;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** Runs `call` on the implementation now, or in order once it is loaded. */
  private whenLoaded(call: (sdk: ImSdk) => void): void {
    if (this.sdk) call(this.sdk);
    else this.held.push(call);
  }

  /**
   * The start-up's initialisation: held until the implementation loads (for the first call that talks to
   * the service), then run before anything else; the answer is that run's.
   */
  initWhenLoaded(params: InitParams) {
    if (this.sdk) return this.sdk.initSDK(params);
    if (this.init) return this.init.answer;
    const answer = new Promise<Awaited<ReturnType<ImSdk['initSDK']>>>((resolve, reject) => {
      this.startInit = (sdk) => {
        const run = sdk.initSDK(params);
        run.then(resolve, reject);
        return run;
      };
    });
    this.init = { params, answer };
    return answer;
  }

  async initSDK(params: InitParams) {
    return (await this.ready()).initSDK(params);
  }

  async login(params: { userID: string; userSig: string }) {
    return (await this.ready()).login(params);
  }

  async logout() {
    return (await this.ready()).logout();
  }

  getLoginUser() {
    return this.sdk?.getLoginUser();
  }

  setGroupListener(listener: ImGroupListener) {
    this.whenLoaded((sdk) => sdk.setGroupListener(listener));
  }

  addAdvancedMsgListener(listener: ImAdvancedMsgListener) {
    this.whenLoaded((sdk) => sdk.addAdvancedMsgListener(listener));
  }

  removeAdvancedMsgListener(listener: ImAdvancedMsgListener) {
    this.whenLoaded((sdk) => sdk.removeAdvancedMsgListener(listener));
  }

  addSignalingListener(listener: ImSignalingListener) {
    this.whenLoaded((sdk) => sdk.addSignalingListener(listener));
  }

  removeSignalingListener(listener: ImSignalingListener) {
    this.whenLoaded((sdk) => sdk.removeSignalingListener(listener));
  }

  setConversationListener(listener: ImConversationListener) {
    this.whenLoaded((sdk) => sdk.setConversationListener(listener));
  }

  setFriendListener(listener: ImFriendListener) {
    this.whenLoaded((sdk) => sdk.setFriendListener(listener));
  }

  async getConversationList(params: Parameters<ImSdk['getConversationList']>[0]) {
    return (await this.ready()).getConversationList(params);
  }

  async getC2CHistoryMessageList(params: Parameters<ImSdk['getC2CHistoryMessageList']>[0]) {
    return (await this.ready()).getC2CHistoryMessageList(params);
  }

  async createTextMessage(params: Parameters<ImSdk['createTextMessage']>[0]) {
    return (await this.ready()).createTextMessage(params);
  }

  async createCustomMessage(params: Parameters<ImSdk['createCustomMessage']>[0]) {
    return (await this.ready()).createCustomMessage(params);
  }

  async createImageMessage(params: Parameters<ImSdk['createImageMessage']>[0]) {
    return (await this.ready()).createImageMessage(params);
  }

  async createSoundMessage(params: Parameters<ImSdk['createSoundMessage']>[0]) {
    return (await this.ready()).createSoundMessage(params);
  }

  async sendMessage(params: Parameters<ImSdk['sendMessage']>[0]) {
    return (await this.ready()).sendMessage(params);
  }

  async resendMessage(params: Parameters<ImSdk['resendMessage']>[0]) {
    return (await this.ready()).resendMessage(params);
  }

  async markC2CMessageAsRead(params: Parameters<ImSdk['markC2CMessageAsRead']>[0]) {
    return (await this.ready()).markC2CMessageAsRead(params);
  }

  async setOfflinePushConfig(params: Parameters<ImSdk['setOfflinePushConfig']>[0]) {
    return (await this.ready()).setOfflinePushConfig(params);
  }
}
