// Community content: the universal feed item with the parts it nests, polls, topics and tags.
// Read strictly: scalars are text (numbers arrive as text), the few flags are booleans, and a
// value of another kind fails the whole record. Each class lists its keys once, in the order
// they are read and written.
import type { JsonMap } from '@/c_client/models/json_reader';
import { type Field, pageFields, readFields, RecordPage, writeFields } from '@/app_base/model/model_fields';

/** A tag of a study directory entry. */
export class VideoTags {
  code: string | null = null;
  groupCode: string | null = null;
  id: string | null = null;
  name: string | null = null;
  sort: string | null = null;

  static readonly fields: readonly Field<VideoTags>[] = ['code', 'groupCode', 'id', 'name', 'sort'];

  static fromJson(json: JsonMap): VideoTags {
    return readFields(new VideoTags(), json, VideoTags.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, VideoTags.fields);
  }
}

/** A community tag; a tag typed in the question editor has no `tagCode`. */
export class CommunityTagList {
  tagId: string | null = null;
  tagCode: string | null = null;
  tagName: string | null = null;
  isChoice: boolean | null = null;
  isFollow: string | null = null;

  static readonly fields: readonly Field<CommunityTagList>[] = [
    'tagId',
    'tagCode',
    'tagName',
    ['isChoice', 'bool'],
    'isFollow',
  ];

  static fromJson(json: JsonMap): CommunityTagList {
    return readFields(new CommunityTagList(), json, CommunityTagList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, CommunityTagList.fields);
  }
}

/** A page of tags. */
export class CommunityTagResData extends RecordPage<CommunityTagList> {
  static readonly fields = pageFields<CommunityTagResData>((m) => CommunityTagList.fromJson(m));

  static fromJson(json: JsonMap): CommunityTagResData {
    return readFields(new CommunityTagResData(), json, CommunityTagResData.fields);
  }
}

/** A column that includes an item. */
export class QACollections {
  cover: string | null = null;
  createTime: string | null = null;
  cuserId: string | null = null;
  id: string | null = null;
  introduce: string | null = null;
  title: string | null = null;
  type: string | null = null;
  updateTime: string | null = null;

  static readonly fields: readonly Field<QACollections>[] = [
    'cover',
    'createTime',
    'cuserId',
    'id',
    'introduce',
    'title',
    'type',
    'updateTime',
  ];

  static fromJson(json: JsonMap): QACollections {
    return readFields(new QACollections(), json, QACollections.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, QACollections.fields);
  }
}

/** One source of an article (listed under "来源："). */
export class SourceList {
  source: string | null = null;
  source_id: string | null = null;
  source_type: string | null = null;
  url: string | null = null;

  static readonly fields: readonly Field<SourceList>[] = ['source', 'source_id', 'source_type', 'url'];

  static fromJson(json: JsonMap): SourceList {
    return readFields(new SourceList(), json, SourceList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, SourceList.fields);
  }
}

/** A topic of an item. */
export class TopicList {
  topicId: string | null = null;
  topicTitle: string | null = null;
  isFollow: string | null = null;

  static readonly fields: readonly Field<TopicList>[] = ['topicId', 'topicTitle', 'isFollow'];

  static fromJson(json: JsonMap): TopicList {
    return readFields(new TopicList(), json, TopicList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, TopicList.fields);
  }
}

/** One option of a poll. */
export class OptionResList {
  /** Picked by the user but not yet sent; false after every read. Never in JSON. */
  isSelected = false;
  /** Sent in `pollOptionIds` when voting. */
  pollOptionId: string | null = null;
  pollId: string | null = null;
  title: string | null = null;
  seq: string | null = null;
  /** Votes for this option. */
  pollNum: string | null = null;
  isDeleted: string | null = null;
  /** "1" when the user has voted for it. */
  isPoll: string | null = null;

  static readonly fields: readonly Field<OptionResList>[] = [
    'pollOptionId',
    'pollId',
    'title',
    'seq',
    'pollNum',
    'isDeleted',
    'isPoll',
  ];

  static fromJson(json: JsonMap): OptionResList {
    return readFields(new OptionResList(), json, OptionResList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, OptionResList.fields);
  }
}

/** The poll of an item. */
export class CommunityPollRes {
  pollId: string | null = null;
  pollTitle: string | null = null;
  /** "1" single choice; any other value lets several options be picked. */
  pollType: string | null = null;
  /** Total votes. */
  pollNum: string | null = null;
  optionResList: OptionResList[] | null = null;

  static readonly fields: readonly Field<CommunityPollRes>[] = [
    'pollId',
    'pollTitle',
    'pollType',
    'pollNum',
    ['optionResList', 'list', (m) => OptionResList.fromJson(m)],
  ];

  static fromJson(json: JsonMap): CommunityPollRes {
    return readFields(new CommunityPollRes(), json, CommunityPollRes.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, CommunityPollRes.fields);
  }
}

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

/** A picture of a question. */
export class QAcommentRes {
  picUrl: string | null = null;
  seq: string | null = null;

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
  owner: boolean | null = null;
  parentId: string | null = null;
  questionId: string | null = null;
  replyAuthorId: string | null = null;
  replyAuthorName: string | null = null;
  replyCommentId: string | null = null;
  updateDate: string | null = null;
  userId: string | null = null;
  voteType: string | null = null;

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

