import {
  type CSSProperties,
  type MouseEvent,
  memo,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { NavigatorController } from './navigator_controller';
import { NavigatorContext, RouteContext } from './navigator_hooks';
import type { AppRoute } from './types';
import styles from './navigator_view.module.css';
import { closeModalOnEscape } from './modal_escape';
import { nameUnlabelledModal } from './modal_name';
import { PageLoadBoundary } from './page_load';
import { RepeatTapGuard } from './repeat_tap_guard';

export const DEFAULT_BARRIER_COLOR = 'rgba(0,0,0,0.54)';

interface Layer {
  route: AppRoute;
  phase: 'enter' | 'idle' | 'exit';
  visible: boolean;
  interactive: boolean;
  /** Its route has left the stack; the layer is only drawing its way out. */
  leaving: boolean;
}

function cx(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

function layersOf(nav: NavigatorController): Layer[] {
  const { routes, exiting, entering } = nav.getSnapshot();
  const top = routes[routes.length - 1];
  const order: { route: AppRoute; exit: 'pop' | 'replaced' | null }[] = routes.map((route) => ({
    route,
    exit: null,
  }));
  const replaced = exiting
    .filter((e) => e.mode === 'replaced')
    .map((e) => ({ route: e.route, exit: e.mode }));
  // a replaced route stays under the route that took its place until that one has come in
  order.splice(Math.max(order.length - 1, 0), 0, ...replaced);
  for (const e of exiting) if (e.mode === 'pop') order.push({ route: e.route, exit: 'pop' });

  const layers: Layer[] = new Array(order.length);
  let seeThrough = true;
  for (let i = order.length - 1; i >= 0; i--) {
    const { route, exit } = order[i];
    const phase = exit === 'pop' ? 'exit' : entering.has(route.key) ? 'enter' : 'idle';
    layers[i] = {
      route,
      phase,
      visible: seeThrough,
      interactive: exit === null && route === top,
      leaving: exit !== null,
    };
    // the layer below shows through a modal, a route still sliding in and one sliding out
    seeThrough = seeThrough && (route.isModal || phase !== 'idle');
  }
  return layers;
}

export interface NavigatorViewProps {
  controller: NavigatorController;
  /** false turns transitions off for this view (NavigatorController.animations does it everywhere). */
  animations?: boolean;
  className?: string;
}

/** Renders every route of the stack as a layer; covered pages stay mounted with their state. */
export function NavigatorView({ controller, animations = true, className }: NavigatorViewProps) {
  useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  useEffect(() => controller.attachView(animations), [controller, animations]);
  useEffect(() => closeModalOnEscape(controller), [controller]);
  const [burst] = useState(() => new RepeatTapGuard());
  useEffect(() => {
    // routes that have been on top: only going back to one of those is an uncovering; a dialog
    // that shows when the one over it closes (the next of a chain) is new to the person
    let shown: string[] = controller.top ? [controller.top.key] : [];
    return controller.subscribe(() => {
      const route = controller.top;
      const top = route?.key;
      if (top === undefined || top === shown.at(-1)) return;
      burst.routeChanged(
        performance.now(),
        shown.includes(top) ? (route?.isModal ? {} : { uncovered: top }) : { entered: top },
      );
      const keys = new Set(controller.routes.map((r) => r.key));
      shown = [...shown.filter((k) => keys.has(k) && k !== top), top];
    });
  }, [controller, burst]);
  const onClickCapture = (e: MouseEvent) => {
    // only a person's tap counts: not a click from the keyboard (detail 0) nor one made by script
    if (!e.nativeEvent.isTrusted || e.detail === 0) return;
    const target = e.target as Element | null;
    const on = target?.closest?.('[data-route-key]')?.getAttribute('data-route-key') ?? null;
    const onBarrier = target?.getAttribute?.('data-testid') === 'navigator-barrier';
    if (!burst.tap(performance.now(), e.detail >= 2, on, onBarrier)) return;
    e.preventDefault();
    e.stopPropagation();
  };
  const layers = layersOf(controller);
  const animated = animations && NavigatorController.animations;
  return (
    <NavigatorContext.Provider value={controller}>
      <div
        className={cx(styles.navigator, className)}
        style={{ '--nav-duration': `${NavigatorController.transitionMs}ms` } as CSSProperties}
        onClickCapture={onClickCapture}
      >
        {layers.map((layer) =>
          // a route put under a reloaded one stays unbuilt until it is uncovered
          !layer.visible && controller.isDormant(layer.route) ? null : (
            <RouteLayer
              key={layer.route.key}
              nav={controller}
              route={layer.route}
              phase={animated ? layer.phase : 'idle'}
              visible={layer.visible}
              interactive={layer.interactive}
              leaving={layer.leaving}
            />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

// a role that draws its own load-failed state hands it in with its routes
function defaultLoadFailed(retry: () => void): ReactNode {
  return (
    <div role="alert" style={{ padding: '40% 24px 0', textAlign: 'center', color: '#666' }}>
      <p>加载失败，请检查网络后重试</p>
      <button type="button" onClick={retry}>
        重新加载
      </button>
    </div>
  );
}

interface RouteLayerProps {
  nav: NavigatorController;
  route: AppRoute;
  phase: Layer['phase'];
  visible: boolean;
  interactive: boolean;
  leaving: boolean;
}

const RouteLayer = memo(function RouteLayer({
  nav,
  route,
  phase,
  visible,
  interactive,
  leaving,
}: RouteLayerProps) {
  const transition = nav.transitionOf(route);
  const motion =
    phase === 'idle' || transition === 'none'
      ? undefined
      : cx(styles.animated, styles[`${phase}_${transition}`]);
  const body = (
    <RouteContext.Provider value={route}>
      <PageLoadBoundary failed={nav.loadFailedOf(route) ?? defaultLoadFailed}>
        <Suspense fallback={null}>{nav.elementOf(route)}</Suspense>
      </PageLoadBoundary>
    </RouteContext.Provider>
  );
  // one layer is live at a time: the rest are out of reach for keys, taps and readers at once
  // (focus has left them first, see screen_focus.ts). React 18 does not know `inert`; an empty
  // string renders the bare attribute
  const blocked = interactive ? {} : { inert: '', 'aria-hidden': true as const };
  const common = {
    'data-route': route.settings.name,
    'data-route-key': route.key,
    ...(leaving ? { 'data-route-leaving': '' } : {}),
    ...blocked,
  };
  const modal = nav.modalOf(route);
  // a route sliding or fading out still covers part of the page it uncovers: a tap on what is left
  // of it is meant for it and goes nowhere, a tap on the page where it shows goes to the page
  const closing = leaving && phase === 'exit';
  const box = useRef<HTMLDivElement | null>(null);
  const stopNaming = useRef<(() => void) | null>(null);
  const unlabelled = modal?.label === undefined;
  const modalBody = useCallback(
    (el: HTMLDivElement | null) => {
      box.current = el;
      stopNaming.current?.();
      stopNaming.current = el && unlabelled ? nameUnlabelledModal(el) : null;
    },
    [unlabelled],
  );
  if (!modal) {
    // each page is the main landmark; the covered ones are hidden from assistive technology
    return (
      <>
        <main
          {...common}
          className={cx(
            styles.layer,
            styles.page,
            !visible && styles.hidden,
            !interactive && styles.inert,
            motion,
          )}
        >
          {body}
        </main>
        {closing ? <ClosingCover motion={motion} /> : null}
      </>
    );
  }
  const onBarrierTap = () => {
    if (modal.barrierDismissible !== false && route.isCurrent) void nav.maybePop();
  };
  const barrierMotion =
    phase === 'idle'
      ? undefined
      : cx(styles.animated, phase === 'enter' ? styles.barrier_enter : styles.barrier_exit);
  const align = styles[`align_${modal.align ?? 'center'}`];
  return (
    <>
      <div {...common} className={cx(styles.layer, !visible && styles.hidden, !interactive && styles.inert)}>
        <div
          className={cx(styles.barrier, barrierMotion)}
          style={{ background: modal.barrierColor ?? DEFAULT_BARRIER_COLOR }}
          data-testid="navigator-barrier"
          // a tap outside the sheet closes it; a reader closes it by its own back (Escape), and
          // would hear this box as a clickable object of its own
          aria-hidden="true"
          onClick={onBarrierTap}
        />
        <div
          ref={modalBody}
          className={cx(styles.modalBody, align, motion)}
          {...(modal.label === undefined
            ? {}
            : { role: 'dialog', 'aria-modal': true as const, 'aria-label': modal.label })}
        >
          {body}
        </div>
      </div>
      {closing ? <ClosingCover motion={motion} modalBody={box} align={align} /> : null}
    </>
  );
});

interface ClosingCoverProps {
  motion: string | undefined;
  /** A closing modal covers only its boxes (the page shows through its fading barrier). */
  modalBody?: { readonly current: HTMLDivElement | null };
  align?: string;
}

/**
 * What a leaving route still covers, drawn over it and moving with it: the route itself is inert,
 * and a tap on an inert layer would fall through to the page under it.
 */
function ClosingCover({ motion, modalBody, align }: ClosingCoverProps) {
  const [boxes, setBoxes] = useState<readonly CSSProperties[]>([]);
  useLayoutEffect(() => {
    const body = modalBody?.current;
    if (!body) return;
    // where the boxes stand in their (still unmoved) body: the cover's boxes move as the body does
    setBoxes(
      [...body.children].map((el) => {
        const b = el as HTMLElement;
        return { left: b.offsetLeft, top: b.offsetTop, width: b.offsetWidth, height: b.offsetHeight };
      }),
    );
  }, [modalBody]);
  const cover = { 'aria-hidden': true as const, 'data-testid': 'navigator-closing' };
  if (!modalBody) return <div {...cover} className={cx(styles.layer, styles.closing, motion)} />;
  return (
    <div {...cover} className={cx(styles.layer, styles.passThrough)}>
      <div className={cx(styles.modalBody, align, motion)}>
        {boxes.map((at, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are measured once, in order
          <div key={i} className={styles.closing} style={at} />
        ))}
      </div>
    </div>
  );
}
