// The fans page has no route of its own: it is built with its owner and pushed from the right.
import { lazy, Suspense } from 'react';
import { rootNavigator } from '@/shared_ui/dialog/nav_support';

const QAPersonalFansPage = lazy(() =>
  import('./personal_fans_page').then((m) => ({ default: m.QAPersonalFansPage })),
);

export function openFansPage(userId: string): void {
  void rootNavigator().pushRoute(
    {
      build: () => (
        <Suspense fallback={null}>
          <QAPersonalFansPage userId={userId} />
        </Suspense>
      ),
      transition: 'right',
    },
    { name: 'qa/personalFans', arguments: { userId } },
  );
}
