import react from '@vitejs/plugin-react';
import { existsSync, realpathSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin, type Rollup } from 'vite';
import { withContentSecurityPolicy } from './scripts/content_security.ts';
import { releaseSettingProblems } from './scripts/release_settings.ts';
import { buildEnvironmentOf, settingIn } from './src/app_base/config/env_setting.ts';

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

// The chunk plan: the files and folders (a folder ends in '/') the first screens' files are grown
// from, relative to this folder. A folder names every module of the build inside it; a file is
// named alone where its folder also holds what loads later (a page opened on a tap, a worker,
// another role's start). The build stops when one of these names nothing it holds, so a moved
// file cannot quietly leave its group; scripts/chunk_plan.test.ts checks that each is there.
export const CHUNK_PLAN = {
  // The overlay library every start loads beside the first page (its toasts and masks); it and
  // what it imports form one file of their own, so a new user's start does not wait for the
  // shell's file.
  overlay: ['src/app_base/tool/toast_library.ts'],
  // Each role's start (main.tsx loads the stored role's); what both share rides in the entry.
  seekerStart: ['src/shell/seeker_start.ts'],
  recruiterStart: ['src/shell/recruiter_start.ts'],
  // The job seeker's services (CV, location): its start loads them beside itself and registers
  // them before the first page, so the start's own file holds only what runs before then.
  seekerServices: ['src/c_client/global/job_seeker_services.ts'],
  // The role's module (which the app loads when it turns to the job seeker) rides with them.
  seekerRole: ['src/c_client/global/job_seeker_role.ts'],
  // The first page: a new user meets its consent dialog alone (the ad page beside it comes later).
  splash: ['src/c_client/pages/splash/splash_page.tsx'],
  // The texts every start applies (both roles), with the locale that picks them; a file apart
  // from the splash, which a recruiter never shows.
  texts: ['src/app_base/intl/'],
  // The HTTP client (both roles; its folder also holds the decoding worker), and the job seeker's
  // first reads on it: files without style sheets, so a request never waits for a page's styles
  // to load before it can leave.
  client: ['src/app_base/http/http.ts'],
  seekerApi: ['src/c_client/api/auth_api.ts'],
  firstReads: ['src/c_client/global/first_screen_reads.ts'],
  // the CV API and the home tab's list, which those reads take
  firstReadParts: ['src/c_client/api/cv_api.ts', 'src/c_client/pages/home/home_new/home_tabs.ts'],
  // The recruiter's first screen: its routes, the main page and the recommend tab (whose folder
  // also holds the all-positions page, opened on a tap). What it shares with the job seeker's
  // shell goes to a file of its own (shared_screen), so a recruiter's start does not load the job
  // seeker's shell for it.
  recruiterScreen: [
    'src/b_client/app/routes/app_pages.tsx',
    // its services, which register as its route table loads
    'src/shell/recruiter_services.ts',
    'src/b_client/app/modules/app_main_routes.tsx',
    'src/b_client/app/modules/app_main/',
    'src/b_client/app/modules/recommend/views/recommend_view.tsx',
  ],
  // the shared start-up both roles run, and the update check it starts
  startUp: ['src/shell/entry_service.ts', 'src/c_client/pages/components/app_update/'],
  // the job seeker's tab router: its start has it at once, the recruiter's loads it after its
  // first list (for the links from WeChat and the web view)
  appRouter: ['src/c_client/services/app_router/app_router_service_imp.tsx'],
  // The recruiter main page's other tabs, which load as it settles: what they share with the job
  // seeker's shell goes to a file of its own (shared_tabs), so a recruiter does not load that
  // shell and the job seeker's start for them.
  recruiterTabs: [
    'src/b_client/app/modules/resume_manager/',
    'src/b_client/app/modules/conversation_list/',
    'src/b_client/app/modules/me/',
  ],
  // what the job seeker's first screen loads beside its pages before the first job card (with the
  // start-up above): the chat service and its SDK (their folders' barrels also lead to the
  // message tabs' list loading, which the job seeker's first screen does not run), the plug-ins'
  // mixin
  seekerEarlyLazy: [
    'src/c_client/services/im/im_service_controller.ts',
    'src/sdk/im/local_im_sdk.ts',
    'src/c_client/pages/mixin/third_party_plugin_mixin.ts',
  ],
  // the job seeker's shell and its home tab
  seekerPages: ['src/c_client/pages/app_main/', 'src/c_client/pages/home/home_new/'],
  // the recruiter's own modules (its first screen's file holds only these)
  recruiterOwn: ['src/b_client/'],
} as const satisfies Record<string, readonly string[]>;

