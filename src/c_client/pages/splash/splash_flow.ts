// The splash's decisions: consent first (until agreed once), the guide once per installation,
// then the main page. Kept apart from the view so each branch can be tried without a browser.
import { RuleManager } from '@/app_base/rule_manager';
import { Services } from '@/app_base/services/services';
import { SpUtil } from '@/app_base/tool/sp_util';
import { navPushNamed, navPushReplacementNamed } from '@/c_client/base/basic_layout';
import { appFirstOpenKey } from '@/c_client/global/start_keys';
import { RouteName } from '@/c_client/routes/route_name';
import { AppRouterService, type PageUrl } from '@/c_client/services/app_router/app_router_service';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { BaseChangeNotifier } from '@/toolkit/notifier/base_change_notifier';
import { announce } from '@/app_base/tool/announcer';

export const showGuideKey = 'showGuide';
export const GUIDE_SECONDS = 5;

export type ConsentAnswer = 'agree' | 'decline';

export interface SplashDeps {
  /** Shows the consent dialog; settles with the button tapped, after the dialog has closed. */
  askConsent(): Promise<ConsentAnswer>;
  removeNativeSplash(): void;
  setVisitorMode(on: boolean): Promise<void>;
  /** The first login after a registration: the CV completion first, waited for until closed. */
  checkIsFirstLoginAfterRegister(): Promise<void>;
  replaceWithMain(): void;
  setPendingPage(page: PageUrl | null): void;
  /** Tells a screen reader (the page leaves by itself: a person who cannot see it must hear it). */
  announce(text: string): void;
}

/** What the start page says as its guide starts counting: the page, and that it will leave. */
export function guideOpenedText(seconds: number = GUIDE_SECONDS): string {
  return `拓沃职途，${seconds}s自动跳过`;
}

export function hasAgreed(): boolean {
  const v = SpUtil.getDynamic<unknown>(appFirstOpenKey);
  return typeof v === 'string' && v !== '';
}

export function shouldShowGuide(): boolean {
  const v = SpUtil.getDynamic<unknown>(showGuideKey);
  return typeof v === 'boolean' ? v : true;
}

export async function checkIsFirstLoginAfterRegister(): Promise<void> {
  const behavior = Services.instance(UserBehaviorService);
  if (!behavior.isNew) return;
  behavior.setIsFristLoginAfterRegister({ isNew: false });
  await navPushNamed(RouteName.meImproveResumeStepByStep, { needLogin: true });
}

export const defaultSplashDeps: Omit<SplashDeps, 'askConsent'> = {
  removeNativeSplash: () => {},
  setVisitorMode: (on) => Services.instance(UserBehaviorService).setIsVisitorMode(on),
  checkIsFirstLoginAfterRegister,
  replaceWithMain: () => void navPushReplacementNamed(RouteName.appMain),
  setPendingPage: (page) => {
    Services.instance(AppRouterService).pendingPageUrl = page;
  },
  announce: (text) => announce(text),
};

export class SplashFlow extends BaseChangeNotifier {
  countdown = GUIDE_SECONDS;
  private jumpTimer: ReturnType<typeof setInterval> | null = null;
  private leaving = false;

  constructor(private readonly deps: SplashDeps) {
    super();
  }

  /** The guide countdown runs. */
  get isCounting(): boolean {
    return this.jumpTimer !== null;
  }

  /** Whether the stored flag still asks for the guide. */
  get showGuide(): boolean {
    return shouldShowGuide();
  }

  /** After the first frame: consent when not yet given, then the guide, then the main page. */
  async initView(): Promise<void> {
    if (hasAgreed()) {
      this.initJumpTimer(() => void this.gotoMain());
      return;
    }
    this.deps.removeNativeSplash();
    const answer = await this.deps.askConsent();
    if (answer === 'agree') {
      await SpUtil.setData(appFirstOpenKey, appFirstOpenKey);
      void this.deps.setVisitorMode(false);
    } else {
      await SpUtil.setData(showGuideKey, false);
      void this.deps.setVisitorMode(true);
    }
    this.initJumpTimer(() => void this.gotoMain());
  }

  initJumpTimer(next: () => void): void {
    if (!shouldShowGuide()) {
      next();
      return;
    }
    void SpUtil.setData(showGuideKey, false);
    this.cancelJumpTimer();
    this.jumpTimer = setInterval(() => {
      if (this.countdown <= 0) {
        this.cancelJumpTimer();
        next();
        return;
      }
      this.countdown -= 1;
      this.notifyListeners();
    }, 1000);
    this.notifyListeners();
    this.deps.announce(guideOpenedText(this.countdown));
  }

  cancelJumpTimer(): void {
    if (this.jumpTimer !== null) clearInterval(this.jumpTimer);
    this.jumpTimer = null;
  }

  /**
   * A returning user who meets neither the consent nor the guide leaves as the page mounts, not
   * after a frame and a timer; true when the page has started to leave.
   */
  leaveAtOnce(): boolean {
    if (!hasAgreed() || shouldShowGuide()) return false;
    void this.gotoMain({ atOnce: true });
    return true;
  }

  async gotoMain({ atOnce = false }: { atOnce?: boolean } = {}): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    this.cancelJumpTimer();
    await this.deps.checkIsFirstLoginAfterRegister();
    if (atOnce) {
      this.deps.replaceWithMain();
      return;
    }
    await new Promise((r) => setTimeout(r, 0));
    this.deps.replaceWithMain();
  }

  /** A guide control: the areas also make the job seeker the last role; some leave a page pending. */
  guideAction(area: 'start' | 0 | 1 | 2 | 3, pending: PageUrl | null): void {
    if (area !== 'start') RuleManager.lastRole = 'consumer';
    void this.gotoMain();
    if (area !== 'start') this.deps.setPendingPage(pending);
  }

  override dispose(): void {
    this.cancelJumpTimer();
    super.dispose();
  }
}
