import { Loading, showToast } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { CommonApi } from '@/c_client/api/common_api';
import { CVApi } from '@/c_client/api/cv_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { BlackCompanyModel, TycItemModel } from '@/c_client/models/delivery_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import type { CancelToken } from '@/app_base/http/cancel_token';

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
  private loaded = false;

  constructor(private readonly api: ShieldedCompanyApi = defaultShieldedApi) {
    super();
  }

  async getBlackCompanyList(): Promise<void> {
    const reply = await call('getBlackCompanyList', () => this.api.list(this.cancelToken));
    if (this.isDisposed) return;
    const data = this.handleResponse<unknown>(reply);
    const ok = reply?.code === '1000' && (Array.isArray(data) || data === null);
    if (ok) {
      this.list = Array.isArray(data) ? data.filter(isJsonMap).map((j) => BlackCompanyModel.fromJson(j)) : [];
      this.loaded = true;
    }
    // a failed read keeps the list already shown
    this.loadFailed = !ok && !this.loaded;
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

export class AddShieldedCompanyViewModel extends BaseViewModel {
  text = '';
  results: TycItemModel[] = [];
  private seq = 0;

  constructor(private readonly api: ShieldedCompanyApi = defaultShieldedApi) {
    super();
  }

  textChange(text: string): void {
    this.text = text;
    void this.tycSearch(text);
    this.notifyListeners();
  }

  /** Searches from the third character; an older word's reply never replaces a newer one. */
  async tycSearch(word: string): Promise<void> {
    const seq = ++this.seq;
    if (word.length < 3) {
      this.results = [];
      this.notifyListeners();
      return;
    }
    const reply = await call('tycSearch', () => this.api.search(this.cancelToken, word));
    if (seq !== this.seq) return;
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
    this.text = '';
    this.results = [];
    this.notifyListeners();
  }
}
