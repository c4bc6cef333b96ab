// The community tab: its two inner tabs ("社区", "学习"), the bell's message controller and the
// Q&A home's channel controller; returning to the tab reloads the count and scrolls to the top.
import { action, makeObservable, observable, reaction } from 'mobx';
import { Services } from '@/app_base/services/services';
import { UserBehaviorService } from '@/c_client/services/user_behavior/user_behavior_service';
import { Controller } from '@/toolkit/controller';
import { QAMessageController } from './message/qa_message_controller';
import { QAPageController } from './qa_page/qa_page_controller';

/** Position of the community tab in the main tab bar. */
export const COMMUNITY_MAIN_TAB = 0;

export class AIAndCommunityController extends Controller {
  readonly messageController: QAMessageController;
  readonly tabList = [
    { title: '社区', id: '' },
    { title: '学习', id: '' },
  ];
  tabIndex = 0;
  /** What the router and the "大咖课程" entry switch. */
  readonly tabController = {
    get: () => this.tabIndex,
    set: (i: number) => this.setTab(i),
    get index(): number {
      return this.get();
    },
    set index(i: number) {
      this.set(i);
    },
  };
  private stopWatch: (() => void) | null = null;

  constructor(
    private readonly mainTabIndex: () => number = () => Services.instance(UserBehaviorService).tabIndex,
  ) {
    super();
    this.messageController = QAMessageController.shared();
    makeObservable(this, { tabIndex: observable, setTab: action });
  }

  override onInit(): void {
    void this.messageController.loadNewData();
    void QAPageController.shared().loadChannelList();
    this.stopWatch = reaction(this.mainTabIndex, (index) => {
      if (index !== COMMUNITY_MAIN_TAB) return;
      void this.messageController.loadNewData();
      if (this.tabIndex === 0) requestAnimationFrame(() => QAPageController.shared().scrollToTop?.());
    });
  }

  override onClose(): void {
    this.stopWatch?.();
  }

  setTab(i: number): void {
    if (i === 0 || i === 1) this.tabIndex = i;
  }
}
