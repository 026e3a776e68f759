/*
 * Checks how `ConnectivityUtils` turns a host lookup into a yes or no, using a fake resolver that
 * answers from a map. The last test calls the Node resolver itself, to confirm that it gives the
 * two results the class relies on: addresses, or a `HostLookupError`.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHostResolver } from '../../platform/fake/hostResolver';
import { HostLookupError } from '../../platform/hostResolver';
import { nodeHostResolver } from '../../platform/node/hostResolver';
import { ConnectivityUtils } from './internetConnection';

describe('hasConnection', () => {
  it.each([
    ['an address', ['10.0.0.1'], true, 'state connection is  ; connected'],
    ['an empty list', [], false, 'state connection is  ; not connected'],
    ['an empty first address', [''], false, 'state connection is  ; not connected'],
    ['a socket-level lookup error', new HostLookupError('ENOTFOUND'), false, 'state connection is  ; not connected'],
  ])('%s', async (_what, answer, connected, line) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const resolver = new FakeHostResolver(new Map([['api.example', answer]]));
    expect(await new ConnectivityUtils(resolver, 'api.example:8443').hasConnection()).toBe(connected);
    // The host was given as `api.example:8443`, so this proves the port is dropped before the
    // lookup.
    expect(resolver.asked).toEqual(['api.example']);
    expect(log).toHaveBeenCalledWith(line);
    log.mockRestore();
  });

  it('any other lookup error reaches the caller', async () => {
    // A `RangeError` is not a `HostLookupError`, so it must be rethrown and not reported as "not
    // connected".
    const resolver = new FakeHostResolver(new Map([['h', new RangeError('bug')]]));
    await expect(new ConnectivityUtils(resolver, 'h').hasConnection()).rejects.toThrow(RangeError);
  });

  it("Node's lookup: loopback resolves, an unknown name is a socket-level failure", async () => {
    expect(await nodeHostResolver.lookup('localhost')).not.toEqual([]);
    // `.invalid` is a reserved top-level domain that never resolves.
    await expect(nodeHostResolver.lookup('no-such-host.invalid')).rejects.toBeInstanceOf(HostLookupError);
  });
});
