/*
 * Keeps the state behind the city picker and its search page: sections, history row, selection and
 * search results. open sets the selection mode first, then starts the section look-up, reads the
 * stored history and waits for the location in the background; listeners are notified as results
 * come in. The chosen cities go back to the opener through deps.close, after a tap in
 * single-select or through confirm. Cities are matched by cityName throughout, not by code.
 */
import { Services } from '@/app_base/services/services';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { SpUtil } from '@/app_base/tool/sp_util';
import { CommonApi } from '@/c_client/api/common_api';
import { navGoBack } from '@/c_client/base/basic_layout';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { CityList, type CityListResponse, NewCityList } from '@/c_client/models/place_model';
import { SearchField } from '@/c_client/pages/home/search/search_query';
import { LocationService } from '@/c_client/services/location/location_service';
import type { CancelToken } from '@/app_base/http/cancel_token';

export const CITY_HISTORY_KEY = 'm_selectCity';
/** The stored city history keeps this many distinct cities, the most recent ones. */
export const CITY_HISTORY_LIMIT = 10;
export const DEFAULT_MAX_CITIES = 9;
export const HOT_LETTER = 'HOT';

export type Haptic = 'light' | 'medium' | 'heavy';

const VIBRATE_MS: Record<Haptic, number> = { light: 8, medium: 15, heavy: 30 };

function vibrate(kind: Haptic): void {
  try {
    // The optional call covers browsers without navigator.vibrate, and the catch covers a call
    // that throws, so a selection goes on without haptics.
    navigator.vibrate?.(VIBRATE_MS[kind]);
  } catch {
    // no vibration on this device
  }
}

/**
 * The outside calls a test can replace. The stored history is not among them; the view model reads
 * and writes it through SpUtil directly.
 */
export interface CityPickerDeps {
  /**
   * Loading the sections passes cityFlag and a search passes cityName; the view model does not
   * send both together.
   */
  getNewCity(
    cancelToken: CancelToken,
    o: { cityFlag?: string; cityName?: string | null },
  ): Promise<CityListResponse>;
  initLocation(): Promise<void>;
  locatedCity(): CityList | null;
  haptic(kind: Haptic): void;
  /** Closes the top page with a result. */
  close(result: CityList[]): void;
  toast(text: string): void;
}

/**
 * If the look-up throws, the picker does without a location: initLocation does nothing and
 * locatedCity gives null. The service is looked up on each call, so one registered later is still
 * found.
 */
function location(): LocationService | null {
  try {
    return Services.instance(LocationService);
  } catch {
    return null;
  }
}

export const cityPickerDeps: CityPickerDeps = {
  getNewCity: (token, o) => CommonApi.getNewCity(token, o),
  initLocation: async () => {
    await location()?.initLocation();
  },
  locatedCity: () => location()?.currentCity ?? null,
  haptic: vibrate,
  close: (result) => navGoBack(result),
  toast: (text) => showToast(text),
};

/** The cities in `list` with every later repeat of a name removed, in place. */
export function removal(list: CityList[]): CityList[] {
  const seen = new Set<string | null>();
  // The index moves on only when a city is kept: after a splice the next city slides into place i
  // and would otherwise be skipped. The caller's own array is shortened, and cities with a null
  // name count as repeats of each other.
  for (let i = 0; i < list.length; ) {
    const name = list[i]!.cityName;
    if (seen.has(name)) list.splice(i, 1);
    else {
      seen.add(name);
      i++;
    }
  }
  return list;
}

/** Oldest first, each name once at its latest place, the last `limit` cities kept. */
export function mergeCityHistory(
  stored: CityList[],
  added: CityList[],
  limit = CITY_HISTORY_LIMIT,
): CityList[] {
  const all = [...stored, ...added];
  // A city stays only if no later one has its name, so stored A, B with A added gives B, A.
  const latest = all.filter((c, i) => !all.slice(i + 1).some((later) => later.cityName === c.cityName));
  // The lower bound of 0 matters for short lists: six cities and a limit of ten would give
  // slice(-4) and lose the two oldest.
  return latest.slice(Math.max(0, latest.length - limit));
}

