// The description editor: the text, the list tools, the counter and the AI assistant's entry.
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect, useId, useRef } from 'react';
import a11y from '@/shared_ui/a11y/a11y.module.css';
import { GREEN, PageScope } from '@/b_client/component_ui/pages/position_ui';
import { positionNav } from '@/b_client/app/utils/position_nav';
import { useAddressFollows } from '@/b_client/app/utils/address_follows';
import { editPositionDescripeArgs } from '@/b_client/app/routes/route_arguments';
import { BaseAppBar } from '@/b_client/component_ui/bars/base_app_bar';
import { currentRouteArguments } from '@/b_client/utils/b_navigation';
import { useController } from '@/toolkit/controller';
import { dp } from '@/toolkit/screen';
import { EditPositionDescripeController } from '../controllers/edit_position_descripe_controller';
import { PublishAiHelpEdit } from './publish_ai_help_edit';

/**
 * Builds the page's controller from the arguments of the route that is current at call time, so it
 * has to run once that route is in place. The controller gets its navigation and dialog calls as
 * functions, which keeps it free of view imports.
 */
export function newEditPositionDescripeController(): EditPositionDescripeController {
  const args = currentRouteArguments();
  // A route without arguments passes null on to the controller instead of running the argument
  // parser on nothing.
  return new EditPositionDescripeController(args == null ? null : editPositionDescripeArgs(args), {
    pop: (r) => positionNav.pop(r),
    // `onResult` is the way back for the AI answer: the dialog hands it on to its replace and
    // append actions, and the controller's resulting write reaches the textarea through the field
    // listener in `Page`.
    showAiHelp: (formData, text, onResult) => PublishAiHelpEdit.show(formData, text, onResult),
    closeAiHelp: () => PublishAiHelpEdit.close(),
  });
}

/** Keeps the textarea's focus while a tool is tapped. */
const keepFocus = (e: React.PointerEvent | React.MouseEvent) => e.preventDefault();

const tool = { border: 0, background: 'none', fontSize: dp(18), padding: dp(6), color: '#333' } as const;

/**
 * An observer of its own, so a change of `counterText` redraws this pane without needing a redraw
 * of `Page`. The two list tools cancel mouse-down so that the textarea keeps focus, which the
 * caret write in `Page` depends on.
 */
