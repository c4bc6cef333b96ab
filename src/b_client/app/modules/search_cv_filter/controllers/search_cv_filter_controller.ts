import { makeObservable, observable } from 'mobx';
import { SearchCvFilterSource } from '@/b_client/app/routes/app_routes';
import { Controller } from '@/toolkit/controller';
import { type SearchFilterDeps, SearchFilterCVMixin } from './search_filter_cv_mixin';

/** Where the page body starts scrolled, by the button that opened it (design units). */
export const SOURCE_OFFSETS: Partial<Record<SearchCvFilterSource, number>> = {
  [SearchCvFilterSource.experience]: 370,
  [SearchCvFilterSource.edu]: 550,
};

/** The page controller of "/search-cv-filter". */
export class SearchCvFilterController extends SearchFilterCVMixin(Controller) {
  source: SearchCvFilterSource = SearchCvFilterSource.filter;

  constructor(
    readonly deps: SearchFilterDeps,
    private readonly args: { params: Record<string, unknown> | null; source: SearchCvFilterSource } | null,
  ) {
    super();
    this.setUpSearchFilter();
    makeObservable(this, { source: observable });
  }

  override onInit(): void {
    this.initWithParam();
  }

  initWithParam(): void {
    if (this.args === null || this.args.params === null) return;
    this.source = this.args.source;
    this.fromJson(this.args.params);
  }

  /** The offset the body jumps to once drawn; none for the more-filters button. */
  get initialOffset(): number | null {
    return SOURCE_OFFSETS[this.source] ?? null;
  }
}
