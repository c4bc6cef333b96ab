// The job seeker user-service's calls the chat and the job pages make: the conversation record,
// the common phrases and the activity record. Apart from the CV API, which the first screen loads.
import type { CancelToken } from '@/app_base/http/http';
import type { BaseModel } from '@/c_client/models/base_model';
import { envelopeN, get, post, type RouteTable, send } from './api_request';

type Token = CancelToken | null | undefined;

/**
 * The two phrase reads and removals listed as get take their arguments, if any, from the query;
 * the post routes take a body. Keep the verb and the method's argument place in step.
 */
export const CUSER_API_ROUTES = {
  saveChatHistory: post('/zq-cuser/im/busercuserimcommunicated/save'),
  getPhraseData: get('/zq-cuser/app/cuserimcommonmessage/listImCommonMessage'),
  addPhraseData: post('/zq-cuser/app/cuserimcommonmessage/addImCommonMessage'),
  editPhraseData: post('/zq-cuser/app/cuserimcommonmessage/upImCommonMessage'),
  deletePhraseData: get('/zq-cuser/app/cuserimcommonmessage/delImCommonMessage'),
  joinActivity: post('/zq-cuser/activity-record/add'),
  isJoinActivity: post('/zq-cuser/activity-record/checkJoinActivity'),
} as const satisfies RouteTable;

const R = CUSER_API_ROUTES;

/**
 * Callers get a BaseModel or null from each method, as envelopeN returns it. Nothing is cached, so
 * a phrase list fetched earlier doesn't change after an add, edit or delete; it has to be fetched
 * again.
 */
export class CuserApi {
  /** Records that the job seeker has answered in the conversation. */
  static async saveChatHistory(buserId: string, cuserId: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.saveChatHistory, { body: { buserId, cuserId } }));
  }

  static async getPhraseData(): Promise<BaseModel | null> {
    return envelopeN(await send(R.getPhraseData));
  }

  /**
   * The sort key is present but null, so the caller can't choose a position for the phrase.
   */
  static async addPhraseData(content: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.addPhraseData, { body: { content, sort: null } }));
  }

  /**
   * Same body as an add plus the id that selects the phrase. Here too sort is null, and content is
   * the full text, not a change to it.
   */
  static async editPhraseData(content: string, id: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.editPhraseData, { body: { id, content, sort: null } }));
  }

  static async deletePhraseData(id: string): Promise<BaseModel | null> {
    return envelopeN(await send(R.deletePhraseData, { query: { id } }));
  }

  /**
   * The activity type 1 must match the one in isJoinActivity, or the check would ask about a
   * different activity from the one joined.
   */
  static async joinActivity(cancelToken: Token): Promise<BaseModel | null> {
    return envelopeN(
      await send(R.joinActivity, { cancelToken, body: { activityType: 1, activityDesc: '' } }),
    );
  }

  static async isJoinActivity(cancelToken: Token): Promise<BaseModel | null> {
    return envelopeN(await send(R.isJoinActivity, { cancelToken, body: { activityType: 1 } }));
  }
}
