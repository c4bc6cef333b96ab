// The outcome of a publication: the review countdown, then the success or the manual-review dialog.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { positionNav } from '@/b_client/app/utils/position_nav';
import { Button, GREEN, PositionIcon } from '@/b_client/component_ui/pages/position_ui';
import { goToMainTab } from '@/b_client/app/services/main_tab';
import { ApiService } from '@/b_client/app/services/api_service';
import { Get } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { bAssetUrl } from '@/assets/b_asset';
import { PublishPositionCountdownController } from '@/b_client/app/mixin/publish_position_countdown_controller';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/** 6.28 whole turns every 10 s, without end. */
export const ROTATION_TURNS = 6.28;
export const ROTATION_MS = 10_000;

/** The illustration's height; its lower part overlaps the card. */
const ART_HEIGHT = 80;

function Card({
  children,
  close,
  label,
  art,
}: {
  children: ReactNode;
  close: () => void;
  label: string;
  /** The illustration centred above the card's upper edge. */
  art: string;
}) {
  return (
    <div
      {...sheetDialog(label)}
      style={{
        width: dp(300),
        marginTop: dp(ART_HEIGHT / 2),
        background: 'linear-gradient(#E6FAF4, #fff 40%)',
        borderRadius: dp(16),
        padding: `${dp(ART_HEIGHT / 2 + 12)} ${dp(24)} ${dp(24)}`,
        boxSizing: 'border-box',
        textAlign: 'center',
        position: 'relative',
      }}
    >
      <img
        src={bAssetUrl(`packages/b_client/asset/images/${art}`)}
        alt=""
        aria-hidden
        style={{
          position: 'absolute',
          left: '50%',
          top: dp(-ART_HEIGHT / 2),
          width: dp(96),
          height: dp(ART_HEIGHT),
          transform: 'translateX(-50%)',
        }}
      />
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{
          position: 'absolute',
          right: dp(10),
          top: dp(8),
          border: 0,
          background: 'none',
          padding: dp(4),
          lineHeight: 0,
        }}
      >
        <PositionIcon name="dialog_close.svg" size={20} />
      </button>
      {children}
    </div>
  );
}

const Title = ({ text }: { text: string }) => (
  <div style={{ fontSize: dp(18), fontWeight: 600, color: '#333' }}>{text}</div>
);
const Text = ({ text }: { text: string }) => (
  <div style={{ fontSize: dp(14), color: '#666', marginTop: dp(8), whiteSpace: 'pre-line' }}>{text}</div>
);

/** Turns what it holds steadily round; a browser without animations shows it still. */
export function PublishPositionRotationWidget({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const turning = el.animate(
      [{ transform: 'rotate(0turn)' }, { transform: `rotate(${ROTATION_TURNS}turn)` }],
      { duration: ROTATION_MS, iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
    );
    return () => turning.cancel();
  }, []);
  return (
    <div ref={ref} aria-hidden style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

const CountdownRing = observer(function CountdownRing({ c }: { c: PublishPositionCountdownController }) {
  const size = dp(80);
  return (
    <div style={{ marginTop: dp(20), display: 'flex', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: size, height: size }}>
        <PublishPositionRotationWidget>
          <div
            style={{
              width: '100%',
              height: '100%',
              boxSizing: 'border-box',
              borderRadius: '50%',
              border: `${dp(4)} dashed ${GREEN}`,
            }}
          />
        </PublishPositionRotationWidget>
        <div
          role="timer"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 700,
            fontSize: dp(22),
            color: GREEN,
          }}
        >
          {c.countdown}S
        </div>
      </div>
    </div>
  );
});

let countdownTag = 0;

/** The review countdown of one position; its controller lives as long as the dialog. */
export function PublishPositionCountdownWidget({
  jdId,
  onEnd,
  close,
}: {
  jdId: string;
  onEnd: () => void;
  close: () => void;
}) {
  const [tag] = useState(() => `countdown_${++countdownTag}`);
  const [c] = useState(() =>
    Get.put(
      new PublishPositionCountdownController(jdId, onEnd, {
        getJdDetail: (id) => ApiService.getJdDetail(id),
        getJdDayRecommendInfo: () => ApiService.getJdDayRecommendInfo(),
        closeSelf: close,
        showSuccess: () =>
          showSuccessDialog(
            () => void positionNav.push('/publish-position'),
            () => {
              positionNav.untilMain();
              goToMainTab(0);
            },
          ),
        showManualReview: showManualReviewDialog,
        openSysRecommend: (args) => void positionNav.push('/publish-success-sys-recommend', args),
      }),
      { tag },
    ),
  );
  // closing the dialog (early or not) releases the controller, which stops its countdown
  useEffect(() => () => void Get.delete(PublishPositionCountdownController, { tag }), [tag]);
  return (
    <Card close={close} label="职位正在发布" art="publish_position_ai_downcounter_tip.svg">
      <Title text="职位正在发布" />
      <Text text="AI极速审核中" />
      <CountdownRing c={c} />
    </Card>
  );
}

export function PublishPositionSuccessWidget({
  onContinue,
  onDiscover,
  close,
}: {
  onContinue: () => void;
  onDiscover: () => void;
  close: () => void;
}) {
  return (
    <Card close={close} label="发布成功" art="publish_position_ai_downcounter_success.svg">
      <Title text="发布成功，招聘启动" />
      <Text text={'立即前往推荐·搜索页，\n发现并锁定顶尖人才！'} />
      <div style={{ display: 'flex', gap: dp(12), marginTop: dp(20) }}>
        <Button
          title="继续发布"
          primary={false}
          onClick={() => {
            close();
            onContinue();
          }}
        />
        <Button
          title="去发现人才"
          onClick={() => {
            close();
            onDiscover();
          }}
        />
      </div>
    </Card>
  );
}

export function PublishPositionManualReviewWidget({ close }: { close: () => void }) {
  return (
    <Card close={close} label="审核结果" art="publish_position_ai_downcounter_waiting.svg">
      <Title text="审核结果" />
      <Text text={'职位需要人工审核\n请稍后查看审核进度'} />
    </Card>
  );
}

export function showSuccessDialog(onContinue: () => void, onDiscover: () => void): void {
  void positionNav.dialog((close) => (
    <PublishPositionSuccessWidget onContinue={onContinue} onDiscover={onDiscover} close={() => close()} />
  ));
}

export function showManualReviewDialog(): void {
  void positionNav.dialog((close) => <PublishPositionManualReviewWidget close={() => close()} />);
}

/** The review countdown for a position that was just published or put online. */
export function showPublishCountdown(jdId: string, onEnd: () => void = () => {}): void {
  void positionNav.dialog((close) => (
    <PublishPositionCountdownWidget jdId={jdId} onEnd={onEnd} close={() => close()} />
  ));
}
