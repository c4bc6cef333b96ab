// A page's own controller, also registered under its tag for the pages it opens. With two pages of
// one tag open, each keeps its own instance; the registration follows whichever page is still there.
import { useEffect, useState } from 'react';
import { Get, type Type } from '@/toolkit/controller';

export function usePageController<T extends object>(type: Type<T>, tag: string, create: () => T): T {
  const [c] = useState(create);
  useEffect(() => {
    const mine = !Get.isRegistered(type, tag);
    if (mine) Get.put(c, { tag });
    return () => {
      if (Get.isRegistered(type, tag) && Get.find(type, tag) === c) Get.delete(type, { tag });
    };
  }, [type, tag, c]);
  return c;
}

/** The registered controller of a tag, or null when no page holds one. */
export function findTagged<T>(type: Type<T>, tag: string): T | null {
  return Get.isRegistered(type, tag) ? Get.find(type, tag) : null;
}
