import { useEffect, useState } from 'react';
import { useHolderState, useProvided } from '../../toolkit';
import { isWebUrl } from '../../platform/launcher';
import { AlertLoadingData } from '../shared/alerts';
import { PostDetailsViewModel } from './postDetailsViewModel';

/**
 * Scripts run, but the page never shares this app's origin (a same-origin
 * page would get no same-origin rights) and never navigates the app itself.
 */
export function sandboxFor(url: string, appOrigin: string): string {
  const sameOrigin = new URL(url).origin === appOrigin;
  return sameOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/** The post's web page; only http(s) pages are framed. */
export function PostFrame({ url }: { url: string }) {
  const viewModel = useProvided(PostDetailsViewModel);
  useHolderState(viewModel);
  const [safe] = useState(() => isWebUrl(url));
  useEffect(() => {
    if (safe) {
      console.log('start page');
      viewModel.changeLoadingPage(true);
    } else {
      console.log(`error : == not a web address`);
      viewModel.changeLoadingPage(false);
    }
  }, [viewModel, safe]);
  return (
    <div className="web-view">
      {safe && (
        <iframe
          className="web-view-frame"
          title="المقال"
          src={url}
          sandbox={sandboxFor(url, window.location.origin)}
          referrerPolicy="no-referrer"
          onLoad={() => viewModel.changeLoadingPage(false)}
          onError={() => console.log('error : == the page did not load')}
          data-testid="post-frame"
        />
      )}
      {viewModel.isLoadingPage && (
        <div className="web-view-over">
          <AlertLoadingData message="جاري تحميل المقال ..." />
        </div>
      )}
    </div>
  );
}
