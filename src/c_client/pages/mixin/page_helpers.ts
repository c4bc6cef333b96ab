// Small helpers that several page models mix in: document picking, city lists, the "no jobs in
// your cities" fallback and opening in-app links.
import { Services } from '@/app_base/services/services';
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { FilePickerData } from '@/c_client/models/app_misc_model';
import { pickerPlatform } from '@/app_base/device/picker_platform';
import type { CityList } from '@/c_client/models/place_model';
import type { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { GotoUrlUtils } from '@/c_client/utils/go_to_url_utils';

export const FILE_SIZE_LIMIT = 20 * 1024 * 1024;
export const CHAT_FILE_EXTENSIONS = ['doc', 'wps', 'docx', 'rtf', 'txt', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf'];
export const UNSUPPORTED_FILE_TEXT = '不支持该文件格式';
export const UNREADABLE_FILE_TEXT = '文件读取失败，请重新选择';

export function sizeLimitText(limit: number): string {
  return `文件大小不超过${(limit / 1024 / 1024).toFixed(1)}M`;
}

export interface DocumentPickerDeps {
  pick: (extensions: string[]) => Promise<{ path: string } | null>;
  fileLength: (path: string) => Promise<number>;
  toast: (text: string) => void;
}

export class DocumentPickerMixin {
  private readonly deps: DocumentPickerDeps;

  constructor(deps: Partial<DocumentPickerDeps> = {}) {
    this.deps = {
      pick: (ext) => pickerPlatform().pickDocument(ext),
      fileLength: (p) => pickerPlatform().fileLength(p),
      toast: (t) => showToast(t),
      ...deps,
    };
  }

  /** The picked document, or nothing when cancelled or refused. */
  async openDocument(allowedExtensions: string[]): Promise<FilePickerData | null> {
    let picked: { path: string } | null;
    try {
      picked = await this.deps.pick(allowedExtensions.filter((e) => !e.includes('/')));
    } catch (e) {
      logX.w('openDocument', { error: e });
      this.deps.toast(UNSUPPORTED_FILE_TEXT);
      return null;
    }
    const path = picked?.path ?? '';
    if (path === '') return null;
    const length = await this.readLength(path);
    if (length === null) {
      // a file whose size is unknown cannot be held to the limit
      this.deps.toast(UNREADABLE_FILE_TEXT);
      return null;
    }
    if (length > FILE_SIZE_LIMIT) {
      this.deps.toast(sizeLimitText(FILE_SIZE_LIMIT));
      return null;
    }
    return FilePickerData.fromPath(path, length);
  }

  /** True when the file is longer than the limit, or when its length cannot be read. */
  async isFileExceedsSizeLimit(path: string, limit: number): Promise<boolean> {
    const length = await this.readLength(path);
    return length === null || length > limit;
  }

  private async readLength(path: string): Promise<number | null> {
    try {
      const n = await this.deps.fileLength(path);
      return Number.isFinite(n) && n >= 0 ? n : null;
    } catch (e) {
      logX.e('file length unreadable', { error: e });
      return null;
    }
  }
}

/** The selected cities of an expectation or a feed query. */
export class SelectedCityListMixin {
  selectedCityList: CityList[] = [];

  showCityName(): string {
    return this.selectedCityList.map((c) => c.cityName ?? '').join(',');
  }

  getSelCityCodeList(): string[] {
    return this.selectedCityList.map((c) => c.cityCode ?? '');
  }
}

export interface SwitchCityDeps {
  firstExpectation: () => Pick<CvIntentionInfoModel, 'showCityName'> | null;
  later: (run: () => void, ms: number) => void;
  toast: (text: string) => void;
}

/** Only the first load of a list can drop the city filter, so a second empty load cannot loop. */
export class SearchNoJobsAndSwitchCityMixin {
  private pendingFirstCheck = true;
  private readonly deps: SwitchCityDeps;

  constructor(deps: Partial<SwitchCityDeps> = {}) {
    this.deps = {
      firstExpectation: () => Services.instance(UserBehaviorService).searchHistoryPositions[0] ?? null,
      later: (run, ms) => void setTimeout(run, ms),
      toast: (t) => showToast(t),
      ...deps,
    };
  }

  checkAndShowClearCityToast(firstPageEmpty: boolean): boolean {
    if (!this.pendingFirstCheck) return false;
    this.pendingFirstCheck = false;
    if (!firstPageEmpty) return false;
    const exp = this.deps.firstExpectation();
    if (exp) {
      const names = exp.showCityName().replaceAll(',', '、');
      this.deps.later(() => this.deps.toast(`暂无${names}的岗位，为您展示全部岗位`), 1000);
    }
    return true;
  }
}

export class GotoUrlMixin {
  async gotoUrl(link: string): Promise<void> {
    void GotoUrlUtils.gotoUrl(link);
  }
}
