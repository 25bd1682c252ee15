import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import './theme/app.css';
import { AppRoot } from './app';
import { main } from './start_up';
import { config, RELEASE_BUILD } from './config';
import { IntroduceScreenPage } from './pages/common/introduce';
import { LoginPage } from './pages/common/login';
import { crashReporter, runGuarded } from './platform/crash_reporter';
import { devicePlatform } from './platform/device';
import { nextTask } from './platform/idle';
import { imSdk } from './platform/im';
import { kvStore } from './platform/kv_store';
import { locationService } from './platform/location';
import { navStack, screenOf, startSystemBack, type AnyComponent } from './platform/navigation';
import { objectStorage, storageOptionsFromConfig } from './platform/object_storage';
import { privacyConsent } from './platform/privacy_consent';
import { pushService } from './platform/push';
import { exposeTestHook } from './platform/test_hooks';
import { showToast } from './platform/toast';
import { weChat } from './platform/wechat';
import { createNotifiers, NotifiersProvider } from './provider/providers';
import { NotificationService } from './util/notification_service';
import { storageCredentialsFromConfig } from './util/storage_credentials';

// Browser tests only: never part of a production bundle (the mode is a build-time constant).
if (import.meta.env.MODE === 'e2e') void import('./test/json_probe');

/** Development builds can open a harness screen with "?dev=<name>"; release builds drop this. */
async function devScreen(): Promise<AnyComponent | undefined> {
  if (RELEASE_BUILD || !(import.meta.env.DEV || import.meta.env.VITE_TEST_HOOKS === '1') || !config.testHooks)
    return undefined;
  const name = new URLSearchParams(location.search).get('dev');
  return name ? (await import('./pages/dev')).devScreens[name] : undefined;
}

const notifiers = createNotifiers();
// Set as the modules load, as the platform layers' hooks are: tests reach them once the page has loaded,
// which can come before the start-up work below has run.
exposeTestHook('notifiers', notifiers);
exposeTestHook('im', imSdk);
// Until the settings screen brings its button; loaded on use so the first screen does not carry it.
exposeTestHook('session', { signOut: async () => (await import('./navigator')).signOut() });

async function startRoot(): Promise<void> {
  const home = (await devScreen()) ?? IntroduceScreenPage;
  // The pipeline's 401 and sign-out open sign-in through the navigation layer, which knows it from here.
  navStack.registerSignIn(() => screenOf(LoginPage));
  // Browser tests' event hooks: loaded beside the first render, not before it.
  const eventHooks = !RELEASE_BUILD && config.testHooks ? import('./event/fire_by_name') : undefined;
  navStack.clearAndPush(screenOf(home));
  startSystemBack(navStack);
  // The root's creation and its first render in a task after the start-up work, not at its end.
  await nextTask();
  createRoot(document.getElementById('root')!).render(
    <AppRoot providers={(children) => <NotifiersProvider value={notifiers}>{children}</NotifiersProvider>} />,
  );
  await eventHooks;
}

// The start-up work in a task after the modules' evaluation, not at its end: two shorter tasks, not one long one.
void nextTask().then(() =>
  main({
    objectStorage,
    storageOptions: () => storageOptionsFromConfig(storageCredentialsFromConfig()),
    crashReporter,
    runGuarded,
    // The system back reaches the page as the document's `backbutton` event, in the browser build too.
    ensureInitialized: () => setupIonicReact({ mode: 'ios', hardwareBackButton: true }),
    kvStore,
    consent: privacyConsent,
    push: pushService,
    notifications: NotificationService,
    // Held until the first sign-in loads the IM implementation.
    im: { initSDK: (params) => imSdk.initWhenLoaded(params) },
    weChat,
    location: locationService,
    platform: devicePlatform(),
    toast: showToast,
    startRoot,
  }),
);
