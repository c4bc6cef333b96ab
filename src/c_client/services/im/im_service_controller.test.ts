import { WebSocket } from 'ws';
import { issueUserSig } from '../../../../stand_in/chat/im_protocol';
import { createStandIn, type StandIn } from '../../../../stand_in/server';
import { IMStateChangeEvent, IMUnreadCountChangeEvent } from '@/c_client/events/app_events';
import { EventBus } from '@/c_client/events/event_bus';
import { BaseModel } from '@/c_client/models/base_model';
import { LocalImSdk, type SocketLike } from '@/sdk/im/local_im_sdk';
import { ImErrorCode } from '@/sdk/im/types';
import { Get } from '@/toolkit/controller/dependency_container';
import type { IMBadgeApi } from './im_service_api';
import { IMServiceController, type IMServiceDeps } from './im_service_controller';
import { IMUtils } from './im_utils';

const envelope = (code: string, data: unknown = null, msg = '') => new BaseModel({ code, data, msg });
const rule = (r: BaseModel | null) => (r?.code === '1000' ? r.data : null);

function counting(bus: EventBus) {
  const seen = { unread: 0, state: 0 };
  bus.on(IMUnreadCountChangeEvent, () => seen.unread++);
  bus.on(IMStateChangeEvent, () => seen.state++);
  return seen;
}

describe('IMServiceController against the chat relay', () => {
  let server: StandIn;
  const sdks: LocalImSdk[] = [];
  const sdk = () => {
    const s = new LocalImSdk({
      url: `${server.url.replace(/^http/, 'ws')}/im/ws`,
      createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
      requestTimeoutMs: 3000,
    });
    sdks.push(s);
    return s;
  };

  beforeAll(async () => {
    server = await createStandIn({ quiet: true });
  });
  afterAll(async () => {
    for (const s of sdks) await s.unInitSDK();
    await server.close();
  });

  it('fires the IM state event on connecting, and its unread total follows the SDK listener', async () => {
    const recruiter = `bu_${server.state.recruiters[0]!.id}`;
    const seeker = 'cu_2001';
    const [mine, theirs] = [sdk(), sdk()];
    const bus = new EventBus();
    const seen = counting(bus);
    const controller = new IMServiceController({ im: mine, bus, handleResponse: rule });
    controller.onInit();

    await mine.initSDK({ sdkAppID: 1 });
    await theirs.initSDK({ sdkAppID: 1 });
    expect((await mine.login({ userID: seeker, userSig: issueUserSig(seeker) })).code).toBe(0);
    expect((await theirs.login({ userID: recruiter, userSig: issueUserSig(recruiter) })).code).toBe(0);
    await vi.waitFor(() => expect(seen.state).toBe(1));
    expect(controller.imState).toBe('connected');

    for (const text of ['你好', '方便聊聊吗']) {
      const created = await theirs.messageManager.createTextMessage({ text });
      await theirs.messageManager.sendMessage({ id: created.data!.id!, receiver: seeker });
    }
    await vi.waitFor(() => expect(controller.unreadCount).toBe(2));
    expect(controller.conversationUnreadCount).toBe(2);
    expect(seen.unread).toBeGreaterThan(0);

    await mine.messageManager.markC2CMessageAsRead({ userID: recruiter });
    await vi.waitFor(() => expect(controller.unreadCount).toBe(0));
    controller.onClose();
  });

  it('names a recruiter peer by the company of the platform, which the peer cannot overwrite', async () => {
    const record = server.state.recruiters[1]!;
    const company = server.state.companyById.get(record.companyId)!;
    const recruiter = `bu_${record.id}`;
    const [mine, theirs] = [sdk(), sdk()];
    await mine.initSDK({ sdkAppID: 1 });
    await theirs.initSDK({ sdkAppID: 1 });
    await mine.login({ userID: 'cu_2002', userSig: issueUserSig('cu_2002') });
    await theirs.login({ userID: recruiter, userSig: issueUserSig(recruiter) });

    const forged = await theirs.setSelfInfo({
      userFullInfo: { customInfo: { Compnm: '别家公司', Compid: '1' } },
    });
    expect(forged.code).toBe(ImErrorCode.forbidden);

    const utils = new IMUtils(mine);
    const asked = vi.spyOn(mine, 'getUsersInfo');
    expect(utils.getCompanyName(recruiter)).toBeUndefined();
    expect(utils.getCompanyName(recruiter)).toBeUndefined();
    expect(asked).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(utils.getCompanyName(recruiter)).toEqual([company.name, company.id]));
    // Someone the platform knows no company for gets an empty pair, asked once.
    utils.getCompanyName('bu_unknown');
    await vi.waitFor(() => expect(utils.companyNames.get('bu_unknown')).toEqual(['', '']));
  });
});

