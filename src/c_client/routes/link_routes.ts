// The routes an in-app link may open. Apart from the link dispatcher so that judging a link
// (the home tab's ads, pushes) does not load the dispatcher and the route table behind it.
import { RouteName } from './route_name';

/** The routes a link may open, and whether they need a logged-in user. */
export const LINK_ROUTES: ReadonlyMap<string, { needLogin: boolean }> = new Map(
  (
    [
      [RouteName.homeJobDetails, false],
      [RouteName.homeCompanyDetails, false],
      [RouteName.homeHotCompany, false],
      [RouteName.homeNewJob, false],
      [RouteName.homeCategoryList, false],
      [RouteName.homeCategoryDetail, false],
      [RouteName.homeSearchJobs, false],
      [RouteName.homeOneClickJob, true],
      [RouteName.homeExpectManagement, true],
      [RouteName.meOnlineCv, true],
      [RouteName.meUploadCv, true],
      [RouteName.meDeliveryRecord, true],
      [RouteName.meMyCollection, true],
      [RouteName.meCertificate, true],
      [RouteName.meFeedBackPage, true],
      [RouteName.meImproveResumeStepByStep, true],
      [RouteName.messageSeenMe, true],
      [RouteName.messageNewJd, true],
      [RouteName.messageInvitationDelivery, true],
      [RouteName.aiView, false],
      [RouteName.aiQwenAbilityView, true],
      [RouteName.aiExclusiveServiceView, true],
      [RouteName.aiBlackTechnologyView, true],
      [RouteName.aiMockInterviewsMenuView, true],
      [RouteName.aiMockInterviewsHistoryView, true],
      [RouteName.aiResumePreferredView, true],
      [RouteName.aiOfferAnalyseView, true],
      [RouteName.aiTipsView, false],
      [RouteName.growthSystemGrowthSystemView, true],
      [RouteName.growthSystemDoTaskView, true],
      [RouteName.study, false],
      [RouteName.studyZqxs, false],
      [RouteName.studyArticleDetails, false],
      [RouteName.studyArticleDetail, false],
      [RouteName.studyPersonalHome, false],
      [RouteName.studyCollectAndHistory, true],
      [RouteName.qaPersonalHome, false],
      [RouteName.communityTopicDetail, false],
      [RouteName.postNews, true],
    ] as [string, boolean][]
  ).map(([name, needLogin]) => [name, { needLogin }]),
);
