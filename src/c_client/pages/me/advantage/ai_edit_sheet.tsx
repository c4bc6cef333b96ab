// The AI rewrite sheet: the answer growing while it streams, the rating, a requirement of the
// user's own and the three actions.
import { useEffect, useRef, useState } from 'react';
import { showToast } from '@/app_base/tool/loading';
import { QwenAiApi } from '@/c_client/api/qwen_ai_api';
import { rootNavigator } from '@/c_client/base/basic_layout';
import { showCommonDialog } from '@/shared_ui/dialog';
import { AiSingleFeatureMixin } from '@/c_client/pages/mixin/ai_stream_reader';
import { showBottomSheet } from '@/toolkit/navigator';
import { useListenable } from '@/toolkit/notifier';
import styles from './advantage.module.css';
import { AiEditSheetModel, REQUIREMENT_MAX } from './ai_edit_sheet_model';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/** A thumb, drawn; turned over for "没用". */
function Thumb({ down, on }: { down?: boolean; on: boolean }) {
  // Hidden from screen readers because the surrounding button carries the label.
  return (
    <svg
      width="18"
      height="18"
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ transform: down ? 'rotate(180deg)' : undefined }}
    >
      <path
        d="M2 10h4v11H2zM8 21h9.5a2 2 0 0 0 2-1.6l1.4-7A2 2 0 0 0 19 10h-5.5l.8-4.2A2 2 0 0 0 12.4 3L8 9.5z"
        fill={on ? '#00B695' : 'none'}
        stroke={on ? '#00B695' : '#999'}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

interface SheetProps {
  model: AiEditSheetModel;
  kept: string | null;
  onTake: (text: string, answer: string) => void;
  close: () => void;
}

/**
 * Draws whatever state the model is in and turns taps into model calls. The model produces the
 * answer and the texts to take, and this component passes a taken text to the editor and closes
 * the sheet.
 */