/**
 * Returns the cities oldest first, as stored. Entries that are not JSON objects are skipped
 * singly, while an exception gives an empty history, so the picker still opens.
 */
export function readCityHistory(): CityList[] {
  try {
    return SpUtil.getList<unknown>(CITY_HISTORY_KEY)
      .filter(isJsonMap)
      .map((m) => CityList.fromJson(m));
  } catch (e) {
    logX.e('city history unreadable', { error: e });
    return [];
  }
}

/** The city picker and its search page: sections, history row, selection and city search. */
export class SelectCityPageViewModel extends BaseViewModel {
  /**
   * Also serves as the mode flag: 1 means single-select, both for isMultiple and for selectCity.
   */
  maxCount = DEFAULT_MAX_CITIES;
  historyCityList: CityList[] = [];
  selectedCityList: CityList[] = [];
  cityGroupList: NewCityList[] = [];
  searchResultList: CityList[] = [];
  readonly textController = new SearchField();
  /**
   * Number of the latest search; a reply whose own number differs is dropped.
   */
  private searchQuery = 0;

  constructor(private readonly deps: CityPickerDeps = cityPickerDeps) {
    super();
  }

  get isMultiple(): boolean {
    return this.maxCount > 1;
  }

  setModelParams(isMultiple: boolean, selected: CityList[] | null): void {
    if (isMultiple) {
      // A copy: the opener's list changes only through the result.
      this.selectedCityList = [...(selected ?? [])];
      this.notifyListeners();
    } else {
      // The passed cities are ignored here, so a new picker's result holds just the tapped city.
      this.maxCount = 1;
    }
    this.notifyListeners();
  }

  setHistoryCityList(list: CityList[]): void {
    this.historyCityList = list;
    this.notifyListeners();
  }

  /** Opening the picker: the sections, the history row and the located city. */
  open(options: { isMultiple: boolean; removeHot: boolean | null; selectCityList: CityList[] | null }): void {
    this.setModelParams(options.isMultiple, options.selectCityList);
    void (options.removeHot === true ? this.getSpeciallyCityInfo() : this.getCityList());
    // This read finishes before the location step can run, so the located city lands after the
    // history. A failed initLocation is logged and getLocation still runs, since a city may be
    // known already.
    this.getHistorySelectCity();
    void this.deps
      .initLocation()
      .catch((e) => logX.e('initLocation failed', { error: e }))
      .then(() => this.getLocation());
  }

  getCityList(): Promise<void> {
    return this.loadSections('0');
  }

  getSpeciallyCityInfo(): Promise<void> {
    return this.loadSections('1');
  }

  /**
   * A failed call or a reply without success leaves the sections as they were; the loading mark is
   * dismissed in either case.
   */
  private async loadSections(cityFlag: string): Promise<void> {
    let reply: CityListResponse;
    try {
      reply = await this.deps.getNewCity(this.cancelToken, { cityFlag });
    } catch (e) {
      logX.e('getNewCity failed', { error: e });
      return;
    } finally {
      void Loading.dismiss();
    }
    if (reply.success !== true) return;
    const sections = [...this.cityGroupList, ...(reply.data?.list ?? [])];
    // The hot section goes in front even when it has no cities; the list widget leaves out empty
    // ones.
    sections.unshift(new NewCityList({ firstLetter: HOT_LETTER, cityList: reply.data?.hotCityList ?? [] }));
    this.cityGroupList = sections;
    this.notifyListeners();
  }

  getHistorySelectCity(): void {
    const recent = readCityHistory().reverse();
    // An empty row takes three stored cities, a row that already has some takes two. The cut comes
    // before repeats are removed, so D, D, C ends as two cities.
    const kept = recent.slice(0, this.historyCityList.length === 0 ? 3 : 2);
    this.setHistoryCityList(removal([...kept, ...this.historyCityList]));
  }

