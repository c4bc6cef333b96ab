// How the mock interviews pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { type ArgumentRows, required } from '@/c_client/routes/route_args';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';

/** The mock interviews routes that take arguments and how each reads them. */
export const mockInterviewsRouteArgs: ArgumentRows = [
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
];
