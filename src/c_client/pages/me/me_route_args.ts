// How the me pages read their route arguments; apart from the pages, so that the link
// dispatcher can check a link against them without loading a page.
import { UserCertificate } from '@/c_client/models/app_misc_model';
import {
  CvEduModel,
  CvFileModel,
  CvLanguageModel,
  CvProjectModel,
  CvWorkModel,
  UserCvInfoModel,
} from '@/c_client/models/cv_model';
import { type ArgumentRows, required } from '@/c_client/routes/route_args';
import { RouteName } from '@/c_client/routes/route_name';
import * as P from '@/c_client/routes/route_params';

/** The me routes that take arguments and how each reads them. */
export const meRouteArgs: ArgumentRows = [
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
    RouteName.meWorkExperienceSearchCompany,
    {
      requireMap: true,
      inputs: (a) => ({ companyName: a.text(P.WorkExperienceSearchCompany.companyName) ?? '' }),
    },
  ],
  [RouteName.meFeedBackPage, { inputs: () => ({ feedbackType: 0 }) }],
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
    RouteName.resumeAnalysis,
    { inputs: (a) => ({ userCvInfoModel: a.instance('userCvInfoModel', UserCvInfoModel) }) },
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
];
