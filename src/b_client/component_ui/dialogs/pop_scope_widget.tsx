import type { ReactNode } from 'react';
import { usePopGuard } from '@/toolkit/navigator';

/** Refuses every request to leave its route that may be refused; closing from code still works. */
export function PopScopeWidget({ children }: { children?: ReactNode }) {
  usePopGuard(() => false);
  return <>{children}</>;
}
