// The quick-reply phrase pages' model: the list, the add/edit field, saving, deleting.
import { showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { CuserApi } from '@/c_client/api/cuser_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { Phrase } from '@/c_client/models/app_misc_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';

export const MAX_PHRASE_LENGTH = 200;

export interface PhrasesApi {
  list(): Promise<BaseModel | null>;
  add(content: string): Promise<BaseModel | null>;
  edit(content: string, id: string): Promise<BaseModel | null>;
  remove(id: string): Promise<BaseModel | null>;
}

export const phrasesApi: PhrasesApi = {
  list: () => CuserApi.getPhraseData(),
  add: (c) => CuserApi.addPhraseData(c),
  edit: (c, id) => CuserApi.editPhraseData(c, id),
  remove: (id) => CuserApi.deletePhraseData(id),
};

export interface PhrasesUi {
  toast(text: string): void;
  /** "确定删除" answers true. */
  confirmDelete(): Promise<boolean>;
  close(): void;
}

export class PhrasesViewModel extends BaseViewModel {
  phraseList: Phrase[] = [];
  phrase: Phrase | null = new Phrase();
  text = '';
  private saving = false;

  constructor(
    private readonly api: PhrasesApi = phrasesApi,
    private readonly ui: PhrasesUi = { toast: showToast, confirmDelete: async () => false, close: () => {} },
  ) {
    super();
  }

  private async call(what: string, run: () => Promise<BaseModel | null>): Promise<BaseModel | null> {
    try {
      return await run();
    } catch (e) {
      logX.e(`${what} failed`, { error: e });
      return null;
    }
  }

  async getPhraseData(): Promise<void> {
    const data = this.handleResponse<unknown>(await this.call('getPhraseData', () => this.api.list()));
    this.phraseList = [];
    this.notifyListeners();
    if (Array.isArray(data)) this.phraseList = data.filter(isJsonMap).map((j) => Phrase.fromJson(j));
    this.notifyListeners();
  }

  setPhrase(p: Phrase | null): void {
    this.phrase = p;
    this.text = p ? (p.content ?? '') : '';
    this.notifyListeners();
  }

  setText(text: string): void {
    this.text = [...text].slice(0, MAX_PHRASE_LENGTH).join('');
    this.notifyListeners();
  }

  get isEditing(): boolean {
    return !!this.phrase?.id;
  }

  async addPhrases(): Promise<void> {
    const content = this.text.trim();
    if (content === '') {
      this.ui.toast('请填写常用语');
      return;
    }
    if (this.saving) return;
    this.saving = true;
    const editing = this.isEditing;
    const id = this.phrase?.id ?? '';
    let reply: BaseModel | null;
    try {
      reply = await this.call('savePhrase', () =>
        editing ? this.api.edit(content, id) : this.api.add(content),
      );
    } finally {
      this.saving = false;
    }
    this.notifyListeners();
    if (reply?.success === true) {
      this.text = '';
      this.ui.toast(editing ? '修改成功' : '添加成功');
      await this.getPhraseData();
      this.ui.close();
      return;
    }
    this.ui.toast(reply?.msg || '操作失败');
  }

  async deletePhrases(id: string): Promise<void> {
    if (!(await this.ui.confirmDelete())) return;
    const reply = await this.call('deletePhrase', () => this.api.remove(id));
    if (reply?.success === true) {
      this.ui.toast('删除成功');
      void this.getPhraseData();
    } else {
      this.ui.toast('删除失败');
    }
  }
}
