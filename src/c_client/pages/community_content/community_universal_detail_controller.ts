// One content detail page's state (moment, article, video, project): the content, its first-level
// comments with their replies, paging and sort, the comment input's target, likes, follows and the
// poll. Every page builds its own instance; replies and likes find their comment by id, so a page
// that arrives late or a list that moved never lands on another row. Its terms and server calls
// sit in community_detail_api.ts, the comment list's edits in comment_list_edits.ts and the poll's
// shares and choice in community_poll.ts, the follow request in community_follow.ts, the likes in
// community_detail_likes.ts.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import type { BaseModel } from '@/c_client/models/base_model';
import { CommunityCommentList, CommunityCommentResData } from '@/c_client/models/community_answer_model';
import { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type {
  CommentTarget,
  CommentTreeHost,
  ReplyTarget,
} from '@/c_client/pages/community_content/comment_rows';
import { bumpCount, toCount } from '@/c_client/pages/community_content/qa_common';
import { sendUnderLoading } from './comment_send';
import type { RefreshController } from '@/c_client/pages/components/refresh_list';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller } from '@/toolkit/controller';
import { addReply, cloneComment, indexOfComment } from './comment_list_edits';
import {
  COMMENT_PAGE_SIZE,
  COMMENT_TYPE,
  CommunityVoteType,
  type DetailApi,
  defaultDetailApi,
  REPLY_PAGE_SIZE,
  REPLY_STEP,
} from './community_detail_api';
import { requestFollow } from './community_follow';
import { CommunityPollFlow, togglePollChoice } from './community_poll';
import { failureWords, readEnvelope } from './read_failure';
import { CommunityDetailRemoval } from './community_detail_removal';
import { CommunityDetailLikes } from './community_detail_likes';

