// The four forms of the step-by-step completion with their save rules and request bodies.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { ApiRecommendPosition } from '@/c_client/models/expectation_model';
import { formatDate, parseDate } from '@/c_client/utils/tool/date_format';

export type Text = string | null;

/**
 * Text made of blanks counts as filled. The function returns a plain boolean, not a type guard, so
 * callers still have to deal with null themselves.
 */
export const isEmpty = (v: string | null | undefined): boolean => v === null || v === undefined || v === '';

/** A month text "yyyy/MM" (also "-" or "." between), or null when it does not read as one. */
export function readMonth(text: string | null | undefined): Date | null {
  if (isEmpty(text)) return null;
  const t = text as string;
  // The separator found in the text goes into the pattern: "2020.07" is read with yyyy.MM and
  // "2020-07" with yyyy-MM. Text with neither falls back to the slash.
  const sep = t.includes('-') ? '-' : t.includes('.') ? '.' : '/';
  try {
    return parseDate(t, `yyyy${sep}MM`);
  } catch {
    return null;
  }
}

export const monthText = (d: Date): string => formatDate(d, 'yyyy/MM');

/** The end month of a period wheel: "至今" for a date after now. */
export function periodEndText(end: Date, now: Date): string {
  // The comparison is strict. With now at 15 June 2024, an end of 1 June gives "2024/06" and an
  // end of 1 July gives "至今"; an end equal to now still gives its month.
  return end.getTime() > now.getTime() ? '至今' : monthText(end);
}

/**
 * Base of the four forms: a subclass supplies rule, and updateCanSave stores its answer in canSave
 * for observers. The value is stored, not computed, so it does not follow an edit until
 * updateCanSave is called with the current sub-step.
 */
export abstract class ImproveResumeFormModel {
  canSave = false;

  constructor() {
    // Covers the base's own members only. Subclass fields do not exist until super() has returned,
    // so each subclass makes its fields observable in its own constructor.
    makeObservable(this, { canSave: observable, updateCanSave: action });
  }

  protected abstract rule(subStepIndex: number): boolean;

  updateCanSave(subStepIndex = 0): boolean {
    this.canSave = this.rule(subStepIndex);
    return this.canSave;
  }
}

export class ImproveResumeBasicModel extends ImproveResumeFormModel {
  readonly genderList: readonly (readonly [number, string])[] = [
    [1, '男'],
    [2, '女'],
  ];
  userName: Text = null;
  gender: number | null = null;
  firstWorkTime: Text = null;

  constructor() {
    super();
    makeObservable(this, { userName: observable, gender: observable, firstWorkTime: observable });
  }

  /**
   * Takes no sub-step, so all three fields are needed whatever index is passed. Gender is compared
   * with null because it is a number.
   */
  protected rule(): boolean {
    return !isEmpty(this.userName) && this.gender !== null && !isEmpty(this.firstWorkTime);
  }
}

export interface ImproveResumeExpectInterestCityListModel {
  provinceCode: Text;
  provinceName: Text;
  cityCode: Text;
  cityName: Text;
}

interface Selection {
  oneName: string;
  oneCode: string;
  threeName: string;
  threeCode: string;
  twoName: string;
  twoCode: string;
}

/**
 * Limits the positions held in the comma-joined category fields of the expectation form.
 */
export const MAX_RECOMMEND_POSITIONS = 3;

/**
 * Holds the job expectation. Up to three recommended positions are kept as six parallel
 * comma-joined strings, a name and a code for each of three levels, where entry k of every string
 * belongs to the same position. Change them together through setIndustry, or the entries stop
 * matching.
 */
export class ImproveResumeExpectModel extends ImproveResumeFormModel {
  addWay: Text = null;
  // no consent is assumed: the user never gives it in this flow
  contactState: Text = '0';
  domainCode: Text = '';
  domainName: Text = '';
  isDiscussPersonally: Text = null;
  jdOneCategory: Text = null;
  jdOneCategoryCode: Text = null;
  jdTwoCategory: Text = null;
  jdTwoCategoryCode: Text = null;
  jdThreeCategory: Text = null;
  jdThreeCategoryCode: Text = null;
  maxSalary: Text = null;
  minSalary: Text = null;
  province: Text = null;
  provinceCode: Text = null;
  city: Text = null;
  cityCode: Text = null;
  interestCityList: ImproveResumeExpectInterestCityListModel[] = [];

