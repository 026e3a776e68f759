import { lookup } from 'node:dns/promises';
import type { HostResolver } from '../hostResolver';
import { HostLookupError } from '../hostResolver';

/** Error codes of the name service that mean "cannot be resolved now". */
const SOCKET_LEVEL = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_FAIL', 'EAI_NONAME', 'EAI_NODATA', 'ENODATA', 'ESERVFAIL', 'ECONNREFUSED', 'ETIMEOUT', 'ENETUNREACH']);

/** Node's DNS lookup, any address family. */
export const nodeHostResolver: HostResolver = {
  async lookup(host) {
    try {
      const addresses = await lookup(host, { all: true });
      return addresses.map((a) => a.address);
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (code !== undefined && SOCKET_LEVEL.has(code)) throw new HostLookupError(`lookup failed: ${code}`, { cause: error });
      throw error;
    }
  },
};