// The pictures are files the build copies, not modules: the test alone sees that each is there.
export const INLINED_PICTURES = {
  // The pictures the recruiter's main page draws in its first frame: the bottom bar, the recommend
  // tab's header and its background, the placeholder and the ads' close buttons (each a few
  // hundred bytes); the rest of the pictures' folder stays files.
  folder: 'src/assets/images/',
  recruiter: [
    'src/assets/images/b_client/home_app_bg.svg',
    'src/assets/images/b_client/tab_recommend_active.svg',
    'src/assets/images/b_client/tab_resume_normal.svg',
    'src/assets/images/b_client/tab_message_normal.svg',
    'src/assets/images/b_client/tab_me_normal.svg',
    'src/assets/images/b_client/top_search_icon.svg',
    'src/assets/images/b_client/recommend_all_jd.svg',
    'src/assets/images/b_client/home_top_search_icon.svg',
    'src/assets/images/b_client/resume_filter_button_arrow.svg',
    'src/assets/images/public/image_holder.svg',
    'src/assets/images/home/pop_close.svg',
    'src/assets/images/home/floating_close.svg',
  ],
} as const;

type PlanPaths = readonly string[];

// module ids are real paths, also through a linked folder
const ROOT = realpathSync(fileURLToPath(new URL('./', import.meta.url)));

/**
 * Whether a module id is one of the named files or lies in one of the named folders. An id with
 * a query or a virtual one is another module than the file's own.
 */
export function inPlan(id: string, paths: PlanPaths, root: string = ROOT): boolean {
  if (id.includes('?') || id.startsWith('\0')) return false;
  return paths.some((p) => {
    const at = join(root, p);
    return p.endsWith('/') ? id.startsWith(at) : id === at;
  });
}

/**
 * The plan's paths a build's modules do not hold: a file moved or gone, whose group would quietly
 * lose it. None for a build that holds none of them (the bench's bare pages).
 */
export function unheldPlanPaths(ids: readonly string[], root: string = ROOT): string[] {
  const paths = [...new Set(Object.values(CHUNK_PLAN).flat())];
  const unheld = paths.filter((p) => !ids.some((id) => inPlan(id, [p], root)));
  return unheld.length === paths.length ? [] : unheld;
}

// The web sides of the plug-ins every start reads (package, preferences, device) ride in the entry:
// each would otherwise cost a round trip before the first request can be signed.
const START_PLUGIN_WEB = /\/@capacitor\/(app|preferences|device)\/dist\/esm\/web\.js$/;

