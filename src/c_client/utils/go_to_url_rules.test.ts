/*
 * Runs the dispatcher against the real route rules, with only the push and the page generator
 * replaced, to show that a link whose arguments break a page's rules never reaches navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const navPushNamed = vi.fn(async (..._args: unknown[]) => undefined);

vi.mock('@/c_client/base/basic_layout', () => ({
  navPushNamed: (...args: unknown[]) => navPushNamed(...args),
}));

// the dispatcher is used here as a page uses it, with no page generator loaded
vi.mock('@/c_client/routes/generate_route', () => {
  throw new Error('the page generator was loaded');
});

import { RouteName } from '@/c_client/routes/route_name';
import { GotoUrlUtils } from './go_to_url_utils';

describe('the link dispatcher applies the pages’ own argument rules', () => {
  afterEach(() => navPushNamed.mockClear());

  // Decoded, the last two values are "{cut", which does not parse, and "[1]", which parses but is
  // an array.
  it.each([
    ['a tips link without its type', RouteName.aiTipsView],
    ['a tips link of an unknown type', `${RouteName.aiTipsView}?tipsType=nonsense`],
    ['a category whose data is not JSON', `${RouteName.homeCategoryDetail}?categoryData=%7Bcut`],
    ['a category whose data is not an object', `${RouteName.homeCategoryDetail}?categoryData=%5B1%5D`],
  ])('%s opens nothing', async (_, link) => {
    await GotoUrlUtils.gotoUrl(link);
    expect(navPushNamed).not.toHaveBeenCalled();
  });

  // If dispatching loaded the generator, gotoUrl would catch and log the error, so the push
  // expected here is what proves it stayed unloaded.
  it('a link that fits opens its page with the link’s arguments', async () => {
    const link = `${RouteName.homeCategoryDetail}?categoryData=${encodeURIComponent('{"title":"前端"}')}`;
    await GotoUrlUtils.gotoUrl(link);
    expect(navPushNamed).toHaveBeenCalledWith(RouteName.homeCategoryDetail, {
      arguments: { categoryData: '{"title":"前端"}' },
      needLogin: false,
    });
  });
});