  constructor() {
    super();
    // Fields not listed here, such as cityCode, province and domainCode, trigger no redraw when
    // they change alone. The shallow list tracks being replaced, added to or removed from, but not
    // edits inside a city entry.
    makeObservable(this, {
      contactState: observable,
      domainName: observable,
      isDiscussPersonally: observable,
      jdOneCategory: observable,
      jdOneCategoryCode: observable,
      jdTwoCategory: observable,
      jdTwoCategoryCode: observable,
      jdThreeCategory: observable,
      jdThreeCategoryCode: observable,
      maxSalary: observable,
      minSalary: observable,
      city: observable,
      interestCityList: observableShallow,
      setIndustry: action,
      setSalary: action,
      setCity: action,
    });
  }

  protected rule(subStepIndex: number): boolean {
    if (subStepIndex === 1) {
      // Either both salary ends are filled, or isDiscussPersonally is '1'; one end alone is not
      // enough.
      if (!isEmpty(this.minSalary) && !isEmpty(this.maxSalary)) return true;
      return this.isDiscussPersonally === '1';
    }
    return !isEmpty(this.city) && !isEmpty(this.jdThreeCategory);
  }

  /**
   * Mind the parameter order: level one, then three, then two. All six share one type, so the
   * compiler does not notice a swap.
   */
  setIndustry(oneName: Text, oneCode: Text, threeName: Text, threeCode: Text, twoName: Text, twoCode: Text) {
    this.jdOneCategory = oneName;
    this.jdOneCategoryCode = oneCode;
    this.jdThreeCategory = threeName;
    this.jdThreeCategoryCode = threeCode;
    this.jdTwoCategory = twoName;
    this.jdTwoCategoryCode = twoCode;
  }

  setSalary(isDiscussPersonally: Text, o: { maxSalary?: Text; minSalary?: Text } = {}) {
    // A salary end that is not passed is cleared, not kept: setSalary('1') removes an earlier
    // range and still meets the rule of sub-step 1.
    this.isDiscussPersonally = isDiscussPersonally;
    this.maxSalary = o.maxSalary ?? null;
    this.minSalary = o.minSalary ?? null;
  }

  setCity(city: Text, cityCode: Text, province: Text, provinceCode: Text) {
    this.city = city;
    this.cityCode = cityCode;
    this.province = province;
    this.provinceCode = provinceCode;
  }

  private selection(): Selection[] {
    // Needed because splitting an empty string gives one empty entry, which would count as a
    // chosen position.
    if (isEmpty(this.jdThreeCategoryCode)) return [];
    const split = (v: Text) => (v ?? '').split(',');
    const threeCode = split(this.jdThreeCategoryCode);
    const threeName = split(this.jdThreeCategory);
    const twoCode = split(this.jdTwoCategoryCode);
    const twoName = split(this.jdTwoCategory);
    const oneCode = split(this.jdOneCategoryCode);
    const oneName = split(this.jdOneCategory);
    // The level-three codes set the number of rows; a shorter list in another field is filled up
    // with empty strings. Names must not contain commas, as they are split in the same way.
    return threeCode.map((code, k) => ({
      threeCode: code,
      threeName: threeName[k] ?? '',
      twoCode: twoCode[k] ?? '',
      twoName: twoName[k] ?? '',
      oneCode: oneCode[k] ?? '',
      oneName: oneName[k] ?? '',
    }));
  }

  isSelectedRecommendPosition(p: ApiRecommendPosition): boolean {
    if (isEmpty(this.jdThreeCategoryCode)) return false;
    // Compares whole codes after splitting, so "12" does not match a stored "123" as a plain
    // substring search would.
    return (this.jdThreeCategoryCode ?? '').split(',').includes(p.threeLeveCode ?? '');
  }

  /** Toggles a recommended position; answers the refusal toast, or null. */
  onSelectedRecommendPosition(p: ApiRecommendPosition): string | null {
    // Works on a list unpacked from the strings, so a refusal returns before anything in the model
    // has changed.
    const list = this.selection();
    const code = p.threeLeveCode ?? '';
    const at = list.findIndex((s) => s.threeCode === code);
    // Removal is tried before the limit is checked, so a chosen position can still be taken off
    // when three are held. With codes "A,B", toggling B leaves "A" and toggling C gives "A,B,C".
    if (at >= 0) list.splice(at, 1);
    else if (list.length >= MAX_RECOMMEND_POSITIONS) return '最多可选3个职位';
    else
      list.push({
        oneName: p.oneLeveName ?? '',
        oneCode: p.oneLeveCode ?? '',
        threeName: p.threeLeveName ?? '',
        threeCode: code,
        twoName: p.twoLeveName ?? '',
        twoCode: p.twoLeveCode ?? '',
      });
    // Packs one column back into a string in list order. Once the last position is removed each
    // column is an empty string, which the rule treats as not filled.
    const join = (k: keyof Selection) => list.map((s) => s[k]).join(',');
    this.setIndustry(
      join('oneName'),
      join('oneCode'),
      join('threeName'),
      join('threeCode'),
      join('twoName'),
      join('twoCode'),
    );
    // Uses sub-step 0, where the city and position are checked, so a caller need not refresh
    // canSave after a toggle.
    this.updateCanSave(0);
    return null;
  }

