/*
 * Checks the records for community users and topics: a user's home, follow and search pages,
 * author course rows, and topics with their recent feed items. Replies are decoded from text or
 * given as literals, read by fromJson, and often written again to compare keys and values. Several
 * cases pin down where writing differs from reading: the selection mark stays out, an author's
 * total becomes null, and a topic writes resList even without one. The last group feeds in values
 * of the wrong kind and expects a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { CommunityUniversalList } from '@/c_client/models/community_model';
import {
  ActivitiesExperiences,
  CommunityAuthorHome,
  CommunityTopicResData,
  CommunityUserAuthor,
  CommunityUserAuthorList,
  PersonaldataListData,
  PersonalEduList,
  PersonalFollow,
  PersonalWorkList,
  QaUserlist,
  SearchUserData,
  TagList,
  TopicDetailModel,
  TopicUserList,
  UserTag,
} from '@/c_client/models/community_people_model';
import { PersonalLinks } from '@/c_client/models/expectation_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { jsonDecode } from '@/app_base/http/json_decode';

const reply = (text: string) => jsonDecode(text) as JsonMap;

/**
 * userId is larger than 2^53, so a plain JavaScript number could not hold all its digits; as text
 * it must arrive unchanged. The education row sends isSelect true to show that reading ignores it,
 * and personIntroduce and userName are left out on purpose for the key check.
 */
const homeText = `{
  "activitiesExperiences": [{"id": 1, "title": "黑客松", "activityDate": "2023.10"}],
  "avatar": "https://img/u.png",
  "eduList": [{"check": true, "edu": "本科", "eduCode": 20, "id": 31, "school": "深圳大学", "isSelect": true}],
  "fansNum": 12, "followNum": 0, "gender": 2, "ipGeoProvinceName": "广东",
  "links": [{"id": 4, "linkHref": "https://github.com/x", "linkName": "GitHub"}],
  "nickName": "阿杰", "status": -1, "upNum": 88, "userId": 1790000000000000001,
  "userTag": {"companyName": "星河科技", "workId": 41, "workTime": 3},
  "workList": [{"check": false, "companyName": "星河科技", "id": 41, "startTime": "2021.07", "endTime": "至今"}],
  "communityNum": 6
}`;

describe('CommunityAuthorHome', () => {
  it('reads a decoded reply with its nested rows', () => {
    const h = CommunityAuthorHome.fromJson(reply(homeText));
    expect(h).toMatchObject({ fansNum: '12', gender: '2', status: '-1', userId: '1790000000000000001' });
    expect(h.links![0]).toBeInstanceOf(PersonalLinks);
    expect(h.userTag).toBeInstanceOf(UserTag);
    expect(h.userTag!.workTime).toBe('3');
    expect(h.eduList![0]).toMatchObject({ eduCode: '20', check: true, isSelect: false });
    expect(h.workList![0]).toMatchObject({ id: '41', check: false, isSelect: false });
    expect(h.activitiesExperiences![0]).toBeInstanceOf(ActivitiesExperiences);
  });

  it('writes keys in order, never the selection mark, and round-trips', () => {
    const h = CommunityAuthorHome.fromJson(reply(homeText));
    // Set by hand after reading, since a fresh read leaves it false; the written row must lack the
    // key even when the mark is true.
    h.eduList![0].isSelect = true;
    const out = h.toJson();
    // personIntroduce and userName appear although the reply lacks them, because null scalars are
    // written. communityNum comes last, after workList, as in the field table.
    expect(Object.keys(out)).toEqual([
      'activitiesExperiences',
      'avatar',
      'eduList',
      'fansNum',
      'followNum',
      'gender',
      'ipGeoProvinceName',
      'links',
      'nickName',
      'personIntroduce',
      'status',
      'upNum',
      'userId',
      'userName',
      'userTag',
      'workList',
      'communityNum',
    ]);
    expect(out.eduList[0]).not.toHaveProperty('isSelect');
    expect(Object.keys(out.workList[0])).toEqual([
      'check',
      'companyLogo',
      'companyName',
      'endTime',
      'id',
      'position',
      'startTime',
    ]);
    expect(CommunityAuthorHome.fromJson(out).toJson()).toEqual(out);
  });

  it('leaves absent lists and the tag out', () => {
    const out = CommunityAuthorHome.fromJson({ nickName: '新人' }).toJson();
    // Lists and the nested tag lose their key when null, while the scalar personIntroduce is still
    // written as null.
    for (const k of ['activitiesExperiences', 'eduList', 'links', 'userTag', 'workList']) {
      expect(out).not.toHaveProperty(k);
    }
    expect(out.personIntroduce).toBeNull();
  });
});

