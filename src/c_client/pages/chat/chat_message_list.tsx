// The message list: oldest at the top, held at the newest message, windowed once it grows long,
// and keeping the reader's place while older pages come in. Beside it: the window's reckoning
// (chat_list_window.ts), whether it follows the newest message (chat_list_follow.ts) and its
// blocks, the rows, the older pages' row and the way down (chat_list_rows.tsx).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { clock } from '@/app_base/tool/clock';
import { isPending, type V2TimMessage } from '@/sdk/im';
import { NoneNetworkWidget } from '@/shared_ui/content_state';
import styles from './chat_c_page.module.css';
import { type ChatCViewModel, HISTORY_PAGE } from './chat_c_view_model';
import { useListFollow } from './chat_list_follow';
import { type DrawnRow, drawnRows, NewBelowButton, OlderPagesRow } from './chat_list_rows';
import {
  type Anchor,
  cancelIdle,
  DRAWN_MIN_PX,
  DRAWN_PX,
  DRAWN_STEP_PX,
  IDLE_FILL_PX,
  IDLE_PASS_MS,
  IDLE_THREE_ROWS_MS,
  inSpan,
  type KeySpan,
  nextSpan as nextSpanOf,
  type Span,
  spanAt,
  spanAtEnd,
  TAKE_OLDER_AT_PX,
  TAKE_OLDER_IDLE_MS,
  TAKE_OLDER_WAIT_MS,
  whenIdle,
} from './chat_list_window';
import { spokenMessage } from './chat_row_logic';
import { ChatRows, RowSizes } from './chat_rows';
import { CHAT_LIST_LOG, ChatNewsLog, ChatNewsRegion } from '@/shared_ui/chat_log/chat_news_log';

/**
 * Past the newest page only the rows near the viewport are drawn: an older page then goes in the
 * room above instead of laying out its rows at once.
 */
export const CHAT_WINDOW_THRESHOLD = HISTORY_PAGE;

/** Scrolled this close to the top, the page before the oldest loaded message is asked for. */
const OLDER_AT_PX = 120;
/**
 * A reader scrolling up asks for it this far ahead, so it comes in while rows are still drawn
 * above the view: it then only grows the room above instead of drawing rows in the same pass.
 */
const OLDER_AHEAD_PX = 2000;

