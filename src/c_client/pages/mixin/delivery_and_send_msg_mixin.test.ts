// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { issueUserSig } from '../../../../stand_in/chat/im_protocol';
import { mixinData } from '../../../../stand_in/accounts/mixins_store';
import { startTestStandIn, type TestClient } from '../../../../stand_in/test_helpers';
import { BaseModel } from '@/c_client/models/base_model';
import { CvFileModel } from '@/c_client/models/cv_model';
import { JdData } from '@/c_client/models/job_model';
import { jsonDecode } from '@/app_base/http/json_decode';
import { LocalImSdk, type SocketLike, type V2TimMessage } from '@/sdk/im';
import { handleResponse } from './handle_response_mixin';
import { type DeliveryDeps, DeliveryAndSendMsgMixin, greetingFor } from './delivery_and_send_msg_mixin';

vi.mock('@/app_base/tool/loading', () => ({
  showToast: () => undefined,
  Loading: { show: async () => undefined, dismiss: async () => undefined },
}));

// No browser storage in this environment; nothing here needs preferences.
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [] }),
    get: async () => ({ value: null }),
    set: async () => undefined,
    remove: async () => undefined,
  },
}));

let sc: TestClient;
let userId: string;

beforeAll(async () => {
  sc = await startTestStandIn();
});
afterAll(() => sc.server.close());

function imClient(): LocalImSdk {
  const sdk = new LocalImSdk({
    url: `${sc.server.url.replace(/^http/, 'ws')}/im/ws`,
    createSocket: (url) => new WebSocket(url) as unknown as SocketLike,
    requestTimeoutMs: 3000,
    reconnectDelaysMs: [20],
  });
  void sdk.initSDK({ sdkAppID: 1 });
  return sdk;
}

async function loggedIn(id: string): Promise<{ sdk: LocalImSdk; got: V2TimMessage[] }> {
  const sdk = imClient();
  const got: V2TimMessage[] = [];
  sdk.messageManager.addAdvancedMsgListener({ listener: { onRecvNewMessage: (m) => got.push(m) } });
  expect((await sdk.login({ userID: id, userSig: issueUserSig(id) })).code).toBe(0);
  return { sdk, got };
}

// Decoded as the app's client does: every number as its text.
const env = async (r: Response) => BaseModel.fromJson(jsonDecode(await r.text()) as Record<string, unknown>);
const q = (o: Record<string, string>) => `?${new URLSearchParams(o)}`;

function standInApi(): DeliveryDeps['api'] {
  return {
    latestRecord: async (b, c) =>
      env(
        await sc.get(
          '/zq-cuser/im/busercuserimjd/getBuserCuserImJdLatestRecord',
          q({ buserId: b, cuserId: c }),
        ),
      ),
    checkJdCvUnMatch: async (cv, jd) =>
      env(await sc.get('/zq-cuser/im/checkJdCvUnMatch', q({ jdId: jd, cvId: cv }))),
    imJdSave: async (b, c, jd, msg) =>
      env(
        await sc.post('/zq-cuser/im/busercuserimjd/save', { buserId: b, cuserId: c, jdId: jd, msgId: msg }),
      ),
    imSave: async (b, c, msg, type, cv, jd) =>
      env(
        await sc.post('/zq-cuser/im/busercuserim/save', {
          buserId: b,
          cuserId: c,
          msgId: msg,
          startUser: '2',
          type,
          cvId: cv,
          jdId: jd,
        }),
      ),
    jdDetail: async (jd) =>
      env(
        await sc.post('/zq-cuser/jd/getJdDetailByIdV2', {
          id: jd,
          propInviteDeliveryDetailId: null,
          sourceType: 0,
        }),
      ),
    userCvInfo: async () => env(await sc.post('/zq-cv/api/cv/info/getUserCvInfo', {})),
  };
}

function jobOf(i: number): JdData {
  const s = sc.server.state.jobs.filter(
    (j, k, all) => all.findIndex((x) => x.recruiterId === j.recruiterId) === k,
  )[i]!;
  return JdData.fromJson({
    jdId: s.id,
    title: s.title,
    buserId: s.recruiterId,
    city: '深圳',
    minSalary: String(s.salaryMin),
    maxSalary: String(s.salaryMax),
    monthNum: String(s.salaryMonths),
    isDiscussPersonally: '0',
    company: { fullName: `公司${i}` },
  });
}

