import { logX } from '@/app_base/tool/log';
import { navContainsPage, navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { type MainShell, mainShell } from '@/c_client/base/main_shell';
import { ContentDetailKind, openContentPage } from '@/c_client/routes/content_detail';
import { RouteName } from '@/c_client/routes/route_name';
import { AppRouterService, MainTabIndex, PageUrl } from './app_router_service';

export interface TabControllerLike {
  index: number;
}

/** The AI-and-community tab's controller as the router drives it. */
export interface AiAndCommunityControllerLike {
  readonly tabController: TabControllerLike | null;
}

/** The Q&A feed controller as the router drives it. */
export interface QaPageControllerLike {
  setTabIndex(index: number): void;
}

export interface CommunityBindings {
  getAiAndCommunityController: () => AiAndCommunityControllerLike;
  /** The registered Q&A controller, or a new one registered now. */
  getQaCommunityController: () => QaPageControllerLike;
}

function notYetBound(what: string): never {
  throw new Error(`${what} is not registered`);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class AppRouterServiceImp extends AppRouterService {
  private static single: AppRouterServiceImp | null = null;

  static get instance(): AppRouterServiceImp {
    AppRouterServiceImp.single ??= new AppRouterServiceImp();
    return AppRouterServiceImp.single;
  }

  pendingPageUrl: PageUrl | null = null;
  private community: CommunityBindings = {
    getAiAndCommunityController: () => notYetBound('AIAndCommunityController'),
    getQaCommunityController: () => notYetBound('QAPageController'),
  };

  /** The community tab hands over how to reach its controllers. */
  bindCommunity(bindings: CommunityBindings): void {
    this.community = bindings;
  }

  getAppMainViewModel(): MainShell {
    return mainShell.read();
  }

  getAiAndCommunityController(): AiAndCommunityControllerLike {
    return this.community.getAiAndCommunityController();
  }

  getQaCommunityController(): QaPageControllerLike {
    return this.community.getQaCommunityController();
  }

  async goToAppMain(): Promise<void> {
    const nav = rootNavigator();
    if (nav === null) return;
    if (navContainsPage(RouteName.appMain)) {
      nav.popUntil((r) => r.settings.name === RouteName.appMain);
      return;
    }
    await nav.push(RouteName.appMain);
  }

  private async goToTab(index: number): Promise<void> {
    void this.goToAppMain();
    await delay(400);
    this.getAppMainViewModel().changeIndex(index);
  }

  goToAiAndCommunityTab(): Promise<void> {
    return this.goToTab(MainTabIndex.aiAndCommunity);
  }

  goToCareerServiceTab(): Promise<void> {
    return this.goToTab(MainTabIndex.careerService);
  }

  goToCareerTab(): Promise<void> {
    return this.goToTab(MainTabIndex.career);
  }

  goToImConversationTab(): Promise<void> {
    return this.goToTab(MainTabIndex.imConversation);
  }

  async goToColumn(): Promise<void> {
    await this.goToAiAndCommunityTab();
    await delay(400);
    this.innerTabs().index = 1;
  }

  async goToQACommunity(channelIndex: number): Promise<void> {
    await this.goToAiAndCommunityTab();
    await delay(400);
    this.innerTabs().index = 0;
    await delay(200);
    const qa = this.getQaCommunityController();
    if (Number.isInteger(channelIndex) && channelIndex >= 0 && channelIndex <= 4)
      qa.setTabIndex(channelIndex);
  }

  private innerTabs(): TabControllerLike {
    const tabs = this.getAiAndCommunityController().tabController;
    if (tabs === null) throw new Error('the community tab controller is not set up yet');
    return tabs;
  }

  async goToAi(): Promise<void> {
    void navPushNamed(RouteName.aiView);
  }

  async launchPageAfterAppMain(): Promise<void> {
    const target = this.pendingPageUrl;
    if (target === null) return;
    switch (target) {
      case PageUrl.aiAndCommunityTab:
        await this.goToAiAndCommunityTab();
        break;
      case PageUrl.ai:
        await this.goToAi();
        break;
      case PageUrl.community:
        await this.goToQACommunity(1);
        break;
      case PageUrl.column:
        await this.goToColumn();
        break;
      case PageUrl.careerTab:
        await this.goToCareerTab();
        break;
      case PageUrl.careerServiceTab:
        await this.goToCareerServiceTab();
        break;
    }
    this.pendingPageUrl = null;
  }

  async openUrl(link: string): Promise<void> {
    logX.d(`浏览器跳转 ${link}`);
    if (link.includes('app://community/detail')) {
      const at = link.indexOf('?');
      const id = at < 0 ? '' : (new URLSearchParams(link.slice(at + 1)).get('id') ?? '');
      this.openQuestion(id);
      return;
    }
    await (await import('@/c_client/utils/go_to_url_utils')).GotoUrlUtils.gotoUrl(link);
  }

  private openQuestion(id: string): void {
    if (rootNavigator() === null) return;
    void openContentPage(ContentDetailKind.question, { id, businessType: '1' });
  }
}
