/*
 * Tests the main page's controller from start-up to tab changes, and the loading of the debug
 * panel. Each test begins with a fresh Get registry, a stored token and a fake IM behind the real
 * IMUtil, so the order of logins and logouts can be checked. Network calls are replaced by spies
 * on ApiService, and the controller's other outside needs come from deps(). Start-up runs on
 * promises, so tests either flush microtasks or wait for an expected call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DevToolsService, DevToolsServiceImp } from '@/app_base/services/dev_tools_service';
import { Services } from '@/app_base/services/services';
import { SpUtil } from '@/app_base/tool/sp_util';
import { ConversationListController } from '@/b_client/app/mixin/conversation_list_controller';
import { MeController } from '@/b_client/app/services/me_controller';
import { RecommendController } from '@/b_client/app/modules/recommend/controllers/recommend_controller';
import { ResumeManagerController } from '@/b_client/app/modules/resume_manager/controllers/resume_manager_controller';
import { ApiService } from '@/b_client/app/services/api_service';
import { mainTabs } from '@/b_client/app/services/main_tab';
import { AppUpdateService } from '@/app_base/services/app_update_service';
import { configureIMUtil, IMUtil, resetIMUtilForTest } from '@/b_client/app/utils/im_util';
import { bTokenTag } from '@/b_client/app/utils/token_tag';
import { ApiGetJdOnlineNum } from '@/b_client/models/api_get_jd_online_num';
import { EditInitAccountModel } from '@/b_client/models/edit_init_account_model';
import { BaseResponse } from '@/b_client/net/base_response';
import type { ImSdk } from '@/sdk/im';
import { Get } from '@/toolkit/controller';
import { AppMainController, type AppMainDeps, loadDebugPanel, MESSAGE_TAB } from './app_main_controller';

/**
 * A promise settled from outside, which lets a test choose which of two replies comes first. The
 * executor runs synchronously, so resolve is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const account = (buserId: string) =>
  new BaseResponse({ code: 1000, data: new EditInitAccountModel({ buserId } as never) });

/**
 * Remembers who is logged in: login sets the user, logout clears it and getLoginUser reports it,
 * so IMUtil meets the state its earlier calls left behind.
 */
function fakeIm() {
  let user = '';
  const im = {
    getLoginUser: vi.fn(async () => ({ code: 0, desc: '', data: user })),
    login: vi.fn(async ({ userID }: { userID: string }) => {
      user = userID;
      return { code: 0, desc: '' };
    }),
    logout: vi.fn(async () => {
      user = '';
      return { code: 0, desc: '' };
    }),
    initSDK: vi.fn(async () => ({ code: 0, desc: '', data: true })),
    conversationManager: {
      addConversationListener: vi.fn(),
      removeConversationListener: vi.fn(),
      getConversationList: vi.fn(async () => ({ code: 0, desc: '', data: { conversationList: [] } })),
    },
  };
  return im;
}

/**
 * Lets ten rounds of microtasks run. It moves promise chains forward but no timers, so anything
 * waiting for a timer needs another means.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Working defaults for what the controller reaches outside, with a test's own entries laid over
 * them. A given entry replaces the default whole, so a new push object must bring its own
 * getClientId.
 */
function deps(over: Partial<AppMainDeps> = {}): AppMainDeps & { initUserCid: ReturnType<typeof vi.fn> } {
  return {
    push: { getClientId: async () => 'cid-1' },
    links: { listen: () => () => {} },
    initMap: async () => {},
    initIm: async () => {},
    // Goes through the real IMUtil, so the login ends up at the fake IM configured in beforeEach.
    loginIm: (id) => IMUtil.loginIm(id),
    initWechat: async () => true,
    initUserCid: vi.fn(async () => new BaseResponse({ code: 1000 })),
    trackLink: () => {},
    showAdDialog: false,
    ...over,
  } as AppMainDeps & { initUserCid: ReturnType<typeof vi.fn> };
}

let im: ReturnType<typeof fakeIm>;

beforeEach(async () => {
  Services.register(DevToolsService, () => DevToolsServiceImp.instance);
  // The old storage is cleared and SpUtil reset before the token is written; the other way round,
  // the token would be lost.
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  await SpUtil.setData('bTokenKey', 'token-a');
  Get.reset();
  resetIMUtilForTest();
  im = fakeIm();
  // Has to follow the reset of IMUtil, which would otherwise discard this test's fake.
  configureIMUtil({ im: im as unknown as ImSdk, userSig: async () => 'sig' });
  vi.spyOn(ApiService, 'getJdOlineNum').mockResolvedValue(
    new BaseResponse({ code: 1000, data: new ApiGetJdOnlineNum() }),
  );
});