export {
  COMMENT_PAGE_SIZE,
  CommunityVoteType,
  type DetailApi,
  defaultDetailApi,
  REPLY_PAGE_SIZE,
  REPLY_STEP,
} from './community_detail_api';
export { pollPercent, pollShare } from './community_poll';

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
  /** What the last failed comment page says, by the one rule of failure words. */
  commentFailure: string | null = null;
  /** The latest first comment page has not been answered yet. */
  commentsPending = false;
  /** The detail request got no reply while nothing is shown: the page offers a retry. */
  detailFailed = false;
  /** What that failure says, by the one rule of failure words. */
  detailFailure: string | null = null;

  /** The page's way of giving the input the focus. */
  focusRequester: (() => void) | null = null;
  /** Run after a comment on the content was posted. */
  scrollToBottom: (() => void) | null = null;
  /** Closes the page (after a delete). */
  closePage: (() => void) | null = null;

  private commentSeq = 0;

  private readonly removal: CommunityDetailRemoval;
  private readonly poll: CommunityPollFlow;
  private readonly likes: CommunityDetailLikes;

  constructor(private readonly api: DetailApi = defaultDetailApi) {
    super();
    this.removal = new CommunityDetailRemoval(this, api);
    this.poll = new CommunityPollFlow(this, api);
    this.likes = new CommunityDetailLikes(this, api);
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
      commentFailure: observable,
      commentsPending: observable,
      detailFailed: observable,
      detailFailure: observable,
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
    const read = await readEnvelope(() => this.api.detail(this.contentId, this.businessType));
    if (this.isClosed) return;
    const model = read.model;
    if (!model) {
      // no reply: the page offers a retry instead of a blank body
      runInAction(() => {
        this.detailFailed = this.detailData === null;
        this.detailFailure = failureWords(read);
      });
      return;
    }
    const data = handleResponse<JsonMap>(model, { expect: isJsonObject });
    runInAction(() => {
      if (!data) {
        this.isNotFound = true;
        return;
      }
      const d = CommunityMomentsDetailData.fromJson(data);
      this.detailData = d;
      this.detailFailure = null;
      this.hasVoted = (d.communityPollRes?.optionResList ?? []).some((o) => o.isPoll === '1');
      this.isLoading = false;
    });
  }

  /** Asks for comment page `page`; page 1 replaces the list, later pages append. */
  async communityCommentSearchV1(_refresh?: RefreshController | null): Promise<boolean> {
    const seq = ++this.commentSeq;
    const page = this.page;
    const sort = this.commentSort;
    if (page === 1) runInAction(() => (this.commentsPending = true));
    const read = await readEnvelope(() =>
      this.api.comments(this.contentId, page, this.businessType, {
        pageSize: COMMENT_PAGE_SIZE,
        sort,
        firstCommentFlag: true,
      }),
    );
    // a later request (a new sort, a refresh) made this reply stale
    if (this.isClosed || seq !== this.commentSeq) return false;
    const model = read.model;
    const data = model?.code === '1000' ? handleResponse<JsonMap>(model, { expect: isJsonObject }) : null;
    if (model && model.code !== '1000') showToast(model.msg ?? '');
    runInAction(() => {
      this.isLoading = false;
      this.commentsPending = false;
      if (!data) {
        // the failed page is asked for again by the next pull-up
        if (page > 1) this.page = page - 1;
        if (this.commentList.length === 0) {
          this.commentLoadFailed = true;
          this.commentFailure = failureWords(read);
        }
        return;
      }
      const res = CommunityCommentResData.fromJson(data);
      this.commentTotal = toCount(String(res.total ?? '0'));
      const list = res.list ?? [];
      this.commentList = page === 1 ? list : [...this.commentList, ...list];
      this.isCommentLoading = false;
      this.commentLoadFailed = false;
      this.commentFailure = null;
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
    return indexOfComment(this.commentList, id, hint);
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
    const model = await sendUnderLoading(
      () => this.api.commentCreate(body),
      (busy) => {
        this.isSubmitting = busy;
      },
    );
    if (model === undefined) return false;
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
          addReply(this.commentList, parentId, this.replyCommentIndex, created);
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
  communityVoteSaveV1(
    id: string,
    type: CommunityVoteType | CommentTarget,
    voteType: string,
    index: number,
    childIndex: number,
    businessType: string,
  ): Promise<boolean> {
    return this.likes.vote(id, type, voteType, index, childIndex, businessType);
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
    const content = { contentId: this.contentId, businessType: String(this.businessType) };
    const state = await requestFollow(this.api, userId, on, content);
    if (state === null) return false;
    runInAction(() => {
      if (this.detailData) this.detailData.isFollow = state;
      this.detailVersion += 1;
    });
    flagOverrides.set('userFollow', userId, state);
    return true;
  }

  // Comment sheet: delete one's own, report another's; the content's own delete

  showReport(
    commentId: string,
    isOwn: boolean,
    target: CommentTarget,
    index: number,
    childIndex: number,
  ): void {
    this.removal.showReport(commentId, isOwn, target, index, childIndex);
  }

  deleteComment(id: string, kind: CommunityVoteType, index: number, childIndex: number): Promise<boolean> {
    return this.removal.deleteComment(id, kind, index, childIndex);
  }

  /** "删除" of the content's own more-menu: moments and projects only. */
  canDeleteContent(): boolean {
    return this.removal.canDeleteContent();
  }

  deleteContent(): Promise<boolean> {
    return this.removal.deleteContent();
  }

  // Poll

  togglePollOption(index: number): void {
    if (this.hasVoted) return;
    if (togglePollChoice(this.detailData?.communityPollRes, index)) this.detailVersion += 1;
  }

  /** Sends the chosen options; a refused vote keeps the choice so it can be sent again. */
  communityPubPollAdd(): Promise<void> {
    return this.poll.send();
  }

  // App bar

  updateAppBarOpacity(offset: number, widthFactor = 1): void {
    const length = this.appBarFadeDistance * widthFactor;
    this.appBarOpacity = Math.max(0, Math.min(1, offset / length));
  }
}
