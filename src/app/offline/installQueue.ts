// How the service worker's first download of the build gives way to the page.

/** The parts of a fetch plugin's arguments the queue reads. */
interface FetchStep {
  readonly request: Request;
  readonly event?: { readonly type: string };
}

/**
 * A fetch plugin for the build's cache: while the worker installs, it lets at most
 * `concurrency` of its downloads run at a time, each at low priority, so the page's
 * own requests (the screen a person opens meanwhile) keep the other connections
 * and go first in the browser's queue. Fetches outside the install pass unchanged.
 */
export function installQueue(concurrency = 2) {
  let running = 0;
  const waiting: (() => void)[] = [];
  const installing = (event: FetchStep['event']) => event?.type === 'install';
  const release = () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };
  return {
    async requestWillFetch({ request, event }: FetchStep): Promise<Request> {
      if (!installing(event)) return request;
      if (running < concurrency) running += 1;
      else await new Promise<void>((resolve) => waiting.push(resolve));
      return new Request(request, { priority: 'low' });
    },
    async fetchDidSucceed({ response, event }: FetchStep & { readonly response: Response }): Promise<Response> {
      if (installing(event)) release();
      return response;
    },
    async fetchDidFail({ event }: FetchStep): Promise<void> {
      if (installing(event)) release();
    },
  };
}
