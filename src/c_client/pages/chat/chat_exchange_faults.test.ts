// @vitest-environment node
// The chat's exchanges over the real HTTP client against the stand-in, under each injected fault:
// what the user reads, what the card and the recruiter get, and that the next tap works.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FaultRule } from '../../../../stand_in/core/state';
import { loginAs } from '../../../../stand_in/core/auth';
import { addFault, clearFaults } from '../../../../stand_in/core/faults';
import { DEMO_MOBILE } from '../../../../stand_in/seed';
import { startTestStandIn, type TestClient } from '../../../../stand_in/test_helpers';
import { AppConfig } from '@/app_base/config/app_config';
import { SpUtil } from '@/app_base/tool/sp_util';
import {
  CloudCustomDataModel,
  type CustomMsgModel,
  customMsg,
  decodeCustomMsg,
  encodeCustomMsg,
  RejectOrAgreeType,
} from '@/app_base/im_codec';
import { BUSY_TEXT, REQUEST_FAILED_TEXT } from '@/app_base/http/interceptor';
import { MessageElemType, type V2TimMessage } from '@/sdk/im';
import { AuthApi } from '@/c_client/api/auth_api';
import type { ChatApi, ChatDeps } from './chat_deps';
import { ChatExchangeModel } from './chat_exchange_model';
import type { ChatMessageStore } from './chat_message_store';

const seen = vi.hoisted(() => [] as string[]);
vi.mock('@/app_base/tool/loading', () => ({
  showToast: (t: string | null | undefined) => {
    if (t) seen.push(t);
  },
  Loading: { show: async () => undefined, showNoTap: async () => undefined, dismiss: async () => undefined },
}));

const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...prefs.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void prefs.delete(key),
  },
}));

const LATEST = '/zq-cuser/im/busercuserim/getBuserCuserImLatestRecord';
const REPLY = '/zq-cuser/im/busercuserim/replyExchangeRequest';
const PERMISSION = '/zq-cuser/im/busercuserim/isAllowExchange';

let sc: TestClient;
let userId: string;
let buserId: string;

beforeAll(async () => {
  sc = await startTestStandIn();
  (AppConfig as unknown as { _host: string })._host = sc.server.url;
  await SpUtil.getInstance();
});
afterAll(() => sc.server.close());

beforeEach(async () => {
  // what an answer refreshes behind it ends before the next case resets the platform
  await new Promise((r) => setTimeout(r, 50));
  await sc.server.reset();
  const login = loginAs(sc.server.state, DEMO_MOBILE);
  await SpUtil.setData('cTokenKey', login.token);
  userId = login.userId;
  buserId = sc.server.state.jobs[7]!.recruiterId;
  seen.length = 0;
});

