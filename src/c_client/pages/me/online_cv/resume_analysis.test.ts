import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserApi } from '@/c_client/api/user_api';
import { BaseModel } from '@/c_client/models/base_model';
import { UserCvInfoModel } from '@/c_client/models/cv_model';
import { trusteeshipEligible } from './resume_analysis';

const cv = (score?: string) =>
  UserCvInfoModel.fromJson(score === undefined ? {} : { comprehensiveScore: score });
const reply = (success: boolean, isAddActivity: string) =>
  new BaseModel({ code: success ? '1000' : '500', data: { isAddActivity }, msg: '', success });

afterEach(() => vi.restoreAllMocks());

describe('trusteeship offer', () => {
  it.each([
    ['71', reply(true, '0'), true],
    ['70', reply(true, '0'), false],
    ['71', reply(true, '1'), false],
    ['71', reply(false, '0'), false],
    ['71.5', reply(true, '0'), false],
    [undefined, reply(true, '0'), false],
  ])('score %s', async (score, answer, eligible) => {
    const status = vi.spyOn(UserApi, 'checkCvTrusteeShipStatus').mockResolvedValue(answer);
    expect(await trusteeshipEligible(cv(score))).toBe(eligible);
    // asked whatever the score
    expect(status).toHaveBeenCalledTimes(1);
  });

  it('answers null when the status request fails', async () => {
    vi.spyOn(UserApi, 'checkCvTrusteeShipStatus').mockRejectedValue(new Error('offline'));
    expect(await trusteeshipEligible(cv('90'))).toBeNull();
  });
});
