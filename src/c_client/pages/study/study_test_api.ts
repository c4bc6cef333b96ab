// A course service fake for the view-model tests: every call answers from the given table.
import { vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import type { StudyCourseApi } from './study_course_api';

/**
 * Wraps any payload as a success. Null is allowed as data, so a test whose handler looks at data
 * alone cannot tell okReply(null) from a failure.
 */
export const okReply = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });
export const failReply = (msg = '') => new BaseModel({ code: '500', data: null, msg, success: false });

/**
 * Builds a new table with new mocks on each call, so call counts start at zero for each fake and
 * do not carry over between tests.
 */
export function fakeStudyApi(over: Partial<StudyCourseApi> = {}): StudyCourseApi {
  // The overrides are spread last and therefore replace the defaults. Chapter ids are derived from
  // the album id: album 'B' yields 'B-1', 'B-2' and 'B-3'.
  return {
    // Logged in by default, and a plain function rather than a mock; visitor tests override it
    // with one returning false.
    isLogin: () => true,
    hasNetwork: vi.fn(async () => true),
    getZqTag: vi.fn(async () => okReply([])),
    getZqXS: vi.fn(async () => okReply({ list: [] })),
    zqGetUserInfo: vi.fn(async () => okReply({})),
    getPersonalCvInfo: vi.fn(async () => okReply(null)),
    saveChoiceJdCategory: vi.fn(async () => okReply(null)),
    getCourseAlbumInfo: vi.fn(async (_t, id: string) =>
      okReply({ id, authorId: 'A1', title: '专栏', isCollect: '0' }),
    ),
    getCourseDetailList: vi.fn(async (_t, id: string) =>
      okReply(['1', '2', '3'].map((n) => ({ id: `${id}-${n}`, courseAlbumId: id, title: `第${n}章` }))),
    ),
    getCourseDetail: vi.fn(async (_t, _a, id: string) =>
      okReply({
        id,
        title: id,
        courseDetailLength: '120',
        isCollect: '0',
        videoList: [{ courseUrl: `${id}.mp4` }],
      }),
    ),
    saveCourseViewRecord: vi.fn(async () => okReply(null)),
    saveLearnCourseHis: vi.fn(async () => okReply(null)),
    getMyCollectList: vi.fn(async () => okReply({ list: [] })),
    getMyCourseViewRecordList: vi.fn(async () => okReply({ list: [] })),
    ...over,
  };
}
