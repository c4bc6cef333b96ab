/*
 * Holds what the user has done in the app shell, partly in memory and partly in local storage. The
 * visitor flag and the tab selection live in MobX boxes behind getters, so a reaction that reads
 * them is notified; `isNew`, `lastTabIndex` and `filterCities` are plain fields and notify no one.
 * The visitor flag exists twice: `setIsVisitorMode` writes both copies, while
 * `refreshIsVisitorModel` derives the one in memory from the login state or the stored copy. Times
 * of last operations are kept only in storage, under keys the callers choose.
 */
import { action, type IObservableValue, makeObservable, observable, observableShallow } from 'mobx';
import { LocalStorageService } from '@/app_base/services/local_storage_service';
import { Services } from '@/app_base/services/services';
import type { CityList } from '@/c_client/models/place_model';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { getIsLogin } from '@/c_client/global/user_global';

export const isVisitorModelKey = 'isVisitorModelKey';

/** Index of the tab the main shell shows first (the job feed). */
export const FIRST_MAIN_TAB_INDEX = 2;

/**
 * Uses the local calendar day, so the boundary follows the time zone of the device.
 */
function startOfToday(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 0, 0, 0, 0);
}

/** One tap on the main tab bar. */
export interface TabSelection {
  readonly index: number;
  /**
   * Grows by one per selection, which tells two taps on the same tab apart.
   */
  readonly seq: number;
}

export abstract class UserBehaviorService {
  abstract readonly visitorMode: boolean;
  abstract isNew: boolean;
  abstract tabIndex: number;
  abstract readonly tabSelection: TabSelection;
  abstract lastTabIndex: number;
  abstract filterCities: CityList[];
  abstract readonly searchHistoryPositions: CvIntentionInfoModel[];
  abstract refreshIsVisitorModel(): Promise<void>;
  abstract setIsVisitorMode(mode: boolean): Promise<void>;
  abstract setIsFristLoginAfterRegister(options?: { isNew?: boolean }): void;
  abstract checkIsPosteriorOperate(key: string, options?: { date?: Date }): Promise<boolean>;
  abstract recordLastOperateTime(key: string): Promise<boolean>;
  abstract addSearchHistoryPositionAction(position: CvIntentionInfoModel): void;
}

export class UserBehaviorServiceImp extends UserBehaviorService {
  private static single: UserBehaviorServiceImp | null = null;

  static get instance(): UserBehaviorServiceImp {
    UserBehaviorServiceImp.single ??= new UserBehaviorServiceImp();
    return UserBehaviorServiceImp.single;
  }

  private readonly visitorBox = observable.box(false);
  // A new selection object per tap, so a listener also hears a re-selection of the same tab.
  private readonly tabBox: IObservableValue<TabSelection> = observable.box(
    { index: FIRST_MAIN_TAB_INDEX, seq: 0 },
    { deep: false },
  );
  isNew = false;
  lastTabIndex = FIRST_MAIN_TAB_INDEX;
  filterCities: CityList[] = [];
  searchHistoryPositions: CvIntentionInfoModel[] = [];

  /**
   * Takes a function, so the storage is looked up when a preference is needed; the service can be
   * built before the storage is registered.
   */
  constructor(
    private readonly storage: () => LocalStorageService = () => Services.instance(LocalStorageService),
  ) {
    super();
    makeObservable(this, {
      searchHistoryPositions: observableShallow,
      addSearchHistoryPositionAction: action,
    });
  }

  get visitorMode(): boolean {
    return this.visitorBox.get();
  }

  get tabIndex(): number {
    return this.tabBox.get().index;
  }

  /** The shell sets it on every tap of the bar; the tab before the tap becomes `lastTabIndex`. */
  set tabIndex(index: number) {
    const before = this.tabBox.get();
    // Must precede the box update: reactions run as soon as the action ends and may read
    // `lastTabIndex`.
    this.lastTabIndex = before.index;
    action(() => this.tabBox.set({ index, seq: before.seq + 1 }))();
  }

  /** Observe this to hear every tap, a re-selection of the same tab included. */
  get tabSelection(): TabSelection {
    return this.tabBox.get();
  }

  async refreshIsVisitorModel(): Promise<void> {
    // A login overrides the stored flag without erasing it; the flag counts again at the first
    // refresh after the login is gone.
    if (getIsLogin()) {
      this.setVisitor(false);
      return;
    }
    const pref = await this.storage().getPref();
    this.setVisitor(pref.getBool(isVisitorModelKey));
  }

  async setIsVisitorMode(mode: boolean): Promise<void> {
    // Set before the first await, so the getter answers the new mode while the write is still
    // pending.
    this.setVisitor(mode);
    const pref = await this.storage().getPref();
    await pref.setBool(isVisitorModelKey, mode);
  }

  setIsFristLoginAfterRegister(options: { isNew?: boolean } = {}): void {
    this.isNew = options.isNew ?? true;
  }

  async checkIsPosteriorOperate(key: string, options: { date?: Date } = {}): Promise<boolean> {
    const date = options.date ?? startOfToday();
    const pref = await this.storage().getPref();
    const stored = pref.getInt(key);
    if (stored === null || stored === 0) return false;
    // Strictly later: a record exactly at `date` does not count. With the default date, 23:59
    // yesterday gives false and 08:00 today gives true.
    return stored > date.getTime();
  }

  async recordLastOperateTime(key: string): Promise<boolean> {
    const pref = await this.storage().getPref();
    return pref.setInt(key, Date.now());
  }

  /**
   * Removes the entry with the same code before appending, so a, b, a ends as b, a. Assigning a
   * new array is what notifies observers once, with the finished list.
   */
  addSearchHistoryPositionAction(position: CvIntentionInfoModel): void {
    const code = position.jdThreeCategoryCode;
    const kept = this.searchHistoryPositions.filter((p) => p.jdThreeCategoryCode !== code);
    kept.push(position);
    this.searchHistoryPositions = kept;
  }

  /**
   * Callers may arrive here after an await, outside any running action, so the write is wrapped in
   * its own.
   */
  private setVisitor(mode: boolean): void {
    action(() => this.visitorBox.set(mode))();
  }
}
