import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { mixinData } from '../../../../stand_in/accounts/mixins_store';
import { startTestStandIn, type TestClient } from '../../../../stand_in/test_helpers';
import { LocalPushSdk } from '@/sdk/push';
import { judgeLink, openAllowedLink } from './safe_link';
import { type PushDeps, ThirdPartyPluginMixin } from './third_party_plugin_mixin';

const H5 = 'http://127.0.0.1:4101';

describe('links from outside the app', () => {
  it.each<[string, unknown, string]>([
    ['a route of the table', '/home/jobDetails', 'app'],
    ['a route with a query', '/me/onlineCv?from=push', 'app'],
    ['the app scheme', 'tolvozhituapp://tolvozhitu/me/onlineCv', 'app'],
    ['a tab shortcut', '/tab/im/conversation', 'app'],
    ['a route named without a leading slash', 'home/oneClickJob', 'app'],
    ['a slashless path that is no such route', 'home/noSuchPage', 'refused'],
    ['a slashless shortcut', 'tab/im/conversation', 'refused'],
    ['a route links may not open', '/login', 'refused'],
    ['the platform H5 site', `${H5}/article/resumeTips`, 'web'],
    ['another web site', 'https://evil.example/phish', 'refused'],
    ['a look-alike host', 'http://127.0.0.1.evil.example:4101/x', 'refused'],
    ['a script address', 'javascript:alert(1)', 'refused'],
    ['a protocol-relative address', '//evil.example/x', 'refused'],
    ['a web view path smuggling an address', '/webView?url=https://evil.example', 'refused'],
    ['an unknown path', '/no/such/page', 'refused'],
    ['an empty link', '', 'refused'],
    ['not text', 42, 'refused'],
  ])('%s', (_n, link, kind) => {
    expect(judgeLink(link, (u) => new URL(u).origin === H5).kind).toBe(kind);
  });

  it('opens nothing for a refused link', async () => {
    const dispatch = vi.fn(async () => undefined);
    expect(await openAllowedLink('https://evil.example', dispatch)).toBe(false);
    expect(await openAllowedLink('tolvozhituapp://tolvozhitu/me/onlineCv', dispatch)).toBe(true);
    expect(dispatch.mock.calls).toEqual([['/me/onlineCv']]);
  });
});

describe('push start-up', () => {
  let sc: TestClient;
  beforeAll(async () => {
    sc = await startTestStandIn();
  });
  afterAll(() => sc.server.close());

  function deps(
    sdk: LocalPushSdk,
    over: Partial<PushDeps> = {},
  ): { deps: Partial<PushDeps>; opened: string[]; logs: string[] } {
    const opened: string[] = [];
    const logs: string[] = [];
    return {
      opened,
      logs,
      deps: {
        sdk,
        visitorMode: () => false,
        appType: () => 'consumer',
        cToken: () => sc.token,
        userId: async () => '',
        determination: () => undefined,
        identity: async () => ({ imei: '', oaid: 'oaid-1' }),
        register: async (body) => (await sc.post('/zq-common/app/push/initUserCid', body)).json(),
        openLink: (link) =>
          openAllowedLink(link, async (l) => {
            opened.push(l);
          }),
        debug: (l) => logs.push(l),
        ...over,
      },
    };
  }

  it('registers an empty id first, then the delivered one, and opens only allowed payloads', async () => {
    const store = new Map<string, string>();
    const sdk = new LocalPushSdk({
      storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v) },
      baseUrl: () => sc.server.url,
      pollMs: 60_000,
      newId: () => 'cid-abc',
      showNotification: (_t, _b, open) => open(),
    });
    const h = deps(sdk);
    await new ThirdPartyPluginMixin(h.deps).pushInit();
    const data = mixinData(sc.server.state);
    await vi.waitFor(() => expect(data.pushRegistrations.map((r) => r.cid).sort()).toEqual(['', 'cid-abc']));
    const userId = data.cids.get('cid-abc');
    expect(userId).toBeTruthy();

    for (const [payload, kind] of [
      ['/me/onlineCv', 'message'],
      ['https://evil.example/steal', 'message'],
      [`${H5}/article/a`, 'notification'],
      ['', 'message'],
    ]) {
      await fetch(`${sc.server.url}/__stand_in/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId, payload, kind }),
      });
    }
    await sdk.poll();
    expect(h.opened).toEqual(['/me/onlineCv', `${H5}/article/a`]);
    sdk.stop();
  });

  it.each<[string, Partial<PushDeps>, number]>([
    ['visitor mode starts nothing', { visitorMode: () => true }, 0],
    ['another role registers nothing', { appType: () => 'business' }, 0],
  ])('%s', async (_n, over, registrations) => {
    const sdk = new LocalPushSdk({ storage: null, pollMs: 60_000, baseUrl: () => sc.server.url });
    const register = vi.fn(async () => null);
    const init = vi.spyOn(sdk, 'initPush');
    await new ThirdPartyPluginMixin(deps(sdk, { register, ...over }).deps).pushInit();
    await new Promise((r) => setTimeout(r, 10));
    expect(register).toHaveBeenCalledTimes(registrations);
    if (over.visitorMode) expect(init).not.toHaveBeenCalled();
    sdk.stop();
  });

  it('keeps the device token out of the log', () => {
    const h = deps(new LocalPushSdk({ storage: null }));
    new ThirdPartyPluginMixin(h.deps).handlers().onRegisterDeviceToken?.('secret-device-token');
    expect(h.logs.join('\n')).not.toContain('secret-device-token');
  });
});
