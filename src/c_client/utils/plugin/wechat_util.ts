// The job seeker's door to WeChat: registration, its answers turned into toasts, navigation and
// events, authorisation, shares, mini-program pages and payment.
import { AppType, appEnv } from '@/app_base/config/app_config';
import { Services } from '@/app_base/services/services';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { navContainsPage, navPopUntil, navPushNamed } from '@/c_client/base/basic_layout';
import { PayEvent, WechatEvent, WeChatLaunchMiniProgramEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { FeedBackTag } from '@/c_client/pages/mixin/feed_back_state';
import { RouteName } from '@/c_client/routes/route_name';
import { PreviewCvPageParams } from '@/c_client/routes/route_params';
import { AppRouterService } from '@/c_client/services/app_router/app_router_service';
import { isPlatformH5Url } from '@/app_base/config/h5_hosts';
import {
  clipShareText,
  ensureWeChatInstalled,
  miniProgramTypeOf,
  payWithWeChat,
  sceneOf,
  sharePosterToWeChat,
  shareTextToWeChat,
  wxAppId,
  wxUniversalLink,
} from '@/app_base/wechat/wechat_rules';
import {
  compressedThumbnail,
  shareMiniProgramCard,
  shareNetworkImage,
  shareNetworkVideo,
} from '@/app_base/wechat/wechat_shares';
import { type WeChatImage, type WeChatResponse, type WeChatScene, weChatSdk } from '@/sdk/wechat';

/**
 * Carries requests from the app to the WeChat SDK and spreads the SDK's answers back through the
 * app. Requests return a boolean, while payment results, authorisation codes and mini-program
 * messages arrive later through one subscriber, which turns them into toasts, event-bus events or
 * page changes. initWechatApi installs that subscriber, so it has to run before an answer can be
 * handled. The shares built here test for an installed WeChat first and answer false without it,
 * then prepare a thumbnail where needed and hand over to the SDK or the shared helpers.
 */
export { miniProgramTypeOf, sceneOf, wxAppId };

export const SHARE_LOGO_ASSET = 'asset/images/public/wx_share_logo.jpg';

const wechatCheck = ensureWeChatInstalled;

/**
 * Non-null exactly while handleWechatResponse is subscribed; it serves both as the guard against a
 * second subscription and as the way to end the first.
 */
let unsubscribe: (() => void) | null = null;

export async function initWechatApi(): Promise<boolean> {
  const ok = await weChatSdk().registerApi({
    appId: wxAppId(),
    doOnAndroid: true,
    doOnIOS: true,
    universalLink: wxUniversalLink(),
  });
  // Runs whether or not registration answered true. The listener has no await of its own, so the
  // subscription is in place before this function resolves, while the launch message is still
  // being read.
  void _wechatRespListener();
  return ok;
}

/** Reads the launch message and subscribes to the answers, once per run however often start-up calls. */
export async function _wechatRespListener(): Promise<void> {
  void _getWxMsg().catch((e) => logX.w('launch message unreadable', { error: e }));
  // The guard covers the subscription alone: a second handler would show each toast and fire each
  // event twice. The launch message above is read on every call.
  if (unsubscribe !== null) return;
  unsubscribe = weChatSdk().addSubscriber(handleWechatResponse);
}

/** Drops the subscription (tests). */
export function resetWechatBridgeForTest(): void {
  unsubscribe?.();
  // Clearing the handle lets the next start-up call subscribe again, to whichever SDK is set by
  // then.
  unsubscribe = null;
}

/**
 * Checks that the launch message is a JSON object and logs it; no navigation follows from it.
 * Malformed text rejects the promise, which the listener turns into a warning.
 */
export async function _getWxMsg(): Promise<void> {
  const msg = await weChatSdk().getExtMsg();
  if (!msg) return;
  let text = msg;
  // Keeps the text after the first marker, up to a second one if present: 'a?extmsg={"x":1}'
  // becomes '{"x":1}'.
  if (msg.includes('extmsg=')) text = msg.split('extmsg=')[1] ?? '';
  const decoded: unknown = JSON.parse(text);
  // JSON.parse also accepts null, numbers and arrays, and typeof reports 'object' for both null
  // and arrays, hence the separate tests.
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new TypeError('the launch message is not a JSON object');
  }
  logX.w(`launch message: ${text}`);
}

/**
 * Returns to a page already in the stack instead of opening a second copy. The arguments reach a
 * newly pushed page only; a page popped back to keeps what it had.
 */
function popBackOrPush(route: string, args?: unknown): void {
  if (navContainsPage(route)) navPopUntil((r) => r.settings.name === route);
  else void navPushNamed(route, { arguments: args });
}

