import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { getIsLogin } from '@/c_client/global/login_data';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import { JobDetailEvent } from '@/c_client/events/app_events';
import { type EventSubscription, eventBus } from '@/c_client/events/event_bus';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { JdData } from '@/c_client/models/job_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { createResumeDelivery } from '@/c_client/pages/components/delivery/resume_delivery_ui';
import type { ResumeDelivery } from '@/c_client/pages/components/delivery/resume_delivery';
import { DeliveryAndSendMsgMixin } from '@/c_client/pages/mixin/delivery_and_send_msg_mixin';
import { TapBurstGuard } from '@/app_base/tap_guards/tap_burst_guard';

export const COLLECTION_PAGE_SIZE = 20;

export interface MyCollectionApi {
  list: (dateType: number, pageNo: number) => Promise<BaseModel | null>;
  uncollect: (jdId: string) => Promise<BaseModel | null>;
}

export const defaultCollectionApi: MyCollectionApi = {
  list: (dateType, pageNo) => AuthApi.apiCollectJdInfoList(dateType, pageNo),
  uncollect: (jdId) => AuthApi.apiCollectTarget(jdId, 2),
};

export interface MyCollectionDeps {
  api: MyCollectionApi;
  delivery: () => ResumeDelivery;
  sendMsg: (host: MyCollectionViewModel) => Pick<DeliveryAndSendMsgMixin, 'deliveSuccessThenGoToChatC'>;
  isLogin: () => boolean;
}

function pageOf(data: unknown): (JdData | null)[] {
  const list = isJsonMap(data) && Array.isArray(data.list) ? data.list : [];
  return list.map((j) => (isJsonMap(j) ? JdData.fromJson(j) : null));
}

/** Favourites of the last three days, then the older ones, paged one after the other. */
export class MyCollectionViewModel extends BaseViewModel {
  recent: (JdData | null)[] = [];
  historical: (JdData | null)[] = [];
  recentPage = 1;
  historicalPage = 1;
  recentHasMore = true;
  isFirstLoad = true;
  /** A first page could not be read: with nothing shown the page offers a reload, not its empty state. */
  loadFailed = false;
  /** Why the failed first page did, by the one rule of failure words. */
  loadFailure: string | null = null;
  /**
   * "取消收藏" of any row, once per tap burst: a removed row lets the next one move up under the
   * finger, and the rest of the burst must not remove that one too.
   */
  private readonly uncollectTaps = new TapBurstGuard();
  readonly refreshController = new RefreshController();
  readonly resumeDelivery: ResumeDelivery;
  private readonly sendMsg: Pick<DeliveryAndSendMsgMixin, 'deliveSuccessThenGoToChatC'>;
  private subscription: EventSubscription | null = null;
  private readonly deps: MyCollectionDeps;

  constructor(deps: Partial<MyCollectionDeps> = {}) {
    super();
    this.deps = {
      api: defaultCollectionApi,
      delivery: createResumeDelivery,
      sendMsg: (host) => new DeliveryAndSendMsgMixin(host),
      isLogin: () => getIsLogin({ needPushLogin: true }),
      ...deps,
    };
    this.resumeDelivery = this.deps.delivery();
    this.sendMsg = this.deps.sendMsg(this);
  }

  async initData(): Promise<void> {
    await this.getNearlyCollectData();
  }

