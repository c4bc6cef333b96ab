// The resume pages as entries of the recruiter's route table.
import { lazy } from 'react';
import { createResumeDetailController } from '@/b_client/app/modules/resume_detail/bindings/resume_detail_binding';
import { ResumeDetailController } from '@/b_client/app/modules/resume_detail/controllers/resume_detail_controller';
import { ResumeFilePreviewController } from '@/b_client/app/modules/resume_file_preview/controllers/resume_file_preview_controller';
import { ResumeManagerController } from '@/b_client/app/modules/resume_manager/controllers/resume_manager_controller';
import { plainBinding } from '@/b_client/app/routes/lazy_binding';
import { Routes } from '@/b_client/app/routes/app_routes';
import type { RecruiterRouteEntries } from '@/b_client/app/routes/route_entries';

/**
 * Each page is imported when its route first renders. The wrapper object is needed because lazy
 * reads a default export and the views are named exports.
 */
const ResumeDetailView = lazy(async () => ({
  default: (await import('@/b_client/app/modules/resume_detail/views/resume_detail_view')).ResumeDetailView,
}));
const ResumeFilePreviewView = lazy(async () => ({
  default: (await import('@/b_client/app/modules/resume_file_preview/views/resume_file_preview_view'))
    .ResumeFilePreviewView,
}));
/**
 * A separate name keeps this route wrapper apart from the directly exported ResumeManagerView that
 * the main page's tab uses.
 */
const LazyResumeManagerView = lazy(async () => ({
  default: (await import('@/b_client/app/modules/resume_manager/views/resume_manager_view'))
    .ResumeManagerView,
}));

/**
 * Pairs each route name with its lazy view and the binding that supplies the controller the view
 * looks up, so both halves must name the same controller class. The preview and manager
 * controllers are built without arguments and fall back on their defaults: the current route's
 * arguments for one, the shared filter and the main page's saved selections for the other.
 */
export const resumeRoutes: RecruiterRouteEntries = {
  [Routes.RESUME_DETAIL]: {
    view: ResumeDetailView,
    binding: plainBinding(ResumeDetailController, createResumeDetailController),
  },
  [Routes.RESUME_FILE_PREVIEW]: {
    view: ResumeFilePreviewView,
    binding: plainBinding(ResumeFilePreviewController, () => new ResumeFilePreviewController()),
  },
  [Routes.RESUME_MANAGER]: {
    view: LazyResumeManagerView,
    binding: plainBinding(ResumeManagerController, () => new ResumeManagerController()),
  },
};

/** The content of the main page's tab 1. */
export { ResumeManagerView } from '@/b_client/app/modules/resume_manager/views/resume_manager_view';
