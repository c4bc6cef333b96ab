/*
 * Holds the state of the multilevel selector and applies its pick rules. Opening reads the route
 * arguments, chooses a config, loads the tree and only then matches the opener's picks against it.
 * Each pick is recorded twice, in the selected list and as a flag on the entry, and the methods
 * that change one change the other. Taps and search hits meet in onClickItem, which either closes
 * at once, applies the whole-province rule or toggles. The page closes with the picks or with
 * nothing.
 */
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { argumentsMap } from '@/b_client/utils/b_navigation';
import { type SelectorApi, selectorApi } from '@/b_client/app/services/b_dictionary_api';
import type { SelectorMultilevelSearchData } from '@/b_client/app/utils/selector_multilevel_search_data';
import { Controller } from '@/toolkit/controller';
import {
  getSelectorConfig,
  type OpenSearch,
  type SelectorMultilevelConfig,
} from './selector_multilevel_config';
import {
  ALL_CODE,
  isSelectorItemList,
  SelectorItemData,
  SelectorMultilevelType,
} from '../../../utils/selector_item_data';

export interface SelectorMultilevelDeps {
  api?: SelectorApi;
  openSearch: OpenSearch;
  /** Closes the page, with the picks or with nothing. */
  close: (result?: SelectorItemData[]) => void;
  toast?: (text: string) => void;
}

/**
 * Used to check the type from the route arguments; an unknown one leaves the city kind in place.
 */
const KINDS = Object.values(SelectorMultilevelType) as string[];

/** The multilevel selector: a three-level tree, the picks and their rules. */
export class SelectorMultilevelController extends Controller {
  type = SelectorMultilevelType.city;
  loadDataParams: Record<string, unknown> = {};
  config: SelectorMultilevelConfig;
  /**
   * Group counts read the isSelected flags in this tree, while isPicked, the limit and the result
   * read selectedList, so the two must change together.
   */
  dataList: SelectorItemData[] = [];
  leftIndex: number | null = 0;
  /**
   * Replaced with a new array on each change, never edited in place. It may hold items that are
   * not in the tree.
   */
  selectedList: SelectorItemData[] = [];
  /**
   * The third level of the tree in one list, in tree order. Lookups by code depend on it, so it is
   * rebuilt after each load.
   */
  allSubDataList: SelectorItemData[] = [];
  readonly #deps: SelectorMultilevelDeps & { api: SelectorApi };

