// The route rows of the qwen pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The qwen pages (how those that take arguments read them: qwen_route_args.ts). */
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
};