interface Harness {
  mixin: DeliveryAndSendMsgMixin;
  toasts: string[];
  pushes: Record<string, unknown>[];
}

function harness(
  seeker: Pick<LocalImSdk, 'messageManager'>,
  firstChat: () => boolean,
  over: Partial<DeliveryDeps> = {},
): Harness {
  const toasts: string[] = [];
  const pushes: Record<string, unknown>[] = [];
  const host = {
    notifyListeners: () => undefined,
    handleResponse: <T>(m: BaseModel | null | undefined) =>
      m?.code === '1000' ? handleResponse<T>(m) : null,
  };
  const mixin = new DeliveryAndSendMsgMixin(host, {
    im: () => seeker.messageManager,
    api: standInApi(),
    pushChat: async (a) => {
      pushes.push(a);
    },
    toast: (t) => toasts.push(t),
    isLogin: () => true,
    userId: () => userId,
    cvId: () => 'cv_1',
    saveCvInfo: () => undefined,
    refreshCv: () => undefined,
    firstChatToday: firstChat,
    later: (run) => run(),
    showLoading: () => undefined,
    dismissLoading: () => undefined,
    ensureIm: async () => true,
    ...over,
  });
  return { mixin, toasts, pushes };
}

const parse = (m: V2TimMessage) => ({
  kind: m.textElem?.text ?? (JSON.parse(m.customElem?.data ?? '{}') as { type: string }).type,
  cloud: JSON.parse(m.cloudCustomData ?? '{}') as Record<string, string | null>,
  custom: m.customElem?.data
    ? (JSON.parse(m.customElem.data) as { type: string; data: unknown; subType: string })
    : null,
});

beforeEach(async () => {
  await sc.server.reset();
  const login = await fetch(`${sc.server.url}/__stand_in/login-as`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000' }),
  }).then((r) => r.json());
  sc.token = login.data.token;
  userId = login.data.userId;
});

