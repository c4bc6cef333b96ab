import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/app_base/model/json_reader';
import { JsonParse } from '@/app_base/tool/json_parse';
import {
  ApiGetJdCvList,
  ApiGetJdCvListData,
  ApiJdDayRecommendInfo,
  cvChannelLabel,
  detailFromRow,
  JdCVList,
  JdRecommendCvDetailModel,
  JdRecommendCvListModel,
  listRowFromDetail,
  recommendRowFromDetail,
} from '@/b_client/models';

const sections = {
  cvExpectationList: [{ id: 'e1', city: '上海' }],
  eduList: [{ id: 'd1', school: '复旦', isRecruitEdu: '1' }],
  workList: [{ id: 'w1', companyName: '拓沃' }],
  projectList: [],
  tagList: [{ tagId: 't1', tagName: 'Java', isHit: true }],
  languageList: [{ id: 'l1', languageName: '英语' }],
};

const listRow = (): JsonMap =>
  JsonParse.convertMapValuesToString({
    jdRecommendCvId: 11,
    jdId: 3,
    cvId: 21,
    cuserId: 31,
    userName: '张三',
    minSalary: 10000,
    maxSalary: 20000,
    channel: 1,
    addTime: '2024-05-01 10:00:00',
    userCancelFlag: 0,
    isReviewedResume: 0,
    ...sections,
  });

const recommendRow = (): JsonMap =>
  JsonParse.convertMapValuesToString({
    id: 41,
    jdGetCvId: 51,
    firstSortScore: 9.5,
    lastSortScore: 1,
    zqScore: 3,
    jdId: 3,
    cvId: 22,
    cuserId: 32,
    userName: '李四',
    minSalary: 8000,
    maxSalary: 9000,
    isReviewedResume: 0,
    ...sections,
  });

describe('CV rows', () => {
  it.each<[string, JsonMap, JsonMap]>([
    ['absent eduList stays null and is left out', {}, {}],
    ['an empty eduList is written empty', { eduList: [] }, { eduList: [] }],
  ])('%s', (_, json, nested) => {
    const row = JdCVList.fromJson(json);
    expect(row.eduList).toEqual(json.eduList ?? null);
    const out = row.toJson();
    expect(Object.keys(out)).toHaveLength(42 + Object.keys(nested).length);
    expect(out.eduList).toEqual(nested.eduList);
  });

  it.each<[string, JsonMap]>([
    ['a number that skipped the text conversion', { age: 3 }],
    ['a boolean at a scalar', { collectStatus: true }],
    ['a text element', { workList: ['拓沃'] }],
    ['a null element', { tagList: [null] }],
    ['an object at a list', { eduList: {} }],
    ['a wrong kind inside a section', { eduList: [{ school: 1 }] }],
  ])('%s aborts the whole row', (_, json) => {
    expect(() => JdCVList.fromJson({ cvId: '1', ...json })).toThrow(TypeError);
    expect(() => ApiGetJdCvListData.fromJson({ cvId: '1', ...json })).toThrow(TypeError);
  });

  it('after the text conversion a number and a flag stay their text', () => {
    const row = JdCVList.fromJson(listRow());
    expect([row.jdRecommendCvId, row.tagList?.[0]?.isHit]).toEqual(['11', 'true']);
  });

  it('pages keep the total as text and a missing list as null', () => {
    expect(JdRecommendCvListModel.fromJson({ total: '35', list: [listRow()] }).total).toBe('35');
    const page = ApiGetJdCvList.fromJson({});
    expect([page.list, page.total]).toEqual([null, null]);
    expect(page.toJson()).toEqual({ total: null });
  });

  it('the recommended row keeps isRecruitEdu; the list row has no such key', () => {
    expect(ApiGetJdCvListData.fromJson(recommendRow()).toJson().eduList[0]).toHaveProperty(
      'isRecruitEdu',
      '1',
    );
    expect(JdCVList.fromJson(listRow()).toJson().eduList[0]).not.toHaveProperty('isRecruitEdu');
  });

  it('a day recommendation without rows keeps them absent', () => {
    const info = ApiJdDayRecommendInfo.fromJson({ jdId: '3', title: 'Go' });
    expect(info.jdRecommendCvListRes).toBeNull();
    expect(Object.keys(info.toJson())).toEqual(['jdId', 'title', 'city', 'buserId']);
    const full = ApiJdDayRecommendInfo.fromJson({ jdRecommendCvListRes: [listRow()] });
    expect(full.jdRecommendCvListRes?.[0]).toBeInstanceOf(JdCVList);
  });
});