  toJson(): JsonMap {
    return {
      addWay: this.addWay,
      city: this.city,
      cityCode: this.cityCode,
      contactState: this.contactState,
      domainCode: this.domainCode,
      domainName: this.domainName,
      jdOneCategory: this.jdOneCategory,
      jdOneCategoryCode: this.jdOneCategoryCode,
      jdThreeCategory: this.jdThreeCategory,
      jdThreeCategoryCode: this.jdThreeCategoryCode,
      jdTwoCategory: this.jdTwoCategory,
      jdTwoCategoryCode: this.jdTwoCategoryCode,
      isDiscussPersonally: this.isDiscussPersonally,
      maxSalary: this.maxSalary,
      minSalary: this.minSalary,
      province: this.province,
      provinceCode: this.provinceCode,
      interestCityList: this.interestCityList.map((c) => ({
        provinceCode: c.provinceCode,
        provinceName: c.provinceName,
        cityCode: c.cityCode,
        cityName: c.cityName,
      })),
    };
  }
}

export class ImproveResumeExperienceModel extends ImproveResumeFormModel {
  readonly blackFlag = '1';
  companyName: Text = null;
  /** "1" once the company was picked from the registry; a typed name stays to be confirmed. */
  companyValid: Text = null;
  domainCode: Text = null;
  domainName: Text = null;
  position: Text = null;
  workEndTime: Text = null;
  workInfo: Text = null;
  workStartTime: Text = null;
  workTagName: Text = null;

  constructor() {
    super();
    makeObservable(this, {
      companyName: observable,
      domainName: observable,
      position: observable,
      workEndTime: observable,
      workInfo: observable,
      workStartTime: observable,
    });
  }

  /**
   * Sub-step 1 asks for both ends of the period, any other index for company and position. The
   * texts are only checked for being filled, not for their order in time.
   */
  protected rule(subStepIndex: number): boolean {
    if (subStepIndex === 1) return !isEmpty(this.workStartTime) && !isEmpty(this.workEndTime);
    return !isEmpty(this.companyName) && !isEmpty(this.position);
  }

  /**
   * companyValid is left out of the body while it is null, whereas the other unset fields are sent
   * as null.
   */
  toJson(): JsonMap {
    return {
      blackFlag: this.blackFlag,
      companyName: this.companyName,
      ...(this.companyValid === null ? {} : { companyValid: this.companyValid }),
      domainCode: this.domainCode,
      domainName: this.domainName,
      position: this.position,
      workEndTime: this.workEndTime,
      workInfo: this.workInfo,
      workStartTime: this.workStartTime,
      workTagName: this.workTagName,
    };
  }
}

export class ImproveResumeEduModel extends ImproveResumeFormModel {
  edu: Text = null;
  eduId: Text = null;
  isOfficialEdu: Text = null;
  profess: Text = null;
  school: Text = null;
  schoolEndTime: Text = null;
  schoolStartTime: Text = null;

  constructor() {
    super();
    makeObservable(this, {
      edu: observable,
      isOfficialEdu: observable,
      profess: observable,
      school: observable,
      schoolEndTime: observable,
      schoolStartTime: observable,
    });
  }

  /**
   * Each sub-step checks its own fields: 1 the school, 2 both period ends, any other index the
   * degree fields. No step asks for profess, so it may still be null when the form is saved.
   */
  protected rule(subStepIndex: number): boolean {
    if (subStepIndex === 1) return !isEmpty(this.school);
    if (subStepIndex === 2) return !isEmpty(this.schoolStartTime) && !isEmpty(this.schoolEndTime);
    return !isEmpty(this.edu) && !isEmpty(this.isOfficialEdu);
  }

  toJson(): JsonMap {
    return {
      edu: this.edu,
      eduId: this.eduId,
      isOfficialEdu: this.isOfficialEdu,
      profess: this.profess,
      school: this.school,
      schoolEndTime: this.schoolEndTime,
      schoolStartTime: this.schoolStartTime,
    };
  }
}
