import { reaction } from 'mobx';
import { HomeListController, homeListTag } from '@/b_client/app/mixin/home_list_controller';
import { Controller, Get } from '@/toolkit/controller';
import {
  type ResumeCategoryFilterController,
  resumeCategoryFilterController,
} from '@/b_client/app/mixin/resume_category_filter_controller';

export function listTagOf(f: ResumeCategoryFilterController): string {
  return homeListTag(f.currentJdModel?.jdId ?? '', f.currentOptType[1], f.currentSerchType[1]);
}

/** The resume tab: which received-CV list shows, reloaded whenever a selection changes. */
export class ResumeManagerController extends Controller {
  readonly filter: ResumeCategoryFilterController;
  #stop: (() => void) | null = null;

  constructor(filter: ResumeCategoryFilterController = resumeCategoryFilterController()) {
    super();
    this.filter = filter;
  }

  override onInit(): void {
    const f = this.filter;
    this.#stop = reaction(
      () => [f.jd.version, f.opt.version, f.serch.version],
      () => void this.refreshCurrentList(),
    );
  }

  override onClose(): void {
    this.#stop?.();
  }

  getCurrentListController(): HomeListController | null {
    const tag = listTagOf(this.filter);
    return Get.isRegistered(HomeListController, tag) ? Get.find(HomeListController, tag) : null;
  }

  /** Page 1 again of the list shown; nothing while that list has not been built. */
  async refreshCurrentList(): Promise<void> {
    await this.getCurrentListController()?.loadNew();
  }
}
