// The project zone's controllers: the page with its zones, the chip bars of its two tabs, and one
// list per ranking or zone. A list drops a reply that a later request of it has overtaken (a new
// sort, zone or keyword reloads page 1), and a pull-up waits while such a page 1 is on its way.
import { REQUEST_FAILED_TEXT, noDataText, readFailureText } from '@/app_base/http/failure_text';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { CommunityApi } from '@/c_client/api/community_api';
import { type CommunitySearchOptions, QAApi } from '@/c_client/api/qa_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { CommunityProjectTabsList } from '@/c_client/models/community_detail_model';
import type { CommunityUniversalList } from '@/c_client/models/community_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { QaChannelModel } from '@/c_client/models/site_message_model';
import type { RefreshController } from '@/c_client/pages/components/refresh_list';
import { handleResponse, isJsonList } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller } from '@/toolkit/controller';
import {
  CommunityPagedList,
  loadMoreInto,
  type PageOutcome,
} from '@/c_client/pages/community_content/community_paged_list';
import { QACommon, toCount } from '@/c_client/pages/community_content/qa_common';

/** Community items of this business type are open-source projects. */
export const PROJECT_BUSINESS_TYPE = 8;
const PAGE_SIZE = 10;

export type ProjectSearch = (pageNo: number, o: CommunitySearchOptions) => Promise<BaseModel | null>;
const defaultSearch: ProjectSearch = (pageNo, o) => QAApi.communitySearch(pageNo, o);

const channel = (channelId: string, channelName: string) => new QaChannelModel({ channelId, channelName });

export const pageTabs = (): QaChannelModel[] => [channel('1', '项目榜单'), channel('2', '全部项目')];

/** The rankings; a key read as a number is the `selectType` the server orders by. */
export const rankTabs = (): QaChannelModel[] => [
  channel('4', '全网热门榜'),
  channel('2', '拓沃热门榜'),
  channel('1', '拓沃最新榜'),
];

export const STAR_RANK_KEY = '4';
export const NEWEST_RANK_KEY = '1';

// Ranking keys and zone ids are both server texts; apart, a zone "4" cannot take a ranking's list.
export const rankListTag = (key: string): string => `rank:${key}`;
export const zoneListTag = (zoneId: string): string => `zone:${zoneId}`;

const RANK_COLORS = ['#ED7532', '#F3B23E', '#F7D049'];

/** The colour of the rank number at a position from 0: three medal tones, then grey. */
export function getNumColor(position: number): string {
  return RANK_COLORS[position] ?? '#CCCCCC';
}

/** A count text as shown on a badge; absent or not a number shows 0. */
export function formatCount(text: string | null | undefined): string {
  return QACommon.formatNumber(Math.max(0, toCount(text)));
}

/** What a ranking row shows at the right of its title: stars on the star ranking, views elsewhere. */
export function rankCount(key: string, item: CommunityUniversalList): string {
  return (key === STAR_RANK_KEY ? item.stargazersCount : item.viewNum) ?? '0';
}

export type ZoneFetch = () => Promise<BaseModel | null>;

export class CommunityAIPrijectController extends Controller {
  readonly tabList = pageTabs();
  tabIndex = 0;
  isLoading = true;
  zoneList: CommunityProjectTabsList[] = [];
  /** No zones could be read, not even "全部": "全部项目" offers a reload instead of a blank tab. */
  zonesFailed = false;
  /** Why the zones could not be read. */
  zonesFailure: string | null = null;

  constructor(private readonly fetchZones: ZoneFetch = () => CommunityApi.communityZoneList()) {
    super();
    makeObservable(this, {
      tabIndex: observable,
      isLoading: observable,
      zonesFailed: observable,
      zonesFailure: observable,
      zoneList: observableRef,
      updateTabIndex: action,
    });
  }

  updateTabIndex(index: number): void {
    this.tabIndex = index;
  }

  /** "全部" (empty id) and then the server's zones in its order; a failure keeps what was there. */
  async communityZoneList(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    let zones: CommunityProjectTabsList[] | null = null;
    let failure: string = REQUEST_FAILED_TEXT;
    try {
      const reply = await this.fetchZones();
      failure = noDataText(null, reply);
      const data = handleResponse<unknown[]>(reply, { expect: isJsonList });
      if (data) {
        const all = new CommunityProjectTabsList({ id: '', zoneImg: '', zoneName: '全部', zoneType: '' });
        zones = [all, ...data.filter(isJsonMap).map((z) => CommunityProjectTabsList.fromJson(z as JsonMap))];
      }
    } catch (e) {
      zones = null;
      failure = readFailureText(e);
    }
    runInAction(() => {
      if (zones) this.zoneList = zones;
      this.zonesFailed = this.zoneList.length === 0;
      this.zonesFailure = failure;
      this.isLoading = false;
    });
  }
}

