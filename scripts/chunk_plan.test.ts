// @vitest-environment node
import { readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CHUNK_PLAN, INLINED_PICTURES, inPlan, unheldPlanPaths } from './chunk_plan';

// The chunk plan finds its modules by path: a moved file would leave its group, so every path it
// names must still be there, as the kind it is named as (a folder ends in '/').
const planned = new Set<string>([
  ...Object.values(CHUNK_PLAN).flat(),
  INLINED_PICTURES.folder,
  ...INLINED_PICTURES.recruiter,
]);
const named = [...planned];
const config = readFileSync(new URL('./chunk_plan.ts', import.meta.url), 'utf8');

describe('the chunk plan', () => {
  it('names paths at all', () => {
    expect(named.length).toBeGreaterThan(20);
  });

  it.each(named)('%s exists', (path) => {
    const stat = statSync(new URL(`../${path}`, import.meta.url), { throwIfNoEntry: false });
    expect(path.endsWith('/') ? stat?.isDirectory() : stat?.isFile()).toBe(true);
  });

  it('names source paths only in its lists', () => {
    const literals = [...config.matchAll(/['"`]\/?(src\/[^'"`]*)['"`]/g)].map((m) => m[1]!);
    expect(literals.filter((p) => !planned.has(p))).toEqual([]);
  });
});

describe('inPlan', () => {
  const paths = ['src/a/page.tsx', 'src/b/tab/'];
  it.each([
    ['/r/src/a/page.tsx', true],
    ['/r/src/b/tab/views/tab_view.tsx', true],
    ['/r/src/b/tab/tab.module.css', true],
    // a sibling whose name starts like the folder's or the file's
    ['/r/src/b/tab_routes.tsx', false],
    ['/r/src/a/page.tsx.map', false],
    ['/r/src/a/other_page.tsx', false],
    // the same path under another root (a package's own src folder)
    ['/r/node_modules/x/src/a/page.tsx', false],
    // a query or a virtual id is another module than the file's own
    ['/r/src/a/page.tsx?worker', false],
    ['/r/src/b/tab/worker.ts?worker_file&type=module', false],
    ['\0/r/src/a/page.tsx', false],
  ])('%s → %s', (id, held) => {
    expect(inPlan(id, paths, '/r')).toBe(held);
  });
});

describe('unheldPlanPaths', () => {
  const all = [...new Set(Object.values(CHUNK_PLAN).flat())];
  // one module per path: a file is itself, a folder holds one
  const modules = all.map((p) => `/r/${p}${p.endsWith('/') ? 'x.ts' : ''}`);

  it('finds nothing missing when every path is held', () => {
    expect(unheldPlanPaths(modules, '/r')).toEqual([]);
  });

  it('names a file that has moved and a folder left empty', () => {
    const file = all.find((p) => !p.endsWith('/'))!;
    const folder = all.find((p) => p.endsWith('/') && p !== 'src/b_client/')!;
    const moved = modules.filter((m) => m !== `/r/${file}` && m !== `/r/${folder}x.ts`);
    moved.push(`/r/${file.replace(/\/([^/]+)$/, '/moved/$1')}`);
    expect(unheldPlanPaths(moved, '/r')).toEqual([file, folder]);
  });

  it("stops nothing for a build of another page, which holds none of the app's modules", () => {
    expect(unheldPlanPaths(['/r/scripts/bench/bare/main.ts'], '/r')).toEqual([]);
  });
});
