// The route rows of the mock interviews pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The mock interviews pages (how those that take arguments read them: mock_interviews_route_args.ts). */
export const mockInterviewsRoutes: FeatureRoutes = {
  pages: {
    MockInterviewsMenuView: lazyPage(
      () => import('@/c_client/pages/mock_interviews/mock_interviews_menu_view'),
      'MockInterviewsMenuView',
    ),
    MockInterviewsChooseMenuView: lazyPage(
      () => import('@/c_client/pages/mock_interviews/mock_interviews_menu_view'),
      'MockInterviewsChooseMenuView',
    ),
    MockInterviewsHistoryView: lazyPage(
      () => import('@/c_client/pages/mock_interviews/mock_interviews_history_view'),
      'MockInterviewsHistoryView',
    ),
    MockInterviewsView: lazyPage(
      () => import('@/c_client/pages/mock_interviews/mock_interviews_view'),
      'MockInterviewsView',
    ),
    MockInterviewCallView: lazyPage(
      () => import('@/c_client/pages/mock_interviews/mock_interview_routes'),
      'MockInterviewCallRoute',
    ),
    MockInterviewHistoryView: lazyPage(
      () => import('@/c_client/pages/mock_interviews/mock_interview_routes'),
      'MockInterviewTranscriptRoute',
    ),
    InterviewReportPage: lazyPage(
      () => import('@/c_client/pages/mock_interviews/mock_interview_routes'),
      'InterviewReportPage',
    ),
  },
};
