/*
 * Checks how built files are served from a folder: the encoding chosen, the cache headers, the
 * tags and the paths that give nothing. A small build tree is written to a temporary folder while
 * the module loads, and apart from the encoding table the tests read it through staticFile. They
 * share that tree and run in order, so the test that rewrites the animation file comes after the
 * one that reads its cache header.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, test } from 'vitest';
import { chooseEncoding, IMMUTABLE, REVALIDATE, staticFile } from '../src/static.js';

const root = mkdtempSync(join(tmpdir(), 'static-'));
/**
 * 200 equal lines of 26 bytes make 5200 bytes, so a compressed copy under a tenth of that (520) is
 * easy to reach.
 */
const script = 'export const answer = 42;\n'.repeat(200);
mkdirSync(join(root, 'assets', 'animations'), { recursive: true });
writeFileSync(join(root, 'index.html'), `<!doctype html><html lang="ar">${'<p>نص</p>'.repeat(200)}</html>`);
// The hash in the name contains an underscore and ends in a hyphen, so the rule that spots hashed
// names has to allow both.
writeFileSync(join(root, 'assets', 'index-B3xK_9a-.js'), script);
// "-animate" looks much like a hash after a hyphen, but the name is fixed and must not be cached
// for good.
writeFileSync(join(root, 'assets', 'animations', 'loading-animate.json'), '{"v":1}'.repeat(300));
// Equal bytes would compress very well, so if they are sent as they are, the file type is the
// reason.
writeFileSync(join(root, 'assets', 'logo-Zq81mPa0.png'), Buffer.alloc(4000, 7));
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('built files', () => {
  // q=0 rules an encoding out, and * stands for those not named: "*;q=0, gzip" leaves only gzip.
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip;q=1.0, br;q=0', 'gzip'],
    ['identity', 'identity'],
    [undefined, 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
  ])('Accept-Encoding %j is answered with %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });

  test('a hashed script is kept for a year and sent in the encoding the client takes', async () => {
    const br = await staticFile(root, '/assets/index-B3xK_9a-.js', { acceptEncoding: 'gzip, br' });
    expect(br!.headers).toMatchObject({ 'Cache-Control': IMMUTABLE, 'Content-Encoding': 'br', Vary: 'Accept-Encoding' });
    expect(brotliDecompressSync(br!.body).toString()).toBe(script);
    expect(br!.body.length).toBeLessThan(script.length / 10);
    const gzip = await staticFile(root, '/assets/index-B3xK_9a-.js', { acceptEncoding: 'gzip' });
    expect(gunzipSync(gzip!.body).toString()).toBe(script);
    const plain = await staticFile(root, '/assets/index-B3xK_9a-.js');
    expect(plain!.headers['Content-Encoding']).toBeUndefined();
    expect(plain!.body.toString()).toBe(script);
  });

  test('the page, public files and pictures are revalidated by their tag; pictures go as they are', async () => {
    const page = await staticFile(root, '/', { acceptEncoding: 'br' });
    expect(page!.headers['Cache-Control']).toBe(REVALIDATE);
    expect(page!.headers['Content-Type']).toBe('text/html; charset=utf-8');
    // "/" and "/index.html" are the same file, so the tag from one matches the other and gives 304
    // with an empty body.
    const again = await staticFile(root, '/index.html', { acceptEncoding: 'br', ifNoneMatch: page!.headers.ETag });
    expect(again).toMatchObject({ status: 304, body: Buffer.alloc(0) });
    // The tag names the encoding: a plain copy is not the brotli one.
    expect((await staticFile(root, '/index.html', { ifNoneMatch: page!.headers.ETag }))!.status).toBe(200);
    // A public file under assets/ keeps its name across builds: it is not immutable.
    expect((await staticFile(root, '/assets/animations/loading-animate.json'))!.headers['Cache-Control']).toBe(REVALIDATE);
    const picture = await staticFile(root, '/assets/logo-Zq81mPa0.png', { acceptEncoding: 'br' });
    expect(picture!.headers['Content-Encoding']).toBeUndefined();
    // A picture has one form whatever the client accepts, so caches need not tell copies apart.
    expect(picture!.headers.Vary).toBeUndefined();
  });

  test('a file changed on disk gets a new tag and new bytes', async () => {
    const file = join(root, 'assets', 'animations', 'loading-animate.json');
    const before = await staticFile(root, '/assets/animations/loading-animate.json');
    writeFileSync(file, '{"v":2}'.repeat(300));
    // Both versions are 2100 bytes long, and two quick writes may carry the same time. Moving the
    // time five seconds ahead makes the change visible to a tag built from size and time.
    utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const after = await staticFile(root, '/assets/animations/loading-animate.json', { ifNoneMatch: before!.headers.ETag });
    expect(after!.status).toBe(200);
    expect(after!.headers.ETag).not.toBe(before!.headers.ETag);
    expect(after!.body.toString()).toContain('"v":2');
  });

  // The encoded forms are ".." and a NUL byte; %E0%A4%A is cut short and makes decodeURIComponent
  // throw. Each must resolve to undefined, not reject.
  test.each(['/../etc/passwd', '/%2e%2e/secret', '/%00', '/%E0%A4%A', '/missing.js'])('%s is not served', async (path) => {
    expect(await staticFile(root, path)).toBeUndefined();
  });
});
