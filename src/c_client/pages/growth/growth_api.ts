// The member calls of the growth pages, in one place so tests put their own in.
import { MemberApi } from '@/c_client/api/member_api';
import type { BaseModel } from '@/c_client/models/base_model';
import type {
  GetTaskList,
  LevelLadderResponse,
  LevelResponse,
  PointsLogResponse,
  SignListResponse,
  UserMemberLevelPoints,
} from '@/c_client/models/growth_model';

export interface GrowthApi {
  getLevelNotify(): Promise<void>;
  getAllLevels(): Promise<LevelResponse>;
  getUserMemberLevelPoints(): Promise<UserMemberLevelPoints>;
  getLevelLadder(): Promise<LevelLadderResponse>;
  getMemberExperienceCard(): Promise<BaseModel>;
  pickUp(cardId: string): Promise<BaseModel>;
  getDesc(cardId: string): Promise<BaseModel>;
  taskList(): Promise<GetTaskList>;
  signList(): Promise<SignListResponse>;
  sign(): Promise<BaseModel>;
  collectingPoint(taskId: string): Promise<BaseModel>;
  getMemberPointsLogPage(pageNo: number): Promise<PointsLogResponse>;
  getMemberLevelRule(): Promise<BaseModel>;
}

export const memberGrowthApi: GrowthApi = {
  getLevelNotify: () => MemberApi.getLevelNotify(),
  getAllLevels: () => MemberApi.getAllLevels(),
  getUserMemberLevelPoints: () => MemberApi.getUserMemberLevelPoints(),
  getLevelLadder: () => MemberApi.getLevelLadder(),
  getMemberExperienceCard: () => MemberApi.getMemberExperienceCard(),
  pickUp: (id) => MemberApi.pickUp(id),
  getDesc: (id) => MemberApi.getDesc(id),
  taskList: () => MemberApi.taskList(),
  signList: () => MemberApi.signList(),
  sign: () => MemberApi.sign(),
  collectingPoint: (id) => MemberApi.collectingPoint(id),
  getMemberPointsLogPage: (n) => MemberApi.getMemberPointsLogPage(n),
  getMemberLevelRule: () => MemberApi.getMemberLevelRule(),
};

/** A whole decimal number sent as text; anything else (absent, "", "1.5", "abc") is null. */
export function wholeNumber(v: string | null | undefined): number | null {
  const t = (v ?? '').trim();
  return /^[-+]?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** How full a progress bar is: points over next-level points, always within 0 and 1. */
export function progressOf(points: string | null | undefined, next: string | null | undefined): number {
  const p = wholeNumber(points);
  const n = wholeNumber(next);
  if (p === null || n === null) return 0;
  // nothing left to reach
  if (n <= 0) return 1;
  return Math.min(1, Math.max(0, p / n));
}