// Takes the spies off ApiService and empties the registry, so no controller or stub outlives its
// test.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe('AppMainController start-up', () => {
  // Two start-up paths need the account, and either the account or the client id may come first.
  // In both orders there must be one IM login and a registration carrying the account id.
  it.each([
    ['the account arrives before initCid reads it', true],
    ['the account arrives after initCid reads it', false],
  ])('%s: one IM login as "bu_" and the push registration with the id', async (_, early) => {
    const first = deferred<BaseResponse>();
    // Each load gets the same promise, so in the late case one resolve answers both requests.
    const load = vi.spyOn(ApiService, 'editInitAccount').mockImplementation(() => first.promise);
    const cid = deferred<string>();
    const d = deps({ push: { getClientId: () => cid.promise } });
    const c = Get.put(new AppMainController(d));
    if (early) {
      first.resolve(account('42'));
      await flush();
      cid.resolve('cid-1');
    } else {
      cid.resolve('cid-1');
      await flush();
      // initCid found no account and loads it a second time
      expect(load).toHaveBeenCalledTimes(2);
      first.resolve(account('42'));
    }
    // The client id and the account are both needed for this call, so waiting for it shows that
    // the two paths have met.
    await vi.waitFor(() => expect(d.initUserCid).toHaveBeenCalledWith('cid-1', null, '42'));
    await flush();
    // An early account is reused by initCid, which leaves one load; a late one costs a second. The
    // login count below stays at one either way.
    expect(load).toHaveBeenCalledTimes(early ? 1 : 2);
    expect(im.login).toHaveBeenCalledTimes(1);
    expect(im.login).toHaveBeenCalledWith({ userID: 'bu_42', userSig: 'sig' });
    expect(c.isClosed).toBe(false);
  });

  it('logs the job seeker out of IM before logging in as the recruiter', async () => {
    // Leaves a job seeker's session in the fake, so start-up finds another user already logged in.
    await im.login({ userID: 'cu_7' });
    vi.spyOn(ApiService, 'editInitAccount').mockResolvedValue(account('42'));
    Get.put(new AppMainController(deps()));
    await vi.waitFor(() => expect(im.login).toHaveBeenLastCalledWith({ userID: 'bu_42', userSig: 'sig' }));
    // Login call 0 is the test's own 'cu_7', so the recruiter's is call 1, and the first logout
    // has to come before it.
    expect(im.logout.mock.invocationCallOrder[0]).toBeLessThan(im.login.mock.invocationCallOrder[1]!);
  });

  it.each([
    ['an empty client id', '', false],
    ['a client id', 'cid-1', true],
  ])('with %s the push registration and the link listening happen: %s', async (_, clientId, happens) => {
    vi.spyOn(ApiService, 'editInitAccount').mockResolvedValue(account('42'));
    const listen = vi.fn(() => () => {});
    const d = deps({ push: { getClientId: async () => clientId }, links: { listen } });
    Get.put(new AppMainController(d));
    // The empty-id case has no call to wait for, so both cases get a fixed number of microtask
    // rounds before the counts are read.
    await flush();
    await flush();
    expect(d.initUserCid).toHaveBeenCalledTimes(happens ? 1 : 0);
    expect(listen).toHaveBeenCalledTimes(happens ? 1 : 0);
  });

  // The client id here never arrives, so initCid can't ask for the account, and the only load left
  // is the one held back by later.
  it('asks for the account (and so logs in to IM) only once the hidden work may start', async () => {
    const load = vi.spyOn(ApiService, 'editInitAccount').mockResolvedValue(account('42'));
    let start = () => {};
    const d = deps({
      push: { getClientId: () => new Promise<string>(() => {}) },
      later: (go) => {
        // Chains the callbacks, so one call of start runs everything handed to later, in the order
        // it came. Keeping only the last would lose the earlier ones.
        const prev = start;
        start = () => {
          prev();
          go();
        };
        return () => {};
      },
    });
    Get.put(new AppMainController(d));
    await flush();
    // Neither the request nor the account controller may exist yet, which shows that the
    // controller itself is created late as well.
    expect(load).not.toHaveBeenCalled();
    expect(Get.isRegistered(MeController, bTokenTag())).toBe(false);
    start();
    await vi.waitFor(() => expect(im.login).toHaveBeenCalledWith({ userID: 'bu_42', userSig: 'sig' }));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('calls the update hook the shared start-up installed and keeps the account controller per token', async () => {
    const hook = vi.fn();
    // The hook must be in place before the main controller is put, because the count is checked
    // right after that with no wait between.
    Get.put(new AppUpdateService(), { permanent: true }).checkUpdateCallback = hook;
    vi.spyOn(ApiService, 'editInitAccount').mockResolvedValue(account('42'));
    Get.put(new AppMainController(deps()));
    expect(hook).toHaveBeenCalledTimes(1);
    expect(Get.isRegistered(MeController, bTokenTag())).toBe(true);
    // The tag tells tokens apart without carrying the token's text.
    expect(bTokenTag()).not.toContain('token-a');
  });
});

