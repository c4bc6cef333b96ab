// What an AI answer offers under it: like, dislike, copy and, on the last one, regenerate; and the
// hooks an answer item shares (the answer shown, today's remaining count).
import { type ReactNode, useEffect, useState } from 'react';
import type { AiChatList, AnswerList } from '@/c_client/models/ai_chat_model';
import { copyString } from '@/c_client/utils/app_pickers';
import { SvgButton } from './chat_bubble';
import { type ChatCoreViewModel, QUESTION_REGENERATE } from './chat_core_view_model';
import styles from './chat_bubble.module.css';
import { Haptic } from './haptics';
import { CopyIcon } from './line_icons';
import type { ReadInventory } from './rights_inventory';

/** The answer an item shows: its index kept within the answers. */
export function clampIndex(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

/** The answer of a record on screen, starting at the record's current one. */
export function useShownAnswer(record: AiChatList) {
  const [currentIndex, setCurrentIndex] = useState(() => record.currentAnswer ?? 0);
  const answers = record.answerList ?? [];
  const answer = answers.length > 0 ? answers[clampIndex(currentIndex, answers.length)] : undefined;
  return { answer, text: answer?.answer ?? '', setCurrentIndex };
}

/** Today's remaining uses of a right, read once for the item that shows them; null when failed. */
export function useRemainCount(code: string, inventory: ReadInventory, enabled = true): string | null {
  const [count, setCount] = useState<string | null>('0');
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    void inventory(code).then((c) => {
      if (live) setCount(c);
    });
    return () => {
      live = false;
    };
  }, [code, inventory, enabled]);
  return count;
}

/** Rates an answer: the value is set at once and sent. */
export function useRating(answer: AnswerList | undefined, send: (a: AnswerList) => Promise<void>) {
  const [, redraw] = useState(0);
  return (value: 1 | 2, haptic: () => void = Haptic.selection) => {
    if (!answer) return;
    haptic();
    answer.feedback = value;
    redraw((n) => n + 1);
    void send(answer);
  };
}

export interface AnswerActionsProps {
  answer: AnswerList;
  rate: (value: 1 | 2) => void;
  /** Shown at the row's end (regenerate on the last answer). */
  trailing?: ReactNode;
  /** The row's own class in place of the bubble's action row. */
  className?: string;
}

export function AnswerActions({ answer, rate, trailing, className }: AnswerActionsProps) {
  return (
    <div className={className ?? styles.actions}>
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
      <span className={styles.spacer} />
      {trailing}
    </div>
  );
}

/** Regenerate of the last answer; `then` shows the new answer once it has opened. */
export function RegenerateButton({ onRegenerate }: { onRegenerate: () => void }) {
  return (
    <SvgButton
      icon="refresh"
      label="重新生成"
      glyph="↻"
      onClick={() => {
        Haptic.vibrate();
        onRegenerate();
      }}
    />
  );
}

/** The answer a record's item shows and its actions, regenerate on the last record. */
export function useAnswerItem(
  record: AiChatList,
  vm: Pick<ChatCoreViewModel, 'feedBack' | 'sendQuestion'>,
  { isLast, haptic = Haptic.selection }: { isLast: boolean; haptic?: () => void },
) {
  const { answer, text, setCurrentIndex } = useShownAnswer(record);
  const rate = useRating(answer, (a) => vm.feedBack(a));
  const footer = answer ? (
    <AnswerActions
      answer={answer}
      rate={(v) => rate(v, haptic)}
      trailing={
        isLast ? (
          <RegenerateButton
            onRegenerate={() =>
              void vm.sendQuestion(QUESTION_REGENERATE).then(() => {
                setCurrentIndex((record.answerList?.length ?? 1) - 1);
              })
            }
          />
        ) : null
      }
    />
  ) : null;
  return { answer, text, footer };
}
