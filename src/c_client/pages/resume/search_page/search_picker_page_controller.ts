// State and per-kind configuration of the search picker.
import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { UserUtil } from '@/c_client/global/user_util';
import { Loading, showToast } from '@/app_base/tool/loading';
import { AuthApi } from '@/c_client/api/auth_api';
import { CommonApi } from '@/c_client/api/common_api';
import { CVApi } from '@/c_client/api/cv_api';
import { navGoBack } from '@/c_client/base/basic_layout';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { RefreshController } from '@/c_client/pages/components/refresh_list/refresh_controller';
import { handleResponse } from '@/c_client/pages/mixin/handle_response_mixin';
import { SearchPickerPageType } from '@/c_client/routes/route_params';
import { failureText } from '@/app_base/http/interceptor';
import { debounce } from '@/app_base/tool/debounce';
import { Controller } from '@/toolkit/controller';
import {
  findRows,
  rowsToItems,
  SearchPickerCollegeItemModel,
  SearchPickerCompanyItemModel,
  SearchPickerItemModel,
  SearchPickerSkillTagItemModel,
  textOf,
} from '@/c_client/pages/components/search_picker/search_picker_models';

export const SEARCH_PAGE_SIZE = 20;
export const SEARCH_DEBOUNCE_MS = 300;
const MIN_KEYWORD = 2;

/** The calls the picker makes; tests give their own. */
export interface SearchPickerApis {
  getSkillTagByTagName(tagName: string): Promise<BaseModel | null>;
  queryCollegeInfo(name: string, pageNo: number): Promise<BaseModel | null>;
  queryCollegeMajorInfo(name: string, pageNo: number): Promise<BaseModel | null>;
  apiTycSearch(word: string, pageNum: number): Promise<BaseModel | null>;
  searchPosition(key: string): Promise<BaseModel | null>;
  searchPositionRecommend(key: string): Promise<BaseModel | null>;
  guessJob(): Promise<BaseModel | null>;
  apiGetUserCvInfo(): Promise<BaseModel | null>;
  addFeedFack(title: string, type: string, userId: string): Promise<BaseModel | null>;
}

export const defaultSearchPickerApis: SearchPickerApis = {
  getSkillTagByTagName: (t) => CommonApi.getSkillTagByTagName(t),
  queryCollegeInfo: (n, p) => CommonApi.queryCollegeInfo(n, p),
  queryCollegeMajorInfo: (n, p) => CommonApi.queryCollegeMajorInfo(n, p),
  apiTycSearch: (w, p) => CommonApi.apiTycSearch(w, { pageNum: p }),
  searchPosition: (k) => AuthApi.searchPosition(k),
  searchPositionRecommend: (k) => AuthApi.searchPositionRecommend(k),
  guessJob: () => AuthApi.guessJob(),
  apiGetUserCvInfo: () => CVApi.apiGetUserCvInfo(),
  addFeedFack: (t, ty, u) => CommonApi.addFeedFack(t, ty, u),
};

export interface SearchPickerRecommendMap {
  title: string;
  fetch: () => Promise<SearchPickerItemModel[]>;
  list: SearchPickerItemModel[];
}

export interface SearchPickerSimilarMap {
  title: string;
  fetch: (keyword: string) => Promise<SearchPickerItemModel[]>;
  list: SearchPickerItemModel[];
}

export interface SearchPickerPageMap {
  title: string;
  hintText: string;
  maxLength: number;
  emptyText: string;
  search: (pageNo: number, keyword: string) => Promise<BaseModel | null>;
  itemFromJson: (row: JsonMap) => SearchPickerItemModel;
  recommend: SearchPickerRecommendMap | null;
  enablePullUp: boolean;
  onFeedback: ((text: string) => Promise<void>) | null;
  similar: SearchPickerSimilarMap | null;
}

async function orEmpty<T>(load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await load();
  } catch {
    return [];
  }
}

export interface SearchPickerDeps {
  apis?: SearchPickerApis;
  pop?: (result?: SearchPickerItemModel) => void;
  userId?: () => string;
  debounceMs?: number;
}

export class SearchPickerPageController extends Controller {
  readonly type: SearchPickerPageType;
  readonly pageMaps: Record<SearchPickerPageType, SearchPickerPageMap>;
  /** The search field's text. */
  text: string;
  /** The text the results belong to. */
  keyword: string | null;
  dataList: SearchPickerItemModel[] = [];
  isLoading = false;
  /** The last search for the current keyword failed (no reply or a refusal). */
  failed = false;
  /** Why the last search failed, by the one rule of failure words. */
  failure: string | null = null;
  pageNo = 1;
  readonly refreshController = new RefreshController();

  private readonly apis: SearchPickerApis;
  private readonly pop: (result?: SearchPickerItemModel) => void;
  private readonly userId: () => string;
  private readonly typed: (text: string) => void;

