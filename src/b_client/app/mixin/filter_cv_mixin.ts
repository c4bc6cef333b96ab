// The recommend filter: seven sections, four of them for members only, turned into the filter
// map of a recommended list and back.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { Controller } from '@/toolkit/controller';
import {
  ageRestore,
  customAgeDelete,
  customAgeEntry,
  FilterGridItemAgeData,
  FilterGridItemCheckData,
  FilterGridItemData,
  findCheck,
  getArrayParams,
  getSingleParams,
  getTrackArrayParams,
  getTrackSingleParams,
  isMember,
  type ItemList,
  type MemberSource,
  onTapMultipleItem,
  onTapSingleItem,
  setParams,
  someSelectedWithCode,
  toggleCheckItem,
} from '../utils/filter_items';

/**
 * Supplies the option lists of the recommend filter and a mixin that adds their state and actions
 * to a controller class. Taps change the selection inside the lists, with the member-only sections
 * passing the member check first. `toJson` reads that selection into the map the page closes with,
 * and `fromJson` restores it from such a map. Tracking uses the same lists but reports names
 * instead of codes. The concrete class must provide `deps` and call `setUpFilterCv` in its
 * constructor.
 */
type ControllerClass = abstract new (...args: any[]) => Controller;

/** What the filter pages reach outside: the account, the member offer, the age picker, closing. */
export interface FilterPageDeps {
  me: () => MemberSource;
  showBecomeMemberDialog: () => void;
  /** Opens the age picker; the callback gets the range and must close the picker. */
  showAgePicker: (onConfirm: (start: number, end: number) => void) => void;
  /** Closes the topmost route (the picker over the page). */
  closeTop: () => void;
  /** Closes the page with its result. */
  closePage: (result: Record<string, unknown>) => void;
  track: (event: string, params?: Record<string, unknown>) => void;
}

/**
 * The flag only marks the cell; the tap methods do the actual blocking through `gate`.
 */
const vip = (name: string, code: string | null) => new FilterGridItemData(name, code, { isVip: true });
const open = (name: string, code: string | null) => new FilterGridItemData(name, code, { isVip: false });
/**
 * Selects the opening cell in place, so the list must not be empty. `reset` relies on the same
 * position for "不限".
 */
const first = <T extends FilterGridItemData>(list: T[]): T[] => {
  list[0]!.isSelected = true;
  return list;
};

/**
 * A function rather than a shared constant, because cells carry their own selection and each
 * controller needs fresh ones.
 */
export function recommendSchoolLevels(): ItemList {
  return first([
    vip('不限', null),
    vip('普通院校', '1'),
    vip('双一流', '2'),
    vip('211', '3'),
    vip('985', '4'),
    vip('海外院校', '5'),
  ]);
}

export function recommendGenders(): ItemList {
  return first([vip('不限', null), vip('男性', '1'), vip('女性', '2')]);
}

export function recommendAges(): ItemList<FilterGridItemAgeData> {
  // The upper bound is passed before the lower one: "18-25" is built from "25", "18". The custom
  // cell must stay last, since `tapAgeItem` finds it by position.
  return first([
    new FilterGridItemAgeData(null, null, '不限'),
    new FilterGridItemAgeData('25', '18', '18-25'),
    new FilterGridItemAgeData('35', '25', '25-35'),
    new FilterGridItemAgeData('45', '35', '35-45'),
    new FilterGridItemAgeData('25', '18', '自定义', { isCustom: true }),
  ]);
}

/**
 * The codes do not follow the display order, so a cell's index cannot stand in for its code.
 */
export function jobHoppingItems(): ItemList {
  return first([
    vip('不限', null),
    vip('平均大于1年', '3'),
    vip('最近大于1年', '1'),
    vip('近5年内不多于3份', '2'),
  ]);
}

export function recommendWorkExperiences(): ItemList {
  return first([
    open('不限', null),
    open('在校/应届生', '1'),
    open('1-3年', '2'),
    open('3-5年', '3'),
    open('5-10年', '4'),
    open('10年以上', '5'),
  ]);
}

export function recommendEdus(): ItemList {
  return first([
    open('不限', null),
    open('大专', '10'),
    open('本科', '20'),
    open('硕士', '30'),
    open('博士', '40'),
    new FilterGridItemData(null, null, { isVip: false }),
  ]);
}

export function intentionItems(): ItemList {
  return first([
    open('不限', null),
    open('在职-暂不考虑', '4'),
    open('在职-考虑机会', '3'),
    open('在职-月内到岗', '2'),
    open('离职-随时到岗', '1'),
  ]);
}

/** Member-only sections: a non-member gets the offer and nothing changes. */
export function memberGate(deps: Pick<FilterPageDeps, 'me' | 'showBecomeMemberDialog'>): boolean {
  // True lets the caller go on. On false the caller must stop, as the offer has already been
  // shown.
  if (isMember(deps.me())) return true;
  deps.showBecomeMemberDialog();
  return false;
}

