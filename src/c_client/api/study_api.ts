/*
 * Sends the requests for study channels, learning records and favourites and hands back the
 * server's envelope. The methods hold no state: each picks a route from the table, puts its
 * arguments in the query or the body, awaits `send` and passes the reply through `envelopeN`. The
 * result can be null, so callers must handle that; the envelope's code is not looked at here.
 */
import type { BaseModel } from '@/c_client/models/base_model';
import { envelopeN, get, post, type RouteTable, send } from './api_request';

/**
 * `satisfies` checks the entries against `RouteTable` without widening the object to it, so using
 * a route name that is not listed here fails to compile.
 */
export const STUDY_API_ROUTES = {
  communityChannelLearnList: get('/zq-course/app/community/v1/channel/learn/list'),
  communityChannelCollectionList: get('/zq-course/app/community/v1/channel/collection/tag/list'),
  communityJdCategoryList: post('/zq-course/app/community/jd/category/list'),
  saveUserLearn: post('/zq-course/app/community/user/learn'),
  getUserLearnList: get('/zq-course/app/community/user/learn/list'),
  getCollectList: post('/zq-course/user/collect/getCollectList'),
  userCollectCreate: post('/zq-course/user/collect/create'),
  userCollectDelete: post('/zq-course/user/collect/delete'),
} as const satisfies RouteTable;

const R = STUDY_API_ROUTES;

/** The study channels and professions, learning records and favourites. */
export class StudyApi {
  static async communityChannelLearnList(): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityChannelLearnList, { query: {} }));
  }

  static async communityChannelCollectionList(): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityChannelCollectionList, { query: {} }));
  }

  /** Both keys are null, so the server gets an empty object. */
  static async communityJdCategoryList(): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.communityJdCategoryList, { body: { businessId: null, businessType: null } }),
    );
  }

  static async saveUserLearn(businessId: string, businessType: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.saveUserLearn, { body: { businessId, businessType } }));
  }

  static async getUserLearnList(businessTypes: number[], pageNo: number): Promise<BaseModel | null> {
    // A page holds 20 records and the caller counts the pages. The route is a GET, so paging and
    // filter travel in the query.
    return envelopeN(await send(R.getUserLearnList, { query: { pageNo, pageSize: 20, businessTypes } }));
  }

  static async getCollectList(businessTypes: number[], pageNo: number): Promise<BaseModel | null> {
    // The same three values as in `getUserLearnList`, but this route is a POST and takes them in
    // the body.
    return envelopeN(await send(R.getCollectList, { body: { pageNo, pageSize: 20, businessTypes } }));
  }

  static async userCollectCreate(businessId: string, businessType: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.userCollectCreate, { body: { businessId, businessType } }));
  }

  static async userCollectDelete(businessId: string, businessType: string): Promise<BaseModel | null> {
    // Takes the same pair as `userCollectCreate`, so a favourite is removed by the item's id and
    // type, not by an id of its own.
    return envelopeN(await send(R.userCollectDelete, { body: { businessId, businessType } }));
  }
}
