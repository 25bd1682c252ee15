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

/*
 * WeChat Pay where WeChat's app is not there (the browser build): a sheet stands in for WeChat's pay
 * screen and reaches WeChat's side itself. The local WeChat and the sheet's parts, which load with the
 * first payment, share these types.
 */

/** The order as WeChat's side shows it: fen and what it pays for. */
export interface PaySheetOrder {
  totalFee: number;
  body: string;
}

/** How the user leaves the pay sheet. */
export type PaySheetChoice = 'confirm' | 'cancel';

/** The stand-in for WeChat's pay screen. */
export interface PaySheet {
  show(order: PaySheetOrder): Promise<PaySheetChoice>;
}

/** How WeChat's side sends its paid notice: at once, twice, or held back until a test lets it go. */
export type NoticeMode = 'once' | 'twice' | 'late';

/** WeChat's side of a payment, as the pay sheet reaches it. */
export interface WeChatPaySide {
  /** The order held for the prepay id, or undefined when WeChat knows none. */
  order(request: WeChatPayRequest): Promise<PaySheetOrder | undefined>;
  /**
   * Marks the order paid; WeChat then sends the backend its notice. The confirmation carries the pay
   * call's fields with the signature WeChat's side issued with the order. False when it refused.
   */
  confirm(request: WeChatPayRequest, notice: NoticeMode): Promise<boolean>;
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
