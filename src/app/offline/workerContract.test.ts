/*
 * Checks the rule that picks which pictures are kept, first on single addresses and then through
 * the list built from a page's resource timings. Both use the same app origin, since the rule
 * treats the app's own `/assets/` files differently from other images.
 */
import { describe, expect, it } from 'vitest';
import { isBackEndPicture, shownPictures } from './workerContract';

const APP = 'http://127.0.0.1:8787';

describe('which pictures the worker keeps', () => {
  it.each([
    ['a back-end picture on the app host', 'image', `${APP}/images/blog/post-1.svg`, true],
    ['a picture of another host', 'image', 'https://blogger.example.test/img/a.png', true],
    ['the app own files', 'image', `${APP}/assets/images/barcode.png`, false],
    ['a script', 'script', `${APP}/images/x.js`, false],
    ['an API answer', '', `${APP}/api/getBanners`, false],
    ['a data address', 'image', 'data:image/png;base64,AAAA', false],
  ])('%s', (_, destination, url, kept) => {
    // The first column is only the test's title.
    expect(isBackEndPicture(destination, new URL(url), APP)).toBe(kept);
  });

  it('lists the pictures the page loaded, each once, and nothing else', () => {
    const entries = [
      { name: `${APP}/images/category/a.svg`, initiatorType: 'img' },
      { name: `${APP}/images/category/a.svg`, initiatorType: 'img' },
      { name: `${APP}/assets/main-abc.js`, initiatorType: 'script' },
      { name: `${APP}/assets/images/barcode.png`, initiatorType: 'img' },
      { name: `${APP}/api/getBanners`, initiatorType: 'fetch' },
      { name: 'https://cdn.example.test/p.jpg', initiatorType: 'img' },
    ];
    // Of six entries two remain: the repeated picture collapses into one, and the script, the
    // app's own asset and the fetch drop out. Order of first appearance is kept.
    expect(shownPictures(entries, APP)).toEqual([`${APP}/images/category/a.svg`, 'https://cdn.example.test/p.jpg']);
  });
});
