// The built files each start loads, read from a build's folder (index.html and the chunks'
// imports): what the size budget (.size-limit.mjs) and the bench's size report count.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const relative = (ref) => ref.replace(/^\.?\//, '');

/** The start lists index.html asks for by the stored role (first_screen_build.ts writes them). */
export function startLists(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const lists = html.match(/const files ?= ?(\{.*?\});/);
  return lists ? JSON.parse(lists[1]) : {};
}

/**
 * A role's first screen: index.html, the scripts and style sheets it names, and the role's start
 * list, which its start script asks for beside the entry.
 */
export function firstScreenFiles(dir, role = 'seeker') {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)) refs.add(m[1]);
  for (const f of startLists(dir)[role] ?? []) refs.add(f);
  return ['index.html', ...[...refs].map(relative)];
}

/** The files a chunk imports statically (not its `import()`s), relative to the build's folder. */
function staticImports(dir, file) {
  const code = readFileSync(join(dir, file), 'utf8');
  const folder = file.includes('/') ? file.slice(0, file.lastIndexOf('/') + 1) : '';
  const out = [];
  for (const m of code.matchAll(/\b(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([^"']+\.js)["']/g))
    out.push(folder + m[1]);
  return out;
}

/** The entry chunk, as index.html names it. */
function entryFile(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = html.match(/<script type="module"[^>]*src="([^"]+\.js)"/);
  if (!entry) throw new Error(`no entry script in ${join(dir, 'index.html')}`);
  return relative(entry[1]);
}

/** A new user's splash page: the entry's and the splash's files with what they import statically. */
export function splashFiles(dir) {
  const assets = readdirSync(join(dir, 'assets'));
  const splash = assets.filter((f) => /^splash-[\w-]+\.js$/.test(f)).map((f) => `assets/${f}`);
  if (splash.length === 0) throw new Error(`no splash chunk in ${dir}/assets`);
  const seen = new Set();
  const queue = [entryFile(dir), ...splash];
  while (queue.length > 0) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(dir, file));
  }
  return [...seen];
}

/** The pages' own chunks (named after their page module), largest gzipped first. */
export function pageChunks(dir) {
  return readdirSync(join(dir, 'assets'))
    .filter((f) => /_page-[\w-]+\.js$/.test(f))
    .map((f) => ({ file: `assets/${f}`, gzip: gzipSync(readFileSync(join(dir, 'assets', f))).length }))
    .sort((a, b) => b.gzip - a.gzip);
}

/** A file's name without its folder and content hash. */
export const plainName = (file) => file.replace(/^assets\//, '').replace(/-[\w-]{8}(\.\w+)$/, '$1');
