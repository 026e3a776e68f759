// Settings of the stand-in back end, all from the environment. Development and
// test runs fall back to the stand-in values of standin.json; production mode
// refuses to start unless the access value and the blog key are set explicitly.
import { resolve } from 'node:path';
import standin from '../standin.json' with { type: 'json' };
import { loadLimits, type Limits } from './limits.js';

export type Mode = 'development' | 'test' | 'production';

export interface Config {
  mode: Mode;
  host: string;
  port: number;
  dataDir: string;
  /** Built app served from the same origin; absent: the API alone. */
  staticDir: string | undefined;
  passwordApi: string;
  blogId: string;
  blogApiKey: string;
  /** Origin written into absolute links (next pages, blog images). */
  publicOrigin: string;
  /** Wipe the data directory before opening (test runs want a fresh store). */
  resetData: boolean;
  /** Seed the demo account (development and test only). */
  seedDemo: boolean;
  limits: Limits;
}

export const STANDIN = standin;

type Env = Record<string, string | undefined>;

function modeOf(value: string | undefined): Mode {
  if (value === undefined || value === '') return 'development';
  if (value === 'development' || value === 'test' || value === 'production') return value;
  throw new Error(`SERVER_MODE must be development, test or production, not "${value}"`);
}

function portOf(value: string | undefined): number {
  if (value === undefined || value === '') return 8787;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SERVER_PORT is not a port: "${value}"`);
  return port;
}

export function loadConfig(env: Env = process.env): Config {
  const mode = modeOf(env.SERVER_MODE);
  const production = mode === 'production';
  const secret = (name: string, fallback: string): string => {
    const value = env[name];
    if (value !== undefined && value !== '') return value;
    if (production) throw new Error(`${name} must be set in production mode`);
    return fallback;
  };
  const host = env.SERVER_HOST || '127.0.0.1';
  const port = portOf(env.SERVER_PORT);
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  const resetData = env.SERVER_RESET_DATA === '1';
  if (resetData && mode !== 'test') throw new Error('SERVER_RESET_DATA is only allowed in test mode');
  return {
    mode,
    host,
    port,
    dataDir: resolve(env.SERVER_DATA_DIR || '.data/server'),
    staticDir: env.SERVER_STATIC_DIR ? resolve(env.SERVER_STATIC_DIR) : undefined,
    passwordApi: secret('SERVER_PASSWORD_API', standin.passwordApi),
    blogId: env.SERVER_BLOG_ID || standin.blogId,
    blogApiKey: secret('SERVER_BLOG_API_KEY', standin.blogApiKey),
    publicOrigin: env.SERVER_PUBLIC_ORIGIN || `http://${hostInUrl}:${port}`,
    resetData,
    seedDemo: !production,
    limits: loadLimits(env),
  };
}
