import { failureWords, readEnvelope } from '@/c_client/pages/community_content/read_failure';
import type { EventSubscription } from '@/c_client/events/event_bus';
import { eventBus } from '@/c_client/events/event_bus';
import { ZqxsChangeDictEvent } from '@/c_client/events/app_events';
import { isJsonMap } from '@/c_client/models/json_reader';
import { ZqCourseAlbumInfoModel } from '@/c_client/models/study_model';
import { CourseLearningViewModel, decimalOf } from '../course_learning_view_model';
import type { LearnRecordBody } from '../study_course_api';
import { quietCall } from '../study_course_api';

/** The directory shows every chapter of an album this short without "查看全部". */
export const COLLAPSED_CHAPTERS = 5;

/** The course intro and directory of one album; a video album's chapter plays on the page. */
export class IntroduceDirectoryViewModel extends CourseLearningViewModel {
  onDetailLoaded: (() => void) | null = null;
  onAlbumInfoLoaded: (() => void) | null = null;
  /** Playback position of the current video in seconds; the video player writes it. */
  videoPosition = 1;
  isExpand = false;
  videoUrl = '';
  /** The album could not be loaded: the page shows the load-failed state with its way back. */
  loadFailed = false;
  /** Why the album could not be loaded, by the one rule of failure words. */
  loadFailure: string | null = null;
  private subscription: EventSubscription | null = null;
  private detailSeq = 0;

  get isVideo(): boolean {
    return this.courseType === '1';
  }

  protected recordExtras(): Pick<LearnRecordBody, 'courseDetailLength' | 'viewLocation'> {
    return {
      ...(this.courseDetail ? { courseDetailLength: decimalOf(this.courseDetail.courseDetailLength) } : {}),
      viewLocation: this.videoPosition,
    };
  }

  /** Loads the page again after a failed album load. */
  async retry(): Promise<void> {
    this.loadFailed = false;
    this.isLoading = true;
    this.courseDetailList = [];
    this.notifyListeners();
    await this.setPageId(this.courseAlbumId, this.courseType);
  }

  async setPageId(albumId: string, courseType: string): Promise<void> {
    this.courseAlbumId = albumId;
    this.courseType = courseType;
    this.notifyListeners();
    await this.getCourseAlbumInfo();
    if (this.loadFailed) return;
    await this.getCourseDetailList();
    void this.saveCourseViewRecord();
  }

  async getCourseAlbumInfo(): Promise<void> {
    const read = await readEnvelope(() => this.api.getCourseAlbumInfo(this.cancelToken, this.courseAlbumId));
    const data = this.handleResponse<unknown>(read.model, { showFailedMsg: false });
    if (isJsonMap(data)) this.albumInfo = ZqCourseAlbumInfoModel.fromJson(data);
    // without the album there is nothing to introduce: a failure, not "暂无介绍"
    this.loadFailed = this.albumInfo === null;
    if (!isJsonMap(data)) this.loadFailure = failureWords(read);
    this.courseDetailId = this.albumInfo?.courseDetailId ?? '';
    this.onAlbumInfoLoaded?.();
    this.isLoading = false;
    this.notifyListeners();
  }

  async getCourseDetailList(): Promise<void> {
    const reply = await quietCall('getCourseDetailList', () =>
      this.api.getCourseDetailList(this.cancelToken, this.courseAlbumId),
    );
    const data = this.handleResponse<unknown>(reply);
    if (Array.isArray(data)) {
      this.courseDetailList = [...this.courseDetailList, ...this.chaptersOf(data)];
      this.isExpand = this.courseDetailList.length <= COLLAPSED_CHAPTERS;
    }
    if (this.isVideo) {
      if (this.courseDetailId === '' && this.courseDetailList.length > 0) {
        this.courseDetailId = this.courseDetailList[0]!.id ?? '';
      }
      await this.getCourseDetail(this.courseAlbumId, this.courseDetailId);
    }
    this.notifyListeners();
  }

  async getCourseDetail(albumId: string, chapterId: string): Promise<void> {
    const mine = ++this.detailSeq;
    this.courseDetailId = chapterId;
    const reply = await quietCall('getCourseDetail', () =>
      this.api.getCourseDetail(this.cancelToken, albumId, chapterId),
    );
    // a newer chapter was asked for meanwhile: this reply is no longer the page's
    if (mine !== this.detailSeq) return;
    const data = this.handleResponse<unknown>(reply);
    if (isJsonMap(data)) {
      this.courseDetail = ZqCourseAlbumInfoModel.fromJson(data);
      if (this.isVideo) this.videoUrl = this.courseDetail.videoList?.[0]?.courseUrl ?? '';
    }
    this.onDetailLoaded?.();
    this.notifyListeners();
  }

  /**
   * Switches chapter. A video album sends the outgoing chapter's learning record first (its own
   * ids, time and position), then starts the new chapter at 5000 ms. The end of a video has saved
   * the outgoing chapter at position 0 already (`outgoingSaved`): a second record would put it
   * back at its end and count its time twice.
   */
  async changeDetail(chapterId: string, o: { outgoingSaved?: boolean } = {}): Promise<void> {
    if (this.isVideo) {
      if (!o.outgoingSaved) void this.saveLearnCourseHis();
      this.resetTimer();
      this.videoPosition = 1;
      await this.getCourseDetail(this.courseAlbumId, chapterId);
      void this.saveCourseViewRecord();
      this.scrollToIndex(chapterId);
    } else {
      this.courseDetail = null;
      this.courseDetailId = chapterId;
    }
    this.notifyListeners();
  }

  changeArticulation(index: number): void {
    this.videoUrl = this.courseDetail?.videoList?.[index]?.courseUrl ?? '';
    if (this.courseDetail) this.courseDetail.viewLocation = String(this.videoPosition);
    this.notifyListeners();
  }

  changeExpand(): void {
    this.isExpand = true;
    this.notifyListeners();
  }

  /** Brings the chip of the chapter into the middle of its strip. */
  scrollToIndex(chapterId: string): void {
    if (typeof document === 'undefined' || typeof CSS === 'undefined' || chapterId === '') return;
    const el = document.querySelector(`[data-chapter-chip="${CSS.escape(chapterId)}"]`);
    el?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest', inline: 'center' });
  }

  listen(): void {
    this.subscription?.cancel();
    this.subscription = eventBus.on(ZqxsChangeDictEvent, (e) => {
      if (e.id === '') return;
      this.courseDetailId = e.id;
      this.notifyListeners();
    });
  }

  override dispose(): void {
    if (!this.isDisposed) this.fireDetailEvent(this.albumInfo?.isCollect, this.courseAlbumId);
    this.subscription?.cancel();
    super.dispose();
  }
}
