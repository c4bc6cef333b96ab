/** The recruiter's route names. */
export const Routes = {
  RESUME_MANAGER: '/resume-manager',
  APP_MAIN: '/app-main',
  ME: '/me',
  RESUME_DETAIL: '/resume-detail',
  GO_TO_PC: '/go-to-pc',
  RECOMMEND: '/recommend',
  FILTER_CV: '/filter-cv',
  WEB_VIEW: '/web-view',
  USER_PRIVACY: '/user-privacy',
  ABOUT_US: '/about-us',
  SETTING: '/setting',
  CONVERSATION_LIST: '/conversation-list',
  CHAT_DETAIL: '/chat-detail',
  CHAT_LIST: '/chat-list',
  SEARCH_CONVERSATION: '/search-conversation',
  RESUME_FILE_PREVIEW: '/resume-file-preview',
  CHANG_SETTING: '/chang-setting',
  CHANG_ADD: '/chang-add',
  BAIDU_MAP: '/baidu-map',
  MAP_SEARCH: '/map-search',
  CITY_SELECT: '/city-select',
  SEARCH_CV: '/search-cv',
  SEARCH_CV_FILTER: '/search-cv-filter',
  SELECTOR_MULTILEVEL: '/selector-multilevel',
  SELECTOR_MULTILEVEL_SEARCH: '/selector-multilevel-search',
  SEARCH_CV_QUICK: '/search-cv-quick',
  POSITION_MANAGEMENT: '/position-management',
  PUBLISH_POSITION: '/publish-position',
  EDIT_POSITION_DESCRIPE: '/edit-position-descripe',
  WORK_ADDRESS_MANAGER: '/work-address-manager',
  WORK_ADDRESS_EDIT: '/work-address-edit',
  POSITION_DETAIL: '/position-detail',
  PUBLISH_SUCCESS_SYS_RECOMMEND: '/publish-success-sys-recommend',
  SHARE_POSTER: '/share-poster',
  POSITION_SEARCH: '/position-search',
  NOTIFICATION_MANAGER: '/notification-manager',
} as const;

/**
 * Pages a row of the table opens on top of itself without a row of their own; a reload still
 * finds them by these names.
 */
export const SubPages = {
  SETTING_ACCOUNT: '/setting/account',
  SETTING_PERMISSION: '/setting/permission',
} as const;

const NAMES: ReadonlySet<string> = new Set(Object.values(Routes));

/** Whether the name is a row of the recruiter's route table. */
export function isRecruiterRoute(name: string): boolean {
  return NAMES.has(name);
}

export enum ResumeDetailDefaultTab {
  online = 'ResumeDetailDefaultTab.online',
  file = 'ResumeDetailDefaultTab.file',
  workShow = 'ResumeDetailDefaultTab.workShow',
}

export enum ResumeDetailFromSourceType {
  recommend = 'ResumeDetailFromSourceType.recommend',
  search = 'ResumeDetailFromSourceType.search',
  niuren = 'ResumeDetailFromSourceType.niuren',
  chat = 'ResumeDetailFromSourceType.chat',
  sysDayRecommend = 'ResumeDetailFromSourceType.sysDayRecommend',
  resumeManager = 'ResumeDetailFromSourceType.resumeManager',
}

export enum SearchCvFilterSource {
  filter = 'SearchCvFilterSource.filter',
  experience = 'SearchCvFilterSource.experience',
  edu = 'SearchCvFilterSource.edu',
}
