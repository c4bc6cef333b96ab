/*
 * Checks the detail record of a community item and the records nested in it, from reply text
 * through jsonDecode and fromJson to toJson and back. Two parts of the detail are not symmetric
 * and get most of the attention: images are read from "linksHrefs" but written as "links_hrefs",
 * and the poll is read but never written. Other cases cover which keys appear when lists are
 * absent, empty or filled, and which wrong kinds make reading fail.
 */
import { describe, expect, it } from 'vitest';
import {
  CommunityMomentsDetailData,
  CommunityProjectTabsList,
  QATag,
  StudyCollection,
  StudyDirectoryList,
  StudyVideoLinkRes,
} from '@/c_client/models/community_detail_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { jsonDecode } from '@/app_base/http/json_decode';

const reply = (text: string) => jsonDecode(text) as JsonMap;

// A moment as the detail endpoint sends it, numbers still numbers before decoding.
const momentText = `{
  "answerNum": 0, "avatar": "https://img/a.png", "businessId": 1790000000000000123, "businessType": 4,
  "collectNum": 3, "collections": [{"id": 7, "title": "合集"}], "commentNum": 2, "content": "今天面试",
  "contentParsed": "今天**面试**", "createTime": "2024-05-01 10:00:00", "cuserId": 55, "downNum": 0,
  "ipCity": "深圳", "isDeleted": 0, "isFollow": -1, "linksHrefs": ["https://img/1.png", "https://img/2.png"],
  "nickName": "小王", "shareNum": 1, "tags": [{"tagCode": "t1", "tagName": "Java", "isChoice": false}],
  "title": null, "upNum": 12, "viewNum": 99, "voteType": 0,
  "owner": true, "topics": [{"topicId": 9, "topicTitle": "面试", "isFollow": 0}],
  "communityPollRes": {"pollId": 1, "pollTitle": "选哪个", "pollType": 1, "pollNum": 4,
    "optionResList": [{"pollOptionId": 11, "pollId": 1, "title": "A", "isPoll": 1}]},
  "stargazersCount": 1200
}`;

/**
 * Values are already text, so this goes to fromJson without decoding. isStudy is client state, set
 * to true here to show that reading ignores it.
 */
const columnEntry = {
  businessId: '501',
  businessType: '6',
  title: '第一讲',
  tags: [{ code: 'c1', groupCode: 'g', id: '1', name: '入门', sort: '1' }],
  videoLinkRes: [{ linksHref: 'https://v/1.m3u8', videoType: '20' }],
  isStudy: true,
};

