/*
 * Holds the plan for reads begun ahead of the app's code to what the app itself later does. The
 * banners request is compared by letting the real client send through a fake transport and
 * offering that recorded request to the taker. The picture address is compared with the one the
 * banner mapper gives, and the script text is checked for anything that would close its element.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../core/settings';
import { AppServiceClient } from '../data/network/appApi';
import { HttpClientFactory } from '../data/network/httpClientFactory';
import { BannersItemsExtension } from '../data/mappers/homeMappers';
import { ResponseBanners } from '../data/response/responses';
import { readRecord } from '../data/response/jsonReading';
import { FakeHttpTransport } from '../platform/fake/httpTransport';
import { earlyReadTaker } from '../platform/web/earlyReads';
import { earlyReadsPlan, earlyReadsScript } from './earlyReadsPlan';
import type * as Settings from '../core/settings';

// The build's back-end host, which the app's mappers read pictures' addresses from.
const { BUILD_HOST } = vi.hoisted(() => ({ BUILD_HOST: 'api.example.test' }));
// Vitest lifts this call above the imports, so the factory can use `BUILD_HOST` only because
// `vi.hoisted` lifts that too. Everything but `apiHost` stays real.
vi.mock('../core/settings', async (original) => {
  const real = await original<typeof Settings>();
  return { ...real, settings: { ...real.settings, apiHost: BUILD_HOST } };
});

const HOSTS = [['a loopback stand-in', '127.0.0.1:5199'], ['a back end over https', 'api.example.test']] as const;

describe.each(HOSTS)("the page's early banners read, towards %s", (_name, apiHost) => {
  const access = { apiHost, passwordApi: '4821736590' };
  const plan = earlyReadsPlan(access)!;

  it("is the very request the app's client sends for the banners, so the app takes it", async () => {
    const transport = new FakeHttpTransport();
    // Host and password must be the plan's own: its URL comes from the one and its headers from
    // the other.
    const dio = await new HttpClientFactory(transport, { baseUrl: apiBaseUrl(apiHost), passwordApi: access.passwordApi }).getHttpClient();
    await new AppServiceClient(dio).getBanners();
    const [sent] = transport.requests;
    const read = { ...plan.reads[0]!, response: Promise.resolve(new Response('')), abort: () => undefined };
    expect(earlyReadTaker([read])(sent!)).toBeDefined();
  });

});

describe("the page's early banner picture", () => {
  it.each([
    ['a file name', 'banner-1.svg'],
    ['no file name', null],
  ])("is the one the app's banner shows, for %s", (_case, image) => {
    // Planned for `BUILD_HOST`, since the mapper takes no host argument and a different one here
    // would make the addresses differ.
    const picture = earlyReadsPlan({ apiHost: BUILD_HOST, passwordApi: 'x' })!.picture!;
    const shown = BannersItemsExtension.getBanners(readRecord(ResponseBanners, { id: 1, type: 'food', image })).image;
    expect(image === null ? picture.fallback : picture.base + image).toBe(shown);
  });
});

describe('the early reads script', () => {
  it('begins nothing without a back-end host', () => {
    expect(earlyReadsPlan({ apiHost: '', passwordApi: 'x' })).toBeNull();
  });

  it('cannot be ended early by a setting that holds a closing script tag', () => {
    const script = earlyReadsScript(earlyReadsPlan({ apiHost: '127.0.0.1:5199', passwordApi: '</script><script>alert(1)//' })!);
    expect(script).not.toMatch(/<\/script/i);
    expect(script).toContain('\\u003c/script>');
  });
});
