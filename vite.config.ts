import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import { withContentSecurityPolicy } from './scripts/content_security.ts';
import { firstScreenBuild } from './scripts/first_screen_build.ts';
import { readsAhead } from './scripts/reads_ahead_build.ts';
import { buildEnvironmentIn, envDirOf, releaseSettingProblems } from './scripts/release_settings.ts';
import { buildEnvironmentOf, ownEnvironmentOnly, settingIn } from './src/app_base/config/env_setting.ts';

const standIn = `http://127.0.0.1:${process.env.STAND_IN_PORT ?? '4100'}`;

// Everything the platform serves is forwarded to the stand-in during development.
const platformPaths = [
  '^/zq-[a-z]+/',
  '^/(prod|test|dev)/app/config\\.json',
  // the platform's stored pictures: the work-link site logos and the licence pictures
  '^/static/linkLogo/',
  '^/(prod|test|dev)/public/file/',
  '^/oss/',
  '^/im/',
  '^/__stand_in/',
  '^/app/package/',
];

/**
 * Writes the entry's style sheet into index.html: a file of its own would take a round trip, and a
 * connection, before the start's scripts can leave on it. A disabled link to the file stays, which
 * fetches nothing and tells the lazy files' loader that the sheet is in already.
 */
function inlineEntryStyle(): Plugin {
  return {
    name: 'inline-entry-style',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        const entry = Object.values(bundle ?? {}).find(
          (c): c is Rollup.OutputChunk => c.type === 'chunk' && c.isEntry,
        );
        let out = html;
        for (const name of entry?.viteMetadata?.importedCss ?? []) {
          const sheet = bundle?.[name];
          if (sheet?.type !== 'asset' || typeof sheet.source !== 'string') continue;
          // a sheet naming other files stays a file (in the page, a relative address changes its base)
          if (sheet.source.includes('url(')) continue;
          const css = sheet.source;
          out = out.replace(/<link rel="stylesheet"[^>]*>/g, (tag) =>
            tag.includes(`/${name}"`) ? `<style>${css}</style>${tag.replace(/>$/, ' disabled>')}` : tag,
          );
        }
        return out;
      },
    },
  };
}

// axios's adapter list names its fetch adapter, so every start would load it; only a streamed reply
// uses it, and the transport loads it then (the list's 'fetch' entry reports itself unavailable).
function lazyFetchAdapter(): Plugin {
  return {
    name: 'lazy-fetch-adapter',
    apply: 'build',
    transform(code, id) {
      if (!id.endsWith('/node_modules/axios/lib/adapters/adapters.js')) return null;
      const from = "import * as fetchAdapter from './fetch.js';";
      if (!code.includes(from)) this.error('axios adapters.js changed: its fetch import is gone');
      return code.replace(
        from,
        'const fetchAdapter = { getFetch: () => false, isFetchAdapter: () => false };',
      );
    },
  };
}

// index.html sends the recruiter's first read itself, to the recruiter's API host as the client
// reads it (a per-environment setting, then the shared one; empty = the page's origin).
function recruiterApiHost(): Plugin {
  let host = '';
  return {
    name: 'recruiter-api-host',
    configResolved(config) {
      const env = loadEnv(config.mode, config.envDir, 'VITE_');
      host = settingIn(env, 'B_API_HOST', buildEnvironmentOf(env)).replace(/\/+$/, '');
    },
    transformIndexHtml(html) {
      return html.replace("'__RECRUITER_API_HOST__'", JSON.stringify(host));
    },
  };
}

// A release build refuses to start with development settings: plain-http hosts, or none at all.
function releaseSettings(): Plugin {
  return {
    name: 'release-settings',
    apply: 'build',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.envDir, 'VITE_') };
      const problems = releaseSettingProblems(env);
      if (problems.length > 0)
        throw new Error(
          `A release build (VITE_APP_ENV=prod) needs its settings:\n- ${problems.join('\n- ')}`,
        );
    },
  };
}

// The bundle inlines every setting it is given: a build keeps only its own environment's forms, so a
// release carries no development or test host.
function ownEnvironmentSettings(): Plugin {
  return {
    name: 'own-environment-settings',
    configResolved(config) {
      const env = config.env as Record<string, unknown>;
      const kept = ownEnvironmentOnly(env);
      for (const key of Object.keys(env)) if (!(key in kept)) delete env[key];
    },
  };
}

// The built page carries its policy. It hashes the inline scripts and styles as they ship: the
// bundler writes the styles' file addresses in after the page's own transforms, so the policy is
// written once the page is final.
function contentSecurity(): Plugin {
  let env: Record<string, string> = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = loadEnv(config.mode, config.envDir, 'VITE_');
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type === 'asset' && file.fileName.endsWith('.html') && typeof file.source === 'string')
            file.source = withContentSecurityPolicy(file.source, env);
        }
      },
    },
  };
}

// A release reads the command's environment only: .env holds the stand-in's development values.
function releaseReadsNoEnvFile(): Plugin {
  const root = fileURLToPath(new URL('.', import.meta.url));
  return {
    name: 'release-reads-no-env-file',
    config: (_config, { mode }) => ({ envDir: envDirOf(buildEnvironmentIn(mode, root), root) }),
  };
}

const firstScreen = firstScreenBuild();

export default defineConfig({
  plugins: [
    releaseReadsNoEnvFile(),
    ownEnvironmentSettings(),
    releaseSettings(),
    react(),
    ...firstScreen.plugins,
    inlineEntryStyle(),
    lazyFetchAdapter(),
    recruiterApiHost(),
    readsAhead(),
    contentSecurity(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: false,
    proxy: Object.fromEntries(
      platformPaths.map((p) => [p, { target: standIn, changeOrigin: false, ws: true }]),
    ),
  },
  preview: {
    port: Number(process.env.APP_PORT ?? 4173),
    proxy: Object.fromEntries(
      platformPaths.map((p) => [p, { target: standIn, changeOrigin: false, ws: true }]),
    ),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    assetsInlineLimit: firstScreen.assetsInlineLimit,
    rolldownOptions: {
      // the chunk plan's groups (scripts/chunk_plan.ts)
      output: { codeSplitting: { groups: firstScreen.groups } },
      // The groups decide the files, so a module imported both ways still sits in its group's file,
      // which a dynamic import loads when it runs: the check's warning does not hold here.
      checks: { ineffectiveDynamicImport: false },
    },
  },
  worker: { format: 'es' },
});