  constructor(
    type: SearchPickerPageType,
    searchWord: string | null | undefined,
    deps: SearchPickerDeps = {},
  ) {
    super();
    this.type = type;
    this.text = searchWord ?? '';
    this.keyword = searchWord ?? null;
    this.apis = deps.apis ?? defaultSearchPickerApis;
    this.pop = deps.pop ?? ((r) => navGoBack(r));
    this.userId = deps.userId ?? (() => UserUtil.getUserInfo().userId ?? '');
    this.pageMaps = this.buildPageMaps();
    this.typed = debounce<string>((t) => {
      // a change still waiting when the page closes is dropped
      if (this.isClosed) return;
      this.setKeyword(t);
      void this.loadNew();
    }, deps.debounceMs ?? SEARCH_DEBOUNCE_MS);
    makeObservable<SearchPickerPageController, 'applyPage'>(this, {
      text: observable,
      keyword: observable,
      dataList: observableShallow,
      isLoading: observable,
      failed: observable,
      failure: observable,
      setText: action,
      setKeyword: action,
      applyPage: action,
    });
    for (const m of Object.values(this.pageMaps)) {
      if (m.recommend) m.recommend = observable(m.recommend, { list: observableShallow, fetch: false });
      if (m.similar) m.similar = observable(m.similar, { list: observableShallow, fetch: false });
    }
  }

  get pageMap(): SearchPickerPageMap {
    return this.pageMaps[this.type];
  }

  override onInit(): void {
    void this.loadNew();
    void this.fetchRecommendData();
  }

  async fetchRecommendData(): Promise<void> {
    const r = this.pageMap.recommend;
    if (!r) return;
    const list = await orEmpty(r.fetch);
    runInAction(() => {
      r.list = list;
    });
  }

  loadNew(): Promise<void> {
    this.pageNo = 1;
    return this.fetchData();
  }

  loadMore(): Promise<void> {
    this.pageNo += 1;
    return this.fetchData();
  }

  setText(text: string): void {
    this.text = text.slice(0, this.pageMap.maxLength);
  }

  setKeyword(keyword: string | null): void {
    this.keyword = keyword;
  }

  /** Every change of the field: the search follows 300 ms after the last one. */
  onTextChanged(text: string): void {
    this.setText(text);
    this.typed(this.text);
  }

  clear(): void {
    this.setText('');
    this.setKeyword(this.text);
    void this.loadNew();
  }

  get canConfirm(): boolean {
    return (this.keyword ?? '').length >= MIN_KEYWORD;
  }

  /** "确定": the typed text itself. */
  confirm(): void {
    if (!this.canConfirm) return;
    this.pop(new SearchPickerItemModel(this.text));
  }

  pick(item: SearchPickerItemModel): void {
    this.pop(item);
  }

