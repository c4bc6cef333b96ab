// "所有权益": the level carousel in the colours of the chosen level, and the rights of that level.
import { Swiper, type SwiperRef } from 'antd-mobile';
import { useEffect, useRef } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { BaseAppBar } from '@/shared_ui/app_bar';
import { CommonAssetsImage, EmptyContentWidget, NoneNetworkWidget } from '@/shared_ui/content_state';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { LoadingText } from '@/shared_ui/content_state/loading_text';
import { useViewModel } from '@/toolkit/notifier';
import { dp } from '@/toolkit/screen';
import { openTaskCentre, pushPointsBreakdown } from './growth_nav';
import { GrowthSystemViewModel } from './growth_system_view_model';
import styles from './growth_system_view.module.css';
import { GrowthCard, type GrowthCardActions } from './growth_widget/growth_card';
import { GrowthItem } from './growth_widget/growth_item';

export function GrowthSystemView() {
  const vm = useViewModel(() => new GrowthSystemViewModel());
  useBaseState({ initView: () => vm.initView() });
  const [from, to] = vm.theme.header;
  return (
    <div className={styles.page} data-testid="growth-system-view" data-choose-level={vm.chooseLevel}>
      <div
        className={styles.header}
        data-testid="growth-header"
        // the band fades into the white page under the rights panel
        style={{
          background: `linear-gradient(to bottom, transparent 65%, #FFFFFF), linear-gradient(74deg, ${from}, ${to})`,
        }}
      />
      <div className={styles.headerPicture}>
        <CommonAssetsImage dir="growth" name="growth_bg.png" fit="cover" />
      </div>
      <div className={styles.scaffold}>
        <BaseAppBar
          title="所有权益"
          titleColor="#FFFFFF"
          backgroundColor="transparent"
          leadingImageColor="#FFFFFF"
          isDark={false}
        />
        <div className={styles.body}>
          {vm.showLoadFailed ? (
            // the failure keeps its own white ground: its grey words do not read on the picture
            <div className={styles.failedCard} data-testid="growth-load-failed">
              <NoneNetworkWidget text={vm.failure} onTap={() => vm.reload()} />
            </div>
          ) : !vm.levelAnswered ? (
            <div className={styles.failedCard} data-testid="growth-loading">
              <LoadingWidget />
            </div>
          ) : vm.levelInfo === null ? (
            <div className={styles.empty}>
              <EmptyContentWidget />
            </div>
          ) : (
            <>
              <LevelCarousel vm={vm} />
              <RightsPanel vm={vm} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

function LevelCarousel({ vm }: { vm: GrowthSystemViewModel }) {
  const ref = useRef<SwiperRef>(null);
  useEffect(() => {
    vm.attachCarousel({ swipeTo: (i) => ref.current?.swipeTo(i) });
    return () => vm.attachCarousel(null);
  }, [vm]);
  const actions: GrowthCardActions = {
    onUpgrade: () =>
      void openTaskCentre(() => vm.track()).then((pushed) => {
        if (pushed) void vm.getUserExp();
      }),
    onTaskCentre: () =>
      void openTaskCentre().then((pushed) => {
        if (pushed) void vm.getAll();
      }),
    onPoints: () => pushPointsBreakdown(),
  };
  if (vm.levelList.length === 0) {
    return (
      <div style={{ height: dp(vm.carouselHeight) }} aria-busy="true">
        <LoadingWidget />
      </div>
    );
  }
  return (
    <div className={styles.carousel} style={{ height: dp(vm.carouselHeight) }} data-testid="growth-carousel">
      <Swiper
        ref={ref}
        defaultIndex={vm.swiperIndex}
        slideSize={90}
        trackOffset={5}
        stuckAtBoundary={false}
        loop={false}
        autoplay={false}
        indicator={false}
        onIndexChange={(i) => vm.onPageChanged(i)}
        style={{ '--height': '100%' }}
      >
        {vm.levelList.map((l, i) => (
          <Swiper.Item key={l.level ?? i}>
            <GrowthCard vm={vm} position={i} actions={actions} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

function RightsPanel({ vm }: { vm: GrowthSystemViewModel }) {
  const rights = vm.currentLadder?.rights ?? [];
  const own = vm.isOwnLevelChosen;
  const waiting = vm.rightsWaiting;
  return (
    <section className={styles.panel} data-testid="rights-panel">
      <div className={styles.panelTitle}>
        <span className={styles.dash} />
        <span>
          拥有{' '}
          <span className={styles.count}>
            {waiting ? <LoadingText width={16} height={16} /> : vm.rightsCount}
          </span>{' '}
          项权益
        </span>
        <span className={styles.dash} />
      </div>
      <div className={styles.panelHint}>点击使用以下服务</div>
      {waiting ? (
        <LoadingWidget />
      ) : (
        <div className={styles.grid}>
          {rights.map((r, i) => (
            <GrowthItem key={r.rightsCode ?? i} right={r} vm={vm} ownLevel={own} />
          ))}
        </div>
      )}
    </section>
  );
}
