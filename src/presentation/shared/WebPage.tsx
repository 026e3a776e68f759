import { BackButton } from './BackButton';
import { WebViewWidget, useWebViewController } from './WebView';
import './webView.css';

/** A page of the app's web site in the app: the app bar with the title, and the web view below. */
export function WebPage({ title, url, testId }: { title: string; url: string; testId: string }) {
  const controller = useWebViewController(url);
  return (
    <div className="web-page" data-testid={testId}>
      <header className="theme-app-bar">
        <BackButton />
        <h1 className="theme-app-bar-title">{title}</h1>
      </header>
      <WebViewWidget controller={controller} title={title} />
    </div>
  );
}
