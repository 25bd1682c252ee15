/*
 * Signs a user in by phone number and SMS code or by WeChat, then hands over to routeSignedInUser.
 * Both ways first run a check that gives a toast text or nothing, and both end in the one signIn
 * submission. The WeChat way comes in two halves: _wechatLogin sends the request, and the answer
 * arrives later through the subscription, which reads the profile and then submits. The privacy
 * question asked on mount is stored on its own and does not tick the consent box.
 */
import { useEffect, useRef, useState, type ChangeEvent, type CompositionEvent } from 'react';
import { LoginDao } from '../../../http/dao/login_dao';
import { LoginEntity } from '../../../model/login_entity';
import { appExit } from '../../../platform/app_exit';
import { logger } from '../../../platform/logger';
import { navStack, preloadWhenIdle, screenOf, useExitOnSystemBack } from '../../../platform/navigation';
import { showToast } from '../../../platform/toast';
import { weChat, type WeChatResponse } from '../../../platform/wechat';
import { AppBar, readAnswer, readReply, reportFailure, reportQuietly, RoundCheckBox, useSubmit } from '../../../widget';
import { DocumentLink, hasPrivacyConsent, storePrivacyConsent, ConsentDialog } from '../agreement';
import { BindPhonePage } from '../bind_phone';
import { ChoosePage } from '../choose';
import { BottomNavigator, CompanyBottomNavigator, preloadStartRouting, routeSignedInUser } from '../../../navigator';
import {
  filterPhoneInput,
  getWechatUserInfo,
  loginCodeButtonCheck,
  phoneLoginCheck,
  SmsCodeField,
  useSmsCodeButton,
  wechatLoginCheck,
  wechatSignInParams,
  type WechatProfile,
  type WechatUserInfo,
} from '../sign_in_parts';
import './sign_in.css';

/**
 * Narrows the WeChat response union to its auth member, the one kind of answer the profile can be
 * read from.
 */
type AuthAnswer = Extract<WeChatResponse, { type: 'auth' }>;

