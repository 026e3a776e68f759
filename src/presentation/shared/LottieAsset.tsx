import { useEffect, useRef } from 'react';

import type { LottiePlayer } from 'lottie-web';

type Player = LottiePlayer;
let player: Promise<Player> | null = null;

// The full-screen error and loading views show above all when the connection
// is gone, so their animations are read ahead while it is still there.
const READ_AHEAD = ['assets/animations/error.json', 'assets/animations/loadingState.json'];
const files = new Map<string, Promise<unknown>>();

/** An animation file's contents, read once; a failed read is tried again next time. */
function animationFile(path: string): Promise<unknown> {
  let file = files.get(path);
  if (!file) {
    file = fetch(`${import.meta.env.BASE_URL}${path}`).then((r) => {
      if (!r.ok) throw new Error(`HTTP ${r.status}`);
      return r.json() as Promise<unknown>;
    });
    file.catch(() => files.delete(path));
    files.set(path, file);
  }
  return file;
}

// The light build plays shapes only (no expressions), which is all our own animations use.
function loadPlayer(): Promise<Player> {
  if (!player) {
    player = import('lottie-web/build/player/lottie_light').then((m) => (m.default ?? m) as Player);
    for (const path of READ_AHEAD) animationFile(path).catch(() => undefined);
  }
  return player;
}

/** An animation file of the app's assets (a path such as "assets/animations/error.json"), looping. */
export function LottieAsset({ path, width, height }: { path: string; width: number | string; height: number | string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let cancelled = false;
    Promise.all([loadPlayer(), animationFile(path)])
      .then(([lottie, file]) => {
        if (cancelled || !box.current) return;
        const anim = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches,
          // The player writes into the data it is given, so each animation gets its own copy.
          animationData: structuredClone(file),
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
