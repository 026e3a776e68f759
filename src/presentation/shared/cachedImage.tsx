import { useEffect, useRef, useState } from 'react';
import type { ImgHTMLAttributes, ReactNode, SyntheticEvent } from 'react';
import { Icon } from './Icon';
import './shared.css';

export interface NetworkPictureProps {
  readonly url: string;
  /** The box's class; the loading animation and the error icon lie over it in `overClassName`. */
  readonly className: string;
  readonly overClassName: string;
  /** The test id of the error icon. */
  readonly errorTestId: string;
  readonly style?: ImgHTMLAttributes<HTMLSpanElement>['style'];
  /** More attributes of the picture itself. */
  readonly img?: Omit<ImgHTMLAttributes<HTMLImageElement>, 'src' | 'alt' | 'onLoad' | 'onError'>;
  readonly onLoaded?: (img: HTMLImageElement) => void;
}

// The pulse plays only while its picture's box is on screen.
const onScreen =
  typeof IntersectionObserver === 'undefined'
    ? null
    : new IntersectionObserver((entries) => {
        for (const entry of entries) entry.target.classList.toggle('picture-pulse-shown', entry.isIntersecting);
      });

function PicturePulse() {
  const box = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element || !onScreen) return;
    onScreen.observe(element);
    return () => onScreen.unobserve(element);
  }, []);
  return <span ref={box} className="picture-pulse" />;
}

/**
 * A picture from the network (the browser's HTTP cache keeps it): the loading
 * placeholder (a grey square pulsing, drawn by CSS) until it has come, the broken-picture icon if it fails; only
 * http(s) addresses load.
 */
export function NetworkPicture({ url, className, overClassName, errorTestId, style, img, onLoaded }: NetworkPictureProps) {
  const [phase, setPhase] = useState<'loading' | 'done' | 'failed'>('loading');
  const safe = /^https?:\/\//i.test(url);
  const loaded = (e: SyntheticEvent<HTMLImageElement>) => {
    onLoaded?.(e.currentTarget);
    setPhase('done');
  };
  return (
    <span className={className} style={style}>
      {safe && phase !== 'failed' && <img {...img} src={url} alt="" onLoad={loaded} onError={() => setPhase('failed')} />}
      {safe && phase === 'loading' && (
        <span className={overClassName}>
          <PicturePulse />
        </span>
      )}
      {(!safe || phase === 'failed') && (
        <span className={overClassName} data-testid={errorTestId}>
          <Icon name="brokenImage" />
        </span>
      )}
    </span>
  );
}

/** A network image that covers its box. */
export function getImageCached(url: string, { height, width }: { height?: number; width?: number } = {}): ReactNode {
  return (
    <NetworkPicture
      url={url}
      className="cached-image"
      overClassName="cached-image-over"
      errorTestId="image-error"
      style={{ width: width ?? '100%', height: height ?? '100%' }}
      img={{ loading: 'lazy' }}
    />
  );
}
