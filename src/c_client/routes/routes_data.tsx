// How each route's page is built from its arguments: the argument rules of every page, with the
// models they read into, and the pages beyond the first screen. The entry opens the first screen's
// pages without this module (route_table); it loads with the shell's link dispatcher.
import type { ReactNode } from 'react';
import { logX } from '@/app_base/tool/log';
import { Phrase, UserCertificate } from '@/c_client/models/app_misc_model';
import {
  CvEduModel,
  CvFileModel,
  CvIntentionInfoModel,
  CvLanguageModel,
  CvProjectModel,
  CvWorkModel,
  UserCvInfoModel,
} from '@/c_client/models/cv_model';
import { APPJdEnumType } from '@/c_client/models/job_category_model';
import { GalleryPhotoModel, HomeZoneModel } from '@/c_client/models/job_feed_model';
import { JdData } from '@/c_client/models/job_model';
import { isJsonMap } from '@/c_client/models/json_reader';
import { CityList } from '@/c_client/models/place_model';
import { ErrorPage, NotFoundPage } from '@/c_client/pages/components/error_page/not_found_page';
import { NOT_FOUND_MESSAGE, NOT_FOUND_TITLE } from '@/shared_ui/error_page/error_page';
import { enumMember, RouteArgs, RouteArgumentError, required } from './route_args';
import { RouteName } from './route_name';
import * as P from './route_params';
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { ContentDetailKind } from './content_detail';
import { firstScreenPages, lazyPage, type Page, type PageName, routePages } from './route_table';

export { isRouteName, type PageName, routeObserver } from './route_table';

const WorkLinkEditor = lazyPage(() => import('@/c_client/pages/me/work_link/work_link_page'), 'WorkLinkPage');

/** The links editor closes with whether a link was saved, leaving its own route. */
function WorkLinkRoute() {
  const nav = useNavigator();
  const route = useRoute();
  const close = (saved?: boolean) => {
    if (route.isCurrent) nav.pop(saved);
    else if (route.isActive) nav.removeRoute(route);
  };
  return <WorkLinkEditor close={close} />;
}

/**
 * The page behind each page name. A page that is not bound yet opens the not-found page;
 * binding one is one line here, e.g.
 *   JobDetailsPage: lazyPage(() => import('@/c_client/pages/job_details/job_details_page'), 'JobDetailsPage'),
 */
