/** Temporary sign-in screen until the real one lands. */
export default function LoginPage() {
  return (
    <div className="ion-page" data-testid="login.page">
      <div style={{ padding: 24, fontSize: 20 }}>登录</div>
    </div>
  );
}
