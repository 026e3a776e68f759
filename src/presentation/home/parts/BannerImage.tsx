import { NetworkPicture } from '../../shared/cachedImage';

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

/**
 * A banner's picture over its page: the loading placeholder until it has come, the broken-picture
 * icon if it fails. The first banner's picture is home's largest paint, so it is asked for first.
 */
export function BannerImage({ url, first }: { url: string; first: boolean }) {
  return (
    <NetworkPicture
      url={url}
      className="carousel-image"
      overClassName="carousel-over"
      errorTestId="banner-error"
      img={{ draggable: false, fetchPriority: first ? 'high' : 'auto' }}
      onLoaded={stretchToPage}
    />
  );
}
