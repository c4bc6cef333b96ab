// One content detail page's state (moment, article, video, project): the content, its first-level
// comments with their replies, paging and sort, the comment input's target, likes, follows and the
// poll. Every page builds its own instance; replies and likes find their comment by id, so a page
// that arrives late or a list that moved never lands on another row.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserUtil } from '@/c_client/global/user_util';
import { Loading, showToast } from '@/app_base/tool/loading';
import { CommunityApi } from '@/c_client/api/community_api';
import { QAApi } from '@/c_client/api/qa_api';
import { QaLoadNewDataEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import type { BaseModel } from '@/c_client/models/base_model';
import { CommunityCommentList, CommunityCommentResData } from '@/c_client/models/community_answer_model';
import { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import type { OptionResList } from '@/c_client/models/community_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type {
  CommentTarget,
  CommentTreeHost,
  ReplyTarget,
} from '@/c_client/pages/community_content/comment_rows';
import { bumpCount, toCount } from '@/c_client/pages/community_content/qa_common';
import { postFailureText } from '@/c_client/pages/community_content/post_failure';
import type { RefreshController } from '@/c_client/pages/components/refresh_list';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller } from '@/toolkit/controller';

export enum CommunityVoteType {
  question = 'question',
  answer = 'answer',
  comment = 'comment',
  subComment = 'subComment',
  moments = 'moments',
}

export const COMMENT_PAGE_SIZE = 20;
export const REPLY_PAGE_SIZE = 100;
/** Replies revealed per "展开更多". */
export const REPLY_STEP = 3;
/** Business type of a comment when it is commented on or its replies are asked for. */
const COMMENT_TYPE = 3;

/** The requests the controller makes; tests give a fake. */
export interface DetailApi {
  detail(id: string, businessType: number): Promise<BaseModel | null>;
  comments(
    businessId: string,
    pageNo: number,
    type: number,
    o: { firstCommentFlag?: boolean; pageSize?: number; sort?: number | null },
  ): Promise<BaseModel | null>;
  commentCreate(body: JsonMap): Promise<BaseModel | null>;
  commentDelete(commentId: string): Promise<BaseModel | null>;
  vote(id: string, businessType: string, voteType: string): Promise<BaseModel | null>;
  pollAdd(optionIds: string[]): Promise<BaseModel | null>;
  follow(userId: string, businessId: string, businessType: string): Promise<BaseModel | null>;
  followCancel(userId: string): Promise<BaseModel | null>;
  momentDelete(id: string): Promise<BaseModel | null>;
  projectDelete(id: string): Promise<BaseModel | null>;
}

export const defaultDetailApi: DetailApi = {
  detail: (id, type) => QAApi.communityMomentsDetail(id, { type }),
  comments: (id, page, type, o) => QAApi.communityCommentSearchV1(id, page, type, o),
  commentCreate: (body) => QAApi.communityCommentCreateV1(body),
  commentDelete: (id) => QAApi.communityCommentDeleteV1(id),
  vote: (id, t, v) => QAApi.communityVoteSaveV1(id, t, v),
  pollAdd: (ids) => CommunityApi.communityPubPollAdd(ids),
  follow: (userId, businessId, businessType) =>
    QAApi.communityFollow('1', userId, { businessId, businessType }),
  followCancel: (userId) => QAApi.communityFollowCancel('1', userId),
  momentDelete: (id) => QAApi.communityMomentsDelete(id),
  projectDelete: (id) => CommunityApi.communityProjectDelete(id),
};

/** Share of an option as the text after "票｜": its votes over the participants, one decimal. */
export function pollPercent(
  optionVotes: string | null | undefined,
  participants: string | null | undefined,
): string {
  const total = toCount(participants);
  // no participants yet reads 0.0 rather than a division by zero
  if (total <= 0) return '0.0';
  return ((toCount(optionVotes) / total) * 100).toFixed(1);
}

/** The bar's share, 0..1. */
export function pollShare(
  optionVotes: string | null | undefined,
  participants: string | null | undefined,
): number {
  const total = toCount(participants);
  return total <= 0 ? 0 : Math.min(1, toCount(optionVotes) / total);
}

const cloneComment = (c: CommunityCommentList): CommunityCommentList =>
  Object.assign(Object.create(Object.getPrototypeOf(c)) as CommunityCommentList, c);

const toVoteType = (t: CommunityVoteType | CommentTarget): CommunityVoteType =>
  t === 'reply' ? CommunityVoteType.subComment : t === 'comment' ? CommunityVoteType.comment : t;

