// A returning job seeker's first reads, sent by the page itself as its scripts start loading: the
// expectations, the CV, the remote configuration and, for the same account, the feed page the home
// tab asked for last time.
// The build turns this file into a script of index.html; the client takes the replies instead of
// sending the same reads again (document_read.ts), so they are in by the time the home tab is drawn.
// It signs as the client does, and leaves the reads to the client whenever it cannot: before the
// consent, without a login, before the device identity or the package's version has been kept.
import { versionCodeKey } from '@/app_base/config/common_config';
import type { DocumentReply } from '@/app_base/http/document_read';
import { identityHeaders, signatureHeaders, withoutNullEntries } from '@/app_base/http/request_signature';

/**
 * What the build writes in: the job seeker's API host (empty: the page's origin), the signing
 * values, the static-file bucket (empty: the API host) and the environment's folder in it.
 */
export interface ReadsAheadSettings {
  host: string;
  signSecret: string;
  clientSecret: string;
  staticHost: string;
  environment: string;
}

export const READ_AHEAD_PATHS = {
  intentions: '/zq-cv/api/cv/intention/getCvIntentionInfo',
  cv: '/zq-cv/api/cv/info/getUserCvInfo',
  feed: '/zq-cuser/jd/getAppHomeJdList',
  config: '/app/config.json',
} as const;

/** Where the home tab keeps its last start-up query, with the account it belongs to. */
export const rememberedFeedKey = 'homeFirstFeedQuery';

/** The CV read as the home tab's start sends it (every part of the CV). */
const CV_BODY = {
  eduFlag: true,
  fileFlag: true,
  intentionFlag: true,
  projectFlag: true,
  languageFlag: true,
  workFlag: true,
};

type Reads = Record<string, Promise<DocumentReply> | undefined>;

interface ReadsAheadWindow {
  localStorage: Storage;
  location: { href: string };
  fetch: typeof fetch;
  __documentReads?: Reads;
  __documentReadsVersion?: string;
  __configReadTime?: number;
}

function isMap(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * Sends the reads when the stored preferences allow it; returns the keys they are kept under
 * (none when it left them to the client).
 */
export function sendReadsAhead(
  win: ReadsAheadWindow,
  settings: ReadsAheadSettings,
  now: () => number = Date.now,
  random: () => number = Math.random,
): string[] {
  const read = (key: string): unknown => {
    const raw = win.localStorage.getItem(`CapacitorStorage.${key}`);
    return raw === null ? undefined : JSON.parse(raw);
  };
  // a map is kept as its JSON text
  const readMap = (key: string): Record<string, unknown> | null => {
    const text = read(key);
    if (typeof text !== 'string' || text === '') return null;
    const map: unknown = JSON.parse(text);
    return isMap(map) ? map : null;
  };
  try {
    if (typeof win.fetch !== 'function' || read('zq_appType') === 'business') return [];
    const agreed = read('appFirstOpen');
    const token = read('cTokenKey');
    const versionCode = read(versionCodeKey);
    const identity = readMap('identity');
    if (typeof agreed !== 'string' || agreed === '') return [];
    if (typeof token !== 'string' || token === '') return [];
    if (typeof versionCode !== 'string' || identity === null || Object.keys(identity).length === 0) return [];
    const reads: Reads = win.__documentReads ?? {};
    win.__documentReads = reads;
    win.__documentReadsVersion = versionCode;
    const keys: string[] = [];
    const api = new URL(settings.host || '/', win.location.href).origin;
    const send = (
      method: 'GET' | 'POST',
      path: string,
      body?: Record<string, unknown>,
      { base = settings.host, query = '' } = {},
    ) => {
      const url = new URL(`${base}${path}${query}`, win.location.href).href;
      // the login and the device go only to the API host, as the client sends them
      const toApi = new URL(url).origin === api;
      const headers: [string, string][] = [
        ['Content-Type', 'application/json'],
        ...(toApi ? ([['Authorization', token]] as [string, string][]) : []),
        ...signatureHeaders({
          path,
          method,
          token: toApi ? token : '',
          now: now(),
          random,
          signSecret: settings.signSecret,
          clientSecret: settings.clientSecret,
          versionCode,
        }),
        ...(toApi ? identityHeaders(identity) : []),
      ];
      // a map body goes without its null entries, as the client sends it
      const sent = body === undefined ? undefined : JSON.stringify(withoutNullEntries(body));
      const reply = win
        .fetch(url, { method, headers, body: sent, credentials: toApi ? 'include' : 'same-origin' })
        .then(async (r) => ({
          status: r.status,
          statusText: r.statusText,
          headers: [...r.headers] as [string, string][],
          text: await r.text(),
        }));
      reply.catch(() => {});
      const key = sent === undefined ? url : `${url} ${sent}`;
      reads[key] = reply;
      keys.push(key);
    };
    send('GET', READ_AHEAD_PATHS.intentions);
    send('POST', READ_AHEAD_PATHS.cv, CV_BODY);
    // the shell's tabs wait on it; the time suffix keeps caches from answering, and the client
    // asks with the same one to take the reply (settings_api.ts)
    const time = now();
    win.__configReadTime = time;
    send('GET', `/${settings.environment}${READ_AHEAD_PATHS.config}`, undefined, {
      base: settings.staticHost || settings.host,
      query: `?time=${time}`,
    });
    // last start's first page, for the account it was asked for
    const remembered = readMap(rememberedFeedKey);
    const user = readMap('user_info')?.userId;
    if (remembered !== null && user !== undefined && remembered.user === user && isMap(remembered.body))
      send('POST', READ_AHEAD_PATHS.feed, remembered.body);
    return keys;
  } catch {
    // unreadable preferences: the client reads for itself
    return [];
  }
}