const EditPane = observer(function EditPane({ c }: { c: EditPositionDescripeController }) {
  return (
    <div style={{ flex: 'none', background: '#fff' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${dp(16)}` }}>
        <button
          type="button"
          aria-label="•≡ 无序列表"
          style={tool}
          onMouseDown={keepFocus}
          onClick={() => c.onTapBullet()}
        >
          •≡
        </button>
        <button
          type="button"
          aria-label="1≡ 有序列表"
          style={tool}
          onMouseDown={keepFocus}
          onClick={() => c.onTapNumber()}
        >
          1≡
        </button>
        <span style={{ flex: 1 }} />
        <span data-testid="describe-counter" style={{ fontSize: dp(12), color: '#999' }}>
          {c.counterText}
        </span>
      </div>
      <div style={{ height: 0.5, background: '#EEE' }} />
      <div style={{ padding: `${dp(10)} ${dp(16)}` }}>
        <button
          type="button"
          onClick={() => c.onTapAi()}
          style={{
            border: 0,
            borderRadius: dp(18),
            height: dp(36),
            padding: `0 ${dp(16)}`,
            color: '#fff',
            background: 'linear-gradient(90deg, #00BC87, #3C8CFF)',
            fontSize: dp(14),
          }}
        >
          ✦ AI帮写
        </button>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
});

/** The form as an argument its address carries (written as JSON text). */
class FormArgument {
  /**
   * Holds the form by reference; nothing is copied, so `toJson` hands out the same object that was
   * passed in.
   */
  constructor(private readonly form: Record<string, unknown>) {}

  toJson(): Record<string, unknown> {
    return this.form;
  }
}

/** The page's address follows the text, so a reload opens the editor with what was typed. */
function useTextInAddress(c: EditPositionDescripeController): void {
  // The first function is what gets watched, the second turns the new text into route arguments.
  // The spread comes first so that the typed text wins: with a form of `{ respon: 'a', x: 1 }` and
  // the text 'ab', the address carries `{ respon: 'ab', x: 1 }`.
  useAddressFollows(
    () => c.text,
    (text) => ({ formData: new FormArgument({ ...c.formData, respon: text }) }),
    // at once too: the form the editor was opened with is no text an address carries by itself
    { fireImmediately: true },
  );
}

/**
 * The textarea is uncontrolled: it has no `value` prop, so React never rewrites it during a
 * render. Typing flows out through `report` to `c.onInput`, and text written by the controller
 * flows back through the field listener. Adding a `value` prop would make two writers compete for
 * the text and the caret.
 */
const Page = observer(function Page() {
  const c = useController(EditPositionDescripeController);
  useTextInAddress(c);
  const area = useRef<HTMLTextAreaElement>(null);
  // A ref rather than state, because the input handler must see the new value at once and a change
  // needs no redraw.
  const composing = useRef(false);
  const errorId = useId();
  // a refused "保存" gives focus to the text it refused
  useEffect(
    () =>
      reaction(
        () => c.refusals,
        () => area.current?.focus(),
      ),
    [c],
  );
  // what the controller writes (tools, the AI answer) goes into the textarea with its caret
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const write = () => {
      // A value that came from the textarea is already in it, so writing it back could only
      // disturb the caret.
      if (c.field.fromInput) return;
      const v = c.field.value;
      // Assigning different text moves the caret, so the text is written before the selection, and
      // only when it really differs.
      if (el.value !== v.text) el.value = v.text;
      // A negative start means there is no selection to restore. The focus check leaves the
      // selection alone while the user is elsewhere, for example in the AI dialog.
      if (v.selectionStart >= 0 && document.activeElement === el)
        el.setSelectionRange(v.selectionStart, v.selectionEnd);
    };
    // The listener only hears later changes, so the opening text has to be copied in by hand here.
    el.value = c.field.text;
    return c.field.addListener(write);
  }, [c]);
  // Text and selection are read from the element in the same moment, so the offsets always belong
  // to the text they are sent with.
  const report = (el: HTMLTextAreaElement, pasted: boolean) =>
    c.onInput(
      { text: el.value, selectionStart: el.selectionStart, selectionEnd: el.selectionEnd },
      { pasted },
    );
  return (
    <div
      data-testid="edit-position-describe"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <BaseAppBar
        leading={
          <button
            type="button"
            aria-label="关闭"
            onClick={() => positionNav.pop()}
            style={{ border: 0, background: 'none', fontSize: dp(22), width: dp(44) }}
          >
            ×
          </button>
        }
        actions={
          <button
            type="button"
            onClick={() => c.save()}
            style={{ border: 0, background: 'none', color: GREEN, fontSize: dp(15), padding: `0 ${dp(16)}` }}
          >
            保存
          </button>
        }
      />
      <div style={{ fontSize: dp(24), fontWeight: 600, padding: `0 ${dp(20)}` }}>职位详情</div>
      <textarea
        ref={area}
        aria-label="职位详情"
        aria-invalid={c.error ? true : undefined}
        aria-describedby={c.error ? errorId : undefined}
        placeholder="请输入岗位职责、任职要求等描述，至少10个字"
        enterKeyHint="enter"
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          // Input events were skipped during the composition, so this report is what delivers the
          // composed text. The flag is cleared first, so that an input event arriving afterwards
          // is handled normally again.
          composing.current = false;
          report(e.currentTarget, false);
        }}
        onInput={(e) => {
          const native = e.nativeEvent as InputEvent;
          // text still being composed is reported once the composition ends
          if (composing.current || native.isComposing) return;
          // A browser that gives no `inputType` yields an empty string, which then counts as
          // ordinary typing.
          const kind = native.inputType ?? '';
          // Dropped text is treated like pasted text: 'insertFromDrop' reports `pasted: true`,
          // while 'insertText' reports false.
          report(e.currentTarget, kind === 'insertFromPaste' || kind === 'insertFromDrop');
        }}
        onSelect={(e) => c.onSelect(e.currentTarget.selectionStart, e.currentTarget.selectionEnd)}
        onFocus={(e) => c.onSelect(e.currentTarget.selectionStart, e.currentTarget.selectionEnd)}
        style={{
          flex: 1,
          minHeight: 0,
          border: 0,
          outline: 'none',
          resize: 'none',
          padding: `${dp(12)} ${dp(20)}`,
          fontSize: dp(15),
          lineHeight: 1.6,
        }}
      />
      {c.error && (
        <span id={errorId} className={a11y.visuallyHidden}>
          {c.error}
        </span>
      )}
      <EditPane c={c} />
    </div>
  );
});

/**
 * `Page` is a separate component so that its `useController` call runs below `PageScope` in the
 * tree rather than beside it.
 */
export function EditPositionDescribeView() {
  return (
    <PageScope>
      <Page />
    </PageScope>
  );
}