/**
 * Accepts either a fixed word or a JSON object with an action. The branches compare the same
 * unchanged text, so at most one of them applies, and unknown text does nothing.
 */
export function handleMiniProgramMessage(extMsg: string | null | undefined): void {
  const m = extMsg ?? '';
  if (m === '') return;
  if (m === 'wechat') {
    // With the one-click job page anywhere in the stack, the results page goes on top and the
    // early return keeps the online CV page from opening as well.
    if (navContainsPage(RouteName.homeOneClickJob)) {
      void navPushNamed(RouteName.homeExpectResultsPage);
      return;
    }
    popBackOrPush(RouteName.meOnlineCv);
  }
  if (m === 'automaticDelivery') {
    if (navContainsPage(RouteName.homeJobDetails))
      navPopUntil((r) => r.settings.name === RouteName.homeJobDetails);
    // Fires half a second later, after the pop above has been requested, and also when no job
    // details page was open.
    setTimeout(() => eventBus.fire(new WeChatLaunchMiniProgramEvent(true)), 500);
  }
  if (m.startsWith('{')) {
    try {
      const json = JSON.parse(m) as Record<string, unknown>;
      if (json === null || typeof json !== 'object' || Array.isArray(json))
        throw new TypeError('not an object');
      const action = json.action;
      if (action === 'jumpPreviewResumePage') {
        const args = new Map<PreviewCvPageParams, FeedBackTag>();
        // Without this reason the map stays empty, and the preview page is opened with no tag.
        if (json.reason === 'autoParse')
          args.set(PreviewCvPageParams.afterParseDataTag, FeedBackTag.resumeUpload);
        popBackOrPush(RouteName.mePreviewCvPage, args);
      } else if (action === 'openPage') {
        // A message without param throws when url is read; the catch below absorbs that, so
        // nothing opens.
        const param = json.param as Record<string, unknown>;
        const url = param.url;
        if (url !== null && url !== undefined) {
          const text = String(url);
          if (text !== '') void Services.instance(AppRouterService).openUrl(text);
        }
      }
    } catch {
      // a message the mini program did not mean for us
    }
  }
  if (m === 'wechatOnline') popBackOrPush(RouteName.mePreviewCvPage);
}

/**
 * What the job seeker does with WeChat's answers. Both roles' handlers stay subscribed for the
 * run; in the recruiter's role its own one answers, so this one stays silent.
 */
export function handleWechatResponse(response: WeChatResponse): void {
  if (appEnv.appType === AppType.business) return;
  switch (response.kind) {
    case 'launchFromWX':
    case 'showMessageFromWX':
      logX.d(`wechat ${response.kind}`);
      return;
    case 'payment': {
      // Only code 0 counts as paid. Code -2 without a text, for example, shows '支付失败:' and fires a
      // 'fail' event, so listeners hear about both outcomes.
      const ok = response.errCode === 0;
      logX.e(`wechat pay: ${response.errCode} ${response.errStr ?? ''} ${ok}`);
      if (ok) {
        showToast('支付成功');
        eventBus.fire(new PayEvent({ result: 'success' }));
      } else {
        showToast(`支付失败:${response.errStr ?? ''}`);
        eventBus.fire(new PayEvent({ result: 'fail' }));
      }
      return;
    }
    case 'auth':
      // A refusal carries no code and is sent on as an empty string, so whoever waits for the
      // event still gets an answer and must test for empty.
      eventBus.fire(new WechatEvent(response.code ?? ''));
      return;
    case 'launchMiniProgram':
      handleMiniProgramMessage(response.extMsg);
      return;
    default:
      return;
  }
}

export function isWechatInstalled(): Promise<boolean> {
  return weChatSdk().isWeChatInstalled;
}

/**
 * The authorisation code is not in this result; it arrives later as a WechatEvent.
 */
export function sendWeChatAuth(state: string): Promise<boolean> {
  return weChatSdk().sendAuth({ scope: 'snsapi_userinfo', state });
}

/** This role names every network picture ".jpeg". */
const jpeg = (): string => '.jpeg';

/** The compressed thumbnail, else the network picture itself; nothing when preparing it failed. */
const networkThumbnail = (url: string): Promise<WeChatImage | null> => compressedThumbnail(url, jpeg);

