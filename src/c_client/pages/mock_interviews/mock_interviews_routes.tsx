// The route rows of the mock interviews pages; the route table merges every feature's rows.
import { required } from '@/c_client/routes/route_args';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The mock interviews pages and how those that take arguments read them. */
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
  args: [
    [
      RouteName.aiMockInterviewsView,
      {
        inputs: (a) => ({
          jdId: a.text(P.MockInterviewsViewParams.jdId),
          jdTitle: a.text(P.MockInterviewsViewParams.jdTitle),
          companyName: a.text(P.MockInterviewsViewParams.companyName),
          salary: a.text(P.MockInterviewsViewParams.salary),
          scenarioId: a.text(P.MockInterviewsViewParams.scenarioId),
          conversationId: a.text(P.MockInterviewsViewParams.conversationId),
          conversationTime: a.text(P.MockInterviewsViewParams.conversationTime),
        }),
      },
    ],
    [
      RouteName.aiMockInterviewsChooseMenuView,
      {
        requireMap: true,
        inputs: (a) => ({ jdId: a.text(['jdId', P.MockInterviewsChooseMenuViewParams.jdId]) }),
      },
    ],
    [
      RouteName.mockInterviewCall,
      {
        inputs: (a) => ({
          jdId: a.text('jdId') ?? '',
          jdType: a.text('jdType') ?? '',
          scenarioId: required(a.text('scenarioId'), 'scenarioId'),
          jdTitle: a.text('jdTitle') ?? '',
        }),
      },
    ],
    [
      RouteName.mockInterviewTranscript,
      {
        inputs: (a) => ({
          conversationId: required(a.text('conversationId'), 'conversationId'),
          isVoice: a.flag('isVoice') ?? false,
        }),
      },
    ],
    [
      RouteName.interviewReport,
      {
        inputs: (a) => ({
          jdTitle: a.text('jdTitle') ?? '',
          reportText: required(a.text('reportText'), 'reportText'),
        }),
      },
    ],
  ],
};