export const pages: Partial<Record<PageName, Page>> = {
  ...firstScreenPages,
  ErrorPage,
  SwitchIdentities: lazyPage(
    () => import('@/c_client/pages/switch_identities/switch_identities'),
    'SwitchIdentities',
  ),
  BindPhonePage: lazyPage(() => import('@/c_client/pages/bind_phone/bind_phone_page'), 'BindPhonePage'),
  WebViewPage: lazyPage(() => import('@/c_client/pages/components/web_view/web_view_page'), 'WebViewPage'),
  ProtocolPage: lazyPage(() => import('@/c_client/pages/me/protocol/protocol_page'), 'ProtocolPage'),
  SearchJobsPage: lazyPage(() => import('@/c_client/pages/home/search/search_jobs_page'), 'SearchJobsPage'),
  SelectCityPage: lazyPage(() => import('@/c_client/pages/home/city/select_city_page'), 'SelectCityPage'),
  SearchCityPage: lazyPage(() => import('@/c_client/pages/home/city/search_city_page'), 'SearchCityPage'),
  CategoryListPage: lazyPage(
    () => import('@/c_client/pages/home/zone/category_list_page'),
    'CategoryListPage',
  ),
  CategoryDetailPage: lazyPage(
    () => import('@/c_client/pages/home/zone/category_detail_page'),
    'CategoryDetailPage',
  ),
  NewJobPage: lazyPage(() => import('@/c_client/pages/home/new_job/new_job_page'), 'NewJobPage'),
  HotCompanyPage: lazyPage(
    () => import('@/c_client/pages/home/hot_company/hot_company_page'),
    'HotCompanyPage',
  ),
  ScreenPage: lazyPage(() => import('@/c_client/pages/home/screen/screen_page'), 'ScreenPage'),
  ExpectResultsPage: lazyPage(
    () => import('@/c_client/pages/home/expect_results/expect_results_page'),
    'ExpectResultsPage',
  ),
  OneClickJobPage: lazyPage(
    () => import('@/c_client/pages/home/one_click_job/one_click_job_page'),
    'OneClickJobPage',
  ),
  ExpectManagementPage: lazyPage(
    () => import('@/c_client/pages/expectation/expect_management/expect_management_page'),
    'ExpectManagementPage',
  ),
  EditCvIntentionPage: lazyPage(
    () => import('@/c_client/pages/expectation/edit_cv_intention/edit_cv_intention_page'),
    'EditCvIntentionPage',
  ),
  IndustrySearchPage: lazyPage(
    () => import('@/c_client/pages/expectation/industry_search/industry_search_page'),
    'IndustrySearchPage',
  ),
  ExpectProfessionPage: lazyPage(
    () => import('@/c_client/pages/expectation/expect_profession/expect_profession_page'),
    'ExpectProfessionPage',
  ),
  ExpectCityPage: lazyPage(
    () => import('@/c_client/pages/expectation/expect_city/expect_city_page'),
    'ExpectCityPage',
  ),
  CompanyDetailsPage: lazyPage(
    () => import('@/c_client/pages/company/company_details_page'),
    'CompanyDetailsPage',
  ),
  ReportPage: lazyPage(() => import('@/c_client/pages/report/report_page'), 'ReportPage'),
  SharePosterPage: lazyPage(
    () => import('@/c_client/pages/share_poster/share_poster_page'),
    'SharePosterPage',
  ),
  JobDetailsPage: lazyPage(() => import('@/c_client/pages/job_detail/job_details_page'), 'JobDetailsPage'),
  GalleryPhotoViewWrapper: lazyPage(
    () => import('@/c_client/pages/components/gallery'),
    'GalleryPhotoViewWrapper',
  ),
  MapDetailPage: lazyPage(() => import('@/c_client/pages/map_detail/map_detail_page'), 'MapDetailPage'),
  OnlineCvPage: lazyPage(() => import('@/c_client/pages/me/online_cv/online_cv_page'), 'OnlineCvPage'),
  FileViewerPage: lazyPage(
    () => import('@/c_client/pages/me/online_cv/pdf_viewer/file_viewer_page'),
    'FileViewerPage',
  ),
  PreviewCvPage: lazyPage(() => import('@/c_client/pages/me/online_cv/preview_cv'), 'PreviewCvPage'),
  MePage: lazyPage(() => import('@/c_client/pages/me/me/me_page'), 'MePage'),
  SettingsPage: lazyPage(() => import('@/c_client/pages/me/settings/settings_page'), 'SettingsPage'),
  SwitchIdentityPage: lazyPage(
    () => import('@/c_client/pages/me/settings/switch_identity_page'),
    'SwitchIdentityPage',
  ),
  PrivacyPage: lazyPage(() => import('@/c_client/pages/me/settings/privacy/privacy_page'), 'PrivacyPage'),
  LicensePreviewPage: lazyPage(
    () => import('@/c_client/pages/me/settings/privacy/license_preview_page'),
    'LicensePreviewPage',
  ),
  AboutUsPage: lazyPage(() => import('@/c_client/pages/me/settings/about_us/about_us_page'), 'AboutUsPage'),
  MyAccountPage: lazyPage(
    () => import('@/c_client/pages/me/settings/my_account/my_account_page'),
    'MyAccountPage',
  ),
  AccountRemovePage: lazyPage(
    () => import('@/c_client/pages/me/settings/account_remove/account_remove_page'),
    'AccountRemovePage',
  ),
  ResumeAuthorizationPage: lazyPage(
    () => import('@/c_client/pages/me/settings/resume_authorization/resume_authorization_page'),
    'ResumeAuthorizationPage',
  ),
  ShieldedCompanyPage: lazyPage(
    () => import('@/c_client/pages/me/settings/shielded_company/shielded_company_page'),
    'ShieldedCompanyPage',
  ),
  AddShieldedCompanyPage: lazyPage(
    () => import('@/c_client/pages/me/settings/shielded_company/shielded_company_page'),
    'AddShieldedCompanyPage',
  ),
  FeedBackPage: lazyPage(() => import('@/c_client/pages/me/feed_back/feed_back_page'), 'FeedBackPage'),
  UploadCvPage: lazyPage(() => import('@/c_client/pages/me/me/upload_cv/upload_cv_page'), 'UploadCvPage'),
  DeliveryRecordPage: lazyPage(
    () => import('@/c_client/pages/me/me/delivery_record/delivery_record_page'),
    'DeliveryRecordPage',
  ),
  MyCollectionPage: lazyPage(
    () => import('@/c_client/pages/me/me/my_collection/my_collection_page'),
    'MyCollectionPage',
  ),
  IMSearchPage: lazyPage(() => import('@/c_client/pages/message/im_search/im_search_page'), 'IMSearchPage'),
  InvitationDeliveryPage: lazyPage(
    () => import('@/c_client/pages/message/invitation/invitation_delivery_page'),
    'InvitationDeliveryPage',
  ),
  SeenMePage: lazyPage(() => import('@/c_client/pages/message/seen_me/seen_me_page'), 'SeenMePage'),
  NewJdPage: lazyPage(() => import('@/c_client/pages/message/new_jd/new_jd_page'), 'NewJdPage'),
  GrowthSystemView: lazyPage(() => import('@/c_client/pages/growth/growth_system_view'), 'GrowthSystemView'),
  DoTaskView: lazyPage(() => import('@/c_client/pages/growth/task/do_task_view'), 'DoTaskView'),
  MockInterviewsMenuView: lazyPage(
    () => import('@/c_client/pages/mock_interviews/mock_interviews_menu_view'),
    'MockInterviewsMenuView',
  ),
  MockInterviewsChooseMenuView: lazyPage(
    () => import('@/c_client/pages/mock_interviews/mock_interviews_menu_view'),
    'MockInterviewsChooseMenuView',
  ),
  MockInterviewsHistoryView: lazyPage(
    () => import('@/c_client/pages/mock_interviews/mock_interviews_history_view'),
    'MockInterviewsHistoryView',
  ),
  MockInterviewsView: lazyPage(
    () => import('@/c_client/pages/mock_interviews/mock_interviews_view'),
    'MockInterviewsView',
  ),
  QwenAbilityView: lazyPage(
    () => import('@/c_client/pages/qwen/ability/qwen_ability_view'),
    'QwenAbilityView',
  ),
  BlackTechnologyView: lazyPage(
    () => import('@/c_client/pages/qwen/pages/black_technology_view'),
    'BlackTechnologyView',
  ),
  ExclusiveServiceView: lazyPage(
    () => import('@/c_client/pages/qwen/pages/exclusive_service_view'),
    'ExclusiveServiceView',
  ),
  ResumePreferredView: lazyPage(
    () => import('@/c_client/pages/qwen/pages/resume_preferred_view'),
    'ResumePreferredView',
  ),
  TipsView: lazyPage(() => import('@/c_client/pages/qwen/pages/tips_view'), 'TipsView'),
  OfferAnalyseView: lazyPage(
    () => import('@/c_client/pages/qwen/offer/offer_analyse_view'),
    'OfferAnalyseView',
  ),
  WorkExperiencePage: lazyPage(
    () => import('@/c_client/pages/me/work_experience/work_experience_page'),
    'WorkExperiencePage',
  ),
  EduExperiencePage: lazyPage(
    () => import('@/c_client/pages/me/edu_experience/edu_experience_page'),
    'EduExperiencePage',
  ),
  ProjectExperiencePage: lazyPage(
    () => import('@/c_client/pages/me/project_experience/project_experience_page'),
    'ProjectExperiencePage',
  ),
  LanguageExpPage: lazyPage(
    () => import('@/c_client/pages/me/language/language_exp_page'),
    'LanguageExpPage',
  ),
  LanguageSelectPage: lazyPage(
    () => import('@/c_client/pages/me/language/language_select_page'),
    'LanguageSelectPage',
  ),
  PersonalInformationPage: lazyPage(
    () => import('@/c_client/pages/me/personal_information/personal_information_page'),
    'PersonalInformationPage',
  ),
  AdvantagePage: lazyPage(() => import('@/c_client/pages/me/advantage/advantage_page'), 'AdvantagePage'),
  CertificatePage: lazyPage(
    () => import('@/c_client/pages/me/certificate/certificate_page'),
    'CertificatePage',
  ),
  WorkExperienceSearchCompanyPage: lazyPage(
    () => import('@/c_client/pages/me/work_experience_search_company/work_experience_search_company_page'),
    'WorkExperienceSearchCompanyPage',
  ),
  AdvantageAddTagPage: lazyPage(
    () => import('@/c_client/pages/me/advantage/advantage_add_tag_page'),
    'AdvantageAddTagPage',
  ),
  SearchPickerPage: lazyPage(
    () => import('@/c_client/pages/resume/search_page/search_picker_page'),
    'SearchPickerPage',
  ),
  ImproveResumeStepByStepPage: lazyPage(
    () => import('@/c_client/pages/resume/online/improve_resume_step_by_step_page'),
    'ImproveResumeStepByStepPage',
  ),
  SyncResumeStepByStepPage: lazyPage(
    () => import('@/c_client/pages/resume/sync_resume/sync_resume_step_by_step_page'),
    'SyncResumeStepByStepPage',
  ),
  ChatCPage: lazyPage(() => import('@/c_client/pages/chat/chat_c_page'), 'ChatCPage'),
  PhrasesManagePage: lazyPage(() => import('@/c_client/pages/chat/phrases_pages'), 'PhrasesManagePage'),
  PhrasesAddPage: lazyPage(() => import('@/c_client/pages/chat/phrases_pages'), 'PhrasesAddPage'),
  HRPage: lazyPage(() => import('@/c_client/pages/chat/hr_page'), 'HRPage'),
  AiView: lazyPage(() => import('@/c_client/pages/ai_chat/ai_view'), 'AiView'),
  StudyPage: lazyPage(() => import('@/c_client/pages/study/study_page'), 'StudyPage'),
  ZqxsPage: lazyPage(() => import('@/c_client/pages/study/zqxs/zqxs_page'), 'ZqxsPage'),
  CollectAndHistoryPage: lazyPage(
    () => import('@/c_client/pages/study/collect_and_history/collect_and_history_page'),
    'CollectAndHistoryPage',
  ),
  IntroduceDirectoryPage: lazyPage(
    () => import('@/c_client/pages/study/introduce_directory/introduce_directory_page'),
    'IntroduceDirectoryPage',
  ),
  ArticleDetailsPage: lazyPage(
    () => import('@/c_client/pages/study/article_details/article_details_page'),
    'ArticleDetailsPage',
  ),
  PersonalHomepage: lazyPage(
    () => import('@/c_client/pages/study/personal_home/personal_home_page'),
    'PersonalHomepage',
  ),
  ResumePreviewPage: lazyPage(
    () => import('@/c_client/pages/study/personal_home/resume_preview_page'),
    'ResumePreviewPage',
  ),
  EditPersonalDataPage: lazyPage(
    () => import('@/c_client/pages/study/personal_home/edit_personal_data_page'),
    'EditPersonalDataPage',
  ),
  CommunityStudyArticleDetailPage: lazyPage(
    () => import('@/c_client/pages/study/community/study_article_page'),
    'CommunityStudyArticleDetailPage',
  ),
  PersonalHomePage: lazyPage(
    () => import('@/c_client/pages/ai_and_community/personal_home/personal_home_page'),
    'PersonalHomePage',
  ),
  QAPersonalFollowPage: lazyPage(
    () => import('@/c_client/pages/ai_and_community/personal_follow/personal_follow_page'),
    'QAPersonalFollowPage',
  ),
  PersonalEditPage: lazyPage(
    () => import('@/c_client/pages/ai_and_community/personal_edit/personal_edit_page'),
    'PersonalEditPage',
  ),
  ContentDetailPage: lazyPage(() => import('./content_detail_pages'), 'ContentDetailPage'),
  WorkLinkPage: WorkLinkRoute,
  NotiSettingPage: lazyPage(
    () => import('@/c_client/pages/noti_setting/noti_setting_page'),
    'NotiSettingPage',
  ),
  CommunityMyStudyPage: lazyPage(
    () => import('@/c_client/pages/study/community/my_study_page'),
    'CommunityMyStudyPage',
  ),
  QAPersonalFansPage: lazyPage(
    () => import('@/c_client/pages/ai_and_community/personal_follow/personal_fans_page'),
    'QAPersonalFansPage',
  ),
  CommunityStudyColumnDetailPage: lazyPage(
    () => import('@/c_client/pages/study/community/study_column_page'),
    'CommunityStudyColumnDetailPage',
  ),
  StudyArticlePage: lazyPage(
    () => import('@/c_client/pages/study/community/study_article_page'),
    'CommunityStudyArticleDetailPage',
  ),
  StudySearchPage: lazyPage(
    () => import('@/c_client/pages/study/community/study_search_page'),
    'StudySearchPage',
  ),
  CommunityAllStudyColumnPage: lazyPage(
    () => import('@/c_client/pages/study/community/all_study_column_page'),
    'CommunityAllStudyColumnPage',
  ),
  PointsBreakdown: lazyPage(() => import('@/c_client/pages/growth/task/points_breakdown'), 'PointsBreakdown'),
  LevelRuleView: lazyPage(() => import('@/c_client/pages/growth/task/level_rule_view'), 'LevelRuleView'),
  MockInterviewCallView: lazyPage(
    () => import('@/c_client/pages/mock_interviews/mock_interview_routes'),
    'MockInterviewCallRoute',
  ),
  MockInterviewHistoryView: lazyPage(
    () => import('@/c_client/pages/mock_interviews/mock_interview_routes'),
    'MockInterviewTranscriptRoute',
  ),
  CommunityAIPrijectSearchPage: lazyPage(
    () => import('@/c_client/pages/ai_and_community/ai_project/project_search_page'),
    'CommunityAIPrijectSearchPage',
  ),
  QAMessagePage: lazyPage(
    () => import('@/c_client/pages/ai_and_community/message/qa_message_page'),
    'QAMessagePage',
  ),
  QASearchPage: lazyPage(
    () => import('@/c_client/pages/ai_and_community/qa_search/qa_search_page'),
    'QASearchPage',
  ),
  ResumeAnalysis: lazyPage(
    () => import('@/c_client/pages/me/online_cv/resume_analysis_route'),
    'ResumeAnalysisRoute',
  ),
  InterviewReportPage: lazyPage(
    () => import('@/c_client/pages/mock_interviews/mock_interview_routes'),
    'InterviewReportPage',
  ),
  CommunityPostNewsPage: lazyPage(
    () => import('@/c_client/pages/ai_and_community/post_news/post_news_page'),
    'CommunityPostNewsPage',
  ),
  CommunityTopicDetailPage: lazyPage(
    () => import('@/c_client/pages/ai_and_community/community_topic/community_topic_page'),
    'CommunityTopicDetailPage',
  ),
};

