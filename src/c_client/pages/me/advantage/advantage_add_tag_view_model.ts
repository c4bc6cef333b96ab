// The tag picker: work tags (at most 20) or the CV's skill tags (no limit, with extraction from
// the CV). It hands the chosen tags back joined by ","; it saves nothing itself.
import { logX } from '@/app_base/tool/log';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { TagCategoryList, TagCategoryListModel } from '@/c_client/models/app_misc_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import type { CancelToken } from '@/app_base/http/cancel_token';
import type { EditorUi } from '../section_editor/section_editor_view_model';

export const WORK_TAG_LIMIT = 20;

export interface TagApi {
  categories(token: CancelToken): Promise<TagCategoryListModel | null | undefined>;
  extract(token: CancelToken): Promise<BaseModel | null | undefined>;
}

export const cvTagApi: TagApi = {
  categories: (t) => CVApi.getPositionCategorySkillTag(t),
  extract: (t) => CVApi.syncResumeTag(t),
};

/** Tags split at ","; empty pieces are dropped. */
export function splitTags(text: string | null | undefined): string[] {
  // Splitting '' gives one empty piece, so the filter is also what turns null, undefined and ''
  // into an empty list. Pieces are not trimmed.
  return (text ?? '').split(',').filter((t) => t !== '');
}

export class AdvantageAddTagViewModel extends BaseViewModel {
  type = 0;
  title = '';
  readonly limit = WORK_TAG_LIMIT;
  tags: string[] = [];
  categories: TagCategoryList[] = [];

  constructor(
    private readonly ui: Pick<EditorUi, 'toast' | 'close' | 'showNoTap' | 'dismiss'>,
    private readonly api: TagApi = cvTagApi,
  ) {
    super();
  }

  /**
   * Only type 1 is capped. The limit field holds 20 for the other types too, so ask this getter
   * before comparing against it.
   */
  get limited(): boolean {
    return this.type === 1;
  }

  /**
   * Replaces the whole list without applying the limit: 25 given tags of type 1 stay 25, and only
   * further additions are refused.
   */
  setDefaultValue(type: number, contentText: string | null): void {
    this.type = type;
    this.title = type === 1 ? '工作标签' : type === 2 ? '技能标签' : '';
    this.tags = splitTags(contentText);
    this.notifyListeners();
  }

  async getUserPositionSkillTag(): Promise<void> {
    try {
      const reply = await this.api.categories(this.cancelToken);
      // A null or unsuccessful reply leaves the categories as they were, and a thrown error is
      // only logged, so the chosen tags stay editable either way.
      if (reply?.success === true) {
        this.categories = reply.data ?? [];
        this.notifyListeners();
      }
    } catch (e) {
      logX.e('tags: categories failed', { error: e });
    }
  }

  /**
   * Not a plain query: it shows the limit message whenever it returns true.
   */
  private full(): boolean {
    if (this.limited && this.tags.length >= this.limit) {
      this.ui.toast(`已满${this.limit}个标签`);
      return true;
    }
    return false;
  }

  addTag(name: string): void {
    // The limit is tested first, so at 20 tags even a held name gets the limit message; below it a
    // held name is ignored silently.
    if (this.full() || this.tags.includes(name)) return;
    this.setTag(name);
  }

  /**
   * Does not look for duplicates; addTag() and picked() do that before calling it.
   */
  setTag(name: string): void {
    if (this.full()) return;
    this.tags = [...this.tags, name];
    this.notifyListeners();
  }

  removeTag(name: string): void {
    const i = this.tags.indexOf(name);
    // Filters by position rather than by name, so only the first of several equal tags goes.
    if (i >= 0) this.tags = this.tags.filter((_, k) => k !== i);
    this.notifyListeners();
  }

  delTag(index: number): void {
    if (index < 0 || index >= this.tags.length) logX.w(`tags: no tag at ${index}`);
    else this.tags = this.tags.filter((_, k) => k !== index);
    this.notifyListeners();
  }

  /** A tag found with the search picker. */
  picked(name: string | null): void {
    if (name === null || name === '') return;
    // Tested before the limit, so a held tag picked at 20 reports the duplicate, not the full
    // list.
    if (this.tags.includes(name)) {
      this.ui.toast('已有该标签');
      return;
    }
    this.setTag(name);
  }

  async getResumeTag(): Promise<void> {
    this.ui.showNoTap();
    let reply: BaseModel | null | undefined = null;
    try {
      reply = await this.api.extract(this.cancelToken);
    } catch (e) {
      logX.e('tags: extraction failed', { error: e });
    }
    // Reached after a failure too, because the catch above swallows the error and leaves reply
    // null; otherwise the loading overlay would stay up.
    this.ui.dismiss();
    const data = this.handleResponse<unknown>(reply);
    // A null reply or another code stops here, so the "nothing extracted" message is kept for
    // accepted replies without usable names.
    if (reply?.code !== '1000') return;
    const list = isJsonMap(data) && Array.isArray(data.tagNameList) ? data.tagNameList : [];
    const names = list.filter((t): t is string => typeof t === 'string' && t !== '');
    if (names.length === 0) {
      this.ui.toast('暂未提取到可用标签');
      return;
    }
    // Held tags keep their place and new names follow in reply order. The limit is not consulted;
    // the page offers extraction for type 2, which has none.
    this.tags = [...this.tags, ...names.filter((n) => !this.tags.includes(n))];
    this.notifyListeners();
    this.ui.toast('提取成功');
  }

  saveClick(): void {
    // splitTags() reverses this join when the text is passed in again; an empty list gives ''
    // rather than null.
    this.ui.close(this.tags.join(','));
  }
}