  static readonly fields: readonly Field<QACommentResList>[] = [
    ...(QAChildrenRes.fields.slice(0, 5) as readonly Field<QACommentResList>[]),
    ['childrenRes', 'list', (m) => QAChildrenRes.fromJson(m)],
    ...(QAChildrenRes.fields.slice(5) as readonly Field<QACommentResList>[]),
  ];

  static fromJson(json: JsonMap): QACommentResList {
    return readFields(new QACommentResList(), json, QACommentResList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, QACommentResList.fields);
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

// Year, month and day of a "yyyy-MM-dd HH:mm:ss" time (other date separators too).
function dayOf(time: string | null): string | null {
  const m = time?.match(/^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/);
  return m ? `${m[1]}-${Number(m[2])}-${Number(m[3])}` : null;
}

/** One community item of any business type (question, answer, moment, article, video, column, project). */
export class CommunityUniversalList {
  /** Date header of the news feed; set by `markDisplayTimes`. Never in JSON. */
  displayTime: string | null = null;

  answer: QAAnswer | null = null;
  answerNum: string | null = null;
  article: QAArticle | null = null;
  avatar: string | null = null;
  businessId: string | null = null;
  businessType: string | null = null;
  collectNum: string | null = null;
  collections: QACollections[] | null = null;
  commentNum: string | null = null;
  /** Plain content, shown for items other than questions. */
  content: string | null = null;
  /** Markdown content; questions show it with the markdown removed. */
  contentParsed: string | null = null;
  createTime: string | null = null;
  cuserId: string | null = null;
  downNum: string | null = null;
  ipCity: string | null = null;
  isDeleted: string | null = null;
  moments: QAMoments | null = null;
  nickName: string | null = null;
  question: QAQuestion | null = null;
  shareNum: string | null = null;
  tags: CommunityTagList[] | null = null;
  title: string | null = null;
  upNum: string | null = null;
  uvFollowNum: string | null = null;
  video: QAArticle | null = null;
  viewNum: string | null = null;
  /** Sections of a column. */
  chapterNum: string | null = null;
  coverLink: string | null = null;
  /** "1" for a video column. */
  isVideo: string | null = null;
  /** Learning progress in percent. */
  percentage: string | null = null;
  topics: TopicList[] | null = null;
  /** Paging value of the follow feed: the last item's value goes with the next request. */
  compensateCount: string | null = null;
  sourceList: SourceList[] | null = null;
  urlOriginal: string | null = null;
  linkSettingIcon: string | null = null;
  stargazersCount: string | null = null;
  desc: string | null = null;
  /** "1" published by its author; anything else recommended by the author. */
  projectType: string | null = null;
  /** "1" a favourite of the user, "0" not. */
  isCollect: string | null = null;
  voteType: string | null = null;
  communityPollRes: CommunityPollRes | null = null;

  static readonly fields: readonly Field<CommunityUniversalList>[] = [
    ['answer', 'obj', (m) => QAAnswer.fromJson(m)],
    'answerNum',
    ['article', 'obj', (m) => QAArticle.fromJson(m)],
    'avatar',
    'businessId',
    'businessType',
    'collectNum',
    ['collections', 'list', (m) => QACollections.fromJson(m)],
    'commentNum',
    'content',
    'contentParsed',
    'createTime',
    'cuserId',
    'downNum',
    'ipCity',
    'isDeleted',
    ['moments', 'obj', (m) => QAMoments.fromJson(m)],
    'nickName',
    ['question', 'obj', (m) => QAQuestion.fromJson(m)],
    'shareNum',
    ['tags', 'list', (m) => CommunityTagList.fromJson(m)],
    'title',
    'upNum',
    'uvFollowNum',
    ['video', 'obj', (m) => QAArticle.fromJson(m)],
    'viewNum',
    'chapterNum',
    'coverLink',
    'isVideo',
    'percentage',
    ['topics', 'list', (m) => TopicList.fromJson(m)],
    'compensateCount',
    ['sourceList', 'list', (m) => SourceList.fromJson(m)],
    'urlOriginal',
    'linkSettingIcon',
    'stargazersCount',
    'desc',
    'projectType',
    'isCollect',
    'voteType',
    ['communityPollRes', 'obj', (m) => CommunityPollRes.fromJson(m)],
  ];

  static fromJson(json: JsonMap): CommunityUniversalList {
    return readFields(new CommunityUniversalList(), json, CommunityUniversalList.fields);
  }

  toJson(): JsonMap {
    return writeFields(this, CommunityUniversalList.fields);
  }

  /**
   * Date headers of the news feed: walking the loaded list in order, the first item of each new
   * creation day gets its `createTime`, the others null. An item without a readable date gets no
   * header and leaves the current day as it is.
   */
  static markDisplayTimes(items: readonly CommunityUniversalList[]): void {
    let lastDay = '';
    for (const item of items) {
      const day = dayOf(item.createTime);
      if (day !== null && day !== lastDay) {
        item.displayTime = item.createTime;
        lastDay = day;
      } else {
        item.displayTime = null;
      }
    }
  }
}

/** A page of feed items. */
export class CommunityUniversalListResData extends RecordPage<CommunityUniversalList> {
  static readonly fields = pageFields<CommunityUniversalListResData>((m) =>
    CommunityUniversalList.fromJson(m),
  );

  static fromJson(json: JsonMap): CommunityUniversalListResData {
    return readFields(new CommunityUniversalListResData(), json, CommunityUniversalListResData.fields);
  }
}
