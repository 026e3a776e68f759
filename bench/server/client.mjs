// A JSON client for the stand-in's /api on loopback that times every call and
// sorts its outcome: acknowledged, refused, busy (503) or failed (no answer).
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';

const ACCESS = JSON.parse(readFileSync(new URL('../../server/standin.json', import.meta.url), 'utf8')).passwordApi;

export function client(port, { sockets = 64, timeoutMs = 15_000 } = {}) {
  const agent = new Agent({ keepAlive: true, maxSockets: sockets });
  /** `skimmed`: the answer is judged by its first bytes, not parsed (large answers under load). */
  function call(path, { verb = 'POST', token, body, skimmed = false } = {}) {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const headers = { 'Content-Type': 'application/json', password_api: ACCESS };
    if (token !== undefined) headers['auth-token'] = token;
    if (text !== undefined) headers['Content-Length'] = String(Buffer.byteLength(text));
    const started = performance.now();
    return new Promise((resolve) => {
      const done = (kind, json) => resolve({ kind, json, ms: performance.now() - started });
      const req = request({ host: '127.0.0.1', port, path: `/api${path}`, method: verb, headers, agent, timeout: timeoutMs }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('error', () => done('failed'));
        res.on('end', () => {
          let json = {};
          try {
            const text = Buffer.concat(chunks).toString('utf8');
            json = skimmed ? { status: text.startsWith('{"status":true') } : JSON.parse(text);
          } catch {
            // kept empty: the kind says what happened
          }
          if (res.statusCode === 503) done('busy', json);
          else if (res.statusCode !== 200) done('failed', json);
          else done(json.status === true ? 'ok' : 'refused', json);
        });
      });
      req.on('timeout', () => req.destroy(new Error('timeout')));
      req.on('error', (e) => done(e.message === 'timeout' ? 'unanswered' : 'failed'));
      if (text !== undefined) req.write(text);
      req.end();
    });
  }
  return { call, close: () => agent.destroy() };
}
