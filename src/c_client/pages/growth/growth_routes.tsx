// The route rows of the growth pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The growth pages (how those that take arguments read them: growth_route_args.ts). */
export const growthRoutes: FeatureRoutes = {
  pages: {
    GrowthSystemView: lazyPage(
      () => import('@/c_client/pages/growth/growth_system_view'),
      'GrowthSystemView',
    ),
    DoTaskView: lazyPage(() => import('@/c_client/pages/growth/task/do_task_view'), 'DoTaskView'),
    PointsBreakdown: lazyPage(
      () => import('@/c_client/pages/growth/task/points_breakdown'),
      'PointsBreakdown',
    ),
    LevelRuleView: lazyPage(() => import('@/c_client/pages/growth/task/level_rule_view'), 'LevelRuleView'),
  },
};
