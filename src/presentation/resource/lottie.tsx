import { useEffect, useRef } from 'react';

import type { LottiePlayer } from 'lottie-web';

type Player = LottiePlayer;
let player: Promise<Player> | null = null;

// The light build plays shapes only (no expressions), which is all our own animations use.
function loadPlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then((m) => (m.default ?? m) as Player);
  return player;
}

/** An animation file of the app's assets (a path such as "assets/lotti/error.json"), looping. */
export function LottieAsset({ path, width, height }: { path: string; width: number | string; height: number | string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    loadPlayer()
      .then((lottie) => {
        if (cancelled || !box.current) return;
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches,
          path: `${import.meta.env.BASE_URL}${path}`,
        });
        stop = () => anim.destroy();
      })
      .catch((error: unknown) => console.debug(`animation ${path} not played`, String(error)));
    return () => {
      cancelled = true;
      stop?.();
    };
  }, [path]);
  return <div ref={box} className="lottie" data-asset={path} style={{ width, height }} aria-hidden="true" />;
}
