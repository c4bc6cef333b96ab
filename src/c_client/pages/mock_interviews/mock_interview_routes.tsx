// The interview pages the route table opens by name, each putting its controller for its own route.
import { useState } from 'react';
import { type Bindings, Get } from '@/toolkit/controller';
import { useRoute } from '@/toolkit/navigator';
import { MockInterviewCallBinding } from './call_view/mock_interview_call_controller';
import { MockInterviewCallView } from './call_view/mock_interview_call_view';
import { MockInterviewHistoryBinding } from './history/mock_interview_history_controller';
import { MockInterviewHistoryView } from './history/mock_interview_history_view';
import type { CallArgs } from './interview_common';

export { InterviewReportPage } from './interview_report_page';

/** Runs a row's binding once in its route's scope (released with the route) and yields its tag. */
function useRowBinding(make: () => Bindings & { tag: string }): string {
  const route = useRoute();
  const [tag] = useState(() => {
    const binding = make();
    Get.runInRouteScope(route.key, () => binding.dependencies());
    return binding.tag;
  });
  return tag;
}

export function MockInterviewCallRoute(args: CallArgs) {
  const tag = useRowBinding(() => new MockInterviewCallBinding(args));
  return <MockInterviewCallView tag={tag} />;
}

export function MockInterviewTranscriptRoute(args: { conversationId: string; isVoice: boolean }) {
  const tag = useRowBinding(() => new MockInterviewHistoryBinding(args));
  return <MockInterviewHistoryView tag={tag} />;
}
