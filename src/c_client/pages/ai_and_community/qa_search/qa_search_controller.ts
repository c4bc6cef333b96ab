// The community search: content and users from one press, each paged on its own. Follows change a
// row only after the server confirms; a reply of an earlier search is dropped.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { QAApi } from '@/c_client/api/qa_api';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import type { BaseModel } from '@/c_client/models/base_model';
import {
  type CommunityUniversalList,
  CommunityUniversalListResData,
} from '@/c_client/models/community_model';
import { type QaUserlist, SearchUserData } from '@/c_client/models/community_people_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { QaLoadNewDataEvent } from '@/c_client/events/app_events';
import { eventBus, type EventSubscription } from '@/c_client/events/event_bus';
import { Controller } from '@/toolkit/controller';
import { toCount } from '@/c_client/pages/community_content/qa_common';

/**
 * The page picks the visible pane by position in this array, with content at 0 and users at 1, so
 * reordering it would put the titles over the wrong panes.
 */
export const searchTabs = [
  { title: '内容', id: '1' },
  { title: '用户', id: '2' },
];

/**
 * The constructor takes this as a parameter so tests can stand in for the network. A null reply
 * counts as a failure for all four calls.
 */
interface Api {
  content(pageNo: number, words: string): Promise<BaseModel | null>;
  users(pageNo: number, words: string): Promise<BaseModel | null>;
  follow(userId: string): Promise<BaseModel | null>;
  unfollow(userId: string): Promise<BaseModel | null>;
}

const realApi: Api = {
  content: (p, w) => QAApi.communitySearch(p, { pageSize: 10, search: w }),
  users: (p, w) => QAApi.communityUserSearch(p, w),
  follow: (id) => QAApi.communityFollow('3', id),
  unfollow: (id) => QAApi.communityFollowCancel('3', id),
};

/**
 * One search starts two independent loads, for content and for users. Each has its own page
 * number, total, rows and refresh controller, while both pass through page(), which sorts out
 * failed and outdated replies.
 */
export class QASearchController extends Controller {
  text = '';
  tabIndex = 0;
  beforeFirstSearch = true;
  searchWords = '';
  isLoading = false;
  pageNo = 1;
  contentTotal = 0;
  contentResults: CommunityUniversalList[] = [];
  readonly contentRefreshController = new RefreshController();
  userPageNo = 1;
  userTotal = 0;
  userResults: QaUserlist[] = [];
  readonly userRefreshController = new RefreshController();
  /**
   * Numbers the searches. A request remembers the number it started under, so a reply to search 1
   * that arrives after search 2 has begun is recognised and ignored.
   */
  private searchSeq = 0;
  /**
   * Holds the users whose follow or unfollow request is still running.
   */
  private readonly following = new Set<string>();
  private subscription: EventSubscription | null = null;

  constructor(private readonly api: Api = realApi) {
    super();
    makeObservable(this, {
      text: observable,
      tabIndex: observable,
      beforeFirstSearch: observable,
      isLoading: observable,
      contentTotal: observable,
      contentResults: observableShallow,
      userTotal: observable,
      userResults: observableShallow,
      setText: action,
      dropItem: action,
      setTab: action,
      searchAction: action,
    });
  }

  override onInit(): void {
    // a question deleted from its page leaves the results at once
    this.subscription = eventBus.on(QaLoadNewDataEvent, (e) => {
      if (e.kind === '4') this.dropItem(e.postId);
    });
  }

  /**
   * Without the cancel, the event bus would go on calling a controller whose page has gone.
   */
  override onClose(): void {
    this.subscription?.cancel();
  }

  dropItem(businessId: string): void {
    const kept = this.contentResults.filter((i) => i.businessId !== businessId);
    // No row matched, so the total must stay as it is: the deleted question was not among the
    // loaded results.
    if (kept.length === this.contentResults.length) return;
    this.contentResults = kept;
    this.contentTotal = Math.max(0, this.contentTotal - 1);
  }

  setText(v: string): void {
    this.text = v;
  }

  setTab(i: number): void {
    this.tabIndex = i;
  }

  /** The button and the keyboard's submit; an empty field only asks for words. */
  submit(): boolean {
    if (this.text === '') {
      showToast('请输入搜索内容');
      return false;
    }
    this.searchAction();
    return true;
  }

  /**
   * The words and the number are set before the loads start because both loads read them at once.
   * Copying the text also means that typing afterwards does not change the words used for later
   * pages.
   */
  searchAction(): void {
    this.beforeFirstSearch = false;
    this.searchWords = this.text;
    this.searchSeq++;
    void this.loadNewData();
    void this.loadNewUserData();
  }

  /**
   * The page number must be back at 1 before loadData reads it. The refresh controller is told of
   * completion even when the load failed, so its indicator does not hang.
   */
  async loadNewData(): Promise<void> {
    this.pageNo = 1;
    await this.loadData();
    this.contentRefreshController.refreshCompleted();
  }

