// The recruiter's door to WeChat: registration and its answers, shares and payment. The scene
// and mini-program rules, the app id, the thumbnail compressor and the share messages are both
// roles' (app_base/wechat); a network picture keeps its own file suffix here.
import { AppType, appEnv } from '@/app_base/config/app_config';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import {
  clipShareText,
  ensureWeChatInstalled,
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

/** ".png" for "…/a.png?x=1"; ".jpeg" when the address has none. */
export function suffixOf(url: string): string {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0] ?? '';
  }
  const name = path.split('/').pop() ?? '';
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '.jpeg';
}

// whether this run has registered with WeChat: the main page does it late (after its first screen),
// and a page reached before that (a reload onto it, say) registers on its first share
let registered = false;

async function installed(): Promise<boolean> {
  if (!registered) await WeXinUtil.initWechatApi();
  return ensureWeChatInstalled();
}

/**
 * The thumbnail rule: only an "http…" address; compressed bytes when they fit, else the address
 * itself; nothing when compressing failed.
 */
export async function thumbnailOf(url: string | null | undefined): Promise<WeChatImage | null> {
  const address = url ?? '';
  if (address === '' || !address.startsWith('http')) return null;
  return compressedThumbnail(address, suffixOf);
}

let unsubscribe: (() => void) | null = null;

/** What the recruiter does with WeChat's answers; the job seeker's role answers its own. */
export function handleWechatResponse(response: WeChatResponse): void {
  if (appEnv.appType !== AppType.business) return;
  switch (response.kind) {
    case 'launchFromWX':
    case 'showMessageFromWX':
      logX.d(`wechat ${response.kind}`);
      return;
    case 'payment': {
      const ok = response.errCode === 0;
      logX.e(`wechat pay: ${response.errCode} ${response.errStr ?? ''} ${ok}`);
      showToast(ok ? '支付成功' : `支付失败:${response.errStr ?? ''}`);
      return;
    }
    case 'launchMiniProgram':
      logX.d(`------------>>${response.extMsg ?? ''}`);
      return;
    default:
      return;
  }
}

/** Reads the launch message; one that is not JSON is ignored. */
export async function readLaunchMessage(): Promise<void> {
  const msg = await weChatSdk().getExtMsg();
  if (!msg) return;
  let text = msg;
  if (msg.includes('extmsg=')) text = msg.split('extmsg=')[1] ?? '';
  try {
    const decoded: unknown = JSON.parse(text);
    if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded))
      logX.w(`launch message: ${text}`);
  } catch {
    // a launch message meant for someone else
  }
}

export function resetWeXinUtilForTest(): void {
  unsubscribe?.();
  unsubscribe = null;
  registered = false;
}

const PAY_KEYS = ['partnerId', 'prepayId', 'packageValue', 'nonceStr', 'sign', 'timeStamp'] as const;

export class WeXinUtil {
  /** Registers with WeChat, then listens to its answers, with one handler for the whole run. */
  static async initWechatApi(): Promise<boolean> {
    const ok = await weChatSdk().registerApi({
      appId: wxAppId(),
      doOnAndroid: true,
      doOnIOS: true,
      universalLink: wxUniversalLink(),
    });
    registered ||= ok;
    void readLaunchMessage().catch((e) => logX.w('launch message unreadable', { error: e }));
    unsubscribe ??= weChatSdk().addSubscriber(handleWechatResponse);
    return ok;
  }

  static isWechatInstalled(): Promise<boolean> {
    return weChatSdk().isWeChatInstalled;
  }

  static async shareWechatText(text: string, type: number): Promise<boolean> {
    return shareTextToWeChat(text, type);
  }

  static async shareWechatImage(
    type: number,
    title: string,
    imageUrl: string | null | undefined,
  ): Promise<boolean> {
    if (!(await installed())) return false;
    return shareNetworkImage(type, title, imageUrl, suffixOf);
  }

  static async shareWechatVideo(
    videoUrl: string,
    description: string,
    type: number,
    thumbUrl: string | null | undefined,
    title: string,
  ): Promise<boolean> {
    if (!(await installed())) return false;
    return shareNetworkVideo({ videoUrl, description, title, thumbUrl }, type, suffixOf);
  }

  static async shareWechatUrl(
    url: string,
    description: string | null | undefined,
    type: number,
    thumbUrl: string | null | undefined,
    title: string | null | undefined,
  ): Promise<boolean> {
    if (!(await installed())) return false;
    return weChatSdk().share({
      kind: 'webPage',
      webPage: url,
      title: clipShareText(title ?? '', 20),
      description: clipShareText(description ?? '', 54),
      thumbnail: await thumbnailOf(thumbUrl),
      scene: sceneOf(type),
      compressThumbnail: true,
    });
  }

  static async shareWechatMiniProgram(
    path: string,
    type: number,
    thumbUrl: string | null | undefined,
    title: string,
  ): Promise<boolean> {
    if (!(await installed())) return false;
    const thumbnail = await thumbnailOf(thumbUrl);
    if (thumbnail === null) {
      showToast('获取缩略图失败');
      return false;
    }
    return shareMiniProgramCard(path, type, title, thumbnail);
  }

  static async shareWechatPoster(bytes: Uint8Array, scene: WeChatScene): Promise<boolean> {
    if (!(await installed())) return false;
    logX.d(`share poster: ${bytes.length} bytes`);
    return sharePosterToWeChat(bytes, scene);
  }

  /**
   * Starts WeChat Pay. The app's WeChat id goes as the application id (WeChat answers only to the
   * app that registered); a missing key or a time stamp that is not a whole number fails first.
   */
  static async paymentWechat(payload: Record<string, unknown>): Promise<boolean> {
    return payWithWeChat(payload, PAY_KEYS);
  }
}
