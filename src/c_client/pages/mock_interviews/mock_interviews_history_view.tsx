// "ai/MockInterviewsHistoryView": the user's mock interviews of the last month, text and voice,
// leading to the transcript, the report or back into an unfinished text interview.
import { AssetImg } from './interview_common';
import { useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { QwenAiApi } from '@/c_client/api/qwen_ai_api';
import { useBaseState } from '@/c_client/base/base_state';
import { BaseViewModel } from '@/c_client/base/base_view_model';
import { navPushNamed } from '@/c_client/base/basic_layout';
import type { Conversation, ConversationResponse } from '@/c_client/models/ai_chat_model';
import { BaseAppBar } from '@/shared_ui/app_bar/base_app_bar';
import { EmptyContentWidget, NoneNetworkWidget } from '@/shared_ui/content_state';
import { ConversationLoads } from '@/c_client/pages/components/ai_chat_core/conversation_load';
import { BgScaffold } from '@/c_client/pages/components/bg_scaffold';
import { FormatTime } from '@/c_client/pages/components/ai_chat_core/format_time';
import { RouteName } from '@/c_client/routes/route_name';
import { MockInterviewsViewParams } from '@/c_client/routes/route_params';
import { useViewModel } from '@/toolkit/notifier';
import {
  historyPill,
  isVoiceConversation,
  openReport,
  openTranscript,
  TOO_SHORT_TEXT,
} from './interview_common';
import { InterviewHeader } from './mock_interviews_menu_view';
import styles from './mock_interviews.module.css';

export const MOCK_INTERVIEW_MODULE = 2;

export class MockInterviewsHistoryViewModel extends BaseViewModel {
  conversationList: Conversation[] = [];
  /** The last load failed: the panel shows the failed state with its retry, not the empty picture. */
  loadFailed = false;
  /** Why it failed, by the one rule of failure words. */
  loadFailure: string | null = null;
  private readonly loads = new ConversationLoads();

  constructor(
    private readonly list: (
      moduleId: number,
    ) => Promise<Pick<ConversationResponse, 'data' | 'code'> | null> = (m) => QwenAiApi.listConversation(m),
  ) {
    super();
  }

  private notify(): void {
    if (!this.cancelToken.isCancelled) this.notifyListeners();
  }

  async getConversationList(): Promise<void> {
    this.conversationList = [];
    this.loadFailed = false;
    this.notify();
    const { current, conversations, failure } = await this.loads.run(() => this.list(MOCK_INTERVIEW_MODULE));
    if (!current) return;
    this.loadFailure = failure;
    if (conversations === null) this.loadFailed = true;
    else this.conversationList = [...conversations];
    this.notify();
  }
}

export function continueArgs(c: Conversation): Record<string, string | null> {
  return {
    [MockInterviewsViewParams.jdId]: c.businessField3 ?? '',
    [MockInterviewsViewParams.scenarioId]: c.scenarioId ?? '',
    [MockInterviewsViewParams.jdTitle]: c.scenarioNm,
    [MockInterviewsViewParams.conversationId]: c.id,
    [MockInterviewsViewParams.conversationTime]: c.createTime,
  };
}

export function MockInterviewHistoryItem({
  conversation: c,
  onRefresh,
}: {
  conversation: Conversation;
  onRefresh: () => void;
}) {
  const voice = isVoiceConversation(c);
  const pill = historyPill(c);
  const tapPill = async () => {
    switch (pill.action) {
      case 'continue':
        await navPushNamed(RouteName.aiMockInterviewsView, { arguments: continueArgs(c) });
        onRefresh();
        return;
      case 'tooShort':
        showToast(TOO_SHORT_TEXT);
        return;
      case 'report':
        void openReport(c.scenarioNm ?? '', c.businessField4 ?? '');
        return;
      default:
        return;
    }
  };
  return (
    <div
      className={styles.row}
      data-testid="history-item"
      data-voice={voice ? '1' : '0'}
      onClick={() => void openTranscript(c.id ?? '', voice)}
    >
      <span className={styles.rowAvatar}>
        <AssetImg path={`asset/images/qwen/${voice ? 'call_avatar.png' : 'avatar.png'}`} />
      </span>
      <div className={styles.rowBody}>
        <div className={styles.rowLine}>
          <span className={styles.rowName}>{c.scenarioNm ?? '小沃面试官'}</span>
          <span className={styles.rowKind}>{voice ? '语音通话' : '文字对话'}</span>
          <span className={styles.rowTime}>{FormatTime.format(c.updateTime ?? '')}</span>
        </div>
        <div className={styles.rowTitle}>{c.title ?? ''}</div>
        <div className={styles.rowPill}>
          <button
            type="button"
            className={styles.statusPill}
            style={{ background: pill.color }}
            data-testid="history-pill"
            onClick={(e) => {
              e.stopPropagation();
              void tapPill();
            }}
          >
            {pill.text}
          </button>
        </div>
      </div>
    </div>
  );
}

export function MockInterviewsHistoryView() {
  const [vm] = useState(() => new MockInterviewsHistoryViewModel());
  useViewModel(() => vm);
  useBaseState({ initView: () => void vm.getConversationList() });
  const list = vm.conversationList;
  return (
    <BgScaffold
      bgImage="cut_png_bg2.png"
      testId="mock-interviews-history"
      appBar={<BaseAppBar backgroundColor="transparent" />}
      body={
        <>
          <InterviewHeader
            heading
            action={
              <button
                type="button"
                className={styles.pill}
                onClick={() =>
                  void navPushNamed(RouteName.aiMockInterviewsMenuView).then(() => vm.getConversationList())
                }
              >
                开启模拟
              </button>
            }
          />
          <div className={styles.historyPanel}>
            <div className={styles.historyHead}>
              历史记录<span className={styles.historyHint}>只展示一个月内的记录</span>
            </div>
            <div className={styles.thin} />
            {vm.loadFailed ? (
              <NoneNetworkWidget text={vm.loadFailure} onTap={() => void vm.getConversationList()} />
            ) : list.length === 0 ? (
              <EmptyContentWidget topSpace={88} />
            ) : (
              list.map((c, i) => (
                <div key={c.id ?? i}>
                  {i > 0 ? <div className={styles.thin} /> : null}
                  <MockInterviewHistoryItem
                    conversation={c}
                    onRefresh={() => void vm.getConversationList()}
                  />
                </div>
              ))
            )}
          </div>
        </>
      }
    />
  );
}
