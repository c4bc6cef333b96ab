/*
 * Pins down how answer, comment and moderation records are read and written. Reply text goes
 * through jsonDecode, which turns numbers into text, then through fromJson, and the result is
 * checked as a record or again as toJson output. Cases that pass objects straight to fromJson skip
 * the decoding, so a number in them is still a number and counts as the wrong kind for a text
 * field. Key order and the difference between a missing key and a null one are part of what is
 * checked.
 */
import { describe, expect, it } from 'vitest';
import {
  CommentList,
  CommonTextAudit,
  CommunityAnswerList,
  CommunityAnswerListResData,
  CommunityCommentList,
  CommunityCommentResData,
  Reason,
  Tags,
} from '@/c_client/models/community_answer_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { jsonDecode } from '@/app_base/http/json_decode';

const reply = (text: string) => jsonDecode(text) as JsonMap;

/**
 * Numbers are left bare so that decoding has to turn them into text. The last key,
 * isCommentLoaded, is client state and is sent as true to show that reading ignores it.
 */
const answersText = `{
  "list": [{
    "accepted": 1, "answererType": 3, "businessId": 880, "businessType": 2, "commentNum": 1,
    "contentParsed": "用 **Go**", "isFollow": -1, "owner": false, "upNum": 5, "voteType": 2,
    "tags": [{"tagCode": "go", "tagName": "Go"}],
    "commentList": [{"commentId": 9001, "comment": "赞", "owner": true, "upNum": 0, "userId": 77}],
    "isCommentLoaded": true
  }],
  "total": 31
}`;

/**
 * Five replies with ids r0 to r4. The test below swaps the first for one that has a reply of its
 * own.
 */
const reply5 = Array.from({ length: 5 }, (_, i) => ({ commentId: `r${i}`, comment: `回复${i}` }));

