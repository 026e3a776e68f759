import type { HostResolver } from '../hostResolver';
import { HostLookupError } from '../hostResolver';

/**
 * A browser cannot resolve a host name. The closest honest stand-in: when the
 * browser reports itself offline the name cannot resolve; otherwise a short
 * request to the host's origin tells whether it can be reached. Any answer
 * (even an opaque one) counts as resolved; a network failure or no answer
 * within the limit counts as not resolved. Unlike a real lookup this also says
 * false for a host that resolves but does not answer.
 */
export class BrowserHostResolver implements HostResolver {
  constructor(
    /** The URL whose origin stands for `host`: the back end's scheme, host and port. */
    private readonly urlFor: (host: string) => string,
    private readonly timeoutMs = 5000,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async lookup(host: string): Promise<string[]> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) throw new HostLookupError('offline');
    try {
      await this.fetchFn(this.urlFor(host), {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      return [host];
    } catch (error) {
      throw new HostLookupError('host not reachable', { cause: error });
    }
  }
}
