// The recruiter's common phrases: the list, deleting one and reordering them.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { Routes } from '@/b_client/app/routes/app_routes';
import { ApiService } from '@/b_client/app/services/api_service';
import { getChang } from '@/b_client/app/services/common_phrases';
import { rootNav } from '@/b_client/utils/b_navigation';
import type { Chang } from '@/b_client/models/chang';
import { SUCCESS_CODE } from '@/b_client/net/base_response';
import { Controller } from '@/toolkit/controller';

export interface ChangSettingDeps {
  api: Pick<typeof ApiService, 'listImCommonMessage' | 'upImCommonMessage' | 'delImCommonMessage'>;
  push: (name: string, args?: unknown) => Promise<unknown>;
  toast: (text: string) => void;
  /** The delete confirmation; true when "删除" was chosen. */
  confirmDelete: () => Promise<boolean>;
}

/** The list after moving a row from `from` to `to` (`to` counted before the removal). */
export function moved<T>(list: readonly T[], from: number, to: number): [T[], number] {
  const target = from < to ? to - 1 : to;
  const next = [...list];
  const [row] = next.splice(from, 1);
  if (row !== undefined) next.splice(target, 0, row);
  return [next, target];
}

export class ChangSettingController extends Controller {
  changList: Chang[] = [];
  isSort = false;
  loadFailed = false;
  readonly deps: ChangSettingDeps;

  constructor(deps: Partial<ChangSettingDeps> = {}) {
    super();
    this.deps = {
      api: ApiService,
      push: (n, a) => rootNav.push(n, a),
      toast: showToast,
      confirmDelete: async () => false,
      ...deps,
    };
    makeObservable(this, {
      changList: observableRef,
      isSort: observable,
      loadFailed: observable,
      toggleSort: action,
      setList: action,
    });
  }

  override onInit(): void {
    void this.getChangList();
  }

  setList(list: Chang[], failed = false): void {
    this.changList = list;
    this.loadFailed = failed;
  }

  toggleSort(): void {
    this.isSort = !this.isSort;
  }

  async getChangList(): Promise<void> {
    const list = await getChang(this.deps.api);
    if (!this.isClosed) this.setList(list ?? [], list === null);
  }

  async addChang(): Promise<void> {
    await this.deps.push(Routes.CHANG_ADD);
    await this.getChangList();
  }

  async editChang(index: number): Promise<void> {
    const c = this.changList[index];
    if (!c) return;
    await this.deps.push(Routes.CHANG_ADD, c.toJson());
    await this.getChangList();
  }

  async deleteChang(index: number): Promise<void> {
    const c = this.changList[index];
    if (!c || !(await this.deps.confirmDelete())) return;
    const r = await this.deps.api.delImCommonMessage(c.id ?? '').catch(() => null);
    if (r?.code !== SUCCESS_CODE) return;
    this.setList(this.changList.filter((x) => x !== c));
    this.deps.toast('删除成功');
  }

  /**
   * Moves a phrase and saves the whole new order: each phrase gets its place as `sort` (0 at the
   * top), so the server's order is the one shown.
   */
  async updateChang(from: number, to: number): Promise<void> {
    const [next] = moved(this.changList, from, to);
    this.setList(next);
    const results = await Promise.all(
      next.map((c, i) =>
        this.deps.api
          .upImCommonMessage(c.content ?? '', c.id ?? '', i)
          .then((r) => r.code === SUCCESS_CODE)
          .catch(() => false),
      ),
    );
    if (results.every(Boolean)) this.deps.toast('排序成功');
  }
}
