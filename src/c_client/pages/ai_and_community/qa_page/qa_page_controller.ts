// The Q&A home's channels: built-in, then the cached list, then the server's, one feed controller
// per channel. The tabs always follow the channel list, and the selected tab stays the selected
// channel when a new list arrives.
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { SpUtil } from '@/app_base/tool/sp_util';
import { QAApi } from '@/c_client/api/qa_api';
import {
  channelCacheKey,
  channelsFromCache,
  channelsToCache,
  QaChannelModel,
  QaOptList,
} from '@/c_client/models/site_message_model';
import { handleResponse, isJsonList } from '@/c_client/pages/mixin/handle_response_mixin';
import { isJsonMap } from '@/c_client/models/json_reader';
import { Controller, Get } from '@/toolkit/controller';
import { QAListController, RECOMMEND_CHANNEL } from './qa_list_controller';

/**
 * Each call builds new models, so a caller that changes one does not touch the list a controller
 * already holds.
 */
export function builtInChannels(): QaChannelModel[] {
  const opt = (optName: string) => new QaOptList({ optId: '1', optName });
  return [
    new QaChannelModel({ channelId: '1', channelName: '关注' }),
    new QaChannelModel({ channelId: '2', channelName: '推荐' }),
    new QaChannelModel({
      channelId: '3',
      channelName: '问答',
      optList: [opt('最新'), opt('热门'), opt('待回答')],
    }),
    new QaChannelModel({ channelId: '4', channelName: 'AI资讯' }),
    new QaChannelModel({ channelId: '5', channelName: '面经' }),
  ];
}

export interface QaEntry {
  id: number;
  title: string;
}

/**
 * The ids serve twice: tapEntry switches on them and the page builds the style name from them, as
 * in entry3.
 */
export const entryList: readonly QaEntry[] = [
  { id: 1, title: '大咖课程' },
  { id: 2, title: '求职题库' },
  { id: 3, title: '热议话题' },
  { id: 4, title: '开源榜单' },
];

/** A channel's tab title: "推荐" shows as "热门". */
export function channelTitle(c: QaChannelModel): string {
  // Only the label differs. The model keeps its own name, and that is what setTabIndex hands to
  // the feed. A channel without a name gets an empty title.
  return c.channelName === '推荐' ? '热门' : (c.channelName ?? '');
}

/**
 * The position, id and name of the selected channel describe one thing and are changed together
 * inside an action, so observers never see a mix of two channels.
 */
export class QAPageController extends Controller {
  channelList: QaChannelModel[] = builtInChannels();
  /**
   * These starting values must agree with builtInChannels, where the recommended channel stands at
   * position 1.
   */
  tabIndex = 1;
  currentChannelId = RECOMMEND_CHANNEL;
  currentChannelName = '推荐';
  scrollOffset = 0;
  /** Set by the Q&A home: jumps its scroller to the top. */
  scrollToTop: (() => void) | null = null;

  /**
   * Tests pass their own lookup here. The default is a static method handed over as a plain
   * function and called through this controller, so it cannot count on its own class being "this".
   */
  constructor(
    private readonly feedFor: (channelId: string) => QAListController = QAListController.forChannel,
  ) {
    super();
    makeObservable(this, {
      channelList: observableShallow,
      tabIndex: observable,
      currentChannelId: observable,
      currentChannelName: observable,
      scrollOffset: observable,
      setTabIndex: action,
      applyChannels: action,
      setScrollOffset: action,
    });
  }

  /**
   * One instance serves all callers of this method: the first call registers it as permanent and
   * later calls find it.
   */
  static shared(): QAPageController {
    return Get.isRegistered(QAPageController)
      ? Get.find(QAPageController)
      : Get.put(new QAPageController(), { permanent: true });
  }

  getChannelList(): QaChannelModel[] {
    return channelsFromCache(SpUtil.getList<unknown>(channelCacheKey));
  }

  saveChannelList(list: readonly QaChannelModel[]): Promise<boolean> {
    return SpUtil.setListData(channelCacheKey, channelsToCache(list));
  }

  /**
   * The cached list is applied before the request so the tabs need not wait for the network. An
   * empty cache is skipped, which leaves the built-in channels in place.
   */
  async loadChannelList(): Promise<void> {
    const cached = this.getChannelList();
    if (cached.length > 0) this.applyChannels(cached);
    await this.communityChannelList();
  }

  async communityChannelList(): Promise<void> {
    try {
      const data = handleResponse<unknown[]>(await QAApi.communityChannelList(), { expect: isJsonList });
      if (data === null) return;
      // Elements that are not JSON objects are dropped before parsing, so a list of an object, a
      // number and an object gives two channels.
      const list = data.filter(isJsonMap).map((m) => QaChannelModel.fromJson(m));
      // The write is not awaited, so the tabs change without waiting for storage.
      void this.saveChannelList(list);
      this.applyChannels(list);
    } catch {
      // the list stays as it was
    }
  }

  applyChannels(list: QaChannelModel[]): void {
    for (const c of list) this.feedFor(c.channelId ?? '');
    this.channelList = list;
    // The selected channel stays selected at its new position; a vanished one gives way to "推荐".
    let at = list.findIndex((c) => (c.channelId ?? '') === this.currentChannelId);
    // With id 5 selected and a new list of ids 1, 7, 2, the first search fails and the second
    // gives position 2. If the recommended channel is absent as well, Math.max turns -1 into 0 and
    // the first channel is taken.
    if (at < 0)
      at = Math.max(
        0,
        list.findIndex((c) => c.channelId === RECOMMEND_CHANNEL),
      );
    this.tabIndex = at;
    const c = list[at];
    this.currentChannelId = c?.channelId ?? '';
    this.currentChannelName = c?.channelName ?? '';
  }

  /**
   * Unlike applyChannels, this starts a load each time, even for the position already selected. A
   * position outside the list returns before anything changes.
   */
  setTabIndex(position: number): void {
    const c = this.channelList[position];
    if (c === undefined) return;
    this.tabIndex = position;
    this.currentChannelId = c.channelId ?? '';
    this.currentChannelName = c.channelName ?? '';
    const feed = this.feedFor(this.currentChannelId);
    // The name is set before the load starts, so the feed carries it throughout the load.
    feed.channelName = this.currentChannelName;
    void feed.loadNewData();
  }

  setScrollOffset(v: number): void {
    this.scrollOffset = v;
  }
}
