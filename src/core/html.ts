import { webUrl } from './webUrl';

/**
 * The "src" of the first image inside a link of an HTML text, or nothing. Only an anchor's first
 * image counts; an image outside any anchor is never used. The text is parsed inertly
 * (DOMParser runs no scripts and loads nothing).
 */
export function extractFirstImageLinkFromAnchor(html: string): string | undefined {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return firstLinkedImageIn(doc);
}

function firstLinkedImageIn(root: ParentNode): string | undefined {
  for (const anchor of root.querySelectorAll('a')) {
    const src = anchor.querySelector('img')?.getAttribute('src');
    if (src != null) return src;
  }
  return undefined;
}

/**
 * The first linked picture of HTML from outside (a blog post), as an http(s)
 * address, or nothing; a relative address is resolved against `base` (the
 * post's own page). Only an address string leaves the inert document, never
 * its markup, so no sanitiser is needed: the address rule is the guard.
 */
export function firstLinkedWebImage(html: string, base?: string): string | undefined {
  const src = extractFirstImageLinkFromAnchor(html);
  if (src === undefined) return undefined;
  return (base === undefined ? webUrl(src) : webUrl(src, base)) ?? undefined;
}
