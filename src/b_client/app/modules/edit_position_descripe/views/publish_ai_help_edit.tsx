// The AI description assistant: a full-screen dialog over the description editor.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { GREEN } from '@/b_client/component_ui/pages/position_ui';
import { positionNav } from '@/b_client/app/utils/position_nav';
import { ApiService } from '@/b_client/app/services/api_service';
import { Get } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import type { AiResult } from '../controllers/edit_position_descripe_controller';
import { PublishAiHelpEditController } from '../controllers/publish_ai_help_edit_controller';
import { sheetDialog } from '@/shared_ui/a11y/sheet_dialog';

/**
 * Counts the dialogs opened since the module was loaded and is never reset, so each mounted `Host`
 * gets a tag of its own: 'ai_help_1', then 'ai_help_2'.
 */
let shown = 0;

/**
 * Draws the controller's state and keeps none itself: answer, failure, requirement and busy flag
 * are all read from `c`, and being an observer it redraws as a streamed answer grows. A failure is
 * shown below the answer, so text that has already arrived stays readable.
 */
const Body = observer(function Body({
  c,
  openingText,
  onResult,
  close,
  scrollRef,
}: {
  c: PublishAiHelpEditController;
  /**
   * The editor's text as it was handed over when the dialog opened; only the append action needs
   * it, since replacing discards the old text.
   */
  openingText: string;
  onResult: AiResult;
  close: () => void;
  scrollRef: React.RefObject<HTMLDivElement>;
}) {
  const busy = c.generating;
  // Decides the send button's colours only; a tap calls `c.sendQuestion()` in either state. The
  // requirement is compared untrimmed, so a single space already colours the button as ready.
  const canSend = !busy && c.requirement !== '';
  // Shared look of the three bottom actions. While an answer is being generated they are dimmed
  // but still call `run`, so what a tap does then is up to the controller.
  const action = (label: string, icon: string, run: () => void) => (
    <button
      type="button"
      onClick={run}
      style={{
        flex: 1,
        border: 0,
        background: 'none',
        opacity: busy ? 0.4 : 1,
        fontSize: dp(12),
        color: '#333',
      }}
    >
      <div style={{ fontSize: dp(20) }} aria-hidden>
        {icon}
      </div>
      {label}
    </button>
  );
  return (
    <div
      {...sheetDialog('AI帮写')}
      data-testid="ai-help"
      // a tap on the sheet's own background puts the keyboard away; no click handler, so the
      // dialog is not told to a reader as a clickable object
      onPointerDown={(e) => {
        // Pointer events bubble up from the children, so only a press whose target is this element
        // itself drops the focus. Without the comparison, pressing the input would blur it as
        // well.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
      style={{
        width: '100vw',
        maxWidth: 480,
        height: '100vh',
        boxSizing: 'border-box',
        paddingTop: `calc(env(safe-area-inset-top) + ${dp(30)})`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          borderRadius: `${dp(16)} ${dp(16)} 0 0`,
          background: 'linear-gradient(#DDF7EF, #fff 80px)',
          padding: dp(16),
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, fontWeight: 700, fontSize: dp(17), color: GREEN }}>AI 帮你写职位详情</div>
          <button
            type="button"
            aria-label="关闭"
            onClick={close}
            style={{ border: 0, background: 'none', fontSize: dp(20), color: '#999' }}
          >
            ×
          </button>
        </div>
        <div
          ref={scrollRef}
          data-testid="ai-answer"
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            whiteSpace: 'pre-wrap',
            fontSize: dp(14),
            lineHeight: 1.6,
            margin: `${dp(12)} 0`,
            color: '#333',
          }}
        >
          {c.answer}
          {c.failure !== null && (
            <p role="alert" style={{ margin: c.answer === '' ? 0 : `${dp(8)} 0 0`, color: '#999' }}>
              {c.failure}
            </p>
          )}
        </div>
        <div style={{ fontSize: dp(11), color: '#999' }}>*AI生成，仅供参考</div>
        <div style={{ height: 0.5, background: '#EEE', margin: `${dp(10)} 0` }} />
        <div style={{ fontSize: dp(13), color: '#333', marginBottom: dp(8) }}>我有补充要求</div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            borderRadius: dp(20),
            padding: 1,
            background: 'linear-gradient(90deg, #00BC87, #3C8CFF)',
            opacity: busy ? 0.4 : 1,
          }}
        >
          <div
            style={{
              flex: 1,
              display: 'flex',
              background: '#fff',
              borderRadius: dp(20),
              padding: `0 ${dp(12)}`,
            }}
          >
            <input
              aria-label="输入我的要求"
              placeholder="输入我的要求"
              disabled={busy}
              value={c.requirement}
              onChange={(e) => c.setRequirement(e.target.value)}
              style={{
                flex: 1,
                height: dp(36),
                border: 0,
                outline: 'none',
                fontSize: dp(14),
                color: busy ? '#999' : '#333',
                background: 'none',
              }}
            />
            <button
              type="button"
              aria-label="发送"
              onClick={() => void c.sendQuestion()}
              style={{
                border: 0,
                borderRadius: '50%',
                width: dp(28),
                height: dp(28),
                margin: `auto 0`,
                background: canSend ? 'linear-gradient(90deg, #00BC87, #3C8CFF)' : '#E5E5E5',
                color: canSend ? '#fff' : '#999',
              }}
            >
              ➤
            </button>
          </div>
        </div>
        <div style={{ display: 'flex', marginTop: dp(16), paddingBottom: 'env(safe-area-inset-bottom)' }}>
          {action('替换原文', '⇄', () => c.onTapReplace(onResult))}
          {action('补充原文', '＋', () => c.onTapAppend(openingText, onResult))}
          {action('重新生成', '↻', () => c.onTapRegenerate())}
        </div>
      </div>
    </div>
  );
});

