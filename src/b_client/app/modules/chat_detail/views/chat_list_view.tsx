// The entries of one chat, newest at the bottom; each drawn by the shared bubble renderer.
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode, useContext, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ChatIcon } from '@/b_client/component_ui/images/chat_icons';
import type { ChatDetailController } from '../controllers/chat_detail_controller';
import { ChatContext, CustomWidget, MapWidget } from './custom_widget';
import { ChatMessageWidget } from '@/b_client/component_ui/chat/chat_message_widget';
import { showGallery } from '@/b_client/component_ui/images/gallery_photo_view_wrapper';
import type { BubbleMessage } from '@/b_client/component_ui/chat/popup_menu';
import { rootNavigator } from '@/app_base/config/root_navigator';
import { decodeCustomPayload, keyTextOf } from '@/app_base/im_codec';
import { fileHostUrl, isFileHostUrl } from '@/app_base/tool/stored_file_host';
import a11y from '@/shared_ui/a11y/a11y.module.css';
import { navGoBackOn, rootNavigator as dialogNavigator, showCommonDialog } from '@/shared_ui/dialog';
import { ListFollow } from '@/shared_ui/chat_log/list_follow';
import {
  CHAT_LIST_LOG,
  ChatNewsLog,
  ChatNewsRegion,
  NEWS_WORDS,
  senderWord,
} from '@/shared_ui/chat_log/chat_news_log';
import { NetworkImage } from '@/shared_ui/image/network_image';
import { Get } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import {
  type ChatMessage,
  ChatListController,
  CustomMessage,
  FileMessage,
  getFormattedFileSizeInMB,
  ImageMessage,
  SystemMessage,
  TextMessage,
} from '../../../mixin/chat_list_controller';

