import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import './theme/app.css';
import { AppRoot } from './app';
import { kvStore } from './platform/kv_store';
import { navigator, screen, type Screen } from './platform/navigation';
import { objectStorage, storageOptionsFromConfig } from './platform/object_storage';
import { config } from './config';
import { runGuarded } from './platform/crash_reporter';
import { StartScreen } from './pages/common/start';

setupIonicReact({ mode: 'ios' });

// The one storage client, before anything can upload.
objectStorage.configure(storageOptionsFromConfig());

/** Development screens, opened by "?dev=<name>"; left out of builds without test hooks. */
async function devScreen(): Promise<Screen | undefined> {
  if (!(import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') || !config.testHooks) return undefined;
  const name = new URLSearchParams(window.location.search).get('dev');
  if (name !== 'media_city') return undefined;
  const { MediaCityHarness } = await import('./pages/dev/media_city_harness');
  return screen(MediaCityHarness);
}

void runGuarded(async () => {
  await kvStore.ready();
  navigator.clearAndPush((await devScreen()) ?? screen(StartScreen));
  createRoot(document.getElementById('root')!).render(<AppRoot />);
});
