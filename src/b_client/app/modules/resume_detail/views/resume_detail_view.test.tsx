/*
 * Drives the resume page through its real route entry, with the ApiService calls replaced by stubs
 * and an empty conversation list registered beforehand. A small navigator starts on a list page,
 * pushes the resume page with a row, and hands back what the page pops. The unlocked flag ties the
 * stubs together: the unlock call sets it, and the detail and the balance answer differently from
 * then on. The hooks around the test reset that flag, the navigator key and the controller
 * registry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commonConfig } from '@/app_base/config/common_config';
import { resumeRoutes } from '@/b_client/app/modules/resume_routes';
import { ApiService } from '@/b_client/app/services/api_service';
import { AddBuserCuserAuthModel } from '@/b_client/models/add_buser_cuser_auth_model';
import { ApiIsVipModel } from '@/b_client/models/api_is_vip_model';
import { CheckCuserRelModel } from '@/b_client/models/check_cuser_rel_model';
import { GetInterestsModel } from '@/b_client/models/get_interests_model';
import { JdRecommendCvDetailModel } from '@/b_client/models/jd_recommend_cv_detail_model';
import { BaseResponse } from '@/b_client/net/base_response';
import { Get, routeBindingHooks } from '@/toolkit/controller';
import { NavigatorController, NavigatorView, type RouteDef } from '@/toolkit/navigator';
import { ResumeDetailParam } from '../../../routes/resume_detail_param';
import { ConversationListController } from '@/b_client/app/mixin/conversation_list_controller';
import { bTokenTag } from '@/b_client/app/utils/token_tag';

const ok = (data: unknown = null) => new BaseResponse({ code: 1000, data });
/**
 * Read by the stubs when they are called, not when they are set up, so a detail fetched after the
 * unlock carries the number.
 */
let unlocked = false;

/** The account's conversation list, known and empty, as the main page's start leaves it. */
function knownConversations() {
  // Only the conversation calls listed here are stubbed, hence the cast to never. The one page of
  // conversations comes back empty, and ensureSession says yes at once.
  const list = new ConversationListController({
    im: {
      conversationManager: {
        getConversationList: async () => ({ code: 0, data: { conversationList: [] } }),
        addConversationListener: () => {},
        removeConversationListener: () => {},
      },
    } as never,
    ensureSession: async () => true,
  });
  // Registered under the tag of the current token, so a lookup has to use the same tag to find it.
  Get.put(list, { tag: bTokenTag() });
}

beforeEach(() => {
  NavigatorController.animations = false;
  unlocked = false;
  // Has to come before a page is built, since the page reads the list's state for its chat button.
  knownConversations();
  vi.spyOn(ApiService, 'editInitAccount').mockResolvedValue(new BaseResponse({ code: 500 }));
  vi.spyOn(ApiService, 'getJdOlineNum').mockResolvedValue(new BaseResponse({ code: 500 }));
  vi.spyOn(ApiService, 'jdOptCv').mockResolvedValue(ok());
  // An implementation rather than a fixed value, because userPhone must follow unlocked at each
  // call.
  vi.spyOn(ApiService, 'getJdGetCvDetail').mockImplementation(async () =>
    ok({
      cvId: 'cv1',
      cuserId: 'u1',
      jdId: 'jd1',
      userName: '李雷',
      age: '28',
      edu: '本科',
      workTime: '0',
      registerFlag: '1',
      userPhone: unlocked ? '13812345678' : '',
    }),
  );
  vi.spyOn(ApiService, 'isUserCancel').mockResolvedValue(ok(false));
  vi.spyOn(ApiService, 'isVip').mockResolvedValue(ok(new ApiIsVipModel({ isVip: '0' })));
  vi.spyOn(ApiService, 'clickCountRightsDeduction').mockResolvedValue(ok());
  // the platform spends a phone right with the unlock
  vi.spyOn(ApiService, 'getInterests').mockImplementation(async () =>
    ok(new GetInterestsModel({ remainQty: unlocked ? '2' : '3', totalQty: '3' })),
  );
  vi.spyOn(ApiService, 'checkCuserRel').mockResolvedValue(ok(new CheckCuserRelModel({ relValue: '1' })));
  // Sets the flag before answering, so a detail or balance asked for after this reply already
  // shows the unlock.
  vi.spyOn(ApiService, 'addBuserCuserAuth').mockImplementation(async () => {
    unlocked = true;
    return ok(new AddBuserCuserAuthModel({ userPhone: '13812345678' }));
  });
});

afterEach(() => {
  NavigatorController.animations = true;
  // The key and the registry outlive a test, so both are emptied here; otherwise the next test
  // would meet this one's navigator and controllers.
  commonConfig.navigatorKey.current = null;
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * Uses the route's own binding, so the controllers are created and disposed with the pushed route
 * as in the app. Suspense covers the view while its code loads, and a name other than the two
 * known ones gives no route.
 */
function setup() {
  const entry = resumeRoutes['/resume-detail']!;
  const hooks = routeBindingHooks([entry.binding!()]);
  const View = entry.view;
  const nav = new NavigatorController({
    generator: (s): RouteDef | null =>
      s.name === '/resume-detail'
        ? {
            build: () => (
              <Suspense fallback={null}>
                <View />
              </Suspense>
            ),
            onCreate: hooks.onCreate,
            onDispose: hooks.onDispose,
          }
        : s.name === '/'
          ? { build: () => <p>list</p> }
          : null,
    initialRoute: '/',
  });
  // Set before the render, so code that reaches the navigator through the shared key finds this
  // one.
  commonConfig.navigatorKey.current = nav;
  render(<NavigatorView controller={nav} animations={false} />);
  return nav;
}

describe('ResumeDetailView', () => {
  it('shows the row at once, unlocks the number with its toast, and returns the detail on back', async () => {
    const nav = setup();
    // The row holds less than the fetched detail: it has no age, education or work time. The name
    // can therefore show from the row, while 工作不满1年 has to wait for the detail's workTime of '0'.
    const row = new JdRecommendCvDetailModel({
      cvId: 'cv1',
      jdId: 'jd1',
      userName: '李雷',
      registerFlag: '1',
    });
    // Filled when the pushed route is popped, since push resolves with the popped value.
    let result: unknown;
    act(() => {
      void nav.push('/resume-detail', { param: ResumeDetailParam.recommend(row, 'g1') }).then((r) => {
        result = r;
      });
    });
    // the page's code loads on demand: under a busy run that takes longer than a find's second
    await screen.findByText('李雷', { exact: false }, { timeout: 5000 });
    await screen.findByText('获取电话');
    expect(screen.getByRole('tab', { name: '在线简历' })).toBeTruthy();
    await screen.findByText('工作不满1年');
    await waitFor(() => expect(screen.getByText('打招呼')).toBeTruthy());
    fireEvent.click(screen.getByText('获取电话'));
    await screen.findByText('获取成功');
    // The balance stub goes from 3 to 2 with the unlock, and the toast must show the new one.
    expect(screen.getByText('【2】')).toBeTruthy();
    // The screen shows the number masked, while the result checked at the end holds it in full.
    await waitFor(() => expect(screen.getAllByText('138****5678').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('tab', { name: '附件简历' }));
    await screen.findByText('候选人暂未上传附件简历');
    // Takes the first match, as the query allows for more than one button named 返回.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' })[0]!);
    await waitFor(() => expect(result).toMatchObject({ cvId: 'cv1', userPhone: '13812345678' }));
  });
});
