import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import './theme/app.css';
import { AppRoot } from './app';
import { kvStore } from './platform/kv_store';
import { navigator, screen } from './platform/navigation';
import { runGuarded } from './platform/crash_reporter';
import { objectStorage, storageOptionsFromConfig } from './platform/object_storage';
import { StartScreen } from './pages/common/start';

setupIonicReact({ mode: 'ios' });

// Browser tests only: never part of a production bundle (the mode is a build-time constant).
if (import.meta.env.MODE === 'e2e') void import('./test/json_probe');

// The one storage client, before anything can upload.
objectStorage.configure(storageOptionsFromConfig());

void runGuarded(async () => {
  await kvStore.ready();
  // Development builds can open a harness screen with "?dev=<name>"; production builds drop this.
  const devName = import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1' ? new URLSearchParams(location.search).get('dev') : null;
  const devScreen = devName ? (await import('./pages/dev')).devScreens[devName] : undefined;
  navigator.clearAndPush(devScreen ? screen(devScreen) : screen(StartScreen));
  createRoot(document.getElementById('root')!).render(<AppRoot />);
});
