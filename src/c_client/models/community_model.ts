// Community content: the universal feed item with the parts it nests, polls, topics and tags.
// Read strictly: scalars are text (numbers arrive as text), the few flags are booleans, and a
// value of another kind fails the whole record. Each class lists its keys once, in the order
// they are read and written.
import type { JsonMap } from '@/c_client/models/json_reader';
import { type Field, pageFields, readFields, RecordPage, writeFields } from '@/app_base/model/model_fields';
import { CommunityTagList, QACollections, SourceList, TopicList } from './community_tag_models';
import { CommunityPollRes } from './community_poll_model';
import { QAAnswer, QAArticle, QAMoments, QAQuestion } from './community_qa_models';

export {
  VideoTags,
  CommunityTagList,
  CommunityTagResData,
  QACollections,
  SourceList,
  TopicList,
} from './community_tag_models';
export { OptionResList, CommunityPollRes } from './community_poll_model';
export { QAcommentRes, QAChildrenRes, QACommentResList } from './community_comment_models';
export { QAAnswer, QAArticle, QAMoments, QAAnswerList, QAQuestion } from './community_qa_models';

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
