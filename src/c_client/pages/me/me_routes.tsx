// The route rows of the me pages; the route table merges every feature's rows.
import { useNavigator, useRoute } from '@/toolkit/navigator';
import { type FeatureRoutes, lazyPage } from '@/c_client/routes/route_table';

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

/** The me pages (how those that take arguments read them: me_route_args.ts). */
export const meRoutes: FeatureRoutes = {
  pages: {
    ProtocolPage: lazyPage(() => import('@/c_client/pages/me/protocol/protocol_page'), 'ProtocolPage'),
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
    WorkLinkPage: WorkLinkRoute,
    ResumeAnalysis: lazyPage(
      () => import('@/c_client/pages/me/online_cv/resume_analysis_route'),
      'ResumeAnalysisRoute',
    ),
  },
};