// The UI library's barrel names every component; walking through it would count them all as used.
const UI_BARREL = /\/node_modules\/antd-mobile\/es\/index\.js$/;
const UI_PART = /\/node_modules\/antd-mobile\/es\/(global|components)\//;
const UI_IMPORT = /(?:import|export)\s*\{([^}]*)\}\s*from\s*["']antd-mobile["']/g;
// where the bundler finds the packages (module ids name the real path, also through a linked folder)
const NODE_MODULES = realpathSync(fileURLToPath(new URL('./node_modules/', import.meta.url)));
const UI_COMPONENTS = join(NODE_MODULES, 'antd-mobile/es/components/');

/** The component modules a module takes from the UI library's barrel, by the names it imports. */
function uiComponentsOf(code: string | null): string[] {
  const out: string[] = [];
  for (const m of (code ?? '').matchAll(UI_IMPORT)) {
    for (const part of m[1]!.split(',')) {
      // `A as B` takes A; the code is already plain JS, so no type-only names remain
      const name = part.trim().split(/\s+/)[0]!;
      if (!/^[A-Z]/.test(name)) continue;
      const dir = name.replace(/[A-Z]/g, (c, i: number) => (i === 0 ? '' : '-') + c.toLowerCase());
      const file = join(UI_COMPONENTS, dir, 'index.js');
      if (existsSync(file)) out.push(file);
    }
  }
  return out;
}

// Libraries whose index names every part: a module importing some names from one uses those parts
// alone (what the bundle keeps), so the first screens' own files are found by those names.
const NAMED_BARRELS: { barrel: RegExp; source: string; file: (name: string) => string; always?: RegExp }[] = [
  {
    barrel: UI_BARREL,
    source: 'antd-mobile',
    file: (name) => join(UI_COMPONENTS, kebab(name), 'index.js'),
    // the index's own import of the global styles stays with every use
    always: /\/node_modules\/antd-mobile\/es\/global\/index\.js$/,
  },
  {
    barrel: /\/node_modules\/ahooks\/es\/index\.js$/,
    source: 'ahooks',
    file: (name) => join(NODE_MODULES, 'ahooks/es', name, 'index.js'),
  },
  {
    barrel: /\/node_modules\/antd-mobile-icons\/es\/index\.js$/,
    source: 'antd-mobile-icons',
    file: (name) => join(NODE_MODULES, 'antd-mobile-icons/es', `${name}.js`),
  },
];

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c, i: number) => (i === 0 ? '' : '-') + c.toLowerCase());
}

/** The files of a library's parts a module imports by name from the library's index. */
function namedPartsOf(code: string | null, source: string, file: (name: string) => string): string[] {
  const out: string[] = [];
  const from = new RegExp(`(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*["']${source}["']`, 'g');
  for (const m of (code ?? '').matchAll(from)) {
    for (const part of m[1]!.split(',')) {
      const name = part.trim().split(/\s+/)[0]!;
      if (!/^[A-Za-z]/.test(name) || name === 'type') continue;
      const f = file(name);
      if (existsSync(f)) out.push(f);
    }
  }
  return out;
}

interface FirstScreenGroups {
  plugin: Plugin;
  inEntry: (id: string) => boolean;
  inSeekerStart: (id: string) => boolean;
  inStartShared: (id: string) => boolean;
  inSeekerServices: (id: string) => boolean;
  inRecruiterStart: (id: string) => boolean;
  inTexts: (id: string) => boolean;
  inHttp: (id: string) => boolean;
  inFirstReads: (id: string) => boolean;
  inOverlay: (id: string) => boolean;
  inSplash: (id: string) => boolean;
  inShell: (id: string) => boolean;
  inShared: (id: string) => boolean;
  inSharedTabs: (id: string) => boolean;
  inSharedReads: (id: string) => boolean;
  inRecruiterScreen: (id: string) => boolean;
  inUiBase: (id: string) => boolean;
  inSeekerApi: (id: string) => boolean;
  inRecruiterShared: (id: string) => boolean;
}

/**
 * Finds the modules the first screen's pages import (beyond what the entry holds already), so they
 * load as two files (the splash's, the shell's and home tab's) instead of a hundred small ones,
 * each waiting for a connection.
 */
