/*
 * Wires the real HTTP clients and remote data source to fakes, so tests run without a network. The
 * app client and the blog client share one transport, which the fixture returns along with the
 * data source. Connectivity is separate: the probe looks up a host in the fake resolver, and
 * `setOnline` changes that answer.
 */
import { AppServiceClient } from '../../network/appApi';
import { HttpClientFactory } from '../../network/httpClientFactory';
import { BlogClient } from '../../remote/blogClient';
import { RemoteDataSourceImpl } from '../../remote/remoteDataSource';
import { ConnectivityUtils } from '../../network/internetConnection';
import { FakeHttpTransport } from '../../../platform/fake/httpTransport';
import { FakeHostResolver } from '../../../platform/fake/hostResolver';
import { HostLookupError } from '../../../platform/hostResolver';
import type { HttpResponse } from '../../../platform/httpTransport';
import type { Preferences } from '../../../platform/preferences';

/**
 * The resolver's table, the probe and `setOnline` must use this same key, or switching offline
 * would not reach the probe.
 */
const HOST = 'api.test';

/** A JSON answer of the fake transport. */
export function json(body: unknown, status = 200): HttpResponse {
  // JSON.stringify throws on a bigint, so a body with a 19-digit number cannot be built here.
  return { status, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(JSON.stringify(body)) };
}

/** The real remote data source over a fake transport, and a probe over a fake resolver. */
export async function networkFixture(preferences: Preferences) {
  const transport = new FakeHttpTransport();
  const dio = await new HttpClientFactory(transport, { baseUrl: `http://127.0.0.1/api`, passwordApi: '0123456789' }).getHttpClient();
  const client = new AppServiceClient(dio, { baseUrl: `http://127.0.0.1/api` });
  const blog = new BlogClient(transport, { baseUrl: `http://127.0.0.1/blogger/v3`, blogId: '7394056218437651209', apiKey: 'key' });
  const remote = new RemoteDataSourceImpl(client, async () => preferences, blog);
  const resolver = new FakeHostResolver(new Map([[HOST, ['10.0.0.1']]]));
  const probe = new ConnectivityUtils(resolver, HOST);
  // Swaps the table entry in place, so a test can go offline midway with the same probe; the
  // transport is left as it is.
  const setOnline = (online: boolean) => resolver.table.set(HOST, online ? ['10.0.0.1'] : new HostLookupError('ENOTFOUND'));
  return { transport, remote, resolver, probe, setOnline };
}
