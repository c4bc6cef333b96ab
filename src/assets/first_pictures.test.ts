/*
 * Checks the two short picture tables against the whole one: each name they list must give the
 * same URL there, and a name they lack must give empty text.
 */
import { describe, expect, it } from 'vitest';
import { assetImageNames, assetImageUrl } from './asset_image';
import { bAssetUrl } from './b_asset';
import { bFirstPictureNames, bFirstPictureUrl } from './b_first_pictures';
import { firstPictureNames, firstPictureUrl } from './first_pictures';

describe.each([
  ['the job seeker', firstPictureNames, firstPictureUrl],
  ['the recruiter', bFirstPictureNames, bFirstPictureUrl],
])("%s's first pictures", (_role, names, url) => {
  it('name the same files as the whole table', () => {
    const whole = new Set(assetImageNames());
    for (const name of names()) {
      expect(whole.has(name), name).toBe(true);
      expect(url(`asset/images/${name}`)).toBe(assetImageUrl(`asset/images/${name}`));
    }
  });

  it('find nothing for a picture they do not hold', () => {
    expect(url('asset/images/ai/ai_avatar.svg')).toBe('');
    expect(url('asset/images/none/missing.png')).toBe('');
  });
});

describe('bFirstPictureUrl', () => {
  // None of these is a key as written: the first becomes b_client/recommend_recommending.gif,
  // misses, and is then found by its stem as .svg.
  it.each([
    'packages/b_client/asset/images/recommend_recommending.gif',
    'packages/b_client/asset/images/home_app_bg.png',
    'asset/images/home/pop_close.png',
    'asset/images/public/image_holder.png',
  ])('finds %s as bAssetUrl does', (name) => {
    // A miss gives empty text, so the equality below would also hold if neither lookup found the
    // picture.
    expect(bFirstPictureUrl(name)).not.toBe('');
    expect(bFirstPictureUrl(name)).toBe(bAssetUrl(name));
  });
});
