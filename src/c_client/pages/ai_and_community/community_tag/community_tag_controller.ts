// One tag's page: the tag with its follow, and its content tabs ("推荐" hottest first, "最新"
// newest first, every kind of content that carries the tag).
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserUtil } from '@/c_client/global/user_util';
import { QAApi } from '@/c_client/api/qa_api';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import type { BaseModel } from '@/c_client/models/base_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { Controller } from '@/toolkit/controller';
import {
  type ContentSearch,
  CommunityTopicListController,
  detailJson,
  followRequest,
} from '../community_topic/community_topic_controller';

/**
 * The position in this array is the tab index, so the order decides which list index 0 shows.
 * listId keys the list of each tab, and selectType is what its search sends.
 */
export const TAG_TABS = [
  { channelId: '124567', listId: '125678', channelName: '推荐', selectType: 2 },
  { channelId: '12', listId: '12', channelName: '最新', selectType: 1 },
] as const;

/** A tag; every value text. */
export class TagDetailModel {
  code: string | null = null;
  contentNum: string | null = null;
  groupCode: string | null = null;
  id: string | null = null;
  /** "-1" not followed by the logged-in user; any other value followed. */
  isFollow: string | null = null;
  name: string | null = null;
  sort: string | null = null;

  static fromJson(json: JsonMap): TagDetailModel {
    const t = new TagDetailModel();
    // Brings every value to text, so a numeric contentNum of 12 becomes "12" and an isFollow of -1
    // becomes "-1", which the string comparisons rely on. Missing and null both end as null, never
    // as the text "undefined" or "null".
    for (const k of ['code', 'contentNum', 'groupCode', 'id', 'isFollow', 'name', 'sort'] as const) {
      const v = json[k];
      t[k] = v === undefined || v === null ? null : String(v);
    }
    return t;
  }

  toJson(): JsonMap {
    const { code, contentNum, groupCode, id, isFollow, name, sort } = this;
    return { code, contentNum, groupCode, id, isFollow, name, sort };
  }
}

/**
 * The three calls the detail controller needs, gathered so that another implementation can be
 * passed to its constructor.
 */
export interface TagDetailApi {
  detail(code: string): Promise<BaseModel | null>;
  follow(code: string): Promise<BaseModel | null>;
  followCancel(code: string): Promise<BaseModel | null>;
}

/**
 * A function rather than a constant, so the user id is read at each follow or unfollow and not
 * once when the module loads.
 */
const myId = () => UserUtil.getUserInfo().userId ?? '';

const defaultTagApi: TagDetailApi = {
  detail: (code) => QAApi.communityTagDetail(code),
  follow: (code) => QAApi.communityTagFollow(myId(), code),
  followCancel: (code) => QAApi.communityTagFollowCancel(myId(), code),
};

export class CommunityTagDetailController extends Controller {
  /**
   * Has to be set before the first request; the page's factory does so right after construction.
   */
  tagCode = '';
  appBarOpacity = 0;
  tabIndex = 0;
  /**
   * Observed by reference: replacing the object redraws the page, changing a field inside it would
   * not.
   */
  tagDetail: TagDetailModel | null = null;
  private followPending = false;

  constructor(private readonly api: TagDetailApi = defaultTagApi) {
    super();
    makeObservable<CommunityTagDetailController>(this, {
      appBarOpacity: observable,
      tabIndex: observable,
      tagDetail: observableRef,
      updateAppBarOpacity: action,
      setTabIndex: action,
    });
  }

  updateAppBarOpacity(offset: number): void {
    // Fully opaque from an offset of 40: 20 gives 0.5, 100 is held at 1, and a negative offset
    // from overscroll is held at 0.
    this.appBarOpacity = Math.max(0, Math.min(1, offset / 40));
  }

  /**
   * Called without an argument this selects index 1, "最新".
   */
  setTabIndex(i = 1): void {
    this.tabIndex = i;
  }

  async communityTagDetail(): Promise<void> {
    const data = await detailJson(() => this.api.detail(this.tagCode));
    // A failed load keeps the detail already shown, and a reply that arrives after the page has
    // closed is dropped.
    if (!data || this.isClosed) return;
    const d = TagDetailModel.fromJson(data);
    // After the await the code no longer runs inside an action, so the assignment needs its own.
    runInAction(() => {
      this.tagDetail = d;
    });
    // Records the state under the tag code, reduced to two values: "-1" or no value gives "-1",
    // anything else, such as "1", gives "0".
    flagOverrides.set('tagFollow', this.tagCode, (d.isFollow ?? '-1') === '-1' ? '-1' : '0');
  }

  /** The button changes when the reloaded detail arrives; a failure leaves it. */
  async toggleFollow(on: boolean): Promise<boolean> {
    // A second tap during a running request returns false without sending, so false does not
    // always mean that the server refused.
    if (this.followPending) return false;
    this.followPending = true;
    // The flag is cleared in finally, whether the request succeeded or not. It covers the request
    // only, not the reload that follows.
    const ok = await followRequest(() =>
      on ? this.api.follow(this.tagCode) : this.api.followCancel(this.tagCode),
    ).finally(() => {
      this.followPending = false;
    });
    if (!ok) return false;
    // True reports the follow itself; it is returned even when this reload brings no detail.
    await this.communityTagDetail();
    return true;
  }

  communityTagFollow(): Promise<boolean> {
    return this.toggleFollow(true);
  }

  communityTagFollowCancel(): Promise<boolean> {
    return this.toggleFollow(false);
  }
}

/**
 * The tag code arrives in the argument that a topic search uses for its topic id. Leaving out
 * businessTypes is what lets every kind of content through.
 */
const tagSearch: ContentSearch = (pageNo, tagCode, selectType) =>
  QAApi.communitySearch(pageNo, { pageSize: 10, tagCodes: [tagCode], selectType, queryTagType: 0 });

/** A tag tab's list: the topic list's paging over the tag's content of every kind. */
export class CommunityTagListController extends CommunityTopicListController {
  constructor(search: ContentSearch = tagSearch) {
    super(search);
  }

  /**
   * An alias over the inherited topicId, not a second field: the base class passes topicId to the
   * search, so setting tagCode is enough to steer the requests.
   */
  get tagCode(): string {
    return this.topicId;
  }

  set tagCode(v: string) {
    this.topicId = v;
  }
}
