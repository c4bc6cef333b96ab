// What a release build (VITE_APP_ENV=prod) must be given: every address it talks to over https,
// and the settings that have a development value only, set for real.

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

/** The environment entry the app reads, as app_config.ts decides it. */
export function buildEnvironment(env: Env): 'dev' | 'test' | 'prod' {
  const v = env.VITE_APP_ENV;
  return v === 'dev' || v === 'test' ? v : 'prod';
}

function releaseValue(env: Env, name: string): string {
  return (env[`VITE_${name}_PROD`] || env[`VITE_${name}`] || '').trim();
}

function isHttps(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** What is wrong with a release build's settings; empty when it may be built (or is no release). */
export function releaseSettingProblems(env: Env): string[] {
  if (buildEnvironment(env) !== 'prod') return [];
  const problems: string[] = [];
  for (const name of REQUIRED_SETTINGS) {
    if (releaseValue(env, name) === '') problems.push(`VITE_${name} is not set`);
  }
  for (const name of ADDRESS_SETTINGS) {
    for (const key of [`VITE_${name}`, `VITE_${name}_PROD`]) {
      const value = (env[key] ?? '').trim();
      if (value !== '' && !isHttps(value)) problems.push(`${key} must be an https address (is "${value}")`);
    }
  }
  return problems;
}
