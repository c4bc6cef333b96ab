import { UserUtil } from '@/c_client/global/user_util';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { AuthApi } from '@/c_client/api/auth_api';
import { CommonApi } from '@/c_client/api/common_api';
import { ExpectationApi, POSITION_SEARCH_PAGE_SIZE } from '@/c_client/api/expectation_api';
import { navGoBack } from '@/c_client/base/basic_layout';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { IndustryModel, IndustryPositionModel, SearchPosition } from '@/c_client/models/job_category_model';
import { isJsonMap, type JsonMap } from '@/c_client/models/json_reader';
import { RefreshController } from '@/c_client/pages/components/refresh_list/refresh_controller';
import {
  categoryRecord,
  copyIntention,
  coverMultipleToSingle,
  coverSingleToMultiple,
  isBlank,
} from '@/c_client/utils/expectation_util';
import { UserBehaviorServiceImp } from '@/c_client/services/user_behavior/user_behavior_service';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { Debounce } from '@/app_base/tool/debounce';

export interface IndustrySearchDeps {
  getIndustry(token: CancelToken): Promise<BaseModel | null>;
  getPosition(token: CancelToken, industryCode: string): Promise<BaseModel | null>;
  getMightLike(): Promise<BaseModel | null>;
  searchPosition(key: string, pageNo: number, token: CancelToken): Promise<BaseModel | null>;
  searchPositionRecommend(key: string, token: CancelToken): Promise<BaseModel | null>;
  addFeedBack(title: string, userId: string): Promise<BaseModel | null>;
  userId(): string;
  addSearchHistory(record: CvIntentionInfoModel): void;
  close(result?: CvIntentionInfoModel): void;
  toast(text: string): void;
  showLoading(status: string): void;
  dismissLoading(): void;
  showError(text: string): void;
}

export const industrySearchDeps: IndustrySearchDeps = {
  getIndustry: (token) => CommonApi.apiGetIndustry(token),
  getPosition: (token, code) => CommonApi.apiGetPosition(token, code),
  getMightLike: () => AuthApi.getMightLike(),
  searchPosition: (key, pageNo, cancelToken) =>
    ExpectationApi.searchPositionPage(key, pageNo, { cancelToken }),
  searchPositionRecommend: (key, cancelToken) => AuthApi.searchPositionRecommend(key, { cancelToken }),
  addFeedBack: (title, userId) => CommonApi.addFeedFack(title, '50', userId),
  userId: () => UserUtil.getUserInfo().userId ?? '',
  addSearchHistory: (record) => UserBehaviorServiceImp.instance.addSearchHistoryPositionAction(record),
  close: (result) => navGoBack(result),
  toast: (text) => showToast(text),
  showLoading: (status) => void Loading.show({ status }),
  dismissLoading: () => void Loading.dismiss(),
  showError: (text) => void Loading.showError(text),
};

function records<T>(data: unknown, from: (m: JsonMap) => T): T[] | null {
  return Array.isArray(data) ? data.filter(isJsonMap).map(from) : null;
}

function hitRecord(hit: SearchPosition): CvIntentionInfoModel {
  return categoryRecord({
    oneCode: hit.industryCode,
    one: hit.industry,
    twoCode: hit.positionGroupCode,
    two: hit.positionGroupName,
    threeCode: hit.positionCode,
    three: hit.position,
  });
}

/** The position picker: the three-level dictionary, the keyword search and the suggestions. */
export class IndustrySearchViewModel extends BaseViewModel {
  maxCount = 1;
  searchText = '';
  private searchMode = false;
  isLoading = true;
  industryList: IndustryModel[] | null = [];
  positionGroupList: IndustryPositionModel[] | null = [];
  searchResultList: SearchPosition[] = [];
  recommendList: SearchPosition[] | null = [];
  /** Its first level names the industry being browsed; never the caller's record. */
  browseModel = new CvIntentionInfoModel();
  selectedModel = new CvIntentionInfoModel();
  searchPageNo = 1;
  readonly refreshController = new RefreshController();
  readonly searchDebounce = new Debounce(100);
  mightLikeMap: JsonMap = {};
  private positionQuery = 0;
  private searchQuery = 0;

  constructor(private readonly deps: IndustrySearchDeps = industrySearchDeps) {
    super();
  }

  get showSearchWidget(): boolean {
    return this.searchMode;
  }

  set showSearchWidget(v: boolean) {
    this.searchMode = v;
    if (!v) {
      this.searchPageNo = 1;
      this.searchText = '';
      this.searchResultList = [];
      this.searchQuery++;
    }
    this.notifyListeners();
  }

  get isMultiple(): boolean {
    return this.maxCount > 1;
  }

