// The deletes of a content detail: one's own comment or reply (the sheet reports another's
// instead) and one's own moment or project, each asked of the server before the page changes.
// Apart from the detail controller, which hands its taps here.
import { UserUtil } from '@/c_client/global/user_util';
import { showToast } from '@/app_base/tool/loading';
import { QaLoadNewDataEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import type { BaseModel } from '@/c_client/models/base_model';
import type { CommunityCommentList } from '@/c_client/models/community_answer_model';
import type { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import type { CommentTarget } from '@/c_client/pages/community_content/comment_rows';
import { bumpCount } from '@/c_client/pages/community_content/qa_common';
import { runInAction } from 'mobx';
import { indexOfComment, removeReply } from './comment_list_edits';
import { COMMENT_TYPE, CommunityVoteType, type DetailApi, toVoteType } from './community_detail_api';

/** What the deletes read and change on the detail's controller. */
export interface RemovalHost {
  readonly detailData: CommunityMomentsDetailData | null;
  readonly contentId: string;
  readonly businessType: number;
  readonly closePage: (() => void) | null;
  commentList: CommunityCommentList[];
  commentTotal: number;
  detailVersion: number;
  refreshComments(): void;
}

export class CommunityDetailRemoval {
  constructor(
    private readonly host: RemovalHost,
    private readonly api: DetailApi,
  ) {}

  showReport(
    commentId: string,
    isOwn: boolean,
    target: CommentTarget,
    index: number,
    childIndex: number,
  ): void {
    void import('@/c_client/pages/community_content/qa_report_alert').then((m) => {
      if (isOwn) {
        m.showQAOptionAlert('删除', (close) => {
          close();
          void this.deleteComment(commentId, toVoteType(target), index, childIndex);
        });
      } else {
        m.showQAReportAlert(commentId, String(COMMENT_TYPE));
      }
    });
  }

  async deleteComment(
    id: string,
    kind: CommunityVoteType,
    index: number,
    _childIndex: number,
  ): Promise<boolean> {
    let model: BaseModel | null;
    try {
      model = await this.api.commentDelete(id);
    } catch {
      return false;
    }
    if (model?.success !== true) {
      showToast(model?.msg ?? '');
      return false;
    }
    showToast('删除成功');
    runInAction(() => {
      let removed = 1;
      if (kind === CommunityVoteType.comment) {
        const at = indexOfComment(this.host.commentList, id, index);
        if (at >= 0) {
          removed += this.host.commentList[at]?.childrenRes?.length ?? 0;
          this.host.commentList = this.host.commentList.filter((_, i) => i !== at);
          this.host.commentTotal = Math.max(0, this.host.commentTotal - 1);
        }
      } else {
        removeReply(this.host.commentList, id);
        this.host.refreshComments();
      }
      if (this.host.detailData)
        this.host.detailData.commentNum = bumpCount(this.host.detailData.commentNum, -removed);
      this.host.detailVersion += 1;
    });
    return true;
  }

  /** "删除" of the content's own more-menu: moments and projects only. */
  canDeleteContent(): boolean {
    const d = this.host.detailData;
    const own = (UserUtil.getUserInfo().userId ?? '') !== '' && d?.cuserId === UserUtil.getUserInfo().userId;
    return own && (this.host.businessType === 4 || this.host.businessType === 8);
  }

  async deleteContent(): Promise<boolean> {
    if (!this.canDeleteContent()) return false;
    let model: BaseModel | null;
    try {
      model =
        this.host.businessType === 8
          ? await this.api.projectDelete(this.host.contentId)
          : await this.api.momentDelete(this.host.contentId);
    } catch {
      return false;
    }
    if (model?.success !== true) {
      showToast(model?.msg ?? '');
      return false;
    }
    showToast('删除成功');
    eventBus.fire(new QaLoadNewDataEvent('1', this.host.contentId, '', ''));
    this.host.closePage?.();
    return true;
  }
}
