import type { AppSettings } from '../core/settings';
import { apiBaseUrl } from '../core/settings';
import { getUrlImageCategory, getUrlImageDefault } from '../core/imageUrls';
import { catalogue } from '../data/network/catalogue';
import type { Endpoint } from '../data/network/endpoint';
import { composeUrl } from '../data/network/httpClient';
import { backEndHeaders } from '../data/network/httpClientFactory';
import { UNTYPED_BANNER } from '../data/mappers/homeMappers';
import { CAROUSEL_TYPES } from '../presentation/home/bannerAction';
import type { EarlyReadsPlan, PlannedRead } from '../platform/web/earlyReads';
import { beginEarlyReads, EARLY_READS_GLOBAL } from '../platform/web/earlyReads';

/** The request the app's client sends for a catalogue row that takes no token, query or body. */
function plainRead(row: Endpoint, access: Pick<AppSettings, 'apiHost' | 'passwordApi'>): PlannedRead {
  if (row.method !== 'GET' || row.token !== 'none' || row.query?.length || row.body?.length) throw new Error(`${row.path} is not a plain read the page can begin`);
  return { method: 'GET', url: composeUrl(apiBaseUrl(access.apiHost), row.path, ''), headers: backEndHeaders(access.passwordApi) };
}

/**
 * What the page begins before the app's code has come: home's banners, and the
 * first carousel banner's picture once they have come. None without a back-end host.
 */
export function earlyReadsPlan(access: Pick<AppSettings, 'apiHost' | 'passwordApi'>): EarlyReadsPlan | null {
  if (access.apiHost === '') return null;
  return {
    global: EARLY_READS_GLOBAL,
    reads: [plainRead(catalogue.getBanners, access)],
    picture: {
      read: 0,
      types: [...CAROUSEL_TYPES],
      untyped: UNTYPED_BANNER,
      base: getUrlImageCategory('', access.apiHost),
      fallback: getUrlImageDefault(access.apiHost),
    },
  };
}

/** The page script's text for a plan: `beginEarlyReads` run on it, nothing in it able to end the script element. */
export function earlyReadsScript(plan: EarlyReadsPlan): string {
  const code = beginEarlyReads.toString();
  if (/<\/script|<!--/i.test(code)) throw new Error('the early reads script cannot go inside a script element');
  return `(${code})(${JSON.stringify(plan).replace(/</g, '\\u003c')});`;
}
