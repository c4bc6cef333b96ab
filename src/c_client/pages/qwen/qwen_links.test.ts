/*
 * Checks how link arguments for the tips and offer pages become props, by calling readRouteInputs
 * without rendering a page. One table gives accepted arguments, under the short name and under the
 * key from the params class; the other gives arguments that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { RouteName } from '@/c_client/routes/route_name';
import { OfferAnalyseViewParams, TipsType } from '@/c_client/routes/route_params';
import { readRouteInputs } from '@/c_client/routes/routes_data';

describe('links to the AI pages are read strictly', () => {
  it.each<[string, unknown, unknown]>([
    [RouteName.aiTipsView, { tipsType: 'resumeOptimization' }, { tipsType: TipsType.resumeOptimization }],
    [
      RouteName.aiTipsView,
      { 'TipsViewParams.tipsType': TipsType.jdAnalyse },
      { tipsType: TipsType.jdAnalyse },
    ],
    [RouteName.aiOfferAnalyseView, { offerActionType: '0' }, { offerActionType: 0 }],
    [RouteName.aiOfferAnalyseView, { [OfferAnalyseViewParams.offerActionType]: 1 }, { offerActionType: 1 }],
  ])('%s %j', (route, args, props) => {
    expect(readRouteInputs(route, args)?.props).toEqual(props);
  });

  it.each<[string, unknown]>([
    [RouteName.aiTipsView, { tipsType: 'somethingElse' }],
    [RouteName.aiTipsView, {}],
    [RouteName.aiOfferAnalyseView, { offerActionType: '1abc' }],
    [RouteName.aiOfferAnalyseView, {}],
  ])('%s %j opens nothing', (route, args) => {
    // The call is wrapped in a function so that expect can catch the throw. '1abc' must fail as a
    // whole, not be read as 1.
    expect(() => readRouteInputs(route, args)).toThrow();
  });
});
