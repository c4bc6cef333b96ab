// "全部专栏": all study columns by collection tag ("全部" first), each a paged two-column grid.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StudyApi } from '@/c_client/api/study_api';
import type { BaseModel } from '@/c_client/models/base_model';
import type { JsonMap } from '@/c_client/models/json_reader';
import { QaChannelModel } from '@/c_client/models/site_message_model';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { handleResponse } from '@/c_client/pages/mixin/handle_response_mixin';
import { Controller } from '@/toolkit/controller';
import { StudyAllColumnListView } from './community_study_home_page';
import styles from '@/c_client/pages/community_content/study_community.module.css';
import { useRouteController } from '@/c_client/base/use_route_controller';

/** The tag of the all-columns list (no channel). */
export const ALL_COLUMNS_TAG = '';

/**
 * Holds the tab list and the chosen index. The list is empty until the first load settles, so the
 * page draws neither tabs nor a grid before then; afterwards it has at least the "全部" entry at
 * index 0.
 */
export class CommunityAllStudyColumnController extends Controller {
  channelList: QaChannelModel[] = [];
  tabIndex = 0;

  constructor(
    private readonly load: () => Promise<BaseModel | null> = () => StudyApi.communityChannelCollectionList(),
  ) {
    super();
    // The channel list is tracked by reference: replacing the array redraws the tabs, while
    // pushing into it or editing an entry would not.
    makeObservable(this, { channelList: observableRef, tabIndex: observable });
  }

  async communityChannelCollectionList(): Promise<void> {
    let model: BaseModel | null = null;
    try {
      model = await this.load();
    } catch {
      // "全部" alone still lists every column
    }
    const data = model ? handleResponse<unknown>(model) : null;
    // A null reply, a rejected load and a payload that is not an array all end as no tags. Two
    // tags in the payload give three tabs, with the tags at indexes 1 and 2.
    const tags = Array.isArray(data) ? (data as JsonMap[]).map((m) => QaChannelModel.fromJson(m)) : [];
    // After the await this runs outside any action, so the write is wrapped in one. The chosen
    // index is left as it was.
    runInAction(() => {
      this.channelList = [new QaChannelModel({ channelId: ALL_COLUMNS_TAG, channelName: '全部' }), ...tags];
    });
  }

  setTabIndex(i: number): void {
    runInAction(() => {
      this.tabIndex = i;
    });
  }
}

export const CommunityAllStudyColumnPage = observer(function CommunityAllStudyColumnPage() {
  const c = useRouteController(
    CommunityAllStudyColumnController,
    undefined,
    () => new CommunityAllStudyColumnController(),
  );
  useEffect(() => {
    void c.communityChannelCollectionList();
  }, [c]);
  // Undefined while the list is still empty. The grid below is keyed by the tag because
  // StudyAllColumnListView picks its controller once per mount; without the key a tab switch would
  // keep showing the previous tag's columns.
  const tab = c.channelList[c.tabIndex];
  return (
    <div className={styles.page} data-testid="all-study-columns">
      <BaseAppBar title="全部专栏" />
      <div className={styles.channels} role="tablist">
        {c.channelList.map((ch, i) => (
          <button
            key={ch.channelId ?? i}
            type="button"
            role="tab"
            aria-selected={c.tabIndex === i}
            className={`${styles.channel} ${c.tabIndex === i ? styles.channelOn : ''}`}
            onClick={() => c.setTabIndex(i)}
          >
            {ch.channelName ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.fill} style={{ background: '#f9f9fb' }}>
        {tab && (
          <StudyAllColumnListView
            key={tab.channelId ?? ''}
            channelId={tab.channelId ?? ''}
            categoryTwoCode=""
            source=""
          />
        )}
      </div>
    </div>
  );
});
