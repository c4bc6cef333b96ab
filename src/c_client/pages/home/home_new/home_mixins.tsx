// The home tab's use of the shared page mixins, in one place.
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { UserCvInfoModel } from '@/c_client/models/cv_model';
import { HomeAdFloatMixin, openAdDialog } from '@/c_client/pages/mixin/ad_mixin';
import { ResumeMixin } from '@/c_client/pages/mixin/resume_mixin';
import { RouteName } from '@/c_client/routes/route_name';
import { WebViewParams } from '@/c_client/routes/route_params';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';

export { AdType } from '@/c_client/pages/mixin/ad_mixin';

export function openWebView(url: string): Promise<unknown> {
  return navPushNamed(RouteName.webView, {
    arguments: { [WebViewParams.url]: url, [WebViewParams.showSafeAreaTop]: true },
  });
}

const resumeMixin = new ResumeMixin();

/** The missing items of a CV, one entry per item. */
export function showUnfinishedTips(cv: UserCvInfoModel): { name: string }[] {
  return resumeMixin.showUnfinishedTips(cv.toJson());
}

/** The "完善简历" sheet; `onDone` runs after the chosen page returns. */
export function showBottomSheetSelectDialog(onDone: () => void): Promise<void> {
  return resumeMixin.showBottomSheetSelectDialog(() => onDone());
}

export function checkUserCvInfo() {
  return ResumeServiceImp.instance.checkUserCvInfo();
}

export function checkNeedToCompleteStepByStep(): Promise<boolean> {
  return ResumeServiceImp.instance.checkNeedToCompleteStepByStep();
}

/** The push set-up, whose module (with the member dialogs it brings) loads apart from the home tab's. */
export async function pushInit(): Promise<void> {
  const { ThirdPartyPluginMixin } = await import('@/c_client/pages/mixin/third_party_plugin_mixin');
  return new ThirdPartyPluginMixin().pushInit();
}

export { HomeAdFloatMixin, openAdDialog };
