/*
 * Checks which image of an HTML text is picked, first as the raw `src` and then as a web address
 * fit to show. The second function builds on the first, so the opening table fixes the choice of
 * image and the later cases fix which addresses are accepted. The parsing uses DOMParser, so these
 * tests need a DOM environment.
 */
import { describe, expect, test } from 'vitest';
import { extractFirstImageLinkFromAnchor, firstLinkedWebImage } from './html';

// Only the first image of each link is looked at, so "f.jpg" is never reached. An empty `src`
// differs from a missing one and ends the search.
test.each([
  ['an image outside any link', '<p><img src="a.jpg"></p>', undefined],
  ['a link without an image, then one around an image', '<a href="x">x</a><a href="y"><span><img src="b.jpg"></span></a>', 'b.jpg'],
  ['the first image of the first fitting link', '<a><img src="c.jpg"><img src="d.jpg"></a><a><img src="e.jpg"></a>', 'c.jpg'],
  ['a link whose first image has no src is passed over', '<a><img alt="no"><img src="f.jpg"></a><a><img src="g.jpg"></a>', 'g.jpg'],
  ['no HTML at all', 'plain text', undefined],
  ['an empty src still counts', '<a><img src=""></a><a><img src="h.jpg"></a>', ''],
])('%s', (_name, html, src) => {
  expect(extractFirstImageLinkFromAnchor(html)).toBe(src);
});

describe('the picture of a post from outside', () => {
  // The base for relative addresses: "a.png" replaces "post.html" under /2024/, and
  // "//i.example/b.png" takes only the https scheme from it.
  const page = 'https://blog.example/2024/post.html';
  test.each([
    ['a javascript: picture', '<a href="#"><img src="javascript:alert(1)"></a>', undefined],
    ['a data: picture', '<a href="#"><img src="data:image/svg+xml,<svg onload=alert(1)>"></a>', undefined],
    ['a vbscript: picture in mixed case', '<a><img src=" VbScript:x"></a>', undefined],
    ['an image link beside a script and a handler, which never run', '<a><script>1</script><img src="https://i.example/a.png" onerror="x()"></a>', 'https://i.example/a.png'],
    ['a relative picture, resolved against the post page', '<a><img src="a.png"></a>', 'https://blog.example/2024/a.png'],
    ['a protocol-relative picture', '<a><img src="//i.example/b.png"></a>', 'https://i.example/b.png'],
    ['a picture inside a form', '<form action="https://evil.example"><a><img src="https://i.example/c.png"></a></form>', 'https://i.example/c.png'],
  ])('%s', (_name, html, src) => {
    expect(firstLinkedWebImage(html, page)).toBe(src);
  });

  test('without a page, only an absolute http(s) picture is taken', () => {
    // With no base, a relative address has nothing to resolve against and is dropped.
    expect(firstLinkedWebImage('<a><img src="a.png"></a>')).toBeUndefined();
    expect(firstLinkedWebImage('<a><img src="http://127.0.0.1:5351/a.png"></a>')).toBe('http://127.0.0.1:5351/a.png');
  });
});
