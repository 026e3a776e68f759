// Files of the built app, served from the same origin as the API.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.webp': 'image/webp', '.ico': 'image/x-icon', '.woff': 'font/woff', '.woff2': 'font/woff2',
  '.wasm': 'application/wasm', '.webmanifest': 'application/manifest+json', '.txt': 'text/plain; charset=utf-8',
};

export async function staticFile(root: string, urlPath: string): Promise<{ body: Buffer; type: string } | undefined> {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  let file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    return { body: await readFile(file), type: TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream' };
  } catch {
    return undefined;
  }
}

/** The cookie that, in test mode, picks another build beside the default one. */
export const BUILD_COOKIE = 'standin_build';

/**
 * The folder a request's files come from. In test mode a browser context may
 * carry `standin_build=<name>` to be served the build in `<root>-<name>`, so a
 * test can start an app, then be served a newer build, while the tests running
 * beside it keep the default one. Other modes, and other names, get the root.
 */
export function buildRoot(root: string, testMode: boolean, cookieHeader: string | undefined): string {
  if (!testMode || !cookieHeader) return root;
  const name = /(?:^|;\s*)standin_build=([a-z0-9]{1,16})(?:;|$)/.exec(cookieHeader)?.[1];
  return name ? `${root}-${name}` : root;
}
