// The route rows of the resume pages; the route table merges every feature's rows.
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The resume pages and how those that take arguments read them. */
export const resumeRoutes: FeatureRoutes = {
  pages: {
    SearchPickerPage: lazyPage(
      () => import('@/c_client/pages/resume/search_page/search_picker_page'),
      'SearchPickerPage',
    ),
    ImproveResumeStepByStepPage: lazyPage(
      () => import('@/c_client/pages/resume/online/improve_resume_step_by_step_page'),
      'ImproveResumeStepByStepPage',
    ),
    SyncResumeStepByStepPage: lazyPage(
      () => import('@/c_client/pages/resume/sync_resume/sync_resume_step_by_step_page'),
      'SyncResumeStepByStepPage',
    ),
  },
  args: [
    [
      RouteName.commonSearchPicker,
      {
        inputs: (a) => ({
          type:
            a.enumValue(P.SearchPickerPageTypeKey.type, P.SearchPickerPageType) ??
            P.SearchPickerPageType.school,
          searchWord: a.text(P.SearchPickerPageTypeKey.searchWord),
        }),
      },
    ],
  ],
};
