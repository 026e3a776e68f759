// Files of the built app, served from the same origin as the API: compressed once
// and kept in memory (the build does not change while the server runs, and a
// changed file is noticed by its modification time), with cache headers that let
// a returning browser skip the network for hashed files and revalidate the rest.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png',
  '.jpg': 'image/jpeg', '.webp': 'image/webp', '.ico': 'image/x-icon', '.woff': 'font/woff', '.woff2': 'font/woff2',
  '.wasm': 'application/wasm', '.webmanifest': 'application/manifest+json', '.txt': 'text/plain; charset=utf-8',
};

// Text formats gain from compression; pictures and fonts are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.wasm', '.webmanifest', '.txt']);
const MIN_COMPRESS_BYTES = 1024;

// The build's own outputs carry a content hash in their names (assets/name-HASH.ext, flat):
// they never change under a name, so browsers may keep them for a year without asking.
const HASHED = /^\/assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

interface Cached {
  mtimeMs: number;
  size: number;
  body: Buffer;
  etag: string;
  br?: Buffer;
  gzip?: Buffer;
}

export interface StaticAnswer {
  status: 200 | 304;
  body: Buffer;
  headers: Record<string, string>;
}

const cache = new Map<string, Cached>();

function resolveInside(root: string, urlPath: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const file = normalize(join(root, path));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  return file;
}

async function load(file: string): Promise<{ file: string; entry: Cached } | undefined> {
  try {
    let info = await stat(file);
    if (info.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file);
    }
    const known = cache.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return { file, entry: known };
    const body = await readFile(file);
    const entry: Cached = { mtimeMs: info.mtimeMs, size: info.size, body, etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"` };
    cache.set(file, entry);
    return { file, entry };
  } catch {
    return undefined;
  }
}

/** The best encoding the client accepts for a compressible file: brotli, then gzip. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

function encoded(entry: Cached, encoding: Encoding): Buffer {
  if (encoding === 'br') return (entry.br ??= brotliCompressSync(entry.body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }));
  if (encoding === 'gzip') return (entry.gzip ??= gzipSync(entry.body, { level: 9 }));
  return entry.body;
}

/** What to answer for a GET of `urlPath` under `root`, or undefined when there is no such file. */
export async function staticFile(
  root: string,
  urlPath: string,
  request: { acceptEncoding?: string; ifNoneMatch?: string } = {},
): Promise<StaticAnswer | undefined> {
  const inside = resolveInside(root, urlPath);
  if (!inside) return undefined;
  const found = await load(inside);
  if (!found) return undefined;
  const { file, entry } = found;
  const ext = extname(file).toLowerCase();
  const compressible = COMPRESSIBLE.has(ext) && entry.body.length >= MIN_COMPRESS_BYTES;
  const encoding = compressible ? chooseEncoding(request.acceptEncoding) : 'identity';
  // Each encoding is its own representation, with its own tag.
  const etag = encoding === 'identity' ? entry.etag : `${entry.etag.slice(0, -1)}-${encoding}"`;
  const headers: Record<string, string> = {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': HASHED.test(urlPath) ? IMMUTABLE : REVALIDATE,
    ETag: etag,
  };
  if (compressible) headers.Vary = 'Accept-Encoding';
  const tags = (request.ifNoneMatch ?? '').split(',').map((t) => t.trim().replace(/^W\//, ''));
  if (tags.includes(etag) || tags.includes('*')) return { status: 304, body: Buffer.alloc(0), headers };
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  return { status: 200, body: encoded(entry, encoding), headers };
}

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
