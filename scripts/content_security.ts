// The page's Content-Security-Policy, written into the built index.html: scripts only from the
// app's own origin and the inline start-up scripts it ships (by hash), no plugins, no foreign base
// or form targets, and connections only to the hosts the build is configured with.
import { createHash } from 'node:crypto';
import { ADDRESS_SETTINGS, buildEnvironment } from './release_settings';

type Env = Record<string, string | undefined>;

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The hashes of the page's inline scripts, as the browser compares them. */
export function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    (m) =>
      `'sha256-${createHash('sha256')
        .update(m[1] ?? '', 'utf8')
        .digest('base64')}'`,
  );
}

function originOf(value: string | undefined): string | null {
  if (!value) return null;
  try {
    const o = new URL(value.trim()).origin;
    return o === 'null' ? null : o;
  } catch {
    return null;
  }
}

/** Every configured host's origin, with the web-socket form of it (the chat relay). */
function configuredOrigins(env: Env): string[] {
  const out = new Set<string>();
  for (const name of ADDRESS_SETTINGS) {
    for (const key of Object.keys(env)) {
      if (key !== `VITE_${name}` && !key.startsWith(`VITE_${name}_`)) continue;
      const o = originOf(env[key]);
      if (o) {
        out.add(o);
        out.add(o.replace(/^http/, 'ws'));
      }
    }
  }
  for (const host of (env.VITE_UPDATE_HOSTS ?? '').split(/[\s,]+/)) {
    if (host !== '' && host !== 'self') out.add(`https://${host}`);
  }
  return [...out];
}

// development and test builds talk to the stand-in platform on loopback ports
const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];
const LOOPBACK_SOCKETS = ['ws://127.0.0.1:*', 'ws://localhost:*'];

/** The policy for a page with these inline scripts, built with these settings. */
export function contentSecurityPolicy(html: string, env: Env): string {
  const local = buildEnvironment(env) === 'prod' ? [] : LOOPBACK;
  const localSockets = buildEnvironment(env) === 'prod' ? [] : LOOPBACK_SOCKETS;
  const hosts = configuredOrigins(env);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes(html)]],
    ['worker-src', ["'self'", 'blob:']],
    // styles are set inline by the components and the poster's copy of the page
    ['style-src', ["'self'", "'unsafe-inline'"]],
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
