// The route rows of the qwen pages; the route table merges every feature's rows.
import { logX } from '@/app_base/tool/log';
import { enumMember, required } from '@/c_client/routes/route_args';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

function parseTipsType(text: string | null): P.TipsType | null {
  logX.d(`type: ${text}`);
  return enumMember(P.TipsType, text);
}

/** The qwen pages and how those that take arguments read them. */
export const qwenRoutes: FeatureRoutes = {
  pages: {
    QwenAbilityView: lazyPage(
      () => import('@/c_client/pages/qwen/ability/qwen_ability_view'),
      'QwenAbilityView',
    ),
    BlackTechnologyView: lazyPage(
      () => import('@/c_client/pages/qwen/pages/black_technology_view'),
      'BlackTechnologyView',
    ),
    ExclusiveServiceView: lazyPage(
      () => import('@/c_client/pages/qwen/pages/exclusive_service_view'),
      'ExclusiveServiceView',
    ),
    ResumePreferredView: lazyPage(
      () => import('@/c_client/pages/qwen/pages/resume_preferred_view'),
      'ResumePreferredView',
    ),
    TipsView: lazyPage(() => import('@/c_client/pages/qwen/pages/tips_view'), 'TipsView'),
    OfferAnalyseView: lazyPage(
      () => import('@/c_client/pages/qwen/offer/offer_analyse_view'),
      'OfferAnalyseView',
    ),
  },
  args: [
    [
      RouteName.aiOfferAnalyseView,
      {
        requireMap: true,
        inputs: (a) => ({
          offerActionType: required(
            a.int([P.OfferAnalyseViewParams.offerActionType, 'offerActionType']),
            'offerActionType',
          ),
        }),
      },
    ],
    [
      RouteName.aiTipsView,
      {
        requireMap: true,
        inputs: (a) => ({
          tipsType: required(
            parseTipsType(a.has('tipsType') ? String(a.any('tipsType')) : null) ??
              a.enumValue(P.TipsViewParams.tipsType, P.TipsType),
            'tipsType',
          ),
        }),
      },
    ],
  ],
};
