// One turn of the text interview: the user's answer on the right, the interviewer's question on
// the left with its actions; the first item carries the header and today's remaining count.
import { AssetImg } from './interview_common';
import { type ReactNode, useEffect, useState } from 'react';
import { UserUtil } from '@/app_base/config/user_util';
import { NetworkImage } from '@/b_client/component_ui';
import type { AiChatList } from '@/c_client/models/ai_chat_model';
import {
  type ReadInventory,
  readRightsInventory,
} from '@/c_client/pages/components/ai_chat_core/rights_inventory';
import { RightsCode } from '@/c_client/pages/mixin/check_rights_mixin';
import { FormatTime, nowText } from '@/c_client/pages/qwen/format_time';
import { Haptic } from '@/c_client/pages/qwen/haptics';
import { ChatBubble, SvgButton } from '@/c_client/pages/qwen/widgets/chat_bubble';
import { CopyIcon } from '@/c_client/pages/qwen/widgets/icons';
import widgetStyles from '@/c_client/pages/qwen/widgets/qwen_widgets.module.css';
import { copyString } from '@/c_client/utils/app_pickers';
import styles from './mock_interviews.module.css';
import { QUESTION_REGENERATE, type MockInterviewsViewModel } from './mock_interviews_view_model';

export const FIRST_ITEM_NOTE = '求职需要更多准备，为您提供职场面试模拟演练';

export function clampIndex(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

export interface InterviewMessageItemProps {
  chat: AiChatList;
  viewModel: MockInterviewsViewModel;
  isLast: boolean;
  isFirst: boolean;
  header: ReactNode;
  /** Reads today's remaining count of right "8" (tests give their own). */
  inventory?: ReadInventory;
}

export function InterviewMessageItem({
  chat,
  viewModel,
  isLast,
  isFirst,
  header,
  inventory = readRightsInventory,
}: InterviewMessageItemProps) {
  const [currentIndex, setCurrentIndex] = useState(() => chat.currentAnswer ?? 0);
  const [count, setCount] = useState<string | null>('0');
  const [, redraw] = useState(0);
  useEffect(() => {
    let live = true;
    void inventory(RightsCode.mockInterview).then((c) => {
      if (live) setCount(c);
    });
    return () => {
      live = false;
    };
  }, [inventory]);
  const answers = chat.answerList ?? [];
  const answer = answers.length > 0 ? answers[clampIndex(currentIndex, answers.length)] : undefined;
  const text = answer?.answer ?? '';

  const rate = (value: 1 | 2) => {
    if (!answer) return;
    Haptic.light();
    answer.feedback = value;
    redraw((n) => n + 1);
    void viewModel.feedBack(answer);
  };
  const footer = answer ? (
    <div className={widgetStyles.actions}>
      <SvgButton
        icon={answer.feedback === 1 ? 'like' : 'default_like'}
        label="点赞"
        glyph="赞"
        pressed={answer.feedback === 1}
        onClick={() => rate(1)}
      />
      <SvgButton
        icon={answer.feedback === 2 ? 'dislike' : 'default_dislike'}
        label="点踩"
        glyph="踩"
        pressed={answer.feedback === 2}
        onClick={() => rate(2)}
      />
      <SvgButton
        icon="copy"
        label="复制"
        glyph={<CopyIcon />}
        onClick={() => {
          Haptic.vibrate();
          void copyString(answer.answer ?? '');
        }}
      />
      <span className={widgetStyles.spacer} />
      {isLast ? (
        <SvgButton
          icon="refresh"
          label="重新生成"
          glyph="↻"
          onClick={() => {
            Haptic.vibrate();
            void viewModel.sendQuestion(QUESTION_REGENERATE).then(() => {
              setCurrentIndex((chat.answerList?.length ?? 1) - 1);
            });
          }}
        />
      ) : null}
    </div>
  ) : null;

  return (
    <div className={styles.item} data-testid="interview-item">
      {isFirst ? (
        <>
          <div className={styles.note}>{FIRST_ITEM_NOTE}</div>
          <div className={styles.time}>{FormatTime.format(chat.conversationTime ?? nowText())}</div>
          {header}
        </>
      ) : (
        <div className={`${styles.turn} ${styles.turnMine}`}>
          <span className={styles.smallAvatar}>
            <NetworkImage
              url={UserUtil.getUserCvInfo().avatar}
              width="100%"
              height="100%"
              shape="circle"
              loadingImage="asset/images/me/me_avatar.png"
              failedImage="asset/images/me/me_avatar.png"
            />
          </span>
          <div className={styles.turnBody}>
            <ChatBubble isMine text={chat.question ?? ''} thinking={false} stopped={false} ended={false} />
          </div>
        </div>
      )}
      {answer ? (
        <div className={styles.turn}>
          <span className={styles.smallAvatar}>
            <AssetImg path={'asset/images/qwen/avatar.png'} />
          </span>
          <div className={styles.turnBody} data-testid="interviewer-turn">
            <ChatBubble
              isMine={false}
              text={text}
              thinking={text === ''}
              stopped={answer.stop === 2}
              ended={answer.stop === 1}
              actions={footer}
            />
          </div>
        </div>
      ) : null}
      {isFirst && answer && count !== null && count !== '0' ? (
        <div className={styles.count} data-testid="item-count">
          今日可用面试次数：<span className={styles.accent}>{count}</span> 次
        </div>
      ) : null}
    </div>
  );
}
