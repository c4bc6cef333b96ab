/*
 * Calls the member service for levels, points, rights, tasks, sign-in, experience cards and props.
 * Replies go through `modelR` where a typed model exists and through `envelopeR` where the caller
 * reads the envelope itself, and no return type admits null. Two methods return nothing and open a
 * dialog instead, and the personal centre's task list is checked item by item. No state is shared
 * between calls.
 */
import type { BaseModel } from '@/c_client/models/base_model';
import {
  GetTaskList,
  LevelLadderResponse,
  LevelResponse,
  PointsLogResponse,
  RequiredTasks,
  SignListResponse,
  UserMemberLevelPoints,
} from '@/c_client/models/growth_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { MemberRightsGroupResponse } from '@/c_client/models/member_rights_model';
import { DeterminationResponse } from '@/c_client/models/user_model';
import { envelopeR, get, modelR, post, ReplyShapeError, type RouteTable, send } from './api_request';
import { showDeterminationDialog, showLevelUpDialog } from './member_dialogs/level_dialogs';

export const MEMBER_API_ROUTES = {
  determination: get('/zq-member/member/level/determination'),
  getLevelNotify: get('/zq-member/member/level/getLevelNotify'),
  getLevelLadder: get('/zq-member/member/level/getLevelLadder'),
  getAllLevels: get('/zq-member/member/level/getAllLevels'),
  getUserMemberLevelPoints: get('/zq-member/member/level/getUserMemberLevelPoints'),
  getMemberLevelRule: get('/zq-member/member/level/getMemberLevelRule'),
  getMemberPointsLogPage: post('/zq-member/member/level/getMemberPointsLogPage'),
  checkRights: post('/zq-member/member/level/checkRights'),
  advancedUpgradeCheck: post('/zq-member/member/level/advancedUpgradeCheck'),
  unlockAndUpgrade: post('/zq-member/member/level/unlockAndUpgrade'),
  getMemberRightsGroupForDedicatedServices: get(
    '/zq-member/member/level/getMemberRightsGroupForDedicatedServices',
  ),
  getMemberRightsGroupForBlackTechnology: get(
    '/zq-member/member/level/getMemberRightsGroupForBlackTechnology',
  ),
  rightsUse: post('/zq-member/member/rights/use'),
  getRightsInventory: get('/zq-member/member/rights/getRightsInventory'),
  taskList: post('/zq-member/member/task/listV2'),
  getPersonalCenterTaskList: post('/zq-member/member/task/getPersonalCenterTaskList'),
  collectingPoint: post('/zq-member/member/task/collectingPoint'),
  sign: post('/zq-member/member/task/sign'),
  signList: get('/zq-member/member/task/signList'),
  getMemberExperienceCard: get('/zq-member/member/experience-card/getMemberExperienceCard'),
  getDesc: get('/zq-member/member/experience-card/getDesc'),
  pickUp: post('/zq-member/member/experience-card/pickUp'),
  getCurrentCvPriorityProp: get('/zq-member/member/prop/getCurrentCvPriorityProp'),
  useMemberProp: post('/zq-member/member/prop/useMemberProp'),
} as const satisfies RouteTable;

const R = MEMBER_API_ROUTES;

/**
 * The member service of the growth programme. Every reply must be a JSON object, else the call
 * fails with a type error; rights codes pass through unread.
 */
export class MemberApi {
  /** Welcomes a newly graded member with the grading dialog when the reply carries a grade. */
  static async determination(): Promise<void> {
    // `fromJson` is handed over as a bare function, here and in the other `modelR` calls, so it
    // must not depend on `this` being its class.
    const reply = modelR(await send(R.determination), DeterminationResponse.fromJson);
    if (reply.data === null) return;
    // The dialog is not awaited: this method resolves once the dialog has been started, not when
    // the user closes it. Awaiting it would hold up the caller for as long as the dialog stays
    // open.
    void showDeterminationDialog(reply.data);
  }

  /** Shows the level-up dialog when the reply carries a promotion. */
  static async getLevelNotify(): Promise<void> {
    const reply = envelopeR(await send(R.getLevelNotify));
    // The envelope's data is unparsed here, so undefined is tested along with null; either one
    // means there is no promotion to show.
    if (reply.data === null || reply.data === undefined) return;
    // Any other value opens the dialog. Data that is not an object, such as `true`, is replaced by
    // an empty map, so the dialog opens without level details.
    void showLevelUpDialog(isJsonMap(reply.data) ? reply.data : {});
  }

  static async getLevelLadder(): Promise<LevelLadderResponse> {
    return modelR(await send(R.getLevelLadder), LevelLadderResponse.fromJson);
  }

  static async getAllLevels(): Promise<LevelResponse> {
    return modelR(await send(R.getAllLevels), LevelResponse.fromJson);
  }

