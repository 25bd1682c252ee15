import { openShell } from '../../navigator';
import { navStack } from '../../platform/navigation';
import { AppBar } from '../../widget';
import { ANOTHER_POST } from './recruit_publish_form';
import './recruit_publish.css';

/** The shell 返回首页 leaves alone (any recruiter type opens the recruiter shell). */
const RECRUITER_TYPE = '2';

/**
 * 发布成功！: shown over the form once a post has been published. Back shows the published form as it
 * was; 返回首页 leaves the recruiter shell alone on its first tab; 再发一条 goes back to the form and has
 * it start empty. Neither stacks another shell or form.
 */
export default function RecruitPublishWinPage() {
  const _succes = (
    <div className="recruit-win-block">
      <img className="recruit-win-image" src={`${import.meta.env.BASE_URL}images/success.png`} alt="" />
      <div className="recruit-win-title" data-testid="recruit_publish_win.title">
        发布成功！
      </div>
      <div className="recruit-win-note">您的招聘信息已经发布成功！点击按钮可再发一条</div>
    </div>
  );
  const _return = (
    <div className="recruit-win-buttons">
      <button
        type="button"
        className="recruit-win-button"
        data-testid="recruit_publish_win.home"
        onClick={() => openShell(RECRUITER_TYPE)}
      >
        返回首页
      </button>
      <button
        type="button"
        className="recruit-win-button"
        data-testid="recruit_publish_win.again"
        onClick={() => navStack.pop(ANOTHER_POST)}
      >
        再发一条
      </button>
    </div>
  );
  return (
    <div className="ion-page" data-testid="recruit_publish_win.page">
      <AppBar title="发布招聘" />
      <div className="recruit-win-body">
        {_succes}
        {_return}
      </div>
    </div>
  );
}
