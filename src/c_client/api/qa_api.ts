/*
 * Turns typed calls into requests to the community service and hands back the reply envelope or
 * null. Each method picks a route from one table, lays its arguments out as a body, a query or a
 * path id, awaits `send` and passes the result through `envelopeN`. No state is kept between
 * calls, so page numbers, user ids and filters come from the caller each time. Page sizes are
 * mostly fixed here, which means a caller that detects the last page by counting rows has to know
 * the size its method uses.
 */
import type { BaseModel } from '@/c_client/models/base_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { envelopeN, get, post, type RouteTable, send } from './api_request';

/**
 * Routes that end in a slash are the ones called with a `pathId`; the slash has to stay, because
 * the id comes straight after it. `satisfies` checks every entry against `RouteTable` while
 * keeping the exact keys, so a misspelt `R.` name fails to compile.
 */
export const QA_API_ROUTES = {
  communitySearch: post('/zq-course/app/community/v1/search'),
  communityChannelList: get('/zq-course/app/community/v1/channel/list'),
  /** Followed by the moment's id. */
  communityMomentsDetailMoment: get('/zq-course/app/community/v1/m/'),
  /** Followed by the content's id. */
  communityMomentsDetail: get('/zq-course/app/community/v1/c/'),
  communityQuestionViewCreate: post('/zq-course/community/view/create'),
  communityQuestionCreate: post('/zq-course/community/question/create'),
  communityQuestionDelete: get('/zq-course/community/question/delete'),
  communityQuestionAcceptAnswer: post('/zq-course/community/question/acceptAnswer'),
  communityQuestionSave: post('/zq-course/community/question/save'),
  /** Followed by the question's id. */
  communityAnswerListV1: get('/zq-course/app/community/v1/answer/list/'),
  communityAnswerCreate: post('/zq-course/community/answer/create/v1'),
  communityAnswerDelete: get('/zq-course/community/answer/delete'),
  communityMomentCreate: post('/zq-course/community/moments/create'),
  communityMomentsDelete: get('/zq-course/community/moments/delete'),
  communityShareCreate: post('/zq-course/community/share/create'),

  communityCommentSearchV1: post('/zq-course/app/community/v1/comment/search'),
  communityCommentCreateV1: post('/zq-course/community/comment/create/v1'),
  communityCommentDeleteV1: get('/zq-course/community/comment/delete/v1'),
  communityVoteSaveV1: post('/zq-course/community/vote/v1/save'),
  communityVoteSave: post('/zq-course/community/vote/save'),

  communityFollow: post('/zq-course/app/community/follow'),
  communityFollowCancel: post('/zq-course/app/community/follow/cancel'),
  communityTagList: post('/zq-course/app/community/tag/list'),
  /** Followed by the tag code. */
  communityTagDetail: get('/zq-course/app/community/v1/tag/'),
  communityTagFollow: post('/zq-course/app/community/user/follow/tag'),
  communityTagFollowCancel: post('/zq-course/app/community/user/cancel/tag'),
  communityFocusOnTagList: get('/zq-course/app/community/user/tag/list'),
  communityTopicList: post('/zq-course/app/community/topic/search'),
  communityTopicUserHisList: post('/zq-course/app/community/topic/user/his'),
  /** Followed by the topic's id. */
  communityTopicDetail: get('/zq-course/app/community/topic/detail/'),
  communityTopicFollow: post('/zq-course/app/community/user/follow/topic'),
  communityTopicFollowCancel: post('/zq-course/app/community/user/cancel/topic'),
  communityUserTopicList: get('/zq-course/app/community/user/topic/list'),

  communityUserList: get('/zq-course/app/community/user/list'),
  communityUserAuthorList: get('/zq-course/app/community/user/author/list'),
  communityUserSearch: post('/zq-course/app/community/user/search'),
  communityFansList: post('/zq-course/app/community/fans/list'),
  communityFollowList: post('/zq-course/app/community/follow/list'),
  getUserDetail: get('/zq-course/app/community/user/detail'),
  communityUserEdit: post('/zq-course/app/community/user/edit'),
  getUserLinkSettingList: get('/zq-course/app/community/user/link/setting/list'),
  getUserTagEduList: get('/zq-course/app/community/user/edu/list'),
  getUserTagWorkList: get('/zq-course/app/community/user/work/list'),
  getSiteMsgInfoList: post('/zq-course/site/getSiteMsgInfoList'),
  batchReadSiteMsg: get('/zq-course/site/batchReadSiteMsg'),
} as const satisfies RouteTable;

