// The route names and their pages: all the entry needs to open a route. The other pages' modules
// and how a page reads its arguments (with the models it reads them into) live in routes_data,
// which loads apart from the entry.
import type { ComponentType } from 'react';
import { lazyComponent } from '@/toolkit/navigator';
import type { ArgumentRow } from './route_args';
import { RouteName } from './route_name';

export type Page = ComponentType<any>;

/** A page built from its module when it is first shown; `preload` asks for the module ahead. */
export type LoadedPage = Page & { preload(): Promise<void> };

/**
 * Builds a page from its module when it is first shown. A page whose module has arrived already (asked
 * for ahead, or shown before) is built in the same pass as its route, without a round through the
 * loading state; a module that failed to come is asked for anew by the route's retry.
 */
export function lazyPage<M>(load: () => Promise<M>, name: keyof M): LoadedPage {
  return lazyComponent(async () => (await load())[name] as Page);
}

/**
 * The pages the first screen opens: the splash, the shell, and the login and launch ad that may
 * cover the shell at start. Every other page is bound in routes_data.
 */
const firstScreen = {
  AppMain: lazyPage(() => import('@/c_client/pages/app_main/app_main'), 'AppMain'),
  SplashPage: lazyPage(() => import('@/c_client/pages/splash/splash_page'), 'SplashPage'),
  AdPage: lazyPage(() => import('@/c_client/pages/splash/ad_page'), 'AdPage'),
  LoginPage: lazyPage(() => import('@/c_client/pages/login/login_page'), 'LoginPage'),
} satisfies Partial<Record<PageName, LoadedPage>>;

export const firstScreenPages: Partial<Record<PageName, LoadedPage>> & typeof firstScreen = firstScreen;

export type PageName =
  | 'ErrorPage'
  | 'AppMain'
  | 'LoginPage'
  | 'SwitchIdentities'
  | 'BindPhonePage'
  | 'WebViewPage'
  | 'MePage'
  | 'SplashPage'
  | 'AdPage'
  | 'CategoryDetailPage'
  | 'HotCompanyPage'
  | 'CompanyDetailsPage'
  | 'JobDetailsPage'
  | 'ExpectManagementPage'
  | 'EditCvIntentionPage'
  | 'IndustrySearchPage'
  | 'ExpectCityPage'
  | 'SelectCityPage'
  | 'ExpectProfessionPage'
  | 'SearchJobsPage'
  | 'ScreenPage'
  | 'NewJobPage'
  | 'OnlineCvPage'
  | 'PersonalInformationPage'
  | 'AdvantagePage'
  | 'AdvantageAddTagPage'
  | 'WorkExperiencePage'
  | 'ProjectExperiencePage'
  | 'EduExperiencePage'
  | 'LanguageExpPage'
  | 'LanguageSelectPage'
  | 'UploadCvPage'
  | 'SettingsPage'
  | 'SwitchIdentityPage'
  | 'PrivacyPage'
  | 'AboutUsPage'
  | 'MyCollectionPage'
  | 'DeliveryRecordPage'
  | 'FileViewerPage'
  | 'ProtocolPage'
  | 'MyAccountPage'
  | 'AccountRemovePage'
  | 'LicensePreviewPage'
  | 'MapDetailPage'
  | 'StudyPage'
  | 'ZqxsPage'
  | 'CollectAndHistoryPage'
  | 'IntroduceDirectoryPage'
  | 'ArticleDetailsPage'
  | 'PersonalHomepage'
  | 'EditPersonalDataPage'
  | 'ResumePreviewPage'
  | 'ReportPage'
  | 'GalleryPhotoViewWrapper'
  | 'WorkExperienceSearchCompanyPage'
  | 'ShieldedCompanyPage'
  | 'AddShieldedCompanyPage'
  | 'ResumeAuthorizationPage'
  | 'CategoryListPage'
  | 'OneClickJobPage'
  | 'ExpectResultsPage'
  | 'FeedBackPage'
  | 'SearchCityPage'
  | 'IMSearchPage'
  | 'SeenMePage'
  | 'NewJdPage'
  | 'InvitationDeliveryPage'
  | 'PhrasesAddPage'
  | 'PhrasesManagePage'
  | 'ChatCPage'
  | 'HRPage'
  | 'SharePosterPage'
  | 'ImproveResumeStepByStepPage'
  | 'SyncResumeStepByStepPage'
  | 'SearchPickerPage'
  | 'PreviewCvPage'
  | 'QwenAbilityView'
  | 'ExclusiveServiceView'
  | 'BlackTechnologyView'
  | 'MockInterviewsView'
  | 'MockInterviewsMenuView'
  | 'MockInterviewsChooseMenuView'
  | 'MockInterviewsHistoryView'
  | 'ResumePreferredView'
  | 'OfferAnalyseView'
  | 'TipsView'
  | 'GrowthSystemView'
  | 'DoTaskView'
  | 'AiView'
  | 'PersonalHomePage'
  | 'CommunityTopicDetailPage'
  | 'PersonalEditPage'
  | 'QAPersonalFollowPage'
  | 'CommunityPostNewsPage'
  | 'CommunityStudyArticleDetailPage'
  | 'CertificatePage'
  | 'ContentDetailPage'
  | 'WorkLinkPage'
  | 'NotiSettingPage'
  | 'CommunityMyStudyPage'
  | 'QAPersonalFansPage'
  | 'CommunityStudyColumnDetailPage'
  | 'StudyArticlePage'
  | 'StudySearchPage'
  | 'CommunityAllStudyColumnPage'
  | 'PointsBreakdown'
  | 'LevelRuleView'
  | 'MockInterviewCallView'
  | 'MockInterviewHistoryView'
  | 'InterviewReportPage'
  | 'CommunityAIPrijectSearchPage'
  | 'QAMessagePage'
  | 'QASearchPage'
  | 'ResumeAnalysis';

