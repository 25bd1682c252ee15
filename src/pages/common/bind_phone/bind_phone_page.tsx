import { useState } from 'react';
import { LoginDao } from '../../../http/dao/login_dao';
import { LoginEntity } from '../../../model/login_entity';
import { AppBar, bottomBtn, readReply, useSubmit } from '../../../widget';
import { routeSignedInUser } from '../../../navigator';
import { bindCodeButtonCheck, SmsCodeField, useSmsCodeButton } from '../sign_in_parts';
import type { WechatUserInfo } from '../sign_in_parts';
import '../login/sign_in.css';

/**
 * Binds a phone number to the WeChat identity the sign-in page hands over, which signs the user in;
 * then the start routing replaces this screen (the sign-in page stays beneath).
 */
export default function BindPhonePage({ userInfo }: { userInfo: WechatUserInfo }) {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const codeButton = useSmsCodeButton(phone, bindCodeButtonCheck);

  /** Binds the phone to the WeChat account (`_subMit`): the backend judges the inputs; a refusal says its msg and the typed values stay. */
  const bindPhone = useSubmit(async () => {
    const params = {
      phonenumber: phone,
      code,
      openid: userInfo.openid,
      unionid: userInfo.unionid,
      nickName: userInfo.nickName,
      avatar: userInfo.avatar,
      wechatCode: userInfo.wechatCode,
    };
    await readReply(LoginEntity, LoginDao.wechatBind(params));
    await routeSignedInUser();
  });

  return (
    <div className="ion-page" data-testid="bind_phone.page">
      <AppBar title="绑定手机" />
      <div className="bind-content">
        <div className="bind-row">
          <span className="bind-label">手机号</span>
          <input
            data-testid="bind_phone.phone"
            type="text"
            autoComplete="tel"
            placeholder="请输入手机号"
            value={phone}
            onChange={(e) => setPhone(e.target.value)}
          />
        </div>
        <div className="bind-row">
          <span className="bind-label">验证码</span>
          <SmsCodeField testIdPrefix="bind_phone" code={code} onCode={setCode} codeButton={codeButton} />
        </div>
      </div>
      {bottomBtn('提交', bindPhone, { testId: 'bind_phone.submit' })}
    </div>
  );
}
