import { showToast } from '@/app_base/tool/loading';
import { ZqxsChangeDictEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { isJsonMap } from '@/c_client/models/json_reader';
import { ZqCourseAlbumInfoModel } from '@/c_client/models/study_model';
import { CourseLearningViewModel } from '../course_learning_view_model';
import type { LearnRecordBody } from '../study_course_api';
import { quietCall } from '../study_course_api';

export const LAST_CHAPTER_TEXT = '已经是最后一章';
export const FIRST_CHAPTER_TEXT = '已经是第一章';

/** The chapter reader: one chapter as rich text, stepping through the album's chapters. */
export class ArticleDetailsViewModel extends CourseLearningViewModel {
  /** Chapter loads started; an older chapter's reply is dropped. */
  private detailSeq = 0;

  protected recordExtras(): Pick<LearnRecordBody, 'courseDetailLength' | 'viewLocation'> {
    return {};
  }

  /** A single article: the album is its only chapter, so there is nothing to step to. */
  get isSingleArticle(): boolean {
    return this.courseAlbumId === this.courseDetailId;
  }

  async setPageId(albumId: string, chapterId: string, courseType: string | null | undefined): Promise<void> {
    this.courseAlbumId = albumId;
    this.courseType = courseType ?? '3';
    this.notifyListeners();
    await this.getCourseDetail(albumId, chapterId === '' ? albumId : chapterId);
    await this.getCourseAlbumInfo();
    await this.getCourseDetailList();
    void this.saveCourseViewRecord();
  }

  async getCourseDetail(albumId: string, chapterId: string): Promise<void> {
    const mine = ++this.detailSeq;
    this.courseDetailId = chapterId;
    eventBus.fire(new ZqxsChangeDictEvent(chapterId));
    const reply = await quietCall('getCourseDetail', () =>
      this.api.getCourseDetail(this.cancelToken, albumId, chapterId),
    );
    if (mine !== this.detailSeq) return;
    const data = this.handleResponse<unknown>(reply);
    this.courseDetail = isJsonMap(data) ? ZqCourseAlbumInfoModel.fromJson(data) : null;
    this.isLoading = false;
    this.notifyListeners();
  }

  async getCourseAlbumInfo(): Promise<void> {
    const reply = await quietCall('getCourseAlbumInfo', () =>
      this.api.getCourseAlbumInfo(this.cancelToken, this.courseAlbumId),
    );
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) this.albumInfo = ZqCourseAlbumInfoModel.fromJson(data);
    this.notifyListeners();
  }

  async getCourseDetailList(): Promise<void> {
    const reply = await quietCall('getCourseDetailList', () =>
      this.api.getCourseDetailList(this.cancelToken, this.courseAlbumId),
    );
    const data = this.handleResponse<unknown>(reply);
    this.courseDetailList = [...this.courseDetailList, ...this.chaptersOf(data)];
    if (this.courseDetailId === '' && this.courseDetailList.length > 0) {
      this.courseDetailId = this.courseDetailList[0]!.id ?? '';
    }
    this.notifyListeners();
  }

  async changeDetail(chapterId: string): Promise<void> {
    this.resetTimer();
    await this.getCourseDetail(this.courseAlbumId, chapterId);
    this.startTimer();
    await this.saveCourseViewRecord();
  }

  async jumpToNextPreviousArticle(): Promise<void> {
    const i = this.indexOfCurrent();
    if (i < this.courseDetailList.length - 1) {
      await this.changeDetail(this.courseDetailList[i + 1]!.id ?? '');
    } else {
      showToast(LAST_CHAPTER_TEXT);
    }
  }

  async jumpToPreviousArticle(): Promise<void> {
    const i = this.indexOfCurrent();
    if (i <= 0) {
      showToast(FIRST_CHAPTER_TEXT);
      return;
    }
    await this.changeDetail(this.courseDetailList[i - 1]!.id ?? '');
  }

  override dispose(): void {
    if (!this.isDisposed) this.fireDetailEvent(this.courseDetail?.isCollect, this.courseDetail?.id ?? '');
    super.dispose();
  }
}
