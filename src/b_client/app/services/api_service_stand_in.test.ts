// @vitest-environment node
// The recruiter's API over its real client against the stand-in: the demo recruiter's replies come
// in the recruiter's JSON types and every one parses into its result kind.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { loginAs } from '../../../../stand_in/core/auth';
import { DEMO_MOBILE } from '../../../../stand_in/seed';
import { startTestStandIn, type TestClient } from '../../../../stand_in/test_helpers';
import { AppConfig } from '@/app_base/config/app_config';
import { SpUtil } from '@/app_base/tool/sp_util';
import { CityListResponse } from '@/b_client/models/city_list_response';
import { ApiAddressList } from '@/b_client/models/api_address_list';
import { ApiGetCvSearchRecordInfo } from '@/b_client/models/api_get_cv_search_record_info';
import { ApiGetJdCategoryList } from '@/b_client/models/api_get_jd_category_list';
import { ApiGetJdCvList } from '@/b_client/models/api_get_jd_cv_list';
import { ApiGetJdListModel } from '@/b_client/models/api_get_jd_list_model';
import { ApiGetJdOnlineNum } from '@/b_client/models/api_get_jd_online_num';
import { ApiGetRecommendStatusModel } from '@/b_client/models/api_get_recommend_status_model';
import { ApiGetRegionCityTree } from '@/b_client/models/api_get_region_city_tree';
import { ApiGetdomainGroup } from '@/b_client/models/api_getdomain_group';
import { ApiIsAllowExchangeModel } from '@/b_client/models/api_is_allow_exchange_model';
import { ApiIsVipModel } from '@/b_client/models/api_is_vip_model';
import { ApiJdDayRecommendInfo } from '@/b_client/models/api_jd_day_recommend_info';
import { CheckCuserRelModel } from '@/b_client/models/check_cuser_rel_model';
import type { EditInitAccountModel } from '@/b_client/models/edit_init_account_model';
import { GetInterestsModel } from '@/b_client/models/get_interests_model';
import { JdDetailModel } from '@/b_client/models/jd_detail_model';
import { JdRecommendCvListModel } from '@/b_client/models/jd_recommend_cv_list_model';
import { registerCurrentBuserId } from '@/b_client/net/current_account';
import { answerJsonOf, listenAnswerLines } from '@/app_base/answer_stream/answer_stream';
import { ApiService as A } from './api_service';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/app_base/tool/loading', () => ({
  showToast: (t: string | null | undefined) => {
    if (t) toasts.push(t);
  },
}));
vi.mock('@/sdk/push', () => ({ pushSdk: { getClientId: async () => 'cid-test' } }));

const prefs = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: async () => ({ keys: [...prefs.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void prefs.delete(key),
  },
}));

let sc: TestClient;
let account: EditInitAccountModel;

