import { action, makeObservable, observable, observableShallow, reaction, runInAction } from 'mobx';
import { argumentsMap } from '@/b_client/utils/b_navigation';
import { type SelectorApi, selectorApi } from '@/b_client/app/services/b_dictionary_api';
import { Controller } from '@/toolkit/controller';
import { getSearchConfig, type SelectorMultilevelSearchConfig } from './selector_multilevel_search_config';
import {
  type SelectorMultilevelSearchData,
  SelectorMultilevelSearchType,
} from '../../../utils/selector_multilevel_search_data';

export interface SelectorMultilevelSearchDeps {
  api?: SelectorApi;
  /** Closes the page with its result. */
  close: (result?: SelectorMultilevelSearchData) => void;
}

const TYPES = Object.values(SelectorMultilevelSearchType) as string[];

/**
 * The search page: the field's text is the keyword, and every change of it asks for hits. The
 * word the opener passes is searched at once; only the reply for the current word reaches the list.
 */
export class SelectorMultilevelSearchController extends Controller {
  type = SelectorMultilevelSearchType.city;
  #config: SelectorMultilevelSearchConfig | null = null;
  /** The search field's text. */
  text = '';
  keyword = '';
  resultList: SelectorMultilevelSearchData[] = [];
  #stop: (() => void) | null = null;
  #asked = 0;
  readonly #api: SelectorApi;

  constructor(
    private readonly args: unknown,
    private readonly deps: SelectorMultilevelSearchDeps,
  ) {
    super();
    this.#api = deps.api ?? selectorApi;
    makeObservable(this, {
      text: observable,
      keyword: observable,
      resultList: observableShallow,
      setText: action,
    });
  }

  get config(): SelectorMultilevelSearchConfig {
    if (!this.#config) throw new Error('the search configuration is read before initParams');
    return this.#config;
  }

  override onInit(): void {
    this.initParams();
    this.#stop = reaction(
      () => this.keyword,
      () => void this.loadData(),
    );
    void this.loadData();
  }

  override onClose(): void {
    this.#stop?.();
    this.#asked++;
  }

  initParams(): void {
    const map = argumentsMap(this.args);
    const type = map?.type;
    if (typeof type === 'string' && TYPES.includes(type)) this.type = type as SelectorMultilevelSearchType;
    const word = typeof map?.searchWord === 'string' ? map.searchWord : '';
    runInAction(() => {
      this.text = word.slice(0, getSearchConfig(this.type, this.#api, () => {}).maxLength);
      this.keyword = this.text;
    });
    this.#config = getSearchConfig(this.type, this.#api, (r) => this.deps.close(r));
  }

  /** A change of the field: the field is limited to the type's length. */
  setText(value: string): void {
    const limited = Array.from(value).slice(0, this.config.maxLength).join('');
    this.text = limited;
    this.keyword = limited;
  }

  async loadData(): Promise<void> {
    const asked = ++this.#asked;
    const keyword = this.keyword;
    if (keyword === '' && this.type === SelectorMultilevelSearchType.positionName) {
      runInAction(() => {
        this.resultList = [];
      });
      return;
    }
    let hits: SelectorMultilevelSearchData[];
    try {
      hits = await this.config.loadData(keyword);
    } catch {
      hits = [];
    }
    if (asked !== this.#asked) return;
    runInAction(() => {
      this.resultList = hits;
    });
  }

  /** "确定" (position names): only with a word. */
  confirm(): void {
    if (this.keyword !== '') this.config.confirmAction?.(this.keyword);
  }

  addCustom(): void {
    if (this.keyword !== '') this.config.addCustomAction?.(this.keyword);
  }

  pick(index: number): void {
    const hit = this.resultList[index];
    if (hit) this.deps.close(hit);
  }

  back(): void {
    this.deps.close(undefined);
  }
}
