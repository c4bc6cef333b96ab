// The job seeker's web view model: the shared one with the job seeker's role unless told.
import {
  WebViewPageViewModel as SharedWebViewPageViewModel,
  type WebViewPageDeps as SharedWebViewPageDeps,
} from '@/shared_ui/web_view/web_view_view_model';
import { consumerWebViewRole } from './consumer_web_view_role';

export * from '@/shared_ui/web_view/web_view_view_model';

export type WebViewPageDeps = Omit<SharedWebViewPageDeps, 'role'> &
  Partial<Pick<SharedWebViewPageDeps, 'role'>>;

export class WebViewPageViewModel extends SharedWebViewPageViewModel {
  constructor(deps: WebViewPageDeps) {
    super({ ...deps, role: deps.role ?? consumerWebViewRole });
  }
}
