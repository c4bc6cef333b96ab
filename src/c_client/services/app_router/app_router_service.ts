/** Targets that wait for the main shell; the splash guide leaves one pending. */
export enum PageUrl {
  aiAndCommunityTab = 'PageUrl.aiAndCommunityTab',
  ai = 'PageUrl.ai',
  community = 'PageUrl.community',
  column = 'PageUrl.column',
  careerTab = 'PageUrl.careerTab',
  careerServiceTab = 'PageUrl.careerServiceTab',
}

/** Tab indexes of the main shell. */
export const MainTabIndex = {
  aiAndCommunity: 0,
  careerService: 1,
  career: 2,
  imConversation: 3,
} as const;

export abstract class AppRouterService {
  abstract pendingPageUrl: PageUrl | null;
  abstract goToAppMain(): Promise<void>;
  abstract goToAiAndCommunityTab(): Promise<void>;
  abstract goToCareerServiceTab(): Promise<void>;
  abstract goToCareerTab(): Promise<void>;
  abstract goToImConversationTab(): Promise<void>;
  abstract goToColumn(): Promise<void>;
  abstract goToQACommunity(channelIndex: number): Promise<void>;
  abstract goToAi(): Promise<void>;
  abstract launchPageAfterAppMain(): Promise<void>;
  abstract openUrl(link: string): Promise<void>;
}
