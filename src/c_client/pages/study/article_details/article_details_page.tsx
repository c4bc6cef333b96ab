import { useEffect, useRef } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { routeObserver } from '@/c_client/routes/route_observer';
import { showBottomSheet, useRouteAware } from '@/toolkit/navigator';
import { useViewModel } from '@/toolkit/notifier';
import { AvatarNameAuthWidget, StudyTagWidget } from '../components/author_widgets';
import { Glyph } from '@/c_client/pages/community_content/study_icons';
import { ZqHtmlWidget } from '@/c_client/pages/components/html/zq_html_widget';
import styles from './article_details_page.module.css';
import { ArticleDetailsViewModel } from './article_details_view_model';
import { CourseListWidget } from './components/course_list_widget';

export interface ArticleDetailsPageProps {
  idData: string;
  courseAlbumId: string;
  courseType?: string | null;
}

/** The chapter reader ("/study/articleDetails"); it counts learning time while it is read. */
export function ArticleDetailsPage({ idData, courseAlbumId, courseType }: ArticleDetailsPageProps) {
  const vm = useViewModel(() => new ArticleDetailsViewModel());
  useBaseState({
    initView: () => {
      void vm.setPageId(courseAlbumId, idData, courseType);
      requestAnimationFrame(() => {
        if (!vm.isDisposed && document.visibilityState !== 'hidden') vm.startTimer();
      });
    },
  });

  // no learning time while a route (a sheet, a page) covers the reader, nor in the background
  const covered = useRef(false);
  useRouteAware(routeObserver, {
    didPushNext: () => {
      covered.current = true;
      vm.pauseTimer();
    },
    didPopNext: () => {
      covered.current = false;
      if (document.visibilityState !== 'hidden') vm.startTimer();
    },
  });
  useEffect(() => {
    const onChange = () => {
      if (vm.isLoading) return;
      if (document.visibilityState === 'hidden') vm.pauseTimer();
      else if (!covered.current) vm.startTimer();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }, [vm]);

  const openSheet = () => {
    const nav = rootNavigator();
    if (!nav) return;
    void showBottomSheet(nav, {
      name: '/study/courseList',
      builder: (close) => <CourseListWidget vm={vm} close={() => close()} />,
    });
  };

  const d = vm.courseDetail;
  return (
    <div className={styles.page} data-testid="article-details-page" data-chapter-id={vm.courseDetailId}>
      <BaseAppBar title="" />
      {vm.isLoading ? (
        <LoadingWidget />
      ) : (
        <>
          <div className={styles.scroll}>
            <div className={styles.title} data-testid="chapter-title">
              {d?.title ?? ''}
            </div>
            <div className={styles.author}>
              <AvatarNameAuthWidget
                authorId={vm.albumInfo?.authorId ?? ''}
                avatar={d?.avatar ?? ''}
                userName={d?.userName ?? ''}
                jobTitle={d?.jobTitle ?? ''}
              />
            </div>
            <ZqHtmlWidget html={d?.courseContent} />
            {d?.tagList && d.tagList.length > 0 && (
              <div className={styles.tags}>
                <StudyTagWidget tags={d.tagList.map((t) => t.twoTagName ?? '')} />
              </div>
            )}
          </div>
          <div className={styles.bottomBar}>
            {!vm.isSingleArticle && (
              <>
                <button type="button" className={styles.barButton} aria-label="目录" onClick={openSheet}>
                  <Glyph name="list" />
                </button>
                <button
                  type="button"
                  className={styles.barButton}
                  aria-label="上一章"
                  onClick={() => void vm.jumpToPreviousArticle()}
                >
                  <Glyph name="left" />
                </button>
                <button
                  type="button"
                  className={styles.barButton}
                  aria-label="下一章"
                  onClick={() => void vm.jumpToNextPreviousArticle()}
                >
                  <Glyph name="right" />
                </button>
              </>
            )}
          </div>
        </>
      )}
    </div>
  );
}
