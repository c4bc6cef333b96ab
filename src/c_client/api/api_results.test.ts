// How a decoded reply becomes a result: N methods give nothing, R methods fail with a type error.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '@/app_base/http/http';
import { ReplyShapeError } from './api_request';
import { AuthApi } from './auth_api';
import { CommonApi } from './common_api';
import { CVApi } from './cv_api';
import { MemberApi } from './member_api';
import { showDeterminationDialog, showLevelUpDialog } from './member_dialogs/level_dialogs';
import { QAApi } from './qa_api';
import { QwenAiApi } from './qwen_ai_api';
import { UserApi } from './user_api';

vi.mock('@/c_client/global/user_util', () => ({
  UserUtil: { getUserInfo: () => ({ userId: 'u1' }), getIdentity: async () => ({}) },
}));
vi.mock('./member_dialogs/level_dialogs', () => ({
  showDeterminationDialog: vi.fn(async () => undefined),
  showLevelUpDialog: vi.fn(async () => undefined),
}));

let reply: unknown;
beforeEach(() => {
  vi.spyOn(http, 'get').mockImplementation(async () => reply);
  vi.spyOn(http, 'post').mockImplementation(async () => reply);
});
afterEach(() => vi.clearAllMocks());

const notObjects: [string, unknown][] = [
  ['a cancelled request', undefined],
  ['a list', [{ code: '1000' }]],
  ['plain text', 'ok'],
];

describe.each(notObjects)('a reply that is %s', (_label, body) => {
  beforeEach(() => {
    reply = body;
  });

  it.each([
    ['CVApi.cvCalculateScore', () => CVApi.cvCalculateScore('cv')],
    ['CVApi.getJdCategoryAiContent', () => CVApi.getJdCategoryAiContent('cv', '', '1')],
    ['AuthApi.generateAIAgentCall', () => AuthApi.generateAIAgentCall('j', 't', '1', 's')],
    ['MemberApi.rightsUse', () => MemberApi.rightsUse('7')],
    ['MemberApi.getLevelLadder', () => MemberApi.getLevelLadder()],
    ['MemberApi.determination', () => MemberApi.determination()],
    ['UserApi.point', () => UserApi.point('b')],
    ['CommonApi.getCityInfoByIp', () => CommonApi.getCityInfoByIp()],
    ['QwenAiApi.getIndexQuestions', () => QwenAiApi.getIndexQuestions()],
  ])('fails %s (R) with a type error', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(TypeError);
    expect(showDeterminationDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['QAApi.communitySearch', () => QAApi.communitySearch(1)],
    ['CVApi.apiGetUserCvInfo', () => CVApi.apiGetUserCvInfo()],
    ['AuthApi.getUserInfo', () => AuthApi.getUserInfo()],
    ['AuthApi.getAppConfigInfo', () => AuthApi.getAppConfigInfo()],
    ['CVApi.getPositionCategorySkillTag', () => CVApi.getPositionCategorySkillTag(null)],
    ['QwenAiApi.listConversation', () => QwenAiApi.listConversation(1)],
  ])('gives nothing from %s (N)', async (_name, call) => {
    await expect(call()).resolves.toBeNull();
  });
});

it('passes a client failure through unchanged', async () => {
  const failure = new Error('timeout');
  vi.spyOn(http, 'post').mockRejectedValue(failure);
  await expect(QAApi.communityTagList(1, 'x')).rejects.toBe(failure);
  await expect(MemberApi.sign()).rejects.toBe(failure);
});

describe('MemberApi.getPersonalCenterTaskList', () => {
  it.each([
    ['skips null elements', [null, { id: 't1' }], ['t1']],
    ['an empty list is no tasks', [], []],
  ])('%s', async (_label, data, ids) => {
    reply = { code: '1000', data };
    const tasks = await MemberApi.getPersonalCenterTaskList();
    expect(tasks.map((t) => t.id)).toEqual(ids);
  });

  it('hands the envelope of a reply without a list to the page, so an expired login is still seen', async () => {
    reply = { code: '1002', msg: '登录已过期', data: null };
    const error = await MemberApi.getPersonalCenterTaskList().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReplyShapeError);
    expect(error).toBeInstanceOf(TypeError);
    expect((error as ReplyShapeError).envelope).toMatchObject({ code: '1002', msg: '登录已过期' });
  });

  it('fails on an element that is neither null nor an object', async () => {
    reply = { code: '1000', data: [{ id: 't1' }, 'x'] };
    await expect(MemberApi.getPersonalCenterTaskList()).rejects.toBeInstanceOf(ReplyShapeError);
  });
});

describe('the member dialogs', () => {
  it.each([
    ['determination', () => MemberApi.determination(), showDeterminationDialog],
    ['getLevelNotify', () => MemberApi.getLevelNotify(), showLevelUpDialog],
  ])('%s shows nothing without data, whatever the code', async (_name, call, dialog) => {
    reply = { code: '1000', data: null };
    await call();
    expect(dialog).not.toHaveBeenCalled();
  });

  it('determination shows the grade it was given', async () => {
    reply = { code: '1000', data: { level: '2', levelTitle: '青铜', points: '100' } };
    await MemberApi.determination();
    expect(showDeterminationDialog).toHaveBeenCalledWith(
      expect.objectContaining({ level: '2', points: '100' }),
    );
  });

  it('getLevelNotify shows a promotion even on a failure code', async () => {
    reply = { code: '500', data: { levelName: 'LV3', levelTitle: '白银' } };
    await MemberApi.getLevelNotify();
    expect(showLevelUpDialog).toHaveBeenCalledWith({ levelName: 'LV3', levelTitle: '白银' });
  });
});
