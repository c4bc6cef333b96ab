import { WebSocket } from 'ws';
import { issueUserSig } from '../../stand_in/chat/im_protocol';
import { createStandIn, type StandIn } from '../../stand_in/server';
import { AppType, appEnv } from '@/app_base/config/app_config';
import { RuleManager } from '@/app_base/rule_manager';
import { SpUtil } from '@/app_base/tool/sp_util';
import { EventBus } from '@/c_client/events/event_bus';
import { IMServiceController } from '@/c_client/services/im/im_service_controller';
import { LocalImSdk, type SocketLike } from '@/sdk/im/local_im_sdk';
import { installSeekerChatReturn, returnSeekerChat, type SeekerChatReturnDeps } from './seeker_chat_return';

let server: StandIn;
const sdks: LocalImSdk[] = [];
function sdk(): LocalImSdk {
  const s = new LocalImSdk({
    url: `${server.url.replace(/^http/, 'ws')}/im/ws`,
    createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
    requestTimeoutMs: 3000,
  });
  sdks.push(s);
  return s;
}
const login = (s: LocalImSdk, id: string) => s.login({ userID: id, userSig: issueUserSig(id) });
const relayTotal = (id: string) =>
  [...(server.state.im.unread.get(id)?.values() ?? [])].reduce((a, n) => a + n, 0);

beforeAll(async () => {
  server = await createStandIn({ quiet: true });
});
afterAll(async () => {
  for (const s of sdks) await s.unInitSDK();
  await server.close();
});
beforeEach(async () => {
  localStorage.clear();
  SpUtil.resetForTest();
  await SpUtil.getInstance();
  RuleManager.setRestartApp(() => {});
});

describe("the job seeker's badge over role switches", () => {
  it('holds the job seeker’s own total after every return, though the recruiter’s was told meanwhile', async () => {
    const seeker = 'cu_3101';
    const recruiter = `bu_${server.state.recruiters[0]!.id}`;
    const [phone, other, candidate] = [sdk(), sdk(), sdk()];
    for (const s of [phone, other, candidate]) await s.initSDK({ sdkAppID: 1 });
    await login(other, `bu_${server.state.recruiters[1]!.id}`);
    await login(candidate, 'cu_3102');
    const send = async (from: LocalImSdk, to: string, n: number) => {
      for (let i = 0; i < n; i++) {
        const m = await from.messageManager.createTextMessage({ text: `第${i}条` });
        await from.messageManager.sendMessage({ id: m.data!.id!, receiver: to });
      }
    };
    await send(other, seeker, 2);
    await send(candidate, recruiter, 5);

    const badge = new IMServiceController({ im: phone, bus: new EventBus(), isLoggedIn: () => true });
    badge.onInit();
    const deps: SeekerChatReturnDeps = {
      seekerActive: () => appEnv.appType !== AppType.business && !!RuleManager.cToken,
      logoutRecruiter: async () => {
        if ((await phone.getLoginUser()).data?.startsWith('bu_')) await phone.logout();
      },
      signIn: async () => (await login(phone, seeker)).code === 0,
      total: async () => (await phone.conversationManager.getTotalUnreadMessageCount()).data ?? null,
      store: (n) => badge.setUnreadCount(n),
    };
    await RuleManager.bToC(async () => 'c-token');
    await returnSeekerChat(deps);
    const own = relayTotal(seeker);
    expect(badge.unreadCount).toBe(own);
    for (let round = 0; round < 3; round++) {
      await RuleManager.cToB(async () => 'b-token');
      await phone.logout();
      await login(phone, recruiter);
      await vi.waitFor(() => expect(badge.unreadCount).toBe(relayTotal(recruiter)));
      await RuleManager.bToC(async () => 'c-token');
      await returnSeekerChat(deps);
      expect(badge.unreadCount).toBe(own);
    }
    expect(relayTotal(recruiter)).not.toBe(own);
    badge.onClose();
  });

  it.each([
    ['the recruiter → the job seeker', (f: () => Promise<string>) => RuleManager.bToC(f), true],
    ['the job seeker → the recruiter', (f: () => Promise<string>) => RuleManager.cToB(f), false],
    ['a logout in the recruiter role', async () => RuleManager.logout(), false],
  ])(
    '%s: the job seeker’s chat signs in again and its badge takes its total: %s',
    async (_name, move, back) => {
      const steps: string[] = [];
      appEnv.setAppType(AppType.business);
      const remove = installSeekerChatReturn({
        seekerActive: () => appEnv.appType !== AppType.business && !!RuleManager.cToken,
        logoutRecruiter: async () => void steps.push('recruiter out'),
        signIn: async () => steps.push('seeker in') > 0,
        total: async () => 7,
        store: (n) => void steps.push(`badge ${n}`),
      });
      await move(async () => 'token');
      await vi.waitFor(() => expect(steps).toEqual(back ? ['recruiter out', 'seeker in', 'badge 7'] : []));
      await new Promise((r) => setTimeout(r, 0));
      expect(steps.length).toBe(back ? 3 : 0);
      remove();
    },
  );
});
