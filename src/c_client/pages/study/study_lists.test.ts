/*
 * Tests the course-list pieces of the study feature together: cell labels, the open target of a
 * course, page-by-page loading and the favourites list. The first group checks plain functions
 * from input to result. The paging group drives CoursePaging with hand-made replies and reads back
 * its list, page number and the shared RefreshController's footer. The favourites group runs a
 * real list model over the fake service and steers it with events on the shared eventBus, counting
 * requests to tell a local removal from a reload.
 */
import { describe, expect, it, vi } from 'vitest';
import { ZqxsDetailEvent } from '@/c_client/events/app_events';
import { eventBus } from '@/c_client/events/event_bus';
import { ZqxsModel } from '@/c_client/models/study_model';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import { ArticleDetailsParams, IntroduceDirectoryParams } from '@/c_client/routes/route_params';
import {
  CollectAndHistoryListModel,
  cellCourseOf,
  isEntryOnline,
} from './collect_and_history/collect_and_history_list_model';
import { cellLabels, studyTypeOf } from './components/study_cell_widget';
import { CoursePaging } from './study_course_api';
import { zqxsDetailTarget } from './study_push_class';
import { failReply, fakeStudyApi, okReply } from './study_test_api';

/**
 * from shifts both id and title, so two pages can be built without clashing ids: courses(19, 20)
 * yields ids '20' to '38'.
 */
const courses = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: String(from + i), title: `课${from + i}` }));

describe('course cells', () => {
  // Length goes in as seconds and comes out as minutes: 3600 / 60 = 60 and 5400 / 60 = 90. A zero
  // length or quantity drops its label instead of showing 0, and types '3' and '9' get no label
  // even when both numbers are filled.
  it.each([
    [{ courseType: '1', courseAlbumLength: '3600', courseAlbumQty: '12' }, ['共 60 分钟', '12 节']],
    [{ courseType: '1', courseAlbumLength: '5400', courseAlbumQty: '0' }, ['共 90 分钟']],
    [{ courseType: '1', courseAlbumLength: '0', courseAlbumQty: '12' }, ['12 节']],
    [{ courseType: '2', courseAlbumQty: '5' }, ['共 5 章']],
    [{ courseType: '2', courseAlbumQty: '0' }, []],
    [{ courseType: '3', courseAlbumLength: '600', courseAlbumQty: '3' }, []],
    [{ courseType: '9', courseAlbumQty: '3' }, []],
  ])('%o is labelled %o', (course, labels) => {
    expect(cellLabels(new ZqxsModel(course))).toEqual(labels);
  });

  it('names the type, or nothing for an unknown one', () => {
    expect(studyTypeOf('1').title).toBe('大咖说');
    // An unknown type must still give a complete object, so a caller can use title and color
    // without a null check.
    expect(studyTypeOf('x')).toEqual({ title: '', color: 'transparent' });
  });

  // Types '1' and '2' go to the intro page; the empty type shows that an unknown value falls
  // through to the reader as '3' does.
  it.each([
    ['1', '/study/introduceDirectory'],
    ['2', '/study/introduceDirectory'],
    ['3', '/study/articleDetails'],
    ['', '/study/articleDetails'],
  ])('course type "%s" opens %s', (type, route) => {
    // The column type is passed in all four cases, yet the reader's expected arguments lack it:
    // toEqual would fail if it leaked into them.
    const t = zqxsDetailTarget('C9', type, '圈友分享');
    expect(t.route).toBe(route);
    if (route === '/study/introduceDirectory') {
      expect(t.arguments).toEqual({
        [IntroduceDirectoryParams.idData]: 'C9',
        [IntroduceDirectoryParams.courseType]: type,
        [IntroduceDirectoryParams.columnType]: '圈友分享',
      });
    } else {
      // The reader gets the course id as courseAlbumId, while idData stays empty.
      expect(t.arguments).toEqual({
        [ArticleDetailsParams.idData]: '',
        [ArticleDetailsParams.courseAlbumId]: 'C9',
      });
    }
  });
});

