// The recruiter pages' app bar: a centred title, a back arrow unless a leading view is given.
import { type ReactNode, useEffect } from 'react';
import { setStatusBarIcons } from '@/app_base/config/app_global';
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

function BackArrow({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={onClick}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        width: dp(44),
        height: dp(44),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        WebkitTapHighlightColor: 'transparent',
        cursor: 'pointer',
      }}
    >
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
    </button>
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
    <header data-testid="b-app-bar" style={{ background: backgroundColor, flex: 'none' }}>
      <div style={{ position: 'relative', height: dp(44), display: 'flex', alignItems: 'center' }}>
        <div
          style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
        >
          {leading ?? <BackArrow onClick={() => (backClick ? backClick() : void nav.maybePop())} />}
        </div>
        <h1
          style={{
            margin: '0 auto',
            maxWidth: '60%',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            fontSize: dp(16),
            fontWeight: 700,
            color: '#333333',
          }}
        >
          {title}
        </h1>
        <div
          style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
        >
          {actions}
        </div>
      </div>
      {bottom}
    </header>
  );
}
