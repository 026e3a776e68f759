import { hostNameOf, settings } from '../../core/settings';
import type { HostResolver } from '../../platform/hostResolver';
import { HostLookupError } from '../../platform/hostResolver';

/**
 * Tells a repository, after a request has failed, whether the back-end host
 * name resolves right now; that decides between the no-connection text and
 * the error's own message. Every call is a fresh lookup; nothing is kept.
 *
 * Repositories get it by composition: each holds one and calls `hasConnection`.
 */
export class ConnectivityUtils {
  constructor(
    private readonly resolver: HostResolver,
    /** The back-end host setting (host[:port]); only its bare name is looked up. */
    private readonly host: string = settings.apiHost,
  ) {}

  async hasConnection(): Promise<boolean> {
    let addresses: string[];
    try {
      addresses = await this.resolver.lookup(hostNameOf(this.host));
    } catch (error) {
      if (!(error instanceof HostLookupError)) throw error;
      addresses = [];
    }
    const connected = addresses.length > 0 && addresses[0] !== '';
    console.log(`state connection is  ; ${connected ? 'connected' : 'not connected'}`);
    return connected;
  }
}
