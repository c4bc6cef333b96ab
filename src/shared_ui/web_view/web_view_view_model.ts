// The state of one web view page: the prepared address, load progress, the offline view, the
// title bar flags, and the bridge to the page with its events.
import { Network } from '@capacitor/network';
import { logX } from '@/app_base/tool/log';
import { changeStatusBarIconBrightness } from '@/app_base/config/app_global';
import { CancelToken } from '@/app_base/http/cancel_token';
import { Loading } from '@/app_base/tool/loading';
import { Debounce } from '@/app_base/tool/debounce';
import { BaseChangeNotifier } from '@/toolkit/notifier/base_change_notifier';
import { allHandlerGroups } from './web_view_handlers';
import type { WebViewHost, WebViewRole } from './web_view_role';
import { WebViewBridge } from './web_view_bridge';
import {
  isWebAddress,
  navigatorFlags,
  type PrepareOptions,
  prepareAddress,
  stripToken,
  upgradeInsecure,
} from './web_view_url';

/** One observable value, so progress and the offline view redraw without the frame. */
export class ValueNotifier<T> extends BaseChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notifyListeners();
  }
}

export const LOAD_FAILED_TEXT = '服务加载失败.';
export const NO_NETWORK_TEXT = '网络不太顺畅';

export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  check(): Promise<ConnectionKind>;
  /** Calls back on every change; answers the unsubscribe. */
  listen(onChange: (kind: ConnectionKind) => void): () => void;
}

function kindOf(status: { connected: boolean; connectionType: string }): ConnectionKind {
  if (!status.connected || status.connectionType === 'none') return 'none';
  if (status.connectionType === 'wifi') return 'wifi';
  if (status.connectionType === 'cellular') return 'mobile';
  return 'other';
}

export const deviceConnectivity: Connectivity = {
  async check() {
    try {
      return kindOf(await Network.getStatus());
    } catch {
      return typeof navigator !== 'undefined' && navigator.onLine === false ? 'none' : 'other';
    }
  },
  listen(onChange) {
    let removed = false;
    let remove: (() => void) | null = null;
    void Network.addListener('networkStatusChange', (s) => onChange(kindOf(s)))
      .then((h) => {
        if (removed) void h.remove();
        else remove = () => void h.remove();
      })
      .catch(() => {});
    return () => {
      removed = true;
      remove?.();
    };
  },
};

/** The page whose H5 document started the last payment, and that document's origin. */
let paymentOwner: { vm: WebViewPageViewModel; origin: string } | null = null;

/** The status of a page's address, or null when it cannot be read (another site without CORS). */
export type AddressProbe = (url: string) => Promise<number | null>;

export const probeAddress: AddressProbe = async (url) => {
  try {
    const reply = await fetch(url, { method: 'HEAD', mode: 'cors', credentials: 'omit', cache: 'no-store' });
    return reply.status;
  } catch {
    return null;
  }
};

export interface WebViewPageDeps {
  connectivity: Connectivity;
  /** Checks the address the frame loads: a frame cannot tell a missing page from a page. */
  probe?: AddressProbe;
  host: Omit<WebViewHost, 'currentUrl' | 'closePage' | 'sendPageBackEvent' | 'paymentStarted'>;
  /** Closes this page's route with the result. */
  close: (result?: string) => void;
  /** Whose web view this is. */
  role: WebViewRole;
  /** The H5 site a path is put under; the environment's unless told. */
  h5Base?: string;
}

// a page's view model: dismissing its loading, cancelling its requests and restoring the status bar on dispose
export class WebViewPageViewModel extends BaseChangeNotifier {
  readonly cancelToken = new CancelToken();
  readonly errorText = new ValueNotifier<string | null>(null);
  readonly progress = new ValueNotifier<number>(0);
  safeArea = false;
  currentUrl = '';
  navigatorShown = false;
  navigatorTitle = '';
  ready = false;
  pullToRefresh = false;
  webViewKey = '';
  visibilityKey = '';
  /** The frame's window once the web view exists. */
  private frame: HTMLIFrameElement | null = null;
  private bridge: WebViewBridge | null = null;
  private readonly reloadDebounce = new Debounce(500);
  private subscriptions: (() => void)[] = [];
  /** The title bar's redraw. */
  redrawTitleBar: (() => void) | null = null;
  /** Bumped on every reload so the frame is asked for the address again. */
  loadCount = 0;

  constructor(private readonly deps: WebViewPageDeps) {
    super();
  }

