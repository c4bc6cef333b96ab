import { useEffect, useRef, useState } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { navGoBack, navPushNamed } from '@/c_client/base/basic_layout';
import { ListFailedView } from '@/c_client/pages/community_content/skeleton';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { RouteName } from '@/c_client/routes/route_name';
import { ArticleDetailsParams } from '@/c_client/routes/route_params';
import { ImageUtil } from '@/shared_ui/image/image_util';
import { useViewModel } from '@/toolkit/notifier';
import { AvatarNameAuthWidget, StudyTagWidget } from '../components/author_widgets';
import { Glyph, PlayingIcon } from '@/c_client/pages/community_content/study_icons';
import { ZqHtmlWidget } from '@/c_client/pages/components/html/zq_html_widget';
import { VideoPage } from '../video/video_page';
import { DirectoryWidget } from './components/directory_widget';
import styles from './introduce_directory_page.module.css';
import { IntroduceDirectoryViewModel } from './introduce_directory_view_model';

export interface IntroduceDirectoryPageProps {
  idData: string;
  courseType: string;
  columnType: string;
}

const TAB_TITLES = ['介绍', '目录'] as const;
/** How long a tab tap's scroll keeps the scroll listener from choosing the tab. */
const TAB_SCROLL_MS = 500;

/** The intro and directory of a course album ("/study/introduceDirectory"). */
export function IntroduceDirectoryPage({ idData, courseType }: IntroduceDirectoryPageProps) {
  const vm = useViewModel(() => new IntroduceDirectoryViewModel());
  const [, rebuild] = useState(0);
  const [tab, setTab] = useState(0);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const tabBarRef = useRef<HTMLDivElement | null>(null);
  const introRef = useRef<HTMLDivElement | null>(null);
  const dirRef = useRef<HTMLDivElement | null>(null);
  const tabScrolling = useRef(false);

  useBaseState({
    initView: () => {
      vm.listen();
      vm.onDetailLoaded = () => rebuild((n) => n + 1);
      void vm.setPageId(idData, courseType);
    },
  });

  // once the head is shown, the current chapter's chip comes into view
  const headShown = !vm.isLoading && vm.courseDetailList.length > 0;
  useEffect(() => {
    if (headShown) vm.scrollToIndex(vm.courseDetailId);
  }, [headShown, vm]);

  const tapTab = (i: number) => {
    setTab(i);
    const target = i === 0 ? introRef.current : dirRef.current;
    const scroller = scrollRef.current;
    const bar = tabBarRef.current;
    if (!target || !scroller || !bar) return;
    tabScrolling.current = true;
    const top =
      target.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    scroller.scrollTo({ top: top - bar.offsetHeight, behavior: 'smooth' });
    setTimeout(() => {
      tabScrolling.current = false;
    }, TAB_SCROLL_MS);
  };

  const onScroll = () => {
    if (tabScrolling.current) return;
    const dir = dirRef.current;
    const bar = tabBarRef.current;
    if (!dir || !bar) return;
    // "目录" once the directory's top has reached the pinned tab bar
    setTab(dir.getBoundingClientRect().top <= bar.getBoundingClientRect().bottom + 1 ? 1 : 0);
  };

  const openChapter = (chapterId: string) => {
    if (vm.courseType === '2') {
      void navPushNamed(RouteName.studyArticleDetails, {
        arguments: {
          [ArticleDetailsParams.idData]: chapterId,
          [ArticleDetailsParams.courseAlbumId]: vm.courseAlbumId,
          [ArticleDetailsParams.courseType]: '2',
        },
        needLogin: true,
      });
    }
    void vm.changeDetail(chapterId);
  };

  const info = vm.albumInfo;
  const isVideo = vm.isVideo;
  const title = info?.title ?? '';

  if (vm.loadFailed) {
    return (
      <div className={styles.page} data-testid="introduce-directory-page">
        <BaseAppBar title="" />
        <ListFailedView text={vm.loadFailure} onRetry={() => void vm.retry()} />
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="introduce-directory-page" data-course-type={vm.courseType}>
      {!isVideo && <BaseAppBar title={title} />}
      {vm.isLoading ? (
        <LoadingWidget />
      ) : (
        <>
          {isVideo &&
            (vm.videoUrl !== '' ? (
              <VideoPage videoUrl={vm.videoUrl} courseViewModel={vm} />
            ) : (
              <div className={styles.video} data-testid="course-video-cover">
                <ImageUtil url={info?.courseCover} width="100%" height="100%" />
                <button
                  type="button"
                  className={styles.videoBack}
                  aria-label="返回"
                  onClick={() => navGoBack()}
                >
                  <Glyph name="left" color="#fff" />
                </button>
              </div>
            ))}
          <div className={styles.scroll} ref={scrollRef} onScroll={onScroll}>
            {!isVideo && (
              <div className={styles.cover}>
                <ImageUtil url={info?.courseCover} width="100%" height="100%" />
              </div>
            )}
            <div className={styles.head}>
              <h1 className={styles.headTitle}>{title}</h1>
              <AvatarNameAuthWidget
                authorId={info?.authorId ?? ''}
                avatar={info?.avatar ?? ''}
                userName={info?.userName ?? ''}
                jobTitle={info?.jobTitle ?? ''}
              />
              {isVideo && vm.courseDetailList.length > 0 && (
                <div className={styles.chips}>
                  {vm.courseDetailList.map((c, _i) => {
                    const on = c.id === vm.courseDetailId;
                    return (
                      <button
                        key={c.id ?? ''}
                        type="button"
                        data-chapter-chip={c.id ?? ''}
                        aria-current={on}
                        className={on ? `${styles.chip} ${styles.chipOn}` : styles.chip}
                        onClick={() => void vm.changeDetail(c.id ?? '')}
                      >
                        <span className={styles.chipText}>
                          {on && <PlayingIcon />} {c.title ?? ''}
                        </span>
                      </button>
                    );
                  })}
                </div>
              )}
              {info?.tagList && info.tagList.length > 0 && (
                <StudyTagWidget tags={info.tagList.map((t) => t.twoTagName ?? '')} />
              )}
            </div>
            <div className={styles.tabBar} ref={tabBarRef} role="tablist">
              {TAB_TITLES.map((t, i) => (
                <button
                  key={t}
                  type="button"
                  role="tab"
                  aria-selected={tab === i}
                  className={tab === i ? `${styles.tab} ${styles.tabOn}` : styles.tab}
                  onClick={() => tapTab(i)}
                >
                  {t}
                </button>
              ))}
            </div>
            <div className={styles.intro} ref={introRef}>
              <ZqHtmlWidget html={info?.introduce} />
            </div>
            <div className={styles.directory} ref={dirRef} data-testid="course-directory">
              <DirectoryWidget
                chapters={vm.courseDetailList}
                currentId={vm.courseDetailId}
                isExpand={vm.isExpand}
                onTap={openChapter}
                onExpand={() => vm.changeExpand()}
              />
            </div>
          </div>
        </>
      )}
    </div>
  );
}
