/*
 * Holds the state of the industry picker and turns taps into a comma-joined result. The caller
 * sets the maximum and the starting record first, then getIndustry loads the groups and puts the
 * "不限" group in front when it is wanted. Selection works on indices into the current group, and
 * changes to the shown state are announced through notifyListeners. Loading, closing and toasting
 * go through an injected set of functions, so the logic can run without a page.
 */
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { CommonApi } from '@/c_client/api/common_api';
import { navGoBack } from '@/c_client/base/basic_layout';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { DomainGroupModel, DomainTagRes } from '@/c_client/models/job_category_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { isBlank } from '@/c_client/utils/expectation_util';
import type { CancelToken } from '@/app_base/http/cancel_token';

export const DEFAULT_MAX_DOMAINS = 5;
/**
 * Marks the "不限" entry inside the picker only; result() filters it out, so this code does not
 * reach the caller.
 */
export const UNLIMITED_CODE = '-1';
export const UNLIMITED_NAME = '不限';

function unlimitedTag(): DomainTagRes {
  return new DomainTagRes({ tagCode: UNLIMITED_CODE, tagName: UNLIMITED_NAME });
}

function unlimitedGroup(): DomainGroupModel {
  return new DomainGroupModel({
    domainGroupCode: UNLIMITED_CODE,
    domainGroupName: UNLIMITED_NAME,
    domainTagRes: [unlimitedTag()],
  });
}

/**
 * A close with a result means a saved choice, even an empty one, while a close without an argument
 * means the user left without saving.
 */
export interface ExpectProfessionDeps {
  getDomainGroup(token: CancelToken): Promise<BaseModel | null>;
  close(result?: CvIntentionInfoModel): void;
  toast(text: string): void;
}

export const expectProfessionDeps: ExpectProfessionDeps = {
  getDomainGroup: (token) => CommonApi.apiGetDomainGroup(token),
  close: (result) => navGoBack(result),
  toast: (text) => showToast(text),
};

/** The industry picker: domain groups on the left, their domains on the right, "不限" first. */
export class ExpectProfessionViewModel extends BaseViewModel {
  isLoading = true;
  /**
   * Null after a load means the reply held no array, and "不限" is not added in that case.
   */
  domainGroupList: DomainGroupModel[] | null = [];
  /**
   * Kept in the order of tapping, which is also the order of the joined result.
   */
  selectedTagList: DomainTagRes[] = [];
  currentIndex = 0;
  maxCount = DEFAULT_MAX_DOMAINS;
  showUnlimited = true;

  constructor(private readonly deps: ExpectProfessionDeps = expectProfessionDeps) {
    super();
  }

  setMaxCount(value: number | null | undefined): void {
    // Values of zero or below are ignored, so maxCount stays at least 1 for whole numbers.
    if (value !== null && value !== undefined && value > 0) this.maxCount = value;
  }

  setModelParams(
    record: CvIntentionInfoModel | null | undefined,
    needUnlimited: boolean | null | undefined,
  ): void {
    // Must be settled before the load ends, because getIndustry reads it to decide whether index 0
    // becomes the "不限" group.
    this.showUnlimited = needUnlimited ?? true;
    if (record && !isBlank(record.domainCode)) {
      // Codes and names are matched by position: "a0,b1" with "互联网,银行" gives two entries, while
      // "a0,b1" with "互联网" alone has lengths 2 and 1 and gives none.
      const codes = record.domainCode!.split(',');
      const names = record.domainName === null ? [] : record.domainName.split(',');
      // codes and names that do not pair up are dropped rather than guessed
      this.selectedTagList =
        codes.length === names.length
          ? codes.map((c, i) => new DomainTagRes({ tagCode: c, tagName: names[i]! }))
          : [];
    } else {
      this.selectedTagList = this.showUnlimited ? [unlimitedTag()] : [];
    }
    this.notifyListeners();
  }

  async getIndustry(): Promise<void> {
    let reply: BaseModel | null = null;
    try {
      reply = await this.deps.getDomainGroup(this.cancelToken);
    } catch (e) {
      // The failure is logged and the reply stays null, so the lines below still run and the
      // loading state ends.
      logX.e('getDomainGroup failed', { error: e });
    }
    this.isLoading = false;
    const data = this.handleResponse<unknown>(reply);
    // Array elements that are not JSON objects are skipped instead of failing the whole list.
    this.domainGroupList = Array.isArray(data) ? data.filter(isJsonMap).map(DomainGroupModel.fromJson) : null;
    // Shifts every loaded group up by one. selectValue depends on this, since it treats index 0 as
    // "不限" whenever showUnlimited is set.
    if (this.showUnlimited && this.domainGroupList) this.domainGroupList.unshift(unlimitedGroup());
    this.notifyListeners();
  }

  get currentTags(): DomainTagRes[] {
    return this.domainGroupList?.[this.currentIndex]?.domainTagRes ?? [];
  }

  changeCurrentSelectIndex(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  positionSelect(index: number): boolean {
    const entry = this.currentTags[index];
    if (!entry || this.selectedTagList.length === 0) return false;
    // Compared by code, since entries restored from a record are different objects from the loaded
    // ones.
    return this.selectedTagList.some((t) => t.tagCode === entry.tagCode);
  }

  selectValue(index: number): void {
    const entry = this.currentTags[index];
    if (!entry) return;
    // With a maximum of one, a tap replaces the choice and closes at once. Tapping "不限" here
    // returns two empty fields.
    if (this.maxCount === 1) {
      this.selectedTagList = [entry];
      this.saveClick();
      return;
    }
    if (this.currentIndex !== 0 || !this.showUnlimited) {
      // "不限" cannot stand beside a real domain, so it is dropped before counting and does not use
      // up a place.
      let list = this.selectedTagList.filter((t) => t.tagName !== UNLIMITED_NAME);
      // The test for an entry already chosen comes before the limit, so at 5 of 5 a second tap on
      // a chosen domain still removes it.
      if (list.some((t) => t.tagCode === entry.tagCode)) {
        list = list.filter((t) => t.tagCode !== entry.tagCode);
      } else if (list.length >= this.maxCount) {
        this.selectedTagList = list;
        this.deps.toast(`行业，最多可选择${this.maxCount}个`);
        return;
      } else {
        list = [...list, entry];
      }
      this.selectedTagList = list;
    } else if (index === 0) {
      // Choosing "不限" discards all domains picked so far.
      this.selectedTagList = [unlimitedTag()];
    }
    this.notifyListeners();
  }

  deleteValue(index: number): void {
    // The index counts within the chosen list, not within the current group.
    this.selectedTagList = this.selectedTagList.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  deleteAllValue(): void {
    // Leaves the selection truly empty, without putting "不限" back. Saving then gives the same two
    // empty fields as "不限" would.
    this.selectedTagList = [];
    this.notifyListeners();
  }

  /** The chosen domains, "不限" left out, as the two comma-joined fields. */
  result(): CvIntentionInfoModel {
    // Codes and names are joined from the same filtered list, so they stay paired by position, as
    // setModelParams needs when it reads them back.
    const kept = this.selectedTagList.filter((t) => t.tagCode !== UNLIMITED_CODE);
    return new CvIntentionInfoModel({
      domainCode: kept.map((t) => t.tagCode ?? '').join(','),
      domainName: kept.map((t) => t.tagName ?? '').join(','),
    });
  }

  saveClick(): void {
    this.deps.close(this.result());
  }

  /** The back arrow leaves the caller's industries as they were. */
  back(): void {
    this.deps.close();
  }
}
