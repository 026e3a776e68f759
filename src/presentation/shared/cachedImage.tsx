import { useState } from 'react';
import type { ReactNode } from 'react';
import { LottieAsset } from './LottieAsset';
import { Icon } from './Icon';
import './shared.css';

function CachedImage({ url, height, width }: { url: string; height?: number; width?: number }) {
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>('loading');
  const safe = /^https?:\/\//i.test(url);
  return (
    <span className="cached-image" style={{ width: width ?? '100%', height: height ?? '100%' }}>
      {safe && phase !== 'failed' && (
        <img src={url} alt="" loading="lazy" onLoad={() => setPhase('done')} onError={() => setPhase('failed')} data-phase={phase} />
      )}
      {safe && phase === 'loading' && (
        <span className="cached-image-over">
          <LottieAsset path="assets/animations/loadingImage.json" width="100%" height="100%" />
        </span>
      )}
      {(!safe || phase === 'failed') && (
        <span className="cached-image-over" data-testid="image-error">
          <Icon name="brokenImage" />
        </span>
      )}
    </span>
  );
}

/** A network image that covers its box (the browser's HTTP cache keeps it); only http(s) addresses load. */
export function getImageCached(url: string, { height, width }: { height?: number; width?: number } = {}): ReactNode {
  return <CachedImage url={url} height={height} width={width} />;
}
