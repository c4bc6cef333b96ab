/*
 * Checks how community feed items are read from decoded JSON, written back and given date headers.
 * Most cases read a record with fromJson, look at its nested parts, then pass it through toJson to
 * compare keys or values. The shared page text holds a question with an answer and comment tree,
 * and a moment with a poll, so one reply covers deep nesting. Small literals pin down absent parts
 * and wrong kinds of value. The date header group calls a method that changes the items in place.
 */
import { describe, expect, it } from 'vitest';
import {
  CommunityPollRes,
  CommunityTagList,
  CommunityTagResData,
  CommunityUniversalList,
  CommunityUniversalListResData,
  QAMoments,
} from '@/c_client/models/community_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { jsonDecode } from '@/app_base/http/json_decode';

// A feed page as the community service sends it, decoded like the HTTP client does.
const pageText = `{
  "total": 35,
  "list": [
    {"businessId": 101, "businessType": 1, "title": "React 18 并发渲染怎么理解？", "answerNum": 4, "upNum": 12,
     "createTime": "2026-12-20 09:30:00", "tags": [{"tagId": 7, "tagName": "React", "isChoice": false}],
     "question": {"status": 2, "owner": true, "tagList": [], "title": "React 18 并发渲染怎么理解？",
       "answerList": [{"id": 55, "owner": false, "text": "看调度器",
         "commentResList": [{"commentId": 9, "owner": false, "comment": "赞",
           "childrenRes": [{"commentId": 10, "parentId": 9, "owner": true, "comment": "谢谢"}]}]}],
       "commentResList": [{"picUrl": "https://img.example/q.png", "seq": 1}]}},
    {"businessId": 202, "businessType": 4, "content": "今天上线了", "createTime": "2026-12-20 18:00:00",
     "moments": {"linksHrefs": ["https://a.example", "https://b.example"]},
     "communityPollRes": {"pollId": 3, "pollTitle": "用哪个？", "pollType": 1, "pollNum": 10,
       "optionResList": [{"pollOptionId": 31, "title": "Vite", "pollNum": 7, "isPoll": 1},
                         {"pollOptionId": 32, "title": "Webpack", "pollNum": 3, "isPoll": 0}]},
     "topics": [{"topicId": 5, "topicTitle": "前端工程化", "isFollow": 0}],
     "sourceList": [{"source": "官方文档", "source_id": 1, "source_type": "doc", "url": "https://v.example"}]}
  ]
}`;

/**
 * Decodes the text anew on every call, so a test that changes its page cannot affect another.
 */
const page = () => jsonDecode(pageText) as JsonMap;

