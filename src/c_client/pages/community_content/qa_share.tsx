// Sharing a question: a mini-program card to a WeChat chat, the web link to Moments, the web
// link copied, or a poster with the link as a QR code. A question's share leaves no share record.
import { assetImageUrl } from '@/assets/asset_image';
import { rootNavigator } from '@/c_client/base/basic_layout';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import { copyString } from '@/c_client/utils/app_pickers';
import { shareWechatMiniProgram, shareWechatUrl } from '@/c_client/utils/plugin/wechat_util';
import { showBottomSheet } from '@/toolkit/navigator';
import { inlinePicture } from './inline_picture';
import { captureShareCard, questionShareCard } from './wx_share_cards';
import { QACommon } from './qa_common';
import s from './qa_detail_page.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export const LINK_COPIED = '链接复制成功，转发给你的伙伴吧！';

export const SHARE_TARGETS = ['微信', '朋友圈', '复制链接', '生成海报'] as const;

export const questionShareLink = (id: string): string =>
  `/packageForums/questionDetail/questionDetail?questionId=${id}`;

export const questionCopyLink = (id: string): string => QACommon.getCopyLink(id);

export async function shareTo(target: number, d: CommunityMomentsDetailData): Promise<boolean> {
  const id = d.businessId ?? '';
  const title = d.title ?? '';
  switch (target) {
    case 0: {
      // the drawn question card is the thumbnail; without it the author's avatar stands in
      const thumbFile = await captureShareCard(questionShareCard(d, await inlinePicture(d.avatar)));
      return shareWechatMiniProgram(questionShareLink(id), 1, `向你求助：${title}`, {
        thumbFile,
        thumbNetwork: d.avatar ?? '',
      });
    }
    case 1:
      return shareWechatUrl(questionCopyLink(id), 2, title, { desc: d.content ?? '' });
    case 2:
      return copyString(questionCopyLink(id), LINK_COPIED);
    case 3: {
      const m = await import('./share_widget');
      return m.showSharePosterAlert(m.posterOf(d, '1'));
    }
    default:
      return false;
  }
}

/** The picture over each target of the share sheet. */
export const SHARE_TARGET_ICONS: Readonly<Record<string, string>> = {
  微信: 'asset/images/public/share_wx.png',
  朋友圈: 'asset/images/public/share_timeline.png',
  复制链接: 'asset/images/public/share_copy.png',
  生成海报: 'asset/images/public/share_picture.png',
};

/** A share sheet of the community's targets; it closes before answering the chosen index. */
export async function chooseShareTarget(
  name: string,
  testId: string,
  targets: readonly string[],
): Promise<number | undefined> {
  const nav = rootNavigator();
  if (nav === null) return undefined;
  return showBottomSheet<number>(nav, {
    name,
    builder: (close) => (
      <div className={s.option} data-testid={testId} {...sheetDialog('分享')}>
        <div className={s.shareGrid}>
          {targets.map((label, i) => {
            const icon = assetImageUrl(SHARE_TARGET_ICONS[label] ?? '');
            return (
              <button key={label} type="button" className={s.shareItem} onClick={() => close(i)}>
                {icon ? (
                  <img className={s.shareIcon} src={icon} alt="" />
                ) : (
                  <span className={s.shareIcon} aria-hidden />
                )}
                <span>{label}</span>
              </button>
            );
          })}
        </div>
        <div className={s.optionLine} />
        <button type="button" className={s.optionRow} onClick={() => close()}>
          取消
        </button>
      </div>
    ),
  });
}

export async function shareQuestion(d: CommunityMomentsDetailData): Promise<void> {
  const chosen = await chooseShareTarget('/qa/share', 'qa-share', SHARE_TARGETS);
  if (chosen !== undefined) await shareTo(chosen, d);
}
