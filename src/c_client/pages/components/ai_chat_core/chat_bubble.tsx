// One bubble of an AI conversation: the user's on the right, the AI's on the left (markdown).
import type { ReactNode } from 'react';
import { AnswerMarkDown } from '@/c_client/pages/components/ai_chat_core/answer_mark_down';
import { BubbleDirection, BubbleWidget } from './bubble_widget';
import styles from './chat_bubble.module.css';

export const STOP_NOTE = '(为您停止回答啦)';

/**
 * For the user's own bubble only `text` matters; the remaining fields shape the AI's answer.
 */
export interface ChatBubbleProps {
  isMine: boolean;
  text: string;
  thinking: boolean;
  stopped: boolean;
  ended: boolean;
  actions?: ReactNode;
  /** A stopped or broken answer shows its actions too (so it can be generated again). */
  actionsWhenStopped?: boolean;
}

/**
 * The dots are empty spans without text, so the label on the status role is what a screen reader
 * can announce.
 */
export function ThinkingIndicator() {
  return (
    <span className={styles.dots} data-testid="thinking" role="status" aria-label="思考中">
      <span />
      <span />
      <span />
    </span>
  );
}

export function ChatBubble({
  isMine,
  text,
  thinking,
  stopped,
  ended,
  actions,
  actionsWhenStopped = false,
}: ChatBubbleProps) {
  // The user's words are rendered as plain text, so markdown typed in a question shows literally.
  if (isMine) {
    return (
      <div className={`${styles.row} ${styles.rowMine}`}>
        <div className={styles.bubbleWrap}>
          <BubbleWidget direction={BubbleDirection.right} color="#01C2C3" testId="mine-bubble">
            <div className={styles.mine}>{text}</div>
          </BubbleWidget>
        </div>
      </div>
    );
  }
  // `stopped` outranks the other flags: it replaces the thinking dots with whatever text has
  // arrived plus the stop note, and sets `data-stop` to '2' even when `ended` is also true. An
  // answer that ended gets '1', a live one an empty string. Actions need `ended`, or `stopped`
  // together with `actionsWhenStopped`, so they stay hidden while text is still coming in.
  return (
    <div className={`${styles.row} ${styles.rowAi}`}>
      <div className={styles.bubbleWrap}>
        <BubbleWidget direction={BubbleDirection.left} color="#F7F7F7" testId="ai-bubble">
          {thinking && !stopped ? (
            <ThinkingIndicator />
          ) : (
            <div className={styles.aiMessage} data-stop={stopped ? '2' : ended ? '1' : ''}>
              <AnswerMarkDown data={text} />
              {stopped ? <div className={styles.stopNote}>{STOP_NOTE}</div> : null}
              {(ended || (stopped && actionsWhenStopped)) && actions ? (
                <>
                  <div className={styles.divider} />
                  {actions}
                </>
              ) : null}
            </div>
          )}
        </BubbleWidget>
      </div>
    </div>
  );
}

export interface SvgButtonProps {
  /**
   * Only written to `data-icon`; what the user sees is `glyph`.
   */
  icon: string;
  label: string;
  glyph: ReactNode;
  /**
   * Left undefined, React omits `aria-pressed` and the button is announced as a plain one; true or
   * false makes it a toggle.
   */
  pressed?: boolean;
  onClick: () => void;
}

/** A small icon button of the AI answers; `icon` names the picture it stands for. */
export function SvgButton({ icon, label, glyph, pressed, onClick }: SvgButtonProps) {
  return (
    <button
      type="button"
      className={styles.svgButton}
      aria-label={label}
      aria-pressed={pressed}
      data-icon={icon}
      onClick={onClick}
    >
      {glyph}
    </button>
  );
}
