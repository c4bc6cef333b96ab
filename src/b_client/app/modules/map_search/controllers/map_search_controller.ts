import { action, makeObservable, observable, observableShallow } from 'mobx';
import { logX } from '@/app_base/tool/log';
import { Controller } from '@/toolkit/controller';

export const CITY_SEARCH_KEY = 'city_search';
export const SEARCH_CITY = '上海';
export const SEARCH_PAGE_SIZE = 10;

/** One place of the city search. */
export interface MapSuggestion {
  name: string;
  address: string;
}

export interface MapSearchDeps {
  getList(key: string): string[];
  setListData(key: string, list: readonly string[]): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  /** The city place search: page 0 of at most `pageSize` places for the keyword in the city. */
  searchCity(city: string, keyword: string, pageSize: number): Promise<MapSuggestion[]>;
}

/** The map address search: a history on the device and the city's places for the typed text. */
export class MapSearchController extends Controller {
  input = '';
  isShowHistory = true;
  history: string[] = [];
  suggestions: MapSuggestion[] = [];

  constructor(private readonly deps: MapSearchDeps) {
    super();
    makeObservable(this, {
      input: observable,
      isShowHistory: observable,
      history: observableShallow,
      suggestions: observableShallow,
      setInput: action,
      clearInput: action,
      search: action,
      clearHistory: action,
    });
  }

  override onInit(): void {
    this.getHistory();
  }

  getHistory(): void {
    const stored = this.deps.getList(CITY_SEARCH_KEY);
    this.history = stored.filter((x): x is string => typeof x === 'string');
  }

  setInput(text: string): void {
    this.input = text;
  }

  clearInput(): void {
    this.input = '';
    this.isShowHistory = true;
  }

  search(): void {
    this.isShowHistory = false;
    const text = this.input;
    if (text === '') return;
    this.history = [text, ...this.history.filter((h) => h !== text)];
    void this.deps.setListData(CITY_SEARCH_KEY, this.history);
    void this.searchLocation(text);
  }

  onTapHistory(text: string): void {
    this.setInput(text);
    this.search();
  }

  async searchLocation(keyword: string): Promise<void> {
    let places: MapSuggestion[];
    try {
      places = await this.deps.searchCity(SEARCH_CITY, keyword, SEARCH_PAGE_SIZE);
    } catch (e) {
      logX.w('city place search failed', { error: e });
      return;
    }
    if (places.length === 0) {
      logX.d('提醒位置：空');
      return;
    }
    for (const p of places) logX.d(`提醒位置：${p.address}`);
    action(() => {
      this.suggestions = [...this.suggestions, ...places];
    })();
  }

  clearHistory(): void {
    this.history = [];
    void this.deps.remove(CITY_SEARCH_KEY);
  }
}
