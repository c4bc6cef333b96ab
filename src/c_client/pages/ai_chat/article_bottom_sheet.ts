// A cited article opens in the system browser. Only web addresses are opened; anything else
// (an app scheme, javascript:, a bare path) opens nothing, and a failed launch is only logged.
import { logX } from '@/app_base/tool/log';
import type { ArticleData } from '@/c_client/models/ai_chat_model';
import { GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';

export function webAddressOf(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  if (!/^https?:\/\//i.test(text)) return null;
  try {
    return new URL(text).href;
  } catch {
    return null;
  }
}

export function openOutside(link: string | null | undefined): boolean {
  const url = webAddressOf(link);
  if (url === null) {
    logX.d(`Could not launch ${link ?? ''}`);
    return false;
  }
  try {
    GotoUrlUtils.openExternal(url);
    return true;
  } catch (e) {
    logX.e(`Could not launch ${url}`, { error: e });
    return false;
  }
}

export const ArticleBottomSheet = {
  show(article: ArticleData): boolean {
    return openOutside(article.articleUrl);
  },
};
