import { RouteName } from '@/c_client/routes/route_name';
import {
  ErrorPage as SharedErrorPage,
  type ErrorPageProps,
  NotFound,
} from '@/shared_ui/error_page/error_page';

/** The job seeker's error page: with nothing below it, its main page takes its place. */
export function ErrorPage(props: Omit<ErrorPageProps, 'mainRoute'>) {
  return <SharedErrorPage {...props} mainRoute={RouteName.appMain} />;
}

/** The job seeker's not-found page. */
export function NotFoundPage() {
  return <NotFound mainRoute={RouteName.appMain} />;
}
