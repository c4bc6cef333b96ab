import type { ComponentType } from 'react';
import { type Bindings, Get } from '@/toolkit/controller';
import { lazyComponent, onRenewFailedLoads } from '@/toolkit/navigator';

/** A page component loaded with its own chunk on first draw (asked for anew after a failure). */
export function lazyView<M>(load: () => Promise<M>, name: keyof M): ComponentType<any> {
  return lazyComponent(async () => (await load())[name] as ComponentType<any>);
}

// Each page's controller factory lives in its page's chunk: it is asked for when the route opens and
// kept for the run, so the page (whose chunk is the same) finds it when it first looks its controller up,
// and a page opened again finds it at once.
const factories = new Map<unknown, Promise<() => unknown>>();
const loaded = new Map<unknown, () => unknown>();
const failed = new Set<unknown>();

function askFactory<C>(type: unknown, make: () => Promise<() => C>): void {
  factories.set(
    type,
    make().then(
      (f) => {
        loaded.set(type, f);
        return f;
      },
      (e: unknown) => {
        failed.add(type);
        // a chunk that did not come is asked for again with the page's retry
        onRenewFailedLoads(() => {
          failed.delete(type);
          if (!loaded.has(type)) askFactory(type, make);
        });
        throw e;
      },
    ),
  );
  factories.get(type)?.catch(() => {});
}

/** A binding whose controller factory comes with the page's chunk. */
export const lazyBinding =
  <C>(type: abstract new (...a: any[]) => C, make: () => Promise<() => C>) =>
  (): Bindings => ({
    dependencies() {
      if (!factories.has(type)) askFactory(type, make);
      Get.lazyPut(type, () => {
        const factory = loaded.get(type) as (() => C) | undefined;
        if (factory) return factory();
        // the page's code can come a moment before its factory is taken in (a render run between
        // the two replies): the page waits for it as for its code
        const pending = factories.get(type);
        if (pending && !failed.has(type)) throw pending;
        throw new Error('the page asked for its controller before its chunk loaded');
      });
    },
  });

/**
 * A binding whose controller factory is already at hand: built at the page's first lookup, or
 * before the page is built when `atOnce`.
 */
export const plainBinding =
  <C extends object>(type: abstract new (...a: any[]) => C, make: () => C, { atOnce = false } = {}) =>
  (): Bindings => ({
    dependencies() {
      if (atOnce) Get.put(make());
      else Get.lazyPut(type, make);
    },
  });