export interface RoutePage {
  page: PageName;
  /** The page is built from the route's arguments, read by its row in routes_data. */
  readsArguments: boolean;
}

const plain = (page: PageName): RoutePage => ({ page, readsArguments: false });
const withArguments = (page: PageName): RoutePage => ({ page, readsArguments: true });

/** Every name of the job seeker's side and its page. */
export const routePages: ReadonlyMap<string, RoutePage> = new Map<string, RoutePage>([
  [RouteName.error, withArguments('ErrorPage')],
  [RouteName.appMain, plain('AppMain')],
  [RouteName.login, plain('LoginPage')],
  [RouteName.switchIdentities, plain('SwitchIdentities')],
  [RouteName.bindPhone, withArguments('BindPhonePage')],
  [RouteName.webView, withArguments('WebViewPage')],
  [RouteName.me, plain('MePage')],
  [RouteName.splashPage, plain('SplashPage')],
  [RouteName.adPage, plain('AdPage')],
  [RouteName.homeCategoryDetail, withArguments('CategoryDetailPage')],
  [RouteName.homeHotCompany, withArguments('HotCompanyPage')],
  [RouteName.homeCompanyDetails, withArguments('CompanyDetailsPage')],
  [RouteName.homeJobDetails, withArguments('JobDetailsPage')],
  [RouteName.homeExpectManagement, withArguments('ExpectManagementPage')],
  [RouteName.homeEditCvIntention, withArguments('EditCvIntentionPage')],
  [RouteName.homeIndustrySearch, withArguments('IndustrySearchPage')],
  [RouteName.homeExpectCity, withArguments('ExpectCityPage')],
  [RouteName.homeSelectCity, withArguments('SelectCityPage')],
  [RouteName.homeExpectProfession, withArguments('ExpectProfessionPage')],
  [RouteName.homeSearchJobs, withArguments('SearchJobsPage')],
  [RouteName.homeScreen, withArguments('ScreenPage')],
  [RouteName.homeNewJob, plain('NewJobPage')],
  [RouteName.meOnlineCv, plain('OnlineCvPage')],
  [RouteName.mePersonalInformation, plain('PersonalInformationPage')],
  [RouteName.meAdvantage, withArguments('AdvantagePage')],
  [RouteName.meAdvantageAddTag, withArguments('AdvantageAddTagPage')],
  [RouteName.meWorkExperience, withArguments('WorkExperiencePage')],
  [RouteName.meProjectExperience, withArguments('ProjectExperiencePage')],
  [RouteName.meEduExperience, withArguments('EduExperiencePage')],
  [RouteName.meLanguageExperience, withArguments('LanguageExpPage')],
  [RouteName.meLanguageSelect, withArguments('LanguageSelectPage')],
  [RouteName.meUploadCv, withArguments('UploadCvPage')],
  [RouteName.meSettings, plain('SettingsPage')],
  [RouteName.meSwitchIdentity, plain('SwitchIdentityPage')],
  [RouteName.mePrivacy, plain('PrivacyPage')],
  [RouteName.meAboutUs, plain('AboutUsPage')],
  [RouteName.meMyCollection, plain('MyCollectionPage')],
  [RouteName.meDeliveryRecord, withArguments('DeliveryRecordPage')],
  [RouteName.mePdfView, withArguments('FileViewerPage')],
  [RouteName.meProtocol, withArguments('ProtocolPage')],
  [RouteName.meMyAccount, plain('MyAccountPage')],
  [RouteName.meAccountRemove, plain('AccountRemovePage')],
  [RouteName.meLicensePreview, withArguments('LicensePreviewPage')],
  [RouteName.homeMapDetail, withArguments('MapDetailPage')],
  [RouteName.study, plain('StudyPage')],
  [RouteName.studyZqxs, plain('ZqxsPage')],
  [RouteName.studyCollectAndHistory, withArguments('CollectAndHistoryPage')],
  [RouteName.studyIntroduceDirectory, withArguments('IntroduceDirectoryPage')],
  [RouteName.studyArticleDetails, withArguments('ArticleDetailsPage')],
  [RouteName.studyPersonalHome, withArguments('PersonalHomepage')],
  [RouteName.studyEditPersonalData, plain('EditPersonalDataPage')],
  [RouteName.studyResumePreview, withArguments('ResumePreviewPage')],
  [RouteName.report, withArguments('ReportPage')],
  [RouteName.galleryPhotoViewWrapper, withArguments('GalleryPhotoViewWrapper')],
  [RouteName.meWorkExperienceSearchCompany, withArguments('WorkExperienceSearchCompanyPage')],
  [RouteName.meShieldedCompany, plain('ShieldedCompanyPage')],
  [RouteName.meAddShieldedCompany, plain('AddShieldedCompanyPage')],
  [RouteName.meResumeAuthorization, plain('ResumeAuthorizationPage')],
  [RouteName.homeCategoryList, plain('CategoryListPage')],
  [RouteName.homeOneClickJob, plain('OneClickJobPage')],
  [RouteName.homeExpectResultsPage, plain('ExpectResultsPage')],
  [RouteName.meFeedBackPage, withArguments('FeedBackPage')],
  [RouteName.searchCityPage, withArguments('SearchCityPage')],
  [RouteName.messageImSearch, withArguments('IMSearchPage')],
  [RouteName.messageSeenMe, plain('SeenMePage')],
  [RouteName.messageNewJd, plain('NewJdPage')],
  [RouteName.messageInvitationDelivery, plain('InvitationDeliveryPage')],
  [RouteName.messagePhrasesAddPage, withArguments('PhrasesAddPage')],
  [RouteName.messagePhrasesManage, plain('PhrasesManagePage')],
  [RouteName.messageChatC, withArguments('ChatCPage')],
  [RouteName.messageHrPage, withArguments('HRPage')],
  [RouteName.sharePoster, withArguments('SharePosterPage')],
  [RouteName.meImproveResumeStepByStep, plain('ImproveResumeStepByStepPage')],
  [RouteName.meSyncResumeStepByStep, plain('SyncResumeStepByStepPage')],
  [RouteName.commonSearchPicker, withArguments('SearchPickerPage')],
  [RouteName.mePreviewCvPage, withArguments('PreviewCvPage')],
  [RouteName.aiQwenAbilityView, plain('QwenAbilityView')],
  [RouteName.aiExclusiveServiceView, plain('ExclusiveServiceView')],
  [RouteName.aiBlackTechnologyView, plain('BlackTechnologyView')],
  [RouteName.aiMockInterviewsView, withArguments('MockInterviewsView')],
  [RouteName.aiMockInterviewsMenuView, plain('MockInterviewsMenuView')],
  [RouteName.aiMockInterviewsChooseMenuView, withArguments('MockInterviewsChooseMenuView')],
  [RouteName.aiMockInterviewsHistoryView, plain('MockInterviewsHistoryView')],
  [RouteName.aiResumePreferredView, plain('ResumePreferredView')],
  [RouteName.aiOfferAnalyseView, withArguments('OfferAnalyseView')],
  [RouteName.aiTipsView, withArguments('TipsView')],
  [RouteName.growthSystemGrowthSystemView, plain('GrowthSystemView')],
  [RouteName.growthSystemDoTaskView, withArguments('DoTaskView')],
  [RouteName.aiView, withArguments('AiView')],
  [RouteName.qaPersonalHome, withArguments('PersonalHomePage')],
  [RouteName.communityTopicDetail, withArguments('CommunityTopicDetailPage')],
  [RouteName.qaPersonalEdit, withArguments('PersonalEditPage')],
  [RouteName.qaPersonalFollow, withArguments('QAPersonalFollowPage')],
  [RouteName.postNews, withArguments('CommunityPostNewsPage')],
  [RouteName.studyArticleDetail, withArguments('CommunityStudyArticleDetailPage')],
  [RouteName.meCertificate, withArguments('CertificatePage')],
  [RouteName.contentDetail, withArguments('ContentDetailPage')],
  [RouteName.meWorkLink, plain('WorkLinkPage')],
  [RouteName.notificationSetting, plain('NotiSettingPage')],
  [RouteName.myStudy, withArguments('CommunityMyStudyPage')],
  [RouteName.qaPersonalFans, withArguments('QAPersonalFansPage')],
  [RouteName.studyColumn, withArguments('CommunityStudyColumnDetailPage')],
  [RouteName.studyArticle, withArguments('StudyArticlePage')],
  [RouteName.studySearch, plain('StudySearchPage')],
  [RouteName.allStudyColumns, plain('CommunityAllStudyColumnPage')],
  [RouteName.pointsBreakdown, plain('PointsBreakdown')],
  [RouteName.levelRule, plain('LevelRuleView')],
  [RouteName.mockInterviewCall, withArguments('MockInterviewCallView')],
  [RouteName.mockInterviewTranscript, withArguments('MockInterviewHistoryView')],
  [RouteName.interviewReport, withArguments('InterviewReportPage')],
  [RouteName.qaProjectSearch, plain('CommunityAIPrijectSearchPage')],
  [RouteName.qaMessage, plain('QAMessagePage')],
  [RouteName.qaSearch, plain('QASearchPage')],
  [RouteName.resumeAnalysis, withArguments('ResumeAnalysis')],
]);

/** A name a reload can open: a route of the table or a reopened page. */
export function isRouteName(name: string): boolean {
  return routePages.has(name);
}

// A route row: which page a name opens and how the page reads the route's arguments. Each feature
// lists its pages in pages/<feature>/<feature>_routes.tsx and its argument rules apart, in
// <feature>_route_args.ts (route_argument_rows merges those); routes_data joins the two.
export type { ArgumentRow, PageInputs } from './route_args';

export interface RouteRow extends ArgumentRow {
  page: PageName;
}

/** A feature's pages, by page name. */
export interface FeatureRoutes {
  pages: Partial<Record<PageName, Page>>;
}

export { routeObserver } from './route_observer';
