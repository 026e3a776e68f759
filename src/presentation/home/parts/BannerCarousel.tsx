import { useCallback, useEffect, useRef, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import type { UseEmblaCarouselType } from 'embla-carousel-react';
import type { Banners } from '../../../domain/model/model';
import { LottieAsset } from '../../shared/LottieAsset';
import { Icon } from '../../shared/Icon';

type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

const ADVANCE_MS = 4000;
// Embla's duration is in its own units; 40 gives a slide of about 800 ms.
const SLIDE_DURATION = 40;
const ENLARGE_FACTOR = 0.3;

/** Scales each page by its distance from the centre: the centred page is full size, its neighbours 30 % smaller. */
function tween(embla: EmblaCarouselType): void {
  const progress = embla.scrollProgress();
  const snaps = embla.scrollSnapList();
  const loopPoints = embla.internalEngine().slideLooper.loopPoints;
  embla.slideNodes().forEach((node, index) => {
    let diff = snaps[index] - progress;
    for (const point of loopPoints) {
      if (point.index !== index) continue;
      const target = point.target();
      if (target !== 0) diff = snaps[index] - (progress + (Math.sign(target) === -1 ? 1 : -1));
    }
    const distance = Math.min(1, Math.abs(diff * snaps.length));
    const scale = 1 - ENLARGE_FACTOR * distance;
    const inner = node.firstElementChild as HTMLElement | null;
    if (inner) inner.style.transform = `scale(${scale})`;
  });
}

const PAGE_ASPECT = 2.4;

const BANNER_LABELS: Readonly<Record<string, string>> = {
  food: 'اعلان: البحث عن طعام',
  water: 'اعلان: شرب الماء',
  url: 'اعلان: فتح الرابط',
  post: 'اعلان: قراءة المقال',
};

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

function BannerImage({ url }: { url: string }) {
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>('loading');
  const safe = /^https?:\/\//i.test(url);
  return (
    <span className="carousel-image">
      {safe && phase !== 'failed' && (
        <img
          src={url}
          alt=""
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

/** The banners, one page each: 80 % wide at 2.4 : 1, looping, advancing every 4 s unless touched. */
export function BannerCarousel({ banners, onTap }: { banners: readonly Banners[]; onTap: (banner: Banners) => void }) {
  const [ref, embla] = useEmblaCarousel({ loop: true, direction: 'rtl', align: 'center', duration: SLIDE_DURATION, startIndex: 0 });
  const touching = useRef(false);

  const onScroll = useCallback((api: EmblaCarouselType) => tween(api), []);
  useEffect(() => {
    if (!embla) return;
    tween(embla);
    embla.on('scroll', onScroll).on('reInit', onScroll);
    const down = () => (touching.current = true);
    const up = () => (touching.current = false);
    embla.on('pointerDown', down).on('pointerUp', up);
    const timer = setInterval(() => {
      if (!touching.current) embla.scrollNext();
    }, ADVANCE_MS);
    return () => {
      clearInterval(timer);
      embla.off('scroll', onScroll).off('reInit', onScroll).off('pointerDown', down).off('pointerUp', up);
    };
  }, [embla, onScroll]);

  return (
    <div className="carousel" ref={ref} data-testid="carousel" dir="rtl">
      <div className="carousel-track">
        {banners.map((banner, i) => (
          <div className="carousel-slide" key={`${banner.id}-${i}`}>
            <div
              className="carousel-page"
              role="button"
              tabIndex={0}
              aria-label={BANNER_LABELS[banner.type] ?? 'اعلان'}
              data-testid="banner"
              data-type={banner.type}
              onClick={() => onTap(banner)}
              onKeyDown={(e) => {
                if (e.key === 'Enter' || e.key === ' ') onTap(banner);
              }}
            >
              <BannerImage url={banner.image} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export default BannerCarousel;
