import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO_ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Client id the app signs with; fixed by the gateway. */
export const CLIENT_ID = '10001';

export interface StandInSettings {
  /** Request-signing secret (`signature` header). */
  signSecret: string;
  /** Client secret (`X-Ca-Signature` header). */
  clientSecret: string;
}

/** KEY=VALUE lines; `#` comments, blank lines and surrounding quotes are ignored. */
export function parseDotEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && (value[0] === '"' || value[0] === "'") && value.endsWith(value[0])) {
      value = value.slice(1, -1);
    }
    out[key] = value;
  }
  return out;
}

/** The same settings the app's build reads, so both sides sign alike; the environment wins over `.env`. */
export function loadSettings(root: string = REPO_ROOT): StandInSettings {
  const file = join(root, '.env');
  const fromFile = existsSync(file) ? parseDotEnv(readFileSync(file, 'utf8')) : {};
  const read = (key: string) => {
    const value = process.env[key] ?? fromFile[key];
    if (!value) throw new Error(`${key} is not set (in .env or the environment)`);
    return value;
  };
  return { signSecret: read('VITE_SIGN_SECRET'), clientSecret: read('VITE_CLIENT_SECRET') };
}