describe('paging of the course lists', () => {
  // Stands in for a view model's response handling: a missing reply and a reply with null data
  // both become null, which the paging takes as a failure.
  const handle = (r: unknown) => (r as { data?: unknown } | null)?.data ?? null;

  it('a full page keeps load-more, a short page ends it, a failed page is asked again', async () => {
    const rc = new RefreshController();
    const paging = new CoursePaging(rc);
    await paging.load(1, async () => okReply({ list: courses(20) }), handle);
    expect([paging.list.length, rc.footerStatus, paging.pageNo]).toEqual([20, 'idle', 1]);
    // The failed request leaves pageNo at 1, so the next load-more asks for page 2 again rather
    // than skipping to 3.
    await paging.load(2, async () => null, handle);
    expect([paging.list.length, rc.footerStatus, paging.pageNo]).toEqual([20, 'failed', 1]);
    // 19 rows is one short of the full 20, which ends the list: 20 + 19 = 39 rows, and pageNo now
    // moves to 2.
    await paging.load(2, async () => okReply({ list: courses(19, 20) }), handle);
    expect([paging.list.length, rc.footerStatus, paging.pageNo]).toEqual([39, 'noMore', 2]);
  });

  it('a failed first page shows the load-failed state, not an empty list', async () => {
    const paging = new CoursePaging(new RefreshController());
    await paging.load(1, async () => failReply('服务繁忙'), handle);
    expect([paging.list.length, paging.loadFailed]).toEqual([0, true]);
    // An empty list is still an answer: the data object is not null, so loadFailed is cleared
    // although there are zero rows both times.
    await paging.load(1, async () => okReply({ list: [] }), handle);
    expect([paging.list.length, paging.loadFailed]).toEqual([0, false]);
  });

  it('drops the reply of an older request', async () => {
    const paging = new CoursePaging(new RefreshController());
    let late: (v: unknown) => void = () => {};
    // The promise's resolve function is handed out to late, so the test decides when the first
    // request is answered, here after the second one has finished.
    const first = paging.load(1, () => new Promise((r) => (late = r as never)), handle);
    await paging.load(1, async () => okReply({ list: courses(2) }), handle);
    late(okReply({ list: courses(5) }));
    await first;
    // The older reply carries five courses and the newer two; ids '0' and '1' alone prove that the
    // late one did not replace the list.
    expect(paging.list.map((c) => c.id)).toEqual(['0', '1']);
  });
});

describe('favourites and history', () => {
  // In list '0' the status decides for an entry with a real chapter id, '0' as chapter id is
  // online even with status '30', and an empty one is offline even with '50'. List '1' accepts the
  // same D1 entry that list '0' rejects.
  it.each([
    [{ courseDetailId: 'D1', status: '50' }, '0', true],
    [{ courseDetailId: 'D1', status: '30' }, '0', false],
    [{ courseDetailId: '0', status: '30' }, '0', true],
    [{ courseDetailId: '', status: '50' }, '0', false],
    [{ courseDetailId: 'D1', status: '30' }, '1', true],
  ])('%o in list %s is online: %s', (entry, list, online) => {
    expect(isEntryOnline(new ZqxsModel(entry), list)).toBe(online);
  });

  it("a chapter favourite opens its album and shows the chapter's picture", () => {
    const e = cellCourseOf(
      new ZqxsModel({
        id: 'x',
        courseAlbumId: 'A',
        courseDetailId: 'D',
        cover: 'c.png',
        courseCover: 'a.png',
      }),
      '0',
    );
    // The id comes from courseAlbumId, not from the entry's own 'x' or the chapter 'D', and cover
    // wins over courseCover.
    expect([e.id, e.courseCover]).toEqual(['A', 'c.png']);
  });

  // Starts a model on three favourites. F2 and F3 share album B, one as the whole album (chapter
  // id '0') and one as chapter B-2, so a match on the album id alone would be too wide.
  async function favourites() {
    const rows = [
      { collectId: 'F1', courseAlbumId: 'A', courseDetailId: '0' },
      { collectId: 'F2', courseAlbumId: 'B', courseDetailId: '0' },
      { collectId: 'F3', courseAlbumId: 'B', courseDetailId: 'B-2' },
    ];
    const api = fakeStudyApi({ getMyCollectList: vi.fn(async () => okReply({ list: rows })) });
    const vm = new CollectAndHistoryListModel(api);
    vm.setStateStr('0');
    vm.addListen();
    // Waiting for the rows means the first request is already counted when a test fires its event.
    await vi.waitFor(() => expect(vm.list).toHaveLength(3));
    return { vm, api };
  }

  it('leaving an album un-favourited drops only that entry, without a request', async () => {
    const { vm, api } = await favourites();
    vm.lastCollectId = 'F2';
    eventBus.fire(new ZqxsDetailEvent(true, 'B', ''));
    // F3 must survive although it belongs to album B as well.
    await vi.waitFor(() => expect(vm.list.map((e) => e.collectId)).toEqual(['F1', 'F3']));
    // The single call is the initial load; a second would mean the model had reloaded.
    expect(api.getMyCollectList).toHaveBeenCalledTimes(1);
    vm.dispose();
  });

  it('leaving a course that stays a favourite, or one the list cannot match, reloads', async () => {
    // The first case reports that album A is still a favourite. In the second the last opened
    // entry is chapter B-2, while the event names just album B.
    for (const [last, event] of [
      ['F1', new ZqxsDetailEvent(false, 'A', '')],
      ['F3', new ZqxsDetailEvent(true, 'B', '')],
    ] as const) {
      const { vm, api } = await favourites();
      vm.lastCollectId = last;
      eventBus.fire(event);
      // Call one is the initial load and call two the reload, which brings the same three rows
      // back.
      await vi.waitFor(() => expect(api.getMyCollectList).toHaveBeenCalledTimes(2));
      expect(vm.list).toHaveLength(3);
      // The event bus is shared between rounds, so this model is disposed before the next round
      // fires its event.
      vm.dispose();
    }
  });
});
