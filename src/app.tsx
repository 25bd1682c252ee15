import { IonApp } from '@ionic/react';
import { lazy, Suspense, type ReactNode } from 'react';
import { NavigatorHost } from './platform/navigation';
import { ToastHost } from './platform/toast';
import { LoadingHost } from './platform/loading';
import { CrashBoundary } from './platform/crash_reporter';
import { NotificationHost } from './platform/notifications';

/*
 * The kit's dialog and bottom sheet are never on the splash screen: their hosts load after the first render
 * (a dialog or sheet opened before then shows once its host is in, as their stores hold it).
 */
const DialogHost = lazy(() => import('./widget/show_dialog_widget').then((m) => ({ default: m.DialogHost })));
const BottomSheetHost = lazy(() => import('./widget/bottom_sheet').then((m) => ({ default: m.BottomSheetHost })));

/** The app root: the navigation stack with the toast, the loading overlay and notification banners above it. */
export function AppRoot({ providers }: { providers?: (children: ReactNode) => ReactNode }) {
  const body = (
    <>
      <NavigatorHost />
      <Suspense fallback={null}>
        <BottomSheetHost />
        <DialogHost />
      </Suspense>
      <ToastHost />
      <LoadingHost />
      <NotificationHost />
    </>
  );
  return (
    <IonApp>
      <CrashBoundary>{providers ? providers(body) : body}</CrashBoundary>
    </IonApp>
  );
}
