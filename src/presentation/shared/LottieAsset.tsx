import { useEffect, useRef } from 'react';

/**
 * An animation file of the app's assets (a path such as "assets/animations/error.json"), looping.
 * It plays only while it is on screen; until its player has arrived its box stays empty. The
 * playing code is a chunk of its own, read when the first animation is shown.
 */
export function LottieAsset({ path, width, height }: { path: string; width: number | string; height: number | string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (!element) return;
    let stop: (() => void) | null = null;
    let cancelled = false;
    import('./animationPlayback')
      .then((m) => {
        if (!cancelled) stop = m.playAnimation(element, path);
      })
      .catch((error: unknown) => console.debug(`animation ${path} not played`, String(error)));
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [path]);
  return <div ref={box} className="lottie" data-asset={path} style={{ width, height }} aria-hidden="true" />;
}
