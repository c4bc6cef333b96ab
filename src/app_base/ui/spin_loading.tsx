// The spinner the first screens draw (the tab loading, the list's head and footer): its library
// loads once the first screen's content is drawn, with the toasts' file, so the first cards do not
// wait for the springs it animates with. Until it has come, its place is kept, empty.
import { type ComponentProps, type CSSProperties, Suspense } from 'react';
import { afterFirstContent } from '@/app_base/services/first_content';
import { lazyComponent } from '@/toolkit/navigator';

type SpinProps = ComponentProps<typeof import('./spin_library')['SpinLoading']>;

const Spin = lazyComponent<SpinProps>(() => import('./spin_library').then((m) => m.SpinLoading));

afterFirstContent(() => void Spin.preload().catch(() => {}));

// the library's own size: 32 px unless the style's --size says otherwise
const PLACE: CSSProperties = {
  display: 'inline-block',
  width: 'var(--size, 32px)',
  height: 'var(--size, 32px)',
};

export function SpinLoading(props: SpinProps) {
  return (
    <Suspense fallback={<span style={{ ...PLACE, ...props.style }} />}>
      <Spin {...props} />
    </Suspense>
  );
}
