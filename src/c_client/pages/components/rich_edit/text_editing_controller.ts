import { ChangeNotifier } from '@/toolkit/notifier';

/** A caret or selection in UTF-16 code units; -1 means none. */
export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export const noSelection: TextSelection = { baseOffset: -1, extentOffset: -1 };

export function collapsed(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** Text and selection of a field, shared by the field and the tools that edit it. */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = { text, selection: noSelection };
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    this._value = next;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  set text(text: string) {
    this.value = { text, selection: noSelection };
  }

  get selection(): TextSelection {
    return this._value.selection;
  }

  set selection(selection: TextSelection) {
    this.value = { text: this._value.text, selection };
  }

  /** Takes text and selection from the field's element after an input or a caret move. */
  updateFromInput(el: HTMLInputElement | HTMLTextAreaElement): void {
    const base = el.selectionDirection === 'backward' ? el.selectionEnd : el.selectionStart;
    const extent = el.selectionDirection === 'backward' ? el.selectionStart : el.selectionEnd;
    this.value = { text: el.value, selection: { baseOffset: base ?? -1, extentOffset: extent ?? -1 } };
  }
}
