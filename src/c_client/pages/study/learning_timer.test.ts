import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseModel } from '@/c_client/models/base_model';
import { ArticleDetailsViewModel } from './article_details/article_details_view_model';
import { IntroduceDirectoryViewModel } from './introduce_directory/introduce_directory_view_model';
import type { LearnRecordBody, StudyCourseApi } from './study_course_api';
import { EMPTY_VIDEO_VALUE } from './video/video_player_controller';
import { CourseVideoSession } from './video/video_session';
import { failReply, fakeStudyApi, okReply } from './study_test_api';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function recorder(over: Partial<StudyCourseApi> = {}) {
  const bodies: LearnRecordBody[] = [];
  const api = fakeStudyApi({
    saveLearnCourseHis: vi.fn(async (_t, body: LearnRecordBody) => {
      bodies.push({ ...body });
      return null;
    }),
    ...over,
  });
  return { api, bodies };
}

async function readerAt(api: StudyCourseApi, chapter = 'C-1') {
  const vm = new ArticleDetailsViewModel(api);
  await vm.setPageId('C', chapter, '2');
  return vm;
}

describe('learning timer of the reader', () => {
  it('sends a record every fifth tick, each 5000 ms longer once the last was answered', async () => {
    const { api, bodies } = recorder();
    const vm = await readerAt(api);
    vm.startTimer();
    vm.startTimer(); // a second start keeps one timer
    await vi.advanceTimersByTimeAsync(12_000);
    expect(bodies).toEqual([
      { authorId: 'A1', courseAlbumId: 'C', courseDetailId: 'C-1', courseType: '2', viewLength: 5000 },
      { authorId: 'A1', courseAlbumId: 'C', courseDetailId: 'C-1', courseType: '2', viewLength: 10000 },
    ]);
    expect(vm.tickCount).toBe(2);
    vm.dispose();
  });

  it('a pause keeps the count: 3 ticks, pause, then 2 more ticks send the record', async () => {
    const { api, bodies } = recorder();
    const vm = await readerAt(api);
    vm.startTimer();
    await vi.advanceTimersByTimeAsync(3_000);
    vm.pauseTimer();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bodies).toHaveLength(0);
    vm.startTimer();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(bodies).toHaveLength(1);
    vm.dispose();
  });

  it('a chapter switch starts over at 5000 ms for the new chapter', async () => {
    const { api, bodies } = recorder();
    const vm = await readerAt(api);
    vm.startTimer();
    await vi.advanceTimersByTimeAsync(13_000);
    await vm.jumpToNextPreviousArticle();
    expect([vm.tickCount, vm.viewLength]).toEqual([0, 5000]);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(bodies.map((b) => [b.courseDetailId, b.viewLength])).toEqual([
      ['C-1', 5000],
      ['C-1', 10000],
      ['C-2', 5000],
    ]);
    vm.dispose();
  });

  it('without a login nothing is sent and the time does not grow', async () => {
    const { api, bodies } = recorder({ isLogin: () => false });
    const vm = await readerAt(api);
    vm.startTimer();
    await vi.advanceTimersByTimeAsync(11_000);
    expect(bodies).toHaveLength(0);
    expect([vm.tickCount, vm.viewLength]).toEqual([1, 5000]);
    vm.dispose();
  });

  it('disposal stops the timer', async () => {
    const { api, bodies } = recorder();
    const vm = await readerAt(api);
    vm.startTimer();
    vm.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(bodies).toHaveLength(0);
  });
});

describe('video album chapter switch', () => {
  it("sends the outgoing chapter's own record; its late reply adds nothing to the new chapter", async () => {
    let answer: (() => void) | null = null;
    const bodies: LearnRecordBody[] = [];
    const api = fakeStudyApi({
      getCourseAlbumInfo: vi.fn(async () => okReply({ authorId: 'A1', courseDetailId: 'V-1' })),
      saveLearnCourseHis: vi.fn((_t, body: LearnRecordBody) => {
        bodies.push({ ...body });
        return new Promise<BaseModel | null>((resolve) => {
          answer = () => resolve(null);
        });
      }),
    });
    const vm = new IntroduceDirectoryViewModel(api);
    await vm.setPageId('V', '1');
    vm.videoPosition = 42;
    vm.startTimer();
    await vi.advanceTimersByTimeAsync(3_000);
    await vm.changeDetail('V-2');
    expect(bodies[0]).toEqual({
      authorId: 'A1',
      courseAlbumId: 'V',
      courseDetailId: 'V-1',
      courseType: '1',
      viewLength: 5000,
      courseDetailLength: 120,
      viewLocation: 42,
    });
    (answer as unknown as () => void)();
    await vi.advanceTimersByTimeAsync(0);
    expect([vm.courseDetailId, vm.tickCount, vm.viewLength, vm.videoUrl]).toEqual([
      'V-2',
      0,
      5000,
      'V-2.mp4',
    ]);
    vm.dispose();
  });
});

describe('the end of a chapter video', () => {
  it('saves the finished chapter once, at position 0, and moves on without a second record', async () => {
    const { api, bodies } = recorder({
      getCourseAlbumInfo: vi.fn(async () => okReply({ authorId: 'A1', courseDetailId: 'V-1' })),
    });
    const vm = new IntroduceDirectoryViewModel(api);
    await vm.setPageId('V', '1');
    const session = new CourseVideoSession(vm);
    session.setUp();
    const ended = {
      ...EMPTY_VIDEO_VALUE,
      isInitialized: true,
      duration: 13,
      position: 13,
      isCompleted: true,
    };
    // the player reports its end several times before the next chapter is set up
    session.onValue(ended);
    session.onValue(ended);
    await vi.advanceTimersByTimeAsync(0);
    session.onValue(ended);
    await vi.advanceTimersByTimeAsync(0);
    expect(bodies.map((b) => [b.courseDetailId, b.viewLocation, b.viewLength])).toEqual([['V-1', 0, 5000]]);
    expect([vm.courseDetailId, vm.viewLength]).toEqual(['V-2', 5000]);
    vm.dispose();
  });
});

describe('the course intro load', () => {
  it.each([
    ['no reply', async (): Promise<BaseModel | null> => null],
    ['a refused reply', async (): Promise<BaseModel | null> => failReply('系统繁忙')],
  ])('%s is a load failure with a retry that loads the album once', async (_n, reply) => {
    const getCourseAlbumInfo = vi.fn(reply);
    const api = fakeStudyApi({
      getCourseAlbumInfo: getCourseAlbumInfo as StudyCourseApi['getCourseAlbumInfo'],
    });
    const vm = new IntroduceDirectoryViewModel(api);
    await vm.setPageId('V', '1');
    expect([vm.loadFailed, vm.courseDetailList.length]).toEqual([true, 0]);
    expect(api.getCourseDetailList).not.toHaveBeenCalled();
    getCourseAlbumInfo.mockImplementation(async () => okReply({ authorId: 'A1', courseDetailId: 'V-1' }));
    await vm.retry();
    expect([vm.loadFailed, vm.courseDetailList.map((c) => c.id)]).toEqual([false, ['V-1', 'V-2', 'V-3']]);
    vm.dispose();
  });
});
