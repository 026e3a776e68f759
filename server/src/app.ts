// The stand-in back end as one Hono app: the REST contract under /api, the
// blog API, the images, the development outbox and the built app's files.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import type { HttpBindings } from '@hono/node-server';
import { answer } from './answer.js';
import { apiHandler } from './api.js';
import { inFlightCap, type InFlight } from './busy.js';
import type { Config } from './config.js';
import type { Db } from './db.js';
import type { Endpoint } from './endpoint.js';
import { discPng, tileSvg } from './images.js';
import { accountEndpoints } from './routes/account.js';
import { catalogueEndpoints } from './routes/catalogue.js';
import { foodEndpoints } from './routes/foods.js';
import { mealEndpoints } from './routes/meals.js';
import { metricEndpoints } from './routes/metrics.js';
import { passwordResetEndpoints } from './routes/passwordReset.js';
import { postEndpoints } from './routes/posts.js';
import { trackingEndpoints } from './routes/tracking.js';
import { blogAnswer, postPage } from './blog.js';
import { buildRoot, staticFile } from './static.js';
import { gatedPasswords } from './passwords.js';
import { sameText } from './secrets.js';
import { systemClock, type Clock } from './time.js';

/**
 * Paths must be unique across all these lists, since apiHandler keeps one endpoint per path and a
 * later list would silently win.
 */
export const ENDPOINTS: readonly Endpoint[] = [
  ...accountEndpoints, ...passwordResetEndpoints, ...catalogueEndpoints, ...foodEndpoints, ...postEndpoints,
  ...mealEndpoints, ...trackingEndpoints, ...metricEndpoints,
];

type Env = { Bindings: Partial<HttpBindings> };

/**
 * Anchored at both ends, so a longer host name that merely starts with localhost does not match.
 * Scheme http or https and any port, or none, are accepted.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d+)?$/;

/**
 * Judges the socket's peer, not a header the client could write. The "::ffff:127." form is how a
 * dual-stack socket reports an IPv4 loopback client. Without Node bindings the address is empty
 * and the answer is false.
 */
