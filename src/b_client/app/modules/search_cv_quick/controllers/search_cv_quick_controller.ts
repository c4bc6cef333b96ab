// The entry of the CV search: the keyword, a saved quick search, a history entry or a position
// prepares the shared search state and opens the results after one count check.
import { logX } from '@/app_base/tool/log';
import { SearchCvController, TextBox } from '@/b_client/app/mixin/search_cv_controller';
import { defaultSearchCvDeps, SEARCH_CV_ROUTE, type SearchCvDeps } from '@/b_client/app/mixin/search_cv_deps';
import type { ApiGetCvSearchRecordInfo } from '@/b_client/models/api_get_cv_search_record_info';
import type { ApiGetJdListData } from '@/b_client/models/api_get_jd_list_data';
import { Controller, Get } from '@/toolkit/controller';

export class SearchCvQuickController extends Controller {
  readonly searchCvController: SearchCvController;
  readonly textController = new TextBox();
  #opening = false;

  constructor(private readonly deps: SearchCvDeps = defaultSearchCvDeps) {
    super();
    this.searchCvController = Get.put(new SearchCvController(deps));
  }

  /** Opens the results; `checked` when this search already passed its count check. */
  async goToResultPage({ checked = false } = {}): Promise<void> {
    if (this.#opening) return;
    const search = this.searchCvController;
    if (!checked && !(await search.checkSearchRemainCount())) return;
    this.#opening = true;
    try {
      void search.filterController.setupLocation().catch((e) => logX.w('location failed', { error: e }));
      search.textController.setText(this.textController.text);
      await this.deps.push(SEARCH_CV_ROUTE, search.resultsArguments());
      this.textController.setText(search.textController.text);
    } finally {
      this.#opening = false;
    }
  }

  /** The search button or the keyboard's action. */
  async onSearch(keyword: string): Promise<void> {
    if (keyword === '') return;
    const search = this.searchCvController;
    if (!(await search.checkSearchRemainCount())) return;
    // the keyword and the place go in together: one search, not two
    const place = await search.filterController.locationIfNone();
    if (this.isClosed) return;
    search.setFocus(false);
    search.filterController.addParams({ ...place, search: keyword });
    await this.goToResultPage({ checked: true });
  }

  async onTapQuick(record: ApiGetCvSearchRecordInfo): Promise<void> {
    this.textController.setText(record.search ?? '');
    const search = this.searchCvController;
    if (!(await search.checkSearchRemainCount())) return;
    search.onTapQuick(record);
    await this.goToResultPage({ checked: true });
  }

  async onTapHistory(record: ApiGetCvSearchRecordInfo): Promise<void> {
    this.textController.setText(record.search ?? '');
    const search = this.searchCvController;
    if (!(await search.checkSearchRemainCount())) return;
    void this.goToResultPage({ checked: true });
    await search.onTapHistory(record, { checked: true });
  }

  async onSelectPosition(position: ApiGetJdListData, previous: ApiGetJdListData | null): Promise<void> {
    const search = this.searchCvController;
    if ((position.jdId ?? '') !== '') {
      if (!(await search.checkSearchRemainCount())) {
        search.allJdController.setSelectedJd(previous);
        return;
      }
      void this.goToResultPage({ checked: true });
    }
    await search.filterController.updateParamFromJd(position);
  }
}
