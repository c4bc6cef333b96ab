/*
 * Checks that ads requested ahead of the pages are handed over once per kind, while fresh, and
 * that a page otherwise falls back to its own requests. readAdsEarly fills a module-level entry;
 * the pages take from it through the mixin or directly through the two take functions. That entry
 * outlives a test, so a test that needs one calls readAdsEarly itself, which replaces whatever was
 * left. The last two tables cover the pure readers of an ad reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '@/b_client/app/services/api_service';
import { BaseResponse } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';
import { AdMixin } from './ad_mixin';
import { AdType } from './ad_models';
import { warmPicture } from '@/b_client/component_ui/images/picture_warm';
import {
  adsOfReply,
  EARLY_ADS_FRESH_MS,
  firstAdPicture,
  readAdsEarly,
  takeEarlyAds,
  takeEarlyAdsAnswer,
} from './ad_read_ahead';

vi.mock('@/b_client/app/routes/b_nav', () => ({ toNamed: vi.fn(), untilNamed: vi.fn() }));
// Besides avoiding a real picture request, this mock serves as a signal: the early read stores a
// reply's answer just before it warms the picture, so a recorded call means the answer can be
// taken.
vi.mock('@/b_client/component_ui/images/picture_warm', () => ({ warmPicture: vi.fn() }));

class Host extends AdMixin(Controller) {}

const city = (code: unknown) => new BaseResponse({ code: 1000, data: { code } });
/**
 * The type code becomes both id and picture, so code '2' gives id 2 and adImg '2', and a result
 * shows which request it came from.
 */
const adsOf = (adType: string) =>
  new BaseResponse({ code: 1000, data: [{ id: Number(adType), adImg: adType }] });

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.mocked(warmPicture).mockClear();
});

