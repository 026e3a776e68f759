import { CACHE_PICTURES, SKIP_WAITING } from './workerContract';

/** Takes the waiting new build at once: the page reloads when it is in charge. */
export type AcceptUpdate = () => void;

export interface AppWorker {
  readonly registration: Promise<ServiceWorkerRegistration | null>;
  /** Calls `listener` when a new build waits (at once if one already does); answers the unsubscribe. */
  onUpdateReady(listener: (accept: AcceptUpdate) => void): () => void;
}

/** The part of the worker window library this module uses. */
export interface WorkerWindow {
  addEventListener(type: 'waiting' | 'controlling', listener: (event: { isUpdate?: boolean }) => void): void;
  register(): Promise<ServiceWorkerRegistration | undefined>;
  update(): Promise<void>;
  messageSW(message: unknown): Promise<unknown>;
}

// A long-open app looks for a new build when it comes back to the screen, at most this often.
const UPDATE_CHECK_INTERVAL_MS = 60 * 60 * 1000;

/**
 * Registers the app's service worker and reports a new build once it is
 * fully cached and waiting. A waiting build takes over on the next start by
 * itself; accepting the notice makes it take over now and reloads the page,
 * so no page runs on with files of a build that is gone.
 */
export function startAppWorker(
  load: () => Promise<WorkerWindow>,
  {
    reload = () => location.reload(),
    now = () => Date.now(),
    pictures = () => [],
  }: { reload?: () => void; now?: () => number; pictures?: () => string[] } = {},
): AppWorker {
  const listeners = new Set<(accept: AcceptUpdate) => void>();
  let waiting: AcceptUpdate | null = null;

  const registration = load().then(async (wb) => {
    wb.addEventListener('waiting', () => {
      let accepted = false;
      waiting = () => {
        if (accepted) return;
        accepted = true;
        wb.addEventListener('controlling', () => reload());
        void wb.messageSW({ type: SKIP_WAITING });
      };
      for (const l of [...listeners]) l(waiting);
    });
    // The first install: the pictures already on screen came from the network, past the worker.
    wb.addEventListener('controlling', (event) => {
      const urls = event.isUpdate ? [] : pictures();
      if (urls.length > 0) void wb.messageSW({ type: CACHE_PICTURES, urls });
    });
    const reg = (await wb.register()) ?? null;
    let checked = now();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible' || now() - checked < UPDATE_CHECK_INTERVAL_MS) return;
      checked = now();
      wb.update().catch(() => undefined);
    });
    return reg;
  });

  return {
    registration: registration.catch((error: unknown) => {
      console.log(`service worker not installed: ${String(error)}`);
      return null;
    }),
    onUpdateReady(listener) {
      listeners.add(listener);
      if (waiting) listener(waiting);
      return () => void listeners.delete(listener);
    },
  };
}