describe('community feed items', () => {
  it('reads nested questions, answers, comment trees, polls and topics with numbers as text', () => {
    const p = CommunityUniversalListResData.fromJson(page());
    expect(p.total).toBe('35');
    const [q, moment] = p.list!;
    expect([q!.businessType, q!.question?.status, q!.question?.owner]).toEqual(['1', '2', true]);
    const reply = q!.question?.answerList?.[0]?.commentResList?.[0]?.childrenRes?.[0];
    expect([reply?.parentId, reply?.owner, reply?.comment]).toEqual(['9', true, '谢谢']);
    expect(q!.tags?.[0]?.isChoice).toBe(false);
    expect(moment!.moments?.linksHrefs).toEqual(['https://a.example', 'https://b.example']);
    expect(moment!.communityPollRes?.optionResList?.map((o) => o.pollNum)).toEqual(['7', '3']);
    expect(moment!.sourceList?.[0]?.source_id).toBe('1');
  });

  it('writes what it read and reads that back the same', () => {
    const first = CommunityUniversalListResData.fromJson(page()).toJson();
    // Going through JSON text shows that the written form is plain data. This second read also
    // gets text where the first got numbers: total 35 became '35' and must stay '35'.
    const again = CommunityUniversalListResData.fromJson(JSON.parse(JSON.stringify(first))).toJson();
    expect(again).toEqual(first);
    const childKeys = Object.keys(first.list[0].question.answerList[0].commentResList[0]);
    // The slice takes the fifth to seventh keys, so it fixes childrenRes between authorName and
    // comment, and also that four keys come before authorName. A new key ahead of them breaks this
    // check.
    expect(childKeys.slice(4, 7)).toEqual(['authorName', 'childrenRes', 'comment']);
  });

  it('leaves absent parts null and out of the written item, scalars written as null', () => {
    const item = CommunityUniversalList.fromJson({ businessId: '1' });
    expect([
      item.question,
      item.answer,
      item.moments,
      item.article,
      item.video,
      item.communityPollRes,
    ]).toEqual([null, null, null, null, null, null]);
    const out = item.toJson();
    for (const k of [
      'question',
      'answer',
      'moments',
      'article',
      'video',
      'communityPollRes',
      'tags',
      'topics',
    ]) {
      expect(out).not.toHaveProperty(k);
    }
    // A null scalar keeps its key, unlike the null records and lists above, so title is written
    // although the input had none.
    expect(out).toHaveProperty('title', null);
    expect(out).not.toHaveProperty('displayTime');
  });

  // Empty and missing lists must stay distinct: [] is read as [] and written, while a missing key
  // is read as null and left out.
  it.each<[string, JsonMap, string[] | null]>([
    ['an empty tag list', { tags: [] }, []],
    ['no tags', {}, null],
  ])('%s', (_, json, tags) => {
    const item = CommunityUniversalList.fromJson(json);
    expect(item.tags).toEqual(tags);
    expect('tags' in item.toJson()).toBe(tags !== null);
  });

  it('reads a moment without links as no link list', () => {
    // toBeNull also proves that the empty object still gave a record: with moments null, the
    // optional chain would yield undefined and fail.
    expect(CommunityUniversalList.fromJson({ moments: {} }).moments?.linksHrefs).toBeNull();
  });

  // Each row holds one value of the wrong kind. The last lies three lists below question, which
  // shows that a nested failure rejects the whole item instead of skipping the element.
  it.each([
    ['a flag under a text key', { title: true }],
    ['text under owner', { question: { owner: 'true' } }],
    ['a list under a nested record key', { answer: [] }],
    ['a record under a list key', { topics: { topicId: '1' } }],
    ['a non-text link', { moments: { linksHrefs: [{}] } }],
    [
      'a bad element deep in a comment tree',
      { question: { answerList: [{ commentResList: [{ childrenRes: [1] }] }] } },
    ],
  ])('fails on %s', (_, json) => {
    expect(() => CommunityUniversalList.fromJson(json)).toThrow(TypeError);
  });

  it('reads a poll with no option picked, whatever the votes say', () => {
    // The first option keeps isPoll '1' as read, but isSelected is false on both because it is not
    // derived from the votes.
    const poll = CommunityPollRes.fromJson(page().list[1].communityPollRes);
    expect(poll.optionResList?.map((o) => [o.isPoll, o.isSelected])).toEqual([
      ['1', false],
      ['0', false],
    ]);
    expect(Object.keys(poll.toJson())).toEqual([
      'pollId',
      'pollTitle',
      'pollType',
      'pollNum',
      'optionResList',
    ]);
  });

  it('reads a tag page', () => {
    const p = CommunityTagResData.fromJson(
      jsonDecode('{"list": [{"tagId": 1, "isChoice": true}], "total": 1}') as JsonMap,
    );
    expect([p.total, p.list?.[0]?.tagId, p.list?.[0]?.isChoice]).toEqual(['1', '1', true]);
  });
});

describe('CommunityUniversalList.markDisplayTimes', () => {
  it('heads each new creation day with its time', () => {
    // The three times on 20 December give one header, at 09:00:00. The fourth item comes two
    // seconds after the third but on a new day, so it gets its own. The null time gets none and
    // leaves the current day at 21 December, so 08:00:00 is not headed again.
    const items = [
      '2026-12-20 09:00:00',
      '2026-12-20 12:00:00',
      '2026-12-20 23:59:59',
      '2026-12-21 00:00:01',
      null,
      '2026-12-21 08:00:00',
      '2026-12-22 08:00:00',
    ].map((createTime) => CommunityUniversalList.fromJson({ createTime }));
    // A header left from earlier must be cleared: this item shares its day with the first, so the
    // method has to assign null, not skip it.
    items[1]!.displayTime = 'stale';
    CommunityUniversalList.markDisplayTimes(items);
    expect(items.map((i) => i.displayTime)).toEqual([
      '2026-12-20 09:00:00',
      null,
      null,
      '2026-12-21 00:00:01',
      null,
      null,
      '2026-12-22 08:00:00',
    ]);
  });
});

describe('community lists written by toJson', () => {
  it('QAMoments: editing the written link list leaves the record alone', () => {
    const m = QAMoments.fromJson({ linksHrefs: ['a'] });
    // The push goes to the written array; the record keeps its single link only because toJson
    // hands out a separate list.
    m.toJson().linksHrefs.push('x');
    expect(m.linksHrefs).toEqual(['a']);
  });

  it('a tag page built in code: the list only when present, the total always', () => {
    const tag = new CommunityTagList();
    tag.tagId = '3';
    const page = new CommunityTagResData({ list: [tag], total: '1' });
    expect(page.toJson()).toEqual({ list: [tag.toJson()], total: '1' });
    expect(new CommunityTagResData().toJson()).toEqual({ total: null });
    expect(CommunityTagResData.fromJson(page.toJson()).list?.[0]?.tagId).toBe('3');
  });
});
