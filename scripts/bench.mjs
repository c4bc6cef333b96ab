// `npm run bench`: the figures we track, each as a ratio against a baseline measured in the same run.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Gzipped bytes of the scripts and styles that index.html loads before the first screen. */
function firstScreenBytes(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)) refs.add(m[1]);
  let total = gzipSync(html).length;
  for (const ref of refs) total += gzipSync(readFileSync(join(dir, ref.replace(/^\.?\//, '')))).length;
  return total;
}

async function buildInto(outDir, rootDir) {
  await build({
    root: rootDir,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'error',
    base: './',
    build: { outDir, emptyOutDir: true },
  });
}

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const rows = [];

await buildInto(join(root, 'dist-bench/app'), root);
await buildInto(join(root, 'dist-bench/bare'), join(root, 'scripts/bench/bare'));
const app = firstScreenBytes(join(root, 'dist-bench/app'));
const bare = firstScreenBytes(join(root, 'dist-bench/bare'));
rows.push(['first screen, gzipped', kb(app), `bare page ${kb(bare)}`, (app / bare).toFixed(2)]);

console.info('figure | value | baseline | ratio');
for (const r of rows) console.info(r.join(' | '));
