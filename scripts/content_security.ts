// The page's Content-Security-Policy, written into the built index.html: scripts and styles only
// from the app's own origin and the inline start-up scripts and styles it ships (by hash), no
// plugins, no foreign base or form targets, and connections only to the hosts the app talks to.
import { createHash } from 'node:crypto';
import { buildEnvironmentOf, settingIn } from '../src/app_base/config/env_setting.ts';
import { buildEnvironment } from './release_settings.ts';

type Env = Record<string, string | undefined>;

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;
const INLINE_STYLE = /<style[^>]*>([\s\S]*?)<\/style>/g;

function hashesOf(html: string, blocks: RegExp): string[] {
  return [...html.matchAll(blocks)].map(
    (m) =>
      `'sha256-${createHash('sha256')
        .update(m[1] ?? '', 'utf8')
        .digest('base64')}'`,
  );
}

/** The hashes of the page's inline scripts, as the browser compares them. */
export function inlineScriptHashes(html: string): string[] {
  return hashesOf(html, INLINE_SCRIPT);
}

/** The hashes of the page's inline style sheets (the first frame's, the entry's). */
export function inlineStyleHashes(html: string): string[] {
  return hashesOf(html, INLINE_STYLE);
}

/**
 * The settings whose hosts the page itself reads from: the API hosts, the remote configuration,
 * the stored files, and the addresses the web view opens (it asks each for its status before it
 * shows it). The pages that are only shown, copied or opened in the browser (the PC site, the
 * recruiter console, the creator sign-up form, the product site), and the analytics endpoint,
 * which the native SDK reports to, are not connected to.
 */
export const CONNECTED_SETTINGS = [
  'API_HOST',
  'B_API_HOST',
  'STATIC_HOST',
  'OSS_HOST',
  'H5_HOST',
  'OFFICE_PREVIEW_URL',
  'WX_SERVICE_ARTICLE_URL',
] as const;

function originOf(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const o = new URL(value.trim()).origin;
    return o === 'null' ? null : o;
  } catch {
    return null;
  }
}

/**
 * The origins the page connects to. The chat relay is on the page's own origin ('self' covers its
 * web socket), so no host needs a web-socket form.
 */
function connectedOrigins(env: Env): string[] {
  const out = new Set<string>();
  const environment = buildEnvironmentOf(env);
  // what the app reads: the environment's own form, else the shared one; never another environment's
  for (const name of CONNECTED_SETTINGS) {
    const o = originOf(settingIn(env, name, environment));
    if (o) out.add(o);
  }
  for (const host of (env.VITE_UPDATE_HOSTS ?? '').split(/[\s,]+/)) {
    if (host !== '' && host !== 'self') out.add(`https://${host}`);
  }
  return [...out];
}

// development and test builds talk to the stand-in platform on loopback ports
const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];
const LOOPBACK_SOCKETS = ['ws://127.0.0.1:*', 'ws://localhost:*'];

/** The policy for a page with these inline scripts and styles, built with these settings. */
export function contentSecurityPolicy(html: string, env: Env): string {
  const local = buildEnvironment(env) === 'prod' ? [] : LOOPBACK;
  const localSockets = buildEnvironment(env) === 'prod' ? [] : LOOPBACK_SOCKETS;
  const hosts = connectedOrigins(env);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes(html)]],
    ['worker-src', ["'self'", 'blob:']],
    // the components' own inline styles are set through the style object, which the policy lets
    // through; style elements and attributes written as text are refused
    ['style-src', ["'self'", ...inlineStyleHashes(html)]],
    // pictures and media are the platform's stored files and the pages' own, from many hosts
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...local]],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:', ...local]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", 'data:', 'blob:', ...hosts, ...local, ...localSockets]],
    // the web view shows the platform's H5 pages, and the file viewer documents
    ['frame-src', ["'self'", 'blob:', 'https:', ...local]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`).join('; ');
}

/** The page with its policy as the first element of its head. */
export function withContentSecurityPolicy(html: string, env: Env): string {
  const policy = contentSecurityPolicy(html, env);
  return html.replace(
    /<head>/,
    `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  );
}
