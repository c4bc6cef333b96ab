// Where each role's packaged start spends its main thread until the first card: cold loads of a
// returning user as the packaged part has them (CPU 4×, each platform request slower), with the
// CPU profile and the renderer's trace. The trace sorts the thread's time into kinds (scripts,
// their compiling, style, layout, paint, garbage collection); the profile, read through the
// build's source maps, gives the scripts' time by file, by module and by function.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { navigationTo, packagedLoad } from './packaged_start.mjs';
import { firstCardRoles, median } from './slow_phone.mjs';

export const PROFILE_LOADS = 3;
const TOP_ROWS = Number(process.env.BENCH_PROFILE_ROWS ?? 12);

// what the trace's events are, by name; an event not named here counts as what holds it
const KINDS = [
  ['compile', /^(v8\.compile|v8\.compileModule|V8\.CompileCode|v8\.produce(Module)?Cache|CacheScript)/],
  ['garbage collection', /GC/],
  ['parse HTML', /^ParseHTML$/],
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet)$/],
  ['layout', /^Layout$/],
  ['paint', /^(PrePaint|Paint|Layerize|UpdateLayer|Commit|CompositeLayers|PaintImage)$/],
  [
    'script',
    /^(EvaluateScript|v8\.evaluateModule|FunctionCall|TimerFire|FireAnimationFrame|EventDispatch|RunMicrotasks|V8\.Execute|v8\.run|v8\.callFunction|FireIdleCallback|XHRReadyStateChange|XHRLoad|BlinkScheduler_PerformMicrotaskCheckpoint)$/,
  ],
];
const kindOf = (name) => KINDS.find(([, test]) => test.test(name))?.[0];

/**
 * Milliseconds of the page's main thread by kind, from its navigation until `untilMs`: each
 * event's own time (less what the events inside it took) goes to its kind, or to its holder's.
 */