function AiEditSheet({ model, kept, onTake, close }: SheetProps) {
  useListenable(model);
  const answerRef = useRef<HTMLDivElement>(null);
  // The lazy initialiser runs for the first render and not for later ones, so the redraws caused
  // by a growing answer do not start the request again.
  const [started] = useState(() => {
    void model.start(kept);
    return true;
  });
  // Only a cleanup: it closes the model on unmount. showAiEditSheet() closes it as well, so
  // close() has to tolerate a second call.
  useEffect(() => () => model.close(), [model]);
  // keeps the end of a growing answer in view
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the answer's length
  useEffect(() => {
    // The answer box is not rendered while the answer is empty, so the ref is null until the first
    // text arrives.
    const el = answerRef.current;
    if (el) el.scrollTo({ top: el.scrollHeight, behavior: 'smooth' });
  }, [model.answer]);
  const blur = () => {
    const a = document.activeElement;
    if (a instanceof HTMLElement) a.blur();
  };
  const take = (text: string | null) => {
    // The take buttons are only marked aria-disabled and still receive clicks, so a null from the
    // model has to stop here, leaving the sheet open.
    if (text === null) return;
    blur();
    // Hands over the bare answer beside the finished text, so the editor can keep it even when the
    // text also contains the original. It comes before close(), so the editor is updated before
    // the sheet's promise settles.
    onTake(text, model.answer);
    close();
  };
  // A finished answer closes at once; while one is still being written the user is asked first,
  // and the model keeps running behind the dialog.
  const askClose = () => {
    if (model.done) return close();
    const nav = rootNavigator();
    if (!nav) return;
    void showCommonDialog(() => nav.pop(), {
      title: '提示',
      content: '确定要关闭吗？关闭后将无法查看AI生成的内容?',
      leftText: '关闭',
      rightText: '再等等',
      leftAction: () => {
        // The dialog lies on top of the sheet, so it is popped first and the sheet closed after
        // it.
        nav.pop();
        close();
      },
      navigator: nav,
    });
  };
  // Truly disables the requirement input, but the regenerate button gets it only as aria-disabled,
  // so a tap during an answer still reaches the model.
  const disabled = !model.done;
  return (
    <div className={styles.ai} data-testid="ai-edit-sheet" data-started={started} {...sheetDialog('AI优化')}>
      <div className={styles.aiHead}>
        <span>{model.done ? 'AI优化' : 'AI优化中...'}</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={askClose}>
          ×
        </button>
      </div>
      {model.answer !== '' ? (
        <div className={styles.answer} ref={answerRef} data-testid="ai-answer">
          {model.answer}
        </div>
      ) : (
        <div className={styles.waiting}>
          <div className={styles.ring} />
          AI努力生成中，请稍等片刻
        </div>
      )}
      <div className={styles.hintLine}>
        <span>AI生成，仅供参考</span>
        {model.done && (
          <span>
            <button
              type="button"
              className={`${styles.rate} ${model.liked ? styles.rateOn : ''}`}
              aria-pressed={model.liked}
              aria-label="有用"
              onClick={() => void model.like()}
            >
              <Thumb on={model.liked} />
            </button>
            <button
              type="button"
              className={`${styles.rate} ${model.disliked ? styles.rateOn : ''}`}
              aria-pressed={model.disliked}
              aria-label="没用"
              onClick={() => void model.dislike()}
            >
              <Thumb down on={model.disliked} />
            </button>
          </span>
        )}
      </div>
      <div className={styles.reqLabel}>我有补充要求</div>
      <div className={styles.reqBox} onClick={() => !model.done && model.ready()}>
        <input
          aria-label="补充要求"
          placeholder="输入我的要求，比如：给我增加专业背景的描写"
          maxLength={REQUIREMENT_MAX}
          disabled={disabled}
          value={model.requirement}
          onChange={(e) => model.setRequirement(e.target.value)}
        />
        {model.requirement !== '' && (
          <button
            type="button"
            className={styles.send}
            aria-label="发送要求"
            onClick={() => {
              blur();
              // Sends the requirement held in the model, not the input's own value;
              // setRequirement() has stored it on each change.
              void model.send();
            }}
          >
            发送
          </button>
        )}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          aria-disabled={!model.canTake}
          onClick={() => take(model.replaced())}
        >
          <span className={styles.actionIcon}>⇄</span>替换原文
        </button>
        <button
          type="button"
          className={styles.action}
          aria-disabled={!model.canTake}
          onClick={() => take(model.supplemented())}
        >
          <span className={styles.actionIcon}>＋</span>补充原文
        </button>
        <button
          type="button"
          className={styles.action}
          aria-disabled={disabled}
          onClick={() => {
            blur();
            void model.regenerate();
          }}
        >
          <span className={styles.actionIcon}>↻</span>重新生成
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over the editor; settles when it closes, however it closes. */
export async function showAiEditSheet(args: {
  sourceText: string;
  questionType: number;
  moduleTitle: string;
  answer: string | null;
  onTake: (text: string, answer: string) => void;
}): Promise<void> {
  const nav = rootNavigator();
  // Without a root navigator the promise settles at once and onTake is not called.
  if (nav === null) return;
  // Built outside the component, one for each opening, so the finally block below can reach it
  // however the sheet ends.
  const model = new AiEditSheetModel(args.sourceText, args.questionType, args.moduleTitle, {
    ai: new AiSingleFeatureMixin(),
    // The model supplies three values; the fixed '1' is added here as the second argument.
    rate: (status, optimized, original) => QwenAiApi.qualityfeedback(status, '1', optimized, original),
    toast: (t) => showToast(t),
  });
  try {
    await showBottomSheet(nav, {
      name: '/aiEditSheet',
      // Wrapping close() keeps anything passed by the component from becoming the sheet's result.
      builder: (close) => (
        <AiEditSheet model={model} kept={args.answer} onTake={args.onTake} close={() => close()} />
      ),
    });
  } finally {
    // Also covers the case where opening the sheet fails and the component's own cleanup never
    // runs.
    model.close();
  }
}
