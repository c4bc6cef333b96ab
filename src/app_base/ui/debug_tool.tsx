import { Button } from 'antd-mobile';
import { useRef, useState, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { Level } from '@/app_base/tool/log';
import { showBottomSheet } from '@/toolkit/navigator';
import { type DevLogStore, DevToolsService, devToolsEnabled } from '@/app_base/services/dev_tools_service';
import { Services } from '@/app_base/services/services';

const LEVEL_TAGS: Record<Level, string> = {
  [Level.trace]: 'T',
  [Level.debug]: 'D',
  [Level.info]: 'I',
  [Level.warning]: 'W',
  [Level.error]: 'E',
};

const BUTTON = 36;
// most of the button waits off the left edge, over the page's margin rather than a control;
// focus or a pointer brings it in, and a drag puts it anywhere
const TUCKED = 26;
const DRAG_SLOP = 4;
const PLACE_KEY = 'debug_tool_place';

interface Place {
  x: number;
  y: number;
}

/** Where the button sits: the saved place kept on screen, else tucked at the left edge's middle. */
export function debugButtonPlace(saved: string | null, width: number, height: number): Place | null {
  try {
    const p = saved ? (JSON.parse(saved) as Partial<Place>) : null;
    if (p && Number.isFinite(p.x) && Number.isFinite(p.y))
      return {
        x: Math.min(Math.max(p.x as number, 0), Math.max(width - BUTTON, 0)),
        y: Math.min(Math.max(p.y as number, 0), Math.max(height - BUTTON, 0)),
      };
  } catch {
    // an unreadable place starts over
  }
  return null;
}

function savedPlace(): Place | null {
  let saved: string | null = null;
  try {
    saved = sessionStorage.getItem(PLACE_KEY);
  } catch {
    saved = null;
  }
  return debugButtonPlace(saved, window.innerWidth, window.innerHeight);
}

/** The log as a sheet over the app, so back and Escape close it as any other sheet. */
function openLog(store: DevLogStore): void {
  const nav = rootNavigator();
  // before the app is mounted there is nothing to lay the sheet over
  if (!nav) return;
  void showBottomSheet(nav, {
    name: '/debugTool/log',
    label: '日志',
    builder: (close) => <LogSheet store={store} onClose={() => close()} />,
  });
}

function LogSheet({ store, onClose }: { store: DevLogStore; onClose: () => void }) {
  useSyncExternalStore(
    (l) => store.subscribe(l),
    () => store.version,
  );
  return (
    <div style={{ height: '70vh', background: '#fff' }} data-testid="debug-log">
      <div style={{ display: 'flex', gap: 8, padding: 8 }}>
        <span style={{ flex: 1 }}>日志 {store.entries.length}</span>
        <Button size="mini" onClick={() => store.clear()}>
          清空
        </Button>
        <Button size="mini" onClick={onClose}>
          关闭
        </Button>
      </div>
      <div style={{ overflow: 'auto', height: 'calc(70vh - 48px)', fontSize: 11, padding: '0 8px' }}>
        {[...store.entries].reverse().map((e) => (
          <pre key={e.id} style={{ whiteSpace: 'pre-wrap', margin: '4px 0' }}>
            [{LEVEL_TAGS[e.level]}] {e.message}
          </pre>
        ))}
      </div>
    </div>
  );
}

export function DebugPanel({ store }: { store: DevLogStore }) {
  const [place, setPlace] = useState<Place | null>(savedPlace);
  const [shown, setShown] = useState(false);
  const drag = useRef<{ x: number; y: number; from: Place; to: Place | null } | null>(null);
  const dragged = useRef(false);
  const tucked = place === null && !shown;
  return (
    <>
      <button
        type="button"
        aria-label="调试"
        data-testid="debug-tool-button"
        onFocus={() => setShown(true)}
        onBlur={() => setShown(false)}
        onPointerEnter={() => setShown(true)}
        onPointerLeave={() => setShown(false)}
        onPointerDown={(e) => {
          const r = e.currentTarget.getBoundingClientRect();
          drag.current = { x: e.clientX, y: e.clientY, from: { x: r.left, y: r.top }, to: null };
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }}
        onPointerMove={(e) => {
          const d = drag.current;
          if (!d) return;
          const dx = e.clientX - d.x;
          const dy = e.clientY - d.y;
          if (!d.to && Math.hypot(dx, dy) < DRAG_SLOP) return;
          d.to = debugButtonPlace(
            JSON.stringify({ x: d.from.x + dx, y: d.from.y + dy }),
            window.innerWidth,
            window.innerHeight,
          );
          setPlace(d.to);
        }}
        onPointerUp={() => {
          const to = drag.current?.to;
          drag.current = null;
          if (!to) return;
          dragged.current = true;
          try {
            sessionStorage.setItem(PLACE_KEY, JSON.stringify(to));
          } catch {
            // the place lasts this page only
          }
        }}
        onClick={() => {
          // the click that ends a drag does not open the panel
          if (dragged.current) {
            dragged.current = false;
            return;
          }
          openLog(store);
        }}
        onPointerCancel={() => {
          drag.current = null;
        }}
        style={{
          position: 'fixed',
          left: place ? place.x : tucked ? -TUCKED : 0,
          top: place ? place.y : `calc(50% - ${BUTTON / 2}px)`,
          zIndex: 9999,
          width: BUTTON,
          height: BUTTON,
          borderRadius: BUTTON / 2,
          border: 'none',
          background: 'rgba(0,0,0,0.35)',
          color: '#fff',
          fontSize: 12,
          touchAction: 'none',
          textAlign: tucked ? 'right' : 'center',
          padding: tucked ? '0 2px 0 0' : 0,
        }}
      >
        D
      </button>
    </>
  );
}

/** A floating button over the app that opens the in-app log; inert in released builds. */
export class DebugTool {
  private static single: DebugTool | null = null;
  private root: Root | null = null;

  static get instance(): DebugTool {
    DebugTool.single ??= new DebugTool();
    return DebugTool.single;
  }

  private constructor() {
    if (!devToolsEnabled() || typeof document === 'undefined') return;
    const host = document.createElement('div');
    host.dataset.testid = 'debug-tool';
    document.body.appendChild(host);
    this.root = createRoot(host);
    this.root.render(<DebugPanel store={Services.instance(DevToolsService).logStore} />);
  }
}
