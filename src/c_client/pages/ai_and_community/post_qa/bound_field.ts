// A textarea bound to a text-editing controller: typing updates the controller, and a tool's edit
// of the controller moves the field's text and caret.
import { useEffect, useReducer, useRef } from 'react';
import type { TextEditingController } from '@/c_client/pages/components/rich_edit/text_editing_controller';

export function useBoundField(ctl: TextEditingController, onText: (text: string) => void) {
  const ref = useRef<HTMLTextAreaElement | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const listener = () => {
      const el = ref.current;
      onText(ctl.text);
      redraw();
      if (!el) return;
      if (el.value !== ctl.text) el.value = ctl.text;
      const { baseOffset, extentOffset } = ctl.selection;
      const from = Math.min(baseOffset, extentOffset);
      const to = Math.max(baseOffset, extentOffset);
      if (baseOffset >= 0 && (el.selectionStart !== from || el.selectionEnd !== to)) {
        el.setSelectionRange(from, to);
      }
    };
    ctl.addListener(listener);
    return () => ctl.removeListener(listener);
  }, [ctl, onText]);
  const sync = (e: { currentTarget: HTMLTextAreaElement }) => ctl.updateFromInput(e.currentTarget);
  return { ref, value: ctl.text, onChange: sync, onSelect: sync };
}
