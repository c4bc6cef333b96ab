// Study search: one submitted keyword asks for columns ("专栏") and articles / videos ("学习") from
// page 1; each tab pages on with that keyword. Replies of an earlier keyword are dropped.
import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { Controller } from '@/toolkit/controller';
import { realStudySearchApi, type StudySearchApi } from './study_home_controllers';
import { CommunityPagedList } from '@/c_client/pages/community_content/community_paged_list';

export const STUDY_SEARCH_TABS = ['专栏', '学习'] as const;

export class StudySearchController extends Controller {
  notSearched = true;
  keyword = '';
  tabIndex = 0;
  readonly columns: CommunityPagedList;
  readonly studies: CommunityPagedList;

  constructor(api: StudySearchApi = realStudySearchApi) {
    super();
    makeObservable(this, {
      notSearched: observable,
      keyword: observable,
      tabIndex: observable,
      searchAction: action,
      setTab: action,
    });
    this.columns = new CommunityPagedList((p) => api.search(p, { businessTypes: [7], search: this.keyword }));
    this.studies = new CommunityPagedList((p) =>
      api.search(p, { businessTypes: [5, 6], search: this.keyword }),
    );
  }

  setTab(i: number): void {
    this.tabIndex = i;
  }

  /** Answers whether a search started; an empty box only shows "请输入搜索内容". */
  searchAction(text: string): boolean {
    if (text === '') {
      showToast('请输入搜索内容');
      return false;
    }
    this.notSearched = false;
    this.keyword = text;
    void this.columns.reload();
    void this.studies.reload();
    return true;
  }
}
