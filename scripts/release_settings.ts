// What a release build (VITE_APP_ENV=prod) must be given: every address it talks to over https,
// and the settings that have a development value only, set for real.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { type BuildEnvironment, buildEnvironmentOf, settingIn } from '../src/app_base/config/env_setting.ts';

type Env = Record<string, string | undefined>;

/** Settings that hold an address (each may also carry a per-environment suffix). */
export const ADDRESS_SETTINGS = [
  'API_HOST',
  'B_API_HOST',
  'STATIC_HOST',
  'H5_HOST',
  'OSS_HOST',
  'OFFICE_PREVIEW_URL',
  'WX_SERVICE_ARTICLE_URL',
  'ANALYTICS_REPORT_URL',
  'PRODUCT_WEB_URL',
  'PC_WEB_URL',
  'RECRUITER_CONSOLE_URL',
  'AI_WEB_URL',
  'CREATOR_SIGNUP_URL',
] as const;

/** Settings a release build has no default for. */
export const REQUIRED_SETTINGS = ['H5_HOST', 'SIGN_SECRET', 'CLIENT_SECRET', 'IM_APP_ID'] as const;

/** The environment entry the app reads. */
export const buildEnvironment = buildEnvironmentOf;

/** The environment a build makes: the command's VITE_APP_ENV, else the one the .env files name. */
export function buildEnvironmentIn(mode: string, root: string, command: Env = process.env): BuildEnvironment {
  if ((command.VITE_APP_ENV ?? '') !== '') return buildEnvironmentOf(command);
  // the files Vite reads, the later winning
  let named: string | undefined;
  for (const file of ['.env', '.env.local', `.env.${mode}`, `.env.${mode}.local`]) {
    const path = join(root, file);
    if (existsSync(path)) named = parseEnv(readFileSync(path, 'utf8')).VITE_APP_ENV ?? named;
  }
  return buildEnvironmentOf({ VITE_APP_ENV: named });
}

/**
 * Where a build reads .env files from: nowhere for a release, whose settings are the command's
 * environment alone, so the repository's development values (.env) never ship in one.
 */
export function envDirOf(environment: BuildEnvironment, root: string): string | false {
  return environment === 'prod' ? false : root;
}

/**
 * What is wrong with a release address; null for a plain https address. A host with a wildcard
 * would let the web view leave the app for every site under it, and a user part hides the real
 * host behind a trusted-looking name ("https://h5.example.com@other.example").
 */
export function addressProblem(value: string): string | null {
  let u: URL;
  try {
    u = new URL(value);
  } catch {
    return 'must be an https address';
  }
  if (u.protocol !== 'https:') return 'must be an https address';
  if (u.username !== '' || u.password !== '') return 'must not carry a user part';
  if (u.hostname.includes('*')) return 'must name one host, not a wildcard';
  return null;
}

/** What is wrong with a release build's settings; empty when it may be built (or is no release). */
export function releaseSettingProblems(env: Env): string[] {
  if (buildEnvironment(env) !== 'prod') return [];
  const problems: string[] = [];
  for (const name of REQUIRED_SETTINGS) {
    if (settingIn(env, name, 'prod').trim() === '') problems.push(`VITE_${name} is not set`);
  }
  for (const name of ADDRESS_SETTINGS) {
    for (const key of [`VITE_${name}`, `VITE_${name}_PROD`]) {
      const value = (env[key] ?? '').trim();
      const problem = value === '' ? null : addressProblem(value);
      if (problem !== null) problems.push(`${key} ${problem} (is "${value}")`);
    }
  }
  return problems;
}
