// The message list: oldest at the top, held at the newest message, windowed once it grows long,
// and keeping the reader's place while older pages come in.
import { type ReactElement, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { clock } from '@/app_base/tool/clock';
import type { V2TimMessage } from '@/sdk/im';
import { NoneNetworkWidget } from '@/shared_ui/content_state';
import styles from './chat_c_page.module.css';
import { type ChatCViewModel, HISTORY_PAGE } from './chat_c_view_model';
import { ChatMessageRow, type RowProps, sameRow } from './chat_message_row';
import { spokenMessage } from './chat_row_logic';
import { ChatRows, RowSizes } from './chat_rows';
import { CHAT_LIST_LOG, ChatNewsLog, ChatNewsRegion } from '@/shared_ui/chat_log/chat_news_log';

/**
 * Past the newest page only the rows near the viewport are drawn: an older page then goes in the
 * room above instead of laying out its rows at once.
 */
export const CHAT_WINDOW_THRESHOLD = HISTORY_PAGE;

/** Scrolled this close to the newest end, the list is there and follows what comes in. */
const AT_END_PX = 24;
/** Scrolled this close to the top, the page before the oldest loaded message is asked for. */
const OLDER_AT_PX = 120;
/**
 * A reader scrolling up asks for it this far ahead, so it comes in while rows are still drawn
 * above the view: it then only grows the room above instead of drawing rows in the same pass.
 */
const OLDER_AHEAD_PX = 2000;

/**
 * A windowed list draws rows beyond the view on each side, up to 450 px: a few rows at a time while
 * the page is idle between frames, or in the scroll step itself once fewer than 150 px are left,
 * then only up to 300 px, so that the step stays short and the idle passes draw the rest. Rows
 * further than 800 px go, down to 400 px, in the same pass as rows coming in on the other side, or
 * on their own once further than 1600 px. Each change of the drawn rows costs a pass of its own.
 */
const DRAWN_MIN_PX = 150;
const DRAWN_STEP_PX = 300;
const DRAWN_PX = 450;
const KEPT_MAX_PX = 800;
const KEPT_PX = 400;
/** An idle pass draws rows only with this much of the idle time left before the next frame. */
const IDLE_PASS_MS = 4;
/**
 * It draws two rows, three with this much time left: a pass costs much more than a row in it,
 * and a scroll up uses more than a row a frame, so passes of one row fall behind and leave the
 * scroll steps to draw several rows inside their frames.
 */
const IDLE_THREE_ROWS_MS = 8;
/**
 * Short of 450 px, an idle pass draws on to this far, so that it draws two or three rows rather
 * than one each time a row scrolled away: each pass costs much more than a row in it.
 */
const IDLE_FILL_PX = DRAWN_PX + 160;
/**
 * An older page merged in while the reader is further than this from the top is taken into the
 * list in an idle slice with this much time left, or once it has waited that long: it moves every
 * drawn row and the room above, too much to share a task with a frame. A reader come this near
 * the top first has it taken in a task of its own after the frame. A pass drawing rows takes a
 * waiting page in with them.
 */
const TAKE_OLDER_AT_PX = 1000;
const TAKE_OLDER_IDLE_MS = 8;
const TAKE_OLDER_WAIT_MS = 400;

type IdleTime = { timeRemaining(): number };
const whenIdle: (go: (d: IdleTime) => void) => number =
  typeof requestIdleCallback === 'function'
    ? (go) => requestIdleCallback(go)
    : (go) => window.setTimeout(() => go({ timeRemaining: () => IDLE_PASS_MS }), 16);
const cancelIdle: (handle: number) => void =
  typeof cancelIdleCallback === 'function' ? (h) => cancelIdleCallback(h) : (h) => window.clearTimeout(h);
/** The first and last drawn row (inclusive). */
interface Span {
  from: number;
  to: number;
}

/** The drawn rows by their keys, so rows coming in above or below keep them; `to` null: the newest. */
interface KeySpan {
  from: string;
  to: string | null;
}

/** The first row drawn at or below the top of the view, and where it is in the list's content. */
interface Anchor {
  key: string;
  top: number;
}

/** A drawn row's element, with the props it was made for. */
interface DrawnRow {
  props: RowProps;
  element: ReactElement;
}

function inSpan(i: number | undefined, s: Span): boolean {
  return i !== undefined && i >= s.from && i <= s.to;
}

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
  const stuck = useRef(true);
  // where the last scroll step left the list: only a step up leaves the newest end
  const lastTop = useRef(0);
  // messages that were the newest, so one coming back there (a resend, a revoke) is no arrival
  const seenNewest = useRef(new Set<string>());
  // messages came in below a reader further up
  const newBelow = useRef(false);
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
  const newestKey = rows.length > 0 ? rows.key(rows.length - 1) : null;
  if (
    newestWas !== null &&
    newestKey !== null &&
    newestKey !== newestWas &&
    !seenNewest.current.has(newestKey)
  ) {
    const el = scroller.current;
    const own = rows.row(rows.length - 1).isSelf !== false;
    const gap = el ? el.scrollHeight - el.scrollTop - el.clientHeight : 0;
    if (own || stuck.current || !el || gap <= el.clientHeight) {
      stuck.current = true;
      newBelow.current = false;
    } else newBelow.current = true;
  }
  if (newestKey !== null) seenNewest.current.add(newestKey);
  // What came in at the newest end since the page opened goes to the reader's log, once each.
  news.current ??= new ChatNewsLog();
  if (vm.historyLoading) historyAsked.current = true;
  news.current.take((j) => {
    const i = rows.length - 1 - j;
    return i < 0 ? null : { key: rows.key(i), text: () => spokenMessage(rows.row(i)) };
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

  /** The rows around a content offset, by the rows' known or guessed heights. */
  const spanAt = (top: number, height: number): Span => {
    const n = rows.length;
    let from = 0;
    let y = 0;
    while (from < n - 1 && y + rows.sizeOf(from) < top - DRAWN_PX) y += rows.sizeOf(from++);
    let to = from;
    y += rows.sizeOf(to);
    while (to < n - 1 && y < top + height + DRAWN_PX) y += rows.sizeOf(++to);
    return { from, to };
  };
  const spanAtEnd = (height: number): Span => {
    const n = rows.length;
    let from = n - 1;
    let y = rows.sizeOf(from);
    while (from > 0 && y < height + DRAWN_PX) y += rows.sizeOf(--from);
    return { from, to: n - 1 };
  };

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
    else if (!el || stuck.current) span = spanAtEnd(el?.clientHeight ?? 800);
    else span = spanAt(el.scrollTop, el.clientHeight);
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
    if (!el || !inner || !a || stuck.current) return;
    const j = drawnKeys.current.indexOf(a.key);
    const c = j < 0 ? undefined : rowElement(j);
    if (!c) return;
    const top = inner.offsetTop + c.offsetTop;
    if (top !== a.top) el.scrollTop += top - a.top;
    anchor.current = { key: a.key, top };
  };

  /**
   * The rows to draw for the view now, or null when the drawn ones still do. `least`: the room
   * drawn beyond the view below which more rows are drawn; `most`: how many rows a side gains
   * once the view is covered.
   */
  const nextSpan = (least: number, most = Number.POSITIVE_INFINITY, fill = DRAWN_PX): Span | null => {
    const el = scroller.current;
    const inner = box.current;
    const { span: s, windowed: w } = latest.current;
    if (!el || !inner || !w) return null;
    const n = rows.length;
    const count = s.to - s.from + 1;
    const first = rowElement(0);
    const last = rowElement(count - 1);
    if (drawnKeys.current.length !== count || !first || !last) return null;
    if (stuck.current && s.to < n - 1) return spanAtEnd(el.clientHeight);
    const top = el.scrollTop - inner.offsetTop;
    const bottom = top + el.clientHeight;
    const blockTop = first.offsetTop;
    const blockBottom = last.offsetTop + last.offsetHeight;
    if (blockBottom < top - KEPT_MAX_PX || blockTop > bottom + KEPT_MAX_PX)
      return spanAt(top, el.clientHeight);
    let from = s.from;
    let to = s.to;
    if (blockTop > top - least)
      for (let y = blockTop, k = 0; from > 0 && y > top - fill && (k < most || y > top); k++)
        y -= rows.sizeOf(--from);
    if (blockBottom < bottom + least)
      for (let y = blockBottom, k = 0; to < n - 1 && y < bottom + fill && (k < most || y < bottom); k++)
        y += rows.sizeOf(++to);
    const firstEl = rowElement(0)!;
    const firstBottom = firstEl.offsetTop + firstEl.offsetHeight;
    const lastTop = rowElement(count - 1)!.offsetTop;
    if (from === s.from && firstBottom < top - (to === s.to ? 2 * KEPT_MAX_PX : KEPT_MAX_PX))
      for (let j = 0; from < Math.min(to, s.to); j++) {
        const c = rowElement(j)!;
        if (c.offsetTop + c.offsetHeight >= top - KEPT_PX) break;
        from++;
      }
    if (to === s.to && lastTop > bottom + (from === s.from ? 2 * KEPT_MAX_PX : KEPT_MAX_PX))
      for (let j = count - 1; to > from; j--) {
        if (rowElement(j)!.offsetTop <= bottom + KEPT_PX) break;
        to--;
      }
    return from === s.from && to === s.to ? null : { from, to };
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
    if (w && s.to < rows.length - 1) flushSync(() => setKeySpan(toKeySpan(spanAtEnd(el.clientHeight))));
    el.scrollTop = el.scrollHeight;
  };
  useEffect(() => {
    vm.scrollToEnd = () => {
      stuck.current = true;
      toEnd();
      if (newBelow.current) {
        newBelow.current = false;
        redraw((n) => n + 1);
      }
    };
    return () => {
      vm.scrollToEnd = null;
    };
  });
  // Taken before the rows change: the row at the top of the view, to keep it in place.
  if (!stuck.current) anchor.current = readAnchor();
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
    if (stuck.current) el.scrollTop = el.scrollHeight;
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
      if (stuck.current) el.scrollTop = el.scrollHeight;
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
  const older =
    vm.hasOlder || messages !== vm.messages ? (
      <div className={styles.older} data-testid="chat-older">
        {vm.olderFailed ? (
          <button type="button" onClick={() => void vm.loadOlder()}>
            加载失败，点击重试
          </button>
        ) : (
          '加载中...'
        )}
      </div>
    ) : null;

  // A row drawn before with the same props keeps its element: the list's redraw then skips it
  // without comparing its props again, as its memo would. Rows leaving the page leave the map;
  // a kept row's props are compared through one reused probe, not made again.
  const made = rowElements.current;
  const committed = drawnKeys.current;
  for (let j = 0; j < committed.length; j++)
    if (!inSpan(rows.indexOf(committed[j]!), span)) made.delete(committed[j]!);
  const probe: RowProps = {
    vm,
    message: null as unknown as V2TimMessage,
    previousTime: null,
    controller: vm.inputController,
    selfAvatar,
    version,
  };
  const drawn: ReactElement[] = [];
  for (let i = span.from; i <= span.to && i < rows.length; i++) {
    const key = rows.key(i);
    probe.message = rows.row(i);
    probe.previousTime = i > 0 ? (rows.row(i - 1).timestamp ?? null) : null;
    const was = made.get(key);
    if (was !== undefined && sameRow(was.props, probe)) {
      drawn.push(was.element);
      continue;
    }
    const props = { ...probe };
    const row = {
      props,
      element: (
        <div key={key} className={styles.rowBox}>
          <ChatMessageRow {...props} />
        </div>
      ),
    };
    made.set(key, row);
    drawn.push(row.element);
  }

  const list = (
    <div
      ref={scroller}
      className={styles.list}
      data-testid="chat-list"
      {...CHAT_LIST_LOG}
      onScroll={(e) => {
        const el = e.currentTarget;
        // A row growing below (a picture come in) moves the end away without a step up: the list
        // stays at the end then, and the resize watcher brings it there.
        const up = el.scrollTop < lastTop.current - 1;
        lastTop.current = el.scrollTop;
        if (el.scrollHeight - el.scrollTop - el.clientHeight < AT_END_PX) stuck.current = true;
        else if (up) stuck.current = false;
        if (stuck.current && newBelow.current) {
          newBelow.current = false;
          redraw((n) => n + 1);
        }
        const ahead = stuck.current ? OLDER_AT_PX : OLDER_AHEAD_PX;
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
      {newBelow.current ? (
        <button
          type="button"
          className={styles.newBelow}
          data-testid="chat-new-below"
          onClick={(e) => {
            e.stopPropagation();
            vm.scrollToEnd?.();
          }}
        >
          新消息
        </button>
      ) : null}
    </div>
  );
}
