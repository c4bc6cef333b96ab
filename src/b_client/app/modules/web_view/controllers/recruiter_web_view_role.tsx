// The recruiter's side of the shared web view: its token, its H5 root on the allow-list, its
// shares, and its confirmation before a page sends the user out of the app.
import { appEnv } from '@/app_base/config/app_config';
import { ApiService } from '@/b_client/app/services/api_service';
import { WeXinUtil } from '@/b_client/app/utils/wexin_util';
import { showCommonDialog } from '@/b_client/component_ui/dialogs/common_dialog';
import { dp } from '@/toolkit/screen';
import { type OutsideDeps, systemOpen } from '@/shared_ui/web_view/outside_launcher';
import { isTrustedOrigin } from '@/shared_ui/web_view/web_view_bridge';
import {
  businessWebViewRole,
  type WebViewRole,
  type WebViewSharer,
} from '@/shared_ui/web_view/web_view_role';
import { addPlatformH5Site } from '@/app_base/config/h5_hosts';

// the fixed recruiter root is a platform site whatever the environment
addPlatformH5Site(() => ApiService.getH5Host());

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The platform's own documents, which may ask for the recruiter's token: both H5 sites' origins. */
export function isRecruiterTokenOrigin(origin: string): boolean {
  if (!isTrustedOrigin(origin)) return false;
  return origin === originOf(appEnv.baseH5Url) || origin === originOf(ApiService.getH5Host());
}

export const recruiterSharer: WebViewSharer = {
  url: (url, type, title, desc, image) => WeXinUtil.shareWechatUrl(url, desc, type, image, title),
  image: (type, title, url) => WeXinUtil.shareWechatImage(type, title, url),
  text: (text, type) => WeXinUtil.shareWechatText(text, type),
  video: (url, desc, type, image, title) => WeXinUtil.shareWechatVideo(url, desc, type, image, title),
  miniProgram: (path, type, title, image) => WeXinUtil.shareWechatMiniProgram(path, type, image, title),
  pay: (payload) => WeXinUtil.paymentWechat(payload),
};

export const recruiterWebViewRole: WebViewRole = businessWebViewRole(isRecruiterTokenOrigin, recruiterSharer);

/** The recruiter's confirmation: its own dialog with "取消" / "确定". */
export async function recruiterConfirmLeave(content: string): Promise<boolean> {
  const answer = await showCommonDialog<boolean>((close) => ({
    content: (
      <div
        style={{
          padding: `${dp(24)} ${dp(20)} 0`,
          fontSize: dp(15),
          color: '#333',
          whiteSpace: 'pre-wrap',
          wordBreak: 'break-all',
          textAlign: 'center',
        }}
      >
        {content}
      </div>
    ),
    showCancel: true,
    showConfirm: true,
    onCancel: () => close(false),
    onConfirm: () => close(true),
  }));
  return answer === true;
}

export const recruiterOutsideDeps: OutsideDeps = { confirm: recruiterConfirmLeave, open: systemOpen };
