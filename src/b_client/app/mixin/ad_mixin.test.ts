/*
 * Follows an ad from raw JSON to a pushed route, and from the IP lookup to the list of ads. Links
 * are tested at three depths: the parser, the jump decided for an ad, and the mixin method that
 * performs the jump and absorbs its errors. Navigation is a mock and the API calls are spies, so
 * assertions read their recorded arguments. Nothing here starts the early read, so the mixin sends
 * its own requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEnv } from '@/app_base/config/app_config';
import { ApiService } from '@/b_client/app/services/api_service';
import { BaseResponse } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';
import { AdMixin, adJumpOf, parseAdAppHref } from './ad_mixin';
import { AdModels, AdType } from './ad_models';

/**
 * vi.mock is hoisted above the imports, so the function its factory uses must come from vi.hoisted
 * or it would not exist yet. It is async because adJumpTo calls catch on the returned promise.
 */
const toNamed = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/b_client/app/routes/b_nav', () => ({ toNamed, untilNamed: vi.fn() }));

class Host extends AdMixin(Controller) {}

const ad = (json: Record<string, unknown>) => AdModels.fromJson(json);

afterEach(() => {
  vi.restoreAllMocks();
  toNamed.mockClear();
});

describe('ad links', () => {
  // In '/a?x=1?y=2' the name ends at the first "?" and the query starts after the last, so x=1 is
  // lost. A trailing "&" leaves an empty piece, which splits into one part and throws.
  it.each<[string, string, ReturnType<typeof parseAdAppHref> | 'error']>([
    ['a route alone', '/search-cv', { name: '/search-cv' }],
    ['one pair', '/position-detail?jdId=88', { name: '/position-detail', args: { jdId: '88' } }],
    ['two "=" in a piece keep the text between them', '/a?k=v=w', { name: '/a', args: { k: 'v' } }],
    ['a later key overwrites', '/a?k=1&k=2', { name: '/a', args: { k: '2' } }],
    ['the query after the last "?"', '/a?x=1?y=2', { name: '/a', args: { y: '2' } }],
    ['a second piece without "="', '/position-detail?jdId=1&bad', 'error'],
    ['a trailing "&"', '/position-detail?jdId=1&', 'error'],
  ])('%s', (_, href, want) => {
    if (want === 'error') expect(() => parseAdAppHref(href)).toThrow();
    else expect(parseAdAppHref(href)).toEqual(want);
  });

  // The ads go through fromJson, so kind '1' reaches adJumpOf as the number 1 and a missing kind
  // as null, which falls through to the web page branch. toEqual treats args: undefined like a
  // missing key.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['kind 0 does nothing', { adHrefType: 0, adAppHref: '/search-cv' }, { kind: 'none' }],
    [
      'kind 1 given as text opens the route',
      { adHrefType: '1', adAppHref: '/search-cv' },
      { kind: 'route', name: '/search-cv', args: undefined },
    ],
    [
      'kind 1 outside the recruiter table is refused',
      { adHrefType: 1, adAppHref: '/home/jobDetails?id=1' },
      'error',
    ],
    [
      'kind 2 on the H5 site opens the web view',
      { adHrefType: 2, adHref: `${appEnv.baseH5Url}/article/x` },
      { kind: 'route', name: '/web-view', args: { url: `${appEnv.baseH5Url}/article/x` } },
    ],
    [
      'no kind opens the web view too',
      { adHref: `${appEnv.baseH5Url}/a` },
      { kind: 'route', name: '/web-view', args: { url: `${appEnv.baseH5Url}/a` } },
    ],
    ['a page elsewhere is refused', { adHrefType: 2, adHref: 'https://evil.example/a' }, 'error'],
    ['a script address is refused', { adHrefType: 2, adHref: 'javascript:alert(1)' }, 'error'],
  ])('%s', (_, json, want) => {
    if (want === 'error') expect(() => adJumpOf(ad(json))).toThrow();
    else expect(adJumpOf(ad(json))).toEqual(want);
  });

  it('adJumpTo pushes the route with its text arguments and swallows a refused link', () => {
    const host = new Host();
    host.adJumpTo(ad({ adHrefType: 1, adAppHref: '/position-detail?jdId=77' }));
    expect(toNamed).toHaveBeenCalledWith('/position-detail', { jdId: '77' });
    // The parser throws on the piece "bad" and adJumpTo catches it; the kind 0 ad then yields no
    // route, so the call count stays at 1.
    host.adJumpTo(ad({ adHrefType: 1, adAppHref: '/position-detail?jdId=1&bad' }));
    host.adJumpTo(ad({ adHrefType: 0 }));
    expect(toNamed).toHaveBeenCalledTimes(1);
  });
});

describe('AdModels', () => {
  it('reads values as received: another kind reads as absent, digit text as a whole number', () => {
    // 1.5 is not whole and 5 is not text, so both become null, while adSortSeq is a text field and
    // keeps '1' unconverted.
    const m = ad({ id: '9001', adName: 5, adImg: 'x.png', adHrefType: 1.5, adSortSeq: '1' });
    expect(m.toJson()).toEqual({
      id: 9001,
      adName: null,
      adImg: 'x.png',
      adHrefType: null,
      adHref: null,
      adAppHref: null,
      adAppletHref: null,
      adRuleAlertType: null,
      adRuleAlertCount: null,
      adRuleFirstIsAlert: null,
      adSortSeq: '1',
    });
  });
});

describe('getAdDataByCityCode', () => {
  it('looks the city up first and sends its code; a failed lookup keeps the last code', async () => {
    // The second reply's null data makes cityCodeOf return undefined, which leaves adCityCode as
    // it was; its code 500 is not consulted there.
    const ip = vi
      .spyOn(ApiService, 'getCityInfoByIp')
      .mockResolvedValueOnce(new BaseResponse({ code: 1000, data: { code: '110100' } }))
      .mockResolvedValueOnce(new BaseResponse({ code: 500, data: null }));
    const ads = vi
      .spyOn(ApiService, 'getAdByType')
      .mockResolvedValue(new BaseResponse({ code: 1000, data: [{ id: 1, adImg: 'a' }, { id: 2 }] }));
    // One host serves both calls because the remembered city code lives on the instance.
    const host = new Host();
    expect((await host.getAdDataByCityCode(AdType.dialog)).map((a) => a.id)).toEqual([1, 2]);
    await host.getAdDataByCityCode(AdType.floating);
    expect(ip).toHaveBeenCalledTimes(2);
    expect(ads.mock.calls).toEqual([
      ['2', '110100'],
      ['3', '110100'],
    ]);
  });

  it.each<[string, unknown]>([
    ['a list element that is not an object', [1]],
    ['data that is not a list', { id: 1 }],
  ])('%s fails the operation', async (_, data) => {
    // A lookup reply without data is accepted, so the TypeError can only come from reading the
    // ads.
    vi.spyOn(ApiService, 'getCityInfoByIp').mockResolvedValue(new BaseResponse({ code: 1000, data: null }));
    vi.spyOn(ApiService, 'getAdByType').mockResolvedValue(new BaseResponse({ code: 1000, data }));
    await expect(new Host().getAdDataByCityCode(AdType.dialog)).rejects.toThrow(TypeError);
  });
});
