// Bottom sheets of the profile pages: the avatar source, and sheets with a text field that stay
// above the on-screen keyboard.
import { type ReactNode, useEffect, useState } from 'react';
import { rootNavigator } from '@/shared_ui/dialog/nav_support';
import { showBottomSheet } from '@/toolkit/navigator';
import s from './personal_home.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export const SHEET_NOTE = '仅用于智答社区展示，不影响个人求职和在线简历';

/** Height the on-screen keyboard covers, from the visual viewport. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const vv = window.visualViewport;
    if (!vv) return;
    const update = () => {
      const next = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
      setInset((old) => (old === next ? old : next));
    };
    update();
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

export function SheetFrame({
  children,
  testId,
  label,
}: {
  children: ReactNode;
  testId?: string;
  label: string;
}) {
  const inset = useKeyboardInset();
  return (
    <div className={s.sheet} style={{ paddingBottom: inset }} data-testid={testId} {...sheetDialog(label)}>
      {children}
    </div>
  );
}

/** "设置头像": resolves with the chosen source, or nothing when cancelled. */
export function showAvatarSheet(): Promise<'gallery' | 'camera' | undefined> {
  return showBottomSheet<'gallery' | 'camera'>(rootNavigator(), {
    builder: (close) => (
      <SheetFrame testId="avatar-sheet" label="设置头像">
        <div className={s.sheetTitle}>设置头像</div>
        <div className={s.sheetNote}>{SHEET_NOTE}</div>
        <button type="button" className={s.sheetRow} onClick={() => close('gallery')}>
          从相册选择
        </button>
        <button type="button" className={s.sheetRow} onClick={() => close('camera')}>
          拍照
        </button>
        <button type="button" className={s.sheetCancel} onClick={() => close()}>
          取消
        </button>
      </SheetFrame>
    ),
  });
}
