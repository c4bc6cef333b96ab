// The words each page shows for one fault: a page with words of its own keeps them, every other
// page says what the one rule of failure words says for the cause.
import { AxiosError, type AxiosResponse } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/c_client/models/base_model';
import { CVApi } from '@/c_client/api/cv_api';
import { QAApi } from '@/c_client/api/qa_api';
import { CommunityAIPrijectController } from '@/c_client/pages/ai_and_community/ai_project/project_zone_controller';
import { QAMessageController } from '@/c_client/pages/ai_and_community/message/qa_message_controller';
import { PagedRows } from '@/c_client/pages/ai_and_community/personal_follow/personal_follow_controller';
import { QAPersonalCreationController } from '@/c_client/pages/ai_and_community/personal_home/personal_creation_controller';
import {
  type PersonalHomeApi,
  QAPersonalHomeController,
} from '@/c_client/pages/ai_and_community/personal_home/personal_home_controller';
import type { QADetailApi } from '@/c_client/pages/ai_and_community/qa_detail/qa_detail_api';
import { QADetailController } from '@/c_client/pages/ai_and_community/qa_detail/qa_detail_controller';
import { QAListController } from '@/c_client/pages/ai_and_community/qa_page/qa_list_controller';
import { RefreshController } from '@/c_client/pages/components/refresh_list';
import {
  type EditCvIntentionDeps,
  EditCvIntentionViewModel,
} from '@/c_client/pages/expectation/edit_cv_intention/edit_cv_intention_view_model';
import {
  type ExpectManagementDeps,
  ExpectManagementViewModel,
} from '@/c_client/pages/expectation/expect_management/expect_management_view_model';
import { RecordListViewModel } from '@/c_client/pages/me/me/delivery_record/record_list_view_model';
import {
  type MyCollectionDeps,
  MyCollectionViewModel,
} from '@/c_client/pages/me/me/my_collection/my_collection_view_model';
import { UploadCvViewModel } from '@/c_client/pages/me/me/upload_cv/upload_cv_view_model';
import { type PreviewCvApi, PreviewCvViewModel } from '@/c_client/pages/me/online_cv/preview_cv_view_model';
import { ResumeAuthorizationViewModel } from '@/c_client/pages/me/settings/resume_authorization/resume_authorization_page';
import {
  type ShieldedCompanyApi,
  ShieldedCompanyViewModel,
} from '@/c_client/pages/me/settings/shielded_company/shielded_company_view_model';
import {
  type WorkShowApi,
  WorkShowController,
  type WorkShowUi,
} from '@/c_client/pages/me/work_show/work_show_controller';
import { MockInterviewHistoryController } from '@/c_client/pages/mock_interviews/history/mock_interview_history_controller';
import {
  type ChooseDeps,
  MockInterviewsChooseMenuViewModel,
} from '@/c_client/pages/mock_interviews/menu_view_models';
import { MockInterviewsHistoryViewModel } from '@/c_client/pages/mock_interviews/mock_interviews_history_view';
import {
  type NotiSettingDeps,
  NotiSettingController,
} from '@/c_client/pages/noti_setting/noti_setting_controller';
import {
  type SearchPickerApis,
  SearchPickerPageController,
} from '@/c_client/pages/resume/search_page/search_picker_page_controller';
import { SearchPickerPageType } from '@/c_client/routes/route_params';
import { SyncResumeStepByStepPageController } from '@/c_client/pages/resume/sync_resume/sync_resume_step_by_step_page_controller';
import { IntroduceDirectoryViewModel } from '@/c_client/pages/study/introduce_directory/introduce_directory_view_model';
import { CoursePaging, type StudyCourseApi } from '@/c_client/pages/study/study_course_api';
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
  [
    'upload CV',
    async (fail) => {
      vi.spyOn(CVApi, 'apiGetUserCvInfo').mockImplementation(fail);
      const vm = new UploadCvViewModel();
      await vm.getUserCvInfo();
      return vm.showLoadFailed ? vm.loadFailure : null;
    },
  ],
  [
    'my collection',
    async (fail) => {
      const api = { list: fail } as unknown as MyCollectionDeps['api'];
      const vm = new MyCollectionViewModel({
        api,
        delivery: () => ({}) as never,
        sendMsg: () => ({}) as never,
      });
      await vm.getNearlyCollectData();
      return vm.loadFailed ? vm.loadFailure : null;
    },
  ],
  [
    'the delivery record',
    async (fail) => {
      const vm = new RecordListViewModel(
        { records: fail, reasons: fail },
        { checkShowDeliverNoticeDialog: () => {} },
      );
      await vm.refresh();
      return vm.loadFailed ? vm.loadFailure : null;
    },
  ],
  [
    'the blocked companies',
    async (fail) => {
      const vm = new ShieldedCompanyViewModel({ list: fail } as unknown as ShieldedCompanyApi);
      await vm.getBlackCompanyList();
      return vm.loadFailed ? vm.loadFailure : null;
    },
  ],
  [
    'the resume authorisation',
    async (fail) => {
      const vm = new ResumeAuthorizationViewModel({ query: fail, manage: fail });
      await vm.getQueryUserSetting();
      return vm.loadFailed ? vm.loadFailure : null;
    },
  ],
  [
    'the work show',
    async (fail) => {
      const ui = { toast: () => {} } as unknown as WorkShowUi;
      const c = new WorkShowController(ui, { getCvShowFile: fail } as unknown as WorkShowApi);
      await c.loadData();
      return c.loadFailed ? c.loadFailure : null;
    },
  ],
  [
    'the CV preview',
    async (fail) => {
      const vm = new PreviewCvViewModel({ getUserCvInfo: fail } as unknown as PreviewCvApi);
      await vm.getUserCvInfo();
      return vm.loadFailed ? vm.loadFailure : null;
    },
  ],
  [
    'the job expectations',
    async (fail) => {
      const vm = new ExpectManagementViewModel({
        getCvIntentionInfo: fail,
      } as unknown as ExpectManagementDeps);
      await vm.getCvIntentionInfo();
      return vm.read === 'failed' ? vm.failure : null;
    },
  ],
  [
    'the job expectation editor',
    async (fail) => {
      const vm = new EditCvIntentionViewModel({ getUserCvInfo: fail } as unknown as EditCvIntentionDeps);
      await vm.getUserCvInfo();
      return vm.read === 'failed' ? vm.failure : null;
    },
  ],
  [
    'the notification settings',
    async (fail) => {
      const c = new NotiSettingController({ getSettings: fail } as unknown as NotiSettingDeps);
      await c.getNoticeStatus();
      return c.loadFailed ? c.failure : null;
    },
  ],
  [
    'the mock interview history',
    async (fail) => {
      const vm = new MockInterviewsHistoryViewModel(fail);
      await vm.getConversationList();
      return vm.loadFailed ? vm.loadFailure : null;
    },
  ],
  [
    'a mock interview transcript',
    async (fail) => {
      const c = new MockInterviewHistoryController(
        { conversationId: 'c1', isVoice: false },
        { text: fail, voice: fail },
      );
      await c.resetAndReload();
      return c.loadFailed ? c.loadFailure : null;
    },
  ],
  [
    'the mock interview job card',
    async (fail) => {
      const vm = new MockInterviewsChooseMenuViewModel({ jobDetail: fail } as Partial<ChooseDeps>);
      await vm.getJdData('1');
      return vm.jobLoad === 'failed' ? vm.jobFailure : null;
    },
  ],
  [
    'a course list',
    async (fail) => {
      const paging = new CoursePaging(new RefreshController());
      await paging.load(1, fail, (r) => r?.data);
      return paging.loadFailed ? paging.failure : null;
    },
  ],
  [
    'a course introduction',
    async (fail) => {
      const vm = new IntroduceDirectoryViewModel({ getCourseAlbumInfo: fail } as unknown as StudyCourseApi);
      await vm.getCourseAlbumInfo();
      return vm.loadFailed ? vm.loadFailure : null;
    },
  ],
  [
    'a community home',
    async (fail) => {
      const c = new QAPersonalHomeController({ detail: fail } as unknown as PersonalHomeApi, () => '');
      await c.getUserDetail();
      return c.loadFailed ? c.loadFailure : null;
    },
  ],
  [
    "a community home's creations",
    async (fail) => {
      const list = new QAPersonalCreationController('u1', ['1'], fail);
      await list.loadNewData();
      return list.loadFailed ? list.failure : null;
    },
  ],
  [
    'a follow list',
    async (fail) => {
      const rows = new PagedRows(fail, (j) => j);
      await rows.reload();
      return rows.failed ? rows.failure : null;
    },
  ],
  [
    'the community messages',
    async (fail) => {
      vi.spyOn(QAApi, 'getSiteMsgInfoList').mockImplementation(fail);
      const c = new QAMessageController(() => true);
      await c.loadNewData();
      return c.loadFailed ? c.failure : null;
    },
  ],
  [
    'a Q&A feed',
    async (fail) => {
      const c = new QAListController('1', fail, () => ({ loadNewData: () => {} }));
      await c.loadNewData();
      return c.loadFailed ? c.failure : null;
    },
  ],
  [
    'a question',
    async (fail) => {
      const c = new QADetailController('q1', { detail: fail, answers: fail } as unknown as QADetailApi);
      await c.loadData();
      return c.loadFailed ? c.loadFailure : null;
    },
  ],
  [
    "a question's answers",
    async (fail) => {
      const c = new QADetailController('q1', { detail: fail, answers: fail } as unknown as QADetailApi);
      await c.communityAnswerListV1(null);
      return c.answersFailed ? c.answersFailure : null;
    },
  ],
  [
    'the project zones',
    async (fail) => {
      const c = new CommunityAIPrijectController(fail);
      await c.communityZoneList();
      return c.zonesFailed ? c.zonesFailure : null;
    },
  ],
  [
    'the school search of the CV',
    async (fail) => {
      const apis = { queryCollegeInfo: fail } as unknown as SearchPickerApis;
      const c = new SearchPickerPageController(SearchPickerPageType.school, '北京大学', {
        apis,
        pop: () => {},
      });
      await c.loadNew();
      return c.failed ? c.failure : null;
    },
  ],
  [
    'the CV sync steps',
    async (fail) => {
      const c = new SyncResumeStepByStepPageController({
        getResumeSyncInfo: fail as never,
        showLoading: () => {},
        dismissLoading: () => {},
      });
      await c.getResumeSyncInfo();
      return c.loadFailed ? c.failure : null;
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
