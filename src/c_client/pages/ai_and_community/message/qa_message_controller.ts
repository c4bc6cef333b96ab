// The community's site messages and their unread count (the bell's badge). One instance for the
// whole run under "qa_message". A reply older than the list it would change is dropped, and a
// failed later page is asked for again by the next pull-up.
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { QAApi } from '@/c_client/api/qa_api';
import { getIsLogin } from '@/c_client/global/user_global';
import { SiteGetSiteMsgInfo, type SiteGetSiteMsgInfoList } from '@/c_client/models/site_message_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller, Get } from '@/toolkit/controller';
import { toCount } from '@/c_client/pages/community_content/qa_common';

export const QA_MESSAGE_TAG = 'qa_message';

export class QAMessageController extends Controller {
  unreadCount = 0;
  siteMessages: SiteGetSiteMsgInfoList[] = [];
  isLoading = false;
  /** The first page failed and nothing is shown: the list offers a retry. */
  loadFailed = false;
  /** Why the first page failed, by the one rule of failure words. */
  failure: string | null = null;
  pageNo = 1;
  readonly refreshController = new RefreshController();
  /** Bumped by every first-page load; a reply of an older one is stale. */
  private generation = 0;

  constructor(private readonly isLogin: () => boolean = getIsLogin) {
    super();
    makeObservable<QAMessageController, 'apply'>(this, {
      unreadCount: observable,
      siteMessages: observableShallow,
      isLoading: observable,
      loadFailed: observable,
      failure: observable,
      apply: action,
    });
  }

  /** The registered instance, registered now when there is none. */
  static shared(): QAMessageController {
    return Get.isRegistered(QAMessageController, QA_MESSAGE_TAG)
      ? Get.find(QAMessageController, QA_MESSAGE_TAG)
      : Get.put(new QAMessageController(), { tag: QA_MESSAGE_TAG, permanent: true });
  }

  override onInit(): void {
    // Only the count: messages are marked read once the messages page has shown them.
    void this.loadNewData();
  }

  loadNewData(): Promise<boolean> {
    this.pageNo = 1;
    this.generation++;
    return this.refreshData();
  }

  async loadMoreData(): Promise<boolean> {
    this.pageNo++;
    const gen = this.generation;
    const ok = await this.refreshData();
    if (!ok && gen === this.generation) this.pageNo = Math.max(1, this.pageNo - 1);
    return ok;
  }

  /** Marks every message read; the reply is not read. */
  async batchReadSiteMsg(): Promise<void> {
    if (!this.isLogin()) return;
    try {
      await QAApi.batchReadSiteMsg();
    } catch {
      // the request client has told the user
    }
  }

  private async refreshData(): Promise<boolean> {
    if (!this.isLogin()) return false;
    const page = this.pageNo;
    const gen = this.generation;
    this.setLoading(true);
    try {
      const model = await QAApi.getSiteMsgInfoList(page);
      if (gen !== this.generation) return false;
      const data = handleResponse<Record<string, unknown>>(model, { expect: isJsonObject });
      if (data === null) {
        this.setFailed(page === 1 && this.siteMessages.length === 0, noDataText(null, model));
        return false;
      }
      this.apply(page, SiteGetSiteMsgInfo.fromJson(data));
      return true;
    } catch (e) {
      if (gen === this.generation)
        this.setFailed(page === 1 && this.siteMessages.length === 0, readFailureText(e));
      return false;
    } finally {
      if (gen === this.generation) this.setLoading(false);
    }
  }

  private apply(page: number, data: SiteGetSiteMsgInfo): void {
    this.unreadCount = toCount(data.unreadNum);
    const list = data.list ?? [];
    this.siteMessages = page === 1 ? list : [...this.siteMessages, ...list];
    this.loadFailed = false;
  }

  private setLoading = action((v: boolean) => {
    this.isLoading = v;
  });

  private setFailed = action((v: boolean, failure: string) => {
    this.loadFailed = v;
    if (v) this.failure = failure;
  });
}

/** The badge text: nothing for 0, the count up to 99, then "99+". */
export function badgeText(count: number): string {
  if (count <= 0) return '';
  return count >= 100 ? '99+' : String(count);
}

/** The verb of a message followed by its title without the first "#optType#". */
export function messageText(m: Pick<SiteGetSiteMsgInfoList, 'optName' | 'title'>): {
  verb: string;
  rest: string;
} {
  return { verb: m.optName ?? '', rest: (m.title ?? '').replace('#optType#', '') };
}
