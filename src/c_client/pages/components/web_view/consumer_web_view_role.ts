// The job seeker's side of the shared web view: its token, its routes and link rules, its WeChat
// shares and payment results, and the system shares.
import { cTokenKey } from '@/app_base/rule_manager';
import { PayEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { LINK_ROUTES } from '@/c_client/routes/link_routes';
import { RouteName } from '@/c_client/routes/route_name';
import { CompanyDetailParams, JobDetailParams, WebViewParams } from '@/c_client/routes/route_params';
import {
  shareNativeAssets,
  shareNativeText,
  shareNativeUri,
  shareNativeUrlFile,
} from '@/c_client/utils/plugin/share_native';
import {
  paymentWechat,
  shareWechatImage,
  shareWechatMiniProgram,
  shareWechatText,
  shareWechatUrl,
  shareWechatVideo,
} from '@/c_client/utils/plugin/wechat_util';
import { isTokenOrigin } from '@/shared_ui/web_view/web_view_bridge';
import {
  HTML_PREFIX,
  type WebViewRole,
  type WebViewSharer,
  type WebViewSystemSharer,
} from '@/shared_ui/web_view/web_view_role';

/**
 * Maps the web view's share calls onto the WeChat helpers. Argument order differs between the
 * kinds: url takes type and title before the description, while video takes the description second
 * and the title last.
 */
export const consumerSharer: WebViewSharer = {
  // The image goes in as thumbNetwork, the named option that miniProgram uses too.
  url: (url, type, title, desc, image) => shareWechatUrl(url, type, title, { desc, thumbNetwork: image }),
  image: (type, title, url) => shareWechatImage(type, title, url),
  text: (text, type) => shareWechatText(text, type),
  video: (url, desc, type, image, title) => shareWechatVideo(url, desc, type, image, title),
  miniProgram: (path, type, title, image) =>
    shareWechatMiniProgram(path, type, title, { thumbNetwork: image }),
  pay: (payload, origin) => paymentWechat(payload, `${origin}/`),
};

/**
 * Shares through the system rather than WeChat; urlFiles and assets take several items at once,
 * text and uri a single one.
 */
export const consumerSystemShares: WebViewSystemSharer = {
  urlFiles: (urls) => shareNativeUrlFile(urls),
  text: (path) => shareNativeText(path),
  uri: (path) => shareNativeUri(path),
  assets: (paths) => shareNativeAssets(paths),
};

/**
 * Gathers what differs for this side, so the shared web view code can work from the role without
 * importing these routes, keys or helpers itself.
 */
export const consumerWebViewRole: WebViewRole = {
  name: 'consumer',
  tokenKey: cTokenKey,
  isTokenOrigin,
  // The prefix keeps values stored by pages apart from the app's own keys: count is stored as
  // html_prefixcount.
  pageStorageKey: (key) => `${HTML_PREFIX}${key}`,
  sharer: consumerSharer,
  systemSharer: consumerSystemShares,
  routes: {
    appMain: RouteName.appMain,
    webView: RouteName.webView,
    companyDetails: RouteName.homeCompanyDetails,
    jobDetails: RouteName.homeJobDetails,
    webViewUrl: WebViewParams.url,
    webViewShowSafeAreaTop: WebViewParams.showSafeAreaTop,
    webViewContainUrlParams: WebViewParams.containUrlParams,
    companyId: CompanyDetailParams.companyIdData,
    jobId: JobDetailParams.idData,
  },
  // the link routes, each with its login rule
  pageRoute: (name) => LINK_ROUTES.get(name) ?? null,
  // Listeners receive the bare result, not the event. The caller must run the returned function
  // when done, or the listener stays on the shared bus.
  payResults: (listener) => {
    const subscription = eventBus.on(PayEvent, (e) => listener(e.result));
    return () => subscription.cancel();
  },
};