/** The chip bar of a tab page: "hot" for the rankings, "all" for the zones. */
export class CommunityAIPrijectTabsController extends Controller {
  readonly tabList = rankTabs();
  zoneList: CommunityProjectTabsList[] = [];
  tabIndex = 0;

  constructor() {
    super();
    makeObservable(this, {
      zoneList: observableRef,
      tabIndex: observable,
      updateTabIndex: action,
      setZones: action,
    });
  }

  updateTabIndex(index: number): void {
    this.tabIndex = index;
  }

  setZones(zones: readonly CommunityProjectTabsList[]): void {
    this.zoneList = [...zones];
    if (this.tabIndex >= this.zoneList.length) this.tabIndex = 0;
  }
}

/**
 * A paged list whose pull-up is refused while a page 1 is pending: that page replaces the list,
 * and a later page asked for meanwhile would belong to the order being left.
 */
export class ProjectPages {
  readonly list: CommunityPagedList;
  private pendingReloads = 0;

  constructor(fetch: (pageNo: number) => Promise<BaseModel | null>) {
    this.list = new CommunityPagedList(fetch);
  }

  async reload(rc?: RefreshController | null): Promise<PageOutcome> {
    this.pendingReloads += 1;
    let outcome: PageOutcome;
    try {
      outcome = await this.list.reload();
    } catch {
      // data of an unexpected shape: judged like a failed reply
      outcome = 'failed';
    } finally {
      this.pendingReloads -= 1;
    }
    if (outcome === 'ok' && rc) {
      if (this.list.canLoadMore) rc.loadComplete();
      else rc.loadNoData();
    }
    return outcome;
  }

  async loadMore(rc: RefreshController): Promise<void> {
    if (this.pendingReloads > 0) return;
    await loadMoreInto(this.list, rc);
  }
}

/** A controller over one `ProjectPages`; the subclass says how a page is asked for. */
export abstract class ProjectPagesController extends Controller {
  readonly pages = new ProjectPages((pageNo) => this.fetchPage(pageNo));

  protected abstract fetchPage(pageNo: number): Promise<BaseModel | null>;

  get dataList(): CommunityUniversalList[] {
    return this.pages.list.list;
  }

  get total(): number {
    return this.pages.list.total;
  }

  /** No reply with data yet. */
  get isLoading(): boolean {
    return this.pages.list.loading;
  }

  get loadFailed(): boolean {
    return this.pages.list.loadFailed;
  }

  /** Why the first page failed, by the one rule of failure words. */
  get failure(): string | null {
    return this.pages.list.failure;
  }

  get canLoadMore(): boolean {
    return this.pages.list.canLoadMore;
  }
}

/** One list of the zone: a ranking (first page only) or a zone's paged list by sort. */
export class CommunityAIPrijectListController extends ProjectPagesController {
  /** `selectType` of the paged mode: 2 hot, 1 newest. */
  sortType = 2;
  /** `selectType` of the ranking mode. */
  rankType = 4;
  zoneId = '';
  private ranking = false;

  constructor(private readonly search: ProjectSearch = defaultSearch) {
    super();
    makeObservable(this, { sortType: observable, setSortType: action });
  }

  protected fetchPage(pageNo: number): Promise<BaseModel | null> {
    return this.ranking
      ? this.search(1, {
          pageSize: PAGE_SIZE,
          selectType: this.rankType,
          businessTypes: [PROJECT_BUSINESS_TYPE],
        })
      : this.search(pageNo, {
          pageSize: PAGE_SIZE,
          selectType: this.sortType,
          businessTypes: [PROJECT_BUSINESS_TYPE],
          zoneId: this.zoneId,
        });
  }

  /** The ranking: page 1 of the order `rankType`, whatever the outcome the pull-down ends. */
  async hotProjectSearch(rc?: RefreshController | null): Promise<void> {
    this.ranking = true;
    await this.pages.reload();
    rc?.refreshCompleted();
  }

  /** Page 1 of the zone in the current sort; it replaces the cards when it comes. */
  async communitySearch(rc?: RefreshController | null): Promise<void> {
    this.ranking = false;
    await this.pages.reload(rc);
  }

  async loadMoreData(rc: RefreshController): Promise<void> {
    if (this.ranking) return;
    await this.pages.loadMore(rc);
  }

  /** A sort tap, also on the sort already chosen, starts again at page 1. */
  setSortType(sortType: number, rc?: RefreshController | null): Promise<void> {
    this.sortType = sortType;
    return this.communitySearch(rc);
  }
}
