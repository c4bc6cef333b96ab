/*
 * Covers both directions between route settings and hash addresses: parsing, writing, and writing
 * then parsing again. Parsing gives null for an address it cannot use, while writing leaves out
 * just the arguments it cannot carry.
 */
import { describe, expect, it } from 'vitest';
import { addressFromRouteSettings, routeSettingsFromLocation } from './route_address';

describe('routeSettingsFromLocation', () => {
  // Of a repeated key the first value wins, so x=1&x=2 gives '1'. A name without a leading slash,
  // or with a broken percent sequence, gives null.
  it.each([
    ['#/home/jobDetails?id=12', { name: '/home/jobDetails', arguments: { id: '12' } }],
    ['#/home/jobDetails', { name: '/home/jobDetails' }],
    ['/splashPage?', { name: '/splashPage' }],
    ['#/a?x=1&x=2&y=%E4%BD%A0', { name: '/a', arguments: { x: '1', y: '你' } }],
    ['#/%E6%90%9C', { name: '/搜' }],
    ['', null],
    ['#', null],
    ['#home', null],
    ['#/%E0%A4%A', null],
  ])('%s', (hash, expected) => {
    expect(routeSettingsFromLocation(hash)).toEqual(expected);
  });

  it('keeps a "__proto__" query key an ordinary entry', () => {
    const args = routeSettingsFromLocation('#/a?__proto__=x')?.arguments as Record<string, unknown>;
    // Plain assignment of a text to `__proto__` would be ignored, leaving no keys here.
    expect(Object.keys(args)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
  });
});

describe('addressFromRouteSettings', () => {
  // The query is form-encoded, so 'a b&c' becomes a+b%26c. In the name, `?` and `#` are escaped as
  // well, since they would otherwise be read as the start of a query or fragment.
  it.each([
    [{ name: '/home/jobDetails', arguments: { id: '12' } }, '#/home/jobDetails?id=12'],
    [{ name: '/a', arguments: { n: 3, on: true, q: 'a b&c' } }, '#/a?n=3&on=true&q=a+b%26c'],
    [{ name: '/a' }, '#/a'],
    [{ name: '/a', arguments: {} }, '#/a'],
    [{ name: '/a', arguments: 'text' }, '#/a'],
    [{ name: '/a', arguments: { nested: { id: 1 } } }, '#/a'],
    [{ name: '/a', arguments: { list: [1] } }, '#/a'],
    [{ name: '/a', arguments: { n: Number.NaN } }, '#/a'],
    [{ name: '/a', arguments: new Map([['id', '1']]) }, '#/a?id=1'],
    // what cannot be carried is left out and the rest stays
    [{ name: '/a', arguments: { id: '7', model: { id: 1 }, n: Number.NaN, gone: null } }, '#/a?id=7'],
    [
      { name: '/a', arguments: { 'P.type': 'PersonalFollowType.follow' } },
      '#/a?P.type=PersonalFollowType.follow',
    ],
    [{ name: '/a?b#c' }, '#/a%3Fb%23c'],
  ])('%j gives %s', (settings, address) => {
    expect(addressFromRouteSettings(settings)).toBe(address);
  });

  it('carries models and lists of models as their JSON', () => {
    // `secret` is a function outside `toJson`, there to show that only what `toJson` returns is
    // carried.
    const model = (id: string) => ({ id, secret: () => 'no', toJson: () => ({ id, title: '前端' }) });
    const args = routeSettingsFromLocation(
      addressFromRouteSettings({
        name: '/a',
        arguments: new Map<string, unknown>([
          ['m', model('1')],
          ['l', [model('2')]],
        ]),
      }),
    )?.arguments as Record<string, string>;
    // Parsed arguments are always texts, so the JSON has to be read back before comparing.
    expect(JSON.parse(args.m)).toEqual({ id: '1', title: '前端' });
    expect(JSON.parse(args.l)).toEqual([{ id: '2', title: '前端' }]);
  });

  it('round-trips a flat map of texts', () => {
    const settings = { name: '/home/jobDetails', arguments: { id: '12', from: '首页' } };
    // Equality holds only because the values are texts: a number 3 would come back as '3'.
    expect(routeSettingsFromLocation(addressFromRouteSettings(settings))).toEqual(settings);
  });
});
