// The message tab's two drop-down panels under its bar, over the dimmed list: the positions the
// chats name, and the filter by source and group, each a modal route drawn where the list is, so
// the system back closes it first. Apart from the list, which only opens them.
import { observer } from 'mobx-react-lite';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { requireRootNavigator } from '@/app_base/config/root_navigator';
import type { AppRoute } from '@/toolkit/navigator';
import { dp } from '@/toolkit/screen';
import type {
  ConversationAllJDController,
  ConversationFilterController,
  FilterOption,
} from '../../../mixin/conversation_filter_controller';
import type { ConversationPageController } from '../../../mixin/conversation_page_controller';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

const GREEN = '#00BC87';
const DARK = '#333333';

/**
 * A drop-down panel under the bar, over a dimmed list: a dialog named `label` that takes focus as
 * it opens, closes on Escape or a tap on the dim, and gives focus back to the control it came from.
 */
function Dimmed({
  label,
  onClose,
  testId,
  children,
}: {
  label: string;
  onClose: () => void;
  testId: string;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const opener = document.activeElement;
    box.current?.focus({ preventScroll: true });
    // before the panel leaves the page: focus inside it would fall to the page body
    return () => {
      const at = document.activeElement;
      if (
        opener instanceof HTMLElement &&
        opener.isConnected &&
        (at === document.body || box.current?.contains(at))
      )
        opener.focus({ preventScroll: true });
    };
  }, []);
  return (
    <div
      onClick={(e) => e.target === e.currentTarget && onClose()}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)', zIndex: 5 }}
    >
      <div
        ref={box}
        {...sheetDialog(label)}
        tabIndex={-1}
        data-testid={testId}
        onKeyDown={(e) => {
          if (e.key !== 'Escape') return;
          e.stopPropagation();
          onClose();
        }}
        style={{ outline: 'none' }}
      >
        {children}
      </div>
    </div>
  );
}

function Grid({
  options,
  onTap,
  testId,
}: {
  options: readonly FilterOption[];
  onTap: (i: number) => void;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: dp(10) }}>
      {options.map((o, i) => (
        <button
          key={o.label}
          type="button"
          aria-pressed={o.selected}
          onClick={() => onTap(i)}
          style={{
            height: dp(34),
            borderRadius: dp(4),
            fontSize: dp(13),
            border: `1px solid ${o.selected ? GREEN : '#F5F5F5'}`,
            background: o.selected ? '#E6F8F3' : '#F5F5F5',
            color: o.selected ? GREEN : DARK,
            fontWeight: o.selected ? 600 : 400,
          }}
        >
          {o.label}
        </button>
      ))}
    </div>
  );
}

export const ConversationFilterView = observer(function ConversationFilterView({
  filter,
}: {
  filter: ConversationFilterController;
}) {
  const close = () => filter.setShowFilter(false);
  return (
    <Dimmed label="筛选" testId="conversation-filter-panel" onClose={close}>
      <div style={{ background: '#fff', padding: dp(16) }}>
        <div style={{ fontSize: dp(14), fontWeight: 600, marginBottom: dp(10) }}>会话来源</div>
        <Grid testId="source-grid" options={filter.sourceList} onTap={(i) => filter.onTapSourceAction(i)} />
        <div style={{ fontSize: dp(14), fontWeight: 600, margin: `${dp(16)} 0 ${dp(10)}` }}>会话分组</div>
        <Grid testId="group-grid" options={filter.groupList} onTap={(i) => filter.onTapGroupAction(i)} />
        <div style={{ height: 1, background: '#EEE', margin: `${dp(16)} 0` }} />
        <div style={{ display: 'flex', gap: dp(12) }}>
          <button
            type="button"
            onClick={() => filter.onRestAction()}
            style={{ flex: 1, height: dp(40), border: 'none', borderRadius: dp(6), background: '#F5F5F5' }}
          >
            重置
          </button>
          <button
            type="button"
            onClick={() => {
              filter.apply();
              close();
            }}
            style={{
              flex: 2,
              height: dp(40),
              border: 'none',
              borderRadius: dp(6),
              background: GREEN,
              color: '#fff',
            }}
          >
            确定
          </button>
        </div>
      </div>
    </Dimmed>
  );
});