export async function shareWechatUrl(
  url: string,
  type: number,
  title: string | null | undefined,
  options: { desc?: string | null; thumbNetwork?: string | null } = {},
): Promise<boolean> {
  if (!(await wechatCheck())) return false;
  const description = clipShareText(options.desc ?? '', 54);
  // The limit counts the characters kept: a 21-character title becomes its first 20 plus '...',
  // while a description of exactly 54 passes unchanged.
  const clippedTitle = clipShareText(title ?? '', 20);
  const thumb = options.thumbNetwork ?? '';
  let thumbnail: WeChatImage | null = null;
  if (thumb !== '' && thumb.startsWith('http')) thumbnail = await networkThumbnail(thumb);
  thumbnail ??= { kind: 'asset', path: SHARE_LOGO_ASSET, suffix: '.png' };
  return weChatSdk().share({
    kind: 'webPage',
    webPage: url,
    title: clippedTitle,
    description,
    thumbnail,
    scene: sceneOf(type),
    compressThumbnail: true,
  });
}

export async function shareWechatMiniProgram(
  path: string,
  versionCode: number,
  title: string,
  options: { thumbFile?: string | null; thumbNetwork?: string | null } = {},
): Promise<boolean> {
  if (!(await wechatCheck())) return false;
  let thumbnail: WeChatImage | null = null;
  const file = options.thumbFile ?? '';
  const net = options.thumbNetwork ?? '';
  // A local file wins over an address. An address like 'relative/a.png' is not fetched and leaves
  // the thumbnail null.
  if (file !== '') thumbnail = { kind: 'file', path: file, suffix: '.png' };
  else if (net !== '' && net.startsWith('http')) thumbnail = await networkThumbnail(net);
  // Unlike the web-page share there is no logo to fall back on, so the card is not sent without a
  // picture.
  if (thumbnail === null) {
    showToast('获取缩略图失败');
    return false;
  }
  return shareMiniProgramCard(path, versionCode, title, thumbnail);
}

export async function shareWechatPoster(bytes: Uint8Array, scene: WeChatScene): Promise<boolean> {
  if (!(await wechatCheck())) return false;
  return sharePosterToWeChat(bytes, scene);
}

export async function shareWechatImage(
  type: number,
  title: string,
  imageUrl: string | null | undefined,
): Promise<boolean> {
  if (!(await wechatCheck())) return false;
  return shareNetworkImage(type, title, imageUrl, jpeg);
}

export async function shareWechatVideo(
  videoUrl: string,
  description: string,
  type: number,
  thumbUrl: string | null | undefined,
  title: string,
): Promise<boolean> {
  if (!(await wechatCheck())) return false;
  return shareNetworkVideo({ videoUrl, description, title, thumbUrl }, type, jpeg);
}

/**
 * Passed on as it is; no installation check is added here, unlike in the shares above.
 */
export const shareWechatText = shareTextToWeChat;

export async function openWechatMiniProgram(versionCode: number, path: string): Promise<boolean> {
  if (!(await wechatCheck())) return false;
  return weChatSdk().launchMiniProgram({
    username: appEnv.baseWxMiniProgram,
    path: path === '' ? 'pages-home' : path,
    miniProgramType: miniProgramTypeOf(versionCode),
  });
}

/**
 * The payload fields handed to the payment helper, each expected as text. A timeStamp of
 * '1700000000' reaches the SDK as the number 1700000000, while the number 17 or the text '17x'
 * makes the call fail.
 */
const PAY_KEYS = ['partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign'] as const;

/**
 * Starts WeChat Pay for a page of the platform's H5 sites; a payload from any other page is
 * refused. A missing or non-text value fails the call and nothing reaches WeChat.
 */
export async function paymentWechat(payload: Record<string, unknown>, pageUrl: string): Promise<boolean> {
  // Tested before the payload is looked at. The function is async, so callers see a rejected
  // promise, not false.
  if (!isPlatformH5Url(pageUrl)) throw new Error('payment refused: the page is not a platform page');
  return payWithWeChat(payload, PAY_KEYS);
}

/** The recruiter's resume card share, through the same SDK. */
export class WxUtil {
  static isWechatInstalled(): Promise<boolean> {
    return weChatSdk().isWeChatInstalled;
  }

  /**
   * Takes a local file only, so no thumbnail has to be fetched or compressed, and the card title
   * is fixed.
   */
  static async shareWechatMiniProgram(
    path: string,
    versionCode: number,
    thumbFile: string,
  ): Promise<boolean> {
    if (!(await WxUtil.isWechatInstalled())) {
      showToast('请先安装微信');
      return false;
    }
    return shareMiniProgramCard(path, versionCode, '看看这个候选人怎么样？', {
      kind: 'file',
      path: thumbFile,
      suffix: '.png',
    });
  }
}
