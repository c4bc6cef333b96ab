// Small pieces the position pages share: the route scope of their controllers, the confirmation
// dialog and the salary tip layer (the review countdown and its outcomes are the publishing page's).
import { type ReactNode, useEffect, useId } from 'react';
import { bAssetUrl } from '@/assets/b_asset';
import { setSalaryTipShower, SALARY_TIP, SALARY_TIP_MS } from '@/b_client/app/utils/publish_helper';
import { ControllerScope } from '@/toolkit/controller';
import { useRoute } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import { positionNav } from '../../app/utils/position_nav';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export const GREEN = '#00BC87';

/**
 * One of the position pages' drawn icons ("name.svg" of the recruiter's pictures), decorative:
 * the control holding it carries the name. With `tint` the drawing is a mask painted in that colour.
 */
export function PositionIcon({ name, size, tint }: { name: string; size: number; tint?: string }) {
  const url = bAssetUrl(`packages/b_client/asset/images/${name}`);
  const box = { width: dp(size), height: dp(size), flex: 'none', display: 'inline-block' } as const;
  if (tint === undefined)
    return <img src={url} alt="" aria-hidden style={{ ...box, verticalAlign: 'middle' }} />;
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
export function showCustomDialog({
  title,
  content,
  confirmText = '确定',
  cancelText = '取消',
}: {
  title: string;
  content: string;
  confirmText?: string;
  cancelText?: string;
}): Promise<boolean> {
  return positionNav
    .dialog((close) => (
      <CustomDialog title={title} content={content} labels={[confirmText, cancelText]} close={close} />
    ))
    .then((v) => v === true);
}

// named by its title and described by its text, so a reader says what it asks before its buttons;
// focus lands on the title's heading as the dialog opens
function CustomDialog({
  title,
  content,
  labels: [confirmText, cancelText],
  close,
}: {
  title: string;
  content: string;
  labels: readonly [confirm: string, cancel: string];
  close: (answer: boolean) => void;
}) {
  const titleId = useId();
  const contentId = useId();
  return (
    <div
      {...sheetDialog({ labelledBy: titleId })}
      aria-describedby={contentId}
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
      <h2
        id={titleId}
        style={{
          margin: 0,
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
      </h2>
      <div id={contentId} style={{ margin: `${dp(16)} 0`, color: '#666', fontSize: dp(14) }}>
        {content}
      </div>
      <div style={{ display: 'flex', gap: dp(12) }}>
        <Button title={confirmText} primary={false} onClick={() => close(true)} />
        <Button title={cancelText} onClick={() => close(false)} />
      </div>
    </div>
  );
}

function SalaryTip({ close }: { close: () => void }) {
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

setSalaryTipShower(() => {
  void positionNav.dialog((close) => <SalaryTip close={() => close()} />);
});
