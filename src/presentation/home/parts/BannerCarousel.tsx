/*
 * Renders the banners as pages on a track and leaves their placement and movement to runCarousel,
 * which works directly on the two elements. Taps and key presses go to `onTap` with the banner
 * itself, so the caller decides what opens.
 */
import { useLayoutEffect, useRef } from 'react';
import type { Banners } from '../../../domain/model/model';
import { BannerImage } from './BannerImage';
import { runCarousel } from './carouselMotion';

const BANNER_LABELS: Readonly<Record<string, string>> = {
  food: 'اعلان: البحث عن طعام',
  water: 'اعلان: شرب الماء',
  url: 'اعلان: فتح الرابط',
  post: 'اعلان: قراءة المقال',
};

/**
 * The index keeps keys unique when a banner id repeats: id 7 at places 0 and 2 gives "7-0" and
 * "7-2".
 */
const pageKey = (banner: Banners, index: number) => `${banner.id}-${index}`;

/** The banners, one page each: 80 % wide at 2.4 : 1, looping right to left, advancing every 4 s unless held. */
function BannerCarousel({ banners, onTap }: { banners: readonly Banners[]; onTap: (banner: Banners) => void }) {
  const root = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  // The pages are placed before they are first drawn, and again whenever they are other pages.
  const keys = banners.map(pageKey).join(' ');
  // The joined keys are compared as text, so a new array with the same ids in the same order does
  // not restart the motion. What runCarousel returns serves as the effect's cleanup.
  useLayoutEffect(() => {
    if (!root.current || !track.current) return;
    return runCarousel(root.current, track.current);
  }, [keys]);

  return (
    <div className="carousel" ref={root} data-testid="carousel" dir="rtl">
      <div className="carousel-track" ref={track}>
        {banners.map((banner, i) => (
          <div className="carousel-slide" key={pageKey(banner, i)}>
            <div
              className="carousel-page"
              role="button"
              tabIndex={0}
              aria-label={BANNER_LABELS[banner.type] ?? 'اعلان'}
              data-testid="banner"
              data-type={banner.type}
              onClick={() => onTap(banner)}
              onKeyDown={(e) => {
                // A div with a button role gets no key activation from the browser, so Enter and
                // Space are handled here.
                if (e.key === 'Enter' || e.key === ' ') onTap(banner);
              }}
            >
              <BannerImage url={banner.image} first={i === 0} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export default BannerCarousel;
