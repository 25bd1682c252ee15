import { IonApp } from '@ionic/react';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { NavigatorHost } from './platform/navigation';
import { ToastHost } from './platform/toast';
import { LoadingHost } from './platform/loading';
import { CrashBoundary } from './platform/crash_reporter';
import { NotificationHost } from './platform/notifications';

/*
 * The kit's dialog and bottom sheet load after the first render (a dialog or sheet opened before then
 * shows once its host is in, as their stores hold it).
 */
const DialogHost = lazy(() => import('./widget/show_dialog_widget').then((m) => ({ default: m.DialogHost })));
const BottomSheetHost = lazy(() => import('./widget/bottom_sheet').then((m) => ({ default: m.BottomSheetHost })));

/**
 * What shows above the screens: the kit's sheet and dialog, the toast, the loading overlay and notification
 * banners. None is on the splash screen, so they mount in the render after the first one, which then holds
 * the splash alone and is a shorter task. Each shows what its store holds, so what was asked before shows then.
 */
function Overlays() {
  const [mounted, setMounted] = useState(false);
  useEffect(() => setMounted(true), []);
  if (!mounted) return null;
  return (
    <>
      <Suspense fallback={null}>
        <BottomSheetHost />
        <DialogHost />
      </Suspense>
      <ToastHost />
      <LoadingHost />
      <NotificationHost />
    </>
  );
}

/** The app root: the navigation stack with the overlays above it. */
export function AppRoot({ providers }: { providers?: (children: ReactNode) => ReactNode }) {
  const body = (
    <>
      <NavigatorHost />
      <Overlays />
    </>
  );
  return (
    <IonApp>
      <CrashBoundary>{providers ? providers(body) : body}</CrashBoundary>
    </IonApp>
  );
}
