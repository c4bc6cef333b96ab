// Pages pushed as page objects by their feature (they carry their own bindings) have no row in
// the route table. After a reload onto one of them, its feature's own opener opens it again
// from the arguments its address carries.
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { UserCvInfoModel } from '@/c_client/models/cv_model';
import { RouteArgs, RouteArgumentError } from './route_args';
import { RouteName } from './route_name';
import { ReopenedRoute } from './route_table';

type Reopener = (a: RouteArgs) => unknown;

const reopeners: ReadonlyMap<string, Reopener> = new Map<string, Reopener>([
  [ReopenedRoute.resumeAnalysis, reopenResumeAnalysis],
]);

/** The analysis of the CV the address carries; without one, the online CV it is opened from. */
async function reopenResumeAnalysis(a: RouteArgs): Promise<unknown> {
  const cv = a.instance('userCvInfoModel', UserCvInfoModel);
  const nav = rootNavigator();
  if (cv === null || nav === null) return navPushNamed(RouteName.meOnlineCv);
  const { ResumeAnalysis } = await import('@/c_client/pages/me/online_cv/resume_analysis');
  return nav.pushRoute(
    { build: () => <ResumeAnalysis userCvInfoModel={cv} />, transition: 'right' },
    { name: ReopenedRoute.resumeAnalysis, arguments: { userCvInfoModel: cv } },
  );
}

/**
 * Opens the page of a reopened route from its arguments. Throws when the name has no opener or
 * the arguments do not fit; a rejected opening comes back as the promise's rejection.
 */
export async function reopenRoute(name: string, params: unknown): Promise<void> {
  const reopen = reopeners.get(name);
  if (!reopen) throw new RouteArgumentError(`${name}: no opener`);
  // the opener's promise settles when its page closes, so it is not awaited
  const opened = reopen(RouteArgs.of(params));
  if (opened instanceof Promise) opened.catch(() => undefined);
}

export const reopenedNames = (): string[] => [...reopeners.keys()];
