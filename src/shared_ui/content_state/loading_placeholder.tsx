import type { CSSProperties, ReactNode } from 'react';

export const LOADING_NAME = '加载中';

/**
 * The grey shapes a part draws until its first answer. A reader hears the part as one busy
 * indicator named "加载中"; the shapes themselves say nothing.
 */
export function LoadingPlaceholder({
  children,
  className,
  style,
  testId,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      role="progressbar"
      aria-label={LOADING_NAME}
      aria-busy="true"
      className={className}
      style={style}
      data-testid={testId}
    >
      <div aria-hidden="true">{children}</div>
    </div>
  );
}