  /** Keyword typed but nothing found. */
  get isNotFound(): boolean {
    return this.searchResultList.length === 0 && this.searchText !== '';
  }

  start(record: CvIntentionInfoModel | null | undefined, maxPositionCount: number): void {
    this.setModelParams(record);
    void this.getIndustry();
    this.maxCount = maxPositionCount;
    void this.getMightLike();
  }

  setModelParams(record: CvIntentionInfoModel | null | undefined): void {
    this.browseModel = new CvIntentionInfoModel({
      jdOneCategoryCode: record?.jdOneCategoryCode ?? null,
      jdOneCategory: record?.jdOneCategory ?? null,
    });
    this.selectedModel = record ? copyIntention(record) : new CvIntentionInfoModel();
    this.notifyListeners();
  }

  async getIndustry(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.getIndustry(this.cancelToken);
    } catch (e) {
      logX.e('getIndustry failed', { error: e });
    }
    this.industryList = records(this.handleResponse<unknown>(reply), IndustryModel.fromJson);
    if (this.industryList && this.industryList.length > 0) {
      if (!isBlank(this.browseModel.jdOneCategoryCode)) void this.getPosition();
      else this.changeIndustry(0);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  changeIndustry(index: number): void {
    const industry = this.industryList?.[index];
    if (!industry) return;
    this.browseModel.jdOneCategoryCode = industry.industryCode ?? '';
    this.browseModel.jdOneCategory = industry.industry ?? '';
    void this.getPosition();
    this.notifyListeners();
  }

  async getPosition(): Promise<void> {
    const query = ++this.positionQuery;
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.getPosition(this.cancelToken, this.browseModel.jdOneCategoryCode ?? '');
    } catch (e) {
      logX.e('getPosition failed', { error: e });
    }
    // a reply for an industry the user has already left is not shown
    if (query !== this.positionQuery) return;
    this.positionGroupList = records(this.handleResponse<unknown>(reply), IndustryPositionModel.fromJson);
    this.notifyListeners();
  }

