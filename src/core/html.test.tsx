import { expect, test } from 'vitest';
import { extractFirstImageLinkFromAnchor } from './html';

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

test('parsing runs no script', () => {
  const w = window as unknown as { pwned?: boolean };
  extractFirstImageLinkFromAnchor('<a><img src="x" onerror="window.pwned=true"></a><script>window.pwned=true</script>');
  expect(w.pwned).toBeUndefined();
});
