// The platform's H5 sites: the only pages the app trusts with its bridge, links and payment.
import { appEnv, EnvironmentType } from '@/app_base/config/app_config';

function originOf(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : null;
  } catch {
    return null;
  }
}

/** H5 roots a role adds at start (the recruiter's fixed root), beside the environment's sites. */
const roleSites = new Set<() => string>();

/** Adds a role's own H5 root to the allow-list; the address is read on every check. */
export function addPlatformH5Site(root: () => string): () => void {
  roleSites.add(root);
  return () => roleSites.delete(root);
}

/** The origins of the platform's H5 sites, as configured now. */
export function platformH5Origins(): Set<string> {
  const out = new Set<string>();
  for (const url of [appEnv.baseH5Url, appEnv.prodH5Url, ...[...roleSites].map((f) => f())]) {
    const o = originOf(url);
    if (o) out.add(o);
  }
  return out;
}

/** Whether the address is an https page of a platform H5 site (the stand-in's local site too). */
export function isPlatformH5Url(url: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (!platformH5Origins().has(u.origin)) return false;
  if (u.protocol === 'https:') return true;
  // plain http only for a local development site, and never in a release build, where another
  // app on the device could be listening there
  return appEnv.environment !== EnvironmentType.prod && isLoopback(u.hostname);
}

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(?:\.\d{1,3}){3}$/.test(hostname);
}
