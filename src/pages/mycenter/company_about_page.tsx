import { AppBar } from '../../widget';
import './mycenter.css';

/** The six texts of the about screen, word for word (the fifth keeps its blank after "，"). */
export const ABOUT_TEXTS: readonly string[] = [
  '沃珂适用于沃珂手机客户端和开放平台产品及服务。请您务必认真阅读本政策，在确认充分了解并同意后使用沃珂。如果您/您的监护人不同意本隐私政策的任何内容，您应该立即停止使用。当您开始使用沃珂平台，即表示您/您的监护人已经同意我们按照本政策来收集、保存、使用、共享、保护您的个人信息。',
  '本隐私政策主要包括以下内容：',
  '1.本隐私政策将沃珂平台的功能区分为核心功能及附加功能，并依次向您说明每项功能可能收集的个人信息范围、收集目的、收集方式，以及拒绝提供个人信息可能导致的结果。沃珂将严格遵循合法、正当、必要的原则，收集、使用用户信息，用户拒绝提供非必要信息或附加功能所需信息时，仍然能够使用沃珂平台核心功能。',
  '2.本隐私政策将向您说明沃珂平台可能需要调取的手机权限、对应的业务功能、调用目的、调用前是否询问以及用户关闭相应权限的方式。您同意本隐私政策后，相应手机权限并不会默认开启，当涉及重要或敏感的手机权限时，我们会在您使用到相应功能时，另行弹窗再次征得您的同意后开启。权限开启后，您还可以随时通过设备设置权限关闭。',
  '3.本隐私政策向您说明为保护用户个人信息安全，沃珂所采用的安全制度及技术措施， 如设立信息安全委员会、制定相应规范制度、数据加密存储、加密传输、全员签署保密协议、严格控制访问权限等，来确保您的个人信息不丢失、泄露、毁损或被未经授权的访问使用。',
  '4.沃珂将严格按照本隐私政策说明的场景使用或者共享您的个人信息，如果超出本隐私政策说明的范围，我们会再次向您告知并征得您的明示同意。',
];

/** 关于: a summary of the privacy policy, the same for both sides; sends nothing. */
export default function CompanyAboutPage() {
  return (
    <div className="ion-page" data-testid="company_about.page" style={{ background: '#fff' }}>
      <AppBar title="关于" />
      <div className="center-about" style={{ flex: 1, overflowY: 'auto' }}>
        {ABOUT_TEXTS.map((text, i) => (
          <p key={i} data-testid="company_about.text" style={{ whiteSpace: 'pre-wrap' }}>
            {text}
          </p>
        ))}
      </div>
    </div>
  );
}
