import { type ReactNode, useEffect, useRef } from 'react';
import { BasicLayout } from '@/c_client/base/basic_layout';
import type { JdData } from '@/c_client/models/job_model';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { EmptyContentWidget } from '@/shared_ui/content_state';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { HomeCellWidget } from '@/c_client/pages/components/job/job_cell';
import { dp } from '@/toolkit/screen';
import { ImageUtil } from '@/shared_ui/image/image_util';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import type { ZoneJobsViewModel } from './zone_jobs_view_model';
import { opacityFor } from './zone_support';
import styles from './zone.module.css';

export const NO_JOBS_TEXT = '暂无适合岗位\n建议您选附近的城市再看下~';

/** Margins of a list cell: square top corners on the first, joining the bar above it. */
export function cellShape(index: number): { margin: string; borderRadius: string } {
  const r = dp(8);
  return { margin: `0 ${dp(8)} ${dp(8)}`, borderRadius: index === 0 ? `0 0 ${r} ${r}` : r };
}

/** The jobs of a zone-style page, or the empty notice when there are none. */
export function ZoneJobList({ vm }: { vm: ZoneJobsViewModel }) {
  if (vm.jobs.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyContentWidget
          text={NO_JOBS_TEXT}
          image="asset/images/home/home_empty.png"
          topSpace={40}
          bottomSpace={40}
        />
      </div>
    );
  }
  return (
    <>
      {vm.jobs.map((jd: JdData, i) => (
        <HomeCellWidget
          key={jd.jdId ?? i}
          jdData={jd}
          listType={1}
          showCompany
          showDeliver
          {...cellShape(i)}
          onTap={() => vm.notifyListeners()}
        />
      ))}
    </>
  );
}

interface ZonePageFrameProps {
  vm: ZoneJobsViewModel;
  pictureUrl: string;
  /** A title that shows as the header turns opaque; none leaves the bar bare. */
  title?: string;
  noMoreText?: string;
  children: ReactNode;
}

/**
 * The shell of a zone-style page: a header picture that scrolls away under a bar fading to
 * white, the loading skeleton, then a pull-up list.
 */
export function ZonePageFrame({ vm, pictureUrl, title, noMoreText, children }: ZonePageFrameProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const picture = useRef<HTMLDivElement | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the scroller appears once loading ends
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      if (picture.current) picture.current.style.top = `${-el.scrollTop}px`;
      vm.changeOpacity(opacityFor(el.scrollTop));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [vm, vm.isLoading]);
  const opaque = vm.opacity > 0.5;
  return (
    <BasicLayout>
      <div className={styles.page}>
        {!vm.isLoading && (
          <div ref={picture} className={styles.picture} style={{ top: 0 }}>
            <ImageUtil url={pictureUrl} width="100%" height="100%" />
          </div>
        )}
        <div className={styles.overBar}>
          <BaseAppBar
            title={title}
            titleColor={
              title === undefined ? undefined : opaque ? `rgba(0,0,0,${vm.opacity})` : 'transparent'
            }
            backgroundColor={`rgba(255,255,255,${vm.opacity})`}
            leadingImageColor={opaque ? '#000000' : '#FFFFFF'}
          />
        </div>
        {vm.isLoading ? (
          <div style={{ paddingTop: 49 }}>
            <LoadingWidget />
          </div>
        ) : (
          <div className={styles.scroller}>
            <CustomRefreshWidget
              controller={vm.refreshController}
              scrollRef={scroller}
              enablePullUp
              enablePullDown={false}
              onLoading={() => vm.onLoading()}
              noMoreText={noMoreText}
            >
              <div className={styles.spacer} />
              {children}
            </CustomRefreshWidget>
          </div>
        )}
      </div>
    </BasicLayout>
  );
}
