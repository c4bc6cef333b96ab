import { type KeyboardEvent, type PointerEvent, useId, useRef, useState } from 'react';
import { type NavigatorController, showDialog } from '@/toolkit/navigator';
import { assetImageUrl } from '@/assets/asset_image';
import { rootNavigator } from '@/shared_ui/dialog/nav_support';
import a11y from '@/shared_ui/a11y/a11y.module.css';
import styles from './ali_auth_dialog.module.css';

/** What the check answers; the platform checks it, the app passes it on unread. */
export type VerifyResult = Record<string, unknown>;

/** The keys of the SMS-code request that the caller fixes. */
export interface SmsCodeRequestKeys {
  mobile: string;
  sendType: number;
  scene: string;
}

/** The SMS-code request body: the check's entries, then the caller's own keys, which always win. */
export function smsCodeRequestBody(fixed: SmsCodeRequestKeys, result: VerifyResult): Record<string, unknown> {
  return { ...result, ...fixed };
}

function isPlainObject(v: unknown): v is VerifyResult {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The handler "aliAuthSuccessAction": only an object as first argument is a result. */
export function aliAuthSuccessResult(args: unknown[]): VerifyResult | undefined {
  return args.length > 0 && isPlainObject(args[0]) ? args[0] : undefined;
}

const KNOB = 44;
/** The human check's dialog, as a screen reader names it. */
export const AUTH_DIALOG_NAME = '安全验证';

/** The human check: drag the knob to the end of the track. */
export function SliderCheck({ onPassed }: { onPassed: (result: VerifyResult) => void }) {
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; startAt: number; moves: number } | null>(null);
  const startedAt = useRef(Date.now());
  const [x, setX] = useState(0);
  const [passed, setPassed] = useState(false);
  const hintId = useId();
  const maxX = () => Math.max((track.current?.clientWidth ?? 0) - KNOB, 0);

  const pass = (moves: number) => {
    setPassed(true);
    const token = btoa(
      JSON.stringify({ kind: 'slide', moves, ms: Date.now() - startedAt.current, at: Date.now() }),
    );
    onPassed({ captchaVerifyParam: token });
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (passed) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { startX: e.clientX, startAt: x, moves: 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    d.moves++;
    setX(Math.min(Math.max(d.startAt + e.clientX - d.startX, 0), maxX()));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const end = Math.min(Math.max(d.startAt + e.clientX - d.startX, 0), maxX());
    if (maxX() > 0 && end >= maxX() - 2) pass(d.moves);
    else setX(0);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (passed) return;
    if (e.key === 'End') pass(0);
  };
  return (
    <div className={styles.track} ref={track}>
      <div className={styles.fill} style={{ width: x + KNOB / 2 }} />
      <span id={hintId} className={styles.hint}>
        {passed ? '验证通过' : '请按住滑块，拖动到最右边'}
      </span>
      <div
        className={styles.knob}
        role="slider"
        tabIndex={0}
        aria-label="滑动验证"
        aria-describedby={hintId}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={passed ? 100 : 0}
        style={{ transform: `translateX(${passed ? maxX() : x}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = null;
          setX(0);
        }}
        onKeyDown={onKeyDown}
      >
        {passed ? '✓' : '»'}
      </div>
    </div>
  );
}

/** The card with the check and a close icon; closes with the result, or with nothing. */
export function AliAuthWidget({ close }: { close: (result?: VerifyResult) => void }) {
  return (
    <div className={styles.aliAuthWidget}>
      {/* where focus lands as the dialog opens: a reader says the dialog by its name and role */}
      <h2 className={a11y.visuallyHidden}>{AUTH_DIALOG_NAME}</h2>
      <div className={styles.card}>
        <div className={styles.check}>
          <SliderCheck onPassed={(result) => close(aliAuthSuccessResult([result]))} />
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <img src={assetImageUrl('asset/images/home/floating_close.png')} alt="" />
      </button>
    </div>
  );
}

export const AliAuthDialog = {
  /** The verification result, or nothing when the dialog was closed. Barrier taps do nothing; back closes. */
  show(navigator?: NavigatorController): Promise<VerifyResult | undefined> {
    return showDialog<VerifyResult>(rootNavigator(navigator), {
      name: '/aliAuthDialog',
      label: AUTH_DIALOG_NAME,
      barrierDismissible: false,
      builder: (close) => <AliAuthWidget close={close} />,
    });
  },
};
