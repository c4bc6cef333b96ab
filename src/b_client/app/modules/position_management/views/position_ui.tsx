// Small pieces the position pages share: the route scope of their controllers, the confirmation
// dialog, the salary tip layer and the review countdown with its outcomes.
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { ApiService } from '@/b_client/app/services/api_service';
import { bAssetUrl } from '@/b_client/component_ui/b_asset';
import {
  setSalaryTipShower,
  SALARY_TIP,
  SALARY_TIP_MS,
} from '@/b_client/app/modules/publish_position/controllers/publish_helper';
import { PublishPositionCountdownController } from '@/b_client/app/modules/publish_position/controllers/publish_position_countdown_controller';
import { ControllerScope, Get } from '@/toolkit/controller';
import { useRoute } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import { positionNav } from '../controllers/position_nav';

/**
 * Shared by the primary `Button` and the countdown's ring and digits.
 */
export const GREEN = '#00BC87';

/**
 * One of the position pages' drawn icons ("name.svg" of the recruiter's pictures), decorative:
 * the control holding it carries the name. With `tint` the drawing is a mask painted in that colour.
 */
export function PositionIcon({ name, size, tint }: { name: string; size: number; tint?: string }) {
  // `name` includes its extension: "dialog_close.svg" becomes
  // "packages/b_client/asset/images/dialog_close.svg" before it is resolved.
  const url = bAssetUrl(`packages/b_client/asset/images/${name}`);
  // `inline-block` lets the width and height apply to the masked span, and `flex: 'none'` keeps
  // the icon from being squeezed beside a long dialog title.
  const box = { width: dp(size), height: dp(size), flex: 'none', display: 'inline-block' } as const;
  if (tint === undefined)
    return <img src={url} alt="" aria-hidden style={{ ...box, verticalAlign: 'middle' }} />;
  // The mask takes the drawing's shape, not its colours: `tint` shows through where the picture is
  // opaque. The quotes keep a bracket or space in the address from ending `url()` early.
  const mask = `url("${url}") center / contain no-repeat`;
  return (
    <span aria-hidden style={{ ...box, verticalAlign: 'middle', background: tint, WebkitMask: mask, mask }} />
  );
}

/** Controllers the page builds first are released with its route. */
export function PageScope({ children }: { children: ReactNode }) {
  const route = useRoute();
  return <ControllerScope routeKey={route.key}>{children}</ControllerScope>;
}

/**
 * `style` is spread last, so a caller can override any default here. `flex: 1` makes two of these
 * in a row share the width equally.
 */
export function Button({
  title,
  onClick,
  primary = true,
  style,
}: {
  title: string;
  onClick: () => void;
  primary?: boolean;
  style?: React.CSSProperties;
}) {
  return (
    <button
      type="button"
      onClick={onClick}
      style={{
        height: dp(44),
        border: 0,
        borderRadius: dp(8),
        background: primary ? GREEN : '#F5F5F5',
        color: primary ? '#fff' : '#333',
        fontSize: dp(15),
        flex: 1,
        ...style,
      }}
    >
      {title}
    </button>
  );
}

/** The two-button confirmation: "确定" confirms, "取消" (or a tap outside) only closes. */
export function showCustomDialog({ title, content }: { title: string; content: string }): Promise<boolean> {
  // Just "确定" closes with `true`; "取消" passes `false`, and a dismissal that brings another value
  // or none is turned into `false` at the end, so callers get a plain boolean. The green button is
  // "取消", the grey one confirms.
  return positionNav
    .dialog((close) => (
      <div
        role="dialog"
        aria-label={title}
        style={{
          width: dp(311),
          minHeight: dp(206),
          background: '#fff',
          borderRadius: dp(12),
          padding: dp(20),
          boxSizing: 'border-box',
          textAlign: 'center',
        }}
      >
        <div
          style={{
            fontWeight: 600,
            fontSize: dp(17),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: dp(6),
          }}
        >
          <PositionIcon name="position_manager_tips.svg" size={18} />
          {title}
        </div>
        <div style={{ margin: `${dp(16)} 0`, color: '#666', fontSize: dp(14) }}>{content}</div>
        <div style={{ display: 'flex', gap: dp(12) }}>
          <Button title="确定" primary={false} onClick={() => close(true)} />
          <Button title="取消" onClick={() => close(false)} />
        </div>
      </div>
    ))
    .then((v) => v === true);
}

function SalaryTip({ close }: { close: () => void }) {
  // The tip closes itself after `SALARY_TIP_MS`. The cleanup cancels the timer when the layer goes
  // earlier, so `close` is not called for a layer already gone. A `close` with a new identity
  // restarts the wait from zero.
  useEffect(() => {
    const t = setTimeout(close, SALARY_TIP_MS);
    return () => clearTimeout(t);
  }, [close]);
  return (
    <div
      role="alert"
      style={{
        background: 'rgba(0,0,0,0.8)',
        color: '#fff',
        borderRadius: dp(8),
        padding: dp(16),
        fontSize: dp(14),
      }}
    >
      <div style={{ textAlign: 'center', lineHeight: 0, marginBottom: dp(8) }}>
        <PositionIcon name="publish_salary_invalid_tip.svg" size={32} />
      </div>
      {SALARY_TIP}
    </div>
  );
}

// Runs when this module is imported and gives the publish helper its way to draw the tip, so
// importing the module has an effect beyond its exports.
setSalaryTipShower(() => {
  void positionNav.dialog((close) => <SalaryTip close={() => close()} />);
});

