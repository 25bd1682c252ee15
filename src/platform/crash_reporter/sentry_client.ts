import * as Sentry from '@sentry/capacitor';
import { breadcrumbsIntegration, init as initReact, type BrowserOptions } from '@sentry/react';
import type { CrashReporterOptions } from './crash_reporter';
import type { CrashClient, CrashCollectorSettings } from './native_crash_reporter';
import { scrubBreadcrumb, scrubEvent } from './sentry_scrub';

/**
 * The SDK's own collectors of uncaught errors: the app's guarded zone and error boundary report
 * those already, and its own console breadcrumbs would carry the debug lines.
 */
const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs']);

/**
 * Starts Sentry for Capacitor (the native SDK on a phone) with Sentry for React in the web view;
 * resolves once the SDK takes reports. `transport` replaces the network (tests).
 */
export function startSentry(
  settings: CrashCollectorSettings,
  options: CrashReporterOptions,
  transport?: BrowserOptions['transport'],
): Promise<CrashClient> {
  const mask = options.personalData;
  return new Promise((resolve) => {
    Sentry.init(
      {
        dsn: settings.dsn,
        release: settings.release,
        dist: settings.dist,
        environment: settings.environment,
        sendDefaultPii: false,
        enableCaptureFailedRequests: false,
        integrations: (defaults) => [
          ...defaults.filter((integration) => !REPLACED_INTEGRATIONS.has(integration.name)),
          breadcrumbsIntegration({ console: false }),
        ],
        initialScope: { tags: { app_id: options.appId } },
        beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb, mask),
        beforeSend: (event) => scrubEvent(event, mask),
        ...(transport ? { transport } : {}),
      },
      (browserOptions) => {
        initReact(browserOptions);
        resolve({
          capture: (error, context) => {
            Sentry.captureException(error, context === undefined ? undefined : { extra: { context } });
          },
        });
      },
    );
  });
}
