import { BaseViewModel } from '@/c_client/base/base_view_model';
import { AppMainParams } from '@/c_client/routes/start_route_params';
import { FIRST_MAIN_TAB_INDEX } from '@/c_client/services/user_behavior/user_behavior_service';
import { clock } from '@/app_base/tool/clock';
import { Debounce } from '@/app_base/tool/debounce';
import { MainType } from './main_type';

export { MainType } from './main_type';

/** One tab of the bar. `badge`: 0 none, 1 to 99 a number, -1 a dot. */
export interface TabIconData {
  readonly type: MainType;
  readonly label: string;
  readonly iconPath: string;
  readonly selectedIconPath: string;
  readonly badge: number;
  readonly needLogin: boolean;
}

const tab = (type: MainType, label: string, n: number, needLogin = false): TabIconData => ({
  type,
  label,
  iconPath: `asset/images/main/img_bottom_bar_${n}.png`,
  selectedIconPath: `asset/images/main/img_bottom_bar_${n}s.png`,
  badge: 0,
  needLogin,
});

/** The five tabs in bar order (the icons of tabs 1 and 2 are numbered 3 and 2). */
export const defaultTabs: readonly TabIconData[] = [
  tab(MainType.ai, '智答社区', 1),
  tab(MainType.study, '服务', 3),
  tab(MainType.home, '求职', 2),
  tab(MainType.message, '消息', 4, true),
  tab(MainType.me, '我的', 5),
];

/** The old name of the tab list: key and label of each tab. */
export const mainTabs: readonly { key: string; label: string }[] = defaultTabs.map((t) => ({
  key: t.type,
  label: t.label,
}));

/** The message tab's badge: chat plus invitations, at most 99; a dot for the viewed-my-CV reminder. */
export function messageBadge(chatUnread: number, inviteUnread: number, seenMeRemind: boolean): number {
  let count = Math.max(chatUnread, 0) + Math.max(inviteUnread, 0);
  if (count > 99) count = 99;
  if (count < 1 && seenMeRemind) count = -1;
  return count;
}

/** What a badge value shows. */
export function badgeContent(badge: number): 'dot' | string | null {
  if (badge >= 1 && badge <= 99) return String(badge);
  if (badge === -1) return 'dot';
  return null;
}

export const BACK_EXIT_WINDOW_MS = 2000;

/** "再按一次退出": a second back within two seconds (inclusive) leaves the app. */
export class BackPressGuard {
  lastBackPressTime: number | null = null;

  constructor(
    private readonly onHint: () => void,
    private readonly onQuit: () => void,
    private readonly now: () => number = () => clock.now(),
  ) {}

  handleWillPop(): void {
    const now = this.now();
    if (this.lastBackPressTime !== null && now - this.lastBackPressTime <= BACK_EXIT_WINDOW_MS) {
      this.onQuit();
      return;
    }
    this.lastBackPressTime = now;
    this.onHint();
  }
}

export const APP_SCHEME_PREFIX = 'tolvozhituapp://tolvozhitu';

/** The product's web address (a deployment setting), without a trailing slash. */
export function productWebPrefix(): string {
  const v = (import.meta.env as Record<string, unknown>).VITE_PRODUCT_WEB_URL;
  const url = typeof v === 'string' && v !== '' ? v : 'https://www.tolvozhitu.com';
  return url.replace(/\/+$/, '');
}

/**
 * The in-app path of a deep link, or null for a link of anyone else. The prefix must end where a
 * path, query or nothing begins, so "…tolvozhitu.com.example" is not ours.
 */
export function inAppPathOf(link: string, webPrefix: string = productWebPrefix()): string | null {
  for (const prefix of [APP_SCHEME_PREFIX, webPrefix]) {
    if (prefix === '' || !link.startsWith(prefix)) continue;
    const rest = link.slice(prefix.length);
    if (rest === '' || rest.startsWith('/') || rest.startsWith('?')) return rest;
  }
  return null;
}

export interface TapContext {
  isLogin(): boolean;
  pushLogin(): void;
  /** The tab change for the pages of other tabs: the previous and the current index. */
  publish(previous: number, current: number): void;
}

/**
 * The tab argument, read as the pages' argument reader (`RouteArgs`) reads an enum member: from
 * the map an in-app push gives or the plain map of an address, by its member text or, from a
 * link, its bare name. The reader itself stays out of the entry, which this module is part of.
 */
function tabArgument(args: unknown): MainType | null {
  let value: unknown;
  if (args instanceof Map) value = args.get(AppMainParams.tab);
  else if (args !== null && typeof args === 'object' && !Array.isArray(args)) {
    const proto = Object.getPrototypeOf(args);
    if ((proto === Object.prototype || proto === null) && Object.hasOwn(args, AppMainParams.tab))
      value = (args as Record<string, unknown>)[AppMainParams.tab];
  }
  if (typeof value !== 'string') return null;
  if ((Object.values(MainType) as string[]).includes(value)) return value as MainType;
  return !value.includes('.') && Object.hasOwn(MainType, value)
    ? MainType[value as keyof typeof MainType]
    : null;
}

/**
 * The tab the main page's arguments open it on (`AppMainParams.tab`, a `MainType` member), or
 * null: none given, none of the tabs, or a tab that needs a login the user does not have.
 */
export function initialTabIndex(args: unknown, isLogin: boolean): number | null {
  const type = tabArgument(args);
  const index = defaultTabs.findIndex((t) => t.type === type);
  if (index < 0 || (defaultTabs[index]!.needLogin && !isLogin)) return null;
  return index;
}

export class AppMainViewModel extends BaseViewModel {
  currentIndex: number;
  tabs: readonly TabIconData[] = defaultTabs;
  readonly visibleDebounce = new Debounce(1000);

  constructor(initialIndex: number | null = null) {
    super();
    this.currentIndex = initialIndex ?? FIRST_MAIN_TAB_INDEX;
  }

  /** Tab jumps of the router: no login check, no tab-change publication. */
  changeIndex(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.tabs.length) return;
    this.currentIndex = index;
    this.notifyListeners();
  }

  /**
   * A tap on the bar: the same tab again is a re-selection; a tab that needs a login sends a
   * logged-out user to the login page and stays where it is.
   */
  tapTab(index: number, ctx: TapContext): void {
    if (index === this.currentIndex) {
      ctx.publish(index, index);
      return;
    }
    const target = this.tabs[index];
    if (!target) return;
    if (target.needLogin && !ctx.isLogin()) {
      setTimeout(() => ctx.pushLogin(), 0);
      return;
    }
    const old = this.currentIndex;
    this.currentIndex = index;
    this.notifyListeners();
    ctx.publish(old, index);
  }

  /** Sets the message badge; a new list when it changes, so the bar sees the change. */
  setMessageBadge(badge: number): void {
    // the counts are read again and again at start-up: an unchanged badge draws nothing again
    if (this.tabs.find((t) => t.type === MainType.message)?.badge === badge) return;
    this.tabs = this.tabs.map((t) => (t.type === MainType.message ? { ...t, badge } : t));
    this.notifyListeners();
  }

  override dispose(): void {
    super.dispose();
    this.visibleDebounce.cancel();
  }
}