  async getNearlyCollectData(): Promise<void> {
    const page = this.recentPage;
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await this.deps.api.list(1, page);
    } catch (e) {
      logX.e('collectJdInfoList failed', { error: e });
      thrown = readFailureText(e);
    }
    if (this.isDisposed) return;
    const data = this.handleResponse<unknown>(reply);
    if (data === null) {
      if (page > 1) {
        this.recentPage = page - 1;
        this.refreshController.loadFailed();
      } else {
        this.loadFailed = true;
        this.loadFailure = noDataText(thrown, reply);
      }
      this.isFirstLoad = false;
      this.notifyListeners();
      return;
    }
    const fresh = pageOf(data);
    if (page === 1) {
      this.loadFailed = false;
      this.recent = fresh;
      this.refreshController.refreshCompleted();
      this.refreshController.resetNoData();
    } else {
      this.recent = [...this.recent, ...fresh];
    }
    if (fresh.length >= COLLECTION_PAGE_SIZE) {
      this.recentHasMore = true;
      this.refreshController.loadComplete();
    } else {
      this.recentHasMore = false;
      await this.getHistoricalCollectData();
    }
    this.isFirstLoad = false;
    this.notifyListeners();
  }

  async getHistoricalCollectData(): Promise<void> {
    const page = this.historicalPage;
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await this.deps.api.list(2, page);
    } catch (e) {
      logX.e('collectJdInfoList failed', { error: e });
      thrown = readFailureText(e);
    }
    if (this.isDisposed) return;
    const data = this.handleResponse<unknown>(reply);
    if (data !== null) {
      const fresh = pageOf(data);
      if (page === 1) {
        this.historical = fresh;
        this.refreshController.refreshCompleted();
        this.refreshController.resetNoData();
      } else {
        this.historical = [...this.historical, ...fresh];
      }
      if (fresh.length >= COLLECTION_PAGE_SIZE) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    } else if (page > 1) {
      this.historicalPage = page - 1;
      this.refreshController.loadFailed();
    } else {
      this.loadFailed = true;
      this.loadFailure = noDataText(thrown, reply);
    }
    this.isFirstLoad = false;
    this.notifyListeners();
  }

  /** "重新加载": both lists again from their first page. */
  retry(): Promise<void> {
    this.recentPage = 1;
    this.historicalPage = 1;
    this.recentHasMore = true;
    this.isFirstLoad = true;
    this.notifyListeners();
    return this.getNearlyCollectData();
  }

  loadMore(): Promise<void> {
    if (this.recentHasMore) {
      this.recentPage += 1;
      return this.getNearlyCollectData();
    }
    this.historicalPage += 1;
    return this.getHistoricalCollectData();
  }

  private each(jdId: string, f: (jd: JdData) => void): void {
    for (const list of [this.recent, this.historical]) {
      const jd = list.find((j) => j?.jdId === jdId);
      if (jd) f(jd);
    }
  }

  private removeJob(jdId: string): void {
    this.recent = this.recent.filter((j) => j?.jdId !== jdId);
    this.historical = this.historical.filter((j) => j?.jdId !== jdId);
  }

  addListen(): void {
    this.subscription = eventBus.on(JobDetailEvent, (e) => {
      const id = e.jobId ?? '';
      if (e.delivered === true) {
        this.each(id, (jd) => {
          jd.isDeliver = '1';
        });
        this.notifyListeners();
      }
      if (e.collected === false) {
        this.removeJob(id);
        this.notifyListeners();
      }
    });
  }

  async resumeDeliveryClick(jd: JdData | null): Promise<void> {
    if (jd === null || !jd.jdId) return;
    if (this.resumeDelivery.isBusy) return;
    void Loading.showNoTap();
    try {
      await this.resumeDelivery.delivery(
        () => {},
        jd.jdId,
        jd,
        () => {
          jd.isDeliver = '1';
          flagOverrides.set('jobDeliver', jd.jdId, '1');
          void this.sendMsg.deliveSuccessThenGoToChatC(jd);
          this.notifyListeners();
        },
      );
    } finally {
      void Loading.dismiss();
    }
  }

  async canCelCollectTarget(jdId: string): Promise<void> {
    if (this.uncollectTaps.isBusy() || !this.deps.isLogin()) return;
    await this.uncollectTaps.run(async () => {
      let reply: BaseModel | null = null;
      try {
        reply = await this.deps.api.uncollect(jdId);
      } catch (e) {
        logX.e('collectTarget failed', { error: e });
      }
      this.handleResponse(reply, {
        successFunc: () => {
          this.removeJob(jdId);
          flagOverrides.set('jobCollect', jdId, '0');
        },
      });
      this.notifyListeners();
    });
  }

  override dispose(): void {
    super.dispose();
    this.resumeDelivery.dispose();
    this.refreshController.dispose();
    this.subscription?.cancel();
    this.subscription = null;
  }
}
