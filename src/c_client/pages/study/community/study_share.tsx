// Share sheet and more sheet of the study column and article pages. Only choices that do something
// are offered: "微信", "朋友圈", "复制链接" (no poster here).
import { QAApi } from '@/c_client/api/qa_api';
import { rootNavigator } from '@/c_client/base/basic_layout';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import { captureShareCard, QAStudyWXShareWidget } from '@/c_client/pages/community_content/wx_share_cards';
import { inlinePicture } from '@/c_client/pages/community_content/inline_picture';
import { QACommon } from '@/c_client/pages/community_content/qa_common';
import { chooseShareTarget, LINK_COPIED } from '@/c_client/pages/community_content/qa_share';
import { copyString } from '@/c_client/utils/app_pickers';
import { shareWechatMiniProgram, shareWechatUrl } from '@/c_client/utils/plugin/wechat_util';
import { showBottomSheet } from '@/toolkit/navigator';
import s from '@/c_client/pages/community_content/qa_detail_page.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * The order is part of the logic: `shareStudy` branches on the position chosen, so 0, 1 and 2 must
 * keep matching these three labels.
 */
const TARGETS = ['微信', '朋友圈', '复制链接'] as const;

/** Mini-program page of a shared column ("7") or article ("5"). */
export function studySharePath(id: string, type: string): string {
  // Any type other than '7' gets the article path. For id '12' and type '5' the result is
  // `/packageStudy/articleDetails/articleDetails?id=12&source=分享`. The two pages also name their
  // id parameter differently.
  return type === '7'
    ? `/packageStudy/columnCatalog/columnCatalog?businessId=${id}&source=分享`
    : `/packageStudy/articleDetails/articleDetails?id=${id}&source=分享`;
}

/**
 * Nobody waits for this call, and a rejection is swallowed, so failing to record a share neither
 * delays nor stops the share itself.
 */
const record = (id: string, type: string) => void QAApi.communityShareCreate(id, type).catch(() => undefined);

export async function copyStudyLink(id: string, type: string): Promise<boolean> {
  record(id, type);
  return copyString(QACommon.getCopyLink(id), LINK_COPIED);
}

/**
 * Waits for the choice and then runs the matching branch. An answer other than 0, 1 or 2 shares
 * nothing.
 */
export async function shareStudy(d: CommunityMomentsDetailData, type: string): Promise<void> {
  const chosen = await chooseShareTarget('/study/share', 'study-share', TARGETS);
  const id = d.businessId ?? '';
  const title = d.title ?? '';
  if (chosen === 0) {
    record(id, type);
    // The avatar is fetched as an inline picture before the card element is built, so the capture
    // gets its data with the first render. Without a picture the card receives an empty string.
    const thumbFile = await captureShareCard(
      <QAStudyWXShareWidget
        title={title}
        nickName={d.nickName ?? ''}
        avatar={(await inlinePicture(d.avatar)) ?? ''}
        content={d.content ?? ''}
        names={(d.tags ?? []).map((t) => t.tagName ?? '')}
      />,
    );
    // `??` passes over null and undefined only: the network thumbnail is the cover, then the
    // avatar, then an empty string, and an empty cover link counts as present.
    await shareWechatMiniProgram(studySharePath(id, type), 1, title, {
      thumbFile,
      thumbNetwork: d.coverLink ?? d.avatar ?? '',
    });
  } else if (chosen === 1) {
    await shareWechatUrl(QACommon.getCopyLink(id), 2, title, { thumbNetwork: d.coverLink ?? '' });
  } else if (chosen === 2) {
    await copyStudyLink(id, type);
  }
}

/** "举报" (not for one's own content) and "取消"; nothing else is offered. */
export async function showStudyMore({
  canReport,
  onReport,
}: {
  /**
   * When false the report row is left out, so 'report' cannot be chosen and `onReport` does not
   * run.
   */
  canReport: boolean;
  onReport: () => void;
}): Promise<void> {
  const nav = rootNavigator();
  // Without a root navigator there is nothing to show the sheet on, so the call ends quietly.
  if (nav === null) return;
  const chosen = await showBottomSheet<string>(nav, {
    name: '/study/more',
    builder: (close) => (
      <div className={s.option} data-testid="study-more" {...sheetDialog('更多')}>
        {canReport && (
          <button type="button" className={s.optionRow} onClick={() => close('report')}>
            举报
          </button>
        )}
        <div className={s.optionLine} />
        <button type="button" className={s.optionRow} onClick={() => close()}>
          取消
        </button>
      </div>
    ),
  });
  // Runs after the sheet's promise has settled. "取消" closes without a value, which does not match
  // and does nothing.
  if (chosen === 'report') onReport();
}
