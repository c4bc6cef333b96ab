// One entry of the consultant's conversation: the question and the answer shown, with its actions.
import { useEffect, useState } from 'react';
import type { AiChatList } from '@/c_client/models/ai_chat_model';
import { RightsCode } from '@/c_client/pages/mixin/check_rights_mixin';
import { copyString } from '@/c_client/utils/app_pickers';
import { FormatTime, nowText } from '../format_time';
import { Haptic } from '../haptics';
import { ChatBubble, SvgButton } from '../widgets/chat_bubble';
import { CopyIcon } from '../widgets/icons';
import widgetStyles from '../widgets/qwen_widgets.module.css';
import { QUESTION_REGENERATE, type QwenAbilityViewModel } from './qwen_ability_view_model';
import styles from './qwen_ability_view.module.css';

export const AI_NOTE = '基于人工智能为您提供职场咨询服务，使用越多越智能';

/** The answer an item shows: its index kept within the answers. */
export function clampIndex(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

export interface MessageItemProps {
  entry: AiChatList;
  vm: QwenAbilityViewModel;
  isLast: boolean;
  isFirst: boolean;
}

export function MessageItem({ entry, vm, isLast, isFirst }: MessageItemProps) {
  const [currentIndex, setCurrentIndex] = useState(() => entry.currentAnswer ?? 0);
  const [count, setCount] = useState<string | null>('0');
  const [, rebuild] = useState(0);
  useEffect(() => {
    if (!isFirst) return;
    let live = true;
    void vm.deps.inventory(RightsCode.aiConsultant).then((c) => {
      if (live) setCount(c);
    });
    return () => {
      live = false;
    };
  }, [isFirst, vm]);
  const answers = entry.answerList ?? [];
  const index = clampIndex(currentIndex, answers.length);
  const answer = answers.length > 0 ? answers[index] : undefined;
  const text = answer?.answer ?? '';

  const rate = (value: 1 | 2) => {
    if (!answer) return;
    Haptic.selection();
    answer.feedback = value;
    rebuild((n) => n + 1);
    void vm.feedBack(answer);
  };
  const actions = answer ? (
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
            void vm.sendQuestion(QUESTION_REGENERATE).then(() => {
              setCurrentIndex((entry.answerList?.length ?? 1) - 1);
            });
          }}
        />
      ) : null}
    </div>
  ) : null;

  return (
    <div className={styles.item} data-testid="message-item">
      {isFirst ? (
        <>
          <div className={styles.note}>{AI_NOTE}</div>
          <div className={styles.time} data-testid="greeting-time">
            {FormatTime.format(entry.conversationTime ?? nowText())}
          </div>
        </>
      ) : (
        <ChatBubble isMine text={entry.question ?? ''} thinking={false} stopped={false} ended={false} />
      )}
      {answer ? (
        <ChatBubble
          isMine={false}
          text={text}
          thinking={text === ''}
          stopped={answer.stop === 2}
          ended={answer.stop === 1}
          actions={actions}
          actionsWhenStopped
        />
      ) : null}
      {isFirst && count !== null && count !== '0' ? (
        <div className={styles.count}>
          今日可用面试次数：<span className={styles.accent}>{count}</span> 次
        </div>
      ) : null}
    </div>
  );
}
