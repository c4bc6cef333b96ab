// "专属顾问 拓小沃": the category choice, then the conversation with the AI consultant and its
// input area for text and hold-to-talk voice; two sheets list the categories and the history.
import { useState } from 'react';
import { Loading } from '@/app_base/tool/loading';
import { logX } from '@/app_base/tool/log';
import { useBaseState } from '@/c_client/base/base_state';
import { navGoBack } from '@/c_client/base/basic_layout';
import type { Dict } from '@/c_client/models/dict_model';
import { CommonAssetsImage, EmptyContentWidget } from '@/shared_ui/content_state';
import { SpeechXf } from '@/plugins/speech_xf';
import {
  blurOutsideControls,
  CHAT_LOG_PROPS,
  ChatInputRow,
  recordKey,
  useChatScroller,
} from '@/c_client/pages/components/ai_chat_core/chat_input';
import chatPage from '@/c_client/pages/components/ai_chat_core/chat_page.module.css';
import { RemainCount } from '@/c_client/pages/components/ai_chat_core/remain_count';
import { type NavigatorController, showBottomSheet, useNavigator } from '@/toolkit/navigator';
import { useListenable, useViewModel } from '@/toolkit/notifier';
import { FormatTime } from '@/c_client/pages/components/ai_chat_core/format_time';
import { HistoryIcon, KeyboardIcon, MicIcon } from '@/c_client/pages/components/ai_chat_core/line_icons';
import { AI_NOTE, MessageItem } from './message_item';
import {
  categoryDescriptionOf,
  categoryNameOf,
  openingQuestion,
  QwenAbilityViewModel,
} from './qwen_ability_view_model';
import styles from './qwen_ability_view.module.css';

const HISTORY_COLORS = ['#F5FDF7', '#FCF8F2', '#F8F7FD', '#D4FAF8'];
const CHIP_COLORS = ['#E8F9F9', '#FDF3E8', '#EFEFFD'];
export { FOCUS_WAIT_MS } from '@/c_client/pages/components/ai_chat_core/chat_input';

type Sheet = 'categories' | 'history';

const SHEET_TITLES: Record<Sheet, string> = { categories: '职场问题分类', history: '历史记录' };

export function QwenAbilityView() {
  const [vm] = useState(() => {
    logX.d('QwenAbilityView initState');
    void SpeechXf.init().catch((e) => logX.e('speech init failed', { error: e }));
    return new QwenAbilityViewModel();
  });
  useViewModel(() => vm);
  const nav = useNavigator();
  useBaseState({
    initView: () => {
      void vm.getCount();
      requestAnimationFrame(() => {
        void vm.fetchInitialQuestions();
        vm.onSpeechResultListener();
      });
    },
  });

  const openSheet = async (which: Sheet) => {
    Loading.show();
    try {
      await (which === 'categories' ? vm.fetchInitialQuestions() : vm.getConversationList());
    } finally {
      Loading.dismiss();
    }
    openQwenSheet(nav, vm, which);
  };
  const inChat = vm.dictValue !== null;

  return (
    <div
      className={chatPage.page}
      data-testid="qwen-ability-view"
      data-chat-state={vm.chatState}
      onPointerDown={blurOutsideControls}
    >
      <header className={chatPage.head}>
        <button
          type="button"
          className={chatPage.back}
          aria-label="返回"
          onClick={() => (inChat ? vm.leaveConversation() : navGoBack())}
        >
          ‹
        </button>
        <span className={styles.avatar}>
          <CommonAssetsImage dir="qwen" name="avatar.png" />
        </span>
        <h1 className={styles.title}>专属顾问 拓小沃</h1>
        <button
          type="button"
          className={styles.historyIcon}
          aria-label="历史记录"
          onClick={() => void openSheet('history')}
        >
          <HistoryIcon />
        </button>
      </header>
      <div className={styles.panel}>
        {inChat ? (
          <ChatList vm={vm} />
        ) : (
          <CategoryChoice vm={vm} onHistory={() => void openSheet('history')} />
        )}
      </div>
      {inChat ? <InputArea vm={vm} onSheet={(s) => void openSheet(s)} /> : null}
    </div>
  );
}

/** The categories or the history as a sheet over the page: back and Escape close it. */
function openQwenSheet(nav: NavigatorController, vm: QwenAbilityViewModel, which: Sheet): void {
  void showBottomSheet(nav, {
    name: `/qwenAbility/${which}`,
    label: SHEET_TITLES[which],
    builder: (close) => <QwenSheet vm={vm} which={which} onClose={() => close()} />,
  });
}

