import { useState } from 'react';
import { LottieAsset } from '../../shared/LottieAsset';
import { Icon } from '../../shared/Icon';

const PAGE_ASPECT = 2.4;

/**
 * The picture stretched over the whole page whatever its own shape. A vector
 * picture keeps its shape inside any box it is given, so the picture is drawn
 * at the page's height in its own shape and then stretched sideways.
 */
function stretchToPage(img: HTMLImageElement): void {
  const aspect = img.naturalWidth > 0 && img.naturalHeight > 0 ? img.naturalWidth / img.naturalHeight : PAGE_ASPECT;
  img.style.aspectRatio = String(aspect);
  img.style.transform = `translateX(-50%) scaleX(${PAGE_ASPECT / aspect})`;
}

/** A banner's picture over its page: the loading animation until it has come, the broken-picture icon if it fails. */
export function BannerImage({ url }: { url: string }) {
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>('loading');
  const safe = /^https?:\/\//i.test(url);
  return (
    <span className="carousel-image">
      {safe && phase !== 'failed' && (
        <img
          src={url}
          alt=""
          draggable={false}
          onLoad={(e) => {
            stretchToPage(e.currentTarget);
            setPhase('done');
          }}
          onError={() => setPhase('failed')}
        />
      )}
      {safe && phase === 'loading' && (
        <span className="carousel-over">
          <LottieAsset path="assets/animations/loadingImage.json" width="100%" height="100%" />
        </span>
      )}
      {(!safe || phase === 'failed') && (
        <span className="carousel-over" data-testid="banner-error">
          <Icon name="brokenImage" />
        </span>
      )}
    </span>
  );
}
