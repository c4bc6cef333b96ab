import type { ReactNode } from 'react';
import type { NavigatorController } from './navigator_controller';
import type { AppRoute, ModalAlign, TransitionKind } from './types';

interface ModalRouteOptions<T> {
  builder: (close: (value?: T) => void) => ReactNode;
  name: string;
  arguments?: unknown;
  barrierDismissible: boolean;
  barrierColor?: string;
  align: ModalAlign;
  transition: TransitionKind;
  label?: string;
}

function showModalRoute<T>(nav: NavigatorController, opts: ModalRouteOptions<T>): Promise<T | undefined> {
  let route: AppRoute | undefined;
  // closes this modal even when something was opened over it in the meantime
  const close = (value?: T) => {
    if (!route) return;
    if (route.isCurrent) nav.pop(value);
    else if (route.isActive) nav.removeRoute(route);
  };
  return nav.pushRoute<T>(
    {
      build: () => opts.builder(close),
      transition: opts.transition,
      modal: {
        barrierDismissible: opts.barrierDismissible,
        barrierColor: opts.barrierColor,
        align: opts.align,
        label: opts.label,
      },
      onCreate: (r) => {
        route = r;
      },
    },
    { name: opts.name, arguments: opts.arguments },
  );
}

export interface ShowDialogOptions<T> {
  builder: (close: (value?: T) => void) => ReactNode;
  /** A tap on the barrier closes the dialog. Default true. The back button is governed by pop guards. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  name?: string;
  arguments?: unknown;
  /** Names the modal as a dialog when its content is none (see ModalOptions.label). */
  label?: string;
}

/** Opens a centred dialog route; resolves with the value it is closed with. */
export function showDialog<T = unknown>(
  nav: NavigatorController,
  opts: ShowDialogOptions<T>,
): Promise<T | undefined> {
  return showModalRoute<T>(nav, {
    builder: opts.builder,
    name: opts.name ?? '/dialog',
    arguments: opts.arguments,
    barrierDismissible: opts.barrierDismissible ?? true,
    barrierColor: opts.barrierColor,
    align: 'center',
    transition: 'fade',
    label: opts.label,
  });
}

export interface ShowBottomSheetOptions<T> {
  builder: (close: (value?: T) => void) => ReactNode;
  /** A tap on the barrier closes the sheet. Default true. */
  isDismissible?: boolean;
  barrierColor?: string;
  name?: string;
  arguments?: unknown;
  /** Names the modal as a dialog when its content is none (see ModalOptions.label). */
  label?: string;
}

/** Opens a sheet sliding up from the bottom; resolves with the value it is closed with. */
export function showBottomSheet<T = unknown>(
  nav: NavigatorController,
  opts: ShowBottomSheetOptions<T>,
): Promise<T | undefined> {
  return showModalRoute<T>(nav, {
    builder: opts.builder,
    name: opts.name ?? '/bottomSheet',
    arguments: opts.arguments,
    barrierDismissible: opts.isDismissible ?? true,
    barrierColor: opts.barrierColor,
    align: 'bottom',
    transition: 'up',
    label: opts.label,
  });
}
