// The home tab's ads: banner, pop-up and floating ads of the user's city, the pop-up ad dialog,
// the one-time one-click-job pop-up, and carrying out an ad's link. Links open only when they
// name one of our pages or a page of the platform's H5 site.
import { action, makeObservable, observable } from 'mobx';
import { Services } from '@/app_base/services/services';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AdType, UserApi } from '@/c_client/api/user_api';
import { navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import type { BaseModel } from '@/c_client/models/base_model';
import type { AdModels } from '@/c_client/models/user_model';
import { assetImageUrl } from '@/assets/asset_image';
import { RouteName } from '@/c_client/routes/route_name';
import { WebViewParams } from '@/c_client/routes/route_params';
import { LocationService } from '@/c_client/services/location/location_service';
import {
  GlobalTaskInfo,
  GlobalTaskPriority,
  GlobalTaskQueueService,
} from '@/c_client/services/task_queue/global_task_queue_service';
import { showDialog } from '@/toolkit/navigator';
import styles from './ad_mixin.module.css';
import { adCityCode, adsOf } from './ad_reads';
import { judgeLink, openAllowedLink } from './safe_link';

export { AdType } from '@/c_client/api/user_api';

/**
 * Storage key of the mark that the one-click-job pop-up was shown. A different key would find no
 * mark, and the pop-up would come up again for users who have already answered it.
 */
export const POP_ONE_CLICK_JOB_KEY = 'pop_one_click_job';
export const QUICK_SIGNUP_PATH =
  '/packageQuorvel/quickSignup/quickSignup?&channelType=tuoguanshouye&channelId=001';

/**
 * The mixins reach the server, location, storage, dialogs and task queue through these functions,
 * so a caller can replace a single one by passing it to the constructor.
 */
export interface AdDeps {
  fetchAds: (type: AdType, cityCode: string | null) => Promise<BaseModel | null>;
  cityCode: () => string | null;
  locate: () => Promise<unknown>;
  openLink: (link: string) => Promise<boolean>;
  openWebView: (url: string) => Promise<unknown>;
  showAdDialog: (ad: AdModels, onTap: () => void) => Promise<unknown>;
  isPopShown: () => boolean;
  markPopShown: () => void;
  queue: () => GlobalTaskQueueService;
  showOneClickPop: (onClose: () => void, onOpen: () => void) => Promise<unknown>;
}

function webViewArgs(url: string) {
  return { [WebViewParams.url]: url, [WebViewParams.showSafeAreaTop]: true };
}

export function defaultAdDeps(): AdDeps {
  return {
    fetchAds: (type, cityCode) => UserApi.getAdByType(cityCode, type),
    cityCode: adCityCode,
    // Looks the city up by IP only when none is known yet, so a city already set is kept.
    locate: async () => {
      const loc = Services.instance(LocationService);
      if (!loc.currentCity) await loc.initLocationFromIp();
    },
    openLink: (link) => openAllowedLink(link),
    openWebView: (url) => navPushNamed(RouteName.webView, { arguments: webViewArgs(url) }),
    showAdDialog: (ad, onTap) => openAdDialog(ad, onTap),
    // Strict comparison with true: a missing entry or any other stored value counts as not shown.
    isPopShown: () => SpUtil.getData<unknown>(POP_ONE_CLICK_JOB_KEY) === true,
    markPopShown: () => void SpUtil.setData(POP_ONE_CLICK_JOB_KEY, true),
    queue: () => Services.instance(GlobalTaskQueueService),
    showOneClickPop: (onClose, onOpen) => openOneClickJobPop(onClose, onOpen),
  };
}

export class AdMixin {
  protected readonly adDeps: AdDeps;

  constructor(deps: Partial<AdDeps> = {}) {
    // Given functions override the defaults because they are spread last; a key passed as
    // undefined would also replace its default.
    this.adDeps = { ...defaultAdDeps(), ...deps };
  }

  /**
   * A missing city is passed on as null. A failed request rejects to the caller, while a reply
   * without a list gives an empty array.
   */
  async getAdData(type: AdType, cityCode: string | null | undefined): Promise<AdModels[]> {
    return adsOf(await this.adDeps.fetchAds(type, cityCode ?? null));
  }

  getAdDataByCityCode(type: AdType): Promise<AdModels[]> {
    return this.getAdData(type, this.adDeps.cityCode());
  }

  /**
   * Shows only the first dialog ad. A failed read is logged and ends here, and an empty list shows
   * nothing.
   */
  async showAdDialog(): Promise<void> {
    let list: AdModels[];
    try {
      list = await this.getAdDataByCityCode(AdType.dialog);
    } catch (e) {
      logX.e('showAdDialog', { error: e });
      return;
    }
    const ad = list[0];
    if (!ad) return;
    await this.adDeps.showAdDialog(ad, () => this.adJumpTo(ad));
  }

  /** Carries out the ad's link; an empty or unknown link opens nothing. */
  adJumpTo(ad: AdModels): void {
    // A missing type becomes empty text and takes the web branch below. Type '0' does nothing, '1'
    // hands adAppHref to openLink, and every other value, such as '2', has its adHref judged as a
    // web address.
    const type = ad.adHrefType ?? '';
    if (type === '0') return;
    if (type === '1') {
      void this.adDeps.openLink(ad.adAppHref ?? '');
      return;
    }
    const v = judgeLink(ad.adHref ?? '');
    // The judged address v.url is opened, not the raw text of the ad. A refused link is logged,
    // cut to 200 characters, and an empty one is passed over silently.
    if (v.kind === 'web') void this.adDeps.openWebView(v.url);
    else if (ad.adHref) logX.w(`ad link refused: ${ad.adHref.slice(0, 200)}`);
  }
}

export class HomeAdFloatMixin extends AdMixin {
  floatingAd: AdModels | null = null;

  constructor(deps: Partial<AdDeps> = {}) {
    super(deps);
    // Runs after the field initialiser has set floatingAd to null, so MobX finds the property in
    // place. Changes go through setFloatingAd so that they happen inside an action.
    makeObservable(this, { floatingAd: observable, setFloatingAd: action });
  }

  setFloatingAd(ad: AdModels | null): void {
    this.floatingAd = ad;
  }

  async getFloating(): Promise<void> {
    try {
      // Must finish before the ads are read: the city code comes from the located city and would
      // otherwise still be null. If locating fails, neither the floating ad nor the dialog is
      // loaded.
      await this.adDeps.locate();
      const list = await this.getAdDataByCityCode(AdType.floating);
      // Not awaited, so the floating ad appears without waiting for the user to leave the dialog.
      // When the list is empty, floatingAd keeps its earlier value.
      void this.showAdDialog();
      if (list.length > 0) this.setFloatingAd(list[0]!);
    } catch (e) {
      logX.e('getFloating', { error: e });
    }
  }

  /**
   * Queues the one-time pop-up as a global task. The task counts as complete only when done runs,
   * so each way out of the pop-up has to lead there.
   */
  async showOneClickJobPop(): Promise<void> {
    if (this.adDeps.isPopShown()) return;
    const queue = this.adDeps.queue();
    const task = new GlobalTaskInfo((t) => {
      const done = () => queue.taskComplete(t);
      void this.adDeps.showOneClickPop(
        () => {
          this.adDeps.markPopShown();
          done();
        },
        () => {
          this.adDeps.markPopShown();
          // The task stays open until the web view's promise settles; finally completes it on
          // failure as well as on success.
          void Promise.resolve(this.adDeps.openWebView(QUICK_SIGNUP_PATH)).finally(done);
        },
      );
    }, GlobalTaskPriority.level4);
    queue.addTask(task);
  }
}

/**
 * The whole picture is the button that carries out the ad. An ad without a name still gets a
 * spoken label, while its image then has an empty alt text.
 */
export function AdDialogView({
  ad,
  onTap,
  onClose,
}: {
  ad: AdModels;
  onTap: () => void;
  onClose: () => void;
}) {
  return (
    <div className={styles.adDialog}>
      <button type="button" className={styles.adImageButton} onClick={onTap} aria-label={ad.adName ?? '广告'}>
        <img className={styles.adImage} src={ad.adImg ?? ''} alt={ad.adName ?? ''} />
      </button>
      <button type="button" className={styles.adClose} onClick={onClose} aria-label="关闭">
        <img src={assetImageUrl('asset/images/home/pop_close.png')} alt="" />
      </button>
    </div>
  );
}

export async function openAdDialog(ad: AdModels, onTap: () => void): Promise<void> {
  const nav = rootNavigator();
  // Without a root navigator there is nothing to show the dialog on, so the call ends quietly.
  if (nav === null) return;
  await showDialog(nav, {
    name: '/ad/dialog',
    barrierDismissible: false,
    // it opens by itself and shows only a picture and a close: its name says what covers the page
    label: '广告',
    builder: (close) => (
      <AdDialogView
        ad={ad}
        onTap={() => {
          // Closing comes first, so the ad's target is opened after the dialog has been told to
          // go.
          close();
          onTap();
        }}
        onClose={() => close()}
      />
    ),
  });
}

export async function openOneClickJobPop(onClose: () => void, onOpen: () => void): Promise<void> {
  const nav = rootNavigator();
  // The close callback runs even though no dialog can open; the queued task would otherwise never
  // complete.
  if (nav === null) return onClose();
  // Tells a button press from any other way of leaving the dialog, which is checked once
  // showDialog has settled.
  let handled = false;
  await showDialog(nav, {
    name: '/ad/oneClickJob',
    barrierDismissible: false,
    label: '一键投递',
    builder: (close) => (
      <div className={styles.adDialog}>
        <button
          type="button"
          className={styles.adImageButton}
          aria-label="一键投递"
          onClick={() => {
            // Set before close, because closing lets the awaited showDialog finish. Were it still
            // false then, onClose would run as well and complete the task while the signup page is
            // being opened.
            handled = true;
            close();
            onOpen();
          }}
        >
          <img
            className={styles.adImage}
            src={assetImageUrl('asset/images/home/pop_one_click_job.png')}
            alt="一键投递"
          />
        </button>
        <button
          type="button"
          className={styles.adClose}
          aria-label="关闭"
          onClick={() => {
            handled = true;
            close();
            onClose();
          }}
        >
          <img src={assetImageUrl('asset/images/home/pop_close.png')} alt="" />
        </button>
      </div>
    ),
  });
  // Back closes the dialog too; the queue must not stay held.
  if (!handled) onClose();
}
