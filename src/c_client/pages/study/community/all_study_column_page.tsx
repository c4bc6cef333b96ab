// "全部专栏": every study column in a paged two-column grid.
import { rootNavigator } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/c_client/pages/components/app_bar/base_app_bar';
import { StudyAllColumnListView } from './community_study_home_page';
import styles from './study_community.module.css';

/** The tag of the all-columns list (no channel). */
export const ALL_COLUMNS_TAG = '';

export function CommunityAllStudyColumnPage() {
  return (
    <div className={styles.page} data-testid="all-study-columns">
      <BaseAppBar title="全部专栏" />
      <div className={styles.fill} style={{ background: '#f9f9fb' }}>
        <StudyAllColumnListView channelId={ALL_COLUMNS_TAG} categoryTwoCode="" />
      </div>
    </div>
  );
}

export function openAllStudyColumns(): void {
  void rootNavigator()?.pushRoute(
    { build: () => <CommunityAllStudyColumnPage />, transition: 'right' },
    { name: 'CommunityAllStudyColumnPage' },
  );
}