/** Sign-in by phone number and SMS code, or by WeChat; both need the consent box ticked. */
export default function LoginPage() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [consent, setConsent] = useState(false);
  // Shows the clear button. It turns true with the first text kept and goes back to false through
  // that button, so emptying the field by hand leaves the button in place.
  const [phoneHasText, setPhoneHasText] = useState(false);
  const [yinSiShown, setYinSiShown] = useState(false);
  const codeButton = useSmsCodeButton(phone, loginCodeButtonCheck);
  // Whatever lies beneath (a screen the sign-in replaced after a 401) is not to be gone back to.
  useExitOnSystemBack();
  // True while an input method is still composing. phoneChanged then keeps the raw text, because
  // rewriting a half-composed value would disturb the input.
  const composing = useRef(false);
  const wechatAnswer = useRef<AuthAnswer | undefined>(undefined);
  const wechatIds = useRef<{ openid: string | undefined; unionid: string | undefined }>({
    openid: undefined,
    unionid: undefined,
  });

  const showYinSi = () => setYinSiShown(true);

  const _listenResp = async (response: WeChatResponse) => {
    if (response.type === 'auth') {
      // Stored before the profile is read, because _getWechatUserInfo takes the answer from this
      // ref and not as an argument.
      wechatAnswer.current = response;
      let profile: WechatProfile | undefined;
      try {
        profile = await _getWechatUserInfo();
      } catch (error) {
        reportFailure(error, 'wechat profile');
        // A failed profile read ends this attempt here; nothing is submitted, and another tap on
        // the WeChat button starts afresh.
        return;
      }
      _getUserInfoOnceMore(profile);
    } else {
      // Responses of other kinds play no part in signing in and are just logged.
      logger.print(`wechat ${response.type}: ${response.errCode}`);
    }
  };
  // The subscription below is made once, on mount, so it calls through this ref. Renewing the ref
  // on each render lets an answer that arrives much later run the latest closure instead of the
  // one from the first render.
  const listenResp = useRef(_listenResp);
  listenResp.current = _listenResp;

  // Where a sign-in usually leads: a new account chooses its identity, a known one lands on a shell.
  // Loaded once this screen is on the display, so that it is not held back by them.
  useEffect(
    () => preloadWhenIdle({ preload: preloadStartRouting }, ChoosePage, BottomNavigator, CompanyBottomNavigator),
    [],
  );

  useEffect(() => {
    const respSubs = weChat.subscribe((response) => void listenResp.current(response));
    // After a zero-length delay, so the page is in place when the question opens.
    const check = setTimeout(() => {
      if (!hasPrivacyConsent()) showYinSi();
    }, 0);
    // Without this, a WeChat answer arriving after the screen has gone could still start a
    // sign-in, and the pending check could still ask for the dialog.
    return () => {
      respSubs();
      clearTimeout(check);
    };
  }, []);

  const _getWechatUserInfo = async (): Promise<WechatProfile | undefined> => {
    const profile = await getWechatUserInfo(wechatAnswer.current);
    if (profile) wechatIds.current = { openid: profile.openid, unionid: profile.unionid };
    return profile;
  };

  /**
   * One sign-in at a time, by phone or by WeChat: a second tap while a sign-in request is out does
   * nothing. A refusal says its msg and the typed values stay; once signed in, the start routing
   * replaces this screen.
   */
  const signIn = useSubmit(async (how: { phone: string; code: string } | { wechat: WechatUserInfo }) => {
    // The key tells the two ways apart: an argument with wechat carries the profile parameters,
    // the other one the typed phone and code.
    if ('wechat' in how) {
      // Any code but 200 is the answer "this WeChat identity has no account yet": bind a phone first.
      const { accepted } = await readAnswer(LoginEntity, LoginDao.wechatLogin(how.wechat));
      // Returning here skips the routing below, since a refused identity has no session to route.
      // The page is pushed, not put in place of this one, so sign-in stays beneath it, and it
      // receives the same parameters for the binding.
      if (!accepted) return void navStack.push(screenOf(BindPhonePage, { userInfo: how.wechat }));
    } else {
      // A refusal has to end the submission here, or the routing below would run without a
      // session. Hence readReply, and not readAnswer, which hands a refusal back as accepted being
      // false.
      await readReply(LoginEntity, LoginDao.login({ phonenumber: how.phone, code: how.code }));
    }
    await routeSignedInUser();
  });

  // Asks WeChat for nothing more: it turns the profile into sign-in parameters and submits them.
  // When wechatSignInParams gives nothing, as for a profile without a union id, no sign-in starts.
  const _getUserInfoOnceMore = (profile: WechatProfile | undefined) => {
    const userInfo = wechatSignInParams(profile);
    if (userInfo) signIn({ wechat: userInfo });
  };

  // Covers just the sending of the request, so a failure caught here is one of reaching WeChat.
  // What the user then answers comes in through _listenResp.
  const _wechatLogin = async () => {
    const toast = wechatLoginCheck(consent);
    if (toast) return showToast(toast);
    try {
      await weChat.sendAuth({ scope: 'snsapi_userinfo' });
    } catch (error) {
      reportFailure(error, 'wechat auth');
    }
  };

  const _phoneLogin = () => {
    const toast = phoneLoginCheck({ consent, phone, code });
    if (toast) return showToast(toast);
    signIn({ phone, code });
  };

  const phoneChanged = (value: string) => {
    // Outside composition the value is filtered on each change. During composition it is kept as
    // it is, and the composition-end handler calls this again to filter the result.
    const next = composing.current ? value : filterPhoneInput(value);
    setPhone(next);
    if (next !== '') setPhoneHasText(true);
  };

  const answerYinSi = (agreed: boolean) => {
    // The dialog does not wait for the storing: it closes at once, and a failed write is reported
    // without a message to the user. Either answer is passed on to be stored; a refusal then also
    // requests the app's exit.
    storePrivacyConsent(agreed).catch((error: unknown) => reportQuietly(error, 'privacy consent'));
    setYinSiShown(false);
    if (!agreed) void appExit.request();
  };

  return (
    <div className="ion-page" data-testid="login.page">
      <AppBar title="登录" back={false} />
      <div className="sign-in-content">
        <div className="login-logo">
          <img src="images/logo.png" width={90} height={90} alt="" />
        </div>

        <div className="login-label" elementtiming="login.painted">
          手机号登录/注册
        </div>
        <div className="login-field">
          <input
            data-testid="login.phone"
            type="text"
            inputMode="numeric"
            autoComplete="tel"
            placeholder="请输入手机号码"
            value={phone}
            onChange={(e: ChangeEvent<HTMLInputElement>) => phoneChanged(e.target.value)}
            onCompositionStart={() => {
              composing.current = true;
            }}
            onCompositionEnd={(e: CompositionEvent<HTMLInputElement>) => {
              composing.current = false;
              // Filters the text that was kept raw until now. The flag must be cleared first, or
              // phoneChanged would skip the filter once more.
              phoneChanged(e.currentTarget.value);
            }}
          />
          {phoneHasText ? (
            <button
              type="button"
              className="login-clear"
              aria-label="清除"
              data-testid="login.clear"
              onClick={() => {
                setPhone('');
                // Reset by hand, because phoneChanged raises this flag but does not lower it.
                setPhoneHasText(false);
              }}
            >
              <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
                <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
                <path d="M9 9l6 6M15 9l-6 6" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
              </svg>
            </button>
          ) : null}
        </div>

        <div className="login-label">验证码</div>
        <div className="login-field">
          <SmsCodeField testIdPrefix="login" code={code} onCode={setCode} codeButton={codeButton} />
        </div>

        <button type="button" className="login-submit" data-testid="login.submit" onClick={_phoneLogin}>
          登录
        </button>

        <div className="login-third">— 第三方授权登录 —</div>
        <button type="button" className="login-wechat" data-testid="login.wechat" onClick={() => void _wechatLogin()}>
          <img src="images/weixin.png" width={40} height={40} alt="" />
          <span>微信登录</span>
        </button>

        <div className="login-consent">
          <RoundCheckBox
            value={consent}
            onChanged={setConsent}
            size={16}
            testId="login.agree"
            label="我已阅读并同意用户协议和隐私政策"
          />
          <span className="login-consent-text">我已阅读并同意</span>
          <DocumentLink document="agreement" testId="login.agreement" />
          <span className="login-consent-text">和</span>
          <DocumentLink document="privacy" testId="login.privacy" />
        </div>
      </div>
      {yinSiShown ? <ConsentDialog onAgree={() => answerYinSi(true)} onRefuse={() => answerYinSi(false)} /> : null}
    </div>
  );
}
export { SignInWarmUp } from './sign_in_warm_up';