describe('user pages', () => {
  it('reads follow and search pages', () => {
    const follow = PersonaldataListData.fromJson(
      reply('{"list": [{"cuserId": 5, "status": 0}], "total": 1}'),
    );
    expect(follow.list![0]).toBeInstanceOf(PersonalFollow);
    expect(follow.toJson()).toEqual({
      list: [{ avatar: null, cuserId: '5', nickName: null, status: '0' }],
      total: '1',
    });
    const search = SearchUserData.fromJson(reply('{"list": [{"userId": 7, "lid": 1}], "total": 9}'));
    expect(search.list![0]).toBeInstanceOf(QaUserlist);
    expect(search.total).toBe('9');
  });

  it('writes a search row and a topic participant the same way', () => {
    // Both classes read and write through the same list of keys, which has no entry for extra, so
    // that value is dropped. A key added to that list affects both classes.
    const row = { avatar: 'a', lid: '1', nickName: 'n', status: '-1', userId: '2', extra: 'x' };
    expect(TopicUserList.fromJson(row).toJson()).toEqual(QaUserlist.fromJson(row).toJson());
    expect(Object.keys(QaUserlist.fromJson(row).toJson())).toEqual([
      'avatar',
      'lid',
      'nickName',
      'status',
      'userId',
    ]);
  });
});

describe('CommunityUserAuthor', () => {
  it('reads course rows whose numbers arrive as text', () => {
    const a = CommunityUserAuthor.fromJson(
      reply(`{"list": [{"id": 3, "courseAlbumLength": 3600, "courseAlbumQty": 12, "courseType": 1,
        "tagList": [{"twoTagCode": "fe", "twoTagName": "前端"}]}], "total": 1}`),
    );
    const row = a.list![0];
    expect(row).toBeInstanceOf(CommunityUserAuthorList);
    expect([row.courseAlbumLength, row.courseAlbumQty]).toEqual(['3600', '12']);
    expect(row.tagList![0]).toBeInstanceOf(TagList);
  });

  // total is never read: '5' is lost on the way in, and toJson sets null itself. An empty list is
  // still written, a missing one is not.
  it.each([
    ['an empty list', { list: [], total: '5' }, { list: [], total: null }],
    ['no list', { total: '5' }, { total: null }],
  ])('writes %s and a null total whatever the reply held', (_, json, out) => {
    expect(CommunityUserAuthor.fromJson(json).toJson()).toEqual(out);
  });
});

describe('topics', () => {
  // The reply puts viewNum before resList, while toJson writes them the other way round, so the
  // written order cannot come from the input.
  const topicText = `{"hot": 1, "id": 66, "isFollow": -1, "pvJoinNum": 120, "title": "秋招",
    "userList": [{"userId": 2, "avatar": "a"}], "uvJoinNum": 40, "topicDesc": "说说秋招",
    "topicImg": "https://t.png", "viewNum": 300,
    "resList": [{"businessId": 9, "businessType": 4, "upNum": 1}]}`;

  it('reads a topic with participants and recent items', () => {
    const t = TopicDetailModel.fromJson(reply(topicText));
    expect(t).toMatchObject({ id: '66', pvJoinNum: '120', viewNum: '300' });
    expect(t.userList![0]).toBeInstanceOf(TopicUserList);
    expect(t.resList![0]).toBeInstanceOf(CommunityUniversalList);
    expect(t.resList![0].businessType).toBe('4');
  });

  // The two key lists differ only in userList, which disappears when absent. resList stays in both
  // because toJson sets it outside the field table, then adds viewNum after it.
  it.each([
    [
      'a full topic',
      reply(topicText),
      [
        'hot',
        'id',
        'isFollow',
        'pvJoinNum',
        'title',
        'userList',
        'uvJoinNum',
        'topicDesc',
        'topicImg',
        'resList',
        'viewNum',
      ],
    ],
    [
      'a topic without lists',
      { id: '1' },
      [
        'hot',
        'id',
        'isFollow',
        'pvJoinNum',
        'title',
        'uvJoinNum',
        'topicDesc',
        'topicImg',
        'resList',
        'viewNum',
      ],
    ],
  ])('writes %s with resList always and viewNum last', (_, json, keys) => {
    const out = TopicDetailModel.fromJson(json).toJson();
    expect(Object.keys(out)).toEqual(keys);
    // Runs for the second row only, whose input has no resList; the key must then be present and
    // hold null.
    if (!('resList' in json)) expect(out.resList).toBeNull();
  });

  it('round-trips a page of topics', () => {
    const page = CommunityTopicResData.fromJson({ list: [reply(topicText)], total: '1' });
    const out = page.toJson();
    // Compares written forms, not instances, so a key lost or changed on the second read shows up,
    // down to the feed items in resList.
    expect(CommunityTopicResData.fromJson(out).toJson()).toEqual(out);
  });
});

describe('strict reading', () => {
  // The rows cover wrong scalars, records and lists. The bad participant and the bad recent item
  // sit in a topic's two lists; fromJson reads these in separate passes over the same JSON, so
  // both passes are checked for strictness.
  it.each([
    ['a flag as text', PersonalWorkList, { check: 'true' }],
    ['text as a flag', PersonalEduList, { school: true }],
    ['a tag given as a list', CommunityAuthorHome, { userTag: [] }],
    ['a list element that is text', CommunityAuthorHome, { links: ['https://x'] }],
    ['a bad participant', TopicDetailModel, { userList: [{ status: {} }] }],
    ['a bad recent item', TopicDetailModel, { resList: [{ businessId: false }] }],
    ['a list that is text', CommunityUserAuthor, { list: '[]' }],
  ] as const)('fails on %s', (_, cls, json) => {
    expect(() => cls.fromJson(json as JsonMap)).toThrow(TypeError);
  });
});
