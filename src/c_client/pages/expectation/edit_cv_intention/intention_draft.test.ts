import { beforeEach, describe, expect, it } from 'vitest';
import { RuleManager } from '@/app_base/rule_manager';
import { SpUtil } from '@/app_base/tool/sp_util';
import { runClearLoginHooks } from '@/c_client/base/clear_login_hooks';
import { CvIntentionInfoModel } from '@/c_client/models/cv_model';
import { readIntentionDraft, storeIntentionDraft } from './intention_draft';

describe('intention draft', () => {
  beforeEach(async () => {
    await SpUtil.getInstance();
    RuleManager.cToken = 'token-1';
  });

  it('goes with the login, even if the same token comes back', () => {
    storeIntentionDraft(new CvIntentionInfoModel({ city: '杭州' }));
    expect(readIntentionDraft()?.city).toBe('杭州');
    runClearLoginHooks();
    RuleManager.cToken = 'token-1';
    expect(readIntentionDraft()).toBeNull();
  });

  it('is not read by another login', () => {
    storeIntentionDraft(new CvIntentionInfoModel({ city: '杭州' }));
    RuleManager.cToken = 'token-2';
    expect(readIntentionDraft()).toBeNull();
  });
});
