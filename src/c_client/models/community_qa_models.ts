// The question-and-answer parts of a feed item: its answer summary, cover, moment links, the
// answers included with a question and the question itself.
import type { JsonMap } from '@/c_client/models/json_reader';
import { type Field, readFields, writeFields } from '@/app_base/model/model_fields';
import { CommunityTagList } from './community_tag_models';
import { QACommentResList, QAcommentRes } from './community_comment_models';

/** The answer summary of a feed item. */
export class QAAnswer {
  /** "1" when the asker accepted the answer. */
  accepted: string | null = null;
  acceptedTime: string | null = null;
  answererType: string | null = null;
  /** The question opened when the item is tapped. */
  questionId: string | null = null;

  static readonly fields: readonly Field<QAAnswer>[] = [
    'accepted',
    'acceptedTime',
    'answererType',
    'questionId',
  ];

  static fromJson(json: JsonMap): QAAnswer {
    return readFields(new QAAnswer(), json, QAAnswer.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, QAAnswer.fields);
  }
}

/** The cover of an article or video. */
export class QAArticle {
  coverLink: string | null = null;

  static readonly fields: readonly Field<QAArticle>[] = ['coverLink'];

  static fromJson(json: JsonMap): QAArticle {
    return readFields(new QAArticle(), json, QAArticle.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, QAArticle.fields);
  }
}

/** The moment part of a feed item: its links. */
export class QAMoments {
  linksHrefs: string[] | null = null;

  static readonly fields: readonly Field<QAMoments>[] = [['linksHrefs', 'strList']];

  static fromJson(json: JsonMap): QAMoments {
    return readFields(new QAMoments(), json, QAMoments.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, QAMoments.fields);
  }
}

/** An answer included with a question. */
export class QAAnswerList {
  adoptTime: string | null = null;
  answerDownCount: string | null = null;
  answerUpCount: string | null = null;
  answererType: string | null = null;
  authorId: string | null = null;
  authorName: string | null = null;
  avatar: string | null = null;
  commentResList: QACommentResList[] | null = null;
  createTime: string | null = null;
  id: string | null = null;
  isAdopt: string | null = null;
  isFollow: string | null = null;
  lid: string | null = null;
  owner: boolean | null = null;
  text: string | null = null;
  updateTime: string | null = null;
  userId: string | null = null;
  voteType: string | null = null;

  static readonly fields: readonly Field<QAAnswerList>[] = [
    'adoptTime',
    'answerDownCount',
    'answerUpCount',
    'answererType',
    'authorId',
    'authorName',
    'avatar',
    ['commentResList', 'list', (m) => QACommentResList.fromJson(m)],
    'createTime',
    'id',
    'isAdopt',
    'isFollow',
    'lid',
    ['owner', 'bool'],
    'text',
    'updateTime',
    'userId',
    'voteType',
  ];

  static fromJson(json: JsonMap): QAAnswerList {
    return readFields(new QAAnswerList(), json, QAAnswerList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, QAAnswerList.fields);
  }
}

/** The question part of a feed item. */
export class QAQuestion {
  answerCount: string | null = null;
  answerList: QAAnswerList[] | null = null;
  authorId: string | null = null;
  authorName: string | null = null;
  avatar: string | null = null;
  commentCount: string | null = null;
  commentResList: QAcommentRes[] | null = null;
  communityId: string | null = null;
  content: string | null = null;
  contentType: string | null = null;
  createTime: string | null = null;
  downCount: string | null = null;
  isAdopt: string | null = null;
  isFollow: string | null = null;
  lid: string | null = null;
  likeCount: string | null = null;
  owner: boolean | null = null;
  tagList: CommunityTagList[] | null = null;
  text: string | null = null;
  title: string | null = null;
  type: string | null = null;
  updateTime: string | null = null;
  userId: string | null = null;
  uvCount: string | null = null;
  viewCount: string | null = null;
  voteType: string | null = null;
  /** "2" gives the question the accepted mark. */
  status: string | null = null;

  static readonly fields: readonly Field<QAQuestion>[] = [
    'answerCount',
    ['answerList', 'list', (m) => QAAnswerList.fromJson(m)],
    'authorId',
    'authorName',
    'avatar',
    'commentCount',
    ['commentResList', 'list', (m) => QAcommentRes.fromJson(m)],
    'communityId',
    'content',
    'contentType',
    'createTime',
    'downCount',
    'isAdopt',
    'isFollow',
    'lid',
    'likeCount',
    ['owner', 'bool'],
    ['tagList', 'list', (m) => CommunityTagList.fromJson(m)],
    'text',
    'title',
    'type',
    'updateTime',
    'userId',
    'uvCount',
    'viewCount',
    'voteType',
    'status',
  ];

  static fromJson(json: JsonMap): QAQuestion {
    return readFields(new QAQuestion(), json, QAQuestion.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, QAQuestion.fields);
  }
}
