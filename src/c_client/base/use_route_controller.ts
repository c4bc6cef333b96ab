import { useState } from 'react';
import { Get, type Type } from '@/toolkit/controller';
import { useRoute } from '@/toolkit/navigator';

/** The controller of `type` under `tag`, put for the current route (released with it) unless one is registered. */
export function useRouteController<T extends object>(
  type: Type<T>,
  tag: string | undefined,
  make: () => T,
): T {
  const route = useRoute();
  const [c] = useState(() =>
    Get.runInRouteScope(route.key, () =>
      // a page of the kind still leaving keeps its own: this one starts afresh
      Get.isRegistered(type, tag) && !Get.isLeaving(type, tag)
        ? Get.find(type, tag)
        : Get.put(make(), { tag }),
    ),
  );
  return c;
}
