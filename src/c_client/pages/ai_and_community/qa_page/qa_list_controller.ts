// One channel's feed, paged from the community search, with the rules of the fixed channels:
// "1" follow (hottest content when followed content is empty), "2" recommend (with the AI news
// strip), "3" Q&A (three sub-tabs), "4" AI news (a day marker on the first item of each day).
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { type CommunitySearchOptions, QAApi } from '@/c_client/api/qa_api';
import { eventBus, type EventSubscription } from '@/c_client/events/event_bus';
import { QaLoadNewDataEvent } from '@/c_client/events/app_events';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import type { BaseModel } from '@/c_client/models/base_model';
import {
  type CommunityUniversalList,
  CommunityUniversalListResData,
} from '@/c_client/models/community_model';
import { showToast } from '@/app_base/tool/loading';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller, Get } from '@/toolkit/controller';
import { QAMessageController } from '../message/qa_message_controller';
import { QACommon, toCount } from '@/c_client/pages/community_content/qa_common';

export const FOLLOW_CHANNEL = '1';
export const RECOMMEND_CHANNEL = '2';
export const QA_CHANNEL = '3';
export const AI_NEWS_CHANNEL = '4';

/** The Q&A sub-tab (1 "最热", 2 "最新", 3 "待回答") as the search's `selectType`. */
export function questionSelectType(tab: number): number {
  return tab === 1 ? 2 : tab === 3 ? 3 : 1;
}

/** The search a channel's page asks for. */
export function feedRequest(
  channelId: string,
  questionTabIndex: number,
  compensateCount: string,
): CommunitySearchOptions {
  switch (channelId) {
    case FOLLOW_CHANNEL:
      return { pageSize: 10, channelId, followFlag: true, selectType: 1, compensateCount };
    case RECOMMEND_CHANNEL:
      return { pageSize: 10, channelId, selectType: 2 };
    case QA_CHANNEL:
      return { pageSize: 10, channelId, selectType: questionSelectType(questionTabIndex) };
    default:
      return { pageSize: 10, channelId, selectType: 1 };
  }
}

export const FOLLOW_FALLBACK: CommunitySearchOptions = {
  pageSize: 10,
  channelId: FOLLOW_CHANNEL,
  selectType: 2,
};
export const AI_NEWS_STRIP: CommunitySearchOptions = {
  pageSize: 3,
  channelId: AI_NEWS_CHANNEL,
  selectType: 1,
};

/** Day markers over the whole list: the first item of each day carries its `createTime`. */
export function addDisplayTime(items: readonly CommunityUniversalList[]): void {
  let day: string | null = null;
  for (const item of items) {
    const d = QACommon.formatToDate(item.createTime);
    if (d === day) item.displayTime = null;
    else {
      item.displayTime = item.createTime;
      day = d;
    }
  }
}

type Search = (pageNo: number, o: CommunitySearchOptions) => Promise<BaseModel | null>;

interface Page {
  list: CommunityUniversalList[];
  total: number;
}

/** What one Q&A sub-tab keeps while another is shown. */
interface TabState {
  dataList: CommunityUniversalList[];
  pageNo: number;
  total: number;
  loadFailed: boolean;
  failure: string | null;
  refreshController: RefreshController;
}

/** A page that brought nothing to show, and why (by the one rule of failure words). */
interface Failed {
  failure: string;
}

const isFailed = (p: Page | Failed | null): p is Failed => p !== null && 'failure' in p;

