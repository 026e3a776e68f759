/**
 * The build settings (`VITE_*`), read here and nowhere else. Values are never
 * logged: the server access value and the blog key are secrets.
 */
export interface AppSettings {
  /** Back-end host, optionally with ":port" (no scheme, no path). */
  readonly apiHost: string;
  /** Value of the `password_api` header. */
  readonly passwordApi: string;
  /**
   * The blog web API's scheme and host, e.g. "https://<api host>"; the client
   * adds "/blogger/v3/blogs/<id>/posts". A base that already ends in
   * "/blogger/v3" is taken as it is (see `blogApiRoot`).
   */
  readonly blogApiBaseUrl: string;
  readonly blogId: string;
  readonly blogApiKey: string;
  readonly firebase: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly storageBucket: string;
  };
  readonly storeUrl: string;
  readonly privacyUrl: string;
  readonly licenceUrl: string;
  readonly contactEmail: string;
  readonly feedbackEmail: string;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

export function readSettings(env: Env): AppSettings {
  const get = (name: string): string => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    apiHost: get('VITE_API_HOST'),
    passwordApi: get('VITE_PASSWORD_API'),
    blogApiBaseUrl: get('VITE_BLOG_API_BASE_URL'),
    blogId: get('VITE_BLOG_ID'),
    blogApiKey: get('VITE_BLOG_API_KEY'),
    firebase: {
      apiKey: get('VITE_FIREBASE_API_KEY'),
      appId: get('VITE_FIREBASE_APP_ID'),
      messagingSenderId: get('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      projectId: get('VITE_FIREBASE_PROJECT_ID'),
      storageBucket: get('VITE_FIREBASE_STORAGE_BUCKET'),
    },
    storeUrl: get('VITE_STORE_URL'),
    privacyUrl: get('VITE_PRIVACY_URL'),
    licenceUrl: get('VITE_LICENCE_URL'),
    contactEmail: get('VITE_CONTACT_EMAIL'),
    feedbackEmail: get('VITE_FEEDBACK_EMAIL'),
  };
}

// Outside Vite (plain Node) there is no import.meta.env.
export const settings: AppSettings = readSettings((import.meta as { env?: Env }).env ?? {});

/** The bare host name of "host[:port]": no port, IPv6 without brackets. */
export function hostNameOf(host: string): string {
  const bracketed = /^\[([^\]]*)\](?::\d*)?$/.exec(host);
  if (bracketed) return bracketed[1];
  const colons = host.split(':').length - 1;
  if (colons === 1) return host.slice(0, host.indexOf(':'));
  return host;
}

/** localhost, 127.0.0.0/8 and ::1: the only hosts reached over plain http. */
export function isLoopbackHost(hostName: string): boolean {
  const name = hostName.toLowerCase().replace(/\.$/, '');
  if (name === 'localhost' || name === '::1' || name === '0:0:0:0:0:0:0:1') return true;
  const v4 = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  return v4 !== null && v4.slice(1).every((part) => Number(part) <= 255);
}

/** "https" for every host but loopback, which runs the stand-in back end over "http". */
export function schemeFor(host: string): 'http' | 'https' {
  return isLoopbackHost(hostNameOf(host)) ? 'http' : 'https';
}

/** The back end's REST base URL for a host setting. */
export function apiBaseUrl(host: string): string {
  return `${apiOrigin(host)}/api`;
}

/** A URL setting may use plain http only towards loopback (a blog key travels in its query). */
export function isSecureOrLoopbackUrl(url: string): boolean {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'https:') return true;
    return parsed.protocol === 'http:' && isLoopbackHost(hostNameOf(parsed.host));
  } catch {
    return false;
  }
}

export const BLOG_API_VERSION_PATH = '/blogger/v3';

/**
 * The blog API's root, up to its version path, from the setting: scheme and
 * host (with any path before the API's own), or an older setting that already
 * ends in the version path. Trailing slashes do not count.
 */
export function blogApiRoot(setting: string): string {
  const base = setting.trim().replace(/\/+$/, '');
  return base.endsWith(BLOG_API_VERSION_PATH) ? base : `${base}${BLOG_API_VERSION_PATH}`;
}

/** Scheme, host and port of the back end, e.g. "http://127.0.0.1:5199". */
export function apiOrigin(host: string): string {
  return `${schemeFor(host)}://${host}`;
}
