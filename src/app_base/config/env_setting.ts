// How a build-time setting is read: the environment's own form (VITE_<NAME>_PROD, _TEST or _DEV)
// before the shared VITE_<NAME>. The app reads its settings through this, and so does the release
// build's gate, so what the gate checks is what the app then reads.

export type BuildEnvironment = 'dev' | 'test' | 'prod';

type Env = Record<string, unknown>;

/** The environment entry of a build: VITE_APP_ENV, a release (prod) unless it says dev or test. */
export function buildEnvironmentOf(env: Env): BuildEnvironment {
  const v = env.VITE_APP_ENV;
  return v === 'dev' || v === 'test' ? v : 'prod';
}

/** The setting's value for that environment; empty when neither form is set. */
export function settingIn(env: Env, name: string, environment: BuildEnvironment): string {
  for (const key of [`VITE_${name}_${environment.toUpperCase()}`, `VITE_${name}`]) {
    const v = env[key];
    if (typeof v === 'string' && v !== '') return v;
  }
  return '';
}

/**
 * The platform's site for computer browsers (the scan sheet, "电脑端编辑"): VITE_PC_WEB_URL; where none
 * is set, a development or test build points at the stand-in's PC site on its H5 origin, and a
 * release carries no default.
 */
export function pcWebUrlIn(env: Env, h5Origin: string): string {
  const environment = buildEnvironmentOf(env);
  const set = settingIn(env, 'PC_WEB_URL', environment).trim();
  if (set !== '' || environment === 'prod' || h5Origin === '') return set;
  return `${h5Origin.replace(/\/+$/, '')}/pc/login`;
}

const ENVIRONMENT_FORM = /^VITE_.+_(DEV|TEST|PROD)$/;

/**
 * The settings a build of one environment carries: the other environments' own forms are dropped, so
 * a release holds no development or test host (the bundle inlines every setting it is given).
 */
export function ownEnvironmentOnly<T extends Env>(env: T): T {
  const own = buildEnvironmentOf(env).toUpperCase();
  const out: Env = {};
  for (const [key, value] of Object.entries(env)) {
    const form = ENVIRONMENT_FORM.exec(key)?.[1];
    if (form === undefined || form === own) out[key] = value;
  }
  return out as T;
}