describe('AppMainController tabs', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so these stubs are set on the freshly prepared state.
    vi.spyOn(ApiService, 'editInitAccount').mockResolvedValue(account('42'));
    vi.spyOn(ApiService, 'getServiceAccountFollowStatus').mockResolvedValue(
      new BaseResponse({ code: 1000, data: true }),
    );
  });

  it('badges the message tab with the unread total and drops the badge at 0', async () => {
    const c = Get.put(new AppMainController(deps()));
    const list = Get.find(ConversationListController, bTokenTag());
    // Only the first two conversations count: 5 + 7 = 12. The one with recvOpt 2 and the one in
    // group '7' are left out, or the total would be 25.
    list.setConversations([
      { conversationID: 'c2c_a', unreadCount: 5, recvOpt: 0 },
      { conversationID: 'c2c_b', unreadCount: 7 },
      { conversationID: 'c2c_muted', unreadCount: 9, recvOpt: 2 },
      { conversationID: 'c2c_group7', unreadCount: 4, conversationGroupList: ['7'] },
    ]);
    expect(c.tabs[MESSAGE_TAB]!.badge).toBe(12);
    // An empty list brings the total back to 0, so the badge follows decreases too.
    list.setConversations([]);
    expect(c.tabs[MESSAGE_TAB]!.badge).toBe(0);
  });

  it('refreshes a tab on change only; the first assignment counts as one', async () => {
    const c = Get.put(new AppMainController(deps()));
    const recommend = Get.put(new RecommendController());
    const resumes = Get.put(new ResumeManagerController());
    // The spies go on the registered instances before the first tab is set, so they see only the
    // refreshes the tab changes cause.
    const getJdList = vi.spyOn(recommend, 'getJdList');
    const refresh = vi.spyOn(resumes, 'refreshCurrentList');
    // Tab 0 refreshes although it is the starting tab, because no index had been assigned yet.
    // Setting 0 again must add nothing.
    c.tabIndexRx.set(0);
    expect(getJdList).toHaveBeenCalledTimes(1);
    c.tabIndexRx.set(0);
    expect(getJdList).toHaveBeenCalledTimes(1);
    c.tabIndexRx.set(1);
    c.tabIndexRx.set(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('changeIndex(3) from another tab loads the account twice and jumps the page', async () => {
    const c = Get.put(new AppMainController(deps()));
    // Lets the start-up load finish before the spy is attached, so the two loads counted below
    // come from changeIndex alone.
    await flush();
    const me = Get.find(MeController, bTokenTag());
    const load = vi.spyOn(me, 'loadData');
    c.changeIndex(3);
    expect(load).toHaveBeenCalledTimes(2);
    expect(c.pageController.page).toBe(3);
    expect(c.tabIndex).toBe(3);
  });

  it('is the main page the other modules reach while its route is bound, built on their first ask', () => {
    expect(mainTabs.maybeRead()).toBeNull();
    // Registers without building. The first maybeRead creates the controller and the second must
    // return the same object.
    Get.lazyPut(AppMainController, () => new AppMainController(deps()));
    const c = mainTabs.maybeRead();
    expect(c).toBeInstanceOf(AppMainController);
    expect(mainTabs.maybeRead()).toBe(c);
    // Once the registration is gone, maybeRead gives null again and doesn't hold on to the old
    // controller.
    Get.delete(AppMainController, { force: true });
    expect(mainTabs.maybeRead()).toBeNull();
  });
});

describe('the debug panel of a development build', () => {
  it('starts once loaded, and a load that fails is handled, not left rejected', async () => {
    const started = vi.fn();
    await loadDebugPanel(async () => ({
      DebugTool: {
        // Reading instance is what starts the tool, so the getter counts the starts.
        get instance() {
          started();
          return {};
        },
      },
    }));
    expect(started).toHaveBeenCalledTimes(1);
    // The promise must resolve with undefined even though the import rejects, so a caller that
    // doesn't await it causes no unhandled rejection.
    await expect(
      loadDebugPanel(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
    ).resolves.toBeUndefined();
  });
});
