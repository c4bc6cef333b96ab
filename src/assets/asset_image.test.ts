import { describe, expect, it } from 'vitest';
import { assetImageNames, assetImageUrl } from './asset_image';

const drawn = Object.keys(
  import.meta.glob('/src/assets/images/**/*.{svg,png,jpg,jpeg,webp,gif}', { query: '?url' }),
).map((key) => key.replace('/src/assets/images/', ''));

describe('assetImageUrl', () => {
  it('knows every picture under src/assets/images, and only those', () => {
    expect([...assetImageNames()].sort()).toEqual([...drawn].sort());
    for (const name of drawn) expect(assetImageUrl(`asset/images/${name}`)).not.toBe('');
  });

  const cvEmpty = () => assetImageUrl('asset/images/curriculum_vitae/cv_empty.svg');
  it.each([
    ['asset/images/curriculum_vitae/cv_empty.png', cvEmpty],
    ['assets/images/curriculum_vitae/cv_empty.svg', cvEmpty],
    ['/src/assets/images/curriculum_vitae/cv_empty.svg', cvEmpty],
    ['asset/images/none/missing.png', () => ''],
    ['asset/images/curriculum_vitae/../curriculum_vitae/cv_empty.svg', () => ''],
    ['asset/images/', () => ''],
  ])('%s', (path, expected) => {
    expect(assetImageUrl(path)).toBe(expected());
  });
});