/**
 * `position: 'relative'` anchors the close button to the card's corner; without it the button
 * would be placed against some outer box.
 */
const Card = ({ children, close }: { children: ReactNode; close: () => void }) => (
  <div
    role="dialog"
    style={{
      width: dp(300),
      background: 'linear-gradient(#E6FAF4, #fff 40%)',
      borderRadius: dp(16),
      padding: dp(24),
      boxSizing: 'border-box',
      textAlign: 'center',
      position: 'relative',
    }}
  >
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

const Title = ({ text }: { text: string }) => (
  <div style={{ fontSize: dp(18), fontWeight: 600, color: '#333' }}>{text}</div>
);
/**
 * `pre-line` turns the "\n" in the dialogs' strings into a line break; plain HTML would fold it
 * into a space.
 */
const Text = ({ text }: { text: string }) => (
  <div style={{ fontSize: dp(14), color: '#666', marginTop: dp(8), whiteSpace: 'pre-line' }}>{text}</div>
);

/**
 * The corner button runs neither callback: the user then stays on the page underneath.
 */
export function showSuccessDialog(onContinue: () => void, onDiscover: () => void) {
  void positionNav.dialog((close) => (
    <Card close={() => close()}>
      <Title text="发布成功，招聘启动" />
      <Text text={'立即前往推荐·搜索页，\n发现并锁定顶尖人才！'} />
      <div style={{ display: 'flex', gap: dp(12), marginTop: dp(20) }}>
        <Button
          title="继续发布"
          primary={false}
          onClick={() => {
            // Closed before the callback, which may push or unwind routes: the dialog should be
            // dealt with while it is still the newest layer.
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
  ));
}

export function showManualReviewDialog() {
  void positionNav.dialog((close) => (
    <Card close={() => close()}>
      <Title text="审核结果" />
      <Text text={'职位需要人工审核\n请稍后查看审核进度'} />
    </Card>
  ));
}

/**
 * Counts up for the life of the module, so tags are not reused when a later countdown opens.
 */
let countdownTag = 0;

/**
 * `c.countdown` is read here and not in `Countdown`, so a tick redraws the ring and its number
 * while the card and its texts stay as they are.
 */
const CountdownBody = observer(function CountdownBody({ c }: { c: PublishPositionCountdownController }) {
  return (
    <div style={{ marginTop: dp(20), display: 'flex', justifyContent: 'center' }}>
      <div
        style={{
          width: dp(80),
          height: dp(80),
          borderRadius: '50%',
          border: `${dp(4)} dashed ${GREEN}`,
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
  );
});

function Countdown({ c, close }: { c: PublishPositionCountdownController; close: () => void }) {
  return (
    <Card close={close}>
      <Title text="职位正在发布" />
      <Text text="AI极速审核中" />
      <CountdownBody c={c} />
    </Card>
  );
}

/**
 * Owns the controller for as long as the dialog is mounted: it registers it under its own tag,
 * passes it down for drawing and deletes it on unmount.
 */
function CountdownHost({ jdId, onEnd, close }: { jdId: string; onEnd: () => void; close: () => void }) {
  // The first host gets "countdown_1", the next "countdown_2", so two overlapping dialogs neither
  // share a controller nor delete each other's.
  const [tag] = useState(() => `countdown_${++countdownTag}`);
  // The lazy initialiser registers the controller on mount and not at every render. It also means
  // that `jdId`, `onEnd` and `close` are those of the first render; later props would not reach
  // it.
  const [c] = useState(() =>
    Get.put(
      new PublishPositionCountdownController(jdId, onEnd, {
        getJdDetail: (id) => ApiService.getJdDetail(id),
        getJdDayRecommendInfo: () => ApiService.getJdDayRecommendInfo(),
        closeSelf: close,
        // Opened through `positionNav` as a dialog of its own, not as a child of the countdown, so
        // it can stay up after the countdown has closed.
        showSuccess: () =>
          showSuccessDialog(
            () => void positionNav.push('/publish-position'),
            () => {
              // Unwinds to the main page first; the tab change comes later anyway, as
              // `goToMainTab` waits for an import.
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
  return <Countdown c={c} close={close} />;
}

/** The main page's tab, through its controller when it is registered. */
export function goToMainTab(index: number): void {
  // The dynamic import keeps the main page's controller out of this module's static imports. The
  // function returns at once and the tab changes afterwards, so callers can't rely on the new tab
  // straight away.
  void import('@/b_client/app/modules/app_main/controllers/app_main_controller').then(
    ({ AppMainController }) => {
      // With no main page controller registered the request is dropped silently.
      if (!Get.isRegistered(AppMainController)) return;
      const main = Get.find(AppMainController) as {
        changeIndex(i: number): void;
        jumpToRecommend?: () => void;
        jumpToJdManager?: () => void;
      };
      // Tabs 0 and 1 prefer their own jump method where the controller has one. Index 2 goes to
      // `changeIndex(2)`, and so does index 0 to `changeIndex(0)` when `jumpToRecommend` is
      // absent.
      if (index === 0 && main.jumpToRecommend) main.jumpToRecommend();
      else if (index === 1 && main.jumpToJdManager) main.jumpToJdManager();
      else main.changeIndex(index);
    },
  );
}

/** The review countdown for a position that was just published or put online. */
export function showPublishCountdown(jdId: string, onEnd: () => void = () => {}): void {
  // `onEnd` may be left out and then does nothing. The arrow around `close` passes no result to
  // the dialog.
  void positionNav.dialog((close) => <CountdownHost jdId={jdId} onEnd={onEnd} close={() => close()} />);
}
