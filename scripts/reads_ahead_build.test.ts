// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { readsAheadLoader } from './reads_ahead_build';

const store = (prefs: Record<string, unknown>) => {
  for (const [k, v] of Object.entries(prefs))
    localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
};
const asked = () => [...document.head.querySelectorAll('script[src]')].map((s) => s.getAttribute('src'));

afterEach(() => {
  localStorage.clear();
  document.head.innerHTML = '';
});

describe("the page's loader of the reads sent ahead", () => {
  const returning = { cTokenKey: 'tok', lastVersionCode: '', zq_appType: 'consumer' };
  it.each([
    ['a returning job seeker', returning, ['./assets/r.js']],
    ['the recruiter', { ...returning, zq_appType: 'business' }, []],
    ['a start without a login', { ...returning, cTokenKey: '' }, []],
    ['a start before the package version is kept', { cTokenKey: 'tok' }, []],
  ])('asks for the file for %s only', (_, prefs, files) => {
    store(prefs);
    new Function(readsAheadLoader('./assets/r.js'))();
    expect(asked()).toEqual(files);
  });

  it('asks for nothing when the preferences cannot be read', () => {
    localStorage.setItem('CapacitorStorage.cTokenKey', '{not json');
    new Function(readsAheadLoader('./assets/r.js'))();
    expect(asked()).toEqual([]);
  });
});