/** An age cell: the last one opens the picker for a custom range, the others are chosen. */
export function tapAgeItem(
  list: ItemList<FilterGridItemAgeData>,
  index: number,
  deps: Pick<FilterPageDeps, 'showAgePicker' | 'closeTop'>,
): void {
  if (index + 1 === list.length) {
    // The list changes only when the picker confirms; leaving it without confirming keeps the
    // earlier choice.
    deps.showAgePicker((start, end) => {
      customAgeEntry(list, start, end);
      deps.closeTop();
    });
  } else {
    onTapSingleItem(list, index);
  }
}

/**
 * Keeps null apart from a joined text: ["本科", "硕士"] becomes "本科,硕士".
 */
const joined = (names: string[] | null) => (names === null ? null : names.join(','));

/** A check cell's value under its own key: `on` or `off` by its state; no key while the cell is absent. */
export function putCheck(
  out: Record<string, unknown>,
  list: ItemList,
  key: string,
  [on, off]: readonly [string, string],
): void {
  // Leaving the key out tells "not offered" apart from "offered but not ticked".
  const check = findCheck(list, key);
  if (check) out[key] = check.isSelected ? on : off;
}

/** The chosen age range as "minAge" and "maxAge" (null for "不限"). */
export function putAgeRange(out: Record<string, unknown>, ages: ItemList<FilterGridItemAgeData>): void {
  // With no cell selected both keys are still written, as null.
  const age = ages.find((it) => it.isSelected);
  out.minAge = age?.minAge ?? null;
  out.maxAge = age?.maxAge ?? null;
}

/**
 * The base may be any `Controller` subclass; its constructor arguments pass through unchanged.
 */
