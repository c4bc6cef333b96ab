// The list row and dividers of the settings, about and privacy pages.
import type { ReactNode } from 'react';
import { dp } from '@/toolkit/screen';
import { ArrowRight } from '@/b_client/component_ui/images/me_icons';

export function SettingListTileWidget({
  title,
  content = '',
  showArrow = true,
  onTap,
  sub,
}: {
  title: ReactNode;
  content?: ReactNode;
  showArrow?: boolean;
  onTap?: () => void;
  sub?: ReactNode;
}) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        minHeight: dp(54),
        padding: `${dp(12)} ${dp(24)}`,
        border: 'none',
        background: '#fff',
        cursor: onTap ? 'pointer' : 'default',
        textAlign: 'left',
        fontSize: dp(15),
        color: '#333',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block' }}>{title}</span>
        {sub ? (
          <span style={{ display: 'block', fontSize: dp(12), color: '#999', marginTop: dp(4) }}>{sub}</span>
        ) : null}
      </span>
      <span style={{ color: '#999', fontSize: dp(14), marginRight: dp(4) }}>{content}</span>
      {showArrow ? <ArrowRight /> : null}
    </button>
  );
}

export function CustomDividerWidget({
  height = 1,
  color = '#F2F2F2',
  margin = `0 ${dp(24)}`,
}: {
  height?: number;
  color?: string;
  margin?: string;
}) {
  return <div style={{ height, background: color, margin }} />;
}

export function CustomVerticalDividerWidget() {
  return <span style={{ display: 'inline-block', width: 1, height: dp(14), background: '#E5E5E5' }} />;
}

/** A light grey page with the recruiter's app bar above its content. */
export function GreyPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{ minHeight: '100%', background: '#F5F6F8', display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}

export const card: React.CSSProperties = { background: '#fff', marginTop: dp(12) };
