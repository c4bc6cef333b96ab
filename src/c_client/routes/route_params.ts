// Keys of route arguments. Each member's text is the enum name, a point and the member name,
// so keys of different pages never collide in one argument map.

// the keys the route generator and the shell read ride in the entry; every other page's stay out of it
export { AppMainParams, ChatCAddressKeys, ChatCParams } from './start_route_params';

export enum AdPageParams {
  splashAdData = 'AdPageParams.splashAdData',
}

export enum AdVantageParams {
  autoShow = 'AdVantageParams.autoShow',
  contentText = 'AdVantageParams.contentText',
  cvId = 'AdVantageParams.cvId',
  formType = 'AdVantageParams.formType',
  tagName = 'AdVantageParams.tagName',
  typeData = 'AdVantageParams.typeData',
}

/**
 * Shares contentText and typeData with AdVantageParams, but the texts differ, down to the capital
 * V. An argument stored under one enum's key is not found by a lookup with the other's.
 */
export enum AdvantageAddTagParams {
  contentText = 'AdvantageAddTagParams.contentText',
  typeData = 'AdvantageAddTagParams.typeData',
}

export enum ArticleDetailsParams {
  courseAlbumId = 'ArticleDetailsParams.courseAlbumId',
  courseType = 'ArticleDetailsParams.courseType',
  idData = 'ArticleDetailsParams.idData',
}

export enum BindCodeParams {
  openIdData = 'BindCodeParams.openIdData',
  unionIdData = 'BindCodeParams.unionIdData',
}

/**
 * The restore rule's test passes the broken JSON '{no' under this key and expects the route's
 * argument row to refuse it.
 */
export enum CategoryDetailParams {
  categoryData = 'CategoryDetailParams.categoryData',
}

export enum CertificateParams {
  certificate = 'CertificateParams.certificate',
  /**
   * RouteArgs.int would take 3 or the text "3" for a count like this, and throw on "3.5" instead
   * of rounding it.
   */
  maxSelectCount = 'CertificateParams.maxSelectCount',
}

export enum CollectAndHistoryParams {
  typeData = 'CollectAndHistoryParams.typeData',
}

export enum CompanyDetailParams {
  companyIdData = 'CompanyDetailParams.companyIdData',
  highlightedStr = 'CompanyDetailParams.highlightedStr',
}

export enum DeliveryRecordParams {
  deliveryRecordType = 'DeliveryRecordParams.deliveryRecordType',
}

export enum DoTaskViewParams {
  /**
   * Read through RouteArgs.flag, true, 1, "true" and "1" mean true, an absent key gives null, and
   * a text such as "yes" throws.
   */
  autoSign = 'DoTaskViewParams.autoSign',
}

export enum EditCvIntentionParams {
  /**
   * ExpectProfessionParams has a member of the same name with its own text, so handing a model on
   * from one page to the other means storing it again under the other key.
   */
  cvIntentionInfoModel = 'EditCvIntentionParams.cvIntentionInfoModel',
  firstIncrease = 'EditCvIntentionParams.firstIncrease',
  isMultiple = 'EditCvIntentionParams.isMultiple',
  maxPositionCount = 'EditCvIntentionParams.maxPositionCount',
  removeHot = 'EditCvIntentionParams.removeHot',
  searchPlaceHolder = 'EditCvIntentionParams.searchPlaceHolder',
  /**
   * RouteArgs.list parses JSON text only when it is given a model type that has fromJson. Without
   * one, a list that comes back from the address as text is refused.
   */
  selectCityList = 'EditCvIntentionParams.selectCityList',
  showAllCity = 'EditCvIntentionParams.showAllCity',
}

export enum EduExperienceParams {
  birthday = 'EduExperienceParams.birthday',
  eduData = 'EduExperienceParams.eduData',
  formType = 'EduExperienceParams.formType',
}

export enum ExpectManagementParams {
  showEditCvIntention = 'ExpectManagementParams.showEditCvIntention',
}

export enum ExpectProfessionParams {
  cvIntentionInfoModel = 'ExpectProfessionParams.cvIntentionInfoModel',
  maxSelectCount = 'ExpectProfessionParams.maxSelectCount',
  needUnlimited = 'ExpectProfessionParams.needUnlimited',
  title = 'ExpectProfessionParams.title',
}

