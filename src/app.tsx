import { IonApp } from '@ionic/react';
import type { ReactNode } from 'react';
import { NavigatorHost } from './platform/navigation';
import { ToastHost } from './platform/toast';
import { LoadingHost } from './platform/loading';
import { CrashBoundary } from './platform/crash_reporter';
import { DialogHost } from './widget/show_dialog_widget';
import { BottomSheetHost } from './widget/bottom_sheet';
import { NotificationHost } from './platform/notifications';

/** The app root: the navigation stack with the toast, the loading overlay and notification banners above it. */
export function AppRoot({ providers }: { providers?: (children: ReactNode) => ReactNode }) {
  const body = (
    <>
      <NavigatorHost />
      <BottomSheetHost />
      <DialogHost />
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