/**
 * Owns the controller for one opening of the dialog: it creates and registers it while mounting
 * and deletes it under the same tag when unmounting. `Body` is kept apart so that it can simply
 * receive a ready controller.
 */
function Host({
  formData,
  openingText,
  onResult,
  close,
}: {
  formData: Record<string, unknown>;
  openingText: string;
  onResult: AiResult;
  close: () => void;
}) {
  // Created here because two sides need it: `Body` attaches it to the answer's scroll area, and
  // the controller's `scrollToEnd` reads it.
  const scrollRef = useRef<HTMLDivElement>(null);
  // The state initialiser keeps the tag stable across redraws. Incrementing in the function body
  // would give a new tag on each render, and the cleanup effect would then delete the controller
  // while it is in use.
  const [tag] = useState(() => `ai_help_${++shown}`);
  // Also a state initialiser, so redraws reuse the registered controller instead of putting a new
  // one. The tag keeps it apart from the controller of another opening, so that deleting one
  // leaves the other alone.
  const [c] = useState(() =>
    Get.put(
      new PublishAiHelpEditController(formData, {
        aiQuestion: (q, s) => ApiService.aiQuestion(q, s),
        hideKeyboard: () => (document.activeElement as HTMLElement | null)?.blur?.(),
        scrollToEnd: () => {
          // The ref is read when the scroll is requested, not when the controller is built, since
          // it is still null at that point. After unmounting it is null again and the call does
          // nothing.
          const el = scrollRef.current;
          // The browser clamps the value to the largest possible offset: with a content height of
          // 900 in a 400 high box, assigning 900 scrolls to 500.
          if (el) el.scrollTop = el.scrollHeight;
        },
      }),
      { tag },
    ),
  );
  // closing the dialog releases the controller, which stops a streaming answer
  useEffect(() => () => void Get.delete(PublishAiHelpEditController, { tag }), [tag]);
  return <Body c={c} openingText={openingText} onResult={onResult} close={close} scrollRef={scrollRef} />;
}

/**
 * Kept at module level because `close()` is called from outside the dialog's React tree, where the
 * `close` function given to the builder cannot be reached.
 */
let closeOpen: (() => void) | null = null;

export const PublishAiHelpEdit = {
  // Returns at once without waiting for the dialog to end; the outcome comes back through
  // `onResult`, not through a return value.
  show(formData: Record<string, unknown>, openingText: string, onResult: AiResult): void {
    void positionNav.dialog((close) => {
      // Stored inside the builder because that is where `close` becomes available. A later run of
      // the builder overwrites it, so the most recent dialog is the one `close()` acts on.
      closeOpen = () => close();
      return <Host formData={formData} openingText={openingText} onResult={onResult} close={() => close()} />;
    }, false);
  },
  close(): void {
    // With nothing stored this is a no-op, and clearing the variable afterwards makes a repeated
    // `close()` harmless.
    closeOpen?.();
    closeOpen = null;
  },
};
