/*
 * Pins the JSON form of the study records: which keys are written, in what order, and which values
 * make reading fail. Samples given as text pass through `reply`, so their numbers arrive as text;
 * samples given as objects skip it and keep their raw kinds. Absent scalars are written as null
 * but absent lists lose their key, and the key counts and orders expected here rest on that
 * difference.
 */
import { describe, expect, it } from 'vitest';
import { TwoJdCategoryList } from '@/c_client/models/job_category_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import {
  TagList,
  VideoList,
  ZqCourseAlbumInfoModel,
  ZqCourseDetailListModel,
  ZqTagModel,
  ZqUserInfoModel,
  ZqxsModel,
} from '@/c_client/models/study_model';
import { jsonDecode } from '@/app_base/http/json_decode';

const reply = (text: string) => jsonDecode(text) as JsonMap;

/**
 * The fifteen scalars that `ZqxsModel` writes ahead of `tagList`, in written order. A scalar added
 * to that part of the model must be added here at the same place, because the tests compare key
 * arrays.
 */
const cardKeys = [
  'id',
  'courseAlbumId',
  'courseDetailLength',
  'userName',
  'avatar',
  'jobTitle',
  'courseType',
  'title',
  'courseCover',
  'courseAlbumLength',
  'courseAlbumQty',
  'authorId',
  'courseDetailId',
  'introduce',
  'isCollect',
];

describe('ZqxsModel', () => {
  // The album id lies above 2^53, where a JavaScript number could be rounded, so it stays exact
  // only as text. `status` stands before `cover` here to show that the written order does not
  // follow the received one.
  const cardText = `{"id": 1, "courseAlbumId": 1790000000000000777, "courseType": 1, "title": "Go 并发",
    "courseAlbumLength": 5400, "courseAlbumQty": 12, "courseDetailId": 0, "isCollect": 1,
    "tagList": [{"twoTagCode": "go", "twoTagName": "Go"}], "collectId": 3, "status": 30, "cover": "c.png"}`;

  it('reads a card with numbers as text and writes cover before status', () => {
    const card = ZqxsModel.fromJson(reply(cardText));
    expect(card).toMatchObject({
      courseAlbumId: '1790000000000000777',
      courseAlbumLength: '5400',
      status: '30',
    });
    expect(card.tagList![0]).toBeInstanceOf(TagList);
    const out = card.toJson();
    expect(Object.keys(out)).toEqual([...cardKeys, 'tagList', 'collectId', 'cover', 'status']);
    // `toEqual` ignores key order, so the key array above proves the order and this comparison
    // covers the values.
    expect(ZqxsModel.fromJson(out).toJson()).toEqual(out);
  });

  it('leaves out an absent tag list but still writes the last three keys', () => {
    const out = ZqxsModel.fromJson({ id: '1' }).toJson();
    expect(Object.keys(out)).toEqual([...cardKeys, 'collectId', 'cover', 'status']);
    expect(out.status).toBeNull();
  });
});

describe('ZqCourseAlbumInfoModel', () => {
  const detailText = `{"id": 9, "courseType": 1, "viewLocation": 125, "courseDetailLength": 600, "isCollect": 0,
    "videoList": [{"id": 1, "videoType": 20, "courseUrl": "u480"}, {"id": 2, "videoType": 30, "courseUrl": "u720"},
                  {"id": 3, "videoType": 40, "courseUrl": "u1080"}]}`;

  it('keeps the renditions in received order and reads the position as text', () => {
    const d = ZqCourseAlbumInfoModel.fromJson(reply(detailText));
    expect(d.viewLocation).toBe('125');
    expect(d.videoList!.map((v) => v.videoType)).toEqual(['20', '30', '40']);
    expect(d.videoList![0]).toBeInstanceOf(VideoList);
    expect(d.tagList).toBeNull();
  });

  it('writes sixteen scalars then the present lists', () => {
    const out = ZqCourseAlbumInfoModel.fromJson(reply(detailText)).toJson();
    const keys = Object.keys(out);
    // `tagList` is absent from the sample, so the count is 16 scalars plus `videoList`.
    expect(keys).toHaveLength(17);
    expect(keys.at(-1)).toBe('videoList');
    expect(keys.slice(12, 16)).toEqual(['viewLocation', 'courseDetailLength', 'cover', 'isCollect']);
    // `videoName` is missing from the sample yet is written as null, giving four keys.
    expect(Object.keys(out.videoList[0])).toEqual(['id', 'videoName', 'videoType', 'courseUrl']);
  });
});

describe('other study records', () => {
  it('reads the study-direction tree with the shared second-level record', () => {
    const t = ZqTagModel.fromJson({
      oneJdCategoryName: '技术',
      oneJdCategoryCode: '1',
      twoJdCategoryList: [{ twoJdCategoryName: '后端开发', twoJdCategoryCode: '11' }],
    });
    expect(t.twoJdCategoryList![0]).toBeInstanceOf(TwoJdCategoryList);
    expect(t.toJson()).toEqual({
      oneJdCategoryName: '技术',
      oneJdCategoryCode: '1',
      twoJdCategoryList: [{ twoJdCategoryName: '后端开发', twoJdCategoryCode: '11' }],
    });
    expect(ZqTagModel.fromJson({ oneJdCategoryCode: '1' }).twoJdCategoryList).toBeNull();
  });

  // The number in each row is the length of that class's `fields` list, so it changes with a field
  // added or removed there.
  it.each([
    [
      'ZqCourseDetailListModel',
      ZqCourseDetailListModel,
      '{"id": 1, "courseAlbumId": 2, "title": "第一课"}',
      3,
    ],
    ['ZqUserInfoModel', ZqUserInfoModel, '{"id": 5, "startTime": 7200000, "courseQty": 4}', 13],
    ['TagList', TagList, '{"twoTagCode": "fe", "twoTagName": "前端"}', 2],
  ] as const)('%s round-trips with every key', (_, cls, text, count) => {
    const out = cls.fromJson(reply(text)).toJson();
    expect(Object.keys(out)).toHaveLength(count);
    expect(cls.fromJson(out).toJson()).toEqual(out);
  });

  // These objects bypass `reply`, so the category code 11 is still a number and strict reading
  // rejects it. A bad item inside a list is not skipped: its error passes up and fails the outer
  // record.
  it.each([
    ['a collection flag as a boolean', ZqxsModel, { isCollect: true }],
    ['a tag list that is a record', ZqxsModel, { tagList: {} }],
    ['a rendition that is text', ZqCourseAlbumInfoModel, { videoList: ['u480'] }],
    ['a bad second-level category', ZqTagModel, { twoJdCategoryList: [{ twoJdCategoryCode: 11 }] }],
    ['a profile text given as a list', ZqUserInfoModel, { userName: [] }],
  ] as const)('fails on %s', (_, cls, json) => {
    expect(() => cls.fromJson(json as JsonMap)).toThrow(TypeError);
  });
});
