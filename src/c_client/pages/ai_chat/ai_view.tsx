// The AI question-answering chat screen. Its view model outlives the screen; every opening
// starts a new chat, and a question handed over by the route is sent half a second in.
import { type KeyboardEvent, useEffect, useRef, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { useBaseState } from '@/c_client/base/base_state';
import { navGoBack } from '@/c_client/base/basic_layout';
import { useAppProvider } from '@/toolkit/notifier';
import { CHAT_LOG_PROPS, QUESTION_FIELD_LABEL } from '@/c_client/pages/components/ai_chat_core/chat_input';
import { CHAT_STATE, QUESTION_TYPE, WELCOME_MODE } from './ai_chat_terms';
import { aiViewModelProvider } from './ai_view_model';
import { showAiConsentDialog } from './consent_dialog';
import { HistoryDrawer } from './history_drawer';
import { Icon } from '@/c_client/pages/components/ai_chat_core/icons';
import { MessageItem } from './message_item';
import { objectKey } from './object_key';
import styles from './ai_view.module.css';

export const AUTO_SEND_DELAY_MS = 500;
/** The report type of an AI chat conversation beside the community's "1" to "8". */
export const AI_CHAT_REPORT_TYPE = '9';
export const FOLLOW_UP_HINT = '在哦，有问题继续问哦～';
export const TIPS_TEXT = '程序员改变世界! 这样提问试试：';

export const NOTHING_TO_REPORT = '暂无可举报的对话';

/** Reports the chat by its conversation; a chat that has not started yet has nothing to report. */
function reportChat(conversationId: string | null): void {
  if (!conversationId) {
    showToast(NOTHING_TO_REPORT);
    return;
  }
  void import('@/c_client/pages/community_content/qa_report_alert').then((m) =>
    m.showQAReportAlert(conversationId, AI_CHAT_REPORT_TYPE, { showText: true }),
  );
}

export function AiView({ question }: { question?: string | null }) {
  const vm = useAppProvider(aiViewModelProvider);
  const listRef = useRef<HTMLDivElement>(null);
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    vm.consentPrompt = showAiConsentDialog;
    vm.scrollHost = {
      scrollToEnd() {
        const el = listRef.current;
        if (!el) return;
        const max = el.scrollHeight - el.clientHeight;
        if (max + window.innerHeight - 300 > el.clientHeight) el.scrollTo({ top: max, behavior: 'smooth' });
      },
    };
    const live = timers.current;
    return () => {
      for (const t of live) clearTimeout(t);
      vm.leaveScreen();
    };
  }, [vm]);

  useBaseState({
    initView: () => {
      timers.current.push(setTimeout(() => vm.startNewChat(), 0));
      if (question) {
        timers.current.push(
          setTimeout(() => {
            vm.setInput(question);
            void vm.sendQuestion(QUESTION_TYPE.typed);
          }, AUTO_SEND_DELAY_MS),
        );
      }
    },
  });

  const busy = vm.chatState !== CHAT_STATE.idle;
  const welcome = vm.pageMode === WELCOME_MODE;
  const sendIcon = busy ? 'stop' : vm.inputText !== '' ? 'send' : 'default_send';

  const onKey = (e: KeyboardEvent<HTMLTextAreaElement>) => {
    if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
      e.preventDefault();
      if (vm.chatState === CHAT_STATE.idle) void vm.sendQuestion(QUESTION_TYPE.typed);
    }
  };

  // a swipe from the left edge opens the drawer with the list as last loaded
  const edge = useRef<number | null>(null);

  return (
    <div
      className={styles.page}
      data-testid="ai-view"
      data-chat-state={vm.chatState}
      data-page-mode={vm.pageMode}
      onTouchStart={(e) => {
        const x = e.touches[0]?.clientX ?? 999;
        edge.current = x < 20 ? x : null;
      }}
      onTouchMove={(e) => {
        const x = e.touches[0]?.clientX ?? 0;
        if (edge.current !== null && x - edge.current > 60) {
          edge.current = null;
          setDrawerOpen(true);
        }
      }}
    >
      <header className={styles.appBar}>
        <button type="button" className={styles.barButton} aria-label="返回" onClick={() => navGoBack()}>
          <Icon name="back" size={20} color="#000000" />
        </button>
        <h1 className={styles.title}>智答AI</h1>
        <div className={styles.barActions}>
          <button
            type="button"
            className={styles.barButton}
            aria-label="举报"
            data-testid="report-button"
            onClick={() => reportChat(vm.conversationId)}
          >
            <Icon name="report" size={20} color="#333333" />
          </button>
          <button
            type="button"
            className={styles.barButton}
            aria-label="历史对话"
            data-testid="history-button"
            onClick={() => {
              void vm.getConversationList();
              setDrawerOpen(true);
            }}
          >
            <Icon name="history" size={20} color="#333333" />
          </button>
        </div>
      </header>
      <div
        className={styles.body}
        onClick={(e) => {
          if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur?.();
        }}
      >
        {welcome ? (
          <div className={styles.welcome} data-testid="welcome">
            <div className={styles.logo}>拓沃智答</div>
          </div>
        ) : (
          <div
            ref={listRef}
            className={styles.list}
            data-testid="chat-list"
            {...CHAT_LOG_PROPS}
            onScroll={(e) => {
              const el = e.currentTarget;
              vm.onScroll(el.scrollTop, el.scrollHeight - el.clientHeight, window.innerHeight);
            }}
          >
            {vm.chatList.map((item, i) => (
              <MessageItem
                key={objectKey(item)}
                item={item}
                viewModel={vm}
                isLast={i === vm.chatList.length - 1}
                isFirst={i === 0}
              />
            ))}
          </div>
        )}
        {welcome && vm.recommendedQuestions.length > 0 && (
          <div className={styles.tips}>
            <Icon name="bulb" size={16} color="#878787" />
            {TIPS_TEXT}
          </div>
        )}
        {vm.recommendedQuestions.length > 0 && (
          <div className={styles.recommended} data-testid="recommended">
            {vm.recommendedQuestions.map((q) => (
              <button
                type="button"
                key={q}
                className={`${styles.recommendItem} ${welcome ? '' : styles.recommendBorder} ${
                  vm.showRecommended ? styles.slideIn : ''
                }`}
                data-testid="recommended-question"
                onClick={() => {
                  vm.pageMode = 1;
                  vm.setInput(q);
                  void vm.sendQuestion(QUESTION_TYPE.recommended);
                }}
              >
                {q}
              </button>
            ))}
          </div>
        )}
        <div
          className={`${styles.inputArea} ${vm.inputText !== '' ? styles.inputActive : ''}`}
          data-testid="input-area"
        >
          <textarea
            ref={fieldRef}
            className={styles.field}
            rows={1}
            maxLength={1000}
            enterKeyHint="send"
            disabled={busy}
            aria-label={QUESTION_FIELD_LABEL}
            placeholder={vm.recommendedQuestions.length > 0 ? vm.getGreetings() : FOLLOW_UP_HINT}
            value={vm.inputText}
            onFocus={() => vm.onFocus()}
            onChange={(e) => vm.setInput(e.target.value)}
            onKeyDown={onKey}
          />
          <button
            type="button"
            className={styles.send}
            aria-label={busy ? '停止' : '发送'}
            data-testid="send-button"
            data-icon={sendIcon}
            onClick={() => vm.tapSend()}
          >
            <Icon
              name={busy ? 'stop' : 'send'}
              size={18}
              color={sendIcon === 'default_send' ? '#BBBBBB' : '#FFFFFF'}
            />
          </button>
        </div>
      </div>
      {!vm.isInBottom && !welcome && (
        <button
          type="button"
          className={styles.goBottom}
          aria-label="回到底部"
          data-testid="go-bottom"
          onClick={() => vm.scrollToBottom()}
        >
          <Icon name="bottom" size={18} color="#00B695" />
        </button>
      )}
      <HistoryDrawer vm={vm} visible={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </div>
  );
}
