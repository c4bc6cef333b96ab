import { Button, Popup } from 'antd-mobile';
import { useState, useSyncExternalStore } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Level } from '@/app_base/tool/log';
import { type DevLogStore, DevToolsService, devToolsEnabled } from '@/app_base/services/dev_tools_service';
import { Services } from '@/app_base/services/services';

const LEVEL_TAGS: Record<Level, string> = {
  [Level.trace]: 'T',
  [Level.debug]: 'D',
  [Level.info]: 'I',
  [Level.warning]: 'W',
  [Level.error]: 'E',
};

function DebugPanel({ store }: { store: DevLogStore }) {
  const [open, setOpen] = useState(false);
  useSyncExternalStore(
    (l) => store.subscribe(l),
    () => store.version,
  );
  const entries = store.entries.length;
  return (
    <>
      <button
        type="button"
        aria-label="调试"
        onClick={() => setOpen(true)}
        style={{
          position: 'fixed',
          right: 8,
          bottom: 96,
          zIndex: 9999,
          width: 36,
          height: 36,
          borderRadius: 18,
          border: 'none',
          background: 'rgba(0,0,0,0.35)',
          color: '#fff',
          fontSize: 12,
        }}
      >
        D
      </button>
      <Popup visible={open} onMaskClick={() => setOpen(false)} bodyStyle={{ height: '70vh' }}>
        <div style={{ display: 'flex', gap: 8, padding: 8 }}>
          <span style={{ flex: 1 }}>日志 {entries}</span>
          <Button size="mini" onClick={() => store.clear()}>
            清空
          </Button>
          <Button size="mini" onClick={() => setOpen(false)}>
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
      </Popup>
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