  static async getUserMemberLevelPoints(): Promise<UserMemberLevelPoints> {
    return modelR(await send(R.getUserMemberLevelPoints), UserMemberLevelPoints.fromJson);
  }

  static async getMemberLevelRule(): Promise<BaseModel> {
    return envelopeR(await send(R.getMemberLevelRule));
  }

  static async getMemberPointsLogPage(pageNo: number): Promise<PointsLogResponse> {
    // Pages hold 10 entries, so `pageNo` 3 asks for entries 21 to 30 when pages count from 1. A
    // caller that works out whether more pages follow must use the same size.
    return modelR(
      await send(R.getMemberPointsLogPage, { body: { pageNo, pageSize: 10 } }),
      PointsLogResponse.fromJson,
    );
  }

  static async checkRights(rightsCode: string): Promise<BaseModel> {
    return envelopeR(await send(R.checkRights, { body: { rightsCode } }));
  }

  /** Posts without a body. */
  static async advancedUpgradeCheck(): Promise<BaseModel> {
    return envelopeR(await send(R.advancedUpgradeCheck));
  }

  static async unlockAndUpgrade(level: string): Promise<BaseModel> {
    return envelopeR(await send(R.unlockAndUpgrade, { body: { level } }));
  }

  static async getMemberRightsGroupForDedicatedServices(): Promise<MemberRightsGroupResponse> {
    return modelR(await send(R.getMemberRightsGroupForDedicatedServices), MemberRightsGroupResponse.fromJson);
  }

  static async getMemberRightsGroupForBlackTechnology(): Promise<BaseModel> {
    return envelopeR(await send(R.getMemberRightsGroupForBlackTechnology));
  }

  static async rightsUse(rightsId: string): Promise<BaseModel> {
    // The quantity is fixed at 1, so using a right three times takes three calls.
    return envelopeR(await send(R.rightsUse, { body: { rightsId, quantity: 1 } }));
  }

  static async getRightsInventory(rightsId: string): Promise<BaseModel> {
    return envelopeR(await send(R.getRightsInventory, { query: { rightsId } }));
  }

  static async taskList(): Promise<GetTaskList> {
    // Sends an empty object as the body, unlike `advancedUpgradeCheck`, which passes no body at
    // all.
    return modelR(await send(R.taskList, { body: {} }), GetTaskList.fromJson);
  }

  /**
   * The tasks of the personal centre. A reply without a task list (an expired login, a failure)
   * fails with a `ReplyShapeError` that carries the envelope, so the page can still judge its code.
   */
  static async getPersonalCenterTaskList(): Promise<RequiredTasks[]> {
    // Uses `envelopeR` and checks the list by hand, because the envelope is needed again for the
    // errors below.
    const envelope = envelopeR(await send(R.getPersonalCenterTaskList, { body: {} }));
    const data: unknown = envelope.data;
    // An empty array passes and yields an empty result. Null, missing or object data throws, so a
    // caller can tell "no tasks" from "no list".
    if (!Array.isArray(data)) throw new ReplyShapeError('"data": expected a list of tasks', envelope);
    const tasks: RequiredTasks[] = [];
    for (const item of data) {
      // Empty entries are skipped and the order is kept: a list of task, null, task gives two
      // tasks.
      if (item === null || item === undefined) continue;
      // One entry of another kind, such as a string, fails the whole call, and the tasks gathered
      // so far are not returned.
      if (!isJsonMap(item)) throw new ReplyShapeError('"data": a task is not a JSON object', envelope);
      tasks.push(RequiredTasks.fromJson(item));
    }
    return tasks;
  }

  static async collectingPoint(taskId: string): Promise<BaseModel> {
    return envelopeR(await send(R.collectingPoint, { body: { taskId } }));
  }

  static async sign(): Promise<BaseModel> {
    return envelopeR(await send(R.sign, { body: {} }));
  }

  static async signList(): Promise<SignListResponse> {
    return modelR(await send(R.signList), SignListResponse.fromJson);
  }

  static async getMemberExperienceCard(): Promise<BaseModel> {
    return envelopeR(await send(R.getMemberExperienceCard));
  }

  static async getDesc(cardId: string): Promise<BaseModel> {
    return envelopeR(await send(R.getDesc, { query: { cardId } }));
  }

  static async pickUp(id: string | null | undefined): Promise<BaseModel> {
    // An absent id is sent as null, which keeps the key in the body.
    return envelopeR(await send(R.pickUp, { body: { id: id ?? null } }));
  }

  static async getCurrentCvPriorityProp(): Promise<BaseModel> {
    return envelopeR(await send(R.getCurrentCvPriorityProp));
  }

  static async useMemberProp(propId: string): Promise<BaseModel> {
    return envelopeR(await send(R.useMemberProp, { body: { propId } }));
  }
}