export type PageInputs = Record<string, unknown>;

export interface RouteRow {
  page: PageName;
  /** Turns the route's arguments into the page's props; absent for pages built with no input. */
  inputs?: (a: RouteArgs) => PageInputs;
  /** The page cannot be built unless the arguments are a map. */
  requireMap?: boolean;
}

type ArgumentRow = Omit<RouteRow, 'page'>;

function parseTipsType(text: string | null): P.TipsType | null {
  logX.d(`type: ${text}`);
  return enumMember(P.TipsType, text);
}

function decodeZone(text: string | null): HomeZoneModel | null {
  if (text === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new RouteArgumentError('categoryData: not JSON');
  }
  if (!isJsonMap(json)) throw new RouteArgumentError('categoryData: not an object');
  return HomeZoneModel.fromJson(json);
}

/** A content page's kind and props; a question is always opened as one, even from an answer. */
function contentDetailInputs(a: RouteArgs): PageInputs {
  const kindText = a.text('kind');
  const kind = kindText === null ? ContentDetailKind.question : enumMember(ContentDetailKind, kindText);
  if (kind === null) throw new RouteArgumentError('kind: not a known value');
  const inputs: PageInputs = { kind, id: required(a.text('id'), 'id') };
  const businessType = kind === ContentDetailKind.question ? '1' : a.text('businessType');
  if (businessType !== null) inputs.businessType = businessType;
  const answerId = a.text('answerId');
  if (answerId !== null) inputs.answerId = answerId;
  const isShowAnswer = a.flag('isShowAnswer');
  if (isShowAnswer !== null) inputs.isShowAnswer = isShowAnswer;
  const name = a.text('name');
  if (name !== null) inputs.name = name;
  return inputs;
}