export class QAListController extends Controller {
  isLoading = false;
  /** The first page failed with nothing shown: the view offers a retry. */
  loadFailed = false;
  /** Why the first page failed. */
  failure: string | null = null;
  questionTabIndex = 1;
  channelId: string;
  channelName = '推荐';
  pageNo = 1;
  total = 0;
  compensateCount = '0';
  isFollowEmpty = false;
  aiNewsList: CommunityUniversalList[] = [];
  dataList: CommunityUniversalList[] = [];
  /** The shown list's footer; each Q&A sub-tab has its own. */
  refreshController = new RefreshController();
  private readonly tabStates = new Map<number, TabState>();
  private generation = 0;
  private subscription: EventSubscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    channelId: string,
    private readonly search: Search = (p, o) => QAApi.communitySearch(p, o),
    private readonly messages: () => { loadNewData(): unknown } = () => QAMessageController.shared(),
  ) {
    super();
    this.channelId = channelId;
    makeObservable<QAListController, 'applyPage' | 'onEvent'>(this, {
      isLoading: observable,
      loadFailed: observable,
      failure: observable,
      questionTabIndex: observable,
      channelId: observable,
      channelName: observable,
      total: observable,
      isFollowEmpty: observable,
      aiNewsList: observableShallow,
      dataList: observableShallow,
      refreshController: observableRef,
      applyPage: action,
      setQuestionTab: action,
      onEvent: action,
    });
  }

  /** The channel's registered controller, registered (and loading) now when there is none. */
  static forChannel(channelId: string): QAListController {
    return Get.isRegistered(QAListController, channelId)
      ? Get.find(QAListController, channelId)
      : Get.put(new QAListController(channelId), { tag: channelId, permanent: true });
  }

  override onInit(): void {
    void this.loadNewData();
    this.subscription = eventBus.on(QaLoadNewDataEvent, (e) => this.onEvent(e));
  }

  override onClose(): void {
    this.subscription?.cancel();
    for (const t of this.timers) clearTimeout(t);
  }

  /**
   * Shows another Q&A sub-tab with its own list, page and footer (a page still on its way for the
   * one left is dropped), then reloads its first page.
   */
  setQuestionTab(tab: number): void {
    if (tab !== this.questionTabIndex) {
      this.tabStates.set(this.questionTabIndex, {
        dataList: this.dataList,
        pageNo: this.pageNo,
        total: this.total,
        loadFailed: this.loadFailed,
        failure: this.failure,
        refreshController: this.refreshController,
      });
      const next = this.tabStates.get(tab);
      this.questionTabIndex = tab;
      this.dataList = next?.dataList ?? [];
      this.pageNo = next?.pageNo ?? 1;
      this.total = next?.total ?? 0;
      this.loadFailed = next?.loadFailed ?? false;
      this.failure = next?.failure ?? null;
      this.refreshController = next?.refreshController ?? new RefreshController();
      this.generation++;
    }
    void this.loadNewData();
  }

  async loadNewData(): Promise<void> {
    void this.messages().loadNewData();
    this.pageNo = 1;
    this.generation++;
    // a first page starts the footer over: an end reached, or a page dropped on the way, is gone
    this.refreshController.loadComplete();
    if (this.channelId === RECOMMEND_CHANNEL) void this.loadAIData();
    await this.loadData();
    this.refreshController.refreshCompleted();
  }

  async loadMoreData(): Promise<void> {
    this.pageNo++;
    const gen = this.generation;
    const ok = await this.loadData();
    // a failed page is asked for again by the next pull-up
    if (!ok && gen === this.generation) this.pageNo = Math.max(1, this.pageNo - 1);
  }

  async loadAIData(): Promise<void> {
    try {
      const model = await this.search(1, AI_NEWS_STRIP);
      if (model?.code !== '1000') return;
      const data = handleResponse<Record<string, unknown>>(model, { expect: isJsonObject });
      if (data === null) return;
      const list = CommunityUniversalListResData.fromJson(data).list ?? [];
      action(() => {
        this.aiNewsList = list;
      })();
    } catch {
      // the strip keeps what it had
    }
  }

  /** One page; answers whether it was applied. */
  async loadData(): Promise<boolean> {
    const page = this.pageNo;
    const gen = this.generation;
    const channelId = this.channelId;
    this.setLoading(true);
    try {
      const first = await this.fetch(
        page,
        feedRequest(channelId, this.questionTabIndex, this.compensateCount),
      );
      if (gen !== this.generation) return false;
      if (isFailed(first)) return this.failed(page, first.failure);
      if (first === null) {
        if (page === 1) this.applyPage(1, { list: [], total: 0 }, false);
        return true;
      }
      if (channelId !== FOLLOW_CHANNEL) {
        this.applyPage(page, first, false);
        return true;
      }
      if (first.list.length > 0) {
        this.applyPage(page, first, false);
        return true;
      }
      const fallback = await this.fetch(page, FOLLOW_FALLBACK);
      if (gen !== this.generation) return false;
      if (isFailed(fallback)) return this.failed(page, fallback.failure);
      // Without hottest content the feed is emptied only on its first page.
      this.applyPage(page, fallback ?? { list: [], total: page === 1 ? 0 : this.total }, true);
      return true;
    } catch (e) {
      if (gen === this.generation) this.failed(page, readFailureText(e));
      return false;
    } finally {
      if (gen === this.generation) this.setLoading(false);
    }
  }

  private async fetch(page: number, o: CommunitySearchOptions): Promise<Page | null | Failed> {
    const model = await this.search(page, o);
    if (model === null || model.code !== '1000') {
      if (model) showToast(model.msg ?? '');
      return { failure: noDataText(null, model) };
    }
    const data = handleResponse<Record<string, unknown>>(model, { expect: isJsonObject });
    if (data === null) return null;
    const res = CommunityUniversalListResData.fromJson(data);
    return { list: res.list ?? [], total: toCount(res.total) };
  }

  private failed(page: number, failure: string): false {
    if (page === 1 && this.dataList.length === 0) this.setFailed(true, failure);
    return false;
  }

  private applyPage(page: number, p: Page, followEmpty: boolean): void {
    this.total = p.total;
    this.loadFailed = false;
    if (this.channelId === FOLLOW_CHANNEL) this.isFollowEmpty = followEmpty;
    const next = page === 1 ? p.list : [...this.dataList, ...p.list];
    if (page > 1) {
      if (next.length < this.total) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    }
    if (this.channelId === FOLLOW_CHANNEL && !followEmpty) {
      this.compensateCount = next[next.length - 1]?.compensateCount ?? '0';
    }
    if (this.channelId === AI_NEWS_CHANNEL) addDisplayTime(next);
    this.dataList = next;
  }

  private onEvent(e: QaLoadNewDataEvent): void {
    if (this.channelId === AI_NEWS_CHANNEL) return;
    if (e.kind === '1') {
      const t = setTimeout(() => {
        this.timers.delete(t);
        void this.loadNewData();
      }, 2000);
      this.timers.add(t);
      return;
    }
    if (e.kind === '4') {
      // a deleted question leaves the feed at once
      const kept = this.dataList.filter((i) => i.businessId !== e.postId);
      if (kept.length !== this.dataList.length) {
        this.dataList = kept;
        this.total = Math.max(0, this.total - 1);
      }
      return;
    }
    if (e.kind !== '2' && e.kind !== '3') return;
    let hit = false;
    for (const item of this.dataList) {
      if (item.businessId !== e.postId) continue;
      hit = true;
      if (e.kind === '2') {
        item.upNum = e.count;
        item.voteType = e.value;
        flagOverrides.set('communityUpNum', e.postId, e.count);
        flagOverrides.set('communityVote', e.postId, e.value);
      } else if (item.businessType === '1') item.answerNum = e.count;
      else item.commentNum = e.count;
    }
    if (hit) this.dataList = [...this.dataList];
  }

  private setLoading = action((v: boolean) => {
    this.isLoading = v;
  });

  private setFailed = action((v: boolean, failure: string) => {
    this.loadFailed = v;
    this.failure = failure;
  });
}
