// The CV search filter: the further filters of a CV search, the keys it only carries, and the
// save as a quick search. Its choices as they open and the keys it carries sit in
// search_filter_items.ts.
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { logX } from '@/app_base/tool/log';
import {
  ageRestore,
  customAgeDelete,
  FilterGridItemCheckData,
  getArrayParams,
  getSingleParams,
  type ItemList,
  type MemberSource,
  onTapMultipleItem,
  onTapSingleItem,
  setParams,
  setSingleParams,
  someSelectedWithCode,
  toggleCheckItem,
} from '@/b_client/app/utils/filter_items';
import {
  intentionItems,
  jobHoppingItems,
  memberGate,
  putAgeRange,
  putCheck,
  tapAgeItem,
} from '@/b_client/app/mixin/filter_cv_mixin';
import { JdCategoryData } from '@/b_client/app/utils/jd_category_data';
import { SelectorItemData, SelectorMultilevelType } from '@/b_client/app/utils/selector_item_data';
import type { BaseResponse } from '@/b_client/net/base_response';
import type { Controller } from '@/toolkit/controller';
import {
  CARRIED_KEYS,
  HIDE_FLAGS,
  ignoreItems,
  isItemList,
  itemsFrom,
  searchAges,
  searchEdus,
  searchGenders,
  searchSchoolLevels,
  searchWorkExperiences,
  text,
} from './search_filter_items';

type ControllerClass = abstract new (...args: any[]) => Controller;

export interface SearchFilterDeps {
  me: () => MemberSource;
  showBecomeMemberDialog: () => void;
  showAgePicker: (onConfirm: (start: number, end: number) => void) => void;
  showWorkTimePicker: (onConfirm: (start: number, end: number) => void) => void;
  closeTop: () => void;
  closePage: (result: Record<string, unknown>) => void;
  /** Opens "/selector-multilevel" and resolves with what it closed with. */
  openSelector: (args: Record<string, unknown>) => Promise<unknown>;
  saveCvSearchRecord: (record: Record<string, unknown>) => Promise<BaseResponse>;
  loading: { show(): void; dismiss(): void };
  toast: (text: string) => void;
  focusCompanyName: () => void;
}

