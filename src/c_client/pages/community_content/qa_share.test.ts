import { describe, expect, it } from 'vitest';
import { assetImageUrl } from '@/assets/asset_image';
import { SHARE_TARGET_ICONS, SHARE_TARGETS } from './qa_share';

describe('the community share sheet', () => {
  it.each([...SHARE_TARGETS])('draws a picture over "%s"', (label) => {
    expect(assetImageUrl(SHARE_TARGET_ICONS[label] ?? '')).not.toBe('');
  });

  it('gives each target a picture of its own', () => {
    const pictures = SHARE_TARGETS.map((l) => assetImageUrl(SHARE_TARGET_ICONS[l] ?? ''));
    expect(new Set(pictures).size).toBe(SHARE_TARGETS.length);
  });
});