function firstScreenGroups(): FirstScreenGroups {
  const plan = CHUNK_PLAN;
  const members = new Set<string>();
  const splashMembers = new Set<string>();
  const overlayMembers = new Set<string>();
  const entryMembers = new Set<string>();
  const seekerStartMembers = new Set<string>();
  const startSharedMembers = new Set<string>();
  const seekerServiceMembers = new Set<string>();
  const recruiterStartMembers = new Set<string>();
  const textMembers = new Set<string>();
  const httpMembers = new Set<string>();
  const readMembers = new Set<string>();
  const sharedMembers = new Set<string>();
  const sharedTabMembers = new Set<string>();
  const sharedReadMembers = new Set<string>();
  const recruiterScreenMembers = new Set<string>();
  const uiBaseMembers = new Set<string>();
  const seekerApiMembers = new Set<string>();
  const recruiterSharedMembers = new Set<string>();
  const plugin: Plugin = {
    name: 'first-screen-group',
    apply: 'build',
    buildEnd() {
      members.clear();
      splashMembers.clear();
      overlayMembers.clear();
      entryMembers.clear();
      seekerStartMembers.clear();
      startSharedMembers.clear();
      seekerServiceMembers.clear();
      recruiterStartMembers.clear();
      textMembers.clear();
      httpMembers.clear();
      readMembers.clear();
      sharedMembers.clear();
      sharedTabMembers.clear();
      sharedReadMembers.clear();
      recruiterScreenMembers.clear();
      uiBaseMembers.clear();
      seekerApiMembers.clear();
      recruiterSharedMembers.clear();
      const ids = [...this.getModuleIds()];
      const unheld = unheldPlanPaths(ids);
      if (unheld.length > 0)
        this.error(`the chunk plan names what the build does not hold: ${unheld.join(', ')}`);
      // the modules reached from `starts` short of `stops`; a library's index is not walked
      // through, but leads to the parts each importer takes from it
      const walker =
        (barrels: readonly { barrel: RegExp; partsOf: (code: string | null, index: string) => string[] }[]) =>
        (starts: string[], stops: ReadonlySet<string> = new Set()) => {
          const seen = new Set<string>(stops);
          const queue = [...starts];
          while (queue.length > 0) {
            const id = queue.pop()!;
            if (seen.has(id)) continue;
            seen.add(id);
            if (barrels.some((b) => b.barrel.test(id))) continue;
            const info = this.getModuleInfo(id);
            queue.push(...(info?.importedIds ?? []));
            for (const b of barrels) {
              const index = info?.importedIds.find((i) => b.barrel.test(i));
              if (index !== undefined) queue.push(...b.partsOf(info!.code, index));
            }
          }
          for (const id of stops) seen.delete(id);
          return seen;
        };
      // every UI component an importer names from the UI library's index
      const staticFrom = walker([{ barrel: UI_BARREL, partsOf: (code) => uiComponentsOf(code) }]);
      // as staticFrom, but each library's index leads only to the parts imported from it by name
      const usedFrom = walker(
        NAMED_BARRELS.map((b) => ({
          barrel: b.barrel,
          partsOf: (code: string | null, index: string) => {
            const parts = namedPartsOf(code, b.source, b.file);
            const always = b.always;
            if (always)
              parts.push(...(this.getModuleInfo(index)?.importedIds ?? []).filter((i) => always.test(i)));
            return parts;
          },
        })),
      );
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      for (const id of staticFrom(entries)) entryMembers.add(id);
      for (const id of ids) if (START_PLUGIN_WEB.test(id)) entryMembers.add(id);
      const named = (...paths: PlanPaths[]) => ids.filter((id) => inPlan(id, paths.flat()));
      const httpRoots = named(plan.client, plan.seekerApi);
      const readRoots = named(plan.firstReads, plan.firstReadParts);
      const seekerRoot = named(plan.seekerStart);
      const servicesRoot = named(plan.seekerServices, plan.seekerRole);
      // the recruiter's first screen and what it loads later (the start-up service, its checks, the
      // tab router), whose modules stay out of the job seeker's own files
      const recruiter = staticFrom(
        named(plan.recruiterStart, plan.recruiterScreen, plan.startUp, plan.appRouter),
      );
      // what of it runs before the first list
      const recruiterEarly = staticFrom(named(plan.recruiterStart, plan.recruiterScreen));
      // the modules the recruiter's first screen runs (the bundle keeps only what is imported)
      const recruiterUses = usedFrom(named(plan.recruiterStart, plan.recruiterScreen, plan.client));
      // what both roles' starts import goes with the entry (short of the HTTP client and the first
      // reads, which keep files of their own); what the recruiter imports only after its first list
      // is a file the job seeker's start loads beside its own, so the recruiter's first screen does
      // not wait for it, nor its later start-up for the job seeker's start; the rest is each role's
      for (const id of staticFrom([...seekerRoot, ...servicesRoot], new Set([...httpRoots, ...readRoots]))) {
        if (recruiterEarly.has(id)) entryMembers.add(id);
        else if (recruiter.has(id)) startSharedMembers.add(id);
      }
      // the client's file holds what the recruiter's first screen uses of it; the job seeker's
      // sign-in and models beside it are a file of their own, which the recruiter does not wait for
      for (const id of staticFrom(httpRoots)) {
        if (entryMembers.has(id) || startSharedMembers.has(id)) continue;
        if (recruiterUses.has(id)) httpMembers.add(id);
        else seekerApiMembers.add(id);
      }
      const inHttp = (id: string) => httpMembers.has(id) || seekerApiMembers.has(id);
      const recruiterTabs = staticFrom(named(plan.recruiterTabs));
      for (const id of staticFrom(readRoots)) {
        if (entryMembers.has(id) || startSharedMembers.has(id) || inHttp(id)) continue;
        // what the recruiter's first screen also imports rides with the client both roles load;
        // what its start-up and other tabs import later is a file apart from the job seeker's reads
        if (recruiterUses.has(id)) httpMembers.add(id);
        else if (recruiter.has(id) || recruiterTabs.has(id)) sharedReadMembers.add(id);
        else readMembers.add(id);
      }
      const ownFile = (id: string) =>
        entryMembers.has(id) ||
        startSharedMembers.has(id) ||
        inHttp(id) ||
        readMembers.has(id) ||
        sharedReadMembers.has(id);
      for (const id of staticFrom(seekerRoot)) if (!ownFile(id)) seekerStartMembers.add(id);
      for (const id of staticFrom(named(plan.recruiterStart)))
        if (!ownFile(id)) recruiterStartMembers.add(id);
      const inStart = (id: string) =>
        ownFile(id) || seekerStartMembers.has(id) || recruiterStartMembers.has(id);
      const overlay = named(plan.overlay);
      const texts = named(plan.texts);
      // The splash claims what it runs before the later files do: a new user meets it alone, so a
      // few modules it shares with another file must not bring that whole file along. What the
      // recruiter also loads rides in the entry; the rest is the splash's own.
      const splash = named(plan.splash);
      for (const id of staticFrom(splash, new Set([...overlay, ...texts]))) {
        if (inStart(id)) continue;
        if (recruiterEarly.has(id)) entryMembers.add(id);
        else if (recruiter.has(id)) startSharedMembers.add(id);
        else splashMembers.add(id);
      }
      const claimed = (id: string) => inStart(id) || splashMembers.has(id);
      // what the recruiter's first screen uses of the overlay's modules (the UI library's helpers)
      // is a file of its own, so that screen does not fetch the overlay for them
      for (const id of staticFrom(overlay)) {
        if (claimed(id)) continue;
        if (recruiterUses.has(id)) uiBaseMembers.add(id);
        else overlayMembers.add(id);
      }
      const inOverlays = (id: string) => overlayMembers.has(id) || uiBaseMembers.has(id);
      for (const id of staticFrom(texts)) if (!claimed(id) && !inOverlays(id)) textMembers.add(id);
      for (const id of staticFrom(servicesRoot)) {
        if (claimed(id) || inOverlays(id) || textMembers.has(id)) continue;
        seekerServiceMembers.add(id);
      }
      const before = (id: string) =>
        claimed(id) || inOverlays(id) || textMembers.has(id) || seekerServiceMembers.has(id);
      const pages = named(plan.seekerPages);
      for (const id of staticFrom(pages)) {
        if (before(id) || sharedMembers.has(id) || sharedTabMembers.has(id)) continue;
        // what the recruiter's start-up imports only after its first list rides with its later tabs
        if (recruiterEarly.has(id)) sharedMembers.add(id);
        else if (recruiter.has(id) || recruiterTabs.has(id)) sharedTabMembers.add(id);
        else members.add(id);
      }
      // The recruiter's own modules on its first screen load as one file, not fifty small ones
      // each waiting for a connection; what the job seeker's side imports of them stays apart,
      // so none of its pages loads the recruiter's screen for it.
      const recruiterOwn = (id: string) => inPlan(id, plan.recruiterOwn);
      const reachedFromOutside = staticFrom(
        ids.filter(
          (id) => recruiterOwn(id) && (this.getModuleInfo(id)?.importers ?? []).some((i) => !recruiterOwn(i)),
        ),
      );
      for (const id of recruiterUses) {
        if (!recruiterOwn(id) || reachedFromOutside.has(id)) continue;
        if (before(id) || sharedMembers.has(id) || sharedTabMembers.has(id) || members.has(id)) continue;
        recruiterScreenMembers.add(id);
      }
      // The rest the recruiter's first screen runs would be a dozen small shared files, each a
      // round trip of its own: what the job seeker's first screen loads too (and the UI library's
      // parts) joins the UI base both load, the rest is one file beside the recruiter's screen.
      const assigned = (id: string) =>
        before(id) ||
        sharedMembers.has(id) ||
        sharedTabMembers.has(id) ||
        members.has(id) ||
        recruiterScreenMembers.has(id);
      const seekerFirst = staticFrom(
        named(
          plan.seekerStart,
          plan.seekerServices,
          plan.seekerRole,
          plan.firstReads,
          plan.firstReadParts,
          plan.seekerPages,
          plan.seekerEarlyLazy,
          plan.startUp,
        ),
      );
      for (const id of recruiterUses) {
        if (assigned(id) || this.getModuleInfo(id)?.isEntry) continue;
        if (seekerFirst.has(id) || UI_PART.test(id)) uiBaseMembers.add(id);
        else recruiterSharedMembers.add(id);
      }
    },
  };
  return {
    plugin,
    inEntry: (id) => entryMembers.has(id),
    inSeekerStart: (id) => seekerStartMembers.has(id),
    inStartShared: (id) => startSharedMembers.has(id),
    inSeekerServices: (id) => seekerServiceMembers.has(id),
    inRecruiterStart: (id) => recruiterStartMembers.has(id),
    inTexts: (id) => textMembers.has(id),
    inHttp: (id) => httpMembers.has(id),
    inFirstReads: (id) => readMembers.has(id),
    inOverlay: (id) => overlayMembers.has(id),
    inSplash: (id) => splashMembers.has(id),
    inShell: (id) => members.has(id),
    inShared: (id) => sharedMembers.has(id),
    inSharedTabs: (id) => sharedTabMembers.has(id),
    inSharedReads: (id) => sharedReadMembers.has(id),
    inRecruiterScreen: (id) => recruiterScreenMembers.has(id),
    inUiBase: (id) => uiBaseMembers.has(id),
    inSeekerApi: (id) => seekerApiMembers.has(id),
    inRecruiterShared: (id) => recruiterSharedMembers.has(id),
  };
}