/** How the pages that take arguments read them; every other page is built with no input. */
export const argumentRows: ReadonlyMap<string, ArgumentRow> = new Map<string, ArgumentRow>([
  [RouteName.error, { inputs: () => ({ title: NOT_FOUND_TITLE, message: NOT_FOUND_MESSAGE }) }],
  [
    RouteName.bindPhone,
    {
      inputs: (a) => ({
        openIdData: a.text(P.BindCodeParams.openIdData),
        unionIdData: a.text(P.BindCodeParams.unionIdData),
      }),
    },
  ],
  [
    RouteName.webView,
    {
      requireMap: true,
      inputs: (a) => ({
        url: required(a.text(P.WebViewParams.url), 'url'),
        keepAlive: a.flag(P.WebViewParams.keepAlive) ?? false,
        showSafeAreaTop: a.flag(P.WebViewParams.showSafeAreaTop) ?? false,
        containUrlParams: a.flag(P.WebViewParams.containUrlParams) ?? false,
        isHomePage: false,
      }),
    },
  ],
  [
    RouteName.homeCategoryDetail,
    {
      inputs: (a) => ({
        categoryData: required(
          a.instance(P.CategoryDetailParams.categoryData, HomeZoneModel) ??
            decodeZone(a.text('categoryData')),
          'categoryData',
        ),
      }),
    },
  ],
  [RouteName.homeHotCompany, { inputs: (a) => ({ codeData: a.text(P.HotCompanyParams.codeData) }) }],
  [
    RouteName.homeCompanyDetails,
    {
      inputs: (a) => ({
        companyIdData: a.text(P.CompanyDetailParams.companyIdData),
        highlightedStr: a.text(P.CompanyDetailParams.highlightedStr),
      }),
    },
  ],
  [
    RouteName.homeJobDetails,
    {
      inputs: (a) => {
        const byEnum = a.text(P.JobDetailParams.idData);
        // links name the job by plain keys; then both ids come from them
        const idData = byEnum ?? a.text('idData');
        const cvIntentionId =
          byEnum !== null ? a.text(P.JobDetailParams.cvIntentionId) : a.text('cvIntentionId');
        return {
          idData,
          cvIntentionId: cvIntentionId ?? '',
          fromType: a.text(P.JobDetailParams.fromType) ?? '',
          sourceType: a.int(P.JobDetailParams.sourceType),
          highlightedStr: a.text(P.JobDetailParams.highlightedStr) ?? '',
          propInviteDeliveryDetailId: a.int(P.JobDetailParams.propInviteDeliveryDetailId),
          inviteTypeCode: a.text(P.JobDetailParams.inviteTypeCode),
        };
      },
    },
  ],
  [
    RouteName.homeExpectManagement,
    {
      inputs: (a) => ({ showEditCvIntention: a.flag(P.ExpectManagementParams.showEditCvIntention) ?? false }),
    },
  ],
  [
    RouteName.homeEditCvIntention,
    {
      inputs: (a) => ({
        cvIntentionInfoModel: a.instance(P.EditCvIntentionParams.cvIntentionInfoModel, CvIntentionInfoModel),
        firstIncrease: a.flag(P.EditCvIntentionParams.firstIncrease) ?? false,
      }),
    },
  ],
  [
    RouteName.homeIndustrySearch,
    {
      inputs: (a) => ({
        cvIntentionInfoModel: a.instance(P.EditCvIntentionParams.cvIntentionInfoModel, CvIntentionInfoModel),
        maxPositionCount: a.int(P.EditCvIntentionParams.maxPositionCount) ?? 1,
      }),
    },
  ],
  [
    RouteName.homeExpectCity,
    {
      inputs: (a) => ({
        cvIntentionInfoModel: a.instance(P.EditCvIntentionParams.cvIntentionInfoModel, CvIntentionInfoModel),
      }),
    },
  ],
  [
    RouteName.homeSelectCity,
    {
      inputs: (a) => ({
        isMultiple: a.flag(P.EditCvIntentionParams.isMultiple) ?? false,
        removeHot: a.flag(P.EditCvIntentionParams.removeHot),
        selectCityList: a.list(P.EditCvIntentionParams.selectCityList, CityList),
      }),
    },
  ],
  [
    RouteName.homeExpectProfession,
    {
      inputs: (a) => ({
        cvIntentionInfoModel: a.instance(P.ExpectProfessionParams.cvIntentionInfoModel, CvIntentionInfoModel),
        maxSelectCount: a.int(P.ExpectProfessionParams.maxSelectCount),
        title: a.text(P.ExpectProfessionParams.title),
        needUnlimited: a.flag(P.ExpectProfessionParams.needUnlimited),
      }),
    },
  ],
  [
    RouteName.homeSearchJobs,
    {
      inputs: (a) => ({ searchPlaceHolder: a.text(P.EditCvIntentionParams.searchPlaceHolder) }),
    },
  ],
  [RouteName.homeScreen, { inputs: (a) => ({ enumData: a.list(P.ScreenParams.enumData, APPJdEnumType) }) }],
  [
    RouteName.meAdvantage,
    {
      inputs: (a) => ({
        typeData: a.int(P.AdVantageParams.typeData) ?? 0,
        formType: a.int(P.AdVantageParams.formType),
        contentText: a.text(P.AdVantageParams.contentText),
        tagName: a.text(P.AdVantageParams.tagName),
        cvId: a.text(P.AdVantageParams.cvId),
        autoShow: a.flag(P.AdVantageParams.autoShow) ?? false,
      }),
    },
  ],
  [
    RouteName.meAdvantageAddTag,
    {
      inputs: (a) => ({
        typeData: a.int(P.AdvantageAddTagParams.typeData) ?? 0,
        contentText: a.text(P.AdvantageAddTagParams.contentText),
      }),
    },
  ],
  [
    RouteName.meWorkExperience,
    {
      inputs: (a) => ({
        workData: a.instance(P.WorkExperienceParams.workData, CvWorkModel),
        workFormType: a.int(P.WorkExperienceParams.workFormType),
      }),
    },
  ],
  [
    RouteName.meProjectExperience,
    {
      inputs: (a) => ({
        projectData: a.instance(P.ProjectExperienceParams.projectData, CvProjectModel),
        formType: a.int(P.ProjectExperienceParams.formType),
      }),
    },
  ],
  [
    RouteName.meEduExperience,
    {
      inputs: (a) => ({
        eduData: a.instance(P.EduExperienceParams.eduData, CvEduModel),
        birthday: a.text(P.EduExperienceParams.birthday),
        formType: a.int(P.EduExperienceParams.formType),
      }),
    },
  ],
  [
    RouteName.meLanguageExperience,
    {
      inputs: (a) => ({
        languageData: a.instance(P.LanguageExperienceParams.languageData, CvLanguageModel),
        formType: a.int(P.LanguageExperienceParams.formType),
      }),
    },
  ],
  [
    RouteName.meLanguageSelect,
    {
      inputs: (a) => ({ languageData: a.text(P.LanguageSelectParams.languageData) }),
    },
  ],
  [
    RouteName.meUploadCv,
    {
      inputs: (a) => ({ autoBack: a.flag([P.UploadCvParams.autoBack, 'autoBack']) ?? false }),
    },
  ],
  [
    RouteName.meDeliveryRecord,
    {
      inputs: (a) => ({
        deliveryRecordType: a.text([P.DeliveryRecordParams.deliveryRecordType, 'deliveryRecordType']) ?? '',
      }),
    },
  ],
  [
    RouteName.mePdfView,
    {
      inputs: (a) => ({ fileData: a.instance(P.FileViewerParams.fileData, CvFileModel) }),
    },
  ],
  [
    RouteName.meProtocol,
    {
      inputs: (a) => ({ urlData: required(a.text(P.ProtocolViewerParams.urlData), 'urlData') }),
    },
  ],
  [
    RouteName.meLicensePreview,
    {
      inputs: (a) => ({ typeData: a.int(P.LicensePreviewParams.typeData) ?? 0 }),
    },
  ],
  [
    RouteName.homeMapDetail,
    {
      inputs: (a) => ({
        lat: a.num(P.MapDetailParams.lat) ?? 0.0,
        lng: a.num(P.MapDetailParams.lng) ?? 0.0,
        address: a.text(P.MapDetailParams.address) ?? '',
        showLocation: a.flag(P.MapDetailParams.showLocation) ?? true,
        showLocationBtn: a.flag(P.MapDetailParams.showLocationBtn) ?? true,
      }),
    },
  ],
  [
    RouteName.studyCollectAndHistory,
    {
      inputs: (a) => ({ typeData: String(a.any(P.CollectAndHistoryParams.typeData) ?? '0') }),
    },
  ],
  [
    RouteName.studyIntroduceDirectory,
    {
      inputs: (a) => ({
        idData: a.text(P.IntroduceDirectoryParams.idData) ?? '',
        courseType: a.text(P.IntroduceDirectoryParams.courseType) ?? '',
        columnType: a.text(P.IntroduceDirectoryParams.columnType) ?? '',
      }),
    },
  ],
  [
    RouteName.studyArticleDetails,
    {
      inputs: (a) => ({
        idData: a.text(P.ArticleDetailsParams.idData) ?? '',
        courseAlbumId: a.text(P.ArticleDetailsParams.courseAlbumId) ?? '',
        courseType: a.text(P.ArticleDetailsParams.courseType),
      }),
    },
  ],
  [
    RouteName.studyPersonalHome,
    {
      inputs: (a) => ({
        id: a.text(P.PersonalHomeParams.id) ?? '',
        isSelf: a.flag(P.PersonalHomeParams.isSelf) ?? false,
      }),
    },
  ],
  [
    RouteName.studyResumePreview,
    {
      inputs: (a) => ({
        avatar: a.text(P.ResumePreviewParams.avatar) ?? '',
        userName: a.text(P.ResumePreviewParams.userName) ?? '',
        startTime: a.text(P.ResumePreviewParams.startTime) ?? '',
        courseQty: a.text(P.ResumePreviewParams.courseQty) ?? '',
        lookQty: a.text(P.ResumePreviewParams.lookQty) ?? '',
        total: a.text(P.ResumePreviewParams.total) ?? '',
        isSelf: a.flag(P.ResumePreviewParams.isSelf) ?? false,
      }),
    },
  ],
  [
    RouteName.report,
    {
      inputs: (a) => ({
        id: a.text(P.ReportPageParams.id),
        type: a.enumValue(P.ReportPageParams.type, P.ReportPageType),
      }),
    },
  ],
  [
    RouteName.galleryPhotoViewWrapper,
    {
      requireMap: true,
      inputs: (a) => ({
        initialIndex: a.int(P.GalleryPhotoViewWrapperParams.initialIndex) ?? 0,
        galleryItems: required(
          a.list(P.GalleryPhotoViewWrapperParams.galleryItems, GalleryPhotoModel),
          'galleryItems',
        ),
      }),
    },
  ],
  [
    RouteName.meWorkExperienceSearchCompany,
    {
      requireMap: true,
      inputs: (a) => ({ companyName: a.text(P.WorkExperienceSearchCompany.companyName) ?? '' }),
    },
  ],
  [RouteName.meFeedBackPage, { inputs: () => ({ feedbackType: 0 }) }],
  [
    RouteName.searchCityPage,
    {
      requireMap: true,
      // the calling city page hands its own view model over
      inputs: (a) => ({ viewModel: required(a.any(P.SearchCityParams.viewModel), 'viewModel') }),
    },
  ],
  [
    RouteName.messageImSearch,
    {
      requireMap: true,
      inputs: (a) => ({ conversationList: a.list(P.IMSearchParams.conversationList) ?? [] }),
    },
  ],
  [
    RouteName.messagePhrasesAddPage,
    { inputs: (a) => ({ phrases: a.instance(P.PhrasesAddParams.phrases, Phrase) }) },
  ],
  [
    RouteName.messageChatC,
    {
      requireMap: true,
      inputs: (a) => ({
        userID: required(a.text([P.ChatCParams.userID, 'userID']), 'userID'),
        jdData: a.instance(P.ChatCParams.jdData, JdData),
        cvFileModel: cvFileTriple(a.any(P.ChatCParams.cvFileModel)),
      }),
    },
  ],
  [
    RouteName.messageHrPage,
    {
      requireMap: true,
      inputs: (a) => ({
        name: a.text([P.HRPageParams.name, 'name']) ?? '',
        avatar: a.text([P.HRPageParams.avatar, 'avatar']) ?? '',
        companyID: a.text([P.HRPageParams.companyID, 'companyID']) ?? '',
        companyName: a.text([P.HRPageParams.companyName, 'companyName']) ?? '',
        hrId: a.text([P.HRPageParams.hrId, 'hrId']) ?? '',
      }),
    },
  ],
  [RouteName.sharePoster, { inputs: (a) => ({ jdData: a.instance(P.SharePosterParams.jdData, JdData) }) }],
  [
    RouteName.commonSearchPicker,
    {
      inputs: (a) => ({
        type:
          a.enumValue(P.SearchPickerPageTypeKey.type, P.SearchPickerPageType) ??
          P.SearchPickerPageType.school,
        searchWord: a.text(P.SearchPickerPageTypeKey.searchWord),
      }),
    },
  ],
  [
    RouteName.mePreviewCvPage,
    {
      inputs: (a) => ({
        userCvInfoModel: a.instance(P.PreviewCvPageParams.userCvInfoModel, UserCvInfoModel),
        afterParseDataTag: a.any(P.PreviewCvPageParams.afterParseDataTag),
      }),
    },
  ],
  [
    RouteName.aiMockInterviewsView,
    {
      inputs: (a) => ({
        jdId: a.text(P.MockInterviewsViewParams.jdId),
        jdTitle: a.text(P.MockInterviewsViewParams.jdTitle),
        companyName: a.text(P.MockInterviewsViewParams.companyName),
        salary: a.text(P.MockInterviewsViewParams.salary),
        scenarioId: a.text(P.MockInterviewsViewParams.scenarioId),
        conversationId: a.text(P.MockInterviewsViewParams.conversationId),
        conversationTime: a.text(P.MockInterviewsViewParams.conversationTime),
      }),
    },
  ],
  [
    RouteName.aiMockInterviewsChooseMenuView,
    {
      requireMap: true,
      inputs: (a) => ({ jdId: a.text(['jdId', P.MockInterviewsChooseMenuViewParams.jdId]) }),
    },
  ],
  [
    RouteName.aiOfferAnalyseView,
    {
      requireMap: true,
      inputs: (a) => ({
        offerActionType: required(
          a.int([P.OfferAnalyseViewParams.offerActionType, 'offerActionType']),
          'offerActionType',
        ),
      }),
    },
  ],
  [
    RouteName.aiTipsView,
    {
      requireMap: true,
      inputs: (a) => ({
        tipsType: required(
          parseTipsType(a.has('tipsType') ? String(a.any('tipsType')) : null) ??
            a.enumValue(P.TipsViewParams.tipsType, P.TipsType),
          'tipsType',
        ),
      }),
    },
  ],
  [
    RouteName.growthSystemDoTaskView,
    { inputs: (a) => ({ autoSign: a.flag(P.DoTaskViewParams.autoSign) ?? false }) },
  ],
  [RouteName.aiView, { inputs: (a) => ({ question: a.text('question') }) }],
  [RouteName.qaPersonalHome, { inputs: (a) => ({ userId: a.text('userId') ?? '' }) }],
  [
    RouteName.communityTopicDetail,
    {
      inputs: (a) => ({ topicCode: a.text('topicCode') ?? '', topicName: a.text('topicName') ?? '' }),
    },
  ],
  [RouteName.qaPersonalEdit, { inputs: (a) => ({ userId: a.text('userId') ?? '' }) }],
  [
    RouteName.qaPersonalFollow,
    {
      inputs: (a) => ({
        userId: a.text('userId') ?? '',
        type: a.enumValue('type', P.PersonalFollowType) ?? P.PersonalFollowType.follow,
      }),
    },
  ],
  [
    RouteName.postNews,
    {
      inputs: () => ({ initialTopics: [], returnResult: false, topicId: '' }),
    },
  ],
  [RouteName.studyArticleDetail, { inputs: (a) => ({ businessId: a.text('businessId') ?? '' }) }],
  [RouteName.contentDetail, { inputs: contentDetailInputs }],
  [RouteName.myStudy, { inputs: (a) => ({ initialIndex: a.int('tabIndex') ?? 0 }) }],
  [RouteName.qaPersonalFans, { inputs: (a) => ({ userId: required(a.text('userId'), 'userId') }) }],
  [RouteName.studyColumn, { inputs: (a) => ({ contentId: required(a.text('contentId'), 'contentId') }) }],
  [RouteName.studyArticle, { inputs: (a) => ({ contentId: required(a.text('contentId'), 'contentId') }) }],
  [
    RouteName.resumeAnalysis,
    { inputs: (a) => ({ userCvInfoModel: a.instance('userCvInfoModel', UserCvInfoModel) }) },
  ],
  [
    RouteName.mockInterviewCall,
    {
      inputs: (a) => ({
        jdId: a.text('jdId') ?? '',
        jdType: a.text('jdType') ?? '',
        scenarioId: required(a.text('scenarioId'), 'scenarioId'),
        jdTitle: a.text('jdTitle') ?? '',
      }),
    },
  ],
  [
    RouteName.mockInterviewTranscript,
    {
      inputs: (a) => ({
        conversationId: required(a.text('conversationId'), 'conversationId'),
        isVoice: a.flag('isVoice') ?? false,
      }),
    },
  ],
  [
    RouteName.interviewReport,
    {
      inputs: (a) => ({
        jdTitle: a.text('jdTitle') ?? '',
        reportText: required(a.text('reportText'), 'reportText'),
      }),
    },
  ],
  [
    RouteName.meCertificate,
    {
      inputs: (a) => ({
        certificate: a.list(P.CertificateParams.certificate, UserCertificate),
        maxSelectCount: a.int(P.CertificateParams.maxSelectCount) ?? 20,
      }),
    },
  ],
]);