const R = QA_API_ROUTES;

/** Business type of a moment: its detail has a path of its own. */
const MOMENT_TYPE = 4;

/**
 * Every filter is optional, and `communitySearch` sends null for those left out, so `{}` means an
 * unfiltered feed with the default page size. Fields typed `unknown` are forwarded without any
 * check of their value.
 */
export interface CommunitySearchOptions {
  pageSize?: number;
  channelId?: string | null;
  followFlag?: unknown;
  search?: string | null;
  selectType?: unknown;
  businessTypes?: number[] | null;
  tagCodes?: string[] | null;
  categoryTwoCode?: string | null;
  queryTagType?: unknown;
  topicIds?: string[] | null;
  compensateCount?: unknown;
  zoneId?: string | null;
}

/**
 * `type` is a string, not a number, and goes into the request as it stands. The order of `options`
 * matters, because `communityMomentCreate` numbers them by position.
 */
export interface MomentPoll {
  title: string;
  /** "1" single choice, "2" multiple. */
  type: string;
  /** The options' titles, in order. */
  options: string[];
}

/**
 * Numbers the items from 1 and passes the number as a string: `['x', 'y']` calls `row('x', '1')`
 * and then `row('y', '2')`. An empty list gives an empty list. Pictures and poll options both go
 * through here, so a change to the numbering affects both.
 */
const seqs = <T>(items: readonly T[], row: (item: T, seq: string) => JsonMap): JsonMap[] =>
  items.map((item, i) => row(item, String(i + 1)));

/** The community service: feed, questions, answers, comments, follows, tags, topics, profiles. */
export class QAApi {
  // Feed, channels and content

  static async communitySearch(pageNo: number, o: CommunitySearchOptions = {}): Promise<BaseModel | null> {
    // `??` replaces null and undefined but keeps false, 0 and the empty string, so `followFlag:
    // false` is sent as false and not as null. With `||` those values would be lost.
    // `collectionIds` has no option and is null on every search.
    return envelopeN(
      await send(R.communitySearch, {
        body: {
          pageNo,
          pageSize: o.pageSize ?? 10,
          channelId: o.channelId ?? null,
          collectionIds: null,
          followFlag: o.followFlag ?? null,
          search: o.search ?? null,
          selectType: o.selectType ?? null,
          businessTypes: o.businessTypes ?? null,
          tagCodes: o.tagCodes ?? null,
          categoryTwoCode: o.categoryTwoCode ?? null,
          queryTagType: o.queryTagType ?? null,
          topicIds: o.topicIds ?? null,
          compensateCount: o.compensateCount ?? null,
          zoneId: o.zoneId ?? null,
        },
      }),
    );
  }