export enum FileViewerParams {
  fileData = 'FileViewerParams.fileData',
}

/**
 * The route needs a map holding galleryItems, a list of GalleryPhotoModel or its JSON. A missing
 * initialIndex becomes 0.
 */
export enum GalleryPhotoViewWrapperParams {
  galleryItems = 'GalleryPhotoViewWrapperParams.galleryItems',
  initialIndex = 'GalleryPhotoViewWrapperParams.initialIndex',
}

export enum HRPageParams {
  avatar = 'HRPageParams.avatar',
  /**
   * Ends in ID, while hrId ends in Id. Lookups compare the exact text, so 'HRPageParams.companyId'
   * would find nothing.
   */
  companyID = 'HRPageParams.companyID',
  companyName = 'HRPageParams.companyName',
  hrId = 'HRPageParams.hrId',
  name = 'HRPageParams.name',
}

export enum HotCompanyParams {
  codeData = 'HotCompanyParams.codeData',
}

export enum IMSearchParams {
  conversationList = 'IMSearchParams.conversationList',
}

/**
 * courseType and idData also exist in ArticleDetailsParams under other texts, so a map built for
 * one page cannot be passed unchanged to the other.
 */
export enum IntroduceDirectoryParams {
  columnType = 'IntroduceDirectoryParams.columnType',
  courseType = 'IntroduceDirectoryParams.courseType',
  idData = 'IntroduceDirectoryParams.idData',
}

export enum JobDetailParams {
  cvIntentionId = 'JobDetailParams.cvIntentionId',
  fromType = 'JobDetailParams.fromType',
  highlightedStr = 'JobDetailParams.highlightedStr',
  idData = 'JobDetailParams.idData',
  inviteTypeCode = 'JobDetailParams.inviteTypeCode',
  propInviteDeliveryDetailId = 'JobDetailParams.propInviteDeliveryDetailId',
  sourceType = 'JobDetailParams.sourceType',
}

export enum LanguageExperienceParams {
  formType = 'LanguageExperienceParams.formType',
  languageData = 'LanguageExperienceParams.languageData',
}

export enum LanguageSelectParams {
  languageData = 'LanguageSelectParams.languageData',
}

export enum LicensePreviewParams {
  typeData = 'LicensePreviewParams.typeData',
}

export enum MapDetailParams {
  address = 'MapDetailParams.address',
  /**
   * After a reload a coordinate is text. RouteArgs.num turns "31.2" into 31.2 and throws on
   * "31.2N".
   */
  lat = 'MapDetailParams.lat',
  lng = 'MapDetailParams.lng',
  showLocation = 'MapDetailParams.showLocation',
  showLocationBtn = 'MapDetailParams.showLocationBtn',
}

export enum MockInterviewsChooseMenuViewParams {
  jdId = 'MockInterviewsChooseMenuViewParams.jdId',
}

export enum MockInterviewsViewParams {
  companyName = 'MockInterviewsViewParams.companyName',
  conversationId = 'MockInterviewsViewParams.conversationId',
  conversationTime = 'MockInterviewsViewParams.conversationTime',
  /**
   * Not the same key as MockInterviewsChooseMenuViewParams.jdId, so the id has to be stored again
   * under this one when moving between the two pages.
   */
  jdId = 'MockInterviewsViewParams.jdId',
  jdTitle = 'MockInterviewsViewParams.jdTitle',
  salary = 'MockInterviewsViewParams.salary',
  scenarioId = 'MockInterviewsViewParams.scenarioId',
}

export enum OfferAnalyseViewParams {
  offerActionType = 'OfferAnalyseViewParams.offerActionType',
}

export enum OnlineCvParams {
  showToast = 'OnlineCvParams.showToast',
}

export enum PersonalHomeParams {
  id = 'PersonalHomeParams.id',
  isSelf = 'PersonalHomeParams.isSelf',
}

export enum PhrasesAddParams {
  phrases = 'PhrasesAddParams.phrases',
}