function download(url: string, name: string) {
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

function content(e: ChatMessage, list: ChatListController): ReactNode {
  if (e instanceof TextMessage)
    return (
      <span
        style={{
          display: 'block',
          padding: '10px 12px',
          lineHeight: 1.5,
          color: e.isSelf ? '#fff' : '#000',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {e.text}
      </span>
    );
  if (e instanceof ImageMessage) {
    // only the file host's pictures load: any other host would learn who looked
    const src = fileHostUrl(e.imageUrl || e.thumbUrl) ?? '';
    return (
      <button
        type="button"
        onClick={() => {
          const nav = rootNavigator();
          if (nav && src) void showGallery(nav, [src], true);
        }}
        style={{ border: 'none', padding: 0, background: 'none' }}
      >
        {src ? (
          <img
            src={src}
            alt="图片"
            style={{ minWidth: 80, maxHeight: 140, objectFit: 'cover', display: 'block' }}
          />
        ) : (
          <NetworkImage url="" width={80} height={80} alt="图片" />
        )}
      </button>
    );
  }
  if (e instanceof FileMessage)
    return (
      <button
        type="button"
        onClick={() =>
          void list.fileUrlOf(e, (u) => isFileHostUrl(u)).then((url) => url && download(url, e.fileName))
        }
        style={{
          display: 'flex',
          gap: 8,
          border: 'none',
          background: 'linear-gradient(#E9FBF5,#fff)',
          padding: 12,
          borderRadius: 8,
          textAlign: 'left',
        }}
      >
        <ChatIcon name="file" color="#00BC87" />
        <span>
          <span style={{ display: 'block' }}>{e.fileName}</span>
          <span style={{ color: '#999', fontSize: 12 }}>{getFormattedFileSizeInMB(e.fileSize)}</span>
        </span>
      </button>
    );
  if (e instanceof SystemMessage)
    return (
      <div
        data-testid="system-message"
        style={{ textAlign: 'center', padding: `${dp(8)} 0`, fontSize: dp(12), color: '#999' }}
      >
        {e.tip}
        {e.onAction && e.actionLabel ? (
          <button
            type="button"
            onClick={() => e.onAction?.(e.actionArg ?? '')}
            style={{ border: 'none', background: 'none', color: '#00BC87', fontSize: dp(12) }}
          >
            {e.actionLabel}
          </button>
        ) : null}
      </div>
    );
  if (e instanceof CustomMessage) {
    const type = keyTextOf(decodeCustomPayload(e.data)?.type);
    return type === '10' ? (
      <MapWidget payload={e.data} />
    ) : (
      <div style={{ display: 'flex', justifyContent: e.status === 4 ? 'center' : undefined }}>
        <CustomWidget payload={e.data} nickName={e.nickName} msgID={e.msgID ?? ''} />
      </div>
    );
  }
  return null;
}

function bubbleOf(e: ChatMessage, list: ChatListController): BubbleMessage {
  return {
    type: e.itemType,
    status: e.status,
    time: e.time,
    isSelf: e.isSelf,
    showTime: e.showTime,
    avatarUrl: e.avatarUrl,
    text: e instanceof TextMessage ? e.text : undefined,
    buildMessageContent: () => content(e, list),
  };
}

/**
 * What of an entry its row draws; entries change in place (status, read mark, a rewritten card),
 * so a row redraws when this does and not when another entry of the list changed.
 */
export function rowRevision(e: ChatMessage): string {
  const body =
    e instanceof TextMessage
      ? e.text
      : e instanceof ImageMessage
        ? `${e.imageUrl}|${e.thumbUrl ?? ''}`
        : e instanceof CustomMessage
          ? `${e.data}|${e.nickName}`
          : e instanceof SystemMessage
            ? `${e.tip}|${e.actionLabel ?? ''}`
            : e instanceof FileMessage
              ? `${e.fileName}|${e.fileSize}`
              : '';
  return `${e.status}|${e.msgID ?? ''}|${e.showTime}|${e.isSelf}|${e.avatarUrl}|${body}`;
}

/** The failed mark's resend, confirmed as in the job seeker's chat. */
function confirmResend(chat: ChatDetailController, entry: ChatMessage): void {
  void showCommonDialog(
    () => {
      navGoBackOn(dialogNavigator());
      void chat.resend(entry);
    },
    { title: '您确定要重发这条消息么？', leftText: '取消', rightText: '确定' },
  );
}

const ChatRow = memo(
  function ChatRow({ entry, list }: { entry: ChatMessage; list: ChatListController; revision: string }) {
    const chat = useContext(ChatContext);
    return (
      <div data-msgid={entry.msgID ?? ''}>
        {entry instanceof SystemMessage ? null : (
          <span className={a11y.visuallyHidden}>{senderWord(entry.isSelf)}</span>
        )}
        <ChatMessageWidget
          message={bubbleOf(entry, list)}
          onAvatarTap={() => void chat?.openResume()}
          onRevoke={() => void list.revokeMyMessage(entry)}
          onResend={chat?.canResend(entry) ? () => confirmResend(chat, entry) : undefined}
        />
      </div>
    );
  },
  (a, b) => a.entry === b.entry && a.list === b.list && a.revision === b.revision,
);

/**
 * Rows go in blocks of a fixed count from the oldest on: a send redraws only the newest block,
 * and blocks out of sight skip their layout and paint, so a long chat costs what a short one does.
 */
export const CHAT_BLOCK = 50;
const BLOCK_STYLE = {
  // its own height, not squeezed by the list's column
  flex: 'none',
  display: 'flex',
  flexDirection: 'column-reverse',
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 3000px',
} as const;

/**
 * A long chat draws its newest blocks and those the reader scrolled up to; the rest wait as room of
 * their likely height, drawn a block at a time once the reader comes within this of them. So a send
 * in a chat of thousands costs what one in a chat of a hundred does (every row in the page is work
 * for each redraw, each style pass and each reader of the page).
 */
const DRAWN_BLOCKS = 2;
const DRAW_AHEAD_PX = 1500;
/**
 * A drawn block further than this from the view is let go again (the newer ones below it become
 * room of their measured height, so nothing in sight moves); a reader at the top of a chat of
 * thousands holds the few blocks around the view, not every block scrolled past.
 */
export const LET_GO_PX = 4000;
/** A row's height until drawn rows were measured. */
const ROW_GUESS_PX = 80;

interface BlockProps {
  entries: readonly ChatMessage[];
  revisions: readonly string[];
  /** The index of the block's first entry in the list. */
  from: number;
  list: ChatListController;
}

const ChatBlock = memo(
  function ChatBlock({ entries, revisions, from, list }: BlockProps) {
    const rows: ReactNode[] = [];
    for (let i = entries.length - 1; i >= 0; i--) {
      const e = entries[i]!;
      rows.push(<ChatRow key={rowKey(e, from + i + 1)} entry={e} list={list} revision={revisions[i]!} />);
    }
    return (
      <div style={BLOCK_STYLE} data-block={from}>
        {rows}
      </div>
    );
  },
  (a, b) =>
    a.list === b.list &&
    a.from === b.from &&
    a.entries.length === b.entries.length &&
    a.entries.every((e, i) => e === b.entries[i] && a.revisions[i] === b.revisions[i]),
);

/** What a screen reader is told of an entry come in, with its sender. */
export function spokenEntry(e: ChatMessage): string {
  if (e instanceof SystemMessage) return e.tip;
  const what =
    e instanceof TextMessage
      ? e.text
      : e instanceof ImageMessage
        ? NEWS_WORDS.image
        : e instanceof FileMessage
          ? NEWS_WORDS.file + e.fileName
          : e instanceof CustomMessage
            ? NEWS_WORDS.card
            : NEWS_WORDS.unknown;
  return senderWord(e.isSelf) + what;
}

function rowKey(e: ChatMessage, indexFromStart: number): string {
  return e.id && e.id !== '1' ? e.id : (e.msgID ?? `i${indexFromStart}`);
}

export const ChatListView = observer(function ChatListView({ list: given }: { list?: ChatListController }) {
  const list = given ?? Get.find(ChatListController);
  const entries = list.messageList;
  const news = useRef<ChatNewsLog | null>(null);
  news.current ??= new ChatNewsLog();
  news.current.take((j) => {
    const i = entries.length - 1 - j;
    const e = entries[i];
    // an own send still on its way: replies caught up after an outage may land before it
    const pending = e?.isSelf === true && (e.status === 0 || e.status === -1);
    return e ? { key: rowKey(e, i + 1), text: () => spokenEntry(e), pending } : null;
  }, list.historyLoaded);
  const newestFrom = Math.floor(Math.max(entries.length - 1, 0) / CHAT_BLOCK) * CHAT_BLOCK;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // the first block drawn: the newest ones', until the reader goes further up
  const [firstDrawn, setFirstDrawn] = useState<number | null>(null);
  // the newest block drawn (null: the newest of all); the newer ones wait below as room
  const lastDrawn = useRef<number | null>(null);
  // the heights of the blocks let go below the view, by their first entry
  const heights = useRef(new Map<number, number>());
  const scroller = useRef<HTMLDivElement>(null);
  // The newest end is the bottom, scrollTop 0 of the reversed column (up is below 0). An own send
  // is brought into view wherever the reader is; one received when within a screen of the end.
  const follow = useRef<ListFollow | null>(null);
  follow.current ??= new ListFollow();
  const newestKey = useRef<string | null>(null);
  const toEnd = useRef(false);
  {
    const el = scroller.current;
    const last = entries[entries.length - 1];
    const newest = last ? { key: rowKey(last, entries.length), own: last.isSelf } : null;
    // read only where it decides: a reply come in while the reader is off the end
    const decides = !!newest && newest.key !== newestKey.current && !newest.own && !follow.current.stuck;
    const view = el && decides ? { gap: -el.scrollTop, screen: el.clientHeight } : null;
    if (follow.current.tookNewest(newest, newestKey.current, view)) toEnd.current = true;
    newestKey.current = newest?.key ?? null;
  }
  if (toEnd.current || lastDrawn.current === null || lastDrawn.current >= newestFrom) {
    lastDrawn.current = null;
    heights.current.clear();
  }
  const drawnTo = lastDrawn.current ?? newestFrom;
  const drawnFrom = Math.min(
    firstDrawn ?? entries.length,
    Math.max(0, drawnTo - (DRAWN_BLOCKS - 1) * CHAT_BLOCK),
  );
  let below = 0;
  for (let from = drawnTo + CHAT_BLOCK; from <= newestFrom; from += CHAT_BLOCK)
    below += heights.current.get(from) ?? Math.min(CHAT_BLOCK, entries.length - from) * ROW_GUESS_PX;
  const blocks: ReactNode[] = [];
  if (below > 0)
    blocks.push(<div key="below" data-testid="chat-rows-below" style={{ flex: 'none', height: below }} />);
  // newest block first: the column is reversed, so the newest sits at the bottom
  for (let from = drawnTo; from >= drawnFrom; from -= CHAT_BLOCK) {
    const part = entries.slice(from, from + CHAT_BLOCK);
    if (part.length === 0) continue;
    blocks.push(
      <ChatBlock key={`b${from}`} entries={part} revisions={part.map(rowRevision)} from={from} list={list} />,
    );
  }
  const waiting = useRef<HTMLDivElement>(null);
  const rowPx = useRef(ROW_GUESS_PX);
  const measuredFrom = useRef<number | null>(null);
  const measuredTo = useRef<number | null>(null);
  const drawn = Math.min(entries.length, drawnTo + CHAT_BLOCK) - drawnFrom;
  const drawUp = () => {
    const el = scroller.current;
    const room = waiting.current;
    if (!el || !room || drawnFrom <= 0) return;
    if (room.getBoundingClientRect().bottom > el.getBoundingClientRect().top - DRAW_AHEAD_PX)
      setFirstDrawn(Math.max(0, drawnFrom - CHAT_BLOCK));
  };
  const blockAt = (from: number) => scroller.current?.querySelector<HTMLElement>(`[data-block="${from}"]`);
  /** Blocks far from the view go; the room below is drawn again as the reader comes near it. */
  const drawAround = () => {
    const el = scroller.current;
    if (!el) return;
    const view = el.getBoundingClientRect();
    if (view.height === 0) return;
    const room = el.querySelector<HTMLElement>('[data-testid="chat-rows-below"]');
    if (room && room.getBoundingClientRect().top < view.bottom + DRAW_AHEAD_PX) {
      const next = drawnTo + CHAT_BLOCK;
      lastDrawn.current = next >= newestFrom ? null : next;
      heights.current.delete(next);
      redraw();
      return;
    }
    // at least two blocks stay, the one in view among them
    let to = drawnTo;
    for (let b = blockAt(to); to - CHAT_BLOCK >= drawnFrom && b; b = blockAt(to)) {
      if (b.getBoundingClientRect().top <= view.bottom + LET_GO_PX) break;
      heights.current.set(to, b.offsetHeight);
      to -= CHAT_BLOCK;
    }
    let from = drawnFrom;
    for (
      let b = blockAt(from);
      from + CHAT_BLOCK <= to - (DRAWN_BLOCKS - 1) * CHAT_BLOCK && b;
      b = blockAt(from)
    ) {
      if (b.getBoundingClientRect().bottom >= view.top - LET_GO_PX) break;
      from += CHAT_BLOCK;
    }
    if (to !== drawnTo) {
      lastDrawn.current = to;
      redraw();
    }
    if (from !== drawnFrom) setFirstDrawn(from);
  };
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el && toEnd.current) el.scrollTop = 0;
    toEnd.current = false;
    if (measuredTo.current !== drawnTo) {
      measuredTo.current = drawnTo;
      drawAround();
    }
    // the rows' height sizes the room of those not drawn, and the room may come near as a block is
    // drawn: both looked at as a block is drawn up, not on each send, which would force a layout
    // of its own every time (scroll steps draw up the rest)
    if (measuredFrom.current === drawnFrom) return;
    measuredFrom.current = drawnFrom;
    if (el && drawn > 0 && waiting.current)
      rowPx.current = (el.scrollHeight - waiting.current.offsetHeight - below) / drawn;
    drawUp();
  });
  const onScroll = () => {
    const el = scroller.current;
    if (el) follow.current?.scrolledTo(el.scrollTop, -el.scrollTop);
    drawUp();
    drawAround();
  };
  return (
    <>
      <div
        {...CHAT_LIST_LOG}
        ref={scroller}
        data-testid="chat-message-list"
        onScroll={onScroll}
        style={{
          display: 'flex',
          flexDirection: 'column-reverse',
          overflowY: 'auto',
          height: '100%',
          padding: `0 ${dp(4)}`,
        }}
      >
        {blocks}
        {drawnFrom > 0 ? (
          <div
            ref={waiting}
            data-testid="chat-rows-waiting"
            style={{ flex: 'none', height: drawnFrom * rowPx.current }}
          />
        ) : null}
      </div>
      <ChatNewsRegion log={news.current} />
    </>
  );
});
