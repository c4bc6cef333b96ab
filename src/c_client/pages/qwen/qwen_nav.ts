// Where the AI pages lead: all pushed by name, none waits for its result.
import { Services } from '@/app_base/services/services';
import { navPushNamed } from '@/c_client/base/basic_layout';
import { RouteName } from '@/c_client/routes/route_name';
import {
  OfferAnalyseViewParams,
  TipsType,
  TipsViewParams,
  WebViewParams,
} from '@/c_client/routes/route_params';
import { AppRouterService } from '@/c_client/services/app_router/app_router_service';

/**
 * Login is not asked for unless the caller passes true; as it is the third argument, routes
 * without arguments pass undefined before it.
 */
export function openRoute(name: string, args?: Record<string, unknown>, needLogin = false): Promise<unknown> {
  return navPushNamed(name, { arguments: args, needLogin });
}

export function openWebView(path: string): void {
  void openRoute(RouteName.webView, { [WebViewParams.url]: path, [WebViewParams.showSafeAreaTop]: true });
}

/**
 * Uses the key from TipsViewParams, which the route's reader falls back to when there is no short
 * tipsType.
 */
export function openTips(type: TipsType): void {
  void openRoute(RouteName.aiTipsView, { [TipsViewParams.tipsType]: type });
}

/** 0 analyses one offer, 1 compares two. */
export function openOffer(type: 0 | 1): void {
  void openRoute(RouteName.aiOfferAnalyseView, { [OfferAnalyseViewParams.offerActionType]: type });
}

/**
 * The router service is looked up at the tap, not when this module loads.
 */
export function goToCareerTab(): void {
  void Services.instance(AppRouterService).goToCareerTab();
}

/**
 * Passed on so that the pages can take route names and helpers from one module.
 */
export { RouteName, TipsType };