describe('IMServiceController badge requests', () => {
  const fakeIm = () =>
    ({
      addIMSDKListener: vi.fn(),
      removeIMSDKListener: vi.fn(),
      conversationManager: { addConversationListener: vi.fn(), removeConversationListener: vi.fn() },
    }) as unknown as IMServiceDeps['im'];

  function make(api: Partial<IMBadgeApi>, isLoggedIn = () => true) {
    const bus = new EventBus();
    const seen = counting(bus);
    const full: IMBadgeApi = {
      getInViteDeliverNumbyCuser: vi.fn(async () => envelope('1000', '0')),
      getLookMeRedDot: vi.fn(async () => envelope('1000', '1')),
      ...api,
    };
    const controller = new IMServiceController({
      im: fakeIm(),
      bus,
      api: full,
      handleResponse: rule,
      isLoggedIn,
    });
    return { controller, seen, api: full };
  }

  it.each([
    ['a count of "3"', async () => envelope('1000', '3'), 3, 1],
    ['an error reply', async () => envelope('500', null, '失败'), 0, 1],
    ['a count that is not a whole number', async () => envelope('1000', 'x7'), 0, 1],
    [
      'no reply at all',
      async () => {
        throw new Error('network');
      },
      5,
      0,
    ],
  ])('invitation count after %s', async (_name, reply, count, events) => {
    const { controller, seen } = make({ getInViteDeliverNumbyCuser: reply });
    controller.inviteUnreadCount = 5;
    await controller.updateInviteUnreadCount();
    await Promise.resolve();
    expect(controller.inviteUnreadCount).toBe(count);
    expect(controller.inviteDeliverUnreadCount).toBe(count);
    expect(seen.unread).toBe(events);
  });

  it.each([
    ['"2"', async () => envelope('1000', '2'), true],
    ['"1"', async () => envelope('1000', '1'), false],
    ['an error reply', async () => envelope('500'), false],
    [
      'no reply at all',
      async () => {
        throw new Error('network');
      },
      true,
    ],
  ])('red dot after %s, with the event fired before the reply', async (_name, reply, on) => {
    const { controller, seen } = make({ getLookMeRedDot: reply });
    controller.seenMeRemind = true;
    controller.updateSeenMeRemind();
    await Promise.resolve();
    expect(seen.unread).toBe(1);
    await new Promise((r) => setTimeout(r, 0));
    expect(controller.seenMeRedDot).toBe(on);
  });

  it('polls every 60 s only while someone is logged in, with one timer however often it is started', () => {
    vi.useFakeTimers();
    try {
      let loggedIn = false;
      const { controller: polled, api } = make({}, () => loggedIn);
      polled.updateUnreadCountPeriodically();
      vi.advanceTimersByTime(120_000);
      expect(api.getInViteDeliverNumbyCuser).not.toHaveBeenCalled();

      loggedIn = true;
      polled.updateUnreadCountPeriodically();
      polled.updateUnreadCountPeriodically();
      expect(api.getLookMeRedDot).toHaveBeenCalledTimes(2);
      vi.advanceTimersByTime(60_000);
      expect(api.getLookMeRedDot).toHaveBeenCalledTimes(3);
      expect(api.getInViteDeliverNumbyCuser).toHaveBeenCalledTimes(3);
      polled.onClose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('is one permanent instance for the run', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = IMServiceController.instance;
    expect(IMServiceController.instance).toBe(first);
    expect(Get.delete(IMServiceController)).toBe(false);
    Get.delete(IMServiceController, { force: true });
    vi.restoreAllMocks();
  });
});
