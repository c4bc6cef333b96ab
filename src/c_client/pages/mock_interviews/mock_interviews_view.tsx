// "ai/MockInterviewsView": the text mock interview with the interviewer, its chips and an input
// bar for hold-to-talk voice or typing. Leaving goes through the interview's own dialogs.
import { AssetImg } from './interview_common';
import { useState } from 'react';
import { logX } from '@/app_base/tool/log';
import { useBaseState } from '@/c_client/base/base_state';
import { rootNavigator } from '@/c_client/base/basic_layout';
import type { JdData } from '@/c_client/models/job_model';
import {
  CHAT_LOG_PROPS,
  blurOutsideControls,
  ChatInputRow,
  recordKey,
  useChatScroller,
} from '@/c_client/pages/components/ai_chat_core/chat_input';
import chatPage from '@/c_client/pages/components/ai_chat_core/chat_page.module.css';
import { getWorkTime } from '@/c_client/utils/app_util';
import { SpeechXf } from '@/plugins/speech_xf';
import { showBottomSheet, showDialog, useNavigator, usePopGuard, useRoute } from '@/toolkit/navigator';
import { useViewModel } from '@/toolkit/notifier';
import { leaveRoute } from './interview_common';
import { InterviewMessageItem } from './interview_message_item';
import styles from './mock_interviews.module.css';
import {
  chipLabel,
  jdTags,
  MockInterviewsViewModel,
  openingQuestion,
  QUESTION_OPENING,
  restartQuestion,
  salaryOf,
} from './mock_interviews_view_model';

const CHIP_COLORS = ['#F5FDF7', '#FCF8F2', '#F8F7FD', '#D4FAF8'];
export { FOCUS_WAIT_MS } from '@/c_client/pages/components/ai_chat_core/chat_input';

export interface MockInterviewsViewProps {
  jdId?: string | null;
  jdTitle?: string | null;
  companyName?: string | null;
  salary?: string | null;
  scenarioId?: string | null;
  conversationId?: string | null;
  conversationTime?: string | null;
}

export function JobFacts({ jd }: { jd: JdData }) {
  const fact = (icon: string, text: string) => (
    <span className={styles.fact}>
      <AssetImg path={`asset/images/home/${icon}`} />
      {text}
    </span>
  );
  return (
    <div className={styles.facts}>
      {fact('home_orientation.png', jd.city ?? '')}
      {fact('home_time.png', getWorkTime(jd.maxWorkTime, jd.minWorkTime, jd.workTimeLimit))}
      {fact('home_educational.png', jd.edu ?? '')}
    </div>
  );
}

function JobDetailSheet({ jd, onClose }: { jd: JdData; onClose: () => void }) {
  const tags = jdTags(jd);
  return (
    <div className={styles.jobSheet} data-testid="jd-sheet">
      <div className={styles.sheetHead}>
        职位详情
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
          ×
        </button>
      </div>
      <div className={styles.sheetBody}>
        <div className={styles.jobTop}>
          <span className={styles.jobTitle}>{jd.title ?? ''}</span>
          <span className={styles.salary}>{salaryOf(jd)}</span>
        </div>
        <JobFacts jd={jd} />
        <div className={styles.divider} />
        <div className={styles.heading}>职位介绍</div>
        {tags.length > 0 ? (
          <div className={styles.tags}>
            {tags.map((t) => (
              <span key={t} className={styles.tag}>
                {t}
              </span>
            ))}
          </div>
        ) : null}
        <div className={styles.fullRespon}>{jd.respon ?? ''}</div>
      </div>
    </div>
  );
}

/** The job's details as a sheet over the interview: back and Escape close it. */
function openJobSheet(jd: JdData): void {
  const nav = rootNavigator();
  if (!nav) return;
  void showBottomSheet(nav, {
    name: '/mockInterviews/job',
    label: '职位详情',
    builder: (close) => <JobDetailSheet jd={jd} onClose={() => close()} />,
  });
}

function openExample(): void {
  const nav = rootNavigator();
  if (!nav) return;
  void showDialog(nav, {
    name: '/mockInterviews/example',
    builder: (close) => (
      <div>
        <div className={styles.exampleCard} data-testid="example-dialog">
          <div className={styles.dialogTitle}>面试示例</div>
          <div className={styles.dialogBody}>使用输入或语音回答</div>
          <AssetImg className={styles.exampleImage} path="asset/images/qwen/mock_tips.png" />
          <div className={styles.dialogBody}>
            {'可随时终止或结束面试\n输入 '}
            <span className={styles.underline}>面试评估</span> 查看面试评估意见
          </div>
          <div className={styles.dialogButtons}>
            <button type="button" className={styles.dialogPrimary} onClick={() => close()}>
              收起
            </button>
          </div>
        </div>
        <button type="button" className={styles.closeIcon} aria-label="关闭示例" onClick={() => close()}>
          ×
        </button>
      </div>
    ),
  });
}

