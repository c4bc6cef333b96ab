// A page's own controller, also registered under its tag for the pages it opens. With two pages of
// one tag open, each keeps its own instance; when the registered page closes, the registration
// passes to a page of that tag that is still open.
import { useEffect, useState } from 'react';
import { Get, type Type } from '@/toolkit/controller';

const live = new Map<Type<unknown>, Map<string, object[]>>();

function liveOf(type: Type<unknown>, tag: string): object[] {
  let byTag = live.get(type);
  if (!byTag) {
    byTag = new Map();
    live.set(type, byTag);
  }
  let list = byTag.get(tag);
  if (!list) {
    list = [];
    byTag.set(tag, list);
  }
  return list;
}

export function usePageController<T extends object>(type: Type<T>, tag: string, create: () => T): T {
  const [c] = useState(create);
  useEffect(() => {
    const list = liveOf(type, tag);
    list.push(c);
    if (!Get.isRegistered(type, tag)) Get.put(c, { tag });
    return () => {
      list.splice(list.indexOf(c), 1);
      if (Get.isRegistered(type, tag) && Get.find(type, tag) === c) {
        Get.delete(type, { tag });
        const next = list[list.length - 1] as T | undefined;
        if (next) Get.put(next, { tag });
      }
    };
  }, [type, tag, c]);
  return c;
}

/** The registered controller of a tag, or null when no page holds one. */
export function findTagged<T>(type: Type<T>, tag: string): T | null {
  return Get.isRegistered(type, tag) ? Get.find(type, tag) : null;
}
