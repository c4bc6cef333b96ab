// The WeChat rules both roles share: the build's ids, the scene and mini-program codes, the
// installed check, clipped share texts, text and poster shares, and the checked payment.
//
// Settings of the build:
//   VITE_WX_APP_ID          the app's WeChat application id
//   VITE_WX_UNIVERSAL_LINK  the app's universal link
import { showToast } from '@/app_base/tool/loading';
import { type WeChatImage, WeChatScene, WXMiniProgramType, weChatSdk } from '@/sdk/wechat';

function setting(name: string, fallback: string): string {
  const v = (import.meta.env as Record<string, unknown>)[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

export const wxAppId = (): string => setting('VITE_WX_APP_ID', 'wx_standin_app');
export const wxUniversalLink = (): string =>
  setting('VITE_WX_UNIVERSAL_LINK', 'https://app.tolvo.example/wx/');

export function sceneOf(type: number): WeChatScene {
  if (type === 2) return WeChatScene.timeline;
  if (type === 3) return WeChatScene.favorite;
  return WeChatScene.session;
}

export function miniProgramTypeOf(code: number): WXMiniProgramType {
  if (code === 2) return WXMiniProgramType.test;
  if (code === 3) return WXMiniProgramType.preview;
  return WXMiniProgramType.release;
}

/** A share title or description cut to what WeChat shows. */
export function clipShareText(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}...` : text;
}

/** True when WeChat is installed; says so otherwise. */
export async function ensureWeChatInstalled(): Promise<boolean> {
  if (await weChatSdk().isWeChatInstalled) return true;
  showToast('请先安装微信');
  return false;
}

export async function shareTextToWeChat(text: string, type: number): Promise<boolean> {
  if (!(await ensureWeChatInstalled())) return false;
  return weChatSdk().share({ kind: 'text', text, title: text, description: text, scene: sceneOf(type) });
}

/** Shares a drawn poster (the caller has checked WeChat is installed); empty bytes fail. */
export function sharePosterToWeChat(bytes: Uint8Array, scene: WeChatScene): Promise<boolean> {
  if (bytes.length === 0) {
    showToast('分享失败！');
    return Promise.resolve(false);
  }
  const image: WeChatImage = { kind: 'memory', bytes, suffix: '.jpeg' };
  return weChatSdk().share({
    kind: 'image',
    source: image,
    thumbnail: image,
    scene,
    compressThumbnail: true,
  });
}

export type PayKey = 'partnerId' | 'prepayId' | 'packageValue' | 'nonceStr' | 'timeStamp' | 'sign';

/**
 * Starts WeChat Pay. The app's WeChat id goes as the application id (WeChat answers only to the
 * app that registered); the keys are checked in the given order, and a missing or non-text value
 * or a time stamp that is not a whole number fails before anything reaches WeChat.
 */
export async function payWithWeChat(
  payload: Record<string, unknown>,
  keys: readonly PayKey[],
): Promise<boolean> {
  const v: Partial<Record<PayKey, string>> = {};
  for (const k of keys) {
    const value = payload[k];
    if (typeof value !== 'string') throw new TypeError(`payment: "${k}" must be text`);
    v[k] = value;
  }
  if (!/^[+-]?\d+$/.test(v.timeStamp!)) throw new TypeError('payment: "timeStamp" is not a whole number');
  if (!(await ensureWeChatInstalled())) return false;
  return weChatSdk().pay({
    appId: wxAppId(),
    partnerId: v.partnerId!,
    prepayId: v.prepayId!,
    packageValue: v.packageValue!,
    nonceStr: v.nonceStr!,
    timeStamp: Number.parseInt(v.timeStamp!, 10),
    sign: v.sign!,
  });
}