  async fetchData(): Promise<void> {
    const keyword = this.keyword ?? '';
    const map = this.pageMap;
    if (keyword.length < MIN_KEYWORD) {
      runInAction(() => {
        this.dataList = [];
        this.failed = false;
      });
      this.refreshController.refreshCompleted();
      return;
    }
    const pageNo = this.pageNo;
    runInAction(() => {
      this.isLoading = true;
      this.failed = false;
    });
    let reply: BaseModel | null = null;
    let failed = false;
    let thrown: string | null = null;
    try {
      reply = await map.search(pageNo, keyword);
    } catch (e) {
      failed = true;
      thrown = readFailureText(e);
    } finally {
      // a reply for an older keyword changes nothing, not even the loading mark of the newer one
      if (keyword === (this.keyword ?? '')) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
    if (this.isClosed || keyword !== (this.keyword ?? '')) return;
    const data = failed ? null : handleResponse<unknown>(reply);
    if (failed || reply?.code !== '1000') {
      runInAction(() => {
        this.failed = true;
        this.failure = noDataText(thrown, reply);
      });
    }
    const rows = data === null ? null : findRows(data);
    if (rows) {
      this.applyPage(pageNo, rowsToItems(rows, map.itemFromJson), rows.length);
    } else {
      // a failed search or a reply without rows still ends the pull-down and the pull-up
      this.refreshController.refreshCompleted();
      this.refreshController.loadComplete();
    }
    if ((rows !== null || data === null) && this.dataList.length === 0 && map.similar) {
      const similar = map.similar;
      const list = await orEmpty(() => similar.fetch(keyword));
      if (keyword !== (this.keyword ?? '')) return;
      runInAction(() => {
        similar.list = list;
      });
    }
  }

  private applyPage(pageNo: number, items: SearchPickerItemModel[], rowCount: number): void {
    const rc = this.refreshController;
    if (pageNo === 1) {
      rc.refreshCompleted();
      rc.resetNoData();
      this.dataList = [];
    } else {
      rc.loadComplete();
    }
    if (rowCount < SEARCH_PAGE_SIZE) rc.loadNoData();
    this.dataList = [...this.dataList, ...items];
  }

  /** "点击反馈" of the position picker. */
  async sendFeedback(text: string): Promise<void> {
    void Loading.show({ status: '上报中...' });
    try {
      const r = await this.apis.addFeedFack(text, '50', this.userId());
      await Loading.dismiss();
      if (r?.code === '1000') showToast('已收到反馈');
      else void Loading.showError(r?.msg ? r.msg : '提交失败');
    } catch (e) {
      await Loading.dismiss();
      void Loading.showError(failureText(e) ?? '提交失败');
    }
  }

  private buildPageMaps(): Record<SearchPickerPageType, SearchPickerPageMap> {
    const a = this.apis;
    const company = (row: JsonMap) => new SearchPickerCompanyItemModel(textOf(row.name));
    const base = { recommend: null, onFeedback: null, similar: null };
    return {
      [SearchPickerPageType.tag]: {
        ...base,
        title: '标签名称',
        hintText: '请输入技能标签',
        maxLength: 20,
        emptyText: '搜索不到该标签',
        search: (_p, k) => a.getSkillTagByTagName(k),
        itemFromJson: (row) => new SearchPickerSkillTagItemModel(textOf(row.twoTagName)),
        // the tag search takes no page number, so a further page would only repeat the first
        enablePullUp: false,
      },
      [SearchPickerPageType.school]: {
        ...base,
        title: '学校',
        hintText: '请填写学校名称',
        maxLength: 15,
        emptyText: '搜索不到该学校',
        search: (p, k) => a.queryCollegeInfo(k, p),
        itemFromJson: (row) =>
          new SearchPickerCollegeItemModel(textOf(row.college), {
            level: textOf(row.level),
            collegeTag: textOf(row.collegeTag),
            collegeLogo: textOf(row.collegeLogo),
          }),
        enablePullUp: true,
      },
      [SearchPickerPageType.profess]: {
        ...base,
        title: '学校专业',
        hintText: '请填写学校专业',
        maxLength: 15,
        emptyText: '搜索不到该专业',
        search: (p, k) => a.queryCollegeMajorInfo(k, p),
        itemFromJson: (row) => new SearchPickerItemModel(textOf(row.name)),
        enablePullUp: true,
      },
      [SearchPickerPageType.company]: {
        ...base,
        title: '公司名称',
        hintText: '请填写公司名称',
        maxLength: 50,
        emptyText: '搜索不到该公司',
        search: (p, k) => a.apiTycSearch(k, p),
        itemFromJson: company,
        enablePullUp: true,
      },
      [SearchPickerPageType.position]: {
        title: '职位名称',
        hintText: '请填写职位名称',
        maxLength: 15,
        emptyText: '搜索不到该职位?',
        search: (_p, k) => a.searchPosition(k),
        itemFromJson: (row) => new SearchPickerItemModel(textOf(row.fourthJdCatogoryName)),
        recommend: {
          title: '猜你的职位',
          list: [],
          fetch: async () => {
            const r = await a.guessJob();
            const data = r?.code === '1000' ? r.data : null;
            return isJsonMap(data) ? Object.keys(data).map((k) => new SearchPickerItemModel(k)) : [];
          },
        },
        enablePullUp: false,
        onFeedback: (t) => this.sendFeedback(t),
        similar: {
          title: '为你推荐',
          list: [],
          fetch: async (k) => {
            const r = await a.searchPositionRecommend(k);
            const data = r?.code === '1000' ? r.data : null;
            if (!Array.isArray(data)) return [];
            return data
              .filter(isJsonMap)
              .map((row) => new SearchPickerItemModel(textOf(row.fourthJdCatogoryName)))
              .filter((i) => i.name !== '');
          },
        },
      },
      [SearchPickerPageType.relatedCompany]: {
        ...base,
        title: '关联公司',
        hintText: '请填写关联公司',
        maxLength: 15,
        emptyText: '搜索不到该公司',
        search: (p, k) => a.apiTycSearch(k, p),
        itemFromJson: company,
        recommend: {
          title: '关联工作经历',
          list: [],
          fetch: async () => {
            const r = await a.apiGetUserCvInfo();
            const data = r?.code === '1000' ? r.data : null;
            const works = isJsonMap(data) ? data.cvWorkList : null;
            if (!Array.isArray(works)) return [];
            return works.filter(isJsonMap).map(
              (w) =>
                new SearchPickerCompanyItemModel(textOf(w.companyName), {
                  workStartTime: textOf(w.workStartTime) || null,
                  workEndTime: textOf(w.workEndTime) || null,
                }),
            );
          },
        },
        enablePullUp: true,
      },
    };
  }
}