export class CommunityUniversalDetailController extends Controller implements CommentTreeHost {
  detailData: CommunityMomentsDetailData | null = null;
  /** Bumped whenever `detailData` changed in place (votes, likes, follows). */
  detailVersion = 0;
  isInputMultiLine = false;
  isInputOverflow = false;
  contentId = '';
  businessType = 0;
  page = 1;
  commentTotal = 0;
  isNotFound = false;
  commentList: CommunityCommentList[] = [];
  replyType: CommunityVoteType = CommunityVoteType.moments;
  replyBusinessId = '';
  replyUserId = '';
  replyNickName = '';
  replyCommentIndex = 0;
  /** Id of the first-level comment a reply goes under; the position alone may have moved. */
  replyParentId = '';
  isLoading = true;
  isCommentLoading = true;
  isInputFocused = false;
  scrollAfterComment = true;
  isSubmitting = false;
  commentSort = 0;
  appBarOpacity = 0;
  appBarFadeDistance = 120;
  hasVoted = false;
  /** True while a comment page failed and nothing is shown for it. */
  commentLoadFailed = false;
  /** The detail request got no reply while nothing is shown: the page offers a retry. */
  detailFailed = false;

  /** The page's way of giving the input the focus. */
  focusRequester: (() => void) | null = null;
  /** Run after a comment on the content was posted. */
  scrollToBottom: (() => void) | null = null;
  /** Closes the page (after a delete). */
  closePage: (() => void) | null = null;

  private commentSeq = 0;
  private readonly pendingVotes = new Set<string>();
  private pollPending = false;

  constructor(private readonly api: DetailApi = defaultDetailApi) {
    super();
    makeObservable<CommunityUniversalDetailController>(this, {
      detailData: observableRef,
      detailVersion: observable,
      isInputMultiLine: observable,
      isInputOverflow: observable,
      commentTotal: observable,
      isNotFound: observable,
      commentList: observableRef,
      replyNickName: observable,
      isLoading: observable,
      isCommentLoading: observable,
      isInputFocused: observable,
      commentSort: observable,
      appBarOpacity: observable,
      hasVoted: observable,
      commentLoadFailed: observable,
      detailFailed: observable,
      refreshComments: action,
      toggleExpand: action,
      setReplyTarget: action,
      replyToContent: action,
      updateAppBarOpacity: action,
      togglePollOption: action,
      setInputFocused: action,
      checkTextOverflow: action,
    });
  }

  // Loading

  async communityDetail(): Promise<void> {
    runInAction(() => {
      this.detailFailed = false;
    });
    let model: BaseModel | null;
    try {
      model = await this.api.detail(this.contentId, this.businessType);
    } catch {
      // no reply: the page offers a retry instead of a blank body
      if (!this.isClosed) runInAction(() => (this.detailFailed = this.detailData === null));
      return;
    }
    if (this.isClosed) return;
    const data = handleResponse<JsonMap>(model, { expect: isJsonObject });
    runInAction(() => {
      if (!data) {
        this.isNotFound = true;
        return;
      }
      const d = CommunityMomentsDetailData.fromJson(data);
      this.detailData = d;
      this.hasVoted = (d.communityPollRes?.optionResList ?? []).some((o) => o.isPoll === '1');
      this.isLoading = false;
    });
  }

  /** Asks for comment page `page`; page 1 replaces the list, later pages append. */
  async communityCommentSearchV1(_refresh?: RefreshController | null): Promise<boolean> {
    const seq = ++this.commentSeq;
    const page = this.page;
    const sort = this.commentSort;
    let model: BaseModel | null;
    try {
      model = await this.api.comments(this.contentId, page, this.businessType, {
        pageSize: COMMENT_PAGE_SIZE,
        sort,
        firstCommentFlag: true,
      });
    } catch {
      model = null;
    }
    // a later request (a new sort, a refresh) made this reply stale
    if (this.isClosed || seq !== this.commentSeq) return false;
    const data = model?.code === '1000' ? handleResponse<JsonMap>(model, { expect: isJsonObject }) : null;
    if (model && model.code !== '1000') showToast(model.msg ?? '');
    runInAction(() => {
      this.isLoading = false;
      if (!data) {
        // the failed page is asked for again by the next pull-up
        if (page > 1) this.page = page - 1;
        if (this.commentList.length === 0) this.commentLoadFailed = true;
        return;
      }
      const res = CommunityCommentResData.fromJson(data);
      this.commentTotal = toCount(String(res.total ?? '0'));
      const list = res.list ?? [];
      this.commentList = page === 1 ? list : [...this.commentList, ...list];
      this.isCommentLoading = false;
      this.commentLoadFailed = false;
    });
    return data !== null;
  }

