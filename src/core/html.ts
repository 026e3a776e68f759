/**
 * The "src" of the first image inside a link of an HTML text, or nothing. Only an anchor's first
 * image counts; an image outside any anchor is never used. The text is parsed inertly
 * (DOMParser runs no scripts and loads nothing).
 */
export function extractFirstImageLinkFromAnchor(html: string): string | undefined {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const anchor of doc.querySelectorAll('a')) {
    const src = anchor.querySelector('img')?.getAttribute('src');
    if (src != null) return src;
  }
  return undefined;
}
