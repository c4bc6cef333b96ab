// The question page's taps that ask first: the confirm dialog before an action, the follow tap and
// the "更多" menu of an answer or a comment (delete one's own, report another's), shared by the
// question, its answers and their comments.
import { UserUtil } from '@/c_client/global/user_util';
import { navGoBack } from '@/c_client/base/basic_layout';
import { showCommonDialog } from '@/shared_ui/dialog/show_common_dialog';
import { showQAOptionAlert, showQAReportAlert } from '@/c_client/pages/community_content/qa_report_alert';
import type { QADetailController } from './qa_detail_controller';
import type { QAFollowType } from './qa_detail_kinds';

export const myId = () => UserUtil.getUserInfo().userId ?? '';

export function confirm(content: string, run: () => Promise<boolean>, closeFirst = false): void {
  void showCommonDialog(
    () => {
      if (closeFirst) {
        navGoBack();
        void run();
        return;
      }
      // the dialog closes only when the action succeeded
      void run().then((ok) => {
        if (ok) navGoBack();
      });
    },
    { content, leftText: '取消', rightText: '确认' },
  );
}

export function follow(
  c: QADetailController,
  userId: string,
  state: string,
  kind: QAFollowType,
): Promise<boolean> | undefined {
  if (state === '-1') return c.communityFollow(userId, kind, true);
  confirm('确定不关注TA了嘛', () => c.communityFollow(userId, kind, false), true);
}

/** The "更多" menu of an answer or a comment: "删除" (confirmed) when it is one's own, else "举报". */
export function showMoreMenu(
  owner: boolean,
  remove: () => Promise<boolean>,
  reportId: string,
  reportType: string,
): void {
  if (owner) {
    showQAOptionAlert('删除', (close) => {
      close();
      confirm('确定删除该内容吗？', remove);
    });
  } else {
    showQAOptionAlert('举报', (close) => {
      close();
      showQAReportAlert(reportId, reportType);
    });
  }
}