export enum PreviewCvPageParams {
  afterParseDataTag = 'PreviewCvPageParams.afterParseDataTag',
  /**
   * The reopener of the CV analysis reads the bare key 'userCvInfoModel', not this one, so
   * changing this text does not affect it.
   */
  userCvInfoModel = 'PreviewCvPageParams.userCvInfoModel',
}

export enum ProjectExperienceParams {
  formType = 'ProjectExperienceParams.formType',
  projectData = 'ProjectExperienceParams.projectData',
}

export enum ProtocolViewerParams {
  urlData = 'ProtocolViewerParams.urlData',
}

export enum ReportPageParams {
  id = 'ReportPageParams.id',
  type = 'ReportPageParams.type',
}

export enum ResumePreviewParams {
  avatar = 'ResumePreviewParams.avatar',
  courseQty = 'ResumePreviewParams.courseQty',
  isSelf = 'ResumePreviewParams.isSelf',
  lookQty = 'ResumePreviewParams.lookQty',
  startTime = 'ResumePreviewParams.startTime',
  total = 'ResumePreviewParams.total',
  userName = 'ResumePreviewParams.userName',
}

export enum ScreenParams {
  enumData = 'ScreenParams.enumData',
}

export enum SearchCityParams {
  viewModel = 'SearchCityParams.viewModel',
}

/**
 * These are the argument keys. The values that go with the type key are in SearchPickerPageType,
 * whose name differs only by the missing Key.
 */
export enum SearchPickerPageTypeKey {
  searchWord = 'SearchPickerPageTypeKey.searchWord',
  type = 'SearchPickerPageTypeKey.type',
}

export enum SharePosterParams {
  jdData = 'SharePosterParams.jdData',
  posterType = 'SharePosterParams.posterType',
}

export enum TipsViewParams {
  tipsType = 'TipsViewParams.tipsType',
}

export enum UploadCvParams {
  autoBack = 'UploadCvParams.autoBack',
}

/**
 * The web view route refuses arguments that are not a map or have no url. The three flags become
 * false when absent, so { url } alone is enough to open the page.
 */
export enum WebViewParams {
  containUrlParams = 'WebViewParams.containUrlParams',
  keepAlive = 'WebViewParams.keepAlive',
  showSafeAreaTop = 'WebViewParams.showSafeAreaTop',
  url = 'WebViewParams.url',
}

export enum WorkExperienceParams {
  /**
   * The form type's member here is workFormType, unlike the plain formType of the education,
   * project and language enums.
   */
  workData = 'WorkExperienceParams.workData',
  workFormType = 'WorkExperienceParams.workFormType',
}

export enum WorkExperienceSearchCompany {
  companyName = 'WorkExperienceSearchCompany.companyName',
}

// Values that builders pass on to their pages.

export enum SearchPickerPageType {
  /**
   * enumMember accepts the full text 'SearchPickerPageType.company' or the bare 'company'. A text
   * with another prefix, such as 'Other.company', contains a point and gives null.
   */
  company = 'SearchPickerPageType.company',
  position = 'SearchPickerPageType.position',
  profess = 'SearchPickerPageType.profess',
  relatedCompany = 'SearchPickerPageType.relatedCompany',
  school = 'SearchPickerPageType.school',
  tag = 'SearchPickerPageType.tag',
}

export enum ReportPageType {
  /**
   * With a single member, RouteArgs.enumValue accepts only 'jd' and 'ReportPageType.jd' for this
   * enum and throws on other values that are present.
   */
  jd = 'ReportPageType.jd',
}

export enum TipsType {
  /**
   * The members are texts, not numbers, so their order means nothing, but renaming one changes
   * which bare names a link can use.
   */
  resumeEvaluation = 'TipsType.resumeEvaluation',
  jdAnalyse = 'TipsType.jdAnalyse',
  deliverSuggestion = 'TipsType.deliverSuggestion',
  resumeOptimization = 'TipsType.resumeOptimization',
}

export enum PersonalFollowType {
  /**
   * The bare name matches by exact case: 'fans' finds this member, 'Fans' finds none.
   */
  fans = 'PersonalFollowType.fans',
  follow = 'PersonalFollowType.follow',
}

export { ROUTE_TYPE_KEY, RouteTypeParams } from './route_type';
