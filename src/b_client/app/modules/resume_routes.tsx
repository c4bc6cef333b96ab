// The resume pages as entries of the recruiter's route table.
import { lazy } from 'react';
import { ResumeDetailBinding } from '@/b_client/app/modules/resume_detail/bindings/resume_detail_binding';
import { ResumeFilePreviewBinding } from '@/b_client/app/modules/resume_file_preview/bindings/resume_file_preview_binding';
import { ResumeManagerBinding } from '@/b_client/app/modules/resume_manager/bindings/resume_manager_binding';
import { Routes } from '@/b_client/app/routes/app_routes';
import type { RecruiterRouteEntries } from '@/b_client/app/routes/route_entries';

const ResumeDetailView = lazy(async () => ({
  default: (await import('@/b_client/app/modules/resume_detail/views/resume_detail_view')).ResumeDetailView,
}));
const ResumeFilePreviewView = lazy(async () => ({
  default: (await import('@/b_client/app/modules/resume_file_preview/views/resume_file_preview_view'))
    .ResumeFilePreviewView,
}));
const LazyResumeManagerView = lazy(async () => ({
  default: (await import('@/b_client/app/modules/resume_manager/views/resume_manager_view'))
    .ResumeManagerView,
}));

export const resumeRoutes: RecruiterRouteEntries = {
  [Routes.RESUME_DETAIL]: { view: ResumeDetailView, binding: () => new ResumeDetailBinding() },
  [Routes.RESUME_FILE_PREVIEW]: {
    view: ResumeFilePreviewView,
    binding: () => new ResumeFilePreviewBinding(),
  },
  [Routes.RESUME_MANAGER]: { view: LazyResumeManagerView, binding: () => new ResumeManagerBinding() },
};

/** The content of the main page's tab 1. */
export { ResumeManagerView } from '@/b_client/app/modules/resume_manager/views/resume_manager_view';
