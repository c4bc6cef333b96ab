import { useBaseState } from '@/c_client/base/base_state';
import type { ZqxsModel } from '@/c_client/models/study_model';
import { EmptyContentWidget, NoneNetworkWidget } from '@/shared_ui/content_state';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { AVATAR_HOLDER, ImageUtil } from '@/shared_ui/image/image_util';
import { useViewModel } from '@/toolkit/notifier';
import { StudyTypeWidget } from '../components/study_cell_widget';
import { AuthMark } from '@/c_client/pages/community_content/study_icons';
import { NO_MORE_TEXT, STUDY_EMPTY_IMAGE, STUDY_EMPTY_TEXT } from '../study_page';
import { pushZqxsDetail } from '../study_push_class';
import styles from './zqxs_page.module.css';
import { ZqxsViewModel } from './zqxs_view_model';

function ZqxsCard({ course }: { course: ZqxsModel }) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="zqxs-card"
      onClick={() => pushZqxsDetail(course.id ?? '', course.courseType ?? '')}
    >
      <div className={styles.top}>
        <ImageUtil url={course.courseCover} width="100%" height="100%" />
        <StudyTypeWidget courseType={course.courseType} />
      </div>
      <div className={styles.bottom}>
        <div className={styles.title}>{course.title ?? ''}</div>
        <div className={styles.author}>
          <ImageUtil
            url={course.avatar}
            width={14}
            height={14}
            shape="circle"
            loadingImage={AVATAR_HOLDER}
            failedImage={AVATAR_HOLDER}
          />
          <span className={styles.name}>{course.userName ?? ''}</span>
          <span className={styles.job}>{course.jobTitle ?? ''}</span>
          <AuthMark />
        </div>
      </div>
    </button>
  );
}

/** Every course album and article as a two-column grid ("/study/zqxs"). */
export function ZqxsPage() {
  const vm = useViewModel(() => new ZqxsViewModel());
  useBaseState({ initView: () => void vm.refresh() });
  const body = () => {
    if (vm.isLoading) return <LoadingWidget />;
    if (vm.paging.loadFailed)
      return <NoneNetworkWidget text={vm.paging.failure} onTap={() => void vm.refresh()} />;
    if (vm.courseList.length === 0)
      return <EmptyContentWidget text={STUDY_EMPTY_TEXT} image={STUDY_EMPTY_IMAGE} />;
    return (
      <CustomRefreshWidget
        controller={vm.refreshController}
        enablePullDown={false}
        enablePullUp
        onLoading={() => vm.loadMore()}
        noMoreText={NO_MORE_TEXT}
      >
        <div className={styles.grid}>
          {vm.courseList.map((c, _i) => (
            <ZqxsCard key={c.id ?? ''} course={c} />
          ))}
        </div>
      </CustomRefreshWidget>
    );
  };
  return (
    <div className={styles.page} data-testid="zqxs-page">
      <div className={styles.list}>{body()}</div>
    </div>
  );
}