export function threadKinds(events, untilMs, url) {
  const start = navigationTo(events, url);
  if (!start) return {};
  const from = start.ts;
  const to = from + untilMs * 1000;
  const clip = (e) => Math.max(0, Math.min(to, e.ts + (e.dur ?? 0)) - Math.max(from, e.ts));
  const own = events
    .filter((e) => e.ph === 'X' && e.pid === start.pid && e.tid === start.tid && clip(e) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const out = {};
  const add = (kind, us) => {
    out[kind] = (out[kind] ?? 0) + us / 1000;
  };
  const stack = [];
  for (const e of own) {
    while (stack.length > 0 && stack.at(-1).end <= e.ts) stack.pop();
    const holder = stack.at(-1);
    const kind = kindOf(e.name) ?? holder?.kind ?? `other (${e.name})`;
    const us = clip(e);
    add(kind, us);
    if (holder) add(holder.kind, -us);
    stack.push({ end: e.ts + (e.dur ?? 0), kind });
  }
  return out;
}

const SCRIPT_EVENT = KINDS.find(([kind]) => kind === 'script')[1];
const FORCEABLE = { Layout: 'layouts', UpdateLayoutTree: 'style recalcs' };

/** Where a frame of a trace's stack is (its lines and columns count from 1), through the maps. */
function stackPlace(frame, mapOf) {
  // the bench's watch reads the card's box in the frame that draws it, forcing that frame's layout
  if (!frame.url)
    return { text: `(no file) ${frame.functionName || "anonymous: the bench's init scripts"}`, own: false };
  const map = frame.url.startsWith('http') ? mapOf(frame.url) : null;
  const at = map?.originalPositionFor({
    line: frame.lineNumber,
    column: Math.max(0, frame.columnNumber - 1),
  });
  if (!at?.source)
    return { text: `${frame.functionName || 'anonymous'} (${scriptName(frame.url)})`, own: false };
  return {
    text: `${shortSource(at.source)}:${at.line}${at.name ? ` (${at.name})` : ''}`,
    own: ownerOf(at.source)?.startsWith('the app') ?? false,
  };
}

/** The read that forced a layout: its stack's top frame, and the app's nearest frame under a package's. */
function forcedBy(frames, mapOf) {
  const placed = frames.map((f) => stackPlace(f, mapOf));
  const caller = placed[0].own ? undefined : placed.find((p) => p.own);
  return caller ? `${placed[0].text} ← ${caller.text}` : placed[0].text;
}

/**
 * The page's layouts and style recalcs from its navigation until `untilMs`: how many, their time,
 * and the forced ones (run for a script that read a box or a style before the frame needed it: the
 * event carries the script's stack, or sits inside a script's event), by the read that forced them,
 * with the time of its first.
 */
export function forcedLayouts(events, untilMs, url, mapOf) {
  const start = navigationTo(events, url);
  if (!start) return {};
  const from = start.ts;
  const to = from + untilMs * 1000;
  const own = events
    .filter((e) => e.ph === 'X' && e.pid === start.pid && e.tid === start.tid && e.ts >= from && e.ts < to)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const out = Object.fromEntries(
    Object.values(FORCEABLE).map((what) => [what, { count: 0, ms: 0, forced: 0, forcedMs: 0, by: {} }]),
  );
  const holders = [];
  for (const e of own) {
    while (holders.length > 0 && holders.at(-1).end <= e.ts) holders.pop();
    holders.push({ end: e.ts + (e.dur ?? 0), name: e.name });
    const into = out[FORCEABLE[e.name]];
    if (!into) continue;
    const took = (e.dur ?? 0) / 1000;
    into.count += 1;
    into.ms += took;
    const frames = e.args?.beginData?.stackTrace ?? [];
    const script = holders.find((h) => SCRIPT_EVENT.test(h.name));
    if (frames.length === 0 && !script) continue;
    into.forced += 1;
    into.forcedMs += took;
    // an SVG picture is a document of its own, laid out as it loads
    const elsewhere =
      e.args?.beginData?.frame && start.args?.frame && e.args.beginData.frame !== start.args.frame;
    const key = elsewhere
      ? "(another document's: an SVG picture's or an inner frame's)"
      : frames.length > 0
        ? forcedBy(frames, mapOf)
        : `(no stack, inside ${script.name})`;
    into.by[key] ??= { count: 0, ms: 0, at: (e.ts - from) / 1000 };
    into.by[key].count += 1;
    into.by[key].ms += took;
  }
  return out;
}

/** Source maps of a build's files, read once each; null where a file has none. */
function sourceMaps(appDir) {
  const maps = new Map();
  return (url) => {
    const file = new URL(url).pathname.replace(/^\/+/, '');
    if (!maps.has(file)) {
      const at = join(appDir, `${file}.map`);
      maps.set(file, existsSync(at) ? new SourceMapConsumer(JSON.parse(readFileSync(at, 'utf8'))) : null);
    }
    return maps.get(file);
  };
}

/** A source's path as the tables show it: a package's from its name on, the project's from src/. */
/** Whose code a source is: a package by its name, the app's own, or neither. */
function ownerOf(source) {
  if (source.includes('node_modules/')) {
    const [first, second] = source.slice(source.lastIndexOf('node_modules/') + 13).split('/');
    return `package ${first?.startsWith('@') ? `${first}/${second}` : first}`;
  }
  return source.includes('src/') ? "the app's own code (src/)" : null;
}

function shortSource(source) {
  if (source.includes('node_modules/')) return source.slice(source.lastIndexOf('node_modules/') + 13);
  const at = source.indexOf('src/');
  return at >= 0 ? source.slice(at) : source.replace(/^(\.\.\/)+/, '');
}

const scriptName = (url) =>
  new URL(url).pathname === '/'
    ? 'index.html (its own scripts)'
    : new URL(url).pathname.replace(/^\/(assets\/)?/, '').replace(/-[\w-]{8}\.js$/, '.js');

/**
 * The CPU profile's samples from the navigation until `untilMs`, each sample's time to its
 * function: milliseconds by script file, by source module and by function.
 */
export function profileSelfTimes(cpu, navigationTs, untilMs, mapOf) {
  const byId = new Map(cpu.nodes.map((n) => [n.id, n]));
  const from = navigationTs;
  const to = from + untilMs * 1000;
  const scripts = {};
  const modules = {};
  const functions = {};
  const owners = {};
  const add = (into, key, us) => {
    into[key] = (into[key] ?? 0) + us / 1000;
  };
  const placeOf = new Map();
  const place = (node) => {
    if (placeOf.has(node.id)) return placeOf.get(node.id);
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    // without a file: the profiler's own rows ("(program)", the collector), the browser's built-ins
    // (appendChild, fetch) and code given no address (the bench's init scripts)
    // (a layout a script forces counts as its time: the bench's watch forces the first frame's)
    const bare = functionName.startsWith('(')
      ? functionName
      : `(no file) ${functionName || "anonymous: the bench's init scripts"}`;
    let module = url === '' ? bare : scriptName(url);
    let owner =
      url === '' ? 'the browser, the profiler, the bench' : 'scripts with no source map (the html, the peer)';
    let name = functionName || '(module code)';
    const map = url.startsWith('http') ? mapOf(url) : null;
    if (map) {
      const at = map.originalPositionFor({ line: lineNumber + 1, column: Math.max(0, columnNumber) });
      if (at.source) {
        module = shortSource(at.source);
        owner = ownerOf(at.source) ?? owner;
        if (at.name) name = at.name;
      }
    }
    const found = {
      script: url === '' ? bare : scriptName(url),
      module,
      owner,
      fn: url === '' ? bare : `${name} (${module})`,
    };
    placeOf.set(node.id, found);
    return found;
  };
  let t = cpu.startTime;
  for (let i = 0; i < cpu.samples.length; i++) {
    t += cpu.timeDeltas[i] ?? 0;
    const next = t + (cpu.timeDeltas[i + 1] ?? 0);
    const us = Math.max(0, Math.min(to, next) - Math.max(from, t));
    if (us === 0) continue;
    const node = byId.get(cpu.samples[i]);
    if (!node || node.callFrame.functionName === '(idle)') continue;
    const p = place(node);
    add(scripts, p.script, us);
    add(modules, p.module, us);
    add(functions, p.fn, us);
    add(owners, p.owner, us);
  }
  return { scripts, modules, functions, owners };
}

/** Per key, the median over the loads (a key a load lacks counts as 0 there). */
function medianOf(maps) {
  const keys = new Set(maps.flatMap((m) => Object.keys(m)));
  return Object.fromEntries([...keys].map((k) => [k, median(maps.map((m) => m[k] ?? 0))]));
}

const ms = (n) => `${n.toFixed(0)} ms`;
const top = (map, n = TOP_ROWS) =>
  Object.entries(map)
    .sort((a, b) => b[1] - a[1])
    .slice(0, n);

/** One side's profiled loads of a role: the kinds, the scripts, modules and functions (medians). */
async function profiledLoads(browser, at, loads, appDir) {
  const warm = await packagedLoad(browser, { ...at, keep: true });
  const mapOf = sourceMaps(appDir);
  const runs = [];
  for (let i = 0; i < loads; i++) {
    const r = await packagedLoad(browser, { ...at, stored: warm.left, profile: true });
    const nav = navigationTo(r.events, at.url);
    runs.push({
      drawn: r.drawn,
      busy: r.busy,
      kinds: threadKinds(r.events, r.drawn, at.url),
      forced: forcedLayouts(r.events, r.drawn, at.url, mapOf),
      ...(nav && r.cpu ? profileSelfTimes(r.cpu, nav.ts, r.drawn, mapOf) : {}),
    });
  }
  return {
    drawn: median(runs.map((r) => r.drawn)),
    busy: median(runs.map((r) => r.busy)),
    kinds: medianOf(runs.map((r) => r.kinds)),
    scripts: medianOf(runs.map((r) => r.scripts ?? {})),
    modules: medianOf(runs.map((r) => r.modules ?? {})),
    functions: medianOf(runs.map((r) => r.functions ?? {})),
    owners: medianOf(runs.map((r) => r.owners ?? {})),
    forced: Object.fromEntries(
      Object.values(FORCEABLE).map((what) => {
        const of = runs.map((r) => r.forced[what]).filter(Boolean);
        const field = (f) => median(of.map((o) => o[f]));
        const rows = (f) =>
          medianOf(of.map((o) => Object.fromEntries(Object.entries(o.by).map(([k, v]) => [k, v[f]]))));
        const at = (key) => median(of.filter((o) => o.by[key]).map((o) => o.by[key].at));
        return [
          what,
          {
            count: field('count'),
            ms: field('ms'),
            forced: field('forced'),
            forcedMs: field('forcedMs'),
            by: { count: rows('count'), ms: rows('ms') },
            at,
          },
        ];
      }),
    ),
  };
}

/**
 * Each role's returning start, app and peer, profiled: the lines of the tables (the main thread by
 * kind for both, the app's scripts, modules and functions by their own time).
 */
export async function profileFigures({ browser, appDir, peerDirs, loads = PROFILE_LOADS, ...sites }) {
  // sites: the app's and the peers' stand-ins, their login and the account (firstCardRoles)
  const roles = await firstCardRoles(sites);
  const lines = [];
  for (const [i, role] of roles.entries()) {
    const a = await profiledLoads(browser, { ...role.app, selector: role.selector }, loads, appDir);
    const p = await profiledLoads(browser, { ...role.peer, selector: role.selector }, loads, peerDirs[i]);
    const head = `\nprofile of the ${role.who}, a returning user (CPU 4×, median of ${loads}): card at ${ms(a.drawn)} (peer ${ms(p.drawn)}), main thread busy ${ms(a.busy)} (peer ${ms(p.busy)})`;
    lines.push(head);
    lines.push('main thread by kind | app | hand-written peer');
    const kinds = new Set([...Object.keys(a.kinds), ...Object.keys(p.kinds)]);
    for (const [k] of top(Object.fromEntries([...kinds].map((k) => [k, a.kinds[k] ?? 0])), kinds.size))
      lines.push(`${k} | ${ms(a.kinds[k] ?? 0)} | ${ms(p.kinds[k] ?? 0)}`);
    lines.push(
      `\nlayouts and style recalcs until the card (forced: for a script's read) | app | hand-written peer`,
    );
    for (const what of Object.values(FORCEABLE)) {
      const [x, y] = [a.forced[what], p.forced[what]];
      lines.push(`${what}: all | ${x.count} in ${ms(x.ms)} | ${y.count} in ${ms(y.ms)}`);
      lines.push(`${what}: forced | ${x.forced} in ${ms(x.forcedMs)} | ${y.forced} in ${ms(y.forcedMs)}`);
    }
    for (const what of Object.values(FORCEABLE)) {
      const { by, at } = a.forced[what];
      lines.push(`\nforced ${what} of the app, by the read that forced them | how many | time | first at`);
      for (const [k, v] of top(by.ms).filter(([k]) => by.count[k] > 0))
        lines.push(`${k} | ${by.count[k]} | ${ms(v)} | ${ms(at(k))}`);
    }
    // the peer's own time in the same module (the libraries both load) beside the app's
    for (const [title, map, peer] of [
      ['scripts by whose code they are (own time)', a.owners, p.owners],
      ['scripts by file (own time)', a.scripts],
      ['scripts by module (own time)', a.modules, p.modules],
      ['top functions (own time)', a.functions],
    ]) {
      lines.push(`\n${title} | app${peer ? ' | hand-written peer' : ''}`);
      for (const [k, v] of top(map)) lines.push(`${k} | ${ms(v)}${peer ? ` | ${ms(peer[k] ?? 0)}` : ''}`);
    }
  }
  return lines;
}
