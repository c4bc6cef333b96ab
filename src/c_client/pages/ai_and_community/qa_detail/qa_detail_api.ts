// The server calls of one question's detail; apart from the controller so tests put fakes in.
import { QAApi } from '@/c_client/api/qa_api';
import type { BaseModel } from '@/c_client/models/base_model';
import type { JsonMap } from '@/c_client/models/json_reader';

export interface QADetailApi {
  detail(id: string): Promise<BaseModel | null>;
  viewCreate(id: string): Promise<BaseModel | null>;
  answers(answerId: string, page: number, questionId: string, sort: number): Promise<BaseModel | null>;
  comments(answerId: string): Promise<BaseModel | null>;
  commentCreate(body: JsonMap): Promise<BaseModel | null>;
  commentDelete(commentId: string): Promise<BaseModel | null>;
  vote(id: string, businessType: string, voteType: string): Promise<BaseModel | null>;
  accept(answerId: string, questionId: string): Promise<BaseModel | null>;
  answerDelete(answerId: string): Promise<BaseModel | null>;
  questionDelete(questionId: string): Promise<BaseModel | null>;
  follow(userId: string, questionId: string): Promise<BaseModel | null>;
  followCancel(userId: string): Promise<BaseModel | null>;
}

export const realQADetailApi: QADetailApi = {
  detail: (id) => QAApi.communityMomentsDetail(id),
  viewCreate: (id) => QAApi.communityQuestionViewCreate(id),
  answers: (a, p, q, s) => QAApi.communityAnswerListV1(a, p, q, s),
  comments: (id) =>
    QAApi.communityCommentSearchV1(id, 1, 2, { pageSize: 200, sort: 0, firstCommentFlag: false }),
  commentCreate: (body) => QAApi.communityCommentCreateV1(body),
  commentDelete: (id) => QAApi.communityCommentDeleteV1(id),
  vote: (id, t, v) => QAApi.communityVoteSaveV1(id, t, v),
  accept: (a, q) => QAApi.communityQuestionAcceptAnswer(a, q),
  answerDelete: (id) => QAApi.communityAnswerDelete(id),
  questionDelete: (id) => QAApi.communityQuestionDelete(id),
  follow: (u, q) => QAApi.communityFollow('3', u, { businessId: q, businessType: '1' }),
  followCancel: (u) => QAApi.communityFollowCancel('3', u),
};
