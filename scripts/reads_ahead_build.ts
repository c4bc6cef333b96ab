// index.html sends a returning job seeker's first reads itself (src/c_client/global/reads_ahead.ts),
// as its scripts start loading: the file is built here into a script of its own, with the job
// seeker's API host and signing values of the build's environment written in.
import { fileURLToPath } from 'node:url';
import { rolldown } from 'rolldown';
import { loadEnv, type Plugin } from 'vite';
import { buildEnvironmentOf, settingIn } from '../src/app_base/config/env_setting.ts';
import type { ReadsAheadSettings } from '../src/c_client/global/reads_ahead.ts';

/** Where the page's script goes: index.html holds this empty script. */
export const READS_AHEAD_MARK = '<script data-reads-ahead></script>';

const inProject = (path: string) => fileURLToPath(new URL(path, import.meta.url));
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
    resolve: { alias: { '@': inProject('../src') } },
    plugins: [
      {
        name: 'reads-ahead-entry',
        resolveId: (id) => (id === ENTRY ? ENTRY : null),
        load: (id) =>
          id === ENTRY
            ? `import { sendReadsAhead } from ${JSON.stringify(inProject('../src/c_client/global/reads_ahead.ts'))};\nsendReadsAhead(window, ${JSON.stringify(settings)});`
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

/**
 * The page's loader of the built file: it asks for the file only where the file may send (not for
 * the recruiter, not without a login or a kept package version), so other starts load none of it.
 */
export function readsAheadLoader(src: string): string {
  return `(()=>{try{const r=(k)=>JSON.parse(localStorage.getItem('CapacitorStorage.'+k)??'null');const t=r('cTokenKey');if(r('zq_appType')==='business'||typeof t!=='string'||t===''||typeof r('lastVersionCode')!=='string')return;const s=document.createElement('script');s.fetchPriority='high';s.src=${JSON.stringify(src)};document.head.append(s)}catch{}})()`;
}

/**
 * A build writes the script as a file of its own, which the page's small loader asks for: its
 * bytes (the hashing above all) stay off every other start. The development server writes it in.
 */
export function readsAhead(): Plugin {
  let settings: ReadsAheadSettings | null = null;
  let base = '/';
  let fileName: string | null = null;
  let code: Promise<string> | null = null;
  return {
    name: 'seeker-reads-ahead',
    configResolved(config) {
      settings = readsAheadSettings(loadEnv(config.mode, config.envDir, 'VITE_'));
      base = config.base;
    },
    generateBundle: {
      order: 'pre',
      async handler() {
        if (settings === null) return;
        const ref = this.emitFile({
          type: 'asset',
          name: 'reads_ahead.js',
          source: await buildReadsAhead(settings),
        });
        fileName = this.getFileName(ref);
      },
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!html.includes(READS_AHEAD_MARK) || settings === null) return html;
        let script: string;
        if (ctx.bundle !== undefined && fileName !== null) {
          const prefix = base === './' || base === '' ? './' : base;
          script = readsAheadLoader(prefix + fileName);
        } else {
          code ??= buildReadsAhead(settings);
          script = await code;
        }
        // a script's text may not hold its own end tag
        const safe = script.replace(/<\/(script)/gi, '<\\/$1');
        return html.replace(READS_AHEAD_MARK, () => `<script>${safe}</script>`);
      },
    },
  };
}
