/*
 * Drives gotoUrl with a table of links and checks where each one ends up: the web view, the
 * outside opener, a main tab, a content detail page, a route, or nowhere. Navigation, the router
 * service and the route rules are mocked, while link splitting, the host check and the list of
 * linkable routes are real. Each row pairs a link with an expected outcome, and the key found in
 * that outcome picks the assertions. The mocks are shared by the whole file, so their calls are
 * cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const navPushNamed = vi.fn(async (..._args: unknown[]) => undefined);
const pushRoute = vi.fn(async (..._args: unknown[]) => undefined);

// vi.mock is hoisted above the constants, so the factory reads them only inside functions; naming
// them directly could touch them before they are set.
vi.mock('@/c_client/base/basic_layout', () => ({
  navPushNamed: (...args: unknown[]) => navPushNamed(...args),
  rootNavigator: () => ({ pushRoute }),
}));

vi.mock('@/c_client/routes/route_rules', async () => {
  const { RouteArgumentError } = await import('@/c_client/routes/route_args');
  return {
    // the tips page cannot be built without its type
    checkRouteInputs: async (name: string, args: Record<string, string> | undefined) => {
      // One route has a rule here and other names pass unchecked. The throw comes before the push,
      // so gotoUrl logs it and opens nothing.
      if (name === 'ai/TipsView' && !args?.tipsType) throw new RouteArgumentError('tipsType is required');
    },
  };
});

import { appEnv } from '@/app_base/config/app_config';
import { Services } from '@/app_base/services/services';
import { RouteName } from '@/c_client/routes/route_name';
import { WebViewParams } from '@/c_client/routes/route_params';
import { AppRouterService } from '@/c_client/services/app_router/app_router_service';
import { GotoUrlUtils } from './go_to_url_utils';
import { isPlatformH5Url } from '@/app_base/config/h5_hosts';

const router = {
  goToCareerTab: vi.fn(async () => {}),
  goToCareerServiceTab: vi.fn(async () => {}),
  goToImConversationTab: vi.fn(async () => {}),
  goToColumn: vi.fn(async () => {}),
  goToQACommunity: vi.fn(async (_i: number) => {}),
};

describe('GotoUrlUtils.gotoUrl', () => {
  const external = vi.fn();

  beforeEach(() => {
    // A request for another service throws, but gotoUrl catches that for in-app links, so it would
    // show up as a missing call rather than as this message.
    vi.spyOn(Services, 'instance').mockImplementation(((type: unknown) => {
      if (type === AppRouterService) return router;
      throw new Error('unexpected service');
    }) as typeof Services.instance);
    // The outcomes in the table depend on this address: "h5.tolvo.example.evil.com" merely begins
    // with the same host and must go outside.
    vi.spyOn(appEnv, 'baseH5Url', 'get').mockReturnValue('https://h5.tolvo.example');
    GotoUrlUtils.openExternal = external;
  });
  afterEach(() => {
    // Puts back the spied Services and appEnv members, which beforeEach replaces again; the clears
    // below empty the call lists of the standalone mocks.
    vi.restoreAllMocks();
    navPushNamed.mockClear();
    pushRoute.mockClear();
    external.mockClear();
    for (const f of Object.values(router)) f.mockClear();
  });

  // The test tries the keys in a fixed order, so a variant must not carry a key that belongs to an
  // earlier one. Leaving out args expects undefined arguments; leaving out arg checks only that
  // the tab was called.
  type Expect =
    | { webView: string }
    | { external: string }
    | { route: string; args?: Record<string, string>; needLogin?: boolean }
    | { tab: keyof typeof router; arg?: number }
    | { detail: Record<string, string> }
    | 'nothing';

  // In the route with a query, "from=a%20b" decodes to "a b", "k=v=w" splits at its first equals
  // sign into k and "v=w", and the trailing "&" adds no key.
  const cases: [string, string, Expect][] = [
    [
      'a platform H5 page',
      'https://h5.tolvo.example/task?id=3',
      { webView: 'https://h5.tolvo.example/task?id=3' },
    ],
    ['an outside page', 'https://evil.example.com/pay', { external: 'https://evil.example.com/pay' }],
    ['a plain-http platform address', 'http://h5.tolvo.example/x', { external: 'http://h5.tolvo.example/x' }],
    [
      'a look-alike host',
      'https://h5.tolvo.example.evil.com/',
      { external: 'https://h5.tolvo.example.evil.com/' },
    ],
    [
      'an allowed route with a query',
      '/home/jobDetails?idData=42&from=a%20b&k=v=w&',
      { route: RouteName.homeJobDetails, args: { idData: '42', from: 'a b', k: 'v=w' }, needLogin: false },
    ],
    [
      'a later key wins',
      '/study?tab=1&tab=2',
      { route: RouteName.study, args: { tab: '2' }, needLogin: false },
    ],
    ['a route behind the login gate', '/me/onlineCv', { route: RouteName.meOnlineCv, needLogin: true }],
    ['a route not open to links', '/me/accountRemove', 'nothing'],
    ['the web view route itself', `/webView?${WebViewParams.url}=https://evil.example.com`, 'nothing'],
    ['arguments the page cannot take', 'ai/TipsView?from=push', 'nothing'],
    [
      'arguments the page takes',
      'ai/TipsView?tipsType=a',
      { route: RouteName.aiTipsView, args: { tipsType: 'a' }, needLogin: false },
    ],
    ['another scheme', 'javascript:alert(1)', 'nothing'],
    ['a malformed web address', 'https://', 'nothing'],
    ['the empty link', '', 'nothing'],
    ['the root link', '/', 'nothing'],
    ['the jobs tab', '/tab/career', { tab: 'goToCareerTab' }],
    ['the community tab', '/tab/qa/community', { tab: 'goToQACommunity', arg: 1 }],
    ['a community channel', '/tab/qa/community?index=3', { tab: 'goToQACommunity', arg: 3 }],
    ['a channel that is no number', '/tab/qa/community?index=x', 'nothing'],
    ['a study video', '/qa/detail?id=42&businessType=6', { detail: { kind: 'video', id: '42' } }],
    [
      'an answer opens its question',
      '/qa/detail?id=7&businessType=2',
      { detail: { kind: 'question', id: '7', businessType: '1' } },
    ],
    ['a detail of no type', '/qa/detail?id=4%2F2', { detail: { kind: 'transfer', id: '4/2' } }],
  ];

  it('plain http is trusted only for a configured local site', () => {
    vi.spyOn(appEnv, 'baseH5Url', 'get').mockReturnValue('http://127.0.0.1:4101');
    expect(isPlatformH5Url('http://127.0.0.1:4101/task')).toBe(true);
    vi.spyOn(appEnv, 'baseH5Url', 'get').mockReturnValue('http://h5.tolvo.example');
    // Both configured addresses now name this host, so the refusal can only come from plain http
    // on a host that is not local.
    vi.spyOn(appEnv, 'prodH5Url', 'get').mockReturnValue('http://h5.tolvo.example');
    expect(isPlatformH5Url('http://h5.tolvo.example/task')).toBe(false);
  });

  it.each(cases)('%s', async (_what, link, want) => {
    await GotoUrlUtils.gotoUrl(link);
    if (want === 'nothing') {
      expect(navPushNamed).not.toHaveBeenCalled();
      expect(external).not.toHaveBeenCalled();
      expect(pushRoute).not.toHaveBeenCalled();
      // A link could leave through any of the exits, so each one has to be checked as unused.
      for (const f of Object.values(router)) expect(f).not.toHaveBeenCalled();
      return;
    }
    if ('webView' in want) {
      expect(navPushNamed).toHaveBeenCalledWith(RouteName.webView, {
        arguments: { [WebViewParams.url]: want.webView, [WebViewParams.showSafeAreaTop]: true },
      });
      expect(external).not.toHaveBeenCalled();
    } else if ('external' in want) {
      expect(external).toHaveBeenCalledWith(want.external);
      expect(navPushNamed).not.toHaveBeenCalled();
    } else if ('route' in want) {
      expect(navPushNamed).toHaveBeenCalledWith(want.route, {
        arguments: want.args,
        needLogin: want.needLogin,
      });
    } else if ('tab' in want) {
      if (want.arg === undefined) expect(router[want.tab]).toHaveBeenCalled();
      else expect(router[want.tab]).toHaveBeenCalledWith(want.arg);
    } else {
      // The dispatcher does not wait for a detail page, so this relies on the push having been
      // made by the time gotoUrl settles.
      expect(navPushNamed).toHaveBeenCalledWith(RouteName.contentDetail, { arguments: want.detail });
    }
  });
});
