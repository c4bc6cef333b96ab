// How the build applies the chunk plan (scripts/chunk_plan.ts): a walk over the build's modules
// from the plan's roots sorts the first screens' modules into the groups' sets, the bundler's
// groups hold those sets, and index.html asks for each start's files at once.
import { existsSync, realpathSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, Rollup } from 'vite';
import {
  CHUNK_GROUPS,
  CHUNK_PLAN,
  INLINED_PICTURES,
  inPlan,
  type MemberSet,
  type PlanPaths,
  START_FILES,
  unheldPlanPaths,
} from './chunk_plan.ts';

// The web sides of the plug-ins every start reads (package, preferences, device) ride in the entry:
// each would otherwise cost a round trip before the first request can be signed.
const START_PLUGIN_WEB = /\/@capacitor\/(app|preferences|device)\/dist\/esm\/web\.js$/;

// The UI library's barrel names every component; walking through it would count them all as used.
const UI_BARREL = /\/node_modules\/antd-mobile\/es\/index\.js$/;
const UI_PART = /\/node_modules\/antd-mobile\/es\/(global|components)\//;
const UI_IMPORT = /(?:import|export)\s*\{([^}]*)\}\s*from\s*["']antd-mobile["']/g;
// where the bundler finds the packages (module ids name the real path, also through a linked folder)
const NODE_MODULES = realpathSync(fileURLToPath(new URL('../node_modules/', import.meta.url)));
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

/**
 * Finds the modules the first screen's pages import (beyond what the entry holds already), so they
 * load as two files (the splash's, the shell's and home tab's) instead of a hundred small ones,
 * each waiting for a connection.
 */
function firstScreenGroups(): { plugin: Plugin; sets: Record<MemberSet, ReadonlySet<string>> } {
  const plan = CHUNK_PLAN;
  const sets: Record<MemberSet, Set<string>> = {
    entry: new Set(),
    startShared: new Set(),
    seekerStart: new Set(),
    seekerServices: new Set(),
    recruiterStart: new Set(),
    texts: new Set(),
    http: new Set(),
    seekerApi: new Set(),
    firstReads: new Set(),
    sharedReads: new Set(),
    overlay: new Set(),
    uiBase: new Set(),
    splash: new Set(),
    shared: new Set(),
    sharedTabs: new Set(),
    seekerShell: new Set(),
    recruiterScreen: new Set(),
    recruiterShared: new Set(),
  };
  const plugin: Plugin = {
    name: 'first-screen-group',
    apply: 'build',
    buildEnd() {
      for (const set of Object.values(sets)) set.clear();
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
      for (const id of staticFrom(entries)) sets.entry.add(id);
      for (const id of ids) if (START_PLUGIN_WEB.test(id)) sets.entry.add(id);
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
        if (recruiterEarly.has(id)) sets.entry.add(id);
        else if (recruiter.has(id)) sets.startShared.add(id);
      }
      // the client's file holds what the recruiter's first screen uses of it; the job seeker's
      // sign-in and models beside it are a file of their own, which the recruiter does not wait for
      for (const id of staticFrom(httpRoots)) {
        if (sets.entry.has(id) || sets.startShared.has(id)) continue;
        if (recruiterUses.has(id)) sets.http.add(id);
        else sets.seekerApi.add(id);
      }
      const inHttp = (id: string) => sets.http.has(id) || sets.seekerApi.has(id);
      const recruiterTabs = staticFrom(named(plan.recruiterTabs));
      for (const id of staticFrom(readRoots)) {
        if (sets.entry.has(id) || sets.startShared.has(id) || inHttp(id)) continue;
        // what the recruiter's first screen also imports rides with the client both roles load;
        // what its start-up and other tabs import later is a file apart from the job seeker's reads
        if (recruiterUses.has(id)) sets.http.add(id);
        else if (recruiter.has(id) || recruiterTabs.has(id)) sets.sharedReads.add(id);
        else sets.firstReads.add(id);
      }
      const ownFile = (id: string) =>
        sets.entry.has(id) ||
        sets.startShared.has(id) ||
        inHttp(id) ||
        sets.firstReads.has(id) ||
        sets.sharedReads.has(id);
      for (const id of staticFrom(seekerRoot)) if (!ownFile(id)) sets.seekerStart.add(id);
      for (const id of staticFrom(named(plan.recruiterStart))) if (!ownFile(id)) sets.recruiterStart.add(id);
      const inStart = (id: string) => ownFile(id) || sets.seekerStart.has(id) || sets.recruiterStart.has(id);
      const overlay = named(plan.overlay);
      const texts = named(plan.texts);
      // The splash claims what it runs before the later files do: a new user meets it alone, so a
      // few modules it shares with another file must not bring that whole file along. What the
      // recruiter also loads rides in the entry; the rest is the splash's own.
      const splash = named(plan.splash);
      for (const id of staticFrom(splash, new Set([...overlay, ...texts]))) {
        if (inStart(id)) continue;
        if (recruiterEarly.has(id)) sets.entry.add(id);
        else if (recruiter.has(id)) sets.startShared.add(id);
        else sets.splash.add(id);
      }
      const claimed = (id: string) => inStart(id) || sets.splash.has(id);
      // what the recruiter's first screen uses of the overlay's modules (the UI library's helpers)
      // is a file of its own, so that screen does not fetch the overlay for them
      for (const id of staticFrom(overlay)) {
        if (claimed(id)) continue;
        if (recruiterUses.has(id)) sets.uiBase.add(id);
        else sets.overlay.add(id);
      }
      const inOverlays = (id: string) => sets.overlay.has(id) || sets.uiBase.has(id);
      for (const id of staticFrom(texts)) if (!claimed(id) && !inOverlays(id)) sets.texts.add(id);
      for (const id of staticFrom(servicesRoot)) {
        if (claimed(id) || inOverlays(id) || sets.texts.has(id)) continue;
        sets.seekerServices.add(id);
      }
      const before = (id: string) =>
        claimed(id) || inOverlays(id) || sets.texts.has(id) || sets.seekerServices.has(id);
      const pages = named(plan.seekerPages);
      for (const id of staticFrom(pages)) {
        if (before(id) || sets.shared.has(id) || sets.sharedTabs.has(id)) continue;
        // what the recruiter's start-up imports only after its first list rides with its later tabs
        if (recruiterEarly.has(id)) sets.shared.add(id);
        else if (recruiter.has(id) || recruiterTabs.has(id)) sets.sharedTabs.add(id);
        else sets.seekerShell.add(id);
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
        if (before(id) || sets.shared.has(id) || sets.sharedTabs.has(id) || sets.seekerShell.has(id))
          continue;
        sets.recruiterScreen.add(id);
      }
      // The rest the recruiter's first screen runs would be a dozen small shared files, each a
      // round trip of its own: what the job seeker's first screen loads too (and the UI library's
      // parts) joins the UI base both load, the rest is one file beside the recruiter's screen.
      const assigned = (id: string) =>
        before(id) ||
        sets.shared.has(id) ||
        sets.sharedTabs.has(id) ||
        sets.seekerShell.has(id) ||
        sets.recruiterScreen.has(id);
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
        if (seekerFirst.has(id) || UI_PART.test(id)) sets.uiBase.add(id);
        else sets.recruiterShared.add(id);
      }
    },
  };
  return { plugin, sets };
}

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
        const filesOf = (lists: readonly PlanPaths[]) => {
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
        const seeker = filesOf(START_FILES.seeker);
        const seekerAtOnce = filesOf(START_FILES.seekerAtOnce).filter((f) => !seeker.includes(f));
        const recruiter = filesOf(START_FILES.recruiter);
        // the later lists leave out what the start's lists name already
        const lists = {
          seeker,
          seekerAtOnce,
          seekerFirst: filesOf(START_FILES.seekerFirst).filter(
            (f) => !seeker.includes(f) && !seekerAtOnce.includes(f),
          ),
          recruiter,
          recruiterFirst: filesOf(START_FILES.recruiterFirst).filter((f) => !recruiter.includes(f)),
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
 * The first screens' build: its plug-ins (in this order, before the page's other transforms), the
 * bundler's groups and which pictures are inlined.
 */
export function firstScreenBuild() {
  const { plugin, sets } = firstScreenGroups();
  const groups = CHUNK_GROUPS.map(({ name, priority, members }) =>
    members instanceof RegExp
      ? { name, test: members, priority }
      : {
          name,
          test: (id: string) => members.some((m) => sets[m].has(id)),
          priority,
          includeDependenciesRecursively: false,
        },
  );
  return {
    plugins: [plugin, startPreload()],
    groups,
    // The picture table names every drawing; inlined, they would all ride in the first bundle. The
    // few small ones the recruiter's first frame draws are inlined: fetched, they are a dozen
    // requests at once beside the first list's read, each waiting for a connection.
    assetsInlineLimit: (file: string) =>
      inPlan(file, [INLINED_PICTURES.folder]) ? inPlan(file, INLINED_PICTURES.recruiter) : undefined,
  };
}
