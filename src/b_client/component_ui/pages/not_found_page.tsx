import { Routes } from '@/b_client/app/routes/app_routes';
import { NotFound } from '@/shared_ui/error_page/error_page';

/** The recruiter's not-found page: with nothing below it, its main page takes its place. */
export function NotFoundPage() {
  return <NotFound mainRoute={Routes.APP_MAIN} />;
}
