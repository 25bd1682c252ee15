/** WeChat: registration, sign-in authorisation, text sharing and payment; answers arrive on `responses`. */

/** WeChat's answer codes. */
export const WeChatErrCode = {
  ok: 0,
  common: -1,
  userCancel: -2,
  sentFailed: -3,
  authDenied: -4,
  unsupported: -5,
} as const;

/** Where a share goes. */
export const WeChatScene = { session: 0, timeline: 1, favorite: 2 } as const;

export type WeChatResponse =
  | { type: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { type: 'share'; errCode: number; errStr?: string }
  | { type: 'pay'; errCode: number; errStr?: string; extData?: string };

export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: string;
  sign: string;
}

export interface WeChat {
  registerWxApi(params: { appId: string; universalLink: string }): Promise<boolean>;
  /** Asks the user to authorise; the answer (with the sign-in code) comes on `responses`. */
  sendAuth(params: { scope: string; state?: string }): Promise<boolean>;
  shareText(params: { text: string; scene: number }): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Subscribes to the answers of authorise, share and pay; returns the unsubscribe function. */
  subscribe(listener: (response: WeChatResponse) => void): () => void;
}
