/*
 * Checks that requests made to `HomeAds` before its ad module is in are kept and carried out
 * later, and that the CV tips hold back until the first content is drawn. The ad cases go through
 * the real lazy import and pass only the `adDeps` they need. `firstContentDrawn` acts on state
 * shared by the whole run, so the CV case needs it not to have been called earlier.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { firstContentDrawn } from '@/app_base/services/first_content';
import { BaseModel } from '@/c_client/models/base_model';
import { UserCvInfoModel } from '@/c_client/models/cv_model';
import { AdModels } from '@/c_client/models/user_model';
import { HomeAds, showUnfinishedTips } from './home_mixins';

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });
const ad = (o: Partial<AdModels>) => Object.assign(new AdModels(), o);

describe("the home tab's ads, before and after their module has loaded", () => {
  it('a floating ad read by the mixin reaches whoever draws it, and its close button clears it', async () => {
    const ads = new HomeAds({
      locate: async () => undefined,
      cityCode: () => '310100',
      fetchAds: async (type) => ok(type === 'floating' ? [{ id: 'f1', adImg: 'f.png' }] : []),
    });
    const drawn: (string | null)[] = [];
    // Runs once right away, then again when `mixin` is set, while the ad is still null. The raw
    // list can therefore be null, null, 'f1', null, which the filter below folds to null, 'f1',
    // null.
    const stop = autorun(() => drawn.push(ads.floatingAd?.id ?? null));
    expect(ads.floatingAd).toBeNull();
    await ads.getFloating();
    expect(ads.floatingAd?.id).toBe('f1');
    ads.setFloatingAd(null);
    stop();
    // what the page would draw, one entry per change
    expect(drawn.filter((id, i) => i === 0 || id !== drawn[i - 1])).toEqual([null, 'f1', null]);
  });

  it.each<[string, Partial<AdModels>, string[]]>([
    ['an in-app link', { adHrefType: '1', adAppHref: '/me/onlineCv' }, ['link:/me/onlineCv']],
    [
      'a platform page',
      { adHrefType: '2', adHref: 'http://127.0.0.1:4101/a' },
      ['web:http://127.0.0.1:4101/a'],
    ],
  ])('a tap on a banner made before the module is in still carries out %s', async (_n, fields, opened) => {
    const seen: string[] = [];
    const ads = new HomeAds({
      openLink: async (l) => {
        seen.push(`link:${l}`);
        return true;
      },
      openWebView: async (u) => seen.push(`web:${u}`),
    });
    ads.adJumpTo(ad(fields));
    // With `mixin` still null the tap is queued behind the import, so nothing can have opened
    // synchronously.
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual(opened));
  });

  it('a floating ad set before the module is in is kept, not dropped', async () => {
    const ads = new HomeAds({});
    ads.setFloatingAd(ad({ id: 'early' }));
    // `setFloatingAd` returns nothing to await, hence the polling.
    await vi.waitFor(() => expect(ads.floatingAd?.id).toBe('early'));
  });
});

describe('the CV tips', () => {
  it('are worked out once the first content has been drawn', async () => {
    const cv = UserCvInfoModel.fromJson({ userName: '张三' });
    let tips: { name: string }[] | null = null;
    const done = showUnfinishedTips(cv).then((t) => (tips = t));
    // Real time in which tips that did not wait would show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(tips).toBeNull();
    firstContentDrawn();
    await done;
    expect(tips!.map((t) => t.name)).toContain('个人优势未完善');
  });
});
