// The community home of one user: the profile record, follow and unfollow, and on one's own page
// the nickname and the head picture. Follows go through the shared flags so every page agrees.
import { REQUEST_FAILED_TEXT, readFailureText } from '@/app_base/http/failure_text';
import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import { UserUtil } from '@/c_client/global/user_util';
import { showToast } from '@/app_base/tool/loading';
import { QAApi } from '@/c_client/api/qa_api';
import { UserApi } from '@/c_client/api/user_api';
import { flagOverrides } from '@/c_client/global/flag_overrides';
import type { BaseModel } from '@/c_client/models/base_model';
import { CommunityAuthorHome, type UserTag } from '@/c_client/models/community_people_model';
import { AvatarUploadMixin, ImageSource } from '@/c_client/pages/mixin/avatar_upload_mixin';
import { handleResponse, isJsonObject } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller } from '@/toolkit/controller';

export const NAME_PATTERN = /^[a-zA-Z0-9_\u4e00-\u9fa5-]+$/;
/** Scroll distance (design px) over which the pinned bar fades in. */
export const APP_BAR_FADE = 150;

export const creationTabs = [
  { channelId: '1', channelName: '全部' },
  { channelId: '2', channelName: '问答' },
  { channelId: '3', channelName: '动态' },
  { channelId: '4', channelName: '项目' },
  { channelId: '5', channelName: '学习' },
  { channelId: '6', channelName: '专栏' },
] as const;

export const homeTabs = [
  { label: '履历', id: '1' },
  { label: '创作', id: '2' },
] as const;

/** The header's chips: company, position, school, then the years of work. */
export function tagTextsOf(tag: UserTag): string[] {
  const out = [tag.companyName, tag.position, tag.school].filter((t): t is string => !!t);
  if (tag.workTime) out.push(`工作${tag.workTime}年`);
  return out;
}

/** The home sheet's nickname check: the text as typed, not trimmed. Empty: passes. */
export function homeNicknameProblem(text: string): string {
  if (text.trim() === '') return '请输入昵称';
  if (!NAME_PATTERN.test(text)) return '内容包含特殊字符，请修改后重试';
  return '';
}

/** Opacity of the pinned bar for a scroll offset in design px. */
export function appBarOpacityOf(offset: number): number {
  return Math.min(1, Math.max(0, offset / APP_BAR_FADE));
}

export interface PersonalHomeApi {
  detail(userId: string): Promise<BaseModel | null>;
  follow(userId: string): Promise<BaseModel | null>;
  unfollow(userId: string): Promise<BaseModel | null>;
  saveNickname(nickName: string): Promise<BaseModel | null>;
}

const realApi: PersonalHomeApi = {
  detail: (id) => QAApi.getUserDetail(id),
  follow: (id) => QAApi.communityFollow('1', id),
  unfollow: (id) => QAApi.communityFollowCancel('1', id),
  saveNickname: (nickName) => UserApi.userInfoManage({ nickName }),
};

export class QAPersonalHomeController extends Controller {
  userId = '';
  nickNameText = '';
  currentIndex = 0;
  appBarOpacity = 0;
  userDetail: CommunityAuthorHome | null = null;
  userNotFound = false;
  loadFailed = false;
  /** Why the record could not be read. */
  loadFailure: string | null = null;
  isOwner = true;
  creationIndex = 0;
  introExpanded = false;
  introOverflow = false;
  tagTexts: string[] = [];
  followPending = false;
  nicknamePending = false;
  private detailSeq = 0;
  private readonly avatar = new AvatarUploadMixin();

  constructor(
    private readonly api: PersonalHomeApi = realApi,
    private readonly loginUserId: () => string = () => UserUtil.getUserInfo().userId ?? '',
  ) {
    super();
    makeObservable<this, 'setDetail'>(this, {
      nickNameText: observable,
      currentIndex: observable,
      appBarOpacity: observable,
      userDetail: observable,
      userNotFound: observable,
      loadFailed: observable,
      loadFailure: observable,
      isOwner: observable,
      creationIndex: observable,
      introExpanded: observable,
      introOverflow: observable,
      tagTexts: observableShallow,
      followPending: observable,
      nicknamePending: observable,
      setOwner: action,
      setNickNameText: action,
      updateCurrentIndex: action,
      updateCreationIndex: action,
      updateAppBarOpacity: action,
      setIntroOverflow: action,
      toggleIntro: action,
      setDetail: action,
      retry: action,
    });
  }

  setOwner(): void {
    const me = this.loginUserId();
    this.isOwner = me !== '' && me === this.userId;
  }