describe('the ads read ahead', () => {
  it('one IP lookup for both kinds; each kind takes its reply once, a later lookup asks anew', async () => {
    const ip = vi.spyOn(ApiService, 'getCityInfoByIp').mockResolvedValue(city('440300'));
    const ads = vi.spyOn(ApiService, 'getAdByType').mockImplementation(async (t) => adsOf(t));
    readAdsEarly();
    // the pop-up asks before the lookup has answered, the floating ad after
    const dialog = new Host().getAdDataByCityCode(AdType.dialog);
    // The page awaits the same city promise as the early read, whose callback was attached first.
    // Both ad requests are therefore recorded before the page calls replyFor with '440300', and it
    // finds its reply.
    expect((await dialog).map((a) => a.id)).toEqual([2]);
    const floating = new Host();
    expect((await floating.getAdDataByCityCode(AdType.floating)).map((a) => a.id)).toEqual([3]);
    expect(floating.adCityCode).toBe('440300');
    expect(ip).toHaveBeenCalledTimes(1);
    expect(ads.mock.calls).toEqual([
      ['2', '440300'],
      ['3', '440300'],
    ]);
    // Both kinds are taken and the entry is gone, so this call makes a second IP lookup and a
    // third ads request.
    await floating.getAdDataByCityCode(AdType.floating);
    expect(ip).toHaveBeenCalledTimes(2);
    expect(ads).toHaveBeenCalledTimes(3);
  });

  it.each<[string, () => void, 'ads' | 'TypeError' | 'down']>([
    [
      'a stale read is left for a lookup of its own',
      () => vi.setSystemTime(Date.now() + EARLY_ADS_FRESH_MS),
      'ads',
    ],
    ['a city code that is not text fails the page as its own lookup would', () => {}, 'TypeError'],
    ['a failed lookup fails the page with the same error', () => {}, 'down'],
  ])('%s', async (_, later, want) => {
    // Faking Date alone holds the clock still while promises and real timers keep running. Moving
    // it by EARLY_ADS_FRESH_MS gives an age of exactly the limit, which already counts as stale.
    vi.useFakeTimers({ toFake: ['Date'] });
    const ip = vi.spyOn(ApiService, 'getCityInfoByIp');
    if (want === 'TypeError') ip.mockResolvedValue(city(5));
    else if (want === 'down') ip.mockRejectedValue(new Error('down'));
    else ip.mockResolvedValueOnce(city('110100')).mockResolvedValue(city('440300'));
    const ads = vi.spyOn(ApiService, 'getAdByType').mockImplementation(async (t) => adsOf(t));
    readAdsEarly();
    later();
    const got = new Host().getAdDataByCityCode(AdType.dialog);
    if (want === 'TypeError') await expect(got).rejects.toThrow(TypeError);
    else if (want === 'down') await expect(got).rejects.toThrow('down');
    else {
      expect((await got).map((a) => a.id)).toEqual([2]);
      // the early read's ads went for its own city; the page asked with the city it looked up
      expect(ads.mock.calls.at(-1)).toEqual(['2', '440300']);
    }
  });

  it("each kind's picture is asked for once its reply is in, before any page takes it", async () => {
    vi.spyOn(ApiService, 'getCityInfoByIp').mockResolvedValue(city('440300'));
    vi.spyOn(ApiService, 'getAdByType').mockImplementation(async (t) => adsOf(t));
    readAdsEarly();
    // No page exists in this test, so both warm calls come from the early read itself.
    await vi.waitFor(() => expect(warmPicture).toHaveBeenCalledTimes(2));
    // the pop-up's ('2') and the floating ad's ('3')
    expect(vi.mocked(warmPicture).mock.calls).toEqual([['2'], ['3']]);
  });

  it('a reply already in is taken at once, once, with its city; one still out is left to the page', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(ApiService, 'getCityInfoByIp').mockResolvedValue(city('440300'));
    // Holds the resolver of the floating ad's request, so the test decides when that reply lands.
    let answer: (r: BaseResponse) => void = () => {};
    vi.spyOn(ApiService, 'getAdByType').mockImplementation((t) =>
      t === '3' ? new Promise((r) => (answer = r)) : Promise.resolve(adsOf(t)),
    );
    readAdsEarly();
    // the lookup's and the pop-up's replies are in, the floating ad's is not
    await vi.waitFor(() => expect(warmPicture).toHaveBeenCalledTimes(1));
    // A null here does not use up the kind: it stays available, and the same call could succeed
    // once the reply is in.
    expect(takeEarlyAdsAnswer(AdType.floating)).toBeNull();
    expect(takeEarlyAdsAnswer(AdType.dialog)).toEqual({ cityCode: '440300', answer: adsOf('2') });
    expect(takeEarlyAdsAnswer(AdType.dialog)).toBeNull();
    // Both take functions remove the kind from the same set, so a reply handed out by one is not
    // offered again by the other.
    expect(takeEarlyAds(AdType.dialog)).toBeNull();
    answer(adsOf('3'));
    await vi.waitFor(() => expect(warmPicture).toHaveBeenCalledTimes(2));
    // gone stale, it is left for a lookup of the page's own
    vi.setSystemTime(Date.now() + EARLY_ADS_FRESH_MS);
    // The floating ad's answer is in and untaken by now, so age alone explains the null.
    expect(takeEarlyAdsAnswer(AdType.floating)).toBeNull();
  });

  it.each<[string, unknown, number[] | 'TypeError']>([
    ['a list, in its order', [{ id: 2 }, { id: 1 }], [2, 1]],
    ['no data', null, []],
    ['data that is not a list', { id: 1 }, 'TypeError'],
    ['an ad that is not an object', [{ id: 1 }, 'x'], 'TypeError'],
  ])('the ads of a reply: %s', (_, data, want) => {
    // Wrapped in a function so that one reader serves both the throwing and the returning cases.
    // One bad element fails the whole list; the valid ads before it are not returned.
    const read = () => adsOfReply(new BaseResponse({ code: 1000, data })).map((a) => a.id);
    if (want === 'TypeError') expect(read).toThrow(TypeError);
    else expect(read()).toEqual(want);
  });

  // Unlike adsOfReply, malformed data gives null instead of an error, and a first ad without a
  // usable picture does not fall back to the second.
  it.each<[string, unknown, string | null]>([
    ['the first of several', [{ adImg: 'a.png' }, { adImg: 'b.png' }], 'a.png'],
    ['no ads', [], null],
    ['no data', null, null],
    ['a first ad without a picture', [{ adImg: '' }, { adImg: 'b.png' }], null],
    ['a picture that is not text', [{ adImg: 7 }], null],
    ['a first ad that is not an object', ['a.png'], null],
  ])("the pop-up's picture of a reply: %s", (_, data, want) => {
    expect(firstAdPicture(new BaseResponse({ code: 1000, data }))).toBe(want);
  });
});