function isLoopbackPeer(c: Context<Env>): boolean {
  const address = c.env?.incoming?.socket.remoteAddress ?? '';
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * Both pictures are drawn once at load and the same bytes serve every request.
 */
const DEFAULT_PNG = new Uint8Array(discPng(256, [0xe7, 0xe7, 0xe7], [0xff, 0xc6, 0x0b]));
const LOGO_PNG = new Uint8Array(discPng(48, [0x2f, 0x80, 0xed], [0xff, 0xff, 0xff]));

export interface Standin {
  app: Hono<Env>;
  inFlight: InFlight;
}

/**
 * Registration order matters: Hono runs matching middleware and handlers in the order they are
 * added. Logging therefore wraps everything after it, and the catch-all for static files has to
 * stay last.
 */
export function createApp(db: Db, config: Config, clock: Clock = systemClock): Standin {
  const app = new Hono<Env>();
  const { limits } = config;
  // One counter for the whole app; it is also returned, so the caller can see how many calls are
  // still unanswered.
  const inFlight = inFlightCap(limits.maxInFlight, limits.maxWaitMs);
  const passwords = gatedPasswords(limits.hashConcurrency, limits.hashWaitMs);

  // Request lines carry method, path and status only: no query, headers or bodies,
  // so tokens and passwords never reach the log.
  if (config.mode !== 'test') {
    app.use('*', async (c, next) => {
      const started = Date.now();
      // Waits for the rest of the chain first, because the status and the elapsed time are known
      // only afterwards.
      await next();
      console.log(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`);
    });
  }

  // Same origin is the normal case; a dev server on another loopback port may call across.
  const crossOrigin = cors({
    // Null leaves out the allow-origin header, so the browser withholds the answer from a page of
    // another origin.
    origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
    allowHeaders: ['Content-Type', 'authorization', 'password_api', 'auth-token', 'X-HTTP-Method-Override'],
    allowMethods: ['GET', 'POST', 'OPTIONS'],
  });
  // Stands before the in-flight cap, so a preflight is answered here without taking a place or
  // needing password_api, and a busy answer still carries the headers a cross-origin page needs to
  // read it.
  app.use('/api/*', crossOrigin);
  app.use('/blogger/*', crossOrigin);

  app.use('/api/*', inFlight.middleware);
  // Takes every method, so that the dispatcher itself can answer an unsupported one with its own
  // envelope and 405.
  app.all('/api/*', apiHandler(db, config, ENDPOINTS, { clock, passwords }));

  app.get('/blogger/v3/blogs/:blogId/posts', (c) => {
    const key = c.req.query('key') ?? '';
    // The key is checked before the blog id, so a call with a wrong key gets 400 whichever blog it
    // names. Errors here have the shape of the blog API, not the envelope of /api.
    if (!sameText(key, config.blogApiKey)) {
      return answer(c, { error: { code: 400, message: 'API key not valid. Please pass a valid API key.' } }, 400);
    }
    if (c.req.param('blogId') !== config.blogId) return answer(c, { error: { code: 404, message: 'Blog not found' } }, 404);
    return answer(c, blogAnswer(db, config));
  });

  // The page a post's `url` links to.
  app.get('/blog/:file', (c) => {
    // The ending is optional: "first.html" and "first" both look up the slug "first".
    const page = postPage(db, config, c.req.param('file').replace(/\.html$/, ''));
    return page === undefined ? c.text('not found', 404) : c.html(page);
  });

  // Makes the handler for one kind of picture. The row is found by the full file name, ending
  // included, so "a.svg" and "a-wide.svg" need a row each. A tile is 256 by 256, or 720 by 320
  // when the kind is wide or the name ends in "-wide.svg".
  const picture = (kind: string, wide = false) => (c: Context<Env>) => {
    const row = db.prepare('SELECT color, label FROM images WHERE kind = ? AND name = ?').get(kind, c.req.param('name')) as
      | { color: string; label: string }
      | undefined;
    // The 404 still carries a picture, so an image element has something to show; it gets no cache
    // header, unlike a found tile.
    if (!row) return c.body(DEFAULT_PNG, 404, { 'Content-Type': 'image/png' });
    return c.body(tileSvg(row.color, row.label, wide || /-wide\.svg$/.test(c.req.param('name') ?? '')), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  };
  app.get('/images/category/:name', picture('category'));
  app.get('/images/typeFood/:name', picture('typeFood'));
  app.get('/images/blog/:name', picture('blog', true));
  // The bytes are PNG despite the name's ending, so the content type has to say so.
  app.get('/images/defualt.jpg', (c) => c.body(DEFAULT_PNG, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }));
  app.get('/images/logo48.png', (c) => c.body(LOGO_PNG, 200, { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' }));

  // The messages a real server would e-mail (one-time codes), for development and tests only.
  if (config.mode !== 'production') {
    // In production this route does not exist and the path falls through to the static files.
    app.get('/dev/outbox', (c) => {
      if (!isLoopbackPeer(c)) return c.json({ error: 'loopback only' }, 403);
      // A missing or empty email lists all messages. NOCASE ignores case for ASCII letters only.
      const to = c.req.query('email');
      const rows = to
        ? db.prepare('SELECT id, to_email AS "to", subject, body, created_at FROM outbox WHERE to_email = ? COLLATE NOCASE ORDER BY id').all(to)
        : db.prepare('SELECT id, to_email AS "to", subject, body, created_at FROM outbox ORDER BY id').all();
      return c.json({ messages: rows }, 200, { 'Cache-Control': 'no-store' });
    });
  }

  app.get('*', async (c) => {
    // Without a built app, every GET that no route above answered ends here.
    if (!config.staticDir) return c.text('stand-in back end', 404);
    const file = await staticFile(buildRoot(config.staticDir, config.mode === 'test', c.req.header('cookie')), c.req.path, {
      acceptEncoding: c.req.header('accept-encoding'),
      ifNoneMatch: c.req.header('if-none-match'),
    });
    if (!file) return c.text('not found', 404);
    // A 304 must have no body, but keeps its headers so the browser can refresh its cached copy.
    if (file.status === 304) return c.body(null, 304, file.headers);
    return c.body(new Uint8Array(file.body), 200, file.headers);
  });

  return { app, inFlight };
}