  static async communityChannelList(): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityChannelList, { query: {} }));
  }

  /** A moment (type 4) has its own detail path; every other type and none take the shared one. */
  static async communityMomentsDetail(
    id: string,
    o: { type?: number | null } = {},
  ): Promise<BaseModel | null> {
    // With `type: 4` the id goes to the `/v1/m/` path; with 2, null or no type it goes to
    // `/v1/c/`. The comparison is strict, so a string '4' coming from untyped data would take the
    // shared path.
    const route = o.type === MOMENT_TYPE ? R.communityMomentsDetailMoment : R.communityMomentsDetail;
    return envelopeN(await send(route, { pathId: id, query: {} }));
  }

  static async communityQuestionViewCreate(questionId: string): Promise<BaseModel | null> {
    // The question's id travels under the general key `viewedBusinessId`, and `sourceType` is the
    // same fixed 3 that `communityShareCreate` sends.
    return envelopeN(
      await send(R.communityQuestionViewCreate, { body: { sourceType: 3, viewedBusinessId: questionId } }),
    );
  }

  /**
   * The two tag lists have the same type and the custom one comes first, so swapping them compiles
   * and files free-text tags as codes. The title comes last here although it leads the body.
   */
  static async communityQuestionCreate(
    contentParsed: string,
    customTagList: string[],
    tagCodeList: string[],
    title: string,
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.communityQuestionCreate, { body: { title, contentParsed, tagCodeList, customTagList } }),
    );
  }

  static async communityQuestionDelete(questionId: string): Promise<BaseModel | null> {
    // The deletes in this class are GET routes, so the id goes in the query and not in a body.
    return envelopeN(await send(R.communityQuestionDelete, { query: { questionId } }));
  }

  static async communityQuestionAcceptAnswer(
    answerId: string,
    questionId: string,
  ): Promise<BaseModel | null> {
    // The names change on the way out: the answer becomes `acceptedAnswerId` and the question
    // plain `id`. Both parameters are strings with the answer first, so the compiler does not
    // notice a swap.
    return envelopeN(
      await send(R.communityQuestionAcceptAnswer, { body: { acceptedAnswerId: answerId, id: questionId } }),
    );
  }

  /** Reports an item. */
  static async communityQuestionSave(
    reportBusinessId: string,
    reportBusinessType: string,
    reportReason: string,
    reportDesc?: string,
  ): Promise<BaseModel | null> {
    // `reportDesc` is passed on without `?? null`, so a report without a description holds
    // undefined under that key, unlike the optional fields of the other methods, which become
    // null.
    return envelopeN(
      await send(R.communityQuestionSave, {
        body: { reportReason, reportBusinessId, reportBusinessType, reportDesc },
      }),
    );
  }

  /**
   * `answerId` is optional in meaning but comes first in the list, so a caller without one must
   * pass null or undefined explicitly. It becomes null in the query, while the question's id goes
   * into the path.
   */
  static async communityAnswerListV1(
    answerId: string | null | undefined,
    pageNo: number,
    questionId: string,
    sort: number,
  ): Promise<BaseModel | null> {
    // The page size is fixed at 10 and `commentId` is always null, so page 3 asks for the answers
    // from the 21st to the 30th if pages count from 1.
    return envelopeN(
      await send(R.communityAnswerListV1, {
        pathId: questionId,
        query: { pageNo, pageSize: 10, answerId: answerId ?? null, commentId: null, sort },
      }),
    );
  }

  /**
   * The content comes before the question's id in the parameters. Both are strings, so check the
   * order at each call.
   */
  static async communityAnswerCreate(contentParsed: string, questionId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityAnswerCreate, { body: { questionId, contentParsed } }));
  }

  static async communityAnswerDelete(answerId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityAnswerDelete, { query: { answerId } }));
  }

  static async communityMomentCreate(
    contentParsed: string,
    /** The pictures' addresses, in order. */
    picUrls: readonly string[],
    poll: MomentPoll | null | undefined,
    title: string | null | undefined,
    topicIds: string[],
  ): Promise<BaseModel | null> {
    // A moment without a poll sends an empty object here, not null. With a poll titled 'T', type
    // '1' and options A and B, the options become `{ optionTitle: 'A', seq: '1' }` and `{
    // optionTitle: 'B', seq: '2' }`.
    const pubPollInfo: JsonMap = poll
      ? {
          title: poll.title,
          type: poll.type,
          options: seqs(poll.options, (optionTitle, seq) => ({ optionTitle, seq })),
        }
      : {};
    // `picUrls` takes addresses, not files, so pictures have to be uploaded before this call.
    // Their array order sets `seq`, and no pictures gives an empty `picUrlList`. `tagCodeList` is
    // always null, as moments are sent with topics instead of tags.
    return envelopeN(
      await send(R.communityMomentCreate, {
        body: {
          title: title ?? null,
          contentParsed,
          tagCodeList: null,
          picUrlList: seqs(picUrls, (picUrl, seq) => ({ picUrl, seq })),
          topicIds,
          pubPollInfo,
        },
      }),
    );
  }

  static async communityMomentsDelete(momentId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityMomentsDelete, { query: { momentId } }));
  }

  static async communityShareCreate(businessId: string, businessType: string): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.communityShareCreate, { body: { businessId, businessType, sourceType: 3 } }),
    );
  }

  // Comments and votes

  static async communityCommentSearchV1(
    businessId: string,
    pageNo: number,
    type: number,
    o: { firstCommentFlag?: boolean; pageSize?: number; sort?: number | null } = {},
  ): Promise<BaseModel | null> {
    // `firstCommentFlag` is true unless the caller passes false, which `??` lets through. The page
    // size defaults to 20 and, unlike in most lists of this class, can be changed by the caller.
    return envelopeN(
      await send(R.communityCommentSearchV1, {
        body: {
          pageNo,
          pageSize: o.pageSize ?? 20,
          businessId,
          firstCommentFlag: o.firstCommentFlag ?? true,
          type,
          sort: o.sort ?? null,
        },
      }),
    );
  }

  /**
   * The caller builds the entire body, and no key is added, renamed or defaulted on the way.
   */
  static async communityCommentCreateV1(body: JsonMap): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityCommentCreateV1, { body }));
  }

  static async communityCommentDeleteV1(commentId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityCommentDeleteV1, { query: { commentId } }));
  }

  static async communityVoteSaveV1(
    voteBusinessId: string,
    voteBusinessType: string,
    voteType: string,
  ): Promise<BaseModel | null> {
    // Takes the same three values as `communityVoteSave` and builds the same body; the route is
    // the sole difference. Choosing between the two methods is therefore choosing the endpoint,
    // and a new field has to be added to both.
    return envelopeN(
      await send(R.communityVoteSaveV1, { body: { voteBusinessId, voteBusinessType, voteType } }),
    );
  }

  static async communityVoteSave(
    voteBusinessId: string,
    voteBusinessType: string,
    voteType: string,
  ): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.communityVoteSave, { body: { voteBusinessId, voteBusinessType, voteType } }),
    );
  }

  // Follows, tags and topics

  static async communityFollow(
    source: string,
    toUserId: string,
    o: { businessId?: string | null; businessType?: string | null } = {},
  ): Promise<BaseModel | null> {
    // The optional pair records which item the follow came from; a follow made without one sends
    // null for both. The two are independent, so a caller can pass an id without its type and
    // nothing here objects.
    return envelopeN(
      await send(R.communityFollow, {
        body: { source, toUserId, businessId: o.businessId ?? null, businessType: o.businessType ?? null },
      }),
    );
  }

  static async communityFollowCancel(source: string, toUserId: string): Promise<BaseModel | null> {
    // Cancelling sends the source and the user but no business pair, so it cannot be tied to the
    // item the follow started from.
    return envelopeN(await send(R.communityFollowCancel, { body: { source, toUserId } }));
  }

  static async communityTagList(
    pageNo: number,
    search: string | null | undefined,
  ): Promise<BaseModel | null> {
    // Pages hold 40 tags here, more than in the other tag and topic lists apart from the topic
    // history. A null search becomes null in the body, while an empty string is sent as an empty
    // string.
    return envelopeN(
      await send(R.communityTagList, { body: { pageNo, search: search ?? null, pageSize: 40 } }),
    );
  }

  static async communityTagDetail(tagCode: string): Promise<BaseModel | null> {
    // The tag is looked up by its code, not by a numeric id, and the code becomes the end of the
    // path.
    return envelopeN(await send(R.communityTagDetail, { pathId: tagCode, query: {} }));
  }

  /**
   * The follower's own id is an argument, because this class does not look up the current user. It
   * comes before the tag code, and both are strings. The topic follow below takes no user id at
   * all.
   */
  static async communityTagFollow(loginUserId: string, tagCode: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityTagFollow, { body: { loginUserId, tagCode } }));
  }

  static async communityTagFollowCancel(loginUserId: string, tagCode: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityTagFollowCancel, { body: { loginUserId, tagCode } }));
  }

  static async communityFocusOnTagList(pageNo: number, toUserId: string): Promise<BaseModel | null> {
    // `toUserId` names the person whose followed tags are listed, so the same call serves one's
    // own profile and someone else's.
    return envelopeN(await send(R.communityFocusOnTagList, { query: { pageNo, pageSize: 20, toUserId } }));
  }

  static async communityTopicList(pageNo: number, type: unknown): Promise<BaseModel | null> {
    // `type` is unknown, so any value passes the compiler, and undefined is turned into null.
    // `search` is fixed at null, so this method lists topics but cannot search them by name.
    return envelopeN(
      await send(R.communityTopicList, { body: { pageNo, pageSize: 10, type: type ?? null, search: null } }),
    );
  }

  static async communityTopicUserHisList(pageNo: number): Promise<BaseModel | null> {
    // The history asks for 100 rows a page, the largest page in this class, so one call often
    // covers a whole history.
    return envelopeN(await send(R.communityTopicUserHisList, { body: { pageNo, pageSize: 100 } }));
  }

  static async communityTopicDetail(topicId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityTopicDetail, { pathId: topicId, query: {} }));
  }

  static async communityTopicFollow(topicId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityTopicFollow, { body: { topicId } }));
  }

  static async communityTopicFollowCancel(topicId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityTopicFollowCancel, { body: { topicId } }));
  }

  static async communityUserTopicList(pageNo: number, toUserId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityUserTopicList, { query: { pageNo, pageSize: 20, toUserId } }));
  }

  // Community users, profile and site messages

  static async communityUserList(
    businessTypes: string[],
    pageNo: number,
    userId: string,
  ): Promise<BaseModel | null> {
    // `businessTypes` is an array inside a query, so its form in the URL depends on how the
    // request layer writes lists. Keep that in mind before moving it or joining it by hand.
    return envelopeN(
      await send(R.communityUserList, { query: { pageNo, pageSize: 20, userId, businessTypes } }),
    );
  }

  static async communityUserAuthorList(id: string): Promise<BaseModel | null> {
    // The page is fixed at 1 with 20 rows, so at most the first 20 authors are asked for and a
    // caller cannot reach the rest through this method.
    return envelopeN(
      await send(R.communityUserAuthorList, { query: { pageNo: 1, pageSize: 20, authorType: 1, id } }),
    );
  }

  static async communityUserSearch(pageNo: number, nickName: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityUserSearch, { body: { pageNo, pageSize: 10, nickName } }));
  }

  static async communityFansList(pageNo: number, toUserId: string): Promise<BaseModel | null> {
    // This list and the one of followed users are POST routes, so the paging goes in the body,
    // whereas the followed tags and topics put the same three values in a query.
    return envelopeN(await send(R.communityFansList, { body: { pageNo, pageSize: 20, toUserId } }));
  }

  static async communityFollowList(pageNo: number, toUserId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityFollowList, { body: { pageNo, pageSize: 20, toUserId } }));
  }

  static async getUserDetail(toUserId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.getUserDetail, { query: { toUserId } }));
  }

  /** The whole map goes as it is: nested entries keep their nulls. */
  static async communityUserEdit(body: JsonMap): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityUserEdit, { body }));
  }

  static async getUserLinkSettingList(): Promise<BaseModel | null> {
    return envelopeN(await send(R.getUserLinkSettingList, { query: {} }));
  }

  static async getUserTagEduList(): Promise<BaseModel | null> {
    return envelopeN(await send(R.getUserTagEduList, { query: {} }));
  }

  static async getUserTagWorkList(): Promise<BaseModel | null> {
    return envelopeN(await send(R.getUserTagWorkList, { query: {} }));
  }

  static async getSiteMsgInfoList(pageNo: number): Promise<BaseModel | null> {
    // `businessPort` and `msgType` are strings while the paging values are numbers; keep the
    // quotes when editing. `readStatus: null` sets no read filter in the request.
    return envelopeN(
      await send(R.getSiteMsgInfoList, {
        body: { businessPort: '2', msgType: '3', pageNo, pageSize: 20, readStatus: null },
      }),
    );
  }

  static async batchReadSiteMsg(): Promise<BaseModel | null> {
    // No message ids are sent, so the caller cannot choose which messages are marked. A page that
    // shows unread counts has to refresh them itself afterwards.
    return envelopeN(await send(R.batchReadSiteMsg));
  }
}
