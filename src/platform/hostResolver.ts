/** The platform's host-name lookup, for the connectivity probe. */
export interface HostResolver {
  /**
   * The addresses that `host` resolves to (any family), in the platform's order.
   * A failure of the network or the name service (no network, unknown name,
   * lookup refused) rejects with a `HostLookupError`; anything else rejects
   * with the error as it came.
   */
  lookup(host: string): Promise<string[]>;
}

/** A socket-level failure of a lookup: the name cannot be resolved now. */
export class HostLookupError extends Error {
  override readonly name = 'HostLookupError';
}
