import { lazy, Suspense } from 'react';
import { rootNavigator } from '@/c_client/base/basic_layout';

const LazyScanPage = lazy(async () => ({ default: (await import('./scan_page')).ScanPage }));

/** Pushes the scan page; settles when it has closed. `path` "resume": editing the CV on the PC. */
export function openScanPage(path?: string): Promise<unknown> {
  const nav = rootNavigator();
  if (nav === null) return Promise.resolve(undefined);
  return nav.pushRoute(
    {
      build: () => (
        <Suspense fallback={null}>
          <LazyScanPage path={path} />
        </Suspense>
      ),
      transition: 'right',
    },
    { name: 'ScanPage', arguments: { path: path ?? '' } },
  );
}