/** The route table: every name of the job seeker's side and how its page is built. */
export const routeRows: ReadonlyMap<string, RouteRow> = new Map(
  [...routePages].map(([name, { page }]) => [name, { page, ...argumentRows.get(name) }] as const),
);

/** A chat's CV card: the triple (text, text, `CvFileModel`), or nothing. */
function cvFileTriple(value: unknown): [string, string, CvFileModel] | null {
  if (value === null || value === undefined) return null;
  if (
    Array.isArray(value) &&
    value.length === 3 &&
    typeof value[0] === 'string' &&
    typeof value[1] === 'string' &&
    value[2] instanceof CvFileModel
  ) {
    return value as [string, string, CvFileModel];
  }
  throw new RouteArgumentError('cvFileModel: expected (text, text, CvFileModel)');
}

/** The page and props a route opens with; an argument that does not fit gives the not-found page. */
export function readRouteInputs(name: string, params: unknown): { page: PageName; props: PageInputs } | null {
  const row = routeRows.get(name);
  if (!row) return null;
  const args = RouteArgs.of(params, { requireMap: row.requireMap });
  return { page: row.page, props: row.inputs ? row.inputs(args) : {} };
}

export type RouteBuilder = (params: unknown) => ReactNode;

function buildRoute(name: string, params: unknown): ReactNode {
  let read: ReturnType<typeof readRouteInputs>;
  try {
    read = readRouteInputs(name, params);
  } catch (e) {
    if (e instanceof RouteArgumentError) {
      logX.w(`route ${name}: ${e.message}`);
      return <NotFoundPage />;
    }
    throw e;
  }
  if (read === null) return <NotFoundPage />;
  const PageComponent = pages[read.page];
  if (!PageComponent) return <NotFoundPage />;
  return <PageComponent {...read.props} />;
}

/** Route name → page builder; the route generator reads it for the pages that take arguments. */
export const routesData: ReadonlyMap<string, RouteBuilder> = new Map(
  [...routeRows.keys()].map((name) => [name, (params: unknown) => buildRoute(name, params)] as const),
);