  initData(url: string, showSafeAreaTop: boolean, options?: PrepareOptions): void {
    const trimmed = url.trim();
    const stamp = Date.now();
    this.webViewKey = `${trimmed}${stamp}`;
    this.visibilityKey = `${trimmed}${stamp}`;
    const prepared = prepareAddress(trimmed, showSafeAreaTop, this.deps.h5Base, options);
    this.safeArea = prepared.safeArea;
    this.pullToRefresh = prepared.pullToRefresh;
    this.currentUrl = prepared.url;
    this.navigatorShown = prepared.navigatorShown;
    this.navigatorTitle = prepared.navigatorTitle;
    this.subscriptions.push(
      this.deps.role.payResults((result) => {
        if (paymentOwner?.vm !== this || this.bridge === null) return;
        const origin = paymentOwner.origin;
        paymentOwner = null;
        this.bridge.dispatchEvent('payResult', JSON.stringify(result), origin);
      }),
      this.deps.connectivity.listen((kind) => this.bridge?.dispatchEvent('netWorkState', kind)),
    );
    if (this.frameSrc === null) this.errorText.value = LOAD_FAILED_TEXT;
    else void this.checkAddress();
    this.ready = true;
    logX.d(`webView: ${this.currentUrl}`);
  }

  /** A page the service answers with a failure (a missing page, a server error) shows the failed view. */
  private async checkAddress(): Promise<void> {
    const src = this.frameSrc;
    const probe = this.deps.probe ?? probeAddress;
    if (src === null) return;
    const status = await probe(src);
    if (this.cancelToken.isCancelled || src !== this.frameSrc) return;
    if (status !== null && status >= 400) this.errorText.value = LOAD_FAILED_TEXT;
  }

  /** The address the frame is given: web pages only, and never plain http inside an https app. */
  get frameSrc(): string | null {
    if (!isWebAddress(this.currentUrl)) return null;
    return upgradeInsecure(this.currentUrl);
  }

  /** The web view exists: keep it and register the bridge handlers. */
  onCreated(frame: HTMLIFrameElement, hostWindow: Window = window): void {
    if (this.frame === frame) return;
    this.bridge?.detach();
    this.frame = frame;
    const bridge = new WebViewBridge({
      frame: () => this.frame?.contentWindow ?? null,
      host: hostWindow,
      onLoad: (href) => this.onPageLoaded(href),
    });
    const host: WebViewHost = {
      ...this.deps.host,
      currentUrl: () => this.currentUrl,
      closePage: (result) => this.closePage(result),
      sendPageBackEvent: (detail) => this.sendPageBackEvent(detail),
      paymentStarted: (origin) => {
        paymentOwner = { vm: this, origin };
      },
    };
    for (const group of allHandlerGroups(host, this.deps.role))
      for (const [name, handler] of group) bridge.register(name, handler);
    bridge.attach();
    this.bridge = bridge;
  }

  get bridgeHandlerNames(): string[] {
    return this.bridge?.handlerNames ?? [];
  }

  /** The frame finished a load (of any origin). */
  onLoadStopped(): void {
    this.progress.value = 1;
  }

  /** A platform page reported its address after loading. */
  onPageLoaded(href: string): void {
    if (href === 'about:blank') {
      this.errorText.value = LOAD_FAILED_TEXT;
      return;
    }
    this.currentUrl = stripToken(href);
    const flags = navigatorFlags(this.currentUrl);
    if (flags === null) return;
    const title = flags.shown ? (flags.title ?? '') : this.navigatorTitle;
    if (flags.shown !== this.navigatorShown || title !== this.navigatorTitle) {
      this.navigatorShown = flags.shown;
      this.navigatorTitle = title;
      this.redrawTitleBar?.();
    }
  }

  async refreshData(): Promise<void> {
    if ((await this.deps.connectivity.check()) === 'none') {
      this.notifyListeners();
      return;
    }
    this.errorText.value = null;
    this.reloadDebounce.call(() => {
      if (this.frame === null) return;
      this.loadCount++;
      this.progress.value = 0;
      const src = this.frameSrc;
      if (src !== null) {
        this.frame.src = src;
        void this.checkAddress();
      }
      this.notifyListeners();
    });
  }

  /** The page became fully visible again. */
  async onVisible(): Promise<void> {
    if ((await this.deps.connectivity.check()) === 'none') this.errorText.value = NO_NETWORK_TEXT;
    if (this.errorText.value) await this.refreshData();
  }

  /** Closes the page on the next turn with a result that carries no token. */
  closePage(result?: string): void {
    const clean = result === undefined ? undefined : stripToken(result);
    setTimeout(() => this.deps.close(clean), 0);
  }

  sendPageBackEvent(detail: string): void {
    this.bridge?.dispatchEvent('pageBackEvent', stripToken(detail));
  }

  override dispose(): void {
    super.dispose();
    void Loading.dismiss();
    this.cancelToken.cancel();
    changeStatusBarIconBrightness();
    this.bridge?.detach();
    this.bridge = null;
    this.frame = null;
    if (paymentOwner?.vm === this) paymentOwner = null;
    for (const s of this.subscriptions) s();
    this.subscriptions = [];
    this.reloadDebounce.cancel();
    this.errorText.dispose();
    this.progress.dispose();
  }
}
