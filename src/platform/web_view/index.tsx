import { useEffect, useRef } from 'react';
import { isWebLink } from '../url_launcher';

/** What a screen may ask of a shown web page once it has been created. */
export interface WebViewController {
  /** The address shown, or undefined when the view refused it. */
  readonly url: string | undefined;
  reload(): void;
}

export interface WebViewProps {
  /** Only http: and https: addresses are opened; anything else leaves the view empty. */
  url: string;
  /** Whether the page's scripts run. */
  javascript: 'unrestricted' | 'disabled';
  /** Media starts playing only after a user gesture unless this is on. */
  autoplayMedia?: boolean;
  /** Called once the view exists. */
  onCreated?: (controller: WebViewController) => void;
  testId?: string;
}

/**
 * A web page shown inside a screen. The browser build (and the app's own web view on the phone) shows
 * it in a frame that fills its parent; the page runs in its own origin and cannot reach the app, nor
 * open windows of its own.
 */
export function WebView({ url, javascript, autoplayMedia = false, onCreated, testId }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = isWebLink(url);
  const created = useRef(onCreated);

  useEffect(() => {
    created.current?.({
      url: allowed ? url : undefined,
      reload: () => {
        if (frame.current && allowed) frame.current.src = url;
      },
    });
  }, [url, allowed]);

  if (!allowed) return <div className="web-view" data-testid={testId} data-refused="true" />;
  const sandbox = ['allow-same-origin', 'allow-forms', ...(javascript === 'unrestricted' ? ['allow-scripts'] : [])];
  return (
    <iframe
      ref={frame}
      className="web-view"
      data-testid={testId}
      src={url}
      title={url}
      sandbox={sandbox.join(' ')}
      allow={autoplayMedia ? 'autoplay' : "autoplay 'none'"}
      referrerPolicy="strict-origin-when-cross-origin"
    />
  );
}
