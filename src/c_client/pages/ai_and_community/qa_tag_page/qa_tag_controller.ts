// The tag picker: a searchable, paged grid of the community's tags and up to five chosen ones.
// It edits a copy of the caller's list, so leaving by back changes nothing; a custom tag needs a
// name and a clean pass of the text audit.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { CommonApi } from '@/c_client/api/common_api';
import { QAApi } from '@/c_client/api/qa_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { CommunityTagList, CommunityTagResData } from '@/c_client/models/community_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller } from '@/toolkit/controller';

export const MAX_TAGS = 5;
export const SEARCH_DEBOUNCE_MS = 300;

interface Api {
  tags(pageNo: number, search: string): Promise<BaseModel | null>;
  audit(text: string): Promise<BaseModel | null>;
}

const realApi: Api = {
  tags: (p, s) => QAApi.communityTagList(p, s),
  audit: (t) => CommonApi.textAudit(t),
};

const same = (a: CommunityTagList, b: CommunityTagList) =>
  a === b ||
  ((a.tagCode ?? '') !== '' && a.tagCode === b.tagCode) ||
  ((a.tagName ?? '') !== '' && a.tagName === b.tagName);

export class QATagController extends Controller {
  searchText = '';
  pageNo = 1;
  tagList: CommunityTagList[] = [];
  selectedList: CommunityTagList[];
  readonly hadInitialTags: boolean;
  readonly refreshController = new RefreshController();
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private auditing = false;

  constructor(
    initial: readonly CommunityTagList[] = [],
    private readonly api: Api = realApi,
  ) {
    super();
    this.selectedList = [...initial];
    this.hadInitialTags = initial.length > 0;
    makeObservable<QATagController, 'applyPage'>(this, {
      searchText: observable,
      tagList: observableShallow,
      selectedList: observableShallow,
      setSearchText: action,
      operateTag: action,
      deleteAction: action,
      deleteAllAction: action,
      applyPage: action,
    });
  }

  override onInit(): void {
    void this.loadData();
  }

  override onClose(): void {
    if (this.timer) clearTimeout(this.timer);
  }

  /** The field changed: a search goes 300 ms after the last change. */
  setSearchText(text: string): void {
    this.searchText = text;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.loadNewData();
    }, SEARCH_DEBOUNCE_MS);
  }

  loadNewData(): Promise<void> {
    this.pageNo = 1;
    this.generation++;
    return this.loadData();
  }

  async loadMoreData(): Promise<void> {
    this.pageNo++;
    await this.loadData();
  }

  async loadData(): Promise<void> {
    const page = this.pageNo;
    const gen = this.generation;
    try {
      const model = await this.api.tags(page, this.searchText);
      if (gen !== this.generation) return;
      this.refreshController.refreshCompleted();
      this.refreshController.loadComplete();
      const data = handleResponse<Record<string, unknown>>(model, { expect: isJsonObject });
      if (data === null) return;
      this.applyPage(page, CommunityTagResData.fromJson(data).list ?? []);
    } catch {
      if (gen === this.generation && page > 1) this.pageNo = page - 1;
    }
  }

  private applyPage(page: number, list: CommunityTagList[]): void {
    this.tagList = page === 1 ? list : [...this.tagList, ...list];
  }

  isSelected(tag: CommunityTagList): boolean {
    return this.selectedList.some((t) => same(t, tag));
  }

  /** Chooses a tag, or lets a chosen one go (by record, `tagCode` or `tagName`). */
  operateTag(tag: CommunityTagList): void {
    const at = this.selectedList.findIndex((t) => same(t, tag));
    if (at >= 0) {
      this.selectedList = this.selectedList.filter((_, i) => i !== at);
      return;
    }
    if (this.selectedList.length >= MAX_TAGS) {
      showToast(`最多选择${MAX_TAGS}个标签`);
      return;
    }
    this.selectedList = [...this.selectedList, tag];
  }

  deleteAction(index: number): void {
    if (index < 0 || index >= this.selectedList.length) return;
    this.selectedList = this.selectedList.filter((_, i) => i !== index);
  }

  deleteAllAction(): void {
    this.selectedList = [];
  }

  /** True only for a clean pass: a refusal, a failed reply or no reply all refuse the text. */
  async textAudit(text: string): Promise<boolean> {
    let model: BaseModel | null;
    try {
      model = await this.api.audit(text);
    } catch {
      return false;
    }
    const data = handleResponse<Record<string, unknown>>(model, { expect: isJsonObject });
    if (model?.code !== '1000' || data === null) return false;
    const reason = data.reason;
    if (reason !== null && reason !== undefined) {
      const words = isJsonObject(reason) && typeof reason.riskWords === 'string' ? reason.riskWords : '';
      showToast(`包含敏感词【${words}】`);
      return false;
    }
    return true;
  }

  /** The search text as a custom tag, once it is not blank and has passed the audit. */
  async addCustomTag(): Promise<boolean> {
    const name = this.searchText.trim();
    if (name === '' || this.auditing) return false;
    this.auditing = true;
    try {
      if (!(await this.textAudit(name))) return false;
      const tag = new CommunityTagList();
      tag.tagName = name;
      if (this.isSelected(tag)) return true;
      this.operateTag(tag);
      return this.isSelected(tag);
    } finally {
      this.auditing = false;
    }
  }

  /** The confirm button works while tags are chosen or the editor passed some in. */
  get canConfirm(): boolean {
    return this.selectedList.length > 0 || this.hadInitialTags;
  }

  result(): CommunityTagList[] {
    return [...this.selectedList];
  }
}
