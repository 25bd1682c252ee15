import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import './theme/app.css';
import { AppRoot } from './app';
import { config } from './config';
import { kvStore } from './platform/kv_store';
import { navigator, screen } from './platform/navigation';
import { runGuarded } from './platform/crash_reporter';
import { StartScreen } from './pages/common/start';

setupIonicReact({ mode: 'ios' });

void runGuarded(async () => {
  await kvStore.ready();
  // Development harnesses, only with test hooks on (production builds drop this branch).
  const dev = (import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') && config.testHooks ? new URLSearchParams(window.location.search).get('dev') : null;
  if (dev === 'im') navigator.clearAndPush(screen((await import('./pages/dev/im_harness_page')).ImHarnessPage));
  else navigator.clearAndPush(screen(StartScreen));
  createRoot(document.getElementById('root')!).render(<AppRoot />);
});
