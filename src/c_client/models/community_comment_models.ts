// Comments of a community item: pictures of a question, first-level comments and their replies.
import type { JsonMap } from '@/c_client/models/json_reader';
import { type Field, readFields, writeFields } from '@/app_base/model/model_fields';

/** A picture of a question. */
export class QAcommentRes {
  /**
   * Both fields are text and start as null, which is what stays when the reply lacks the key.
   */
  picUrl: string | null = null;
  seq: string | null = null;

  /**
   * Reading and writing share this table, so its order is also the key order of the JSON.
   */
  static readonly fields: readonly Field<QAcommentRes>[] = ['picUrl', 'seq'];

  static fromJson(json: JsonMap): QAcommentRes {
    return readFields(new QAcommentRes(), json, QAcommentRes.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, QAcommentRes.fields);
  }
}

/** A reply under a first-level comment. */
export class QAChildrenRes {
  /**
   * Replies go one level deep here: this class has no childrenRes, so replies nested inside a
   * reply are not kept.
   */
  answerId: string | null = null;
  articleId: string | null = null;
  authorAvatar: string | null = null;
  authorId: string | null = null;
  authorName: string | null = null;
  comment: string | null = null;
  commentDownNum: string | null = null;
  commentId: string | null = null;
  commentUpCount: string | null = null;
  createDate: string | null = null;
  ipCity: string | null = null;
  isDeleted: string | null = null;
  momentId: string | null = null;
  /**
   * The one flag among text fields, hence its "bool" entry in the table below.
   */
  owner: boolean | null = null;
  parentId: string | null = null;
  questionId: string | null = null;
  replyAuthorId: string | null = null;
  replyAuthorName: string | null = null;
  replyCommentId: string | null = null;
  updateDate: string | null = null;
  userId: string | null = null;
  voteType: string | null = null;

  /**
   * QACommentResList cuts this table by position after the first five keys, authorName being the
   * fifth. A key inserted before that point shifts where childrenRes is written in the parent's
   * JSON.
   */
  static readonly fields: readonly Field<QAChildrenRes>[] = [
    'answerId',
    'articleId',
    'authorAvatar',
    'authorId',
    'authorName',
    'comment',
    'commentDownNum',
    'commentId',
    'commentUpCount',
    'createDate',
    'ipCity',
    'isDeleted',
    'momentId',
    ['owner', 'bool'],
    'parentId',
    'questionId',
    'replyAuthorId',
    'replyAuthorName',
    'replyCommentId',
    'updateDate',
    'userId',
    'voteType',
  ];

  static fromJson(json: JsonMap): QAChildrenRes {
    return readFields(new QAChildrenRes(), json, QAChildrenRes.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, QAChildrenRes.fields);
  }
}

/** A first-level comment with its replies. */
export class QACommentResList {
  /**
   * The reply fields are declared again because this class does not extend QAChildrenRes but does
   * reuse its table. A key added there is read into this class too, so declare it in both.
   */
  answerId: string | null = null;
  articleId: string | null = null;
  authorAvatar: string | null = null;
  authorId: string | null = null;
  authorName: string | null = null;
  childrenRes: QAChildrenRes[] | null = null;
  comment: string | null = null;
  commentDownNum: string | null = null;
  commentId: string | null = null;
  commentUpCount: string | null = null;
  createDate: string | null = null;
  ipCity: string | null = null;
  isDeleted: string | null = null;
  momentId: string | null = null;
  owner: boolean | null = null;
  parentId: string | null = null;
  questionId: string | null = null;
  replyAuthorId: string | null = null;
  replyAuthorName: string | null = null;
  replyCommentId: string | null = null;
  updateDate: string | null = null;
  userId: string | null = null;
  voteType: string | null = null;

  /**
   * The 22 reply keys with childrenRes put in as the sixth, between authorName and comment, 23 in
   * all. The slices run while this class is being defined, so QAChildrenRes must stay above it.
   */
  static readonly fields: readonly Field<QACommentResList>[] = [
    ...(QAChildrenRes.fields.slice(0, 5) as readonly Field<QACommentResList>[]),
    ['childrenRes', 'list', (m) => QAChildrenRes.fromJson(m)],
    ...(QAChildrenRes.fields.slice(5) as readonly Field<QACommentResList>[]),
  ];

  static fromJson(json: JsonMap): QACommentResList {
    // Each element of childrenRes passes through QAChildrenRes.fromJson on the way, so the replies
    // come out as records and not plain objects.
    return readFields(new QACommentResList(), json, QACommentResList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, QACommentResList.fields);
  }
}
