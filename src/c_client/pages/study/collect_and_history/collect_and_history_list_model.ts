import { BaseViewModel } from '@/c_client/base/base_view_model';
import { ZqxsDetailEvent } from '@/c_client/events/app_events';
import { type EventSubscription, eventBus } from '@/c_client/events/event_bus';
import type { ZqxsModel } from '@/c_client/models/study_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { authStudyCourseApi, CoursePaging, type StudyCourseApi } from '../study_course_api';

export const COLLECT_LIST = '0';
export const HISTORY_LIST = '1';

/** A chapter favourite names its chapter; an album favourite has none (or "0"). */
export function isChapterEntry(e: ZqxsModel): boolean {
  return e.courseDetailId !== null && e.courseDetailId !== '' && e.courseDetailId !== '0';
}

/** Whether the entry can be opened: chapters are online at "50", albums at "30". */
export function isEntryOnline(e: ZqxsModel, listType: string): boolean {
  if (listType === COLLECT_LIST && isChapterEntry(e)) return e.status === '50';
  return e.status === '30';
}

/** The cell opens the album; a chapter favourite shows its chapter's picture. */
export function cellCourseOf(e: ZqxsModel, listType: string): ZqxsModel {
  e.id = e.courseAlbumId;
  if (listType === COLLECT_LIST && isChapterEntry(e)) e.courseCover = e.cover;
  return e;
}

/** One list of "我的课程": favourites ("0") or history ("1"). */
export class CollectAndHistoryListModel extends BaseViewModel {
  listType = '';
  isLoading = true;
  lastCollectId = '';
  readonly refreshController = new RefreshController();
  readonly paging = new CoursePaging(this.refreshController);
  private subscription: EventSubscription | null = null;

  constructor(private readonly api: StudyCourseApi = authStudyCourseApi) {
    super();
  }

  get list(): ZqxsModel[] {
    return this.paging.list;
  }

  get loadFailed(): boolean {
    return this.paging.loadFailed;
  }

  setStateStr(kind: string): void {
    this.listType = kind;
    void this.load(1);
    this.notifyListeners();
  }

  refresh(): Promise<void> {
    return this.load(1);
  }

  loadMore(): Promise<void> {
    return this.load(this.paging.pageNo + 1);
  }

  private async load(pageNo: number): Promise<void> {
    const fetch =
      this.listType === COLLECT_LIST
        ? () => this.api.getMyCollectList(pageNo)
        : () => this.api.getMyCourseViewRecordList(pageNo);
    await this.paging.load(pageNo, fetch, (reply) => this.handleResponse<unknown>(reply));
    this.isLoading = false;
    this.notifyListeners();
  }

  addListen(): void {
    this.subscription?.cancel();
    this.subscription = eventBus.on(ZqxsDetailEvent, (e) => {
      if (this.listType !== COLLECT_LIST) {
        this.notifyListeners();
        return;
      }
      if (!e.uncollected) {
        void this.refresh();
        return;
      }
      // Drop only the album entry that was opened and left un-favourited; an album page cannot
      // speak for a chapter favourite, so anything else reloads.
      const opened = this.paging.list.find((x) => x.collectId === this.lastCollectId);
      if (!opened || isChapterEntry(opened) || opened.courseAlbumId !== e.firstId) {
        void this.refresh();
        return;
      }
      this.paging.list = this.paging.list.filter((x) => x !== opened);
      this.notifyListeners();
    });
  }

  override dispose(): void {
    super.dispose();
    this.subscription?.cancel();
    this.refreshController.dispose();
  }
}
