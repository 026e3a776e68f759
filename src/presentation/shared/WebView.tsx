import { useState } from 'react';
import { webUrl } from '../../core/webUrl';
import { frameSandbox } from './frameSandbox';
import './webView.css';

/**
 * What a web view is set up with once, when its page is created: the address
 * it loads and its transparent background. (Scripts run in the frame under
 * its sandbox; media never play unasked, since the frame is allowed nothing.)
 */
export class WebViewController {
  readonly backgroundColor = 'transparent';
  /** Null when the address is not an http(s) one: nothing is loaded then. */
  readonly url: string | null;

  constructor(url: string) {
    this.url = webUrl(url);
  }
}

/** One controller for the life of the page that calls this. */
export function useWebViewController(url: string): WebViewController {
  const [controller] = useState(() => new WebViewController(url));
  return controller;
}

/** The page inside the app: a sandboxed frame filling the space it is given. */
export function WebViewWidget({ controller, title }: { controller: WebViewController; title: string }) {
  if (controller.url === null) return <div className="web-view" data-testid="web-view" />;
  return (
    <iframe
      className="web-view"
      data-testid="web-view"
      title={title}
      src={controller.url}
      sandbox={frameSandbox(controller.url, window.location.origin)}
      referrerPolicy="no-referrer"
      allow=""
      style={{ background: controller.backgroundColor }}
    />
  );
}
