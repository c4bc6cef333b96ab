// "我的学习": favourites ("收藏") and history ("历史"), each with "学习" (articles and videos) and
// "专栏" (columns). The chosen sub-tab of each main tab and the loaded lists live with the route.
import { action, makeObservable, observable } from 'mobx';
import { StudyApi } from '@/c_client/api/study_api';
import type { BaseModel } from '@/c_client/models/base_model';
import { Controller } from '@/toolkit/controller';
import { CommunityPagedList } from '@/c_client/pages/community_content/community_paged_list';

export const MY_STUDY_TABS = [
  { channelId: '555', channelName: '收藏' },
  { channelId: '666', channelName: '历史' },
] as const;
export const MY_STUDY_SUB_TABS = ['学习', '专栏'] as const;

export interface MyStudyApi {
  collects(types: number[], pageNo: number): Promise<BaseModel | null>;
  learned(types: number[], pageNo: number): Promise<BaseModel | null>;
}

export const realMyStudyApi: MyStudyApi = {
  collects: (t, p) => StudyApi.getCollectList(t, p),
  learned: (t, p) => StudyApi.getUserLearnList(t, p),
};

export class MyStudyController extends Controller {
  tabIndex = 0;
  subIndex: number[] = [0, 0];
  private readonly lists = new Map<string, CommunityPagedList>();

  constructor(private readonly api: MyStudyApi = realMyStudyApi) {
    super();
    makeObservable(this, {
      tabIndex: observable,
      subIndex: observable,
      setTabIndex: action,
      setSubIndex: action,
    });
  }

  setTabIndex(i: number): void {
    this.tabIndex = i;
  }

  setSubIndex(tab: number, i: number): void {
    this.subIndex = this.subIndex.map((v, k) => (k === tab ? i : v));
  }

  /** The list of main tab `tab` ("555" favourites) and sub-tab `sub` (0 study, 1 columns). */
  list(tab: number, sub: number): CommunityPagedList {
    const key = `${tab}-${sub}`;
    let l = this.lists.get(key);
    if (!l) {
      const types = sub === 0 ? [5, 6] : [7];
      const favourites = MY_STUDY_TABS[tab]?.channelId === '555';
      l = new CommunityPagedList((p) =>
        favourites ? this.api.collects(types, p) : this.api.learned(types, p),
      );
      this.lists.set(key, l);
    }
    return l;
  }
}