describe('delivery then the first chat messages', () => {
  it('a batch delivery sends every job its own card, greeting and CV card to that job’s recruiter only', async () => {
    const jobA = jobOf(0);
    const jobB = jobOf(1);
    expect(jobA.buserId).not.toBe(jobB.buserId);
    const seeker = await loggedIn(`cu_${userId}`);
    const ra = await loggedIn(`bu_${jobA.buserId}`);
    const rb = await loggedIn(`bu_${jobB.buserId}`);
    const { mixin, pushes } = harness(seeker.sdk, () => false);

    await Promise.all([mixin.deliveSuccessThenGoToChatC(jobA), mixin.deliveSuccessThenGoToChatC(jobB)]);
    await vi.waitFor(
      () => {
        expect(ra.got).toHaveLength(3);
        expect(rb.got).toHaveLength(3);
      },
      { timeout: 5000 },
    );
    await new Promise((r) => setTimeout(r, 200));
    expect(pushes).toEqual([]);

    for (const [r, job] of [
      [ra, jobA],
      [rb, jobB],
    ] as const) {
      const msgs = r.got.map(parse);
      expect(msgs.map((m) => m.kind).sort()).toEqual(['1', '3', greetingFor(job.title!)].sort());
      for (const m of msgs) {
        expect(m.cloud.jdId).toBe(job.jdId);
        expect(m.cloud.jdName).toBe(job.title);
      }
      const card = msgs.find((m) => m.kind === '1')!;
      expect(card.custom).toMatchObject({ type: '1', data: job.jdId, subType: '' });
      const cv = msgs.find((m) => m.kind === '3')!;
      expect(cv.custom).toMatchObject({
        type: '3',
        subType: '0',
        data: { fileType: 'zx', fileUrl: '', jdId: job.jdId },
      });
      expect(cv.cloud.isCv).toBe('1');
      expect(cv.cloud.company).toBe(job.company!.fullName);
    }
    // Each card was recorded against its own recruiter.
    const data = mixinData(sc.server.state);
    await vi.waitFor(() => expect(data.imRecords).toHaveLength(2));
    expect(new Set(data.imJdRecords.map((r) => `${r.buserId}:${r.jdId}`))).toEqual(
      new Set([`${jobA.buserId}:${jobA.jdId}`, `${jobB.buserId}:${jobB.jdId}`]),
    );
    expect(data.imRecords.every((r) => r.type === '3' && r.startUser === '2' && r.cuserId === userId)).toBe(
      true,
    );
    for (const s of [seeker, ra, rb]) await s.sdk.unInitSDK();
  });

  it('the first delivery of the day opens the chat page instead, with the job and the online CV', async () => {
    const seeker = await loggedIn(`cu_${userId}`);
    const { mixin, pushes, toasts } = harness(seeker.sdk, () => true);
    const job = jobOf(0);
    await mixin.deliveSuccessThenGoToChatC(job);
    expect(pushes).toHaveLength(1);
    const args = pushes[0]!;
    expect(args['ChatCParams.userID']).toBe(job.buserId);
    expect(args['ChatCParams.jdData']).toBe(job);
    const [name, id, file] = args['ChatCParams.cvFileModel'] as [string, string, CvFileModel];
    expect([name, id, file.fileType]).toEqual([job.title, job.jdId, 'zx']);
    expect(toasts).toEqual(['可以跟HR聊聊你的优势哦～']);
    await seeker.sdk.unInitSDK();
  });

  it('a send refused as a violation toasts, records nothing, and the greeting and CV card still go', async () => {
    const sent: string[] = [];
    let n = 0;
    const fakeIm = {
      createTextMessage: async ({ text }: { text: string }) => ({
        code: 0,
        desc: '',
        data: { id: `t${n++}:${text}`, messageInfo: { timestamp: 1, elemType: 1 } },
      }),
      createCustomMessage: async ({ data }: { data: string }) => ({
        code: 0,
        desc: '',
        data: { id: `c${n++}:${JSON.parse(data).type}`, messageInfo: { timestamp: 1, elemType: 2 } },
      }),
      sendMessage: async ({ id }: { id: string }) => {
        sent.push(id);
        return id.endsWith(':1')
          ? { code: 80001, desc: 'dirty' }
          : { code: 0, desc: '', data: { msgID: `m_${id}`, elemType: 1 } };
      },
    };
    const saves: string[] = [];
    const api = {
      ...standInApi(),
      imJdSave: async () => {
        saves.push('jd');
        return null;
      },
      imSave: async () => {
        saves.push('cv');
        return null;
      },
    };
    const { mixin, toasts } = harness({ messageManager: fakeIm as never }, () => false, { api });
    await mixin.sendFirstMsg('b1', ['职位', 'j1', new CvFileModel()], jobOf(0));
    await vi.waitFor(() => expect(sent).toHaveLength(3));
    expect(toasts).toEqual(['检测到有违规词，发送失败']);
    await vi.waitFor(() => expect(saves).toEqual(['cv']));
  });

  it('a question card sent without a chat session logs in first, reaches the recruiter and says no failure', async () => {
    const job = jobOf(0);
    const recruiter = await loggedIn(`bu_${job.buserId}`);
    // a page opened by a reload: the SDK is up, nobody is logged in to it yet
    const seeker = imClient();
    const ensureIm = vi.fn(async () => {
      const r = await seeker.login({ userID: `cu_${userId}`, userSig: issueUserSig(`cu_${userId}`) });
      return r.code === 0;
    });
    const { mixin, toasts } = harness(seeker, () => false, { ensureIm });
    await mixin.sendJdQuestionMsg(job.buserId!, job);
    // the recruiter's side may answer on its own; only what the job seeker sent counts here
    const fromSeeker = () => recruiter.got.filter((m) => m.sender === `cu_${userId}`);
    await vi.waitFor(() => expect(fromSeeker()).toHaveLength(1), { timeout: 5000 });
    const card = parse(fromSeeker()[0]!);
    expect(card.custom).toMatchObject({ type: '12', data: job.jdId });
    expect(card.cloud.jdId).toBe(job.jdId);
    expect(ensureIm).toHaveBeenCalled();
    expect(toasts).toEqual([]);
    for (const s of [seeker, recruiter.sdk]) await s.unInitSDK();
  });
});
