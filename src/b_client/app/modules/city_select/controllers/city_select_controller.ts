import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Loading } from '@/app_base/tool/loading';
import { SpUtil } from '@/app_base/tool/sp_util';
import type { AzListCursorInfoModel } from '@/b_client/models/az_list_cursor_info_model';
import { selectionClick } from '@/b_client/utils/b_haptics';
import { CityList } from '@/b_client/models/city_list';
import type { CityListResponse } from '@/b_client/models/city_list_response';
import { NewCityList } from '@/b_client/models/new_city_list';
import { Controller } from '@/toolkit/controller';

export const HISTORY_CITY_LIST_KEY = 'historyCityList';
export const HOT_LETTER = 'HOT';
const SHOWN_HISTORY = 3;

export interface CitySelectDeps {
  getCityInfo: (params?: { cityName?: string | null }) => Promise<CityListResponse>;
  readHistory: () => unknown[];
  writeHistory: (list: Record<string, unknown>[]) => Promise<unknown>;
  /** Closes the top page with the picked city. */
  closeTop: (city: CityList) => void;
  haptic: () => void;
  showLoading: () => void;
  hideLoading: () => void;
}

const defaultDeps = (closeTop: (city: CityList) => void): CitySelectDeps => ({
  getCityInfo: async (params) =>
    (await import('@/b_client/app/services/api_service')).ApiService.getCityInfo(params),
  readHistory: () => SpUtil.getList<unknown>(HISTORY_CITY_LIST_KEY),
  writeHistory: (list) => SpUtil.setListData(HISTORY_CITY_LIST_KEY, list),
  closeTop,
  haptic: selectionClick,
  showLoading: () => void Loading.show(),
  hideLoading: () => void Loading.dismiss(),
});

/** The city selector: history, hot cities, the letter groups, its search and the index bar. */
export class CitySelectController extends Controller {
  cityList: NewCityList[] = [];
  historyList: CityList[] = [];
  selectList: CityList[] = [];
  searchList: CityList[] = [];
  cursorInfo: AzListCursorInfoModel | null = null;
  /** The search field's text; it lasts while the selector is open. */
  searchText = '';
  /** For a group's place in `cityList`, the first cell of its grid once drawn. */
  readonly sliverContextMap = new Map<number, HTMLElement>();
  #searchAsked = 0;
  readonly deps: CitySelectDeps;

  constructor(deps: Partial<CitySelectDeps> & Pick<CitySelectDeps, 'closeTop'>) {
    super();
    this.deps = { ...defaultDeps(deps.closeTop), ...deps };
    makeObservable(this, {
      cityList: observableShallow,
      historyList: observableShallow,
      selectList: observableShallow,
      searchList: observableShallow,
      cursorInfo: observableRef,
      searchText: observable,
      setCursorInfo: action,
      setSearchText: action,
    });
  }

  override onReady(): void {
    void this.getCityList();
    this.getHistorySelectCity();
  }

  override onClose(): void {
    this.#searchAsked++;
    this.sliverContextMap.clear();
  }

  async getCityList(): Promise<void> {
    this.deps.showLoading();
    let reply: CityListResponse | null = null;
    try {
      reply = await this.deps.getCityInfo();
    } catch {
      reply = null;
    } finally {
      this.deps.hideLoading();
    }
    if (reply?.success !== true || this.isClosed) return;
    const data = reply.data;
    runInAction(() => {
      this.cityList = [
        new NewCityList({ firstLetter: HOT_LETTER, cityList: data?.hotCityList ?? [] }),
        ...(data?.list ?? []),
      ];
    });
  }

  getHistorySelectCity(): void {
    let stored: CityList[];
    try {
      stored = this.deps.readHistory().map((e) => {
        if (typeof e !== 'object' || e === null || Array.isArray(e)) throw new TypeError('not a city');
        return CityList.fromJson(e as Record<string, unknown>);
      });
    } catch {
      stored = [];
    }
    const shown = stored.reverse().slice(0, SHOWN_HISTORY);
    runInAction(() => {
      this.historyList = this.removal([...this.historyList, ...shown]);
    });
  }

  /** Keeps the first city of every name (nameless cities count as one name). */
  removal(list: CityList[]): CityList[] {
    const seen = new Set<string>();
    const kept = list.filter((c) => {
      const name = c.cityName ?? '';
      if (seen.has(name)) return false;
      seen.add(name);
      return true;
    });
    list.splice(0, list.length, ...kept);
    return list;
  }

  /** The letters of the index bar: every group but the hot one, "#" for one without a letter. */
  get symbols(): string[] {
    return this.#letterGroups().map((g) => g.firstLetter ?? '#');
  }

  #letterGroups(): NewCityList[] {
    return this.cityList.filter((g) => g.firstLetter !== HOT_LETTER);
  }

  /** The place in `cityList` of the group at a letter index of the bar. */
  groupIndexOfLetter(index: number): number {
    const group = this.#letterGroups()[index];
    return group ? this.cityList.indexOf(group) : -1;
  }

  selectCity(city: CityList): void {
    runInAction(() => {
      this.selectList = [...this.selectList, city];
    });
    this.deps.haptic();
    this.deps.closeTop(this.selectList[0]);
    const history = [...this.historyList].reverse().map((c) => c.toJson());
    void this.deps.writeHistory([...history, city.toJson()]);
  }

  isSelected(city: CityList): boolean {
    return this.selectList.some((c) => c.cityName === city.cityName);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** A typed change of the search field; only the reply for the current text reaches the list. */
  async textChange(text: string): Promise<void> {
    this.setSearchText(text);
    const asked = ++this.#searchAsked;
    runInAction(() => {
      this.searchList = [];
    });
    if (text === '') return;
    let reply: CityListResponse | null;
    try {
      reply = await this.deps.getCityInfo({ cityName: text });
    } catch {
      reply = null;
    }
    if (asked !== this.#searchAsked || !reply || reply.success !== true || !reply.data) return;
    const cities = (reply.data.list ?? []).flatMap((g) => g.cityList ?? []);
    runInAction(() => {
      this.searchList = cities;
    });
  }

  /** Clearing the field by its icon or "取消" keeps the last results. */
  clearSearchText(): void {
    this.setSearchText('');
  }

  setCursorInfo(info: AzListCursorInfoModel | null): void {
    this.cursorInfo = info;
  }

  /** The bar's finger moved onto a letter: the bubble, and the jump to its group when drawn. */
  onSelectionUpdate(index: number, info: AzListCursorInfoModel, jump: (target: HTMLElement) => void): void {
    this.setCursorInfo(info);
    const target = this.sliverContextMap.get(this.groupIndexOfLetter(index));
    if (target) jump(target);
  }

  onSelectionEnd(): void {
    this.setCursorInfo(null);
  }
}