  getLocation(): void {
    const city = this.deps.locatedCity();
    if (!city || this.historyCityList.some((c) => c.cityName === city.cityName)) return;
    this.setHistoryCityList([...this.historyCityList, city]);
  }

  /**
   * Two cities with the same name count as one, even if their codes differ.
   */
  isSelected(city: CityList): boolean {
    return this.selectedCityList.some((c) => c.cityName === city.cityName);
  }

  selectCity(city: CityList): void {
    if (this.maxCount === 1) {
      this.selectedCityList = [...this.selectedCityList, city];
      this.notifyListeners();
      this.deps.haptic('light');
      // A copy goes out, so the receiver cannot change the model's own list. This path does not
      // write the history.
      this.deps.close([...this.selectedCityList]);
      return;
    }
    // A chosen city and a full selection share this branch. With nine chosen, a new name filters
    // out nothing, the count stays at 9 and the toast shows; tapping one of the nine leaves 8 and
    // no toast.
    if (this.isSelected(city) || this.selectedCityList.length >= this.maxCount) {
      this.selectedCityList = this.selectedCityList.filter((c) => c.cityName !== city.cityName);
      this.notifyListeners();
      this.deps.haptic('medium');
      if (this.selectedCityList.length >= this.maxCount) this.deps.toast(`最多选择${this.maxCount}个城市`);
      return;
    }
    this.selectedCityList = [...this.selectedCityList, city];
    this.notifyListeners();
    this.deps.haptic('light');
  }

  removeSelectedAt(index: number): void {
    // Removal goes by position, so of two entries with the same name only the tapped one is taken
    // out.
    this.selectedCityList = this.selectedCityList.filter((_, i) => i !== index);
    this.notifyListeners();
    this.deps.haptic('medium');
  }

  clearSelected(): void {
    this.selectedCityList = [];
    this.notifyListeners();
    this.deps.haptic('heavy');
  }

  /** "确定": remembers the choice and returns it. */
  confirm(): void {
    // The write is not awaited, so closing does not wait for storage. The chosen cities are merged
    // in after the stored ones, which makes them the most recent.
    void SpUtil.setListData(
      CITY_HISTORY_KEY,
      mergeCityHistory(readCityHistory(), this.selectedCityList).map((c) => c.toJson()),
    );
    this.deps.close([...this.selectedCityList]);
  }

  async textChange(text: string): Promise<void> {
    // An empty text raises the number too, so the reply to a look-up still running then counts as
    // old.
    const query = ++this.searchQuery;
    this.searchResultList = [];
    if (text !== '') {
      // Stays null when the call fails; if this is still the latest search, the last notification
      // then shows the empty result list.
      let reply: CityListResponse | null = null;
      try {
        reply = await this.deps.getNewCity(this.cancelToken, { cityName: text });
      } catch (e) {
        logX.e('getNewCity (search) failed', { error: e });
      } finally {
        void Loading.dismiss();
      }
      // A reply for an older text is not shown under the newer one.
      if (query !== this.searchQuery) return;
      if (reply?.success === true) {
        for (const section of reply.data?.list ?? []) this.searchResultList.push(...(section.cityList ?? []));
        this.notifyListeners();
      }
    }
    this.notifyListeners();
  }

  /** The index letters: every section but the hot one, "#" for a section without a letter. */
  get symbols(): string[] {
    return this.cityGroupList.filter((s) => s.firstLetter !== HOT_LETTER).map((s) => s.firstLetter ?? '#');
  }

  /** Tapping a search result: toggles the city and closes the search page with the selection. */
  pickSearchResult(city: CityList): void {
    this.selectCity(city);
    // In single-select, selectCity has already closed the search page, so this call closes the
    // picker. In multi-select it is the only close: the search page goes and the picker stays open
    // with the changed selection.
    this.deps.close([...this.selectedCityList]);
  }
}
