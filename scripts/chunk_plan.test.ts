// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The chunk plan finds its files by the ends of their paths: a moved file would silently leave its
// group, so every path it names must still be there.
const plan = readFileSync(new URL('../vite.config.ts', import.meta.url), 'utf8');
const named = [...new Set([...plan.matchAll(/'(\/src\/[^']+)'/g)].map((m) => m[1]!))];

describe('the chunk plan of vite.config.ts', () => {
  it('names paths at all', () => {
    expect(named.length).toBeGreaterThan(20);
  });

  it.each(named)('%s exists', (path) => {
    expect(existsSync(new URL(`..${path}`, import.meta.url))).toBe(true);
  });
});