/** The recruiter sends a request card through the stand-in; answers its message id. */
async function recruiterAsks(action: 'requestPhone' | 'requestCv'): Promise<string> {
  const r = await fetch(`${sc.server.url}/__stand_in/im/peer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: DEMO_MOBILE, buserId, action }),
  }).then((x) => x.json());
  return r.data.msgId as string;
}

function chat() {
  const modified: string[] = [];
  const sent: string[] = [];
  const confirmed: string[] = [];
  const store = {
    buserId,
    selfUserId: userId,
    closed: false,
    cloudData: CloudCustomDataModel.initial(),
    modify: async (m: V2TimMessage) => {
      modified.push(decodeCustomMsg(m.customElem?.data).dataText);
      return true;
    },
    sendCustom: async (p: CustomMsgModel) => {
      sent.push(`${p.type}:${p.dataText}:${p.subType}`);
      return { code: 0, desc: '', data: { msgID: `sent-${sent.length}` } };
    },
    sendText: async () => null,
  } as unknown as ChatMessageStore;
  // the app's own calls of the three endpoints these exchanges read
  const api: Partial<ChatApi> = {
    isAllowExchange: (b, c, type) => AuthApi.apiIsAllowExchange(null, b, c, type),
    latestRecord: (b, c, type) => AuthApi.apiGetBuserCuserImLatestRecord(null, b, c, type),
    reply: (b, c, msgId, type, status) => AuthApi.apiReplyExchangeRequest(null, b, c, msgId, type, status),
  };
  const deps = {
    api,
    toast: (t: string) => seen.push(t),
    selfPhone: () => '13800138000',
    wxId: () => 'wx_me',
    refreshCv: async () => undefined,
    confirm: async (title: string) => {
      confirmed.push(title);
      return false;
    },
    showContact: async (title: string) => void confirmed.push(title),
    later: () => undefined,
  } as unknown as ChatDeps;
  const model = new ChatExchangeModel(
    deps,
    store,
    () => {},
    async () => {},
  );
  return { model, modified, sent, confirmed };
}

const card = (msgID: string, type: number): V2TimMessage => ({
  msgID,
  elemType: MessageElemType.V2TIM_ELEM_TYPE_CUSTOM,
  customElem: { data: encodeCustomMsg(customMsg(type, '0', '1')) },
});

const FAULTS: { name: string; rule: Omit<FaultRule, 'path'>; words: string }[] = [
  { name: 'a 500 with the platform envelope', rule: { status: 500 }, words: '服务器繁忙，请稍后再试' },
  { name: 'a corrupt body', rule: { body: 'corrupt' }, words: REQUEST_FAILED_TEXT },
  { name: 'a dropped connection', rule: { drop: true }, words: BUSY_TEXT },
];

describe('agreeing to the phone request under a fault', () => {
  it.each(
    FAULTS.flatMap((f) => [
      { ...f, path: LATEST, step: 'the latest request' },
      { ...f, path: REPLY, step: 'the reply' },
    ]),
  )('$name on $step: said once, the card kept, and the next tap answers', async (c) => {
    const msgId = await recruiterAsks('requestPhone');
    const s = chat();
    const m = card(msgId, 4);
    addFault(sc.server.state, { path: c.path, ...c.rule, times: 1 });
    await s.model.rejectOrAgree(m, false, RejectOrAgreeType.phone);
    expect(seen).toEqual([c.words]);
    expect(s.modified).toEqual([]);
    expect(s.sent).toEqual([]);

    clearFaults(sc.server.state);
    seen.length = 0;
    await s.model.rejectOrAgree(m, false, RejectOrAgreeType.phone);
    // a reply the platform took before its answer was lost is finished, not expired
    expect(s.modified).toEqual(['1']);
    expect(s.sent).toEqual(['4:13800138000:2']);
    expect(seen).toEqual([]);
  });
});

describe('rejecting the CV request under a fault', () => {
  it.each(FAULTS.map((f) => ({ ...f, path: LATEST })))(
    '$name on the latest request leaves the card to be answered again',
    async (c) => {
      const msgId = await recruiterAsks('requestCv');
      const s = chat();
      const m = card(msgId, 2);
      addFault(sc.server.state, { path: c.path, ...c.rule, times: 1 });
      await s.model.rejectOrAgreeCvFile(m, true);
      expect(seen).toEqual([c.words]);
      expect(s.modified).toEqual([]);

      clearFaults(sc.server.state);
      await s.model.rejectOrAgreeCvFile(m, true);
      expect(s.modified).toEqual(['2']);
      expect(s.sent).toEqual(['2::3']);
    },
  );
});

describe('"打电话" under a fault', () => {
  it.each(FAULTS)('$name: said, and the next tap asks', async (c) => {
    const s = chat();
    addFault(sc.server.state, { path: PERMISSION, ...c.rule, times: 1 });
    await s.model.requestPhone('cv1');
    expect(seen).toEqual([c.words]);
    expect(s.confirmed).toEqual([]);

    await s.model.requestPhone('cv1');
    expect(s.confirmed).toEqual(['确定与对方交换手机号吗?']);
  });
});
