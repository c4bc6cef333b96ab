// The "服务" tab ("职场服务"): the tools section, the exclusive services and the AI consultant's
// card with its barrage of sample questions.
import { Skeleton } from 'antd-mobile';
import { useState } from 'react';
import { useBaseState } from '@/c_client/base/base_state';
import { LoadingWidget } from '@/c_client/pages/components/loading/loading_widget';
import { NoneNetworkWidget } from '@/shared_ui/content_state';
import { LoadingPlaceholder } from '@/shared_ui/content_state/loading_placeholder';
import { useViewModel } from '@/toolkit/notifier';
import { openRoute, openTips, openWebView, RouteName, TipsType } from '../qwen_nav';
import { QwenPicture } from '../widgets/qwen_picture';
import { BarrageWidget } from './barrage_widget';
import { QwenViewModel } from './qwen_view_model';
import styles from './qwen_view.module.css';

export const BARRAGE_TEXTS = [
  '如何提升职场竞争力？',
  '怎么避免职场危机？',
  '如何获得升职加薪？',
  '职场发展规划怎么做？',
  '如何处理同事关系？',
  '工作压力太大怎么办？',
  '如何提高工作效率？',
  '职场新人如何快速成长？',
];

export const QWEN_CAPTION = '为职场提供：升职加薪，职场发展，职场危机，职场沟…';

export function QwenView() {
  const vm = useViewModel(() => new QwenViewModel());
  useBaseState({ initView: () => void vm.initData() });
  const [width] = useState(() => Math.min(window.innerWidth, 480) - 32);
  return (
    <div className={styles.page} data-testid="qwen-view" data-loading={vm.loading}>
      <section className={styles.top}>
        <div className={styles.headerBg} />
        <h1 className={styles.title}>职场服务</h1>
        <button
          type="button"
          className={styles.growth}
          onClick={() => void openRoute(RouteName.growthSystemGrowthSystemView, undefined, true)}
        >
          查看我的权益 ›
        </button>
        {vm.loading ? <Placeholder kind="tools" /> : <BlackTechnology vm={vm} />}
      </section>
      {vm.loading ? <Placeholder kind="service" /> : <ExclusiveService vm={vm} />}
      {vm.retrying ? (
        <div className={styles.card} data-testid="qwen-retrying">
          <LoadingWidget />
        </div>
      ) : vm.loadFailed ? (
        <div className={styles.card} data-testid="qwen-load-failed">
          <NoneNetworkWidget compact text={vm.failure} onTap={() => void vm.retry()} />
        </div>
      ) : null}
      <button
        type="button"
        className={styles.qwen}
        data-testid="qwen-card"
        onClick={() => void openRoute(RouteName.aiQwenAbilityView, undefined, true)}
      >
        <QwenPicture name="card_qwen.png" label="AI求职顾问 拓小沃" style={{ width: '100%', height: 200 }} />
        {/* the scrolling questions only decorate the card; its name is the picture's and the caption */}
        <div className={styles.barrageSlot} aria-hidden>
          <BarrageWidget texts={BARRAGE_TEXTS} height={95} width={width} lineCount={2} />
        </div>
        <div className={styles.caption}>{QWEN_CAPTION}</div>
      </button>
    </div>
  );
}

function Placeholder({ kind }: { kind: 'tools' | 'service' }) {
  return (
    <LoadingPlaceholder className={styles.card} testId={`placeholder-${kind}`}>
      <Skeleton.Title animated />
      <Skeleton animated style={{ '--height': '80px', '--border-radius': '8px' }} />
      <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
        {[0, 1, 2].map((i) => (
          <Skeleton
            key={i}
            animated
            style={{ '--width': '33%', '--height': '70px', '--border-radius': '8px' }}
          />
        ))}
      </div>
    </LoadingPlaceholder>
  );
}

function BlackTechnology({ vm }: { vm: QwenViewModel }) {
  const tapImage = (i: number) => {
    if (i === 0) openWebView(vm.imageList[0]!.goTo);
    else openTips(i === 1 ? TipsType.resumeEvaluation : TipsType.resumeOptimization);
  };
  return (
    <div className={styles.card} data-testid="black-technology">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>求职黑科技</span>
        <button
          type="button"
          className={styles.more}
          onClick={() => void openRoute(RouteName.aiBlackTechnologyView)}
        >
          更多黑科技 ›
        </button>
      </div>
      <div className={styles.mock}>
        <QwenPicture name="mnms.png" label="面" style={{ width: 48, height: 48 }} />
        <span className={styles.mockText}>
          <span className={styles.mockTitle}>模拟面试</span>
          <span className={styles.mockSub}>提前对面试问题预演，提升通过率</span>
        </span>
        <button
          type="button"
          className={styles.smallTeal}
          onClick={() => void openRoute(RouteName.aiMockInterviewsMenuView)}
        >
          去面试
        </button>
      </div>
      <div className={styles.images}>
        {vm.imageList.map((it, i) => (
          <QwenPicture
            key={it.img}
            name={it.img}
            label={it.label}
            style={{ width: 104, height: 70 }}
            onClick={() => tapImage(i)}
          />
        ))}
      </div>
    </div>
  );
}

function ExclusiveService({ vm }: { vm: QwenViewModel }) {
  return (
    <div className={styles.card} data-testid="exclusive-service-card">
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>拓沃专属服务</span>
        <button
          type="button"
          className={styles.more}
          onClick={() => void openRoute(RouteName.aiExclusiveServiceView)}
        >
          查看更多 ›
        </button>
      </div>
      <div className={styles.services}>
        <QwenPicture
          name="card_wt.png"
          label="快速报名"
          style={{ width: '100%', height: 150 }}
          onClick={() => openWebView('/packageQuorvel/quickSignup/quickSignup')}
        />
        <div className={styles.serviceColumn}>
          <QwenPicture
            name="card_jlyx.png"
            label="简历优先"
            style={{ width: '100%', height: 71 }}
            onClick={() => void openRoute(RouteName.aiResumePreferredView)}
          />
          <QwenPicture
            name="card_zczj.png"
            label="职场专家"
            style={{ width: '100%', height: 71 }}
            onClick={() => openWebView('/packageService/introduces/careerExpert')}
          />
        </div>
      </div>
      {vm.showCard ? (
        <QwenPicture
          name="card_qwtj.png"
          label="全网推荐"
          testId="bottom-card"
          style={{ width: '100%', height: 70, marginTop: 8 }}
          onClick={() => openWebView('/packageActivity/findBest/findBest')}
        />
      ) : null}
    </div>
  );
}
