// The screening-question panel the chat opens from a question card: one question at a time,
// each tap recorded at once, "提交并投递" at the end.
import { useEffect, useState } from 'react';
import { assetImageUrl } from '@/assets/asset_image';
import { useListenable } from '@/toolkit/notifier';
import { SheetHeader } from './delivery_sheets';
import { type JdQuestionHost, JdQuestionState, optionLetter } from './jd_question_state';
import styles from './jd_question_widget.module.css';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

export interface JdQuestionWidgetProps {
  /**
   * With null the state has an empty list, so neither options nor a right button appear.
   */
  jdId: string | null;
  host: JdQuestionHost;
  close: () => void;
}

export function JdQuestionWidget({ jdId, host, close }: JdQuestionWidgetProps) {
  // Built once per mount, which also prefills the answers and picks the opening question. A new
  // jdId or host passed to a mounted panel is not picked up.
  const [state] = useState(() => new JdQuestionState(jdId, host));
  // The effect runs after the first commit, so the host may redraw itself in response.
  useEffect(() => state.announce(), [state]);
  // Taps and moves change the state object in place; this subscription is what redraws the panel.
  useListenable(state);
  const q = state.current;
  const last = state.isLast;
  const proceed = state.canProceed;
  // With three questions, indexes 0 and 1 offer the next question and 2 offers the submit. An
  // empty list also counts as last, hence the extra count check that removes the button.
  const right = !last ? '下一题' : state.count > 0 ? '提交并投递' : null;
  const onRight = () => {
    if (!proceed) return;
    // Moving on sends nothing, as each tap has already sent its answer. On the last question the
    // panel closes only on true; false means it has jumped to an unanswered question or a delivery
    // is already running.
    if (!last) state.moveTo(state.index + 1);
    else void state.submitAndDeliver().then((done) => done && close());
  };
  return (
    <div className={styles.panel} {...sheetDialog('您的回答对HR很重要')}>
      <SheetHeader title="您的回答对HR很重要" onClose={close} />
      <div className={styles.title}>
        (<span className={styles.number}>{state.index + 1}</span>/{state.count}) {q?.questionContent ?? ''}
      </div>
      <div className={styles.options}>
        {(q?.optionInfoList ?? []).map((o, i) => {
          const on = state.isSelected(o);
          return (
            <button
              type="button"
              key={o.optionNo ?? i}
              className={`${styles.option} ${on ? styles.selected : ''}`}
              aria-pressed={on}
              onClick={() => state.tapOption(o)}
            >
              {optionLetter(i)}
              {'  '}
              {o.optionContent ?? ''}
            </button>
          );
        })}
      </div>
      <div className={styles.bar}>
        {state.index > 0 ? (
          <button type="button" className={styles.back} onClick={() => state.moveTo(state.index - 1)}>
            <img
              className={styles.backIcon}
              src={assetImageUrl('asset/images/me/jd_question_back.png')}
              alt=""
            />
            上一题
          </button>
        ) : null}
        {right !== null ? (
          <button
            type="button"
            className={styles.next}
            style={{ background: proceed ? '#01C2C3' : '#CCCCCC' }}
            disabled={!proceed}
            onClick={onRight}
          >
            {right}
          </button>
        ) : null}
      </div>
    </div>
  );
}
