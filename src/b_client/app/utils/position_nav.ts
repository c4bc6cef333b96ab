// What the position pages ask of the navigator, as one small interface the tests replace.
import type { ReactNode } from 'react';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { showDialog } from '@/toolkit/navigator';

export const APP_MAIN = '/app-main';

export interface PositionNav {
  push(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  /** Opens `name` with only the main page below it. */
  pushAboveMain(name: string, args?: unknown): Promise<unknown>;
  /** Closes every route above the main page. */
  untilMain(): void;
  dialog(build: (close: (value?: unknown) => void) => ReactNode, dismissible?: boolean): Promise<unknown>;
}

export const positionNav: PositionNav = {
  push: (name, args) => rootNavigator()?.push(name, args) ?? Promise.resolve(undefined),
  pop: (result) => rootNavigator()?.pop(result),
  pushAboveMain: (name, args) =>
    rootNavigator()?.pushNamedAndRemoveUntil(name, (r) => r.settings.name === APP_MAIN, args) ??
    Promise.resolve(undefined),
  untilMain: () => rootNavigator()?.popUntil((r) => r.settings.name === APP_MAIN),
  dialog: (build, dismissible = true) => {
    const nav = rootNavigator();
    if (!nav) return Promise.resolve(undefined);
    return showDialog(nav, { builder: build, barrierDismissible: dismissible });
  },
};
