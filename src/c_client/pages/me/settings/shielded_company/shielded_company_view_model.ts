import { noDataText, readFailureText } from '@/app_base/http/failure_text';
import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { CommonApi } from '@/c_client/api/common_api';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { BlackCompanyModel, TycItemModel } from '@/c_client/models/delivery_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import type { CancelToken } from '@/app_base/http/cancel_token';
import { debounce } from '@/app_base/tool/debounce';

export interface ShieldedCompanyApi {
  list: (t: CancelToken) => Promise<BaseModel | null>;
  add: (t: CancelToken, name: string) => Promise<BaseModel | null>;
  remove: (t: CancelToken, id: string) => Promise<BaseModel | null>;
  search: (t: CancelToken, word: string) => Promise<BaseModel | null>;
}

export const defaultShieldedApi: ShieldedCompanyApi = {
  list: (t) => CVApi.apiGetBlackCompanyList(t),
  add: (t, name) => CVApi.apiAddBlackCompany(t, name),
  remove: (t, id) => CVApi.apiRemoveBlackCompany(t, id),
  search: (t, word) => CommonApi.apiTycSearch(word, { cancelToken: t, pageNum: 1 }),
};

const shortToast = (text: string) => showToast(text, { toastDuration: 1000 });

async function call(label: string, run: () => Promise<BaseModel | null>): Promise<BaseModel | null> {
  try {
    return await run();
  } catch (e) {
    logX.e(`${label} failed`, { error: e });
    return null;
  }
}

export class ShieldedCompanyViewModel extends BaseViewModel {
  isLoading = true;
  list: BlackCompanyModel[] = [];
  /** The list could not be read and none is shown yet: the page offers a reload. */
  loadFailed = false;
  /** Why the read failed, by the one rule of failure words. */
  loadFailure: string | null = null;
  private loaded = false;

  constructor(private readonly api: ShieldedCompanyApi = defaultShieldedApi) {
    super();
  }

  async getBlackCompanyList(): Promise<void> {
    let reply: BaseModel | null = null;
    let thrown: string | null = null;
    try {
      reply = await this.api.list(this.cancelToken);
    } catch (e) {
      logX.e('getBlackCompanyList failed', { error: e });
      thrown = readFailureText(e);
    }
    if (this.isDisposed) return;
    const data = this.handleResponse<unknown>(reply);
    const ok = reply?.code === '1000' && (Array.isArray(data) || data === null);
    if (ok) {
      this.list = Array.isArray(data) ? data.filter(isJsonMap).map((j) => BlackCompanyModel.fromJson(j)) : [];
      this.loaded = true;
    }
    // a failed read keeps the list already shown
    this.loadFailed = !ok && !this.loaded;
    if (!ok) this.loadFailure = noDataText(thrown, reply);
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Reload after a failed read. */
  retry(): void {
    this.isLoading = true;
    this.notifyListeners();
    void this.getBlackCompanyList();
  }

  async addBlackCompany(name: string): Promise<void> {
    if (name === '') return;
    void Loading.showNoTap();
    const reply = await call('addBlackCompany', () => this.api.add(this.cancelToken, name));
    void Loading.dismiss();
    if (reply?.code === '1000') {
      void this.getBlackCompanyList();
      shortToast('添加成功');
    } else {
      this.handleResponse(reply);
    }
    this.notifyListeners();
  }

  async removeBlackCompany(id: string): Promise<void> {
    if (id === '') return;
    void Loading.showNoTap();
    const reply = await call('removeBlackCompany', () => this.api.remove(this.cancelToken, id));
    void Loading.dismiss();
    if (reply?.code === '1000') {
      shortToast('解除成功');
      this.list = this.list.filter((c) => c.id !== id);
    } else {
      this.handleResponse(reply);
    }
    this.notifyListeners();
  }
}

/** The registry is asked from this many characters on. */
export const MIN_SEARCH_CHARS = 3;
/** Typing is quiet this long before the registry is asked. */
export const SEARCH_DEBOUNCE_MS = 300;
/** Shown under the field while the word is too short to be searched. */
export const SHORT_WORD_HINT = `请输入至少${MIN_SEARCH_CHARS}个字`;

const tooShort = (word: string) => [...word].length < MIN_SEARCH_CHARS;

export class AddShieldedCompanyViewModel extends BaseViewModel {
  text = '';
  results: TycItemModel[] = [];
  /** Counts searches: a reply to an older one is dropped. */
  private seq = 0;
  /** Counts edits: a quiet spell that ends after a newer edit (or a submit, or a clear) asks nothing. */
  private edits = 0;
  private readonly searchWhenQuiet = debounce<{ word: string; edit: number }>((t) => {
    if (t.edit === this.edits && !this.isDisposed) void this.tycSearch(t.word);
  }, SEARCH_DEBOUNCE_MS);

  constructor(private readonly api: ShieldedCompanyApi = defaultShieldedApi) {
    super();
  }

  /** Text in the field that is too short to search: the page says how much to type. */
  get shortWord(): boolean {
    return this.text !== '' && tooShort(this.text);
  }

  /** An edit of the field: a short word empties the results at once, a longer one is searched once typing pauses. */
  textChange(text: string): void {
    this.text = text;
    const edit = ++this.edits;
    if (tooShort(text)) void this.tycSearch(text);
    else this.searchWhenQuiet({ word: text, edit });
    this.notifyListeners();
  }

  /** The keyboard's search action: searches the field's text at once. */
  submit(): void {
    this.edits += 1;
    void this.tycSearch(this.text);
  }

  /** Searches from the third character; an older word's reply never replaces a newer one. */
  async tycSearch(word: string): Promise<void> {
    const seq = ++this.seq;
    if (tooShort(word)) {
      this.results = [];
      this.notifyListeners();
      return;
    }
    const reply = await call('tycSearch', () => this.api.search(this.cancelToken, word));
    if (seq !== this.seq || this.isDisposed) return;
    const data = this.handleResponse<unknown>(reply);
    const items = isJsonMap(data) && isJsonMap(data.result) ? data.result.items : null;
    const out: TycItemModel[] = [];
    if (Array.isArray(items)) {
      for (const item of items) {
        if (!isJsonMap(item)) {
          logX.e('tycSearch: a row is not a record');
          break;
        }
        out.push(TycItemModel.fromJson(item));
      }
    }
    this.results = out;
    this.notifyListeners();
  }

  clean(): void {
    this.seq += 1;
    this.edits += 1;
    this.text = '';
    this.results = [];
    this.notifyListeners();
  }
}
