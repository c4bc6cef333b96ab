// The follow lists of one owner: followed users or fans, followed tags and topics. Pages advance
// only on success, replies older than the newest request are dropped, and follows from a row go
// through the shared flags so every page agrees.
import { noDataText } from '@/app_base/http/failure_text';
import { readEnvelope } from '@/c_client/pages/community_content/read_failure';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { UserUtil } from '@/c_client/global/user_util';
import { showToast } from '@/app_base/tool/loading';
import { QAApi } from '@/c_client/api/qa_api';
import { type FlagKind, flagOverrides } from '@/c_client/global/flag_overrides';
import type { BaseModel } from '@/c_client/models/base_model';
import { PersonalFollow, TopicDetailModel } from '@/c_client/models/community_people_model';
import { isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { PersonalFollowType } from '@/c_client/routes/route_params';
import { findTagged } from '../personal_home/tagged_controller';
import { QAPersonalHomeController } from '../personal_home/personal_home_controller';
import { toCount } from '@/c_client/pages/community_content/qa_common';

export { PersonalFollowType };

export const followTabs = [
  { label: '用户', id: '1' },
  { label: '标签', id: '2' },
  { label: '话题', id: '3' },
] as const;

/** A followed tag row. */
export interface FollowTagRow {
  code: string;
  name: string;
  isFollow: string;
}

export interface FollowApi {
  follows(pageNo: number, toUserId: string): Promise<BaseModel | null>;
  fans(pageNo: number, toUserId: string): Promise<BaseModel | null>;
  tags(pageNo: number, toUserId: string): Promise<BaseModel | null>;
  topics(pageNo: number, toUserId: string): Promise<BaseModel | null>;
  follow(userId: string, on: boolean): Promise<BaseModel | null>;
  followTag(code: string, on: boolean): Promise<BaseModel | null>;
  followTopic(id: string, on: boolean): Promise<BaseModel | null>;
}

const me = () => UserUtil.getUserInfo().userId ?? '';

const realApi: FollowApi = {
  follows: (p, u) => QAApi.communityFollowList(p, u),
  fans: (p, u) => QAApi.communityFansList(p, u),
  tags: (p, u) => QAApi.communityFocusOnTagList(p, u),
  topics: (p, u) => QAApi.communityUserTopicList(p, u),
  follow: (id, on) => (on ? QAApi.communityFollow('1', id) : QAApi.communityFollowCancel('1', id)),
  // the server takes the follower from the login; the id is sent as the interface asks
  followTag: (code, on) =>
    on ? QAApi.communityTagFollow(me(), code) : QAApi.communityTagFollowCancel(me(), code),
  followTopic: (id, on) => (on ? QAApi.communityTopicFollow(id) : QAApi.communityTopicFollowCancel(id)),
};

export function emptyMessageOf(isOwner: boolean, type: PersonalFollowType): string {
  const who = isOwner ? '你' : 'TA';
  return `${who}还没任何${type === PersonalFollowType.follow ? '关注' : '粉丝'}`;
}

/** One paged list: rows, total, whether a reply has come, and the page last loaded. */
export class PagedRows<T> {
  rows: T[] = [];
  total = 0;
  loaded = false;
  failed = false;
  /** Why the first page failed, by the one rule of failure words. */
  failure: string | null = null;
  loading = false;
  pageNo = 0;
  private seq = 0;

  constructor(
    private readonly fetch: (pageNo: number) => Promise<BaseModel | null>,
    private readonly parse: (json: Record<string, unknown>) => T,
    /** False: nothing is asked (a follow list without an owner). */
    private readonly canLoad: () => boolean = () => true,
  ) {
    makeObservable<this, 'apply'>(this, {
      rows: observableShallow,
      total: observable,
      loaded: observable,
      failed: observable,
      failure: observable,
      loading: observable,
      apply: action,
      replaceRows: action,
    });
  }

  get hasMore(): boolean {
    return this.rows.length < this.total;
  }

  /** Page 1 again: a tab shown again starts over. */
  reload(): Promise<void> {
    return this.load(1);
  }

  loadMore(): Promise<void> {
    return this.load(this.pageNo + 1);
  }

  replaceRows(rows: T[]): void {
    this.rows = rows;
  }

  private async load(page: number): Promise<void> {
    if (!this.canLoad()) return;
    const seq = ++this.seq;
    this.apply(seq, page, undefined);
    const read = await readEnvelope(() => this.fetch(page));
    this.apply(seq, page, read.model, read.failure);
  }

  /** `reply` undefined marks the start of a load; `thrown` says why a request that threw failed. */
  private apply(
    seq: number,
    page: number,
    reply: BaseModel | null | undefined,
    thrown: string | null = null,
  ): void {
    if (seq !== this.seq) return;
    if (reply === undefined) {
      this.loading = true;
      return;
    }
    this.loading = false;
    if (reply === null || reply.code !== '1000') {
      if (reply?.msg) showToast(reply.msg);
      if (page === 1 && !this.loaded) {
        this.failed = true;
        this.failure = noDataText(thrown, reply);
      }
      return;
    }
    this.failed = false;
    this.loaded = true;
    const data = isJsonObject(reply.data) ? reply.data : null;
    const list = Array.isArray(data?.list)
      ? (data.list as unknown[]).filter(isJsonObject).map(this.parse)
      : [];
    this.total = toCount(typeof data?.total === 'string' ? data.total : null);
    this.rows = page === 1 ? list : [...this.rows, ...list];
    this.pageNo = page;
  }
}

export class QAPersonalFollowController {
  isOwner = true;
  readonly users: PagedRows<PersonalFollow>;
  readonly tags: PagedRows<FollowTagRow>;
  readonly topics: PagedRows<TopicDetailModel>;

  constructor(
    readonly userId: string,
    readonly type: PersonalFollowType,
    private readonly api: FollowApi = realApi,
    private readonly loginUserId: () => string = me,
  ) {
    this.users = new PagedRows(
      (p) => (type === PersonalFollowType.follow ? api.follows(p, userId) : api.fans(p, userId)),
      (j) => PersonalFollow.fromJson(j),
      () => type !== PersonalFollowType.follow || userId !== '',
    );
    this.tags = new PagedRows(
      (p) => api.tags(p, userId),
      (j) => ({
        code: typeof j.code === 'string' ? j.code : '',
        name: typeof j.name === 'string' ? j.name : '',
        isFollow: typeof j.isFollow === 'string' ? j.isFollow : '-1',
      }),
    );
    this.topics = new PagedRows(
      (p) => api.topics(p, userId),
      (j) => TopicDetailModel.fromJson(j),
    );
    makeObservable(this, { isOwner: observable, setOwner: action });
  }

  setOwner(): void {
    const id = this.loginUserId();
    this.isOwner = id !== '' && id === this.userId;
  }

  emptyMessage(): string {
    return emptyMessageOf(this.isOwner, this.type);
  }

  /** Follows or unfollows a listed user; one's own follow list drops the row on unfollow. */
  async setUserFollow(userId: string, on: boolean): Promise<boolean> {
    let r: BaseModel | null = null;
    try {
      r = await this.api.follow(userId, on);
    } catch {
      return false;
    }
    if (r?.success !== true) return false;
    flagOverrides.set('userFollow', userId, on ? '0' : '-1');
    if (!on && this.isOwner && this.type === PersonalFollowType.follow) {
      this.users.replaceRows(this.users.rows.filter((u) => u.cuserId !== userId));
      void findTagged(QAPersonalHomeController, this.userId)?.getUserDetail();
    }
    return true;
  }

  private async setFlag(kind: FlagKind, id: string, on: boolean, send: () => Promise<BaseModel | null>) {
    let r: BaseModel | null = null;
    try {
      r = await send();
    } catch {
      return false;
    }
    if (r?.success !== true) return false;
    flagOverrides.set(kind, id, on ? '0' : '-1');
    return true;
  }

  setTagFollow(code: string, on: boolean): Promise<boolean> {
    return this.setFlag('tagFollow', code, on, () => this.api.followTag(code, on));
  }

  setTopicFollow(id: string, on: boolean): Promise<boolean> {
    return this.setFlag('topicFollow', id, on, () => this.api.followTopic(id, on));
  }
}
