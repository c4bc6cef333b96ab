// The chat with one recruiter: app bar, the action strip, the notification tip, the message list
// (windowed once it grows long, held at the newest message) and the input bar.
import { useVirtualizer } from '@tanstack/react-virtual';
import { autorun } from 'mobx';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { UserUtil } from '@/c_client/global/user_util';
import { Loading, showToast } from '@/app_base/tool/loading';
import { navGoBack, navPushNamed, rootNavigator } from '@/c_client/base/basic_layout';
import { useBaseState } from '@/c_client/base/base_state';
import type { FilePickerData } from '@/c_client/models/app_misc_model';
import type { JdData } from '@/c_client/models/job_model';
import { assetImageUrl } from '@/c_client/pages/components/content_state/asset_image';
import { NoneNetworkWidget } from '@/c_client/pages/components/content_state';
import { RouteName } from '@/c_client/routes/route_name';
import { HRPageParams } from '@/c_client/routes/route_params';
import { IMUtils } from '@/c_client/services/im';
import { ResumeServiceImp } from '@/c_client/services/resume/resume_service';
import { clock } from '@/c_client/utils/clock';
import { openWechatMiniProgram } from '@/c_client/utils/plugin/wechat_util';
import { showBottomSheet, showDialog } from '@/toolkit/navigator';
import { useListenable, useViewModel } from '@/toolkit/notifier';
import styles from './chat_c_page.module.css';
import { ChatCViewModel, type CvTriple, type HeadAction } from './chat_c_view_model';
import { currentWxId, defaultChatDeps } from './chat_deps';
import { RequestWxDialogWidget } from './chat_dialogs';
import { ChatMessageRow } from './chat_message_row';
import { getMessageIdentifier } from './chat_row_logic';
import { ChatTetFieldWidget } from './chat_text_field';
import type { V2TimMessage } from '@/sdk/im';

export interface ChatCPageProps {
  userID: string;
  jdData?: JdData | null;
  cvFileModel?: CvTriple | null;
}

/** Past this many rows only those near the viewport are drawn. */
export const CHAT_WINDOW_THRESHOLD = 100;
export const HEAD_GATE_MS = 500;

function nav() {
  const n = rootNavigator();
  if (n === null) throw new Error('the root navigator is not mounted yet');
  return n;
}

function ChatHeadWidget({ vm }: { vm: ChatCViewModel }) {
  const gate = useRef(0);
  const tap = (a: HeadAction, unSelect: boolean) => {
    const now = clock.now();
    if (now - gate.current < HEAD_GATE_MS) return;
    gate.current = now;
    if (unSelect) {
      if (a.unSelectTip) showToast(a.unSelectTip);
      return;
    }
    const cvId = UserUtil.getUserCvInfo().cvId ?? '';
    if (a.type === '1') void vm.requestPhone(cvId);
    else if (a.type === '2') void vm.requestWx(cvId);
    else if (a.type === '3') void vm.deliveryClick();
    else void vm.notInterested();
  };
  return (
    <div className={styles.head}>
      {vm.headActions.map((a) => {
        const unSelect = a.unSelect || (a.type === '3' && vm.jdInfo.isDeliver === '1');
        return (
          <button
            type="button"
            key={a.type}
            className={`${styles.headCell} ${unSelect ? styles.headCellGrey : ''}`}
            onClick={() => tap(a, unSelect)}
          >
            <img src={assetImageUrl(unSelect ? a.greyIcon : a.icon)} alt="" />
            {unSelect ? a.unSelectTitle : a.title}
          </button>
        );
      })}
    </div>
  );
}