function sameElements(a: readonly Element[], b: readonly Element[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

export function MessageList({
  vm,
  selfAvatar,
  version,
}: {
  vm: ChatCViewModel;
  selfAvatar: string;
  version: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const f = useListFollow();
  const [, redraw] = useState(0);
  // what a screen reader is told of the messages come in
  const news = useRef<ChatNewsLog | null>(null);
  const historyAsked = useRef(false);
  // The messages the list shows; an older page merged in waits for an idle slice (see below).
  const taken = useRef<V2TimMessage[] | null>(null);
  // the model's messages a redraw was asked to take in
  const takeTo = useRef<V2TimMessage[] | null>(null);
  const [, retake] = useState(0);
  let messages = vm.messages;
  const merge = vm.lastOlderMerge;
  if (
    takeTo.current !== messages &&
    taken.current !== null &&
    merge !== null &&
    merge.before === taken.current &&
    merge.after === messages
  )
    messages = taken.current;
  taken.current = messages;
  // Oldest at the top; the model keeps newest first. Kept across the messages' changes: an
  // older page only adds its own rows.
  const rowsRef = useRef<ChatRows | null>(null);
  rowsRef.current ??= new ChatRows(new RowSizes());
  const rows = rowsRef.current;
  const newestWas = rows.length > 0 ? rows.key(rows.length - 1) : null;
  rows.show(messages);
  // A message come in at the newest end: the list follows it for an own send, or for one received
  // while the reader is within a screen of the end; further up it stays put and offers the way down.
  f.took(rows, newestWas, scroller.current);
  // What came in at the newest end since the page opened goes to the reader's log, once each.
  news.current ??= new ChatNewsLog();
  if (vm.historyLoading) historyAsked.current = true;
  news.current.take((j) => {
    const i = rows.length - 1 - j;
    return i < 0
      ? null
      : { key: rows.key(i), text: () => spokenMessage(rows.row(i)), pending: isPending(rows.row(i)) };
  }, historyAsked.current && !vm.historyLoading);
  const windowed = rows.length > CHAT_WINDOW_THRESHOLD;
  const [keySpan, setKeySpan] = useState<KeySpan | null>(null);
  // The keys of the rows in the page, in order, as last committed.
  const drawnKeys = useRef<readonly string[]>([]);
  const anchor = useRef<Anchor | null>(null);
  const scrolling = useRef(false);
  const rowElements = useRef(new Map<string, DrawnRow>());
  // the keys of `drawnKeys`, to look them up
  const inPageRef = useRef(new Set<string>());
  // the rows' indexes were last written for these rows, windowed or not
  const indexed = useRef({ rows: -1, windowed: false });

  // a list windowed again later starts from where it is then
  if (!windowed && keySpan !== null) setKeySpan(null);
  let span: Span = { from: 0, to: rows.length - 1 };
  if (windowed) {
    const from = keySpan ? rows.indexOf(keySpan.from) : undefined;
    const to = keySpan ? (keySpan.to === null ? rows.length - 1 : rows.indexOf(keySpan.to)) : undefined;
    const el = scroller.current;
    // just windowed: the rows drawn so far stay, what came goes in the room above
    const drawn = drawnKeys.current;
    const was = keySpan === null && drawn.length > 0;
    const wasFrom = was ? rows.indexOf(drawn[0]!) : undefined;
    const wasTo = was ? rows.indexOf(drawn[drawn.length - 1]!) : undefined;
    if (from !== undefined && to !== undefined && from <= to) span = { from, to };
    else if (wasFrom !== undefined && wasTo !== undefined && wasFrom <= wasTo)
      span = { from: wasFrom, to: wasTo };
    else if (!el || f.stuck) span = spanAtEnd(rows, el?.clientHeight ?? 800);
    else span = spanAt(rows, el.scrollTop, el.clientHeight);
  }
  let above = 0;
  let below = 0;
  if (windowed) {
    above = rows.before(span.from);
    below = rows.before(rows.length) - rows.before(span.to + 1);
  }
  const latest = useRef({ span, windowed });
  latest.current = { span, windowed };

  // of the rows last drawn: an idle pass may run after the rows changed
  const toKeySpan = (s: Span): KeySpan => ({
    from: rows.key(s.from),
    to: s.to === rows.length - 1 ? null : rows.key(s.to),
  });

  /** The drawn row elements, in the order of `drawnKeys`. */
  const rowElement = (j: number) => box.current?.children[j + 1] as HTMLElement | undefined;

  const readAnchor = (): Anchor | null => {
    const el = scroller.current;
    const inner = box.current;
    if (!el || !inner) return null;
    const base = inner.offsetTop;
    const top = el.scrollTop - base;
    const drawn = drawnKeys.current;
    for (let j = 0; j < drawn.length; j++) {
      const c = rowElement(j);
      if (!c) return null;
      if (c.offsetTop + c.offsetHeight > top) return { key: drawn[j]!, top: base + c.offsetTop };
    }
    return null;
  };

  /** Moves the list by what changed above the anchor row, so the rows in view stay where they are. */
  const keepAnchor = () => {
    const el = scroller.current;
    const inner = box.current;
    const a = anchor.current;
    if (!el || !inner || !a || f.stuck) return;
    const j = drawnKeys.current.indexOf(a.key);
    const c = j < 0 ? undefined : rowElement(j);
    if (!c) return;
    const top = inner.offsetTop + c.offsetTop;
    if (top !== a.top) el.scrollTop += top - a.top;
    anchor.current = { key: a.key, top };
  };

  /** The rows to draw for the view now, or null when the drawn ones still do (see `nextSpanOf`). */
  const nextSpan = (least: number, most?: number, fill?: number): Span | null => {
    const el = scroller.current;
    const inner = box.current;
    const { span: s, windowed: w } = latest.current;
    if (!el || !inner || !w) return null;
    const inPage = drawnKeys.current.length;
    return nextSpanOf({ el, inner, rows, span: s, inPage, rowElement, stuck: f.stuck }, least, most, fill);
  };

  /** Draws the rows chosen, the list's scroll step having chosen them itself. */
  const drawSpan = (next: Span, take = false) => {
    scrolling.current = true;
    try {
      flushSync(() => {
        // an older page waiting is taken in by the same redraw, not by one of its own
        if (take) {
          takeTo.current = vm.messages;
          retake((n) => n + 1);
        }
        setKeySpan(toKeySpan(next));
      });
    } finally {
      scrolling.current = false;
    }
  };
  // Fills the room beyond the view a few rows at a time between frames, so a scroll step seldom has to.
  const idle = useRef<number | null>(null);
  const drawWhenIdle = () => {
    if (idle.current !== null) return;
    idle.current = whenIdle((d) => {
      idle.current = null;
      const left = d.timeRemaining();
      if (left < IDLE_PASS_MS) {
        if (nextSpan(DRAWN_PX, 1)) drawWhenIdle();
        return;
      }
      const next = nextSpan(DRAWN_PX, left >= IDLE_THREE_ROWS_MS ? 3 : 2, IDLE_FILL_PX);
      if (!next) return;
      drawSpan(next, taken.current !== vm.messages);
      drawWhenIdle();
    });
  };
  /** Redraws the list with the messages the model has now. */
  const takeMessages = () => {
    takeTo.current = vm.messages;
    flushSync(() => retake((n) => n + 1));
  };
  const takeTask = useRef<number | null>(null);
  const takeSoon = () => {
    if (takeTask.current !== null) return;
    takeTask.current = window.setTimeout(() => {
      takeTask.current = null;
      if (taken.current !== vm.messages) takeMessages();
    }, 0);
  };
  const takeIdle = useRef<number | null>(null);
  const takeWhenIdle = (since: number) => {
    if (takeIdle.current !== null) return;
    takeIdle.current = whenIdle((d) => {
      takeIdle.current = null;
      if (taken.current === vm.messages) return;
      if (d.timeRemaining() < TAKE_OLDER_IDLE_MS && clock.now() - since < TAKE_OLDER_WAIT_MS) {
        takeWhenIdle(since);
        return;
      }
      const next = nextSpan(DRAWN_PX, 2, IDLE_FILL_PX);
      if (next) drawSpan(next, true);
      else takeMessages();
    });
  };
  // An older page merged in redraws nothing until it is taken in.
  useEffect(() => {
    const merged = () => {
      const el = scroller.current;
      if (el && el.scrollTop > TAKE_OLDER_AT_PX) takeWhenIdle(clock.now());
      else takeMessages();
    };
    vm.olderPageMerged.addListener(merged);
    return () => vm.olderPageMerged.removeListener(merged);
  });
  useEffect(() => {
    if (taken.current !== vm.messages) takeWhenIdle(clock.now());
  });
  useEffect(
    () => () => {
      if (idle.current !== null) cancelIdle(idle.current);
      idle.current = null;
      if (takeIdle.current !== null) cancelIdle(takeIdle.current);
      takeIdle.current = null;
      if (takeTask.current !== null) window.clearTimeout(takeTask.current);
      takeTask.current = null;
    },
    [],
  );

  const toEnd = () => {
    const el = scroller.current;
    if (!el) return;
    const { span: s, windowed: w } = latest.current;
    if (w && s.to < rows.length - 1) flushSync(() => setKeySpan(toKeySpan(spanAtEnd(rows, el.clientHeight))));
    el.scrollTop = el.scrollHeight;
  };
  useEffect(() => {
    vm.scrollToEnd = () => {
      f.stuck = true;
      toEnd();
      if (f.leaveNewBelow()) redraw((n) => n + 1);
    };
    return () => {
      vm.scrollToEnd = null;
    };
  });
  // Taken before the rows change: the row at the top of the view, to keep it in place.
  if (!f.stuck) anchor.current = readAnchor();
  // Held at the newest message while the user is there; a reader further up stays where they
  // are, also when an older page comes in above them.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const inPage = inPageRef.current;
    const gone = drawnKeys.current;
    for (let j = 0; j < gone.length; j++) if (!inSpan(rows.indexOf(gone[j]!), span)) inPage.delete(gone[j]!);
    const now: string[] = [];
    const fresh: number[] = [];
    // A windowed row carries its index, set here: a row moved down by an older page keeps its
    // element and is not drawn again. Only rows just drawn get theirs, or all once the rows'
    // indexes moved.
    const was = indexed.current;
    const reindex = was.rows !== rows.version || was.windowed !== windowed;
    was.rows = rows.version;
    was.windowed = windowed;
    for (let i = span.from, j = 0; i <= span.to && i < rows.length; i++, j++) {
      const k = rows.key(i);
      now.push(k);
      const isNew = !inPage.has(k);
      if (isNew) {
        inPage.add(k);
        fresh.push(j);
      }
      const c = rowElement(j);
      if (!c || !(isNew || reindex)) continue;
      if (windowed) c.dataset.index = String(i);
      else delete c.dataset.index;
    }
    drawnKeys.current = now;
    if (f.stuck) el.scrollTop = el.scrollHeight;
    else keepAnchor();
    // rows just drawn are measured once; their height counts while they are not drawn
    for (const j of fresh) rows.measured(span.from + j, rowElement(j)!.offsetHeight);
    // A scroll step chose its rows itself. Otherwise only a view not covered gets rows now; the
    // room beyond it is drawn by the next scroll step, not in the same pass as what came in.
    if (scrolling.current) return;
    const next = nextSpan(0);
    if (next) setKeySpan(toKeySpan(next));
  });
  // Watches the list's parts (not each row): one observer, made again only when the parts change.
  const watched = useRef<{ ro: ResizeObserver; parts: Element[] } | null>(null);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const parts = Array.from(el.children);
    if (watched.current && sameElements(watched.current.parts, parts)) return;
    watched.current?.ro.disconnect();
    const ro = new ResizeObserver(() => {
      if (f.stuck) el.scrollTop = el.scrollHeight;
      // a row grown or shrunk above the view (a picture come in) moves nothing in view
      else keepAnchor();
    });
    for (const c of parts) ro.observe(c);
    watched.current = { ro, parts };
  });
  useEffect(
    () => () => {
      watched.current?.ro.disconnect();
      watched.current = null;
    },
    [],
  );

  // a page merged in but not yet taken still shows as on its way
  const older = vm.hasOlder || messages !== vm.messages ? <OlderPagesRow vm={vm} /> : null;
  const drawn = drawnRows(rowElements.current, drawnKeys.current, rows, span, {
    vm,
    controller: vm.inputController,
    selfAvatar,
    version,
  });

  const list = (
    <div
      ref={scroller}
      className={styles.list}
      data-testid="chat-list"
      {...CHAT_LIST_LOG}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (f.scrolled(el)) redraw((n) => n + 1);
        const ahead = f.stuck ? OLDER_AT_PX : OLDER_AHEAD_PX;
        // an older page not yet taken in is taken in before the reader reaches it, by the rows'
        // redraw if this step draws rows
        const waiting = taken.current !== vm.messages;
        const next = nextSpan(DRAWN_MIN_PX, Number.POSITIVE_INFINITY, DRAWN_STEP_PX);
        if (next) drawSpan(next, waiting && el.scrollTop <= TAKE_OLDER_AT_PX);
        else if (waiting && el.scrollTop <= OLDER_AT_PX) {
          takeMessages();
          const more = nextSpan(DRAWN_MIN_PX);
          if (more) drawSpan(more);
        } else if (waiting && el.scrollTop <= TAKE_OLDER_AT_PX) takeSoon();
        if (!waiting && el.scrollTop < ahead && !vm.olderFailed) void vm.loadOlder();
        drawWhenIdle();
      }}
    >
      {rows.length === 0 && vm.historyFailed ? (
        <NoneNetworkWidget onTap={() => void vm.loadHistory()} />
      ) : null}
      {rows.length === 0 && vm.historyLoading ? (
        <div className={styles.older} data-testid="chat-loading">
          加载中...
        </div>
      ) : null}
      {older}
      <div ref={box} className={styles.listInner}>
        <div className={styles.spacer} style={{ height: above }} />
        {drawn}
        <div className={styles.spacer} style={{ height: below }} />
      </div>
    </div>
  );
  // in a box of its own, placed there: rows coming in are laid out from the list, not the page
  return (
    <div className={styles.listBox}>
      {list}
      <ChatNewsRegion log={news.current} />
      {f.newBelow ? <NewBelowButton onTap={() => vm.scrollToEnd?.()} /> : null}
    </div>
  );
}
