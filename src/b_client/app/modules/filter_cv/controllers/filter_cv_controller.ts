import { Controller } from '@/toolkit/controller';
import { FilterCVMixin, type FilterPageDeps } from '../../../mixin/filter_cv_mixin';

/** The page controller of "/filter-cv"; the route argument is the list's filter map. */
export class FilterCvController extends FilterCVMixin(Controller) {
  constructor(
    readonly deps: FilterPageDeps,
    private readonly args: Record<string, unknown>,
  ) {
    super();
    this.setUpFilterCv();
  }

  override onInit(): void {
    this.fromJson(this.args);
  }
}
