/*
 * Frames the post's page in a sandboxed iframe and lays a loading notice over it until the page
 * reports that it has loaded. The loading flag lives in PostDetailsViewModel, so the effect and
 * the iframe's load event both go through changeLoadingPage.
 */
import { useEffect, useState } from 'react';
import { useHolderState, useProvided } from '../../toolkit';
import { webUrl } from '../../core/webUrl';
import { frameSandbox } from '../shared/frameSandbox';
import { AlertLoadingData } from '../shared/alerts';
import { PostDetailsViewModel } from './postDetailsViewModel';

/** The post's web page; only http(s) pages are framed. */
export function PostFrame({ url }: { url: string }) {
  const viewModel = useProvided(PostDetailsViewModel);
  useHolderState(viewModel);
  // Worked out once on mount: a later change of `url` does not change the framed page.
  const [address] = useState(() => webUrl(url));
  const safe = address !== null;
  useEffect(() => {
    if (safe) {
      console.log('start page');
      viewModel.changeLoadingPage(true);
    } else {
      // With no iframe there is no load event to clear the flag, so it is cleared here; otherwise
      // the loading notice would stay up for good.
      console.log(`error : == not a web address`);
      viewModel.changeLoadingPage(false);
    }
  }, [viewModel, safe]);
  return (
    <div className="web-view">
      {address !== null && (
        <iframe
          className="web-view-frame"
          title="المقال"
          src={address}
          sandbox={frameSandbox(address, window.location.origin)}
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
