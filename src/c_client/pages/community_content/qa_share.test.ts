/*
 * Checks that the share sheet and the poster dialog both have a resolvable, distinct picture for
 * each target.
 */
import { describe, expect, it } from 'vitest';
import { assetImageUrl } from '@/assets/asset_image';
import { SHARE_TARGET_ICONS, SHARE_TARGETS } from './qa_share';
import { SHARE_ITEMS } from './share_widget';

const sheets: [string, { title: string; icon: string }[]][] = [
  ['share sheet', SHARE_TARGETS.map((t) => ({ title: t, icon: SHARE_TARGET_ICONS[t] ?? '' }))],
  ['poster dialog', SHARE_ITEMS.map((i) => ({ title: i.title, icon: i.icon }))],
];

describe.each(sheets)('the community %s', (_, items) => {
  it.each(items)('draws a picture over "$title"', ({ icon }) => {
    expect(assetImageUrl(icon)).not.toBe('');
  });

  it('gives each target a picture of its own', () => {
    // A set drops repeated addresses, so two targets sharing one picture make its size fall below
    // the item count.
    expect(new Set(items.map((i) => assetImageUrl(i.icon))).size).toBe(items.length);
  });
});
