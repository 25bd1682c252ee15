import { IonHeader, IonToolbar } from '@ionic/react';
import './sign_in.css';

/**
 * The sign-in screen's texts, pictures and fields in its own styles, with no ids, timing marks or
 * handlers: the splash lays it out unseen during its countdown, so that the fonts at these sizes and
 * weights, the pictures and the first text fields are ready when sign-in opens.
 */
export function SignInWarmUp() {
  return (
    <>
      <IonHeader className="app-bar ion-no-border">
        <IonToolbar className="app-bar-toolbar">
          <div className="app-bar-row">
            <div className="app-bar-title">登录</div>
          </div>
        </IonToolbar>
      </IonHeader>
      <div className="sign-in-content">
        <div className="login-logo">
          <img src="images/logo.png" width={90} height={90} alt="" />
        </div>
        <div className="login-label">手机号登录/注册</div>
        <div className="login-field">
          <input type="text" tabIndex={-1} placeholder="请输入手机号码" readOnly />
        </div>
        <div className="login-label">验证码</div>
        <div className="login-field">
          <input type="text" tabIndex={-1} placeholder="请输入验证码" readOnly />
          <span className="code-bar" />
          <button type="button" tabIndex={-1} className="code-button">
            获取验证码
          </button>
        </div>
        <button type="button" tabIndex={-1} className="login-submit">
          登录
        </button>
        <div className="login-third">— 第三方授权登录 —</div>
        <button type="button" tabIndex={-1} className="login-wechat">
          <img src="images/weixin.png" width={40} height={40} alt="" />
          <span>微信登录</span>
        </button>
        <div className="login-consent">
          <span className="login-consent-text">我已阅读并同意</span>
          <button type="button" tabIndex={-1} className="text-link">
            《用户协议》
          </button>
          <span className="login-consent-text">和</span>
          <button type="button" tabIndex={-1} className="text-link">
            《隐私政策》
          </button>
        </div>
      </div>
    </>
  );
}
