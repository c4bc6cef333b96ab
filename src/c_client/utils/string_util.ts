import { viewMetrics } from '@/app_base/config/app_global';
import {
  Color,
  toColor as baseToColor,
  toWechatSizeLimitImage as baseToWechatSizeLimitImage,
} from '@/app_base/tool/string_util';

/** Like the base package's, and nothing gives transparent. */
export function toColor(text: string | null | undefined): Color {
  return text == null ? Color.transparent : baseToColor(text);
}

/** The crop size follows the view's physical width. */
export function toWechatSizeLimitImage(url: string): string | null {
  return baseToWechatSizeLimitImage(url, viewMetrics()?.viewPhysicalWidth ?? 0);
}

export const StringExtension = {
  toColor,
  toWechatSizeLimitImage,
};

export { Color };
