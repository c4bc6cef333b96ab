// One record of the chat: the question, the assistant's answer, and for a finished answer the
// actions (copy, regenerate, like, dislike) and the pager over the record's answers.
import { useState } from 'react';
import { copyString } from '@/c_client/utils/app_pickers';
import type { AiChatList } from '@/c_client/models/ai_chat_model';
import { Haptic } from '@/c_client/pages/components/ai_chat_core/haptics';
import { QUESTION_TYPE } from './ai_chat_terms';
import type { AiViewModel } from './ai_view_model';
import { ChatBubble } from './chat_bubble';
import { Icon, type IconName } from '@/c_client/pages/components/ai_chat_core/icons';
import styles from './ai_view.module.css';

/**
 * The two flags come from the row's place in the list: isFirst hides the question bubble, and
 * isLast brings the copy button, the regenerate button of a stopped answer and the retry button of
 * a failed question.
 */
export interface MessageItemProps {
  item: AiChatList;
  viewModel: AiViewModel;
  isLast: boolean;
  isFirst: boolean;
}

/** The pager's derived state of a record shown at `currentIndex`. */
export function pagerOf(item: AiChatList, currentIndex: number) {
  // A missing list counts as empty. With 3 answers at index 2, previous is open and next is closed
  // (2 < 2); with none at index 0 both are closed, since 0 < -1 is false.
  const answerListLength = item.answerList?.length ?? 0;
  return {
    answerListLength,
    hasAnswers: answerListLength >= 1,
    canNavigatePrevious: currentIndex >= 1,
    canNavigateNext: currentIndex < answerListLength - 1,
  };
}

/**
 * The content is just an icon, so the label serves as the button's accessible name, which is also
 * how the tests find it.
 */
function SvgButton({
  icon,
  label,
  greenBg = false,
  onClick,
}: {
  icon: IconName;
  label: string;
  greenBg?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-green={greenBg}
      className={`${styles.svgButton} ${greenBg ? styles.svgButtonGreen : ''}`}
      onClick={onClick}
    >
      <Icon name={icon} size={16} color={greenBg ? '#00B695' : '#666666'} />
    </button>
  );
}

export function MessageItem({ item, viewModel, isLast, isFirst }: MessageItemProps) {
  // Read once, when the row mounts: a later change of currentAnswer does not move the page, and
  // paging is not written back to the record.
  const [currentIndex, setCurrentIndex] = useState(() => item.currentAnswer ?? 0);
  const pager = pagerOf(item, currentIndex);
  // The index is clamped to the list's end, so an index of 2 over a single answer still picks
  // answer 0 rather than undefined.
  const answer = pager.hasAnswers
    ? item.answerList![Math.min(currentIndex, pager.answerListLength - 1)]
    : undefined;
  // Ratings are written into the answer object itself, which React does not notice; raising this
  // counter forces the render that turns the icon green.
  const [, redraw] = useState(0);
  const failure = viewModel.failureOf(item);

  // Shared by like (1), dislike (2) and the bubble's comparison buttons. A new value overwrites
  // the old one, and repeating the same value keeps it and sends again. The mark shows at once,
  // without waiting for the call to finish.
  const rate = (value: number) => {
    if (!answer) return;
    answer.feedback = value;
    redraw((n) => n + 1);
    void viewModel.feedBack(answer);
  };

  const regenerate = () => {
    Haptic.vibrate();
    void viewModel.sendQuestion(QUESTION_TYPE.regenerate).then(() => {
      // The list is read again after the request resolves, so an answer added to this record
      // meanwhile is counted: with 3 answers the page moves to index 2. Math.max keeps an empty
      // list from giving -1.
      setCurrentIndex(Math.max(0, (item.answerList?.length ?? 0) - 1));
    });
  };

  // The stop value picks the action row: 1 gives the full set, 2 gives regenerate alone and just
  // on the last row, anything else gives none. The two blocks exclude each other, so they can
  // share a test id. The failure row depends on failureOf alone and can appear without an answer.
  return (
    <div className={styles.item} data-testid="message-item" data-stop={answer?.stop ?? ''}>
      {!isFirst && (
        <ChatBubble
          isMine
          showFeedback={false}
          text={item.question ?? ''}
          isThinking={false}
          isStopped={false}
          articles={[]}
        />
      )}
      {answer && (
        <>
          <div className={styles.avatar} aria-hidden="true">
            智
          </div>
          <ChatBubble
            isMine={false}
            text={answer.answer ?? ''}
            isThinking={(answer.answer ?? '') === ''}
            isStopped={answer.stop === 2}
            showFeedback={answer.reAnswer === true && answer.stop === 1}
            articles={answer.articleData ?? []}
            onFeedback={rate}
          />
        </>
      )}
      {answer && answer.stop === 1 && (
        <div className={styles.actions} data-testid="answer-actions">
          {isLast && (
            <SvgButton
              icon="copy"
              label="复制"
              onClick={() => {
                Haptic.vibrate();
                // Copies the answer on the page now shown, not the record's newest one.
                void copyString(answer.answer ?? '');
              }}
            />
          )}
          <SvgButton icon="refresh" label="重新生成" onClick={regenerate} />
          <SvgButton
            icon="like"
            label="点赞"
            greenBg={answer.feedback === 1}
            onClick={() => {
              // The haptic is fired here and not in rate, because the bubble calls rate too.
              Haptic.selection();
              rate(1);
            }}
          />
          <SvgButton
            icon="dislike"
            label="点踩"
            greenBg={answer.feedback === 2}
            onClick={() => {
              Haptic.selection();
              rate(2);
            }}
          />
          <div className={styles.pager}>
            <button
              type="button"
              aria-label="上一个回答"
              disabled={!pager.canNavigatePrevious}
              onClick={() => {
                Haptic.light();
                // Repeats the bound behind the disabled state, so the index cannot fall below 0.
                if (currentIndex > 0) setCurrentIndex(currentIndex - 1);
              }}
            >
              <Icon name="left" size={16} color={pager.canNavigatePrevious ? '#00B695' : '#DEDEDE'} />
            </button>
            <span data-testid="pager-text">
              <span className={styles.pageNow}>{currentIndex + 1}</span>
              <span className={styles.pageAll}>{`/${pager.answerListLength}`}</span>
            </span>
            <button
              type="button"
              aria-label="下一个回答"
              disabled={!pager.canNavigateNext}
              onClick={() => {
                Haptic.light();
                // Stops at the last index: with 3 answers, 1 moves to 2 and 2 stays.
                if (currentIndex < pager.answerListLength - 1) setCurrentIndex(currentIndex + 1);
              }}
            >
              <Icon name="right" size={16} color={pager.canNavigateNext ? '#00B695' : '#DEDEDE'} />
            </button>
          </div>
        </div>
      )}
      {answer && answer.stop === 2 && isLast && (
        // a stopped or broken answer can be asked for again
        <div className={styles.actions} data-testid="answer-actions">
          <SvgButton icon="refresh" label="重新生成" onClick={regenerate} />
        </div>
      )}
      {failure !== null && (
        <div className={styles.failedRow} data-testid="question-failed" role="alert">
          <span className={styles.failedMark} aria-hidden="true">
            !
          </span>
          <span>{failure}</span>
          {isLast && (
            <button
              type="button"
              className={styles.failedRetry}
              onClick={() => viewModel.retryQuestion(item)}
            >
              重新发送
            </button>
          )}
        </div>
      )}
      <div style={{ height: 10 }} />
    </div>
  );
}