export function MockInterviewsView(props: MockInterviewsViewProps) {
  const nav = useNavigator();
  const route = useRoute();
  const [vm] = useState(() => {
    void SpeechXf.init().catch((e) => logX.e('speech init failed', { error: e }));
    return new MockInterviewsViewModel({ leave: () => leaveRoute(nav, route) });
  });
  useViewModel(() => vm);
  usePopGuard(() => vm.onWillPop());
  useBaseState({
    initView: () => {
      requestAnimationFrame(() => {
        vm.jdTitle = props.jdTitle ?? '';
        void vm.setChatConfig(props);
        if (props.conversationId) {
          logX.d(`continue interview ${props.conversationTime ?? ''}`);
          void vm.continueChat(props.conversationId);
        } else {
          vm.startNewChat(openingQuestion(props.jdTitle), QUESTION_OPENING);
        }
        vm.onSpeechResultListener();
      });
    },
  });

  const jd = vm.jdData;
  const jobCard = jd ? (
    <button type="button" className={styles.jobCard} data-testid="jd-card" onClick={() => openJobSheet(jd)}>
      <div className={styles.jobTop}>
        <span className={styles.jobTitle}>{jd.title ?? ''}</span>
        <span className={styles.salary}>{salaryOf(jd)}</span>
      </div>
      <JobFacts jd={jd} />
      <div className={styles.respon}>{jd.respon ?? ''}</div>
    </button>
  ) : null;

  return (
    <div
      className={chatPage.page}
      data-testid="mock-interviews-view"
      data-chat-state={vm.chatState}
      data-enable-end={vm.enableEnd ? '1' : '0'}
      onPointerDown={blurOutsideControls}
    >
      <header className={chatPage.head}>
        <button type="button" className={chatPage.back} aria-label="返回" onClick={() => void vm.onWillPop()}>
          ‹
        </button>
        <span className={styles.headCenter}>
          <span className={styles.headAvatar}>
            <AssetImg path={'asset/images/qwen/avatar.png'} />
          </span>
          小沃面试官
        </span>
      </header>
      <ChatList vm={vm} header={jobCard} />
      <InputArea vm={vm} jdTitle={props.jdTitle ?? ''} />
    </div>
  );
}

function ChatList({ vm, header }: { vm: MockInterviewsViewModel; header: React.ReactNode }) {
  const box = useChatScroller<HTMLDivElement>(vm);
  return (
    <div ref={box} className={styles.chatPanel} data-testid="interview-list" {...CHAT_LOG_PROPS}>
      {vm.chatList.map((chat, i) => (
        <InterviewMessageItem
          key={recordKey(chat)}
          chat={chat}
          viewModel={vm}
          isFirst={i === 0}
          isLast={i === vm.chatList.length - 1}
          header={header}
        />
      ))}
    </div>
  );
}

function InputArea({ vm, jdTitle }: { vm: MockInterviewsViewModel; jdTitle: string }) {
  const chipTap = (code: string | null) => {
    if (code === 'example') openExample();
    else if (code === 'restart') vm.startNewChat(restartQuestion(jdTitle));
    else if (code === 'end' && vm.enableEnd) vm.endInterviewByUser();
  };
  return (
    <footer className={styles.inputArea} data-testid="interview-input">
      <div className={styles.chips}>
        {vm.chipList.map((c, i) => {
          const off = c.code === 'end' && !vm.enableEnd;
          return (
            <button
              type="button"
              key={c.code ?? i}
              className={styles.chip}
              aria-disabled={off}
              style={
                off
                  ? { background: '#E5E5E5', color: '#8E8E8E' }
                  : { background: CHIP_COLORS[i % CHIP_COLORS.length], color: '#14151A' }
              }
              onClick={() => chipTap(c.code)}
            >
              {chipLabel(c)}
            </button>
          );
        })}
      </div>
      <ChatInputRow
        vm={vm}
        classes={styles}
        holding={{ className: styles.talking, when: 'talking' }}
        placeholder="快来询问我问题吧～"
        fieldLabel="输入回答"
        wave={{ color: '#FFFFFF', spacing: 2 }}
        modeGlyph={{ voice: '◉', keyboard: '⌨' }}
        stopLabelInVoice={false}
      />
    </footer>
  );
}