  constructor(
    private readonly args: unknown,
    deps: SelectorMultilevelDeps,
  ) {
    super();
    this.#deps = { ...deps, api: deps.api ?? selectorApi };
    // A first config, so that the field is set before the arguments are read; it needs #deps,
    // which is therefore assigned first.
    this.config = getSelectorConfig(SelectorMultilevelType.city, this.#configDeps);
    makeObservable(this, {
      config: observableRef,
      dataList: observableShallow,
      leftIndex: observable,
      selectedList: observableShallow,
      allSubDataList: observableShallow,
      setLeftIndex: action,
      setSelectedList: action,
      onTap: action,
      add: action,
      delete: action,
      onTapHasAllOption: action,
      clearAllSelect: action,
    });
  }

  get #configDeps() {
    return { api: this.#deps.api, openSearch: this.#deps.openSearch };
  }

  override onInit(): void {
    void this.initParams();
  }

  async initParams(): Promise<void> {
    const map = argumentsMap(this.args) ?? {};
    if (typeof map.type === 'string' && KINDS.includes(map.type))
      this.type = map.type as SelectorMultilevelType;
    this.loadDataParams = argumentsMap(map.loadDataParams) ?? {};
    const given = map.selectedDataList;
    // Must come before loadData, which loads through whatever config is set.
    runInAction(() => {
      this.config = getSelectorConfig(this.type, this.#configDeps);
    });
    try {
      await this.loadData();
    } catch {
      // without the tree the opener's picks still stand, as picks outside it
    }
    // The page may have been closed while the request ran.
    if (this.isClosed) return;
    // Has to follow the load: matching uses allSubDataList, and before the load every pick would
    // look as if it were outside the tree.
    if (isSelectorItemList(given)) {
      this.setSelectedList(given);
      // Finds the group through the flags that setSelectedList has just set.
      this.setLeftIndex(SelectorItemData.getFirstSelected(this.dataList));
    }
  }

  async loadData(): Promise<SelectorItemData[]> {
    const list = await this.config.loadData(this.loadDataParams);
    if (this.isClosed) return list;
    runInAction(() => {
      this.dataList = list;
    });
    // Reads dataList, so it must follow the assignment above.
    this.getAllSubData();
    return this.dataList;
  }

  getAllSubData(): void {
    const all = this.dataList.flatMap((g) => g.children.flatMap((s) => s.children));
    runInAction(() => {
      this.allSubDataList = all;
    });
  }

  setLeftIndex(index: number): void {
    this.leftIndex = index;
  }

  /** The given picks: those in the tree as the tree's own entries, in tree order, then the rest. */
  setSelectedList(list: readonly SelectorItemData[]): void {
    const treeCodes = new Set(this.allSubDataList.map((e) => e.code));
    // Found picks are replaced by the tree's own objects. Given 999, 320100 and 330200, the two
    // cities are found and come out in tree order as 330200, 320100, and 999 follows.
    const foundCodes = new Set(list.filter((e) => treeCodes.has(e.code)).map((e) => e.code));
    const notFound = list.filter((e) => !treeCodes.has(e.code));
    const picks = [...this.allSubDataList.filter((e) => foundCodes.has(e.code)), ...notFound];
    for (const p of picks) p.isSelected = true;
    this.selectedList = picks;
  }

  /** The picked entries of a list and, in order, of their children. */
  getSelectedList(list: readonly SelectorItemData[]): SelectorItemData[] {
    // Picked entries of this level come first, then those of the levels below.
    return [...list.filter((e) => e.isSelected), ...list.flatMap((e) => this.getSelectedList(e.children))];
  }

  getAllSelectedList(): SelectorItemData[] {
    return this.selectedList;
  }

  /** The badge of a group: its picks. */
  groupCount(group: SelectorItemData): number {
    // Starts at the children, so the group itself is not counted; picks outside the tree are not
    // counted either.
    return this.getSelectedList(group.children).length;
  }

  isPicked(item: SelectorItemData): boolean {
    // Compares codes, because a pick may be a different object from the entry shown.
    return this.selectedList.some((p) => p.code === item.code);
  }

  /** A tap on a cell, or a search result. */
  onClickItem(item: SelectorItemData, { isSearch = false }: { isSearch?: boolean } = {}): void {
    let entry = item;
    // A hit has only a code and a name; the tree entry also has the data and the flag the tree
    // shows. A hit outside the tree is used as it is.
    if (isSearch) entry = this.getDataFromCode(item.code) ?? item;
    if (this.config.maxCount === 1) {
      this.setSelectedList([entry]);
      this.#deps.close(this.selectedList);
      return;
    }
    if (this.config.hasAllOption) {
      // An item in no section has no whole entry to consider and falls through to the plain
      // toggle.
      const found = this.getAllSubDataAndIndex(entry);
      if (found) {
        this.onTapHasAllOption(found.items, found.index);
        return;
      }
    }
    this.onTap(entry);
  }

  onTap(item: SelectorItemData): void {
    if (this.selectedList.some((p) => p.code === item.code)) this.delete(item);
    else this.add(item);
  }

  add(item: SelectorItemData): void {
    if (item.code === ALL_CODE) {
      for (const p of this.selectedList) p.isSelected = false;
      this.selectedList = [];
    } else {
      // The unlimited entry goes before the limit is tested, so it takes up no place.
      const first = this.selectedList.find((p) => p.code === ALL_CODE);
      if (first) first.isSelected = false;
      this.selectedList = this.selectedList.filter((p) => p.code !== ALL_CODE);
    }
    // With a limit of 3 and d1, d2, d3 picked, 3 < 3 is false: the toast shows and the picks stay
    // as they were.
    if (this.selectedList.length < this.config.maxCount) {
      item.isSelected = true;
      if (!this.selectedList.some((p) => p.code === item.code))
        this.selectedList = [...this.selectedList, item];
    } else {
      (this.#deps.toast ?? showToast)(`最多只能选择${this.config.maxCount}个`);
    }
  }

  delete(item: SelectorItemData): void {
    item.isSelected = false;
    // The pick may be another object with the same code, so its flag is cleared as well as the
    // item's.
    for (const p of this.selectedList) if (p.code === item.code) p.isSelected = false;
    this.selectedList = this.selectedList.filter((p) => p.code !== item.code);
  }

  /** Removes the i-th pick (its chip in the pick bar). */
  deleteAt(index: number): void {
    // An index outside the list gives undefined and is ignored.
    const pick = this.selectedList[index];
    if (pick) this.delete(pick);
  }

  /** The city rule: a whole province drops its cities' picks; a city drops its whole province. */
  onTapHasAllOption(items: readonly SelectorItemData[], index: number): void {
    if (index === 0) {
      // Includes the whole entry itself, so the tap below finds it unpicked and adds it. Removing
      // first also frees places before the limit is tested.
      for (const e of items) {
        if (this.selectedList.some((p) => p.code === e.code)) this.delete(e);
      }
      this.onTap(items[0]);
      return;
    }
    // Removed before the city is toggled: with ten picks including 全浙江, tapping 杭州 goes down to
    // nine and then fits as the tenth.
    this.delete(items[0]);
    this.onTap(items[index]);
  }

  clearAllSelect(): void {
    for (const p of this.selectedList) p.isSelected = false;
    this.selectedList = [];
  }

  getAllSubDataAndIndex(item: SelectorItemData): { items: SelectorItemData[]; index: number } | null {
    for (const g of this.dataList) {
      for (const s of g.children) {
        const index = s.children.findIndex((e) => e.code === item.code);
        // The section's own array, so index 0 is its first entry, which the city rule treats as
        // the whole province.
        if (index >= 0) return { items: s.children, index };
      }
    }
    return null;
  }

  getDataFromCode(code: string): SelectorItemData | null {
    return this.allSubDataList.find((e) => e.code === code) ?? null;
  }

  /** The search bar: a returned hit goes through the pick rules. */
  async search(): Promise<void> {
    const hit: SelectorMultilevelSearchData | null = await this.config.onSearch();
    if (!hit || this.isClosed) return;
    // Passing isSearch lets the bare item be swapped for its tree entry before the rules apply.
    this.onClickItem(new SelectorItemData({ code: hit.code, name: hit.name }), { isSearch: true });
  }

  /** "确定": the picks, when there are any. */
  confirm(): void {
    if (this.selectedList.length > 0) this.#deps.close(this.selectedList);
  }

  back(): void {
    // The current picks are left out on purpose of the call: undefined tells the opener that
    // nothing was confirmed.
    this.#deps.close(undefined);
  }
}