function SettingsSheet({ vm, close }: { vm: ChatCViewModel; close: () => void }) {
  useListenable(vm);
  return (
    <div className={styles.sheet} role="dialog" aria-label="聊天设置">
      <label className={styles.sheetRow}>
        置顶
        <input
          type="checkbox"
          checked={vm.isPinned}
          onChange={(e) => void vm.pinConversation(e.target.checked)}
        />
      </label>
      <label className={styles.sheetRow}>
        屏蔽 TA 的消息
        <input
          type="checkbox"
          checked={vm.isMuted}
          onChange={(e) => void vm.setC2CReceiveMessageOpt(e.target.checked)}
        />
      </label>
      <button
        type="button"
        className={styles.sheetRow}
        onClick={() => {
          close();
          void navPushNamed(RouteName.messageHrPage, {
            arguments: {
              [HRPageParams.name]: vm.showName,
              [HRPageParams.avatar]: vm.faceUrl,
              [HRPageParams.companyID]: vm.pubCompanyId,
              [HRPageParams.companyName]: vm.cloudData.company ?? '',
              [HRPageParams.hrId]: vm.buserId,
            },
          });
        }}
      >
        查看TA的资料 <span>›</span>
      </button>
      <div className={styles.sheetGap} />
      <button type="button" className={styles.sheetCancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

function WxRequestDialog({ vm, cvId, close }: { vm: ChatCViewModel; cvId: string; close: () => void }) {
  const [busy, setBusy] = useState(false);
  const [wx, setWx] = useState(currentWxId());
  return (
    <RequestWxDialogWidget
      wxId={wx}
      busy={busy}
      onCancel={close}
      onManage={() => {
        close();
        void navPushNamed(RouteName.mePersonalInformation).then(async () => {
          await ResumeServiceImp.instance.refreshUserCvInfo().catch(() => null);
          setWx(currentWxId());
        });
      }}
      onConfirm={async () => {
        if (busy) return;
        setBusy(true);
        void Loading.showNoTap({});
        const ok = await vm.sendRequestWx(cvId);
        void Loading.dismiss();
        close();
        if (!ok) showToast('交换失败');
      }}
    />
  );
}

async function showEditWxDialog(vm: ChatCViewModel, cvId: string): Promise<void> {
  await ResumeServiceImp.instance.refreshUserCvInfo().catch(() => null);
  if (currentWxId()) {
    void showDialog(nav(), {
      name: '/chat/requestWx',
      builder: (close) => <WxRequestDialog vm={vm} cvId={cvId} close={() => close()} />,
    });
    return;
  }
  showToast('请先填写微信号');
  setTimeout(() => {
    void navPushNamed(RouteName.mePersonalInformation).then(() =>
      ResumeServiceImp.instance.refreshUserCvInfo().catch(() => null),
    );
  }, 1000);
}

/** Scrolled this close to the top, the page before the oldest loaded message is asked for. */
const OLDER_AT_PX = 120;

/** A row the virtualizer has not measured yet is drawn this tall first. */
const ESTIMATED_ROW_PX = 72;
const estimateRow = () => ESTIMATED_ROW_PX;

function sameElements(a: readonly Element[], b: readonly Element[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

function MessageList({
  vm,
  selfAvatar,
  version,
}: {
  vm: ChatCViewModel;
  selfAvatar: string;
  version: number;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const stuck = useRef(true);
  const lastHeight = useRef(0);
  const olderSeen = useRef(vm.olderPages);
  // Oldest at the top; the model keeps newest first. Made again only when the messages change,
  // not on each scroll of the list.
  const messages = vm.messages;
  const rows = useMemo(() => [...messages].reverse(), [messages]);
  const keys = useMemo(() => rows.map(rowKey), [rows]);
  const windowed = rows.length > CHAT_WINDOW_THRESHOLD;
  // The virtualizer writes the rows' box height and offsets itself; a list that stops being
  // windowed gets fresh boxes without them. Becoming windowed keeps the rows already drawn.
  const wasWindowed = useRef(false);
  const unwindowings = useRef(0);
  if (wasWindowed.current && !windowed) unwindowings.current++;
  wasWindowed.current = windowed;
  const innerKey = `rows${unwindowings.current}`;
  const getItemKey = useCallback((i: number) => keys[i]!, [keys]);
  const virtualizer = useVirtualizer({
    count: windowed ? rows.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: estimateRow,
    // rows drawn beyond the view on each side: each one more is restyled on every frame
    overscan: 4,
    getItemKey,
    // Rows only moving (a row measured, the list scrolled) are moved by the virtualizer itself,
    // without a redraw; the list redraws when the rows in view change.
    directDomUpdates: true,
    // An older page coming in above keeps the row being read in place within the same redraw,
    // so the rows drawn are those still in view, not the page that just came.
    anchorTo: 'end',
  });
  // The list's scroll height less the windowed rows' total, read when what sits around the rows
  // changes: while only the rows move, the height is known without asking the layout for it.
  const frame = useRef<{ key: string; extra: number } | null>(null);
  const frameKey = `${windowed}|${vm.hasOlder}|${vm.olderFailed}`;

  const toEnd = () => {
    const el = scroller.current;
    if (!el) return;
    if (windowed) virtualizer.scrollToIndex(rows.length - 1, { align: 'end' });
    el.scrollTop = el.scrollHeight;
  };
  useEffect(() => {
    vm.scrollToEnd = () => {
      stuck.current = true;
      toEnd();
    };
    return () => {
      vm.scrollToEnd = null;
    };
  });
  // Held at the newest message while the user is there; a reader further up stays where they
  // are, also when an older page comes in above them.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const olderCame = olderSeen.current !== vm.olderPages;
    // the height the virtualizer gave the rows' box, written just before this runs
    const totalSize = virtualizer.getTotalSize();
    if (!olderCame && !stuck.current && windowed && frame.current?.key === frameKey) {
      lastHeight.current = frame.current.extra + totalSize;
      return;
    }
    if (olderCame) {
      olderSeen.current = vm.olderPages;
      // A windowed list is held in place by its virtualizer; the list that just became windowed
      // (its rows were all drawn before) is moved by the height that came above.
      const held = windowed && frame.current !== null;
      if (!stuck.current && !held) el.scrollTop += el.scrollHeight - lastHeight.current;
    }
    if (stuck.current) toEnd();
    lastHeight.current = el.scrollHeight;
    frame.current = windowed ? { key: frameKey, extra: lastHeight.current - totalSize } : null;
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
      lastHeight.current = el.scrollHeight;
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

  const row = (i: number) => {
    const m = rows[i]!;
    const previous = i > 0 ? (rows[i - 1]!.timestamp ?? null) : null;
    return (
      <ChatMessageRow
        vm={vm}
        message={m}
        previousTime={previous}
        controller={vm.inputController}
        selfAvatar={selfAvatar}
        version={version}
      />
    );
  };

  const older = vm.hasOlder ? (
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

  return (
    <div
      ref={scroller}
      className={styles.list}
      data-testid="chat-list"
      onScroll={(e) => {
        const el = e.currentTarget;
        stuck.current = el.scrollHeight - el.scrollTop - el.clientHeight < 24;
        lastHeight.current = el.scrollHeight;
        if (el.scrollTop < OLDER_AT_PX && !vm.olderFailed) void vm.loadOlder();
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
      {windowed ? (
        <div key={innerKey} className={styles.listInner} ref={virtualizer.containerRef}>
          {virtualizer.getVirtualItems().map((v) => (
            <div
              key={v.key}
              data-index={v.index}
              ref={virtualizer.measureElement}
              style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}
            >
              {row(v.index)}
            </div>
          ))}
        </div>
      ) : (
        <div key={innerKey} className={styles.listInner}>
          {rows.map((m, i) => (
            <div key={rowKey(m)}>{row(i)}</div>
          ))}
        </div>
      )}
    </div>
  );
}

/** A row keeps its key from sending to stored (the local id), so its bubble is not rebuilt. */
function rowKey(m: V2TimMessage): string {
  return m.id || getMessageIdentifier(m);
}

const OPENED_KEY = 'chatC_opened';
let firstChatOfDocument = true;

/** The addresses whose chats sent their opening messages in this tab. */
function openedAddresses(): string[] {
  try {
    const v: unknown = JSON.parse(sessionStorage.getItem(OPENED_KEY) ?? '[]');
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
  } catch {
    return [];
  }
}

function rememberOpening(): void {
  try {
    const list = [...openedAddresses().filter((a) => a !== location.hash), location.hash].slice(-20);
    sessionStorage.setItem(OPENED_KEY, JSON.stringify(list));
  } catch {
    // no session storage: a reload may send the opening again
  }
}

/** This chat is the page a reload restored, and it had sent its opening messages before. */
function reopenedByReload(): boolean {
  const first = firstChatOfDocument;
  firstChatOfDocument = false;
  if (!first || typeof performance === 'undefined') return false;
  const nav = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  return nav?.type === 'reload' && openedAddresses().includes(location.hash);
}

export function ChatCPage({ userID, jdData, cvFileModel }: ChatCPageProps) {
  const vmRef = useRef<ChatCViewModel | null>(null);
  const vm = useViewModel(() => {
    const m = new ChatCViewModel(defaultChatDeps(() => vmRef.current?.cancelToken ?? null));
    vmRef.current = m;
    return m;
  });
  const [company, setCompany] = useState('');
  useBaseState({
    initView: () => {
      void vm.getFollowStatus();
      // A reload reopens the chat; what opening it sent is in its history already.
      const reopened = reopenedByReload();
      const triple = reopened ? null : (cvFileModel ?? null);
      const job = reopened ? null : (jdData ?? null);
      void vm.setDefaultData(userID, triple, job).then(() => {
        if (triple || job) rememberOpening();
      });
      vm.addMsgListener();
      vm.editWxCallback = (cvId) => void showEditWxDialog(vm, cvId);
    },
  });
  const showName = vm.showName;
  useEffect(() => {
    const peer = `bu_${userID}`;
    // Asked once the chat service answered for this conversation (it may log in late).
    if (showName !== '') {
      const found = IMUtils.instance.getCompanyName(peer);
      if (found) setCompany(found[0]);
    }
    return autorun(() => {
      const pair = IMUtils.instance.companyNames.get(peer);
      if (pair) setCompany(pair[0]);
    });
  }, [userID, showName]);
  const selfAvatar = UserUtil.getUserInfo().headUrl ?? '';
  // Counts this page's redraws (each notification of the model is one): the list's rows that
  // read the model redraw on it, the others only when their message changes.
  const redraws = useRef(0);
  redraws.current++;

  const goDownBottom = () =>
    setTimeout(() => {
      try {
        vm.scrollToEnd?.();
      } catch {
        // no list yet
      }
    }, 500);

  return (
    <div
      className={styles.page}
      data-testid="chat-page"
      onClick={() => {
        (document.activeElement as HTMLElement | null)?.blur?.();
        vm.inputController.hideAllPanel();
      }}
      onKeyDown={() => {}}
    >
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navGoBack()}>
          ‹
        </button>
        <div className={styles.titles}>
          <div className={styles.name} data-testid="chat-title">
            {vm.showName}
          </div>
          <div className={styles.company}>{company}</div>
        </div>
        <button
          type="button"
          className={styles.more}
          aria-label="聊天设置"
          onClick={() =>
            void showBottomSheet(nav(), {
              name: '/chat/settings',
              builder: (close) => <SettingsSheet vm={vm} close={() => close()} />,
            })
          }
        >
          ⋯
        </button>
      </div>
      <ChatHeadWidget vm={vm} />
      {vm.showTips ? (
        <div className={styles.tips}>
          <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M12 3a6 6 0 0 0-6 6v4l-2 3h16l-2-3V9a6 6 0 0 0-6-6zm-2 15a2 2 0 0 0 4 0z"
              fill="currentColor"
            />
          </svg>
          <button
            type="button"
            className={styles.tipsText}
            onClick={() => void openWechatMiniProgram(0, 'packageQuorvel/serviceNumber/index')}
          >
            开启微信通知，HR回复时第一时间通知你
          </button>
          <button
            type="button"
            className={styles.tipsClose}
            aria-label="关闭提示"
            onClick={() => (vm.showTips = false)}
          >
            ✕
          </button>
        </div>
      ) : null}
      <MessageList vm={vm} selfAvatar={selfAvatar} version={redraws.current} />
      <ChatTetFieldWidget
        controller={vm.inputController}
        onScrollToBottom={goDownBottom}
        onSendText={(text) => void (text === undefined ? vm.sendInputText() : vm.sendTextMessage(text))}
        onSendImage={async (path) => {
          void Loading.showNoTap({});
          try {
            await vm.sendImageMessage(path);
          } finally {
            void Loading.dismiss();
          }
        }}
        onSendFile={async (file: FilePickerData) => {
          void Loading.showNoTap({});
          try {
            await vm.sendFileMessage(file.filePath ?? '', file.fileName ?? '');
          } finally {
            void Loading.dismiss();
          }
        }}
      />
    </div>
  );
}
