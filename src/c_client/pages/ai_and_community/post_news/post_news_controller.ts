// The moment editor's state: title, content, picked pictures, attached topics with the picker's
// lists, the poll draft and the saved poll, and publishing. Pictures upload in parallel and go out
// in the order they were picked; one failed upload stops the publish and keeps the editor. Its topic
// rows, platform calls and uploader sit in post_news_api.ts.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Loading, showToast } from '@/app_base/tool/loading';
import type { MomentPoll } from '@/c_client/api/qa_api';
import { QaLoadNewDataEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import type { BaseModel } from '@/c_client/models/base_model';
import { type JsonMap, obj } from '@/c_client/models/json_reader';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import type { PickedFile } from '@/c_client/pages/components/picker';
import { Controller } from '@/toolkit/controller';
import { RefusalMarks } from '@/shared_ui/a11y/field_refusal';
import {
  CommunityTopicList,
  defaultPostNewsApi,
  ossUploader,
  type PostNewsApi,
  type Uploader,
} from './post_news_api';
import { CONTENT_CHECKS } from './post_news_checks';
import { postFailureText, UPLOAD_FAILED_WORDS } from '@/c_client/pages/community_content/post_failure';
import { toCount } from '@/c_client/pages/community_content/qa_common';

// the page, the topic page and the tests name these through the controller
export { CommunityTopicList, type PostNewsApi, type Uploader } from './post_news_api';

export const MAX_IMAGES = 9;
export const MAX_TOPICS = 3;
export const TITLE_MAX = 40;
export const CONTENT_MAX = 1000;
export const POLL_TITLE_MAX = 30;
export const POLL_OPTION_MAX = 25;
export const POLL_OPTIONS_MIN = 2;
export const POLL_OPTIONS_MAX = 4;

/** A saved poll: what the card shows and the moment sends. */
export interface SavedPoll {
  title: string;
  options: string[];
  single: boolean;
}

/** What a publish ended with, for the page to act on. */
export type PublishOutcome =
  | { kind: 'none' }
  | { kind: 'close' }
  | { kind: 'returnItem'; data: JsonMap }
  | { kind: 'openDetail'; contentId: string };

export const RECENT_CATEGORY_ID = '0';

export class PostNewsController extends Controller {
  /** The last refused "发布", marked while it still fails, and a count that moves focus anew. */
  readonly refusals = new RefusalMarks<'content'>();
  refusalSeq = 0;
  title = '';
  content = '';
  /** Picked pictures, in pick order. */
  imageList: PickedFile[] = [];
  /** Topics attached to the moment (the chips). */
  selectedTopics: CommunityTopicList[] = [];
  /** The choice inside the open picker. */
  pickerTopics: CommunityTopicList[] = [];
  historyTopics: CommunityTopicList[] = [];
  topicCategories: CommunityTopicList[] = [
    new CommunityTopicList({ id: '1', title: '推荐话题' }),
    new CommunityTopicList({ id: '2', title: '热议话题' }),
  ];
  /** The picker's right column. */
  topicList: CommunityTopicList[] = [];
  currentCategory: CommunityTopicList | null = null;
  searchType = '1';
  topicPage = 1;
  searchTotal = 0;
  /** Opened from a topic page. */
  returnResult = false;
  /** That topic's id. */
  topicId = '';
  // the poll sheet edits a draft; the saved poll changes only on "保存投票"
  voteTitleText = '';
  optionTexts: string[] = ['', ''];
  editSingleChoice = true;
  savedPoll: SavedPoll | null = null;
  isPublishing = false;
  /** The picture whose upload failed last, by position from 1. */
  failedImage = 0;

  private topicSeq = 0;

  constructor(
    private readonly api: PostNewsApi = defaultPostNewsApi,
    private readonly upload: Uploader = ossUploader,
  ) {
    super();
    makeObservable<PostNewsController>(this, {
      refusalSeq: observable,
      title: observable,
      content: observable,
      imageList: observableRef,
      selectedTopics: observableRef,
      pickerTopics: observableRef,
      historyTopics: observableRef,
      topicCategories: observableRef,
      topicList: observableRef,
      currentCategory: observableRef,
      searchType: observable,
      searchTotal: observable,
      voteTitleText: observable,
      optionTexts: observableRef,
      editSingleChoice: observable,
      savedPoll: observableRef,
      isPublishing: observable,
      setTitle: action,
      setContent: action,
      addImages: action,
      removeImage: action,
      removeTopic: action,
      openTopicPicker: action,
      togglePickerTopic: action,
      confirmTopics: action,
      selectCategory: action,
      setVoteTitle: action,
      setOption: action,
      addOption: action,
      removeOption: action,
      setSingleChoice: action,
      createVot: action,
      editVote: action,
      clearVote: action,
    });
  }

  get titleLength(): number {
    return this.title.length;
  }

  /** Input that the leaving check counts: texts, pictures, topics, a saved poll. */
  get isModify(): boolean {
    return (
      this.title !== '' ||
      this.content !== '' ||
      this.imageList.length > 0 ||
      this.topicsChanged() ||
      this.savedPoll !== null
    );
  }

  /** The topics the editor opened with (a topic page's own): attached, but not an edit. */
  private openingTopicIds: string[] = [];

  /** Opens the editor with these topics attached. */
  startWithTopics(topics: readonly CommunityTopicList[]): void {
    this.selectedTopics = [...topics];
    this.openingTopicIds = topics.map((t) => t.id ?? '');
  }

  private topicsChanged(): boolean {
    const now = this.selectedTopics.map((t) => t.id ?? '');
    return now.length !== this.openingTopicIds.length || now.some((id, i) => id !== this.openingTopicIds[i]);
  }

  setTitle(v: string): void {
    this.title = v.slice(0, TITLE_MAX);
  }

  setContent(v: string): void {
    this.content = v.slice(0, CONTENT_MAX);
  }

  // Pictures

  /** Adds picked pictures when the total stays within nine; answers whether they were added. */
  addImages(files: readonly PickedFile[]): boolean {
    if (files.length === 0) return false;
    if (this.imageList.length + files.length > MAX_IMAGES) {
      showToast('最多只能上传9张图片');
      return false;
    }
    this.imageList = [...this.imageList, ...files];
    return true;
  }

  removeImage(index: number): void {
    this.imageList = this.imageList.filter((_, i) => i !== index);
  }

  /** Uploads every picture at once; the addresses come back in pick order, or null on a failure. */
  async mutilpleUpload(): Promise<string[] | null> {
    const files = this.imageList;
    const results = await Promise.all(
      files.map((f) => this.upload(f).catch(() => ({ error: UPLOAD_FAILED_WORDS }))),
    );
    const failed = results.findIndex((r) => !('url' in r));
    if (failed >= 0) {
      this.failedImage = failed + 1;
      const r = results[failed] as { error: string };
      void Loading.dismiss();
      void Loading.showError(`第${failed + 1}张图片上传失败：${r.error}`);
      return null;
    }
    return results.map((r) => (r as { url: string }).url);
  }

  // Topics

  removeTopic(id: string | null): void {
    this.selectedTopics = this.selectedTopics.filter((t) => t.id !== id);
  }

  /** The picker starts from the attached topics. */
  openTopicPicker(): void {
    this.pickerTopics = [...this.selectedTopics];
    this.updateSubTopic();
  }

  togglePickerTopic(row: CommunityTopicList): void {
    const picked = this.pickerTopics.some((t) => t.id === row.id);
    if (picked) {
      this.pickerTopics = this.pickerTopics.filter((t) => t.id !== row.id);
    } else if (this.pickerTopics.length >= MAX_TOPICS) {
      showToast('最多选择3个话题');
      return;
    } else {
      this.pickerTopics = [...this.pickerTopics, row];
    }
    this.updateSubTopic();
  }

  confirmTopics(): void {
    this.selectedTopics = [...this.pickerTopics];
  }

  /** Ticks the column's rows that are in the picker's choice, by id. */
  updateSubTopic(): void {
    const ids = new Set(this.pickerTopics.map((t) => t.id));
    for (const row of this.topicList) row.isSelected = ids.has(row.id);
    this.topicList = [...this.topicList];
  }

  selectCategory(cat: CommunityTopicList): void {
    this.currentCategory = cat;
    if (cat.id === RECENT_CATEGORY_ID) {
      this.topicSeq += 1;
      this.topicList = [...this.historyTopics];
      this.updateSubTopic();
      return;
    }
    this.searchType = cat.id ?? '';
    void this.loadData();
  }

  async communityTopicUserHisList(): Promise<void> {
    let model: BaseModel | null;
    try {
      model = await this.api.recentTopics(1);
    } catch {
      return;
    }
    if (model?.code !== '1000') return;
    const list = isJsonObject(model.data) ? (model.data as JsonMap).list : null;
    if (!Array.isArray(list)) return;
    const rows = (list as JsonMap[]).map((m) => CommunityTopicList.fromJson(m));
    runInAction(() => {
      this.historyTopics = rows;
      if (rows.length > 0) {
        this.topicCategories = [
          new CommunityTopicList({ id: RECENT_CATEGORY_ID, title: '最近参与' }),
          ...this.topicCategories,
        ];
        this.topicList = [...rows];
        this.updateSubTopic();
      }
      this.currentCategory = this.topicCategories[0] ?? null;
    });
    if (rows.length === 0) await this.loadData();
  }

  loadData(): Promise<void> {
    this.topicPage = 1;
    return this.communityTopicList();
  }

  loadMoreData(): Promise<void> {
    this.topicPage += 1;
    return this.communityTopicList();
  }

  async communityTopicList(): Promise<void> {
    const seq = ++this.topicSeq;
    const page = this.topicPage;
    let model: BaseModel | null;
    try {
      model = await this.api.topics(page, this.searchType);
    } catch {
      return;
    }
    // a later category or page made this reply stale
    if (seq !== this.topicSeq || model?.code !== '1000') return;
    runInAction(() => {
      const data = isJsonObject(model.data) ? (model.data as JsonMap) : null;
      if (!data) {
        if (page === 1) this.topicList = [];
        return;
      }
      this.searchTotal = toCount(String(data.total ?? '0'));
      if (!Array.isArray(data.list)) return;
      const rows = (data.list as JsonMap[]).map((m) => CommunityTopicList.fromJson(m));
      this.topicList = page === 1 ? rows : [...this.topicList, ...rows];
      this.updateSubTopic();
    });
  }

  // Poll

  setVoteTitle(v: string): void {
    this.voteTitleText = v;
  }

  setOption(i: number, v: string): void {
    this.optionTexts = this.optionTexts.map((t, k) => (k === i ? v : t));
  }

  addOption(): void {
    if (this.optionTexts.length >= POLL_OPTIONS_MAX) {
      showToast('选项最多添加4个');
      return;
    }
    this.optionTexts = [...this.optionTexts, ''];
  }

  removeOption(i: number): void {
    if (this.optionTexts.length <= POLL_OPTIONS_MIN) {
      showToast('选项最少添加2个');
      return;
    }
    this.optionTexts = this.optionTexts.filter((_, k) => k !== i);
  }

  setSingleChoice(single: boolean): void {
    this.editSingleChoice = single;
  }

  /** "保存投票": checks the draft and saves it; answers whether the sheet may close. */
  createVot(): boolean {
    const title = this.voteTitleText.trim();
    if (title === '') return fail('请输入投票标题');
    if (title.length > POLL_TITLE_MAX) return fail('投票标题不能超过30个字');
    const options = this.optionTexts.map((t) => t.trim());
    if (options.length < POLL_OPTIONS_MIN) return fail('选项最少添加2个');
    if (options.length > POLL_OPTIONS_MAX) return fail('选项最多添加4个');
    if (options.some((t) => t === '')) return fail('请输入选项内容');
    if (options.some((t) => t.length > POLL_OPTION_MAX)) return fail('选项内容不能超过25个字');
    this.savedPoll = { title, options, single: this.editSingleChoice };
    return true;
  }

  /** Opens the sheet on the saved poll. */
  editVote(): void {
    const p = this.savedPoll;
    if (!p) return;
    this.voteTitleText = p.title;
    this.optionTexts = [...p.options];
    this.editSingleChoice = p.single;
  }

  /** Resets the draft only; the saved poll stays until it is removed. */
  clearVote(removeSaved = false): void {
    this.voteTitleText = '';
    this.optionTexts = ['', ''];
    this.editSingleChoice = true;
    if (removeSaved) this.savedPoll = null;
  }

  // Publishing

  /** Validates, uploads and publishes; "发布" taps while publishing are ignored. */
  async communityMomentCreate(): Promise<PublishOutcome> {
    if (this.isPublishing) return { kind: 'none' };
    const refused = this.refusals.refuseFirst(this, CONTENT_CHECKS);
    if (refused !== null) {
      runInAction(() => void this.refusalSeq++);
      showToast(refused);
      return { kind: 'none' };
    }
    runInAction(() => {
      this.isPublishing = true;
    });
    void Loading.show({ status: '发布中...' });
    try {
      const urls = this.imageList.length > 0 ? await this.mutilpleUpload() : [];
      if (urls === null) return { kind: 'none' };
      return await this._momentCreate(urls);
    } finally {
      runInAction(() => {
        this.isPublishing = false;
      });
    }
  }

  /** The publish body's poll part: null without a saved poll. */
  pollInfo(): MomentPoll | null {
    const p = this.savedPoll;
    return p ? { title: p.title, type: p.single ? '1' : '2', options: [...p.options] } : null;
  }

  private async _momentCreate(urls: string[]): Promise<PublishOutcome> {
    const topicIds = this.selectedTopics.map((t) => t.id ?? '');
    let model: BaseModel | null;
    try {
      model = await this.api.create(this.content, urls, this.pollInfo(), this.title, topicIds);
    } catch (e) {
      // a 500, a broken body or a dropped connection: the editor keeps everything typed
      await Loading.dismiss();
      showToast(postFailureText(e));
      return { kind: 'none' };
    }
    void Loading.dismiss();
    const data = handleResponse<JsonMap>(model, { expect: isJsonObject });
    if (!data) {
      showToast(model?.msg || '发布失败');
      return { kind: 'none' };
    }
    if (model?.success !== true) return { kind: 'none' };
    showToast('发布成功');
    setTimeout(() => eventBus.fire(new QaLoadNewDataEvent('1', '', '', '')), 2000);
    if (!this.returnResult) return { kind: 'close' };
    if (topicIds.includes(this.topicId)) return { kind: 'returnItem', data };
    // published from a topic page without its topic: the new moment opens in its place
    const id = String(data.contentId ?? data.businessId ?? obj(data, 'moments', (m) => m.businessId) ?? '');
    return { kind: 'openDetail', contentId: id };
  }
}

function fail(text: string): false {
  showToast(text);
  return false;
}
