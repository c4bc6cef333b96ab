import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/app_base/tool/sp_util';
import { AppUpdateService } from '@/app_base/services/app_update_service';
import { Get } from '@/toolkit/controller';

const integrations = vi.hoisted(() => ({
  initPlugin: vi.fn(async () => {}),
  initWechatApi: vi.fn(async () => true),
  checkAppVersion: vi.fn(async () => {}),
}));
vi.mock('@/c_client/pages/components/app_update/check_app_version', () => ({
  checkAppVersion: integrations.checkAppVersion,
}));
vi.mock('@/c_client/utils/plugin/plugin_init', () => ({ initPlugin: integrations.initPlugin }));
vi.mock('@/c_client/utils/plugin/wechat_util', () => ({ initWechatApi: integrations.initWechatApi }));

const { registerServices } = await import('@/shell/register_services');
const { Services } = await import('@/app_base/services/services');
const { EntryService, EntryServiceImp } = await import('./entry_service');
const { GlobalTaskQueueService } = await import('@/c_client/services/task_queue/global_task_queue_service');
const { UserBehaviorService } = await import('@/c_client/services/user_behavior/user_behavior_service');

const settle = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => registerServices());

beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  vi.clearAllMocks();
});

afterEach(() => Get.reset());

describe('EntryServiceImp', () => {
  it('setup enables the task queue and keeps one update service whose hook runs the version check', () => {
    Services.instance(EntryService).setup();
    expect(Services.instance(GlobalTaskQueueService).enabled).toBe(true);
    expect(integrations.initWechatApi).toHaveBeenCalledTimes(1);
    const updates = Get.put(new AppUpdateService(), { permanent: true });
    updates.checkUpdateCallback?.();
    expect(integrations.checkAppVersion).toHaveBeenCalledTimes(1);
  });

  it('starts the consent plug-ins once, however often the home tab starts again', async () => {
    const entry = new EntryServiceImp();
    entry.setupAfterPrivacy();
    await settle();
    entry.setupAfterPrivacy();
    await settle();
    expect(integrations.initPlugin).toHaveBeenCalledTimes(1);
  });

  it('starts nothing and leaves visitor mode alone for a visitor', async () => {
    const behavior = Services.instance(UserBehaviorService);
    await behavior.setIsVisitorMode(true);
    new EntryServiceImp().setupAfterPrivacy();
    await settle();
    expect(integrations.initPlugin).not.toHaveBeenCalled();
    expect(behavior.visitorMode).toBe(true);
    await behavior.setIsVisitorMode(false);
  });
});