describe('CommunityMomentsDetailData', () => {
  it('reads a decoded reply: numbers as exact text, flags, lists and nested records', () => {
    const d = CommunityMomentsDetailData.fromJson(reply(momentText));
    // The id is above 2^53, where a JavaScript number is no longer exact: near this size
    // neighbouring values are 256 apart. It survives only because decoding turns it into text
    // without going through a number.
    expect(d).toMatchObject({
      businessId: '1790000000000000123',
      businessType: '4',
      isFollow: '-1',
      upNum: '12',
      owner: true,
      title: null,
      uvFollowNum: null,
      linksHrefs: ['https://img/1.png', 'https://img/2.png'],
      stargazersCount: '1200',
    });
    expect(d.collections?.[0].id).toBe('7');
    expect(d.tags?.[0]).toBeInstanceOf(QATag);
    // Flags stay booleans through decoding; only numbers become text.
    expect(d.tags?.[0].isChoice).toBe(false);
    expect(d.topics?.[0].topicTitle).toBe('面试');
    expect(d.communityPollRes?.optionResList?.[0].isPoll).toBe('1');
    // An absent list stays null, not an empty array, and this difference decides whether toJson
    // writes the key.
    expect(d.directoryList).toBeNull();
    expect(d.languages).toBeNull();
  });

  it('writes every scalar in order, images under "links_hrefs", lists only when present, never the poll', () => {
    const out = CommunityMomentsDetailData.fromJson(reply(momentText)).toJson();
    // The 34 keys that are written even when null, in the order of the head, middle and tail
    // tables joined together.
    const scalars = [
      'answerNum',
      'avatar',
      'businessId',
      'businessType',
      'collectNum',
      'commentNum',
      'content',
      'contentParsed',
      'createTime',
      'cuserId',
      'downNum',
      'ipCity',
      'isDeleted',
      'isFollow',
      'nickName',
      'shareNum',
      'title',
      'upNum',
      'uvFollowNum',
      'viewNum',
      'voteType',
      'coverLink',
      'isCollect',
      'accepted',
      'owner',
      'urlOriginal',
      'desc',
      'agreementContent',
      'otherDesc',
      'agreementName',
      'projectType',
      'textType',
      'stargazersCount',
      'aiSummary',
    ];
    // The optional keys this moment fills. The poll is not among them, so if it were ever written
    // the comparison below would fail too.
    const present = ['collections', 'links_hrefs', 'tags', 'topics'];
    expect(Object.keys(out).filter((k) => !present.includes(k))).toEqual(scalars);
    expect(Object.keys(out)).toContain('links_hrefs');
    // The image list goes out between two tables: head ends with isFollow and middle begins with
    // nickName.
    expect(Object.keys(out).indexOf('links_hrefs')).toBe(Object.keys(out).indexOf('isFollow') + 1);
    expect(out).not.toHaveProperty('linksHrefs');
    expect(out).not.toHaveProperty('communityPollRes');
    expect(out.uvFollowNum).toBeNull();
    expect(out.tags).toEqual([{ tagCode: 't1', tagName: 'Java', isChoice: false }]);
  });

  it('reads its own output back with the images but without the poll', () => {
    const first = CommunityMomentsDetailData.fromJson(reply(momentText));
    const again = CommunityMomentsDetailData.fromJson(first.toJson());
    // The output has no "linksHrefs" key, so this passes only through the fallback in fromJson to
    // "links_hrefs".
    expect(again.linksHrefs).toEqual(first.linksHrefs);
    expect(again.communityPollRes).toBeNull();
    expect(again.toJson()).toEqual(first.toJson());
  });

  it('writes all 43 keys when every list and record is present', () => {
    // Nine optional keys join the 34 scalars, which gives 43. Empty lists and an empty record are
    // enough, as only null ones are left out.
    const full = CommunityMomentsDetailData.fromJson({
      collections: [],
      linksHrefs: [],
      tags: [],
      collection: {},
      directoryList: [],
      links: [],
      topics: [],
      sourceList: [],
      languages: ['Go', 'Rust'],
    });
    const out = full.toJson();
    expect(Object.keys(out)).toHaveLength(43);
    expect(out.collections).toEqual([]);
    expect(out.languages).toEqual(['Go', 'Rust']);
    // The empty object becomes a full StudyCollection, so ten null keys are written and not an
    // empty object.
    expect(out.collection).toEqual(new StudyCollection().toJson());
  });

  it('keeps absent lists absent and empty lists empty', () => {
    const empty = CommunityMomentsDetailData.fromJson({});
    const out = empty.toJson();
    // Only the scalars remain, each null; the nine optional keys are missing altogether.
    expect(Object.keys(out)).toHaveLength(34);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(CommunityMomentsDetailData.fromJson({ links: [] }).toJson().links).toEqual([]);
  });

  it.each([
    ['owner as text', { owner: 'true' }],
    ['a number where text is read', { title: 5 }],
    ['a flag where text is read', { upNum: true }],
    ['a list key holding text', { tags: 'Java' }],
    ['a list element that is no record', { topics: [1] }],
    ['a text list with a number', { linksHrefs: ['a', 2] }],
    ['a nested record given as a list', { collection: [] }],
    ['a bad nested element', { directoryList: [{ tags: [{ name: false }] }] }],
    ['a bad poll (read, though never written)', { communityPollRes: 'x' }],
  ])('fails on %s', (_, json) => {
    // These objects skip jsonDecode, so the title 5 is still a number and is refused; in a decoded
    // reply it would arrive as the text "5".
    expect(() => CommunityMomentsDetailData.fromJson(json)).toThrow(TypeError);
  });

  it('builds directly with the given fields and the rest absent', () => {
    expect(new CommunityMomentsDetailData().businessId).toBeNull();
    // false must survive the constructor and not be taken for a field that was left out.
    const d = new CommunityMomentsDetailData({ title: '标题', owner: false });
    expect([d.title, d.owner, d.upNum]).toEqual(['标题', false, null]);
  });
});

describe('nested records', () => {
  it('reads a column entry with its tags and streams; isStudy starts false and is never written', () => {
    const e = StudyDirectoryList.fromJson(columnEntry);
    expect(e.isStudy).toBe(false);
    expect(e.tags?.[0].name).toBe('入门');
    expect(e.videoLinkRes?.[0]).toBeInstanceOf(StudyVideoLinkRes);
    const out = e.toJson();
    expect(out).not.toHaveProperty('isStudy');
    // All thirteen keys appear because the entry has both tags and streams; either list would be
    // left out if null.
    expect(Object.keys(out)).toEqual([
      'avatar',
      'businessId',
      'businessType',
      'coverLink',
      'createTime',
      'cuserId',
      'linksHref',
      'nickName',
      'tags',
      'title',
      'videoLinkRes',
      'viewNum',
      'isVideo',
    ]);
    // Setting the flag by hand changes nothing in the output, since isStudy has no entry in the
    // field table.
    e.isStudy = true;
    expect(e.toJson()).toEqual(out);
  });

  it.each([
    ['StudyCollection', StudyCollection, { id: '3', title: '专栏', chapterNum: '12' }],
    ['StudyVideoLinkRes', StudyVideoLinkRes, { linksHref: 'https://v/2.m3u8', videoType: '40' }],
    ['QATag', QATag, { tagCode: 't', tagName: 'Go', isChoice: true }],
    [
      'CommunityProjectTabsList',
      CommunityProjectTabsList,
      { id: '2', zoneImg: 'https://z.png', zoneName: '前端', zoneType: '1' },
    ],
  ] as const)('%s round-trips', (_, cls, json) => {
    const out = cls.fromJson(json).toJson();
    // A table entry is either a bare key or a tuple starting with the key. Comparing with the
    // whole table works for these four classes because they hold only texts and flags; a null list
    // would be missing from the output.
    expect(Object.keys(out)).toEqual(cls.fields.map((f) => (typeof f === 'string' ? f : f[0])));
    // A partial match, because the StudyCollection row gives three of its ten fields and the
    // others come out as null.
    expect(out).toMatchObject(json);
  });

  it('reads a zone list as tabs', () => {
    // The decoded value here is an array at the top level, so every element is read on its own.
    const data = jsonDecode('[{"id": 1, "zoneName": "全部"}, {"id": 2, "zoneName": "AI"}]') as JsonMap[];
    expect(data.map((m) => CommunityProjectTabsList.fromJson(m).id)).toEqual(['1', '2']);
  });
});
