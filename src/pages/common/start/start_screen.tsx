import { BasicsDao } from '../../../http/dao/basics_dao';

/** Temporary first screen until the splash screen lands. */
export default function StartScreen() {
  // Asks for the signed-in user: without a token the backend's 401 brings up the sign-in screen.
  const probe = () => {
    BasicsDao.getUser().catch(() => {
      // The pipeline has already handled the failure (sign-in screen on 401).
    });
  };
  return (
    <div className="ion-page" data-testid="start.page">
      <div style={{ padding: 24, fontSize: 20 }}>Velkor</div>
      <button type="button" data-testid="start.probe" onClick={probe} style={{ margin: 24 }}>
        检查登录
      </button>
    </div>
  );
}