export const ConversationAllJDView = observer(function ConversationAllJDView({
  jd,
}: {
  jd: ConversationAllJDController;
}) {
  const rows = jd.jdList;
  const height = Math.min(300, Math.max(50, 50 * (rows.length + 1)));
  const row = (label: ReactNode, chosen: boolean, onTap: () => void, key: string) => (
    <button
      key={key}
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: dp(50),
        flex: 'none',
        padding: `0 ${dp(16)}`,
        border: 'none',
        borderTop: key === 'all' ? 'none' : '1px solid #F0F0F0',
        background: '#fff',
        color: chosen ? GREEN : DARK,
        fontSize: dp(14),
      }}
    >
      {label}
      <span style={{ flex: 1 }} />
      {chosen && key !== 'all' ? <span title="已选">✓</span> : null}
    </button>
  );
  return (
    <Dimmed label="全部职位" testId="conversation-position-panel" onClose={() => jd.setShowJdList(false)}>
      <div
        style={{
          background: '#fff',
          height: dp(height),
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {row('全部职位', jd.selectItem === null, () => jd.choose(null), 'all')}
        {rows.map((p) =>
          row(
            <>
              {p.jdName}
              {jd.checkIsOffline(p.jdId) ? (
                <span
                  style={{
                    marginLeft: dp(6),
                    fontSize: dp(11),
                    color: '#999',
                    background: '#F5F5F5',
                    padding: '1px 4px',
                  }}
                >
                  已下线
                </span>
              ) : null}
            </>,
            jd.selectItem?.jdId === p.jdId,
            () => jd.choose(p),
            p.jdId,
          ),
        )}
      </div>
    </Dimmed>
  );
});

/** Where `el` lies in its route's layer, which fills the navigator's box as a modal's body does. */
function placeInLayer(el: HTMLElement) {
  const r = el.getBoundingClientRect();
  const base = el.closest('[data-route]')?.getBoundingClientRect() ?? { top: 0, left: 0 };
  return { top: r.top - base.top, left: r.left - base.left, width: r.width, height: r.height };
}

/**
 * While `open`, the panel `draw` makes is a modal route on the navigator, drawn where the list is
 * (`place`): the system back and Escape close it as they close any pop-up, before the page under
 * it. The controller's flag leads: a close the route hears (a back, a tap above the dim) turns it
 * off with `closed`, and the flag turned off closes the route.
 */
function usePanelRoute(
  open: boolean,
  place: RefObject<HTMLElement | null>,
  name: string,
  draw: () => ReactNode,
  closed: () => void,
): void {
  const latest = useRef({ draw, closed });
  latest.current = { draw, closed };
  useEffect(() => {
    const el = place.current;
    if (!open || !el) return;
    const nav = requireRootNavigator();
    const box = placeInLayer(el);
    let route: AppRoute | undefined;
    let gone = false;
    void nav
      .pushRoute(
        {
          build: () => <div style={{ position: 'absolute', ...box }}>{latest.current.draw()}</div>,
          transition: 'fade',
          // the bar above the dim shows through; a tap there closes the panel
          modal: { barrierColor: 'transparent', align: 'top' },
          onCreate: (r) => {
            route = r;
          },
        },
        { name },
      )
      .then(() => {
        gone = true;
        latest.current.closed();
      });
    return () => {
      if (gone || !route) return;
      if (route.isCurrent) nav.pop();
      else if (route.isActive) nav.removeRoute(route);
    };
  }, [open, place, name]);
}

export const Panels = observer(function Panels({ page }: { page: ConversationPageController }) {
  const place = useRef<HTMLDivElement>(null);
  const jd = page.allJdController;
  const filter = page.filterController;
  usePanelRoute(
    jd.isShowJdList,
    place,
    '/conversationPositions',
    () => <ConversationAllJDView jd={jd} />,
    () => jd.setShowJdList(false),
  );
  usePanelRoute(
    filter.isShowFilter,
    place,
    '/conversationFilter',
    () => <ConversationFilterView filter={filter} />,
    () => filter.setShowFilter(false),
  );
  return (
    <div ref={place} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
  );
});