const firstScreen = firstScreenGroups();

// What each start asks for as soon as its preferences are read (warm_start.ts, recruiter_warm.ts):
// index.html names these files, so they load beside the entry instead of after it has run. The
// job seeker's start list is its file and what that imports; the files it asks for at once (its
// services, the splash, the texts) follow in a list of their own.
const SEEKER_START = [CHUNK_PLAN.seekerStart];
const SEEKER_AT_ONCE = [CHUNK_PLAN.seekerServices, CHUNK_PLAN.splash, CHUNK_PLAN.texts];
// the client and the first reads only: the pages' files, asked for beside them, shared a slow
// line with the entry and held back the early reads; the app asks for the pages once it runs
const SEEKER_FIRST_SCREEN = [CHUNK_PLAN.client, CHUNK_PLAN.firstReads];
const RECRUITER_START = [CHUNK_PLAN.recruiterStart, CHUNK_PLAN.texts];
const RECRUITER_FIRST_SCREEN = [CHUNK_PLAN.recruiterScreen, CHUNK_PLAN.client];

/**
 * Adds to index.html a script that reads the stored role and consent (as the app will) and asks
 * for that start's files at once: a new user's splash, a returning job seeker's shell and home tab,
 * or a recruiter's main page. Each start fetches only its own; none is run before the app asks.
 */