describe('pages of answers and comments', () => {
  it('reads an answer page with nested comments and tags, numbers as text', () => {
    const page = CommunityAnswerListResData.fromJson(reply(answersText));
    expect(page.total).toBe('31');
    const a = page.list![0];
    expect(a).toMatchObject({
      accepted: '1',
      answererType: '3',
      businessId: '880',
      isFollow: '-1',
      owner: false,
    });
    // The class is checked as well as the values, because toMatchObject alone would also accept a
    // plain object.
    expect(a.tags![0]).toBeInstanceOf(Tags);
    expect(a.commentList![0]).toBeInstanceOf(CommentList);
    // replyUserName is not in the reply text, so it keeps its initial null.
    expect(a.commentList![0]).toMatchObject({
      commentId: '9001',
      owner: true,
      userId: '77',
      replyUserName: null,
    });
    // The reply said true, but the key is not in the field table, so the initial false stays.
    expect(a.isCommentLoaded).toBe(false);
  });

  it('reads replies as comments of their own and resets the display state at every read', () => {
    const page = CommunityCommentResData.fromJson({
      list: [
        {
          commentId: 'c1',
          childrenRes: [{ commentId: 'r0', childrenRes: [{ commentId: 'rr' }] }, ...reply5.slice(1)],
          showReplyNum: 10,
          isReplyLoaded: true,
          isExpand: true,
        },
      ],
      total: '1',
    });
    // showReplyNum came in as the number 10 and did not throw: keys outside the field table are
    // not looked at, whatever their kind.
    const c = page.list![0];
    expect(c.childrenRes).toHaveLength(5);
    expect(c.childrenRes![0]).toBeInstanceOf(CommunityCommentList);
    // Replies go through the same fromJson as comments, so a reply inside a reply is read too.
    expect(c.childrenRes![0].childrenRes![0].commentId).toBe('rr');
    expect([c.showReplyNum, c.isReplyLoaded, c.isExpand]).toEqual([3, false, false]);
    expect(c.childrenRes![0].showReplyNum).toBe(3);
  });

  // Each row lists the scalar keys in the order of the class's field table, without its list and
  // nested record keys. A field added to or moved in a table needs the same change here.
  it.each([
    [
      'CommunityAnswerList',
      CommunityAnswerList,
      [
        'accepted',
        'acceptedTime',
        'answerNum',
        'answererType',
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
        'isCollect',
        'isDeleted',
        'isFollow',
        'isShow',
        'nickName',
        'owner',
        'questionId',
        'shareNum',
        'title',
        'upNum',
        'uvFollowNum',
        'viewNum',
        'voteType',
      ],
    ],
    [
      'CommentList',
      CommentList,
      [
        'avatar',
        'businessId',
        'comment',
        'commentId',
        'createTime',
        'downNum',
        'ipCity',
        'isDeleted',
        'nickName',
        'owner',
        'replyCommentId',
        'replyUserId',
        'replyUserName',
        'upNum',
        'updateTime',
        'userId',
        'voteType',
      ],
    ],
    [
      'CommunityCommentList',
      CommunityCommentList,
      [
        'avatar',
        'businessId',
        'comment',
        'commentId',
        'createTime',
        'downNum',
        'ipCity',
        'isDeleted',
        'nickName',
        'owner',
        'replyCommentId',
        'replyUserId',
        'replyUserName',
        'upNum',
        'updateTime',
        'userId',
        'voteType',
        'authorId',
      ],
    ],
    ['CommunityAnswerListResData', CommunityAnswerListResData, ['total']],
    ['CommunityCommentResData', CommunityCommentResData, ['total']],
    ['CommonTextAudit', CommonTextAudit, ['labels']],
  ] as const)('%s writes every scalar as null when absent, no lists and no client state', (_, cls, keys) => {
    // Both client-only keys are given to every class, to prove that neither gets from the input
    // into the output.
    const out = cls.fromJson({ isCommentLoaded: true, showReplyNum: '9' }).toJson();
    // Comparing key arrays checks order too. It also shows that a null list or nested record is
    // left out, while a null scalar is written.
    expect(Object.keys(out)).toEqual(keys);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  it('writes lists in their place when present, empty ones included', () => {
    const out = CommunityAnswerList.fromJson({ commentList: [], tags: [{ tagCode: 'a' }] }).toJson();
    const keys = Object.keys(out);
    // Lists sit at their place in the field table, not at the end: commentList directly after
    // collectNum, tags directly after shareNum.
    expect(keys.indexOf('commentList')).toBe(keys.indexOf('collectNum') + 1);
    expect(keys.indexOf('tags')).toBe(keys.indexOf('shareNum') + 1);
    expect(out.commentList).toEqual([]);
    expect(out.tags).toEqual([{ tagCode: 'a', tagName: null }]);
    const c = CommunityCommentList.fromJson({ childrenRes: [{ commentId: 'r' }] }).toJson();
    expect(Object.keys(c).slice(0, 3)).toEqual(['avatar', 'businessId', 'childrenRes']);
    expect(c.childrenRes[0]).not.toHaveProperty('showReplyNum');
  });

  it('round-trips a reply', () => {
    const first = CommunityAnswerListResData.fromJson(reply(answersText));
    // The second read needs no jsonDecode, since the first output already holds numbers as text,
    // such as total "31".
    expect(CommunityAnswerListResData.fromJson(first.toJson()).toJson()).toEqual(first.toJson());
  });

  it.each([
    ['owner as text', CommunityAnswerList, { owner: 'false' }],
    ['a number for text', CommentList, { comment: 1 }],
    ['a list that is a record', CommunityAnswerListResData, { list: {} }],
    ['a list element that is text', CommunityCommentResData, { list: ['x'] }],
    ['a bad reply deep down', CommunityCommentList, { childrenRes: [{ childrenRes: [{ upNum: [] }] }] }],
    ['a reason that is text', CommonTextAudit, { reason: '敏感' }],
  ] as const)('fails on %s', (_, cls, json) => {
    // One bad value fails the whole record, at whatever depth. In the deep row the bad upNum sits
    // two reply levels below the comment, and the error still reaches the outer call.
    expect(() => cls.fromJson(json as JsonMap)).toThrow(TypeError);
  });
});

describe('CommonTextAudit', () => {
  it.each([
    [
      'a rejection with words',
      { labels: 'ad', reason: { riskTips: '广告', riskWords: '加微信' } },
      '广告',
      '加微信',
    ],
    ['an empty reason still present', { labels: 'ad', reason: {} }, null, null],
  ])('keeps %s', (_, json, tips, words) => {
    const a = CommonTextAudit.fromJson(json);
    // An empty reason object still yields a Reason with both texts null, so a check for null tells
    // a rejection from an accepted text even when no words are given.
    expect(a.reason).toBeInstanceOf(Reason);
    expect(a.reason!.riskWords).toBe(words);
    expect(a.toJson().reason).toEqual({ riskTips: tips, riskWords: words });
  });

  it('has no reason for an accepted text', () => {
    const a = CommonTextAudit.fromJson({ labels: 'normal', reason: null });
    expect(a.reason).toBeNull();
    // A null reason is left out of the output, whereas a null scalar such as labels would be
    // written as null.
    expect(a.toJson()).toEqual({ labels: 'normal' });
  });
});
