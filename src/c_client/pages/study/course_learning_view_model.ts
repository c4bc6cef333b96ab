// What the course intro page and the chapter reader share: the album, its chapters, the current
// chapter, view records and learning records.
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { eventBus } from '@/c_client/events/event_bus';
import { ZqxsDetailEvent } from '@/c_client/events/app_events';
import { isJsonMap } from '@/c_client/models/json_reader';
import { type ZqCourseAlbumInfoModel, ZqCourseDetailListModel } from '@/c_client/models/study_model';
import { LearnTimer } from './learn_timer';
import { authStudyCourseApi, type LearnRecordBody, quietCall, type StudyCourseApi } from './study_course_api';

/** A decimal text as a number; empty or unreadable text is 0. */
export function decimalOf(v: string | null | undefined): number {
  const n = Number.parseFloat(v ?? '');
  return Number.isFinite(n) ? n : 0;
}

export abstract class CourseLearningViewModel extends BaseViewModel {
  readonly timer = new LearnTimer(() => void this.saveLearnCourseHis());
  isLoading = true;
  courseAlbumId = '';
  courseDetailId = '';
  courseType = '';
  courseDetailList: ZqCourseDetailListModel[] = [];
  albumInfo: ZqCourseAlbumInfoModel | null = null;
  courseDetail: ZqCourseAlbumInfoModel | null = null;

  constructor(protected readonly api: StudyCourseApi = authStudyCourseApi) {
    super();
  }

  get tickCount(): number {
    return this.timer.tickCount;
  }

  get viewLength(): number {
    return this.timer.viewLength;
  }

  /** The extra keys of this page's learning record (the reader sends none). */
  protected abstract recordExtras(): Pick<LearnRecordBody, 'courseDetailLength' | 'viewLocation'>;

  protected chaptersOf(data: unknown): ZqCourseDetailListModel[] {
    return Array.isArray(data) ? data.filter(isJsonMap).map((m) => ZqCourseDetailListModel.fromJson(m)) : [];
  }

  indexOfCurrent(): number {
    return this.courseDetailList.findIndex((c) => c.id === this.courseDetailId);
  }

  startTimer(): void {
    this.timer.start();
  }

  pauseTimer(): void {
    if (!this.timer.isActive) return;
    this.timer.pause();
    this.notifyListeners();
  }

  resetTimer(): void {
    this.timer.reset();
  }

  async saveCourseViewRecord(): Promise<void> {
    const authorId = this.albumInfo?.authorId ?? '';
    if (!this.api.isLogin() || authorId === '') return;
    const reply = await quietCall('saveCourseViewRecord', () =>
      this.api.saveCourseViewRecord(this.cancelToken, {
        authorId,
        courseAlbumId: this.courseAlbumId,
        courseDetailId: this.courseDetailId,
        courseType: this.courseType,
      }),
    );
    this.handleResponse(reply, { showFailedMsg: false });
  }

  /**
   * One learning record of the current chapter. Its ids, time and position are taken now, so a
   * record still in flight at a chapter switch stays the old chapter's and its reply adds nothing
   * to the new one.
   */
  async saveLearnCourseHis(extras?: Pick<LearnRecordBody, 'viewLocation'>): Promise<void> {
    if (!this.api.isLogin()) return;
    const generation = this.timer.generation;
    const body: LearnRecordBody = {
      authorId: this.albumInfo?.authorId ?? null,
      courseAlbumId: this.courseAlbumId,
      courseDetailId: this.courseDetailId,
      courseType: this.courseType,
      viewLength: this.timer.viewLength,
      ...this.recordExtras(),
      ...extras,
    };
    const reply = await quietCall('saveLearnCourseHis', () =>
      this.api.saveLearnCourseHis(this.cancelToken, body),
    );
    this.timer.recordAnswered(generation);
    this.handleResponse(reply, { showFailedMsg: false });
  }

  /** The favourites list learns whether the course left on this page is still a favourite. */
  protected fireDetailEvent(isCollect: string | null | undefined, firstId: string): void {
    eventBus.fire(new ZqxsDetailEvent(isCollect === '0', firstId, this.courseDetailId));
  }

  override dispose(): void {
    this.timer.pause();
    super.dispose();
  }
}
