import { useEffect, useRef } from 'react';
import { BasicLayout } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/c_client/pages/components/app_bar';
import { EmptyContentWidget } from '@/c_client/pages/components/content_state';
import { CustomRefreshWidget } from '@/c_client/pages/components/refresh_list';
import { HomeCellWidget } from '@/c_client/pages/home/widgets/job_cell';
import { cellShape, NO_JOBS_TEXT } from '@/c_client/pages/home/zone/category_detail_page';
import { LoadingWidget } from '@/c_client/pages/home/zone/loading_widget';
import styles from '@/c_client/pages/home/zone/zone.module.css';
import { firstSelectedIntention, opacityFor } from '@/c_client/pages/home/zone/zone_support';
import { ImageUtil } from '@/c_client/utils/tool/image_util';
import { useViewModel } from '@/toolkit/notifier';
import { NewJobViewModel } from './new_job_view_model';

/** "/home/newJob": the newest jobs. */
export function NewJobPage() {
  const vm = useViewModel(() => new NewJobViewModel());
  const scroller = useRef<HTMLDivElement | null>(null);
  const picture = useRef<HTMLDivElement | null>(null);
  useBaseState({
    initView: () => {
      const first = firstSelectedIntention();
      if (first) vm.setCityValue(first);
      void vm.initData();
    },
  });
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
  return (
    <BasicLayout>
      <div className={styles.page}>
        {!vm.isLoading && (
          <div ref={picture} className={styles.picture} style={{ top: 0 }}>
            <ImageUtil url="" width="100%" height="100%" />
          </div>
        )}
        <div className={styles.overBar}>
          <BaseAppBar
            backgroundColor={`rgba(255,255,255,${vm.opacity})`}
            leadingImageColor={vm.opacity > 0.5 ? '#000000' : '#FFFFFF'}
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
              noMoreText={vm.jobs.length > 0 ? undefined : ''}
            >
              <div className={styles.spacer} />
              {vm.jobs.length === 0 ? (
                <div className={styles.empty}>
                  <EmptyContentWidget
                    text={NO_JOBS_TEXT}
                    image="asset/images/home/home_empty.png"
                    topSpace={40}
                    bottomSpace={40}
                  />
                </div>
              ) : (
                vm.jobs.map((jd, i) => (
                  <HomeCellWidget
                    key={jd.jdId ?? i}
                    jdData={jd}
                    listType={1}
                    showCompany
                    showDeliver
                    {...cellShape(i)}
                    onTap={() => vm.notifyListeners()}
                  />
                ))
              )}
            </CustomRefreshWidget>
          </div>
        )}
      </div>
    </BasicLayout>
  );
}
