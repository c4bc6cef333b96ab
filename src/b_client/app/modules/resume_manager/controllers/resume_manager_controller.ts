import { reaction } from 'mobx';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { HomeListController, homeListTag } from '@/b_client/app/mixin/home_list_controller';
import { Routes } from '@/b_client/app/routes/app_routes';
import { argumentsMap, rewriteTopAddress } from '@/b_client/utils/b_navigation';
import { Controller, Get } from '@/toolkit/controller';
import {
  OPT_TYPE_LIST,
  type ResumeCategoryFilterController,
  resumeCategoryFilterController,
  SERCH_TYPE_LIST,
} from '@/b_client/app/mixin/resume_category_filter_controller';

export function listTagOf(f: ResumeCategoryFilterController): string {
  return homeListTag(f.currentJdModel?.jdId ?? '', f.currentOptType[1], f.currentSerchType[1]);
}

/** The keys of the main page's address that keep the tab's category and source over a reload. */
export const RESUME_OPT_KEY = 'resumeOpt';
export const RESUME_SOURCE_KEY = 'resumeSource';

/** What the main page's address holds of the tab's selections (a reloaded page's is text). */
export interface SavedSelections {
  opt?: unknown;
  source?: unknown;
}

function savedInMainAddress(): SavedSelections {
  const main = rootNavigator()?.routes.find((r) => r.settings.name === Routes.APP_MAIN);
  const args = argumentsMap(main?.settings.arguments);
  return { opt: args?.[RESUME_OPT_KEY], source: args?.[RESUME_SOURCE_KEY] };
}

/** The resume tab: which received-CV list shows, reloaded whenever a selection changes. */
export class ResumeManagerController extends Controller {
  readonly filter: ResumeCategoryFilterController;
  #stops: (() => void)[] = [];

  constructor(
    filter: ResumeCategoryFilterController = resumeCategoryFilterController(),
    saved: SavedSelections = savedInMainAddress(),
  ) {
    super();
    this.filter = filter;
    // a filter nothing has chosen on yet (the run began with a reload) takes what the address kept
    if (filter.opt.version === 0 && filter.serch.version === 0) {
      const opt = OPT_TYPE_LIST.findIndex(([, code]) => code === saved.opt);
      const source = SERCH_TYPE_LIST.findIndex(([, code]) => code === saved.source);
      // "全部" is the first entry of both tables: an index of 0 is a choice like any other
      if (opt >= 0) filter.selectOptType(opt);
      if (source >= 0) filter.serch.set(SERCH_TYPE_LIST[source]!);
    }
  }

  override onInit(): void {
    const f = this.filter;
    this.#stops.push(
      reaction(
        () => [f.jd.version, f.opt.version, f.serch.version],
        () => void this.refreshCurrentList(),
      ),
      reaction(
        () => [f.currentOptType[1], f.currentSerchType[1]] as const,
        ([opt, source]) =>
          rewriteTopAddress(Routes.APP_MAIN, { [RESUME_OPT_KEY]: opt, [RESUME_SOURCE_KEY]: source }),
      ),
    );
  }

  override onClose(): void {
    for (const stop of this.#stops.splice(0)) stop();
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