  async loadMoreData(): Promise<void> {
    this.pageNo++;
    const ok = await this.loadData();
    // Steps back so that the next pull asks for the same page again: 2 becomes 3, fails, and
    // returns to 2. The lower limit matters when a new search has reset the number to 1 while an
    // older page was still loading.
    if (!ok) this.pageNo = Math.max(1, this.pageNo - 1);
    this.contentRefreshController.loadComplete();
    // With a total of 13, ten rows leave more to fetch, and the page that brings the count to 13
    // marks the end.
    if (ok && this.contentResults.length >= this.contentTotal) this.contentRefreshController.loadNoData();
  }

  async loadNewUserData(): Promise<void> {
    this.userPageNo = 1;
    await this.loadUserData();
    this.userRefreshController.refreshCompleted();
  }

  async loadMoreUserData(): Promise<void> {
    this.userPageNo++;
    const ok = await this.loadUserData();
    if (!ok) this.userPageNo = Math.max(1, this.userPageNo - 1);
    this.userRefreshController.loadComplete();
    if (ok && this.userResults.length >= this.userTotal) this.userRefreshController.loadNoData();
  }

  /**
   * Callers must tell three outcomes apart: null is a failure, stale marks a reply to an earlier
   * search, and otherwise the reply succeeded, though its data may still be null.
   */
  private async page(
    call: () => Promise<BaseModel | null>,
  ): Promise<{ data: Record<string, unknown> | null; stale: boolean } | null> {
    const seq = this.searchSeq;
    try {
      const model = await call();
      // Tested before the code, so a failed reply to an abandoned search shows no toast.
      if (seq !== this.searchSeq) return { data: null, stale: true };
      if (model?.code !== '1000') {
        showToast(model?.msg ?? '');
        return null;
      }
      return { data: handleResponse<Record<string, unknown>>(model, { expect: isJsonObject }), stale: false };
    } catch {
      // A request that throws ends as a plain failure without a toast, unlike a reply with another
      // code.
      return null;
    }
  }

  private async loadData(): Promise<boolean> {
    // Kept in a local because pageNo can change during the wait. The reply must be judged by the
    // page it was asked for: page 1 replaces the rows and later pages are appended.
    const page = this.pageNo;
    this.setLoading(true);
    const r = await this.page(() => this.api.content(page, this.searchWords));
    this.setLoading(false);
    if (r === null || r.stale) return false;
    // Code after an await no longer runs inside a MobX action, so the changes are wrapped again.
    // That also lets observers see the new total and rows together.
    action(() => {
      if (r.data === null) {
        // A successful reply without data empties the list only for page 1. On a later page the
        // rows already shown remain.
        if (page === 1) this.contentResults = [];
        return;
      }
      const res = CommunityUniversalListResData.fromJson(r.data);
      this.contentTotal = toCount(res.total);
      const list = res.list ?? [];
      this.contentResults = page === 1 ? list : [...this.contentResults, ...list];
    })();
    return true;
  }

  /**
   * Works like loadData but leaves isLoading alone, since that flag stands for the content list
   * only.
   */
  private async loadUserData(): Promise<boolean> {
    const page = this.userPageNo;
    const r = await this.page(() => this.api.users(page, this.searchWords));
    if (r === null || r.stale) return false;
    action(() => {
      if (r.data === null) {
        if (page === 1) this.userResults = [];
        return;
      }
      const res = SearchUserData.fromJson(r.data);
      this.userTotal = toCount(res.total);
      const list = res.list ?? [];
      this.userResults = page === 1 ? list : [...this.userResults, ...list];
    })();
    return true;
  }

  /** Follows ("0") or unfollows ("-1"); the rows change only on the server's success. */
  async setFollow(userId: string, follow: boolean): Promise<boolean> {
    // Follow and unfollow share this guard, so a second press for the same user sends nothing
    // until the first request has ended.
    if (userId === '' || this.following.has(userId)) return false;
    this.following.add(userId);
    try {
      const r = await (follow ? this.api.follow(userId) : this.api.unfollow(userId));
      if (r?.success !== true) return false;
      const status = follow ? '0' : '-1';
      action(() => {
        // The status of a row is not observable, because the list is observed only shallowly.
        // Copying the array afterwards is what makes the views redraw.
        for (const u of this.userResults) if (u.userId === userId) u.status = status;
        this.userResults = [...this.userResults];
      })();
      flagOverrides.set('userFollow', userId, status);
      return true;
    } catch {
      return false;
    } finally {
      // Runs on success, refusal and exception alike. Otherwise the user's id would stay blocked
      // for the life of the controller.
      this.following.delete(userId);
    }
  }

  communityFollow(userId: string): Promise<boolean> {
    return this.setFollow(userId, true);
  }

  communityFollowCancel(userId: string): Promise<boolean> {
    return this.setFollow(userId, false);
  }

  /**
   * Wrapped as an action because loadData also calls it after an await.
   */
  private setLoading = action((v: boolean) => {
    this.isLoading = v;
  });
}