export function FilterCVMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class FilterCV extends Base {
    abstract readonly deps: FilterPageDeps;
    isShowMore = false;
    schoolLevelList = recommendSchoolLevels();
    genderList = recommendGenders();
    ageList = recommendAges();
    jobHoppingFrequencyList = jobHoppingItems();
    workExperienceList = recommendWorkExperiences();
    eduList = recommendEdus();
    intentionList = intentionItems();

    /** Call from the constructor of the concrete class. */
    protected setUpFilterCv(): void {
      // The school and education lists gain and lose check cells, so their membership has to be
      // observed. Shallow observation leaves the cells themselves as they are. The fields must
      // exist before this runs, which is why it is called from the concrete constructor.
      makeObservable(this, {
        isShowMore: observable,
        schoolLevelList: observableShallow,
        eduList: observableShallow,
        ageList: observableShallow,
        showMore: action,
      });
    }

    showMore(): void {
      this.isShowMore = true;
    }

    protected gate(): boolean {
      return memberGate(this.deps);
    }

    onTapSchoolLevelItem(index: number): void {
      if (!this.gate()) return;
      // The check cell depends on the codes now chosen, so it is brought up to date after the tap,
      // never before.
      onTapMultipleItem(this.schoolLevelList, index);
      this.refreshDataSchoolLevelList();
    }

    onTapGenderItem(index: number): void {
      if (this.gate()) onTapSingleItem(this.genderList, index);
    }

    onTapAgeItem(index: number): void {
      if (this.gate()) tapAgeItem(this.ageList, index, this.deps);
    }

    onTapAgeDeleteItem(index: number): void {
      if (this.gate()) customAgeDelete(this.ageList, index);
    }

    onTapJobHoppingFrequencyItem(index: number): void {
      if (this.gate()) onTapSingleItem(this.jobHoppingFrequencyList, index);
    }

    onTapWorkExperienceListItem(index: number): void {
      // No member check here: work experience, education and intention are open to everyone.
      onTapMultipleItem(this.workExperienceList, index);
    }

    onTapEduListItem(index: number): void {
      onTapMultipleItem(this.eduList, index);
      this.refreshDataEduList();
    }

    onTapIntentionListItem(index: number): void {
      onTapMultipleItem(this.intentionList, index);
    }

    /**
     * "排除民办" is offered only while "普通院校" (code "1") is chosen. The option sets the starting state
     * of a cell created by this call, which is how `fromJson` restores a tick.
     */
    refreshDataSchoolLevelList({ isPrivateSchoolSelected = false } = {}): void {
      toggleCheckItem(
        this.schoolLevelList,
        someSelectedWithCode(this.schoolLevelList, ['1']),
        () => new FilterGridItemCheckData(isPrivateSchoolSelected, true, '排除民办', 'isPrivateSchool'),
      );
    }

    /**
     * Two check cells with different conditions: choosing "本科" (20) offers only "统招本科", while "硕士"
     * (30) or "博士" (40) offers "全日制硕士" as well.
     */
    refreshDataEduList({ isFirstEduOfficialSelected = false, isOfficialEduSelected = false } = {}): void {
      toggleCheckItem(
        this.eduList,
        someSelectedWithCode(this.eduList, ['20', '30', '40']),
        () => new FilterGridItemCheckData(isFirstEduOfficialSelected, false, '统招本科', 'firstEduOfficial'),
      );
      toggleCheckItem(
        this.eduList,
        someSelectedWithCode(this.eduList, ['30', '40']),
        () => new FilterGridItemCheckData(isOfficialEduSelected, false, '全日制硕士', 'isOfficialEdu'),
      );
    }

    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {
        schoolTypes: getArrayParams(this.schoolLevelList),
        gender: getSingleParams(this.genderList),
        jobHopping: getSingleParams(this.jobHoppingFrequencyList),
        workTimes: getArrayParams(this.workExperienceList),
        eduCodes: getArrayParams(this.eduList),
      };
      putCheck(out, this.schoolLevelList, 'isPrivateSchool', ['1', '']);
      // The two education checks use different values for "not ticked". With "硕士" chosen and only
      // "全日制硕士" ticked, `firstEduOfficial` is "-1" and `isOfficialEdu` is "1".
      putCheck(out, this.eduList, 'firstEduOfficial', ['1', '-1']);
      putCheck(out, this.eduList, 'isOfficialEdu', ['1', '0']);
      out.workStates = getArrayParams(this.intentionList);
      putAgeRange(out, this.ageList);
      return out;
    }

    fromJson(map: Record<string, unknown>): void {
      // Codes are restored before the check cells, because the refresh calls below decide from the
      // selected codes whether a check cell exists. Run earlier, they would find the default
      // selection and the saved ticks would be lost.
      setParams(this.schoolLevelList, map.schoolTypes);
      setParams(this.genderList, map.gender);
      setParams(this.jobHoppingFrequencyList, map.jobHopping);
      setParams(this.workExperienceList, map.workTimes);
      setParams(this.eduList, map.eduCodes);
      setParams(this.intentionList, map.workStates);
      ageRestore(this.ageList, map.minAge, map.maxAge);
      // Only the string "1" counts as ticked; a missing key or a number 1 leaves the cell
      // unticked.
      this.refreshDataSchoolLevelList({ isPrivateSchoolSelected: map.isPrivateSchool === '1' });
      this.refreshDataEduList({
        isFirstEduOfficialSelected: map.firstEduOfficial === '1',
        isOfficialEduSelected: map.isOfficialEdu === '1',
      });
    }

    toTrackJson(): Record<string, unknown> {
      // The key order matters here, since `trackText` joins the values in the order they were
      // added.
      const out: Record<string, unknown> = {
        schoolTypes: joined(getTrackArrayParams(this.schoolLevelList)),
        gender: getTrackSingleParams(this.genderList),
        jobHopping: getTrackSingleParams(this.jobHoppingFrequencyList),
        workTimes: joined(getTrackArrayParams(this.workExperienceList)),
        eduCodes: joined(getTrackArrayParams(this.eduList)),
      };
      putCheck(out, this.schoolLevelList, 'isPrivateSchool', ['排除民办', '']);
      putCheck(out, this.eduList, 'firstEduOfficial', ['统招本科', '']);
      putCheck(out, this.eduList, 'isOfficialEdu', ['全日制硕士', '']);
      out.workStates = joined(getTrackArrayParams(this.intentionList));
      const age = this.ageList.find((it) => it.isSelected);
      // The key is added only when both bounds are known, so "不限" adds none. The range 18 to 25 is
      // reported as "18-25" followed by a space.
      if (age?.maxAge != null && age.minAge != null) out.age = `${age.minAge}-${age.maxAge} `;
      return out;
    }

    /** The tracking text: the chosen names in section order, "不限" and empty ones left out. */
    trackText(): string {
      // A value is dropped when it is "不限" as a whole. Choosing just "1-3年" and the age 18-25
      // gives "1-3年,18-25" plus the space from the age text.
      return Object.values(this.toTrackJson())
        .filter((v) => v !== null && v !== undefined && String(v) !== '' && String(v) !== '不限')
        .map(String)
        .join(',');
    }

    confirm(): void {
      // The page gets its result before tracking starts, so an error while tracking cannot keep
      // the filter from being returned.
      this.deps.closePage(this.toJson());
      this.deps.track('talent_screen', { filter_criteria: this.trackText() });
    }

    /**
     * Needs no membership and leaves the page open; the cleared choice is returned only by
     * `confirm`.
     */
    reset(): void {
      for (const list of [
        this.schoolLevelList,
        this.genderList,
        this.ageList,
        this.jobHoppingFrequencyList,
        this.workExperienceList,
        this.eduList,
        this.intentionList,
      ])
        onTapSingleItem(list, 0);
    }
  }
  return FilterCV;
}