describe('JdRecommendCvDetailModel', () => {
  it.each<[string, unknown, JsonMap | undefined]>([
    ['absent hit data is left out', undefined, undefined],
    ['null hit data is left out', null, undefined],
    [
      'empty hit data: nine null scalars, no skill list',
      {},
      {
        position: null,
        positionHit: null,
        city: null,
        cityHit: null,
        edu: null,
        eduHit: null,
        minWorkTime: null,
        maxWorkTime: null,
        workTimeHit: null,
      },
    ],
  ])('jdHitInto: %s', (_, jdHitInto, want) => {
    const m = JdRecommendCvDetailModel.fromJson(jdHitInto === undefined ? {} : { jdHitInto });
    expect(m.toJson().jdHitInto).toEqual(want);
  });

  it('reads hit skills, and pictures and files each from their own key', () => {
    const m = JdRecommendCvDetailModel.fromJson({
      jdHitInto: { cityHit: '1', jdSkillInfo: [{ twoTagName: 'Java', isHit: '1' }] },
      showPicList: [{ id: 'p', filePath: 'a.png' }],
      showFileList: [{ id: 'f' }, { id: 'g' }],
    });
    expect(m.jdHitInto?.jdSkillInfo?.[0]?.twoTagName).toBe('Java');
    expect([m.showPicList?.map((p) => p.id), m.showFileList?.map((p) => p.id)]).toEqual([['p'], ['f', 'g']]);
  });

  it('a list inside hit data that is not a list aborts the parse', () => {
    expect(() => JdRecommendCvDetailModel.fromJson({ jdHitInto: { jdSkillInfo: 'Java' } })).toThrow(
      TypeError,
    );
    expect(() => JdRecommendCvDetailModel.fromJson({ jdHitInto: 'x' })).toThrow(TypeError);
  });

  it.each([
    ['1', '我从推荐加入'],
    ['4', '用户投递'],
    ['11', '用户投递'],
    ['9', '平台推荐'],
    ['12', ''],
    [null, ''],
    ['toString', ''],
  ])('channel %j shows %j', (code, label) => {
    expect(cvChannelLabel(code)).toBe(label);
  });
});

// Which keys of a row survive the trip to the detail and back.
describe('row → detail → row', () => {
  const detailOnly = ['skillTagList', 'jdHitInto', 'showLinkList', 'showPicList', 'showFileList', 'certList'];

  it('a list row: the salary is lost, the sections, ids and marks survive', () => {
    const old = JdCVList.fromJson(listRow());
    const detail = detailFromRow(old);
    for (const k of detailOnly) expect((detail as unknown as JsonMap)[k]).toBeNull();
    detail.isReviewedResume = '1';
    const back = listRowFromDetail(detail.toJson(), old);
    const want = old.toJson();
    want.minSalary = null;
    want.maxSalary = null;
    want.isReviewedResume = '1';
    expect(back.toJson()).toEqual(want);
  });

  it('a recommended row: keeps both ids it was opened by and its viewed mark', () => {
    const old = ApiGetJdCvListData.fromJson(recommendRow());
    const detail = detailFromRow(old);
    const detailJson = detail.toJson();
    for (const k of ['jdRecommendCvId', 'channel', 'cvFileUpdate', 'cvFileUpdateTime', 'addTime']) {
      expect(detailJson).toHaveProperty(k, null);
    }
    for (const k of ['recommendContent', 'userCancelFlag']) expect(detailJson).toHaveProperty(k, null);
    expect(detailJson).not.toHaveProperty('id');
    expect(detailJson).not.toHaveProperty('jdGetCvId');
    old.isReviewedResume = '1';
    const back = recommendRowFromDetail(detailJson, old);
    const want = old.toJson();
    for (const k of ['minSalary', 'maxSalary', 'firstSortScore', 'lastSortScore', 'zqScore']) want[k] = null;
    // The education entries went through the detail's shape, which has no isRecruitEdu.
    want.eduList = [{ ...want.eduList[0], isRecruitEdu: null }];
    expect(back.toJson()).toEqual(want);
    expect([back.id, back.jdGetCvId]).toEqual(['41', '51']);
  });

  it('a top-talent row rebuilt from a server detail keeps its id', () => {
    const old = ApiGetJdCvListData.fromJson({ id: '41', cvId: '22' });
    const back = recommendRowFromDetail(
      JdRecommendCvDetailModel.fromJson({ cvId: '22', userName: '新' }).toJson(),
      old,
    );
    expect([back.id, back.userName]).toEqual(['41', '新']);
  });

  it('a list row rebuilt from a detail without the linking id keeps the old one', () => {
    const old = JdCVList.fromJson(listRow());
    const back = listRowFromDetail(JdRecommendCvDetailModel.fromJson({ cvId: '21' }).toJson(), old);
    expect([back.jdRecommendCvId, back.cuserId]).toEqual(['11', '31']);
  });

  it('detail-only keys in the JSON are ignored by a row', () => {
    const detail = JdRecommendCvDetailModel.fromJson({ certList: [{ id: 'c' }], skillTagList: [] });
    const out = JdCVList.fromJson(detail.toJson()).toJson();
    expect(out).not.toHaveProperty('certList');
    expect(out).not.toHaveProperty('skillTagList');
  });
});
