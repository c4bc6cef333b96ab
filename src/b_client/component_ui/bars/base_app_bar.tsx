// The recruiter pages' app bar: the shared bar at the recruiter's height, with its drawn arrow, its
// bold title, dark status-bar icons, and back through the route's guards.
import { type ReactNode, useEffect } from 'react';
import { setStatusBarIcons } from '@/app_base/config/app_global';
import { BaseAppBar as SharedAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { useNavigator } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';

export interface BaseAppBarProps {
  title?: string;
  leading?: ReactNode;
  /** Runs in place of going back one route. */
  backClick?: () => void;
  backgroundColor?: string;
  actions?: ReactNode;
  bottom?: ReactNode;
}

const HEIGHT = 44;
// the title keeps to the middle 60% of the bar
const TITLE = { left: '20%', right: '20%', fontWeight: 700 } as const;

function BackArrow() {
  return (
    <svg width={dp(20)} height={dp(20)} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15.5 4 7.5 12l8 8"
        fill="none"
        stroke="#000"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function BaseAppBar({
  title = '',
  leading,
  backClick,
  backgroundColor = '#fff',
  actions,
  bottom,
}: BaseAppBarProps) {
  const nav = useNavigator();
  useEffect(() => setStatusBarIcons('dark'), []);
  return (
    <SharedAppBar
      testId="b-app-bar"
      height={HEIGHT}
      safeArea={false}
      backIcon={<BackArrow />}
      titleStyle={TITLE}
      title={title}
      leading={leading}
      backClick={backClick ?? (() => void nav.maybePop())}
      backgroundColor={backgroundColor}
      actions={actions}
      bottom={bottom}
    />
  );
}
