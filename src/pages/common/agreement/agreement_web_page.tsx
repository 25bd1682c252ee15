import { WebView } from '../../../platform/web_view';
import { AppBar } from '../../../widget';

/** A document screen: the app bar with its back button over the page, full width on light grey. */
export function AgreementWebPage({ title, url, testId }: { title: string; url: string; testId: string }) {
  return (
    <div className="ion-page" data-testid={`${testId}.page`}>
      <AppBar title={title} />
      <div className="agreement-body">
        <WebView url={url} javascript="unrestricted" autoplayMedia={false} testId={`${testId}.web`} />
      </div>
    </div>
  );
}
