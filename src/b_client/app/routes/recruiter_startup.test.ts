import { AppType, appEnv } from '@/app_base/config/app_config';
import { RuleManager } from '@/app_base/rule_manager';
import { SpUtil } from '@/app_base/tool/sp_util';
import { sessionPaidSearches } from '@/b_client/app/mixin/paid_searches';
import { JdCVList } from '@/b_client/models/jd_cv_list';
import { installRecruiterStartup } from './recruiter_startup';

beforeEach(async () => {
  localStorage.clear();
  sessionStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  RuleManager.setRestartApp(() => {});
  installRecruiterStartup();
});

describe('leaving the recruiter', () => {
  it.each([
    ['a logout', async () => RuleManager.logout()],
    ['a switch to the job seeker', () => RuleManager.bToC(async () => 'c-token')],
  ])('%s takes the paid searches’ rows out of the tab and leaves its other keys', async (_, leave) => {
    appEnv.setAppType(AppType.business);
    for (const account of ['b-1', 'b-2'])
      sessionPaidSearches(undefined, () => account).keep(
        { search: 'Java' },
        { rows: [new JdCVList({ cvId: '7', userName: '候选人' })], total: 1 },
      );
    sessionStorage.setItem('debug_place', '{}');
    await leave();
    expect(Object.keys(sessionStorage)).toEqual(['debug_place']);
    expect(sessionPaidSearches(undefined, () => 'b-1').find({ search: 'Java' })).toBeNull();
  });
});
