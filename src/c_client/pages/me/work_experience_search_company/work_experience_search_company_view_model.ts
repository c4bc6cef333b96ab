// The company registry search: part of a name in, registered companies out; a pick returns the name.
import { logX } from '@/app_base/tool/log';
import { CommonApi } from '@/c_client/api/common_api';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import type { BaseModel } from '@/c_client/models/base_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import type { CancelToken } from '@/app_base/http/cancel_token';

export interface TycItem {
  id: string;
  name: string;
}

export type TycSearch = (word: string, token: CancelToken) => Promise<BaseModel | null | undefined>;

export const commonTycSearch: TycSearch = (word, token) =>
  CommonApi.apiTycSearch(word, { cancelToken: token });

export class WorkExperienceSearchCompanyViewModel extends BaseViewModel {
  text = '';
  list: TycItem[] = [];
  noResult = false;
  /** Counts searches, so an older reply arriving late does not replace a newer one. */
  private generation = 0;

  constructor(private readonly search: TycSearch = commonTycSearch) {
    super();
  }

  setCompanyName(name: string): void {
    if (name === '') return;
    this.text = name;
    void this.tycSearch(name);
    this.notifyListeners();
  }

  onchange(text: string): void {
    this.text = text;
    void this.tycSearch(text);
    this.notifyListeners();
  }

  async tycSearch(word: string): Promise<void> {
    if ([...word].length < 2) {
      this.list = [];
      this.notifyListeners();
      return;
    }
    const mine = ++this.generation;
    let reply: BaseModel | null | undefined = null;
    try {
      reply = await this.search(word, this.cancelToken);
    } catch (e) {
      logX.e('company search failed', { error: e });
    }
    if (mine !== this.generation) return;
    const data = this.handleResponse<unknown>(reply);
    const result = isJsonMap(data) ? data.result : null;
    const items = isJsonMap(result) && Array.isArray(result.items) ? result.items : [];
    this.list = items.filter(isJsonMap).map((i) => ({
      id: typeof i.id === 'string' ? i.id : '',
      name: typeof i.name === 'string' ? i.name : '',
    }));
    this.noResult = this.list.length === 0;
    this.notifyListeners();
  }

  clean(): void {
    this.text = '';
    this.notifyListeners();
  }
}