  async loadNewData(refresh?: RefreshController | null): Promise<void> {
    this.page = 1;
    await this.communityCommentSearchV1(refresh);
    refresh?.refreshCompleted();
  }

  async loadMoreData(refresh?: RefreshController | null): Promise<void> {
    this.page += 1;
    const ok = await this.communityCommentSearchV1(refresh);
    if (!ok) refresh?.loadFailed();
    else if (this.commentList.length >= this.commentTotal) refresh?.loadNoData();
    else refresh?.loadComplete();
  }

  async setCommentSort(sort: number, refresh?: RefreshController | null): Promise<void> {
    if (sort === this.commentSort) return;
    runInAction(() => {
      this.commentSort = sort;
    });
    await this.loadNewData(refresh);
  }

  // Comment tree

  refreshComments(): void {
    this.commentList = this.commentList.map(cloneComment);
  }

  private indexOfComment(id: string, hint: number): number {
    if (this.commentList[hint]?.commentId === id) return hint;
    return this.commentList.findIndex((c) => c.commentId === id);
  }

  toggleExpand(index: number): void {
    const c = this.commentList[index];
    if (!c) return;
    const held = c.childrenRes?.length ?? 0;
    c.showReplyNum = Math.max(0, Math.min(c.showReplyNum + REPLY_STEP, held));
    this.refreshComments();
    if (c.isReplyLoaded) return;
    const fresh = this.commentList[index]!;
    fresh.isReplyLoaded = true;
    void this.communitySubCommentSearchV1(fresh.commentId ?? '', index);
  }

  async communitySubCommentSearchV1(commentId: string, index: number): Promise<void> {
    let model: BaseModel | null;
    try {
      model = await this.api.comments(commentId, 1, COMMENT_TYPE, {
        pageSize: REPLY_PAGE_SIZE,
        firstCommentFlag: false,
        sort: null,
      });
    } catch {
      return;
    }
    if (this.isClosed) return;
    if (model?.code !== '1000') {
      showToast(model?.msg ?? '');
      return;
    }
    const data = handleResponse<JsonMap>(model, { expect: isJsonObject });
    if (!data) return;
    runInAction(() => {
      const at = this.indexOfComment(commentId, index);
      const c = this.commentList[at];
      if (!c) return;
      c.childrenRes = CommunityCommentResData.fromJson(data).list ?? [];
      this.refreshComments();
    });
  }

  // Reply target

  setReplyTarget(t: ReplyTarget): void {
    this.replyType = t.target === 'reply' ? CommunityVoteType.subComment : CommunityVoteType.comment;
    this.replyBusinessId = t.businessId;
    this.replyCommentIndex = t.index;
    this.replyParentId = this.commentList[t.index]?.commentId ?? '';
    // a reply to a first-level comment names that comment's author
    this.replyUserId = t.target === 'reply' ? (t.userId ?? '') : (this.commentList[t.index]?.userId ?? '');
    this.replyNickName = t.nickName;
    this.scrollAfterComment = false;
    this.isInputMultiLine = false;
    this.isInputOverflow = false;
  }

  /** The bottom bar's input: a comment on the content; `keepName` for the empty list's button. */
  replyToContent(keepName = false): void {
    this.replyType = CommunityVoteType.moments;
    this.replyBusinessId = this.detailData?.businessId ?? this.contentId;
    if (!keepName) this.replyNickName = '';
    this.scrollAfterComment = true;
  }

  focusInput(): void {
    this.focusRequester?.();
  }

  setInputFocused(f: boolean): void {
    this.isInputFocused = f;
  }

  /** Input display flags from the text's measured height (lines of `lineHeight` px). */
  checkTextOverflow(lines: number): void {
    this.isInputMultiLine = lines > 1;
    this.isInputOverflow = lines > 5;
  }

