// Answers of a question, comments and replies, and the text moderation answer. Strict reading:
// scalars are text, `owner` is a flag, and a value of another kind fails the whole record.
import type { JsonMap } from '@/c_client/models/json_reader';
import {
  assign,
  type Field,
  type Init,
  pageFields,
  readFields,
  RecordPage,
  writeFields,
} from '@/app_base/model/model_fields';

/** A tag of an answer (not the job-filter `Tags`). */
export class Tags {
  tagCode: string | null = null;
  tagName: string | null = null;

  static readonly fields: readonly Field<Tags>[] = ['tagCode', 'tagName'];

  constructor(init?: Init<Tags>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Tags {
    return readFields(new Tags(), json, Tags.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, Tags.fields);
  }
}

/** A comment under an answer. */
export class CommentList {
  avatar: string | null = null;
  businessId: string | null = null;
  comment: string | null = null;
  /** Replies, reports and deletion use it. */
  commentId: string | null = null;
  createTime: string | null = null;
  downNum: string | null = null;
  ipCity: string | null = null;
  isDeleted: string | null = null;
  nickName: string | null = null;
  /** True when the viewer wrote the comment. */
  owner: boolean | null = null;
  replyCommentId: string | null = null;
  replyUserId: string | null = null;
  replyUserName: string | null = null;
  upNum: string | null = null;
  updateTime: string | null = null;
  /** Sent as `commentedCuserId` by a reply to this comment. */
  userId: string | null = null;
  /** "2" liked. */
  voteType: string | null = null;

  static readonly fields: readonly Field<CommentList>[] = [
    'avatar',
    'businessId',
    'comment',
    'commentId',
    'createTime',
    'downNum',
    'ipCity',
    'isDeleted',
    'nickName',
    ['owner', 'bool'],
    'replyCommentId',
    'replyUserId',
    'replyUserName',
    'upNum',
    'updateTime',
    'userId',
    'voteType',
  ];

  constructor(init?: Init<CommentList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CommentList {
    return readFields(new CommentList(), json, CommentList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, CommentList.fields);
  }
}

/** One answer of a question. */
export class CommunityAnswerList {
  /** "1" when the asker accepted this answer. */
  accepted: string | null = null;
  acceptedTime: string | null = null;
  answerNum: string | null = null;
  /** "3" marks an answer written by the AI. */
  answererType: string | null = null;
  avatar: string | null = null;
  /** The answer's id. */
  businessId: string | null = null;
  businessType: string | null = null;
  collectNum: string | null = null;
  commentList: CommentList[] | null = null;
  commentNum: string | null = null;
  content: string | null = null;
  /** Markdown body. */
  contentParsed: string | null = null;
  createTime: string | null = null;
  cuserId: string | null = null;
  downNum: string | null = null;
  ipCity: string | null = null;
  isCollect: string | null = null;
  isDeleted: string | null = null;
  /** "-1" not followed, "0" followed. */
  isFollow: string | null = null;
  isShow: string | null = null;
  nickName: string | null = null;
  /** True when the viewer wrote the answer. */
  owner: boolean | null = null;
  questionId: string | null = null;
  shareNum: string | null = null;
  tags: Tags[] | null = null;
  title: string | null = null;
  upNum: string | null = null;
  uvFollowNum: string | null = null;
  viewNum: string | null = null;
  voteType: string | null = null;
  /** True once the full comment list replaced `commentList`; false after every read, never in JSON. */
  isCommentLoaded = false;

  static readonly fields: readonly Field<CommunityAnswerList>[] = [
    'accepted',
    'acceptedTime',
    'answerNum',
    'answererType',
    'avatar',
    'businessId',
    'businessType',
    'collectNum',
    ['commentList', 'list', (m) => CommentList.fromJson(m)],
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
    ['owner', 'bool'],
    'questionId',
    'shareNum',
    ['tags', 'list', (m) => Tags.fromJson(m)],
    'title',
    'upNum',
    'uvFollowNum',
    'viewNum',
    'voteType',
  ];

