import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/app_base/tool/loading';
import { TextListHelper, type TextSelectionValue } from '@/b_client/utils/text_list_helper';
import { Controller } from '@/toolkit/controller';
import { DescriptionField } from './description_field';

export const MIN_DESCRIPTION = 10;
export const SHOWN_MAX = 5000;
const SHORT_TEXT = '职位详情至少10个字';

export type AiResult = (respon: string, answer: string) => void;

export interface DescriptionUi {
  pop(result?: unknown): void;
  /** Opens the AI assistant over the editor; the callback takes its result. */
  showAiHelp(formData: Record<string, unknown>, openingText: string, onResult: AiResult): void;
  closeAiHelp(): void;
}

/** How the last change reached the field. */
export interface InputKind {
  /** Pasted or dropped text never continues a list. */
  pasted: boolean;
}

/** The description editor: list tools, continuation on a typed line feed, counter and AI entry. */
export class EditPositionDescripeController extends Controller {
  readonly field = new DescriptionField();
  text = '';
  /** How many times "保存" was refused: each refusal gives the text field focus. */
  refusals = 0;
  previousText = '';
  formData: Record<string, unknown> = {};
  lastAiAnswer = '';
  #helper: TextListHelper | null = null;
  #pasted = false;
  #off: (() => void) | null = null;

  constructor(
    private readonly args: { formData: Record<string, unknown> } | null,
    private readonly ui: DescriptionUi,
  ) {
    super();
    makeObservable(this, { text: observable, refusals: observable });
  }

  get textListHelper(): TextListHelper {
    this.#helper ??= new TextListHelper(this.field);
    return this.#helper;
  }

  override onInit(): void {
    this.#off = this.field.addListener(() => this._onTextChanged());
    if (this.args) {
      this.formData = this.args.formData;
      const respon = this.formData.respon;
      this.field.setText(typeof respon === 'string' ? respon : '', false);
    }
    this.previousText = this.field.text;
  }

  override onClose(): void {
    this.#off?.();
    this.field.removeListeners();
  }

  /** The page's textarea reports each change with its caret. */
  onInput(value: TextSelectionValue, kind: InputKind): void {
    this.#pasted = kind.pasted;
    this.field.fromInput = true;
    try {
      this.field.value = value;
    } finally {
      this.field.fromInput = false;
      this.#pasted = false;
    }
  }

  /** The caret moved without a change of text. */
  onSelect(start: number, end: number): void {
    const v = this.field.value;
    if (v.selectionStart === start && v.selectionEnd === end) return;
    this.field.fromInput = true;
    try {
      this.field.value = { text: v.text, selectionStart: start, selectionEnd: end };
    } finally {
      this.field.fromInput = false;
    }
  }

  _onTextChanged(): void {
    let now = this.field.text;
    runInAction(() => {
      this.text = now;
    });
    const caret = this.field.value.selectionStart;
    if (
      !this.#pasted &&
      now.length === this.previousText.length + 1 &&
      caret > 0 &&
      now[caret - 1] === '\n'
    ) {
      // the insertion below is no typed line feed, and the page has to show it
      const fromInput = this.field.fromInput;
      this.#pasted = true;
      this.field.fromInput = false;
      try {
        this.textListHelper.handleNewLine();
      } finally {
        this.#pasted = false;
        this.field.fromInput = fromInput;
      }
      now = this.field.text;
    }
    this.previousText = now;
  }

  onTapBullet(): void {
    if (this.field.hasCaret) this.textListHelper.insertUnorderedList();
  }

  onTapNumber(): void {
    if (this.field.hasCaret) this.textListHelper.insertOrderedList();
  }

  get counterText(): string {
    return `${this.text.length}/${SHOWN_MAX}`;
  }

  onTapAi(): void {
    this.ui.showAiHelp(this.formData, this.field.text, (respon, answer) => {
      this.field.setText(respon);
      this.lastAiAnswer = answer;
      this.ui.closeAiHelp();
    });
  }

  /** The words "保存" was last refused with, while the text is still too short. */
  get error(): string | null {
    return this.refusals > 0 && this.text.length < MIN_DESCRIPTION ? SHORT_TEXT : null;
  }

  save(): void {
    const text = this.field.text;
    if (text.length < MIN_DESCRIPTION) {
      runInAction(() => {
        this.refusals++;
      });
      showToast(SHORT_TEXT);
      return;
    }
    this.ui.pop([text, this.lastAiAnswer]);
  }
}
