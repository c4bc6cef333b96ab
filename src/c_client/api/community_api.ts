/*
 * Sends the community requests. A method picks its route from one table, gives it to send with the
 * arguments, and passes the reply through envelopeN, so callers get a BaseModel or null. No state
 * is kept between calls.
 */
import type { BaseModel } from '@/c_client/models/base_model';
import { envelopeN, get, post, type RouteTable, send } from './api_request';

/**
 * The verb set here and the place a method puts its arguments go together: body for post, query
 * for get. Changing one means changing the other.
 */
export const COMMUNITY_API_ROUTES = {
  communityTopicList: post('/zq-course/app/community/topic/content/search'),
  communityZoneList: get('/zq-course/app/community/zone/list'),
  communityPubPollAdd: post('/zq-course/community/pub/poll/add'),
  communityProjectDelete: get('/zq-course/community/project/delete'),
} as const satisfies RouteTable;

const R = COMMUNITY_API_ROUTES;

/** The topic square, project zones, poll votes and deleting a project. */
export class CommunityApi {
  /** The hot topics of the topic square. */
  static async communityTopicList(pageNo: number): Promise<BaseModel | null> {
    // Pages hold 10 entries; only the page number is open to the caller.
    return envelopeN(await send(R.communityTopicList, { body: { pageNo, pageSize: 10, type: 2 } }));
  }

  static async communityZoneList(): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityZoneList, { query: {} }));
  }

  static async communityPubPollAdd(pollOptionIds: string[]): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityPubPollAdd, { body: { pollOptionIds } }));
  }

  static async communityProjectDelete(projectId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.communityProjectDelete, { query: { projectId } }));
  }
}
