// The share messages both roles build alike. Each role keeps its own installed check before these,
// and names the file suffix of a network picture its own way (`suffix`).
import { appEnv } from '@/app_base/config/app_config';
import { viewMetrics } from '@/app_base/config/app_global';
import { compressImage } from '@/app_base/tool/file_util';
import { showToast } from '@/app_base/tool/loading';
import { type WeChatImage, weChatSdk } from '@/sdk/wechat';
import { miniProgramTypeOf, sceneOf } from './wechat_rules';

export type SuffixRule = (url: string) => string;

/**
 * A thumbnail of a network picture at the share card's frame: the compressed bytes when they fit,
 * else the address itself; nothing when compressing failed.
 */
export async function compressedThumbnail(url: string, suffix: SuffixRule): Promise<WeChatImage | null> {
  const width = Math.trunc(viewMetrics()?.viewPhysicalWidth ?? 0);
  try {
    const bytes = await compressImage(url, width, Math.floor((width * 185) / 230));
    return bytes ? { kind: 'memory', bytes, suffix: '.jpeg' } : { kind: 'network', url, suffix: suffix(url) };
  } catch {
    return null;
  }
}

/** A network picture as its own thumbnail; no address fails with "分享失败！". */
export function shareNetworkImage(
  type: number,
  title: string,
  imageUrl: string | null | undefined,
  suffix: SuffixRule,
): Promise<boolean> {
  if (!imageUrl) {
    showToast('分享失败！');
    return Promise.resolve(false);
  }
  const image: WeChatImage = { kind: 'network', url: imageUrl, suffix: suffix(imageUrl) };
  return weChatSdk().share({
    kind: 'image',
    source: image,
    thumbnail: image,
    title,
    scene: sceneOf(type),
    compressThumbnail: true,
  });
}

export function shareNetworkVideo(
  video: { videoUrl: string; description: string; title: string; thumbUrl: string | null | undefined },
  type: number,
  suffix: SuffixRule,
): Promise<boolean> {
  const thumb = video.thumbUrl;
  return weChatSdk().share({
    kind: 'video',
    videoUrl: video.videoUrl,
    title: video.title,
    description: video.description,
    thumbnail: thumb ? { kind: 'network', url: thumb, suffix: suffix(thumb) } : null,
    scene: sceneOf(type),
    compressThumbnail: true,
  });
}

/** A card of the role's mini program, with the H5 site as its web fallback. */
export function shareMiniProgramCard(
  path: string,
  versionCode: number,
  title: string,
  thumbnail: WeChatImage,
): Promise<boolean> {
  return weChatSdk().share({
    kind: 'miniProgram',
    webPageUrl: appEnv.baseH5Url,
    miniProgramType: miniProgramTypeOf(versionCode),
    userName: appEnv.baseWxMiniProgram,
    path,
    title,
    withShareTicket: false,
    thumbnail,
    compressThumbnail: true,
  });
}