  constructor(init?: Init<CommunityAnswerList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CommunityAnswerList {
    return readFields(new CommunityAnswerList(), json, CommunityAnswerList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, CommunityAnswerList.fields);
  }
}

/** A page of answers. */
export class CommunityAnswerListResData extends RecordPage<CommunityAnswerList> {
  static readonly fields = pageFields<CommunityAnswerListResData>((m) => CommunityAnswerList.fromJson(m));

  static fromJson(json: JsonMap): CommunityAnswerListResData {
    return readFields(new CommunityAnswerListResData(), json, CommunityAnswerListResData.fields);
  }
}

/** A comment under a moment, article, video or project, or a reply to one. */
export class CommunityCommentList {
  avatar: string | null = null;
  businessId: string | null = null;
  /** Replies, read the same way. */
  childrenRes: CommunityCommentList[] | null = null;
  comment: string | null = null;
  commentId: string | null = null;
  createTime: string | null = null;
  downNum: string | null = null;
  ipCity: string | null = null;
  isDeleted: string | null = null;
  nickName: string | null = null;
  owner: boolean | null = null;
  replyCommentId: string | null = null;
  replyUserId: string | null = null;
  replyUserName: string | null = null;
  upNum: string | null = null;
  updateTime: string | null = null;
  userId: string | null = null;
  /** "2" liked, "0" not. */
  voteType: string | null = null;
  /** The content author's user id. */
  authorId: string | null = null;

  // Client-only: reset by every read, never in JSON.
  /** Replies shown under the comment. */
  showReplyNum = 3;
  /** True once the whole reply list was loaded. */
  isReplyLoaded = false;
  /** A cut reply shows its whole text. */
  isExpand = false;

  static readonly fields: readonly Field<CommunityCommentList>[] = [
    'avatar',
    'businessId',
    ['childrenRes', 'list', (m) => CommunityCommentList.fromJson(m)],
    'comment',
    'commentId',
    'createTime',
    'downNum',
    'ipCity',
    'isDeleted',
    'nickName',
    ['owner', 'bool'],
    'replyCommentId',
    'replyUserId',
    'replyUserName',
    'upNum',
    'updateTime',
    'userId',
    'voteType',
    'authorId',
  ];

  constructor(init?: Init<CommunityCommentList>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CommunityCommentList {
    return readFields(new CommunityCommentList(), json, CommunityCommentList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, CommunityCommentList.fields);
  }
}

/** A page of comments, or of the replies to one comment. */
export class CommunityCommentResData extends RecordPage<CommunityCommentList> {
  static readonly fields = pageFields<CommunityCommentResData>((m) => CommunityCommentList.fromJson(m));

  static fromJson(json: JsonMap): CommunityCommentResData {
    return readFields(new CommunityCommentResData(), json, CommunityCommentResData.fields);
  }
}

/** Why a text was rejected. */
export class Reason {
  riskTips: string | null = null;
  riskWords: string | null = null;

  static readonly fields: readonly Field<Reason>[] = ['riskTips', 'riskWords'];

  constructor(init?: Init<Reason>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): Reason {
    return readFields(new Reason(), json, Reason.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, Reason.fields);
  }
}

/** The moderation answer for one text; `reason` is present when the text is rejected. */
export class CommonTextAudit {
  labels: string | null = null;
  reason: Reason | null = null;

  static readonly fields: readonly Field<CommonTextAudit>[] = [
    'labels',
    ['reason', 'obj', (m) => Reason.fromJson(m)],
  ];

  constructor(init?: Init<CommonTextAudit>) {
    assign(this, init);
  }

  static fromJson(json: JsonMap): CommonTextAudit {
    return readFields(new CommonTextAudit(), json, CommonTextAudit.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, CommonTextAudit.fields);
  }
}