  async getMightLike(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.getMightLike();
    } catch (e) {
      logX.e('getMightLike failed', { error: e });
    }
    this.mightLikeMap = isJsonMap(reply?.data) ? reply.data : {};
    this.notifyListeners();
  }

  get mightLikeKeys(): string[] {
    return Object.keys(this.mightLikeMap);
  }

  /** The left row of the browsed industry; -1 when it is not listed, null before any list. */
  getCurrentIndex(): number | null {
    if (this.industryList === null) return null;
    return this.industryList.findIndex((i) => i.industryCode === this.browseModel.jdOneCategoryCode);
  }

  getSelectedPositionList(): string[] {
    return coverSingleToMultiple(this.selectedModel).map((p) => p.jdThreeCategory ?? '');
  }

  getThreeIsSelected(code: string | null | undefined): boolean {
    return coverSingleToMultiple(this.selectedModel).some((p) => p.jdThreeCategoryCode === code);
  }

  private dictionaryRecord(groupIndex: number, positionIndex: number): CvIntentionInfoModel | null {
    const group = this.positionGroupList?.[groupIndex];
    const position = group?.positionList?.[positionIndex];
    if (!group || !position) return null;
    return categoryRecord({
      oneCode: this.browseModel.jdOneCategoryCode,
      one: this.browseModel.jdOneCategory,
      twoCode: group.positionGroupCode,
      two: group.positionGroupName,
      threeCode: position.positionCode,
      three: position.position,
    });
  }

  onTapPosition(groupIndex: number, positionIndex: number): void {
    const record = this.dictionaryRecord(groupIndex, positionIndex);
    if (!record) return;
    if (this.maxCount <= 1) this.deps.close(record);
    else this.addCvModel(record);
  }

  /** A tap toggles: a chosen position is removed, another one added. */
  addCvModel(record: CvIntentionInfoModel): void {
    if (this.getThreeIsSelected(record.jdThreeCategoryCode ?? '')) this.deletePosition(record);
    else this.addPosition(record);
  }

  addPosition(record: CvIntentionInfoModel): void {
    const list = coverSingleToMultiple(this.selectedModel);
    if (list.length >= this.maxCount) {
      this.deps.toast(`最多可选${this.maxCount}个职位`);
      return;
    }
    if (list.some((p) => p.jdThreeCategoryCode === record.jdThreeCategoryCode)) return;
    this.commit([...list, record]);
  }

  deletePosition(record: CvIntentionInfoModel): void {
    const list = coverSingleToMultiple(this.selectedModel);
    const i = list.findIndex((p) => p.jdThreeCategoryCode === record.jdThreeCategoryCode);
    if (i < 0) return;
    list.splice(i, 1);
    this.commit(list);
  }

  deleteIndex(index: number): void {
    const list = coverSingleToMultiple(this.selectedModel);
    if (index < 0 || index >= list.length) return;
    list.splice(index, 1);
    this.commit(list);
  }

  deleteAll(): void {
    this.commit([]);
  }

  private commit(list: CvIntentionInfoModel[]): void {
    this.selectedModel = coverMultipleToSingle(list);
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  clickSubmitted(_keyword: string): void {
    this.notifyListeners();
  }

  /** A new keyword starts at page 1; repeats within 100 ms are dropped. */
  searchButtonAction(keyword: string): void {
    logX.d(`>>>>>>>>>${keyword}`);
    if (keyword === '') {
      this.searchQuery++;
      this.searchResultList = [];
      this.notifyListeners();
      return;
    }
    this.searchDebounce.call(() => {
      this.searchPageNo = 1;
      void this.search(keyword, 1);
    });
  }

  /** The next page of the current keyword (the refresh list guards when it may run). */
  async onLoad(): Promise<void> {
    this.searchPageNo += 1;
    await this.search(this.searchText, this.searchPageNo);
  }

  private async search(keyword: string, pageNo: number): Promise<void> {
    const query = ++this.searchQuery;
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.searchPosition(keyword, pageNo, this.cancelToken);
    } catch (e) {
      logX.e('searchPosition failed', { error: e });
    }
    // a reply for a keyword that has been replaced (or cleared) is not shown
    if (query !== this.searchQuery) return;
    const data = this.handleResponse<unknown>(reply);
    if (pageNo > 1 && reply === null) {
      // the same page is asked again once the user retries
      this.searchPageNo = pageNo - 1;
      this.refreshController.loadFailed();
      return;
    }
    const hits = records(data, SearchPosition.fromJson) ?? [];
    if (pageNo === 1) {
      this.searchResultList = hits;
      this.refreshController.refreshCompleted();
      this.refreshController.resetNoData();
    } else {
      this.searchResultList = [...this.searchResultList, ...hits];
    }
    if (hits.length < POSITION_SEARCH_PAGE_SIZE) this.refreshController.loadNoData();
    else this.refreshController.loadComplete();
    if (this.searchResultList.length === 0) void this.getSearchRecommendPosition(keyword);
    this.notifyListeners();
  }

  async getSearchRecommendPosition(keyword: string): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.searchPositionRecommend(keyword, this.cancelToken);
    } catch (e) {
      logX.e('searchPositionRecommend failed', { error: e });
    }
    this.recommendList = records(this.handleResponse<unknown>(reply), SearchPosition.fromJson);
    this.notifyListeners();
  }

  private pickHit(hit: SearchPosition | undefined): void {
    if (!hit) return;
    this.deps.addSearchHistory(hitRecord(hit));
    // a hit only adds: it never removes a chosen position
    if (this.maxCount < 2) this.deps.close(hitRecord(hit));
    else this.addPosition(hitRecord(hit));
  }

  onTapSearchItem(index: number): void {
    this.pickHit(this.searchResultList[index]);
  }

  onTapSearchRecommendItem(index: number): void {
    this.pickHit(this.recommendList?.[index]);
  }

  onTapMightLikeIndex(index: number): void {
    const key = this.mightLikeKeys[index];
    if (key === undefined) return;
    const v = this.mightLikeMap[key];
    if (!isJsonMap(v)) return;
    const text = (k: string) => (typeof v[k] === 'string' ? (v[k] as string) : null);
    this.onTapCvModel(
      categoryRecord({
        oneCode: text('oneJdCategory'),
        one: text('oneJdCategoryName'),
        twoCode: text('twoJdCategory'),
        two: text('twoJdCategoryName'),
        threeCode: text('threeJdCategory'),
        three: text('threeJdCategoryName'),
      }),
    );
  }

  onTapCvModel(record: CvIntentionInfoModel): void {
    if (this.maxCount > 1) this.addCvModel(record);
    else this.deps.close(record);
  }

  async feedBack(): Promise<void> {
    this.deps.showLoading('上报中...');
    try {
      const reply = await this.deps.addFeedBack(this.searchText, this.deps.userId());
      this.deps.dismissLoading();
      if (reply?.code === '1000') this.deps.toast('已收到反馈');
      else this.deps.showError(reply?.msg || '提交失败');
    } catch (e) {
      this.deps.dismissLoading();
      this.deps.showError(e instanceof Error ? e.message : String(e));
    }
  }

  saveClick(): void {
    this.deps.close(this.selectedModel);
  }

  override dispose(): void {
    super.dispose();
    this.searchDebounce.cancel();
    this.refreshController.dispose();
  }
}
