/**
 * The address as a browser would load it, when it is an http(s) one; else null.
 * The browser's own URL parser decides, so what is checked is what loads: it
 * drops leading spaces and control characters, tabs and line breaks inside,
 * and lower-cases the scheme. A relative address (protocol-relative included)
 * counts only against an http(s) `base`.
 */
export function webUrl(raw: string, base?: string): string | null {
  let parsed: URL;
  try {
    parsed = base === undefined ? new URL(raw) : new URL(raw, webUrl(base) ?? undefined);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}

export function isWebUrl(raw: string): boolean {
  return webUrl(raw) !== null;
}