  setNickNameText(v: string): void {
    this.nickNameText = v;
  }

  updateCurrentIndex(i: number): void {
    this.currentIndex = i;
  }

  updateCreationIndex(i: number): void {
    this.creationIndex = i;
  }

  updateAppBarOpacity(offset: number): void {
    const v = appBarOpacityOf(offset);
    if (v !== this.appBarOpacity) this.appBarOpacity = v;
  }

  setIntroOverflow(v: boolean): void {
    if (v !== this.introOverflow) this.introOverflow = v;
  }

  toggleIntro(): void {
    this.introExpanded = !this.introExpanded;
  }

  /** The viewer's follow state of this user, as every page last learned it. */
  get followStatus(): string {
    const d = this.userDetail;
    return flagOverrides.get('userFollow', d?.userId, d?.status ?? '-1') ?? '-1';
  }

  /** `failure` says why the read brought no record (by the one rule of failure words). */
  private setDetail(d: CommunityAuthorHome | null, failure: string | null): void {
    if (failure !== null) {
      // a loaded record stays shown; without one the page offers a retry
      if (!this.userDetail) {
        this.loadFailed = true;
        this.loadFailure = failure;
      }
      return;
    }
    this.loadFailed = false;
    if (!d) {
      if (!this.userDetail) this.userNotFound = true;
      return;
    }
    if (d.userTag) this.tagTexts = tagTextsOf(d.userTag);
    this.userNotFound = false;
    this.userDetail = d;
    if (d.userId) flagOverrides.set('userFollow', d.userId, d.status ?? '-1');
  }

  async getUserDetail(): Promise<CommunityAuthorHome | null> {
    const seq = ++this.detailSeq;
    let reply: BaseModel | null;
    try {
      reply = await this.api.detail(this.userId);
    } catch (e) {
      if (seq === this.detailSeq && !this.isClosed) this.setDetail(null, readFailureText(e));
      return null;
    }
    // only the newest reply counts
    if (seq !== this.detailSeq || this.isClosed) return this.userDetail;
    if (reply === null) {
      this.setDetail(null, REQUEST_FAILED_TEXT);
      return null;
    }
    const data = handleResponse<Record<string, unknown>>(reply, { expect: isJsonObject });
    const d = data ? CommunityAuthorHome.fromJson(data) : null;
    this.setDetail(d, null);
    return d;
  }

  /** The page has neither the record nor its failure: the header waits instead of showing zeros. */
  get waiting(): boolean {
    return this.userDetail === null && !this.loadFailed && !this.userNotFound;
  }

  /** The retry after a failed first read: the page waits again until the answer. */
  retry(): void {
    this.loadFailed = false;
    void this.getUserDetail();
  }

  loadQAData(): void {
    void this.getUserDetail();
  }

  /** Follows (or unfollows) the shown user; the record reloads with the new counts. */
  async setFollow(on: boolean): Promise<boolean> {
    const id = this.userDetail?.userId ?? '';
    if (this.followPending) return false;
    runInAction(() => {
      this.followPending = true;
    });
    try {
      const r = await (on ? this.api.follow(id) : this.api.unfollow(id));
      if (r?.success !== true) return false;
      flagOverrides.set('userFollow', id, on ? '0' : '-1');
      void this.getUserDetail();
      return true;
    } catch {
      return false;
    } finally {
      runInAction(() => {
        this.followPending = false;
      });
    }
  }

  communityFollow(): Promise<boolean> {
    return this.setFollow(true);
  }

  communityFollowCancel(): Promise<boolean> {
    return this.setFollow(false);
  }

  /** Saves the nickname typed in the sheet; true when the sheet may close. */
  async updateNikeName(text: string): Promise<boolean> {
    const problem = homeNicknameProblem(text);
    if (problem) {
      showToast(problem);
      return false;
    }
    if (this.nicknamePending) return false;
    runInAction(() => {
      this.nicknamePending = true;
    });
    try {
      const r = await this.api.saveNickname(text);
      if (r?.success !== true) {
        showToast(r?.msg || '修改失败');
        return false;
      }
      void this.getUserDetail();
      this.setNickNameText('');
      return true;
    } catch {
      return false;
    } finally {
      runInAction(() => {
        this.nicknamePending = false;
      });
    }
  }

  async changeAvatar(source: ImageSource): Promise<void> {
    await this.avatar.upCommunityLoadAvatar({ source });
    void this.getUserDetail();
  }

  takePhoto(): Promise<void> {
    return this.changeAvatar(ImageSource.camera);
  }

  pickImage(): Promise<void> {
    return this.changeAvatar(ImageSource.gallery);
  }
}
