// Playing an animation file: the player and the files, read on first use, off the start-up path.
import type { AnimationItem, LottiePlayer } from 'lottie-web';
import { afterStartUp } from './afterStartUp';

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

/** Calls `shown` with true while the element is on screen, false while it is not (always true without an observer). */
function watchShown(element: Element, shown: (on: boolean) => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    shown(true);
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => shown(entries[entries.length - 1]?.isIntersecting ?? false));
  observer.observe(element);
  return () => observer.disconnect();
}

/** Plays the animation at `path` in `element` while it is on screen; answers the function that stops it. */
export function playAnimation(element: HTMLElement, path: string): () => void {
  let anim: AnimationItem | undefined;
  let creating = false;
  let visible = false;
  let cancelled = false;
  const motion = !window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  const create = () => {
    creating = true;
    Promise.all([afterStartUp().then(loadPlayer), animationFile(path)])
      .then(([lottie, file]) => {
        if (cancelled) return;
        anim = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: true,
          autoplay: motion && visible,
          // The player writes into the data it is given, so each animation gets its own copy.
          animationData: structuredClone(file),
        });
      })
      .catch((error: unknown) => console.debug(`animation ${path} not played`, String(error)));
  };
  const unwatch = watchShown(element, (on) => {
    visible = on;
    if (on && !anim && !creating) create();
    if (anim && motion) {
      if (on) anim.play();
      else anim.pause();
    }
  });
  return () => {
    cancelled = true;
    unwatch();
    anim?.destroy();
  };
}
