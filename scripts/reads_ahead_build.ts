// index.html sends a returning job seeker's first reads itself (src/c_client/global/reads_ahead.ts),
// as its scripts start loading: the file is built here into a script of the page, with the job
// seeker's API host and signing values of the build's environment written in.
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { loadEnv, type Plugin } from 'vite';
import { buildEnvironmentOf, settingIn } from '../src/app_base/config/env_setting.ts';
import type { ReadsAheadSettings } from '../src/c_client/global/reads_ahead.ts';

/** Where the page's script goes: index.html holds this empty script. */
export const READS_AHEAD_MARK = '<script data-reads-ahead></script>';

const SOURCE = fileURLToPath(new URL('../src/c_client/global/reads_ahead.ts', import.meta.url));
const SRC = fileURLToPath(new URL('../src', import.meta.url));
const ENTRY = '\0reads-ahead-entry';

/** The settings as the client reads them (app_config.ts): the environment's own form first. */
export function readsAheadSettings(env: Record<string, string>): ReadsAheadSettings {
  const e = buildEnvironmentOf(env);
  return {
    host: settingIn(env, 'API_HOST', e).replace(/\/+$/, ''),
    signSecret: settingIn(env, 'SIGN_SECRET', e),
    clientSecret: settingIn(env, 'CLIENT_SECRET', e),
    // unset: the API host serves the remote configuration (static_host.ts)
    staticHost: (env.VITE_STATIC_HOST ?? '').replace(/\/+$/, ''),
    environment: e,
  };
}

/** The page's script: the file and what it imports, run once with the settings. */
export async function buildReadsAhead(settings: ReadsAheadSettings): Promise<string> {
  const bundle = await rolldown({
    input: ENTRY,
    platform: 'browser',
    resolve: { alias: { '@': SRC } },
    plugins: [
      {
        name: 'reads-ahead-entry',
        resolveId: (id) => (id === ENTRY ? ENTRY : null),
        load: (id) =>
          id === ENTRY
            ? `import { sendReadsAhead } from ${JSON.stringify(SOURCE)};\nsendReadsAhead(window, ${JSON.stringify(settings)});`
            : null,
      },
    ],
  });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true });
    return output[0].code.trim();
  } finally {
    await bundle.close();
  }
}

export function readsAhead(): Plugin {
  let settings: ReadsAheadSettings | null = null;
  let code: Promise<string> | null = null;
  return {
    name: 'seeker-reads-ahead',
    configResolved(config) {
      settings = readsAheadSettings(loadEnv(config.mode, config.envDir || config.root, 'VITE_'));
    },
    async transformIndexHtml(html) {
      if (!html.includes(READS_AHEAD_MARK)) return html;
      if (settings === null) return html;
      code ??= buildReadsAhead(settings);
      // a script's text may not hold its own end tag
      const script = (await code).replace(/<\/(script)/gi, '<\\/$1');
      return html.replace(READS_AHEAD_MARK, () => `<script>${script}</script>`);
    },
  };
}