  /** Sends the input text to the current target; answers whether it was posted. */
  async communityCommentCreateV1(text: string): Promise<boolean> {
    const content = text.trim();
    if (content === '') {
      showToast('请输入评论内容');
      return false;
    }
    if (this.isSubmitting) return false;
    const target = this.replyType;
    const onContent = target === CommunityVoteType.moments;
    const body: JsonMap = {
      businessType: onContent ? this.businessType : COMMENT_TYPE,
      businessId: onContent ? this.detailData?.businessId || this.contentId : this.replyBusinessId,
      contentParsed: content,
    };
    if (!onContent) {
      body.commentedCuserId = this.replyUserId;
      body.replyCommentId = this.replyBusinessId;
    }
    const parentId = this.replyParentId;
    this.isSubmitting = true;
    void Loading.show();
    let model: BaseModel | null;
    try {
      model = await this.api.commentCreate(body);
    } catch (e) {
      this.isSubmitting = false;
      await Loading.dismiss();
      showToast(postFailureText(e));
      return false;
    }
    this.isSubmitting = false;
    await Loading.dismiss();
    if (model?.code !== '1000' || model.success !== true) {
      showToast(model?.msg ?? '');
      return false;
    }
    showToast('评论发布成功');
    const data = model.data;
    runInAction(() => {
      if (isJsonObject(data)) {
        const created = CommunityCommentList.fromJson(data as JsonMap);
        if (onContent) {
          this.commentList = [created, ...this.commentList];
          this.commentTotal += 1;
        } else {
          const at = this.indexOfComment(parentId, this.replyCommentIndex);
          const parent = this.commentList[at];
          if (parent) {
            parent.childrenRes = [created, ...(parent.childrenRes ?? [])];
            // the new reply shows among the folded ones
            parent.showReplyNum = Math.max(
              parent.showReplyNum,
              Math.min(REPLY_STEP, parent.childrenRes.length),
            );
          }
          this.refreshComments();
        }
      }
      if (this.detailData) this.detailData.commentNum = bumpCount(this.detailData.commentNum, 1);
      this.detailVersion += 1;
      this.isInputMultiLine = false;
      this.isInputOverflow = false;
    });
    if (onContent && this.scrollAfterComment) this.scrollToBottom?.();
    this.scrollAfterComment = true;
    return true;
  }

  // Likes

  /** Sends a like or its withdrawal; counts change only after the server confirmed it. */
  async communityVoteSaveV1(
    id: string,
    type: CommunityVoteType | CommentTarget,
    voteType: string,
    index: number,
    childIndex: number,
    businessType: string,
  ): Promise<boolean> {
    const kind = toVoteType(type);
    if (id === '' || this.pendingVotes.has(id)) return false;
    this.pendingVotes.add(id);
    let ok = false;
    try {
      ok = (await this.api.vote(id, businessType, voteType))?.success === true;
    } catch {
      ok = false;
    } finally {
      this.pendingVotes.delete(id);
    }
    if (!ok || this.isClosed) return false;
    const delta = voteType === '2' ? 1 : -1;
    runInAction(() => {
      if (kind === CommunityVoteType.moments) {
        const d = this.detailData;
        if (!d) return;
        d.voteType = voteType;
        d.upNum = bumpCount(d.upNum, delta);
        flagOverrides.set('communityVote', d.businessId, voteType);
        flagOverrides.set('communityUpNum', d.businessId, d.upNum);
        this.detailVersion += 1;
        eventBus.fire(new QaLoadNewDataEvent('2', d.businessId ?? '', d.upNum, voteType));
        return;
      }
      const target = this.findComment(id, kind, index, childIndex);
      if (!target) return;
      target.voteType = voteType;
      target.upNum = bumpCount(target.upNum, delta);
      this.refreshComments();
    });
    return true;
  }

  private findComment(
    id: string,
    kind: CommunityVoteType,
    index: number,
    childIndex: number,
  ): CommunityCommentList | undefined {
    if (kind === CommunityVoteType.comment) return this.commentList[this.indexOfComment(id, index)];
    const hinted = this.commentList[index]?.childrenRes?.[childIndex];
    if (hinted?.commentId === id) return hinted;
    for (const c of this.commentList) {
      const r = c.childrenRes?.find((x) => x.commentId === id);
      if (r) return r;
    }
    return undefined;
  }

  likeContent(): Promise<boolean> {
    const d = this.detailData;
    if (!d) return Promise.resolve(false);
    const next = d.voteType === '2' ? '0' : '2';
    return this.communityVoteSaveV1(
      d.businessId ?? '',
      CommunityVoteType.moments,
      next,
      0,
      0,
      d.businessType ?? String(this.businessType),
    );
  }

  // Follows

