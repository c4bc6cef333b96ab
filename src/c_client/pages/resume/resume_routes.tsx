// The route rows of the resume pages; the route table merges every feature's rows.
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

/** The resume pages (how those that take arguments read them: resume_route_args.ts). */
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
};
