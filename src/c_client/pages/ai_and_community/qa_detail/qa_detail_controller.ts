// One question's detail: the question, its answers paged by likes or newest, each answer's
// comments, the reply target, likes, accepting, deletions, follows and the folded AI answers.
// Reply targets, expansion records and pending likes are keyed by id, never by list position, so
// an insert or a delete never moves them onto another row. The likes sit in qa_detail_likes.ts.
import { noDataText, REQUEST_FAILED_TEXT, readFailureText } from '@/app_base/http/failure_text';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Loading, showToast } from '@/app_base/tool/loading';
import { QaLoadNewDataEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import type { BaseModel } from '@/c_client/models/base_model';
import {
  CommentList,
  type CommunityAnswerList,
  CommunityAnswerListResData,
} from '@/c_client/models/community_answer_model';
import { CommunityMomentsDetailData } from '@/c_client/models/community_detail_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { RefreshController } from '@/c_client/pages/components/refresh_list';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller } from '@/toolkit/controller';
import { sendUnderLoading } from '@/c_client/pages/community_content/comment_send';
import { toCount } from '@/c_client/pages/community_content/qa_common';
import { type QADetailApi, realQADetailApi } from './qa_detail_api';
import { QADetailLikes } from './qa_detail_likes';
import {
  type AnswerFollowData,
  type CommunityVoteType,
  followIndexOf,
  QAFollowType,
  type ReplyMode,
} from './qa_detail_kinds';

export class QADetailController extends Controller {
  answerId = '';
  page = 1;
  sort = 0;
  answerList: CommunityAnswerList[] = [];
  answerTotal = 0;
  detail: CommunityMomentsDetailData | null = null;
  isLoading = false;
  isNotFound = false;
  /** The question request failed in transport: the page offers a retry. */
  loadFailed = false;
  /** Why the question could not be read, by the one rule of failure words. */
  loadFailure: string | null = null;
  /** The first answer page failed: the answers show the load-failed state, not "暂无回答". */
  answersFailed = false;
  /** Why the answers could not be read. */
  answersFailure: string | null = null;
  /** A bump re-renders views over models changed in place. */
  rev = 0;
  replyMode: ReplyMode = 1;
  replyAnswerId = '';
  replyCommentId = '';
  replyNickName = '';
  inputText = '';
  isInputFocused = false;
  /** Bumped when the input should take the focus. */
  focusRequest = 0;
  submitting = false;
  followIndex = -1;
  readonly followData = new Map<string, AnswerFollowData>();
  private readonly likes: QADetailLikes;
  private answersGen = 0;

  constructor(
    readonly questionId: string,
    private readonly api: QADetailApi = realQADetailApi,
  ) {
    super();
    this.likes = new QADetailLikes(
      {
        detail: () => this.detail,
        answerById: (id) => this.answerById(id),
        refresh: () => this.refresh(),
      },
      api,
    );
    makeObservable<QADetailController, 'refresh'>(this, {
      sort: observable,
      answerList: observableRef,
      answerTotal: observable,
      detail: observableRef,
      isLoading: observable,
      isNotFound: observable,
      loadFailed: observable,
      loadFailure: observable,
      answersFailed: observable,
      answersFailure: observable,
      rev: observable,
      replyMode: observable,
      replyNickName: observable,
      inputText: observable,
      isInputFocused: observable,
      focusRequest: observable,
      followIndex: observable,
      refresh: action,
      setInputText: action,
      setInputFocused: action,
      answerCommentAction: action,
      answerCommentReplyAction: action,
      setIsExpended: action,
      updateFollowIndex: action,
    });
  }

  override onInit(): void {
    void this.api.viewCreate(this.questionId).catch(() => undefined);
  }

  private refresh(list: CommunityAnswerList[] = this.answerList.slice()): void {
    this.answerList = list;
    this.rev += 1;
  }

  answerById(id: string): CommunityAnswerList | undefined {
    return this.answerList.find((a) => a.businessId === id);
  }

  setInputText(text: string): void {
    this.inputText = text;
  }

  setInputFocused(focused: boolean): void {
    this.isInputFocused = focused;
  }

  // Loading

  async loadData(): Promise<boolean> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    let model: BaseModel | null;
    try {
      model = await this.api.detail(this.questionId);
    } catch (e) {
      runInAction(() => {
        this.isLoading = false;
        this.loadFailed = true;
        this.loadFailure = readFailureText(e);
      });
      return false;
    }
    if (model === null) {
      // a reply that is no envelope said nothing of the question: a failure, not "not found"
      runInAction(() => {
        this.isLoading = false;
        this.loadFailed = true;
        this.loadFailure = REQUEST_FAILED_TEXT;
      });
      return false;
    }
    const data = handleResponse<JsonMap>(model, { expect: isJsonObject });
    if (data === null) {
      runInAction(() => {
        this.isNotFound = true;
        this.isLoading = false;
      });
      return false;
    }
    runInAction(() => {
      this.detail = CommunityMomentsDetailData.fromJson(data);
      this.isLoading = false;
      this.isNotFound = false;
    });
    return model?.code === '1000';
  }

  /** One answer page; a reply to an older order or page 1 than the current one is dropped. */
  async communityAnswerListV1(refresh: RefreshController | null): Promise<void> {
    const gen = ++this.answersGen;
    const page = this.page;
    let model: BaseModel | null;
    try {
      model = await this.api.answers(this.answerId, page, this.questionId, this.sort);
    } catch (e) {
      if (gen !== this.answersGen) return;
      // a failed later page is asked again by the next pull-up
      if (page > 1) {
        this.page = page - 1;
        refresh?.loadFailed();
      } else
        runInAction(() => {
          this.answersFailed = this.answerList.length === 0;
          this.answersFailure = readFailureText(e);
        });
      return;
    }
    if (gen !== this.answersGen) return;
    const data = handleResponse<JsonMap>(model, { expect: isJsonObject });
    runInAction(() => {
      if (page === 1) {
        this.answersFailed = model?.code !== '1000' && this.answerList.length === 0;
        if (this.answersFailed) this.answersFailure = noDataText(null, model);
      }
      if (data === null) {
        if (page === 1) {
          // a refusal keeps what is shown; only an answer without answers empties the list
          if (model?.code === '1000') this.refresh([]);
        } else {
          this.page = page - 1;
          refresh?.loadFailed();
        }
        return;
      }
      const res = CommunityAnswerListResData.fromJson(data);
      const list = res.list ?? [];
      const total = Math.max(0, toCount(res.total));
      this.answerTotal = total;
      if (page === 1) {
        this.refresh(list);
        return;
      }
      // skip an answer already shown (a new one inserted at the top moves the pages)
      const known = new Set(this.answerList.map((a) => a.businessId));
      this.refresh([...this.answerList, ...list.filter((a) => !known.has(a.businessId))]);
      if (list.length > 0 && this.answerList.length < total) refresh?.loadComplete();
      else refresh?.loadNoData();
    });
  }

  /** Back to the first page of the current order. */
  reloadAnswers(refresh: RefreshController | null): Promise<void> {
    this.page = 1;
    refresh?.resetNoData();
    return this.communityAnswerListV1(refresh);
  }

  loadMoreAnswerList(refresh: RefreshController | null): Promise<void> {
    this.page += 1;
    return this.communityAnswerListV1(refresh);
  }

  async changeSortType(sort: number, refresh: RefreshController | null): Promise<void> {
    runInAction(() => {
      this.sort = sort;
    });
    if (sort === 1) this.answerId = '';
    this.page = 1;
    refresh?.resetNoData();
    void Loading.show();
    try {
      await this.communityAnswerListV1(refresh);
    } finally {
      void Loading.dismiss();
    }
  }

  /** All comments of an answer; only a success hides "查看更多评论", any failure keeps it offered. */
  async loadMoreComment(answerId: string): Promise<void> {
    const answer = this.answerById(answerId);
    if (!answer) return;
    let model: BaseModel | null;
    try {
      model = await this.api.comments(answerId);
    } catch {
      return;
    }
    if (model?.code !== '1000') {
      showToast(model?.msg ?? '');
      return;
    }
    runInAction(() => {
      const target = this.answerById(answerId);
      if (!target) return;
      target.isCommentLoaded = true;
      const data = model.data;
      if (isJsonObject(data) && Array.isArray(data.list)) {
        target.commentList = data.list.filter(isJsonObject).map((m) => CommentList.fromJson(m as JsonMap));
      }
      this.refresh();
    });
  }

  // Expansion of AI answers

  getAnswerFollowData(answerId: string): AnswerFollowData {
    let r = this.followData.get(answerId);
    if (!r) {
      r = { isExpended: false, top: 0, bottom: 0 };
      this.followData.set(answerId, r);
    }
    return r;
  }

  setIsExpended(answerId: string, expanded: boolean): void {
    this.getAnswerFollowData(answerId).isExpended = expanded;
    this.rev += 1;
  }

  setPosition(answerId: string, top: number, bottom: number): void {
    const r = this.getAnswerFollowData(answerId);
    r.top = top;
    r.bottom = bottom;
  }

  /** From the page's scroll: the bottom edge of the visible area in content coordinates. */
  updateFollowIndex(bottomEdge: number): void {
    const i = followIndexOf(this.answerList, this.followData, bottomEdge);
    if (i !== this.followIndex) this.followIndex = i;
  }

  // Reply target and comments

  answerCommentAction(answerId: string): void {
    const a = this.answerById(answerId);
    if (!a) return;
    this.replyMode = 2;
    this.replyAnswerId = answerId;
    this.replyCommentId = '';
    this.replyNickName = a.nickName ?? '';
    this.focusRequest += 1;
  }

  answerCommentReplyAction(answerId: string, commentId: string): void {
    const a = this.answerById(answerId);
    const cm = a?.commentList?.find((x) => x.commentId === commentId);
    if (!a || !cm) return;
    this.replyMode = 3;
    this.replyAnswerId = answerId;
    this.replyCommentId = commentId;
    this.replyNickName = cm.nickName ?? '';
    this.focusRequest += 1;
  }

  /** Answers whether the comment was posted; the typed text stays on any failure. */
  async submitComment(): Promise<boolean> {
    const content = this.inputText.trim();
    if (content === '') {
      showToast('请输入评论内容');
      return false;
    }
    if (this.submitting) return false;
    const answer = this.answerById(this.replyAnswerId);
    if (this.replyMode === 1 || !answer) return false;
    const body: JsonMap = { businessType: 2, contentParsed: content, businessId: answer.businessId ?? '' };
    if (this.replyMode === 3) {
      const cm = answer.commentList?.find((x) => x.commentId === this.replyCommentId);
      body.commentedCuserId = cm?.userId ?? '';
      body.replyCommentId = this.replyCommentId;
    }
    const model = await sendUnderLoading(
      () => this.api.commentCreate(body),
      (busy) => {
        this.submitting = busy;
      },
    );
    if (model === undefined) return false;
    if (model?.code !== '1000') {
      showToast(model?.msg ?? '');
      return false;
    }
    showToast('评论发布成功');
    runInAction(() => {
      this.inputText = '';
      this.isInputFocused = false;
      const data = model.data;
      const target = this.answerById(answer.businessId ?? '');
      // a success without the comment adds no blank row
      if (!target || !isJsonObject(data)) return;
      target.commentList = [CommentList.fromJson(data as JsonMap), ...(target.commentList ?? [])];
      this.refresh();
      eventBus.fire(
        new QaLoadNewDataEvent('3', target.businessId ?? '', String(target.commentList.length), ''),
      );
    });
    return true;
  }

  // Likes, accept, deletes, follows

  /** Changes the target only after the server's `success`; one vote per target at a time. */
  communityVoteSaveV1(
    id: string,
    kind: CommunityVoteType,
    voteType: string,
    answerId = '',
    businessType = '1',
  ): Promise<boolean> {
    return this.likes.vote(id, kind, voteType, answerId, businessType);
  }

  private readonly inFlight = new Set<string>();

  /** Accept and deletes: one request per action at a time (a second tap on "确认" sends nothing). */
  private async guarded(key: string, run: () => Promise<BaseModel | null>): Promise<boolean> {
    if (this.inFlight.has(key)) return false;
    this.inFlight.add(key);
    void Loading.show();
    try {
      const model = await run();
      void Loading.dismiss();
      showToast(model?.msg ?? '');
      return model?.code === '1000';
    } catch {
      void Loading.dismiss();
      return false;
    } finally {
      this.inFlight.delete(key);
    }
  }

  async communityQuestionAcceptAnswer(answerId: string): Promise<boolean> {
    const ok = await this.guarded('accept', () => this.api.accept(answerId, this.questionId));
    if (ok) {
      runInAction(() => {
        const a = this.answerById(answerId);
        if (a) a.accepted = '1';
        if (this.detail) this.detail.accepted = '1';
        this.refresh();
      });
    }
    return ok;
  }

  async deleteComment(answerId: string, commentId: string): Promise<boolean> {
    const ok = await this.guarded(`comment:${commentId}`, () => this.api.commentDelete(commentId));
    if (ok) {
      runInAction(() => {
        const a = this.answerById(answerId);
        if (a?.commentList) a.commentList = a.commentList.filter((x) => x.commentId !== commentId);
        this.refresh();
      });
    }
    return ok;
  }

  async communityAnswerDelete(answerId: string): Promise<boolean> {
    const ok = await this.guarded(`answer:${answerId}`, () => this.api.answerDelete(answerId));
    if (ok) {
      runInAction(() => {
        this.answerTotal = Math.max(0, this.answerTotal - 1);
        this.followData.delete(answerId);
        this.refresh(this.answerList.filter((a) => a.businessId !== answerId));
      });
    }
    return ok;
  }

  /** The deleted-question event goes out only after a successful delete. */
  async deleteQuestion(): Promise<boolean> {
    const ok = await this.guarded('question', () => this.api.questionDelete(this.questionId));
    if (ok) eventBus.fire(new QaLoadNewDataEvent('4', this.questionId, '', ''));
    return ok;
  }

  async communityFollow(userId: string, kind: QAFollowType, follow: boolean): Promise<boolean> {
    let ok = false;
    try {
      const r = follow ? await this.api.follow(userId, this.questionId) : await this.api.followCancel(userId);
      ok = r?.success === true;
    } catch {
      ok = false;
    }
    if (!ok) return false;
    const state = follow ? '0' : '-1';
    runInAction(() => {
      if (kind === QAFollowType.AnswerFollow) {
        for (const a of this.answerList) if (a.cuserId === userId) a.isFollow = state;
      } else if (this.detail) this.detail.isFollow = state;
      // the question's author may also have answered
      for (const a of this.answerList) if (a.cuserId === userId) a.isFollow = state;
      flagOverrides.set('userFollow', userId, state);
      this.refresh();
    });
    return true;
  }

  /** A new answer from the write-answer page shows first at once. */
  insertAnswer(answer: CommunityAnswerList): void {
    runInAction(() => {
      this.answerTotal += 1;
      this.refresh([answer, ...this.answerList.filter((a) => a.businessId !== answer.businessId)]);
    });
    eventBus.fire(new QaLoadNewDataEvent('3', this.questionId, String(this.answerList.length), ''));
  }
}
