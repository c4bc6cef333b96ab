// Sharing a moment: a WeChat card to a chat, the web link to Moments, the link copied, or a
// poster with the link as a QR code. The chat card and the copy leave a share record; its reply is ignored.
import { QAApi } from '@/c_client/api/qa_api';
import { copyString } from '@/c_client/utils/app_pickers';
import { shareWechatMiniProgram, shareWechatUrl } from '@/c_client/utils/plugin/wechat_util';
import { inlinePicture } from '@/c_client/pages/community_content/inline_picture';
import { captureShareCard, contentShareCard } from '@/c_client/pages/community_content/wx_share_cards';
import { chooseShareTarget, LINK_COPIED } from '@/c_client/pages/community_content/qa_share';
import { QACommon } from '@/c_client/pages/community_content/qa_common';
import type { CommunityUniversalDetailController } from '@/c_client/pages/community_content/community_universal_detail_controller';

export const MOMENT_SHARE_TARGETS = ['微信', '朋友圈', '复制链接', '生成海报'] as const;

const PROJECT_TYPE = '8';
export const PROJECT_SHARE_TITLE = '快来看，我分享了';

export const momentShareLink = (id: string): string => QACommon.getCopyLink(id);

/** The mini-program page of a shared content by its business type. */
export function momentMiniProgramLink(id: string, type: string): string {
  const page =
    type === '6'
      ? `/packageStudy/videoDetails/videoDetails?id=${id}`
      : type === '5'
        ? `/packageStudy/articleDetails/articleDetails?id=${id}`
        : type === '8'
          ? `/packageStudy/opensourceprojectDeatail/opensourceprojectDeatail?questionId=${id}`
          : `/packageForums/dynamicDetails/dynamicDetails?questionId=${id}`;
  return `${page}&source=分享`;
}

export async function shareMomentTo(target: number, c: CommunityUniversalDetailController): Promise<boolean> {
  const d = c.detailData;
  const id = d?.businessId ?? c.contentId;
  const type = String(c.businessType);
  const named = (d?.title ?? '') !== '' ? (d?.title ?? '') : (d?.content ?? '').slice(0, 30);
  const title = type === PROJECT_TYPE ? `${PROJECT_SHARE_TITLE}${d?.title ?? ''}` : named;
  const record = () => void QAApi.communityShareCreate(id, String(c.businessType)).catch(() => undefined);
  switch (target) {
    case 0: {
      record();
      // a mini-program card whose thumbnail is the drawn content card
      const thumbFile = d ? await captureShareCard(contentShareCard(d, await inlinePicture(d.avatar))) : null;
      return shareWechatMiniProgram(momentMiniProgramLink(id, type), 1, d?.title ?? '', {
        thumbFile,
        thumbNetwork: d?.avatar ?? '',
      });
    }
    case 1:
      return shareWechatUrl(momentShareLink(id), 2, title, { desc: d?.content ?? '' });
    case 2:
      record();
      return copyString(momentShareLink(id), LINK_COPIED);
    case 3: {
      if (!d) return false;
      const m = await import('@/c_client/pages/community_content/share_widget');
      return m.showSharePosterAlert(m.posterOf(d, type));
    }
    default:
      return false;
  }
}

export async function shareMoment(c: CommunityUniversalDetailController): Promise<void> {
  const chosen = await chooseShareTarget('/community/share', 'moment-share', MOMENT_SHARE_TARGETS);
  if (chosen !== undefined) await shareMomentTo(chosen, c);
}
