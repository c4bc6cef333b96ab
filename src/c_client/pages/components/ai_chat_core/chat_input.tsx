// The input row of the AI chat pages: hold-to-talk or the text field, the mode switch and the
// send button that stops a live answer; and the list's scroller the view model drives.
import { type ReactNode, type RefObject, useEffect, useRef } from 'react';
import { AudioWaveform } from './audio_waveform';
import { ChatState, type ChatCoreViewModel, QUESTION_TYPED } from './chat_core_view_model';

export const FOCUS_WAIT_MS = 400;

/** A stable key per record object, so an item keeps its state while the list grows. */
const recordKeys = new WeakMap<object, number>();
let nextRecordKey = 0;
export function recordKey(record: object): number {
  let k = recordKeys.get(record);
  if (k === undefined) {
    k = ++nextRecordKey;
    recordKeys.set(record, k);
  }
  return k;
}

/** Gives the view model a scroller over the returned list element for as long as it is shown. */
export function useChatScroller<T extends HTMLElement>(vm: ChatCoreViewModel): RefObject<T> {
  const box = useRef<T>(null);
  useEffect(() => {
    vm.scroller = {
      scrollToEnd: (smooth) => {
        const el = box.current;
        if (el) el.scrollTo({ top: el.scrollHeight, behavior: smooth ? 'smooth' : 'auto' });
      },
    };
    return () => {
      vm.scroller = null;
    };
  }, [vm]);
  return box;
}

export const CHAT_LOG_LABEL = '对话记录';
export const QUESTION_FIELD_LABEL = '输入问题';

/**
 * The conversation's list as a log that is not read as it changes: a live answer's pieces would
 * be spoken one by one, so the reader of the answer tells it once it has come.
 */
export const CHAT_LOG_PROPS = { role: 'log', 'aria-live': 'off', 'aria-label': CHAT_LOG_LABEL } as const;

/** A tap outside the controls takes the keyboard away. */
export function blurOutsideControls(e: { target: EventTarget | null }): void {
  const t = e.target as HTMLElement;
  if (!t.closest('textarea, input, select, button, a[href], [role="button"], [role="link"]'))
    (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The page's own look of the row: its CSS module, read for inputRow, mode, hold, field and send. */
export type ChatInputClasses = Readonly<Record<string, string | undefined>>;

export interface ChatInputRowProps {
  vm: ChatCoreViewModel;
  classes: ChatInputClasses;
  /** Added to the row in voice mode, or only while the user talks. */
  holding: { className: string; when: 'voice' | 'talking' };
  placeholder: string;
  /** The field's name; the placeholder is a greeting, not a name. */
  fieldLabel?: string;
  wave: { color: string; spacing: number };
  modeGlyph: { voice: ReactNode; keyboard: ReactNode };
  /** The send button reads "停止" in voice mode too. */
  stopLabelInVoice?: boolean;
}

export function ChatInputRow({
  vm,
  classes,
  holding: holdingLook,
  placeholder,
  fieldLabel = QUESTION_FIELD_LABEL,
  wave,
  modeGlyph,
  stopLabelInVoice = true,
}: ChatInputRowProps) {
  const focusTimer = useRef<ReturnType<typeof setTimeout>>();
  useEffect(() => () => clearTimeout(focusTimer.current), []);
  const busy = vm.chatState !== ChatState.idle;
  const holding = vm.showVoice
    ? {
        onPointerDown: (e: React.PointerEvent<HTMLDivElement>) => {
          e.preventDefault();
          e.currentTarget.setPointerCapture?.(e.pointerId);
          void vm.startListening();
        },
        onPointerUp: () => vm.stopListening(),
        onPointerCancel: () => vm.stopListening(),
        onContextMenu: (e: React.MouseEvent) => e.preventDefault(),
      }
    : {};
  const held = holdingLook.when === 'voice' ? vm.showVoice : vm.isTalking;
  return (
    <div className={`${classes.inputRow ?? ''} ${held ? holdingLook.className : ''}`} {...holding}>
      {vm.isTalking ? (
        <AudioWaveform volume={vm.volume} color={wave.color} barCount={30} spacing={wave.spacing} />
      ) : (
        <>
          <button
            type="button"
            className={classes.mode}
            aria-label={vm.showVoice ? '键盘输入' : '语音输入'}
            data-icon={vm.showVoice ? 'voice_type' : 'voice'}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => vm.set({ showVoice: !vm.showVoice })}
          >
            {vm.showVoice ? modeGlyph.keyboard : modeGlyph.voice}
          </button>
          {vm.showVoice ? (
            <span className={classes.hold} data-testid="hold-to-talk">
              按住说话
            </span>
          ) : (
            <textarea
              className={classes.field}
              rows={1}
              value={vm.inputText}
              placeholder={placeholder}
              aria-label={fieldLabel}
              enterKeyHint="send"
              disabled={busy}
              onChange={(e) => vm.setInputText(e.target.value)}
              onFocus={() => {
                clearTimeout(focusTimer.current);
                focusTimer.current = setTimeout(() => vm.scrollToBottom(true), FOCUS_WAIT_MS);
              }}
              onKeyDown={(e) => {
                if (e.key === 'Enter' && !e.shiftKey && !e.nativeEvent.isComposing) {
                  e.preventDefault();
                  if (vm.chatState === ChatState.idle) void vm.sendQuestion(QUESTION_TYPED);
                }
              }}
            />
          )}
          <button
            type="button"
            className={classes.send}
            aria-label={busy && (stopLabelInVoice || !vm.showVoice) ? '停止' : '发送'}
            data-icon={busy ? 'stop' : 'send'}
            onPointerDown={(e) => e.stopPropagation()}
            onClick={() => vm.tapSend()}
          >
            {busy ? '■' : '➤'}
          </button>
        </>
      )}
    </div>
  );
}
