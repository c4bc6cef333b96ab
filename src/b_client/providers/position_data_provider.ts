import { makeObservable, observableRef, runInAction } from 'mobx';
import { ApiGetJdCategoryList } from '@/b_client/models/api_get_jd_category_list';
import { Controller, Get } from '@/toolkit/controller';
import { type DictionaryApi, isSuccess, recordsOf } from './dictionary_api';
import { recruiterDictionaryApi } from './recruiter_dictionary_api';

/** The three-level position category tree, loaded once. */
export class PositionDataProvider extends Controller {
  /** The first-level categories; null until a load succeeds. */
  categoryTree: ApiGetJdCategoryList[] | null = null;

  constructor(private readonly api: DictionaryApi = recruiterDictionaryApi) {
    super();
    makeObservable(this, { categoryTree: observableRef });
  }

  static register(api?: DictionaryApi): PositionDataProvider {
    return Get.put(new PositionDataProvider(api));
  }

  override onInit(): void {
    void this.getData();
  }

  /** Whether the tree is available; a tree once loaded (even empty) is never asked for again. */
  async getData(): Promise<boolean> {
    if (this.categoryTree) return true;
    try {
      const reply = await this.api.getAllPubJdCategoryList();
      const tree = isSuccess(reply) ? recordsOf(reply.data, ApiGetJdCategoryList) : null;
      if (!tree) return false;
      runInAction(() => {
        this.categoryTree = tree;
      });
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The codes of the third-level positions under a second-level category, joined by ","; null
   * when the category is not found or has none.
   */
  getSameJdTypeCode(code: string | null | undefined): string | null {
    if (!code || !this.categoryTree) return null;
    for (const first of this.categoryTree) {
      const second = first.positionList?.find((p) => p.positionCode === code);
      if (!second) continue;
      const third = second.positionList;
      return third && third.length > 0 ? third.map((p) => p.positionCode ?? '').join(',') : null;
    }
    return null;
  }
}
