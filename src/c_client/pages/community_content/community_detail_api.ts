// A content detail's terms and server calls: the vote kinds, the page sizes, the comment's
// business type, and the requests the detail controller makes (tests give a fake). Apart from the
// controller so the pages and tests can name them without its state.
import { CommunityApi } from '@/c_client/api/community_api';
import { QAApi } from '@/c_client/api/qa_api';
import type { BaseModel } from '@/c_client/models/base_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import type { CommentTarget } from '@/c_client/pages/community_content/comment_rows';

export enum CommunityVoteType {
  question = 'question',
  answer = 'answer',
  comment = 'comment',
  subComment = 'subComment',
  moments = 'moments',
}

export const COMMENT_PAGE_SIZE = 20;
export const REPLY_PAGE_SIZE = 100;
/** Replies revealed per "展开更多". */
export const REPLY_STEP = 3;
/** Business type of a comment when it is commented on or its replies are asked for. */
export const COMMENT_TYPE = 3;

/** The requests the controller makes; tests give a fake. */
export interface DetailApi {
  detail(id: string, businessType: number): Promise<BaseModel | null>;
  comments(
    businessId: string,
    pageNo: number,
    type: number,
    o: { firstCommentFlag?: boolean; pageSize?: number; sort?: number | null },
  ): Promise<BaseModel | null>;
  commentCreate(body: JsonMap): Promise<BaseModel | null>;
  commentDelete(commentId: string): Promise<BaseModel | null>;
  vote(id: string, businessType: string, voteType: string): Promise<BaseModel | null>;
  pollAdd(optionIds: string[]): Promise<BaseModel | null>;
  follow(userId: string, businessId: string, businessType: string): Promise<BaseModel | null>;
  followCancel(userId: string): Promise<BaseModel | null>;
  momentDelete(id: string): Promise<BaseModel | null>;
  projectDelete(id: string): Promise<BaseModel | null>;
}

export const defaultDetailApi: DetailApi = {
  detail: (id, type) => QAApi.communityMomentsDetail(id, { type }),
  comments: (id, page, type, o) => QAApi.communityCommentSearchV1(id, page, type, o),
  commentCreate: (body) => QAApi.communityCommentCreateV1(body),
  commentDelete: (id) => QAApi.communityCommentDeleteV1(id),
  vote: (id, t, v) => QAApi.communityVoteSaveV1(id, t, v),
  pollAdd: (ids) => CommunityApi.communityPubPollAdd(ids),
  follow: (userId, businessId, businessType) =>
    QAApi.communityFollow('1', userId, { businessId, businessType }),
  followCancel: (userId) => QAApi.communityFollowCancel('1', userId),
  momentDelete: (id) => QAApi.communityMomentsDelete(id),
  projectDelete: (id) => CommunityApi.communityProjectDelete(id),
};

/** The vote kind of a comment row's target. */
export const toVoteType = (t: CommunityVoteType | CommentTarget): CommunityVoteType =>
  t === 'reply' ? CommunityVoteType.subComment : t === 'comment' ? CommunityVoteType.comment : t;