function startPreload(): Plugin {
  let base = '/';
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (bundle === undefined) return html;
        const chunks = Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const inHtml = new Set<string>();
        const walk = (name: string, into: Set<string>) => {
          if (into.has(name) || inHtml.has(name)) return;
          into.add(name);
          const chunk = bundle[name];
          if (chunk?.type !== 'chunk') return;
          for (const i of chunk.imports) walk(i, into);
        };
        if (entry !== undefined) walk(entry.fileName, inHtml);
        // the files holding the named modules, in the order named
        const filesOf = (lists: PlanPaths[]) => {
          const names = new Set<string>();
          for (const path of lists.flat()) {
            for (const chunk of chunks)
              if (chunk.moduleIds.some((id) => inPlan(id, [path]))) walk(chunk.fileName, names);
          }
          const out: string[] = [];
          for (const name of names) {
            out.push(name);
            const css = (bundle[name] as Rollup.OutputChunk).viteMetadata?.importedCss;
            for (const c of css ?? []) if (!inHtml.has(c)) out.push(c);
          }
          const prefix = base === './' || base === '' ? './' : base;
          return [...new Set(out)].map((f) => prefix + f);
        };
        const seeker = filesOf(SEEKER_START);
        const seekerAtOnce = filesOf(SEEKER_AT_ONCE).filter((f) => !seeker.includes(f));
        const recruiter = filesOf(RECRUITER_START);
        // the later lists leave out what the start's lists name already
        const lists = {
          seeker,
          seekerAtOnce,
          seekerFirst: filesOf(SEEKER_FIRST_SCREEN).filter(
            (f) => !seeker.includes(f) && !seekerAtOnce.includes(f),
          ),
          recruiter,
          recruiterFirst: filesOf(RECRUITER_FIRST_SCREEN).filter((f) => !recruiter.includes(f)),
        };
        // a page without the app's starts (the bench's bare and peer pages) is left as it is
        if (Object.values(lists).every((l) => l.length === 0)) return html;
        // Past the consent, the first screen's files too; with unreadable preferences the job
        // seeker's start lists alone (the app asks for the rest itself). The script goes out
        // without comments or line breaks: each of its bytes is on the first screen.
        const script = `(() => {
  const files = ${JSON.stringify(lists)};
  const read = (key) => {
    const raw = localStorage.getItem('CapacitorStorage.' + key);
    return raw === null ? undefined : JSON.parse(raw);
  };
  let list = files.seeker.concat(files.seekerAtOnce);
  try {
    const recruiter = read('zq_appType') === 'business';
    const agreed = read('appFirstOpen');
    if (recruiter) list = files.recruiter;
    if (typeof agreed === 'string' && agreed !== '')
      list = list.concat(recruiter ? files.recruiterFirst : files.seekerFirst);
  } catch {}
  for (const href of list) {
    const link = document.createElement('link');
    if (href.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
})();`;
        // before the entry's tag and the style sheet, which a script after it would wait for
        const at = html.indexOf('<script type="module"');
        if (at < 0) return html;
        return `${html.slice(0, at)}<script>${script.replace(/\n\s*/g, '')}</script>\n    ${html.slice(at)}`;
      },
    },
  };
}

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
      const env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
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
      const env = { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_') };
      const problems = releaseSettingProblems(env);
      if (problems.length > 0)
        throw new Error(
          `A release build (VITE_APP_ENV=prod) needs its settings:\n- ${problems.join('\n- ')}`,
        );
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
      env = loadEnv(config.mode, config.envDir || config.root, 'VITE_');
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

export default defineConfig({
  plugins: [
    releaseSettings(),
    react(),
    firstScreen.plugin,
    startPreload(),
    inlineEntryStyle(),
    lazyFetchAdapter(),
    recruiterApiHost(),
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
    // The picture table names every drawing; inlined, they would all ride in the first bundle. The
    // few small ones the recruiter's first frame draws are inlined: fetched, they are a dozen
    // requests at once beside the first list's read, each waiting for a connection.
    assetsInlineLimit: (file: string) =>
      inPlan(file, [INLINED_PICTURES.folder]) ? inPlan(file, INLINED_PICTURES.recruiter) : undefined,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // Both roles' first screens load the HTTP client, the UI base and the shared screen
            // at once, and the job seeker's first reads load its sign-in and models with them:
            // each file fewer is a round trip fewer on the connections the start shares.
            {
              name: 'shared_first',
              test: (id: string) =>
                firstScreen.inHttp(id) || firstScreen.inUiBase(id) || firstScreen.inShared(id),
              priority: 3,
              includeDependenciesRecursively: false,
            },
            {
              name: 'seeker_reads',
              test: (id: string) => firstScreen.inFirstReads(id) || firstScreen.inSeekerApi(id),
              priority: 3,
              includeDependenciesRecursively: false,
            },
            // the date library only later pages and the update check use: left to the bundler, it rides
            // in the overlay's file, which every start loads and the recruiter's check would load for it
            { name: 'dates', test: /\/node_modules\/dayjs\//, priority: 3 },
            // what the entry imports stays one file, as it would without groups
            { name: 'start', test: firstScreen.inEntry, priority: 2, includeDependenciesRecursively: false },
            {
              name: 'start_shared',
              test: firstScreen.inStartShared,
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: 'job_seeker_start',
              test: firstScreen.inSeekerStart,
              priority: 2,
              includeDependenciesRecursively: false,
            },
            {
              name: 'seeker_role',
              test: firstScreen.inSeekerServices,
              priority: 1,
              includeDependenciesRecursively: false,
            },
            { name: 'texts', test: firstScreen.inTexts, priority: 2, includeDependenciesRecursively: false },
            // the recruiter's start is its own file: in the texts' file, which both starts load, it
            // would be bytes on every job seeker's start
            {
              name: 'recruiter_start',
              test: firstScreen.inRecruiterStart,
              priority: 2,
              includeDependenciesRecursively: false,
            },
            { name: 'http', test: firstScreen.inHttp, priority: 1, includeDependenciesRecursively: false },
            {
              name: 'seeker_api',
              test: firstScreen.inSeekerApi,
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: 'shared_reads',
              test: firstScreen.inSharedReads,
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: 'first_reads',
              test: firstScreen.inFirstReads,
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: 'overlay',
              test: firstScreen.inOverlay,
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: 'ui_base',
              test: firstScreen.inUiBase,
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: 'splash',
              test: firstScreen.inSplash,
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: 'shared_screen',
              test: firstScreen.inShared,
              priority: 0,
              includeDependenciesRecursively: false,
            },
            {
              name: 'shared_tabs',
              test: firstScreen.inSharedTabs,
              priority: 0,
              includeDependenciesRecursively: false,
            },
            {
              name: 'recruiter_screen',
              test: firstScreen.inRecruiterScreen,
              priority: 0,
              includeDependenciesRecursively: false,
            },
            {
              name: 'recruiter_shared',
              test: firstScreen.inRecruiterShared,
              priority: 0,
              includeDependenciesRecursively: false,
            },
            {
              name: 'first_screen',
              test: firstScreen.inShell,
              priority: 0,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  worker: { format: 'es' },
});