function QwenSheet({ vm, which, onClose }: { vm: QwenAbilityViewModel; which: Sheet; onClose: () => void }) {
  useListenable(vm);
  return (
    <div className={styles.sheet} data-testid={`qwen-sheet-${which}`}>
      <SheetHead title={SHEET_TITLES[which]} onClose={onClose} />
      {which === 'categories' ? (
        <div className={styles.sheetList}>
          {vm.categoryList.length === 0 ? (
            <EmptyContentWidget />
          ) : (
            <CategoryPanel
              list={vm.categoryList}
              onTalk={(c) => {
                onClose();
                void vm.chooseCategory(c, false);
              }}
            />
          )}
        </div>
      ) : (
        <>
          <div className={styles.sheetNote}>只展示一个月内的记录</div>
          <div className={styles.sheetList} data-testid="history-list">
            {vm.conversationList.length === 0 ? (
              <EmptyContentWidget />
            ) : (
              vm.conversationList.map((c, i) => (
                <button
                  type="button"
                  key={c.id ?? i}
                  className={styles.historyRow}
                  style={{ background: HISTORY_COLORS[i % HISTORY_COLORS.length] }}
                  data-testid="history-row"
                  onClick={() => {
                    void vm.continueChat(
                      c.id ?? '',
                      c.scenarioId ?? '',
                      c.createTime ?? '',
                      c.scenarioNm ?? '',
                    );
                    onClose();
                  }}
                >
                  <span className={styles.historyText}>
                    <span className={styles.historyTitle}>{c.scenarioNm ?? ''}</span>
                    <span className={styles.historySub}>{c.title ?? ''}</span>
                  </span>
                  <span className={styles.historyTime}>{FormatTime.format(c.updateTime ?? '')}</span>
                </button>
              ))
            )}
          </div>
        </>
      )}
    </div>
  );
}

function SheetHead({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.sheetHead}>
      <span>{title}</span>
      <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
        ×
      </button>
    </div>
  );
}

function CategoryPanel({ list, onTalk }: { list: readonly Dict[]; onTalk: (c: Dict) => void }) {
  return (
    <div className={styles.categoryPanel} data-testid="category-panel">
      {list.map((c, i) => (
        <div key={c.dictValue ?? i} className={styles.categoryRow} data-testid="category-row">
          {c.remark ? (
            <img className={styles.categoryImg} src={c.remark} alt="" />
          ) : (
            <span className={styles.categoryImg} />
          )}
          <span className={styles.categoryText}>
            <span className={styles.categoryName}>{categoryNameOf(c.dictKey)}</span>
            <span className={styles.categoryDesc}>{categoryDescriptionOf(c.dictKey)}</span>
          </span>
          <button type="button" className={styles.talk} onClick={() => onTalk(c)}>
            对话
          </button>
        </div>
      ))}
    </div>
  );
}

function CategoryChoice({ vm, onHistory }: { vm: QwenAbilityViewModel; onHistory: () => void }) {
  return (
    <div className={styles.choice} data-testid="category-choice">
      <div className={styles.note}>{AI_NOTE}</div>
      <RemainCount
        label="今日可用对话次数："
        count={vm.remainCount}
        onRetry={() => void vm.getCount()}
        className={styles.countLine}
        accentClassName={styles.accent}
      />
      <div className={styles.speech}>你有什么职场问题？请选择问题分类来告诉我。</div>
      <CategoryPanel list={vm.categoryList} onTalk={(c) => void vm.chooseCategory(c, true)} />
      <div className={styles.choiceHint}>选择问题分类，开启职场咨询</div>
      <button type="button" className={styles.outline} onClick={onHistory}>
        查看历史记录
      </button>
    </div>
  );
}

function ChatList({ vm }: { vm: QwenAbilityViewModel }) {
  const box = useChatScroller<HTMLDivElement>(vm);
  return (
    <div ref={box} className={styles.chatList} data-testid="chat-list" {...CHAT_LOG_PROPS}>
      {vm.chatList.map((entry, i) => (
        <MessageItem
          // an entry keeps its item (and the answer it shows) while the conversation grows
          key={recordKey(entry)}
          entry={entry}
          vm={vm}
          isFirst={i === 0}
          isLast={i === vm.chatList.length - 1}
        />
      ))}
    </div>
  );
}

function InputArea({ vm, onSheet }: { vm: QwenAbilityViewModel; onSheet: (s: Sheet) => void }) {
  const chipTap = (i: number) => {
    if (i === 0) void vm.startNewChat(openingQuestion(vm.dictKey));
    else if (i === 1) onSheet('history');
    else onSheet('categories');
  };
  return (
    <footer className={styles.inputArea} data-testid="input-area">
      <div className={styles.chips}>
        {vm.chipList.map((c, i) => (
          <button
            type="button"
            key={c.dictKey ?? i}
            className={styles.chip}
            style={{ background: CHIP_COLORS[i % CHIP_COLORS.length] }}
            onClick={() => chipTap(i)}
          >
            {categoryNameOf(c.dictKey)}
          </button>
        ))}
      </div>
      <ChatInputRow
        vm={vm}
        classes={styles}
        holding={{ className: styles.holdRow, when: 'voice' }}
        placeholder="有什么问题尽管问我"
        wave={{ color: '#01C2C3', spacing: 5 }}
        modeGlyph={{ voice: <MicIcon />, keyboard: <KeyboardIcon /> }}
      />
    </footer>
  );
}