beforeAll(async () => {
  for (const level of ['log', 'info', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
  sc = await startTestStandIn();
  (AppConfig as unknown as { _thost: string })._thost = sc.server.url;
  await SpUtil.getInstance();
  await SpUtil.setData('bTokenKey', loginAs(sc.server.state, DEMO_MOBILE, 'business').token);
  await SpUtil.setData('zq_appType', 'business');
  const r = await A.editInitAccount();
  expect(r.code).toBe(1000);
  account = r.data as EditInitAccountModel;
  registerCurrentBuserId(() => account.buserId);
});
afterAll(async () => {
  registerCurrentBuserId(null);
  await sc?.server.close();
});

/** A success envelope's data, as the kind it must be. */
async function ok<T>(
  call: Promise<{ code: number | null; data: unknown; msg: string | null }>,
  kind: abstract new (...a: never[]) => T,
): Promise<T> {
  const r = await call;
  expect({ code: r.code, msg: r.msg }).toEqual({ code: 1000, msg: null });
  expect(r.data).toBeInstanceOf(kind);
  return r.data as T;
}

async function okList<T>(
  call: Promise<{ code: number | null; data: unknown }>,
  kind: abstract new (...a: never[]) => T,
): Promise<T[]> {
  const r = await call;
  expect(r.code).toBe(1000);
  expect(Array.isArray(r.data)).toBe(true);
  for (const e of r.data as unknown[]) expect(e).toBeInstanceOf(kind);
  return r.data as T[];
}

async function firstJdId(): Promise<string> {
  const r = await A.getJdList(1);
  return (r.data as ApiGetJdListModel).list![0]!.jdId!;
}

describe('ApiService against the stand-in', () => {
  it('loads the demo recruiter', () => {
    expect(account.buserId).toBeTruthy();
    expect(account.companyId).toBeTruthy();
  });

  it('lists, opens and counts the positions, and their recommendations', async () => {
    const page = await ok(A.getJdList(1), ApiGetJdListModel);
    const jdId = page.list?.[0]?.jdId;
    expect(jdId).toBeTruthy();
    const detail = await ok(A.getJdDetail(jdId!), JdDetailModel);
    expect(detail.jdId).toBe(jdId);
    await ok(A.getJdNameList(), ApiGetJdListModel);
    await ok(A.getJdOlineNum(), ApiGetJdOnlineNum);
    await okList(A.getJdDayRecommendInfo(), ApiJdDayRecommendInfo);
    await ok(A.checkRecommendStatus(jdId!), ApiGetRecommendStatusModel);
    const cvs = await ok(A.getJdGetCvList({}, jdId!, [], 1), ApiGetJdCvList);
    const cv = cvs.list?.[0];
    expect(cv?.cvId).toBeTruthy();
    await ok(A.checkCuserRel(cv!.cvId!, jdId!), CheckCuserRelModel);
    const allow = await ok(A.apiIsAllowExchange(cv!.cuserId!, jdId!, '1'), ApiIsAllowExchangeModel);
    expect(typeof allow.isAllowExchange).toBe('boolean');
  });

  it('lists the work addresses, rights and searches', async () => {
    const addresses = await A.getAddressList(account.companyId!);
    if (addresses.code === 1000) expect(addresses.data).toBeInstanceOf(ApiAddressList);
    await ok(A.isVip(), ApiIsVipModel);
    await ok(A.getInterests('10004'), GetInterestsModel);
    await ok(A.searchCvList({ pageNo: 1, pageSize: 20 }), JdRecommendCvListModel);
    await okList(A.getCvSearchRecordInfo(), ApiGetCvSearchRecordInfo);
    expect((await A.getRecommendJdList()).code).toBe(1000);
  });

  it('reads the dictionaries and the city', async () => {
    expect((await okList(A.getRegionCityTree(), ApiGetRegionCityTree)).length).toBeGreaterThan(0);
    expect((await okList(A.getDomainGroup(), ApiGetdomainGroup)).length).toBeGreaterThan(0);
    expect((await okList(A.getAllPubJdCategoryList(), ApiGetJdCategoryList)).length).toBeGreaterThan(0);
    expect((await A.getCityInfoByIp()).code).toBe(1000);
    expect(await A.getCityInfo({ cityName: '深圳' })).toBeInstanceOf(CityListResponse);
  });

  it('streams an answer to the AI question', async () => {
    const events: Record<string, unknown>[] = [];
    await listenAnswerLines(await A.aiQuestion('写一段后端职位描述', 11), {
      onLine: (line) => {
        const e = answerJsonOf(line);
        if (e) events.push(e);
      },
    }).done;
    expect(events.length).toBeGreaterThan(0);
  });

  it.each<[string, () => Promise<{ code: number | null }>]>([
    ['getAgencyCompanyList', () => A.getAgencyCompanyList('')],
    ['getServiceAccountFollowStatus', () => A.getServiceAccountFollowStatus()],
    ['apiGetTxCloudUserSig', () => A.apiGetTxCloudUserSig(account.buserId!)],
    ['buserofficialaccountsfollowreminderrecordGet', () => A.buserofficialaccountsfollowreminderrecordGet()],
    ['initUserCid', () => A.initUserCid('cid-test', 1, null, { userId: account.buserId })],
    ['genWxMinaQrCode', () => A.genWxMinaQrCode('release', 'id=1')],
    ['getPositionSkill', () => A.getPositionSkill('1')],
    ['searchPosition', () => A.searchPosition('java')],
    ['searchSkill', () => A.searchSkill('java')],
    ['getNiuRenRecommendList', () => A.getNiuRenRecommendList()],
    ['getEsJdRecommendCvList', async () => A.getEsJdRecommendCvList(await firstJdId(), 1, 1, 1)],
    ['getCompanyInventory', () => A.getCompanyInventory(account.companyId!)],
    ['listImCommonMessage', () => A.listImCommonMessage()],
    ['addImCommonMessage', () => A.addImCommonMessage('您好，方便聊聊吗？')],
  ])('%s answers with success', async (_name, call) => {
    expect((await call()).code).toBe(1000);
  });

  it('showed no failure toast on the way', () => {
    expect(toasts).toEqual([]);
  });
});
