/*
 * Turns typing into list requests. `setKeyword` stores the text, and the reaction started by
 * `onInit` hands it to the list controller and reloads; `onClose` ends that link.
 */
import { action, makeObservable, observable, reaction } from 'mobx';
import type { PositionManagerListController } from '@/b_client/app/mixin/position_manager_list_controller';
import { SEARCH_STATUS } from '@/b_client/app/mixin/position_manager_list_controller';
import { Controller } from '@/toolkit/controller';

export const MAX_KEYWORD = 20;

/** The position search: every change of the box asks page 1 of all statuses for the new keyword. */
export class PositionSearchController extends Controller {
  keyword = '';
  readonly listController: PositionManagerListController;
  #stop: (() => void) | null = null;

  constructor(listOf: (code: string) => PositionManagerListController) {
    super();
    this.listController = listOf(SEARCH_STATUS);
    makeObservable(this, { keyword: observable, setKeyword: action });
  }

  override onInit(): void {
    // A reaction skips its first value, so opening the page sends nothing from here. The title is
    // set before `loadData`, which would otherwise run with the previous keyword.
    this.#stop = reaction(
      () => this.keyword,
      (k) => {
        this.listController.setSearchTitle(k);
        void this.listController.loadData();
      },
    );
  }

  override onClose(): void {
    this.#stop?.();
  }

  setKeyword(text: string): void {
    this.keyword = text.slice(0, MAX_KEYWORD);
  }
}