  async communityFollow(userId: string): Promise<boolean> {
    return this.followRequest(userId, true);
  }

  async communityFollowCancel(userId: string): Promise<boolean> {
    return this.followRequest(userId, false);
  }

  private async followRequest(userId: string, on: boolean): Promise<boolean> {
    let model: BaseModel | null;
    try {
      model = on
        ? await this.api.follow(userId, this.contentId, String(this.businessType))
        : await this.api.followCancel(userId);
    } catch {
      return false;
    }
    if (model?.success !== true) {
      showToast(model?.msg ?? '');
      return false;
    }
    const state = on ? '0' : '-1';
    runInAction(() => {
      if (this.detailData) this.detailData.isFollow = state;
      this.detailVersion += 1;
    });
    flagOverrides.set('userFollow', userId, state);
    return true;
  }

  // Comment sheet: delete one's own, report another's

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
        const at = this.indexOfComment(id, index);
        const c = this.commentList[at];
        if (at >= 0) {
          removed += c?.childrenRes?.length ?? 0;
          this.commentList = this.commentList.filter((_, i) => i !== at);
          this.commentTotal = Math.max(0, this.commentTotal - 1);
        }
      } else {
        for (const c of this.commentList) {
          if (c.childrenRes?.some((r) => r.commentId === id)) {
            c.childrenRes = c.childrenRes.filter((r) => r.commentId !== id);
            c.showReplyNum = Math.min(c.showReplyNum, Math.max(REPLY_STEP, c.childrenRes.length));
          }
        }
        this.refreshComments();
      }
      if (this.detailData) this.detailData.commentNum = bumpCount(this.detailData.commentNum, -removed);
      this.detailVersion += 1;
    });
    return true;
  }

  /** "删除" of the content's own more-menu: moments and projects only. */
  canDeleteContent(): boolean {
    const d = this.detailData;
    const own = (UserUtil.getUserInfo().userId ?? '') !== '' && d?.cuserId === UserUtil.getUserInfo().userId;
    return own && (this.businessType === 4 || this.businessType === 8);
  }

  async deleteContent(): Promise<boolean> {
    if (!this.canDeleteContent()) return false;
    let model: BaseModel | null;
    try {
      model =
        this.businessType === 8
          ? await this.api.projectDelete(this.contentId)
          : await this.api.momentDelete(this.contentId);
    } catch {
      return false;
    }
    if (model?.success !== true) {
      showToast(model?.msg ?? '');
      return false;
    }
    showToast('删除成功');
    eventBus.fire(new QaLoadNewDataEvent('1', this.contentId, '', ''));
    this.closePage?.();
    return true;
  }

  // Poll

  togglePollOption(index: number): void {
    const poll = this.detailData?.communityPollRes;
    const options = poll?.optionResList ?? [];
    const o = options[index];
    if (!o || this.hasVoted) return;
    if (poll?.pollType === '1') {
      const was = o.isSelected;
      for (const x of options) x.isSelected = false;
      o.isSelected = !was;
    } else {
      o.isSelected = !o.isSelected;
    }
    this.detailVersion += 1;
  }

  async communityPubPollAdd(): Promise<void> {
    const poll = this.detailData?.communityPollRes;
    if (!poll || this.hasVoted || this.pollPending) return;
    const chosen: OptionResList[] = (poll.optionResList ?? []).filter((o) => o.isSelected);
    if (chosen.length === 0) return;
    this.pollPending = true;
    void Loading.show();
    let ok = false;
    try {
      ok = (await this.api.pollAdd(chosen.map((o) => o.pollOptionId ?? '')))?.success === true;
    } catch {
      ok = false;
    } finally {
      this.pollPending = false;
      void Loading.dismiss();
    }
    // a refused vote keeps the choice so it can be sent again
    if (!ok || this.isClosed) return;
    showToast('投票成功');
    runInAction(() => {
      for (const o of chosen) {
        o.isPoll = '1';
        o.pollNum = bumpCount(o.pollNum, 1);
      }
      poll.pollNum = bumpCount(poll.pollNum, 1);
      this.hasVoted = (poll.optionResList ?? []).some((o) => o.isPoll === '1');
      this.detailVersion += 1;
    });
  }

  // App bar

  updateAppBarOpacity(offset: number, widthFactor = 1): void {
    const length = this.appBarFadeDistance * widthFactor;
    this.appBarOpacity = Math.max(0, Math.min(1, offset / length));
  }
}
