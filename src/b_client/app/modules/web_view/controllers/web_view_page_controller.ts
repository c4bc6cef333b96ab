// The recruiter's web view: the shared web view model, prepared the recruiter's way (no title bar
// at start for a home page, the offline page on every refresh without a connection, a reload on
// each return to the page).
import { logX } from '@/app_base/tool/log';
import {
  type Connectivity,
  deviceConnectivity,
  NO_NETWORK_TEXT,
  WebViewPageViewModel,
  type WebViewPageDeps,
} from '@/shared_ui/web_view/web_view_view_model';
import { Controller } from '@/toolkit/controller';
import { recruiterOutsideDeps, recruiterWebViewRole } from './recruiter_web_view_role';

export interface WebViewArgs {
  url: string;
  showSafeAreaTop: boolean;
  isHomePage: boolean;
}

export interface WebViewPageControllerDeps {
  connectivity: Connectivity;
  clipboard: WebViewPageDeps['host']['clipboard'];
  statusBarHeight: () => number;
  outside?: WebViewPageDeps['host']['outside'];
  probe?: WebViewPageDeps['probe'];
}

const browserClipboard = {
  writeText: (text: string) => navigator.clipboard.writeText(text),
  readText: () => navigator.clipboard.readText(),
};

export const defaultWebViewPageControllerDeps: WebViewPageControllerDeps = {
  connectivity: deviceConnectivity,
  clipboard: browserClipboard,
  statusBarHeight: () => 0,
};

export class WebViewPageController extends Controller {
  vm: WebViewPageViewModel | null = null;
  isHomePage = false;
  /** Closes the page's route with a result; the page hands it over. */
  close: (result?: string) => void = () => {};

  constructor(private readonly deps: WebViewPageControllerDeps = defaultWebViewPageControllerDeps) {
    super();
  }

  /** Prepares the address and the flags once; later calls keep the first page. */
  initData({ url, showSafeAreaTop, isHomePage }: WebViewArgs): WebViewPageViewModel {
    if (this.vm) return this.vm;
    this.isHomePage = isHomePage;
    const vm = new WebViewPageViewModel({
      connectivity: this.deps.connectivity,
      close: (result) => this.close(result),
      probe: this.deps.probe,
      role: recruiterWebViewRole,
      host: {
        // the recruiter's pages open no further pages through the bridge
        pushNamed: async () => undefined,
        popToMain: () => {},
        gotoUrl: async () => {},
        outside: this.deps.outside ?? recruiterOutsideDeps,
        clipboard: this.deps.clipboard,
        statusBarHeight: this.deps.statusBarHeight,
      },
    });
    vm.initData(url, showSafeAreaTop, { collapseDoubledPrefixes: false, isHomePage });
    this.vm = vm;
    return vm;
  }

  /** Re-checks the network: the offline page without one, else a reload of the page. */
  async refreshData(): Promise<void> {
    const vm = this.vm;
    if (!vm) return;
    if ((await this.deps.connectivity.check()) === 'none') {
      vm.errorText.value = NO_NETWORK_TEXT;
      return;
    }
    await vm.refreshData();
  }

  /** The page is on top again: reload it (the first appearance only checks the network). */
  async onVisible(first: boolean): Promise<void> {
    if (!first) return this.refreshData();
    if ((await this.deps.connectivity.check()) === 'none' && this.vm)
      this.vm.errorText.value = NO_NETWORK_TEXT;
  }

  /** The offline page's "返回": closes with the page's address, except on a home page. */
  handleWillPop(): void {
    if (this.isHomePage || !this.vm) return;
    this.vm.closePage(this.vm.currentUrl);
  }

  override onClose(): void {
    try {
      this.vm?.dispose();
    } catch (e) {
      logX.d('web view model already gone', { error: e });
    }
    this.vm = null;
  }
}
