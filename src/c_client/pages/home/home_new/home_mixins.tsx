// The home tab's use of the shared page mixins, in one place. The ads' dialogs and the CV sheet
// are modules of their own: none of them is on screen when the first job cards are drawn, so they
// load when first needed (the CV tips once those cards are drawn), not with the tab.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { FIRST_CONTENT_WAIT_MS, whenFirstContentDrawn } from '@/app_base/services/first_content';
import { logX } from '@/app_base/tool/log';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { UserCvInfoModel } from '@/c_client/models/cv_model';
import type { AdModels } from '@/c_client/models/user_model';
import type { AdDeps, HomeAdFloatMixin } from '@/c_client/pages/mixin/ad_mixin';
import { RouteName } from '@/c_client/routes/route_name';
import { WebViewParams } from '@/c_client/routes/route_params';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { lazyComponent } from '@/toolkit/navigator';

export function openWebView(url: string): Promise<unknown> {
  return navPushNamed(RouteName.webView, {
    arguments: { [WebViewParams.url]: url, [WebViewParams.showSafeAreaTop]: true },
  });
}

const loadResumeModule = () => import('@/c_client/pages/mixin/resume_mixin');

/**
 * The missing items of a CV, one entry per item; they wait for the first job cards to be drawn.
 * None while their module cannot load (offline): the tip then offers the CV as it is.
 */
export async function showUnfinishedTips(cv: UserCvInfoModel): Promise<{ name: string }[]> {
  await whenFirstContentDrawn(FIRST_CONTENT_WAIT_MS);
  try {
    return (await loadResumeModule()).showUnfinishedTips(cv.toJson());
  } catch (e) {
    logX.e('CV tips not loaded', { error: e });
    return [];
  }
}

/** The "完善简历" sheet; `onDone` runs after the chosen page returns. */
export async function showBottomSheetSelectDialog(onDone: () => void): Promise<void> {
  let mixin: typeof import('@/c_client/pages/mixin/resume_mixin');
  try {
    mixin = await loadResumeModule();
  } catch (e) {
    logX.e('CV sheet not loaded', { error: e });
    return;
  }
  return new mixin.ResumeMixin().showBottomSheetSelectDialog(() => onDone());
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

const loadAdModule = () => import('@/c_client/pages/mixin/ad_mixin');

/** The floating ad's widget; its module comes with the ads' (see `HomeAds`). */
export const FloatingAdView = lazyComponent(
  async () => (await import('../widgets/home_floating_ad')).FloatingNewWindows,
);

export async function openAdDialog(ad: AdModels, onTap: () => void): Promise<void> {
  return (await loadAdModule()).openAdDialog(ad, onTap);
}

/**
 * The floating ad, the day's pop-ups and the ads' links, through the shared ad mixin once its
 * module has loaded; `adDeps` are what the home tab gives that mixin.
 */
export class HomeAds {
  private mixin: HomeAdFloatMixin | null = null;
  private loading: Promise<HomeAdFloatMixin> | null = null;

  constructor(readonly adDeps: Partial<AdDeps>) {
    makeObservable<HomeAds, 'mixin'>(this, { mixin: observableRef });
  }

  get floatingAd(): AdModels | null {
    return this.mixin?.floatingAd ?? null;
  }

  setFloatingAd(ad: AdModels | null): void {
    if (this.mixin !== null) this.mixin.setFloatingAd(ad);
    else if (ad !== null) this.whenLoaded((m) => m.setFloatingAd(ad));
  }

  /** Settles once the ads' module is in. */
  ready(): Promise<void> {
    return this.load().then(() => {});
  }

  showOneClickJobPop(): Promise<void> {
    return this.load().then((m) => m.showOneClickJobPop());
  }

  getFloating(): Promise<void> {
    return this.load().then(
      (m) => m.getFloating(),
      (e: unknown) => logX.e('getFloating', { error: e }),
    );
  }

  /** Carries out the ad's link (at once when the module is in). */
  adJumpTo(ad: AdModels): void {
    if (this.mixin !== null) this.mixin.adJumpTo(ad);
    else this.whenLoaded((m) => m.adJumpTo(ad));
  }

  private whenLoaded(go: (mixin: HomeAdFloatMixin) => void): void {
    this.load().then(go, (e: unknown) => logX.e('ad module not loaded', { error: e }));
  }

  private load(): Promise<HomeAdFloatMixin> {
    // a failed load (offline) is tried again at the next ad; the floating ad's widget comes along,
    // so that the ad shows as soon as it is read
    this.loading ??= Promise.all([loadAdModule(), FloatingAdView.preload()]).then(
      ([m]) => {
        const mixin = new m.HomeAdFloatMixin(this.adDeps);
        runInAction(() => (this.mixin = mixin));
        return mixin;
      },
      (e: unknown) => {
        this.loading = null;
        throw e;
      },
    );
    return this.loading;
  }
}
