// The words each page shows for one fault: a page with words of its own keeps them, every other
// page says what the one rule of failure words says for the cause.
import { AxiosError, type AxiosResponse } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { CommunityPagedList } from '@/c_client/pages/community_content/community_paged_list';
import {
  type CompanyApi,
  CompanyDetailsViewModel,
} from '@/c_client/pages/company/company_details_view_model';
import type { GrowthApi } from '@/c_client/pages/growth/growth_api';
import { GrowthSystemViewModel } from '@/c_client/pages/growth/growth_system_view_model';
import { DoTaskViewModel } from '@/c_client/pages/growth/task/do_task_view_model';
import {
  CV_CHECK_FAILED_TEXT,
  cvCheckFailedText,
} from '@/c_client/pages/job_detail/components/bottom_btn_widget';
import {
  type OnlineCvApi,
  type OnlineCvUi,
  OnlineCvViewModel,
} from '@/c_client/pages/me/online_cv/online_cv_view_model';
import { NoticeList } from '@/c_client/pages/message/notice_list';
import { SeenMeViewModel } from '@/c_client/pages/message/seen_me/seen_me_view_model';
import { type QwenViewDeps, QwenViewModel } from '@/c_client/pages/qwen/home/qwen_view_model';

const PLATFORM = '服务器繁忙，请稍后再试';
const BUSY = '服务繁忙，请稍后再试';
const FAILED = '请求失败';
const OFFLINE = '网络不给力，请检查网络后重试';

const reply = (status: number, data: unknown) =>
  new AxiosError('x', 'ERR_BAD_RESPONSE', undefined, undefined, { status, data } as AxiosResponse);

type Fail = () => Promise<never | null>;

/** The faults of the stand-in, as the transport answers them, and the words they read as. */
const CAUSES: [string, Fail, string][] = [
  [
    'a 500 with the platform’s words',
    () => Promise.reject(reply(500, { code: '500', msg: PLATFORM })),
    PLATFORM,
  ],
  ['an empty 503', () => Promise.reject(reply(503, '')), BUSY],
  [
    'a body cut short',
    () => Promise.reject(new AxiosError('Unexpected end of JSON input', 'ERR_BAD_RESPONSE')),
    FAILED,
  ],
  ['a dropped connection', () => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')), BUSY],
  ['a page that is no envelope', () => Promise.resolve(null), FAILED],
];

const ok = (data: unknown) => new BaseModel({ code: '1000', data, msg: '', success: true });

/** Each page with its read failing by `fail`, answering the words it shows. */
const PAGES: [string, (fail: Fail) => Promise<string | null>][] = [
  [
    'the company page',
    async (fail) => {
      const api: CompanyApi = {
        getCompanyDetail: fail,
        getJdList: async () => ok({ total: 0, list: [] }),
        getJdTotalNum: async () => ok('0'),
        getJdPositionInfo: async () => ok({}),
      };
      const vm = new CompanyDetailsViewModel(api);
      await vm.setCompanyId('1');
      return vm.detailFailure;
    },
  ],
  [
    '谁看过我, its chart',
    async (fail) => {
      const vm = new SeenMeViewModel({ getLookMeList: async () => ok({ list: [] }), getChartData: fail });
      await vm.getChartData();
      return vm.chartFailure;
    },
  ],
  [
    'a notice list (谁看过我, 新职位, 投递邀请)',
    async (fail) => {
      const list = new NoticeList(
        fail,
        (j) => j,
        () => {},
        'test',
      );
      await list.refresh({ quiet: true });
      return list.failure;
    },
  ],
  [
    'a study list',
    async (fail) => {
      const list = new CommunityPagedList(fail);
      await list.reload();
      return list.failure;
    },
  ],
  [
    'the online CV',
    async (fail) => {
      const api = { getUserCvInfo: fail } as unknown as OnlineCvApi;
      const vm = new OnlineCvViewModel({} as OnlineCvUi, api);
      await vm.getUserCvInfo();
      return vm.loadFailure;
    },
  ],
  [
    'the AI tab',
    async (fail) => {
      const vm = new QwenViewModel({
        getTimeByType: fail,
        getIndexQuestions: fail as unknown as QwenViewDeps['getIndexQuestions'],
      });
      await vm.initData();
      return vm.failure;
    },
  ],
  [
    'the level page',
    async (fail) => {
      const api = { getAllLevels: fail, getUserMemberLevelPoints: fail } as unknown as GrowthApi;
      const vm = new GrowthSystemViewModel({ api });
      await vm.getAllLevelData();
      await vm.getUserExp();
      return vm.failure;
    },
  ],
  [
    'the task centre',
    async (fail) => {
      const api = { taskList: fail, signList: fail, getUserMemberLevelPoints: fail } as unknown as GrowthApi;
      const vm = new DoTaskViewModel({ api, toast: () => {} });
      await Promise.all([vm.getTaskList(), vm.getSignList(), vm.getUserExp()]);
      return vm.failure;
    },
  ],
];

afterEach(() => vi.restoreAllMocks());

describe('the failure words of each page', () => {
  describe.each(PAGES)('%s', (_page, show) => {
    it.each(CAUSES)('under %s', async (_cause, fail, words) => {
      expect(await show(fail)).toBe(words);
    });

    it('with no network at all', async () => {
      vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
      expect(await show(() => Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK')))).toBe(OFFLINE);
    });
  });

  it('a delivery whose CV check got no answer keeps its own words, and says the network is down without one', () => {
    expect(cvCheckFailedText()).toBe(CV_CHECK_FAILED_TEXT);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(cvCheckFailedText()).toBe(OFFLINE);
  });
});
