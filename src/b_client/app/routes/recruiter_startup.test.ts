import { AppType, appEnv } from '@/app_base/config/app_config';
import { RuleManager } from '@/app_base/rule_manager';
import { SpUtil } from '@/app_base/tool/sp_util';
import { sessionPaidSearches } from '@/b_client/app/mixin/paid_searches';
import { JdCVList } from '@/b_client/models/jd_cv_list';
import { ConversationListController } from '@/b_client/app/mixin/conversation_list_controller';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import type { ImSdk } from '@/sdk/im/types';
import { Get } from '@/toolkit/controller';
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

it('a switch to the job seeker leaves the recruiter’s chat list deaf to the next identity’s conversations', async () => {
  await SpUtil.setData('bTokenKey', 'b-token');
  appEnv.setAppType(AppType.business);
  const listeners = new Set<unknown>();
  const im = {
    conversationManager: {
      addConversationListener: ({ listener }: { listener: unknown }) => void listeners.add(listener),
      removeConversationListener: ({ listener }: { listener: unknown }) => void listeners.delete(listener),
      getConversationList: async () => ({ code: 0, data: { conversationList: [] } }),
    },
  } as unknown as ImSdk;
  const tag = bTokenTag();
  Get.put(new ConversationListController({ im, ensureSession: async () => true }), { tag, permanent: true });
  expect(listeners.size).toBe(1);
  await RuleManager.bToC(async () => 'c-token');
  await vi.waitFor(() => expect(listeners.size).toBe(0));
  expect(Get.isRegistered(ConversationListController, tag)).toBe(false);
});