export function SearchFilterCVMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class SearchFilterCV extends Base {
    abstract readonly deps: SearchFilterDeps;
    readonly isShowMore = true;
    params: Record<string, unknown> = {};
    companyName = '';
    isCompanyNameFocused = false;
    schoolLevelList = searchSchoolLevels();
    genderList = searchGenders();
    ageList = searchAges();
    jobHoppingFrequencyList = jobHoppingItems();
    workExperienceList = searchWorkExperiences();
    eduList = searchEdus();
    intentionList = intentionItems();
    ignoreList = ignoreItems();
    positionTypeList: SelectorItemData[] = [];
    skillTagList: SelectorItemData[] = [];
    industryList: SelectorItemData[] = [];
    #saving = false;

    protected setUpSearchFilter(): void {
      makeObservable(this, {
        companyName: observable,
        isCompanyNameFocused: observable,
        schoolLevelList: observableShallow,
        eduList: observableShallow,
        ageList: observableShallow,
        workExperienceList: observableShallow,
        positionTypeList: observableRef,
        skillTagList: observableRef,
        industryList: observableRef,
        setCompanyName: action,
        setCompanyNameFocused: action,
        removeSkillTag: action,
        removeIndustry: action,
        setSkillTags: action,
        setIndustries: action,
      });
    }

    protected gate(): boolean {
      return memberGate(this.deps);
    }

    setCompanyName(v: string): void {
      this.companyName = v;
    }

    setCompanyNameFocused(v: boolean): void {
      this.isCompanyNameFocused = v;
    }

    onTapGenderItem(index: number): void {
      if (this.gate()) onTapSingleItem(this.genderList, index);
    }

    onTapJobHoppingFrequencyItem(index: number): void {
      if (this.gate()) onTapSingleItem(this.jobHoppingFrequencyList, index);
    }

    onTapCompanyName(): void {
      if (this.gate()) this.deps.focusCompanyName();
    }

    onTapWorkExperienceListItem(index: number): void {
      const list = this.workExperienceList;
      if (index !== list.length - 1) {
        onTapSingleItem(list, index);
        return;
      }
      this.deps.showWorkTimePicker((start, end) => {
        this.applyWorkRange(`${start}-${end}`);
        this.deps.closeTop();
      });
    }

    /** Chooses the item of the range, or puts it into the custom cell. */
    protected applyWorkRange = action((range: string) => {
      const list = this.workExperienceList;
      const at = list.findIndex((it) => it.code === range);
      if (at >= 0) {
        onTapSingleItem(list, at);
        return;
      }
      const last = list[list.length - 1]!;
      last.code = range;
      last.name = `${range}年`;
      onTapSingleItem(list, list.length - 1);
    });

    onTapWorkTimeDeleteItem = action((index: number) => {
      const list = this.workExperienceList;
      if (index !== list.length - 1) return;
      const last = list[index]!;
      last.code = '';
      last.name = '自定义';
      onTapSingleItem(list, 0);
    });

    onTapEduListItem(index: number): void {
      const code = this.eduList[index]?.code;
      if (code === 'firstEduAuth' || code === 'isOfficialEdu') onTapMultipleItem(this.eduList, index);
      else this.onTapSingleItemWithExclusionTypeList(this.eduList, ['firstEduAuth', 'isOfficialEdu'], index);
      this.refreshDataEduList();
    }

    onTapSingleItemWithExclusionTypeList(list: ItemList, exclusion: readonly string[], index: number): void {
      const code = list[index]?.code;
      if (code != null && exclusion.includes(code)) return;
      onTapSingleItem(list, index);
    }

    onTapSchoolLevelItem(index: number): void {
      onTapMultipleItem(this.schoolLevelList, index);
      this.refreshDataSchoolLevelList();
    }

    onTapAgeItem(index: number): void {
      tapAgeItem(this.ageList, index, this.deps);
    }

    onTapAgeDeleteItem(index: number): void {
      customAgeDelete(this.ageList, index);
    }

    onTapIgnoreListListItem(index: number): void {
      onTapMultipleItem(this.ignoreList, index);
    }

    setSkillTags(list: SelectorItemData[]): void {
      this.skillTagList = list;
    }

    setIndustries(list: SelectorItemData[]): void {
      this.industryList = list;
    }

    removeSkillTag(i: number): void {
      this.skillTagList = this.skillTagList.filter((_, k) => k !== i);
    }

    removeIndustry(i: number): void {
      this.industryList = this.industryList.filter((_, k) => k !== i);
    }

    async onTapSkillTag(): Promise<void> {
      const code = this.positionTypeList[0]?.code ?? '';
      if (code === '') {
        this.deps.toast('职位类型为空');
        return;
      }
      const result = await this.deps.openSelector({
        type: SelectorMultilevelType.tag,
        selectedDataList: this.skillTagList,
        loadDataParams: { positionCode: code },
      });
      if (isItemList(result)) this.setSkillTags(result);
    }

    async onTapIndustry(): Promise<void> {
      const chosen =
        this.industryList.length > 0
          ? this.industryList
          : [new SelectorItemData({ code: '-1', name: '行业不限' })];
      const result = await this.deps.openSelector({
        type: SelectorMultilevelType.industry,
        selectedDataList: chosen.map((it) => new SelectorItemData({ code: it.code, name: it.name })),
      });
      if (!isItemList(result)) return;
      this.setIndustries(result[0]!.code === '-1' ? [] : result);
    }

    refreshDataSchoolLevelList({ isPrivateSchoolSelected = false } = {}): void {
      toggleCheckItem(
        this.schoolLevelList,
        someSelectedWithCode(this.schoolLevelList, ['3']),
        () => new FilterGridItemCheckData(isPrivateSchoolSelected, false, '排除民办', 'isPrivateSchool'),
      );
    }

    refreshDataEduList({ isOfficialEduSelected = false, isfirstEduAuthSelected = false } = {}): void {
      const present = someSelectedWithCode(this.eduList, ['20', '30', '40']);
      toggleCheckItem(
        this.eduList,
        present,
        () => new FilterGridItemCheckData(isfirstEduAuthSelected, false, '统招本科', 'firstEduAuth'),
      );
      toggleCheckItem(
        this.eduList,
        present,
        () => new FilterGridItemCheckData(isOfficialEduSelected, false, '全日制硕士', 'isOfficialEdu'),
      );
    }

    toJson(): Record<string, unknown> {
      const schools = getArrayParams(this.schoolLevelList);
      const out: Record<string, unknown> = {
        companyName: this.companyName,
        schoolType: schools === null ? null : schools.join(','),
        gender: getSingleParams(this.genderList),
        jobHopping: getSingleParams(this.jobHoppingFrequencyList),
      };
      const work = getSingleParams(this.workExperienceList);
      const halves = work?.split('-');
      if (halves && halves.length === 2) {
        out.minWorkTime = halves[0];
        out.maxWorkTime = halves[1];
      }
      out.eduCode = getSingleParams(this.eduList);
      const type = this.positionTypeList[0];
      if (type) {
        const data = type.data instanceof JdCategoryData ? type.data : new JdCategoryData();
        Object.assign(out, data.toJson());
      }
      if (this.skillTagList.length > 0) {
        out.skillCode = this.skillTagList.map((t) => t.code).join(',');
        out.skillName = this.skillTagList.map((t) => t.name).join(',');
      }
      if (this.industryList.length > 0) {
        out.domainCode = this.industryList.map((t) => t.code).join(',');
        out.domainName = this.industryList.map((t) => t.name).join(',');
      }
      putCheck(out, this.schoolLevelList, 'isPrivateSchool', ['1', '']);
      putCheck(out, this.eduList, 'firstEduAuth', ['1', '-1']);
      putCheck(out, this.eduList, 'isOfficialEdu', ['1', '0']);
      out.workStates = getArrayParams(this.intentionList);
      putAgeRange(out, this.ageList);
      for (const flag of HIDE_FLAGS)
        out[flag] = this.ignoreList.some((it) => it.code === flag && it.isSelected) ? '1' : '0';
      return out;
    }

    getExtParam(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const key of CARRIED_KEYS) {
        const v = this.params[key];
        if (v !== null && v !== undefined) out[key] = v;
      }
      return out;
    }

    fromJson = action((map: Record<string, unknown>) => {
      this.params = map;
      this.companyName = text(map.companyName);
      setParams(this.genderList, map.gender);
      setParams(this.jobHoppingFrequencyList, map.jobHopping);
      setParams(this.eduList, map.eduCode);
      setParams(this.intentionList, map.workStates);
      if ('threeJdCategory' in map) {
        let data: JdCategoryData;
        try {
          data = JdCategoryData.fromJson(map);
        } catch {
          data = new JdCategoryData();
        }
        this.positionTypeList = [
          new SelectorItemData({
            code: data.threeJdCategory ?? '',
            name: data.threeJdCategoryName ?? '',
            data,
          }),
        ];
      }
      this.skillTagList = itemsFrom(text(map.skillCode), text(map.skillName)) ?? this.skillTagList;
      this.industryList = itemsFrom(text(map.domainCode), text(map.domainName)) ?? this.industryList;
      ageRestore(this.ageList, map.minAge, map.maxAge);
      const schools = text(map.schoolType);
      if (schools !== '') setParams(this.schoolLevelList, schools.split(','));
      this.refreshDataSchoolLevelList({ isPrivateSchoolSelected: map.isPrivateSchool === '1' });
      this.refreshDataEduList({
        isfirstEduAuthSelected: map.firstEduAuth === '1',
        isOfficialEduSelected: map.isOfficialEdu === '1',
      });
      if ('minWorkTime' in map && 'maxWorkTime' in map) {
        const min = text(map.minWorkTime);
        const max = text(map.maxWorkTime);
        const range = `${min}-${max}`;
        const list = this.workExperienceList;
        const at = list.findIndex((it) => it.code === range);
        if (min !== '' && max !== '' && at < 0) this.applyWorkRange(range);
        // the custom cell starts with the code of "10年以上": only the first with the code is chosen
        else if (at >= 0) onTapSingleItem(list, at);
        else setSingleParams(list, range);
      }
      const flags = HIDE_FLAGS.filter((f) => text(map[f] ?? '0') === '1');
      if (flags.length > 0) setParams(this.ignoreList, [...flags]);
    });

    /** The result of the page: the filters with the carried keys over them. */
    result(): Record<string, unknown> {
      return { ...this.toJson(), ...this.getExtParam() };
    }

    confirm(): void {
      this.deps.closePage(this.result());
    }

    reset = action(() => {
      for (const list of [
        this.schoolLevelList,
        this.genderList,
        this.ageList,
        this.jobHoppingFrequencyList,
        this.workExperienceList,
        this.eduList,
        this.intentionList,
        this.ignoreList,
      ])
        onTapSingleItem(list, 0);
      this.companyName = '';
      this.industryList = [];
      this.skillTagList = [];
    });

    /** Saves the current parameters as a quick search; a tap while one is saving is ignored. */
    async saveToQuickSearch(): Promise<void> {
      if (this.#saving) return;
      this.#saving = true;
      const map = this.result();
      const record = { ...map, searchJsonStr: JSON.stringify(map) };
      this.deps.loading.show();
      let reply: BaseResponse | null = null;
      try {
        reply = await this.deps.saveCvSearchRecord(record);
      } catch (e) {
        logX.e('saveCvSearchRecord failed', { error: e });
        this.deps.toast('保存失败，请稍后再试');
      } finally {
        this.deps.loading.dismiss();
        this.#saving = false;
      }
      if (reply?.code === 1000) this.deps.toast('保存成功');
    }
  }
  return SearchFilterCV;
}
