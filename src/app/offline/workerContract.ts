// What the service worker and the page agree on.

/** The message that lets a waiting new build take over at once. */
export const SKIP_WAITING = 'SKIP_WAITING';

/** The message that hands the worker the pictures the page showed before it was in charge. */
export const CACHE_PICTURES = 'CACHE_PICTURES';

/** The runtime cache of pictures from the back end and the blog. */
export const IMAGE_CACHE = 'back-end-pictures';

/**
 * A picture a screen shows from the back end or the blog: any http(s) image
 * but the app's own files, which the build's cache already holds.
 */
export function isBackEndPicture(destination: string, url: URL, appOrigin: string): boolean {
  if (destination !== 'image' || (url.protocol !== 'https:' && url.protocol !== 'http:')) return false;
  return !(url.origin === appOrigin && url.pathname.startsWith('/assets/'));
}

/** The back-end pictures the page has loaded so far, from its resource timings, each once. */
export function shownPictures(entries: readonly { name: string; initiatorType: string }[], appOrigin: string): string[] {
  const urls = new Set<string>();
  for (const entry of entries) {
    if (entry.initiatorType !== 'img') continue;
    try {
      if (isBackEndPicture('image', new URL(entry.name), appOrigin)) urls.add(entry.name);
    } catch {
      // not an address: nothing to keep
    }
  }
  return [...urls];
}
