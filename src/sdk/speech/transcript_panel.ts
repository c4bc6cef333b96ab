import type { TranscriptSource } from './recognizers';

// Where the browser cannot recognise speech, the user types what they would say into a small
// panel. A screen that has a place for it marks that place with `data-speech-panel-slot` (the
// panel's `slot` name) and styles it as its own; elsewhere the panel floats at the bottom of the
// screen. A test sets the transcript in advance instead.

/** Why the panel asks for typing; the panel always says so. */
export const TYPED_SPEECH_REASON = '当前设备无法识别语音，请把你要说的话输入在下面';

export interface PanelOptions {
  /** The `data-speech-panel-slot` value of the place a screen keeps for the panel. */
  slot?: string;
  reason?: string;
}

/** The panel's parts, for a screen's style sheet (the panel carries no look of its own in a slot). */
export const PANEL_CLASS = {
  panel: 'speech-panel',
  reason: 'speech-panel-reason',
  row: 'speech-panel-row',
  input: 'speech-panel-input',
  send: 'speech-panel-send',
  cancel: 'speech-panel-cancel',
} as const;

const FLOATING = {
  panel: {
    position: 'fixed',
    left: '12px',
    right: '12px',
    bottom: 'calc(env(safe-area-inset-bottom, 0px) + 12px)',
    zIndex: '10000',
    padding: '10px 12px',
    background: '#fff',
    borderRadius: '12px',
    boxShadow: '0 2px 12px rgba(0,0,0,.2)',
    color: '#333',
  },
  reason: { fontSize: '12px', lineHeight: '17px', color: '#666', marginBottom: '8px' },
  row: { display: 'flex', gap: '8px', alignItems: 'center' },
  input: {
    flex: '1',
    minWidth: '0',
    fontSize: '14px',
    padding: '7px 10px',
    border: '1px solid #DEDEDE',
    borderRadius: '8px',
    outlineColor: '#00B695',
  },
  send: {
    border: '0',
    borderRadius: '16px',
    padding: '7px 14px',
    background: '#00B695',
    color: '#fff',
    fontSize: '14px',
  },
  cancel: {
    border: '1px solid #DEDEDE',
    borderRadius: '16px',
    padding: '6px 12px',
    background: '#fff',
    color: '#666',
    fontSize: '14px',
  },
} satisfies Record<keyof typeof PANEL_CLASS, Partial<CSSStyleDeclaration>>;

let panels = 0;

export class PanelTranscriptSource implements TranscriptSource {
  readonly #panelId = `speech-transcript-panel-${++panels}`;
  readonly #slot: string | undefined;
  readonly #reason: string;
  #queued: string[] = [];
  #pending: ((text: string | null) => void) | null = null;

  constructor(options: PanelOptions = {}) {
    this.#slot = options.slot;
    this.#reason = options.reason ?? TYPED_SPEECH_REASON;
  }

  /** The next recognition hears this (for tests and demos). */
  setTranscript(text: string): void {
    if (this.#pending) {
      const resolve = this.#pending;
      this.#close();
      resolve(text);
      return;
    }
    this.#queued.push(text);
  }

  take(): string | null {
    return this.#queued.shift() ?? null;
  }

  ask(): Promise<string | null> {
    this.dismiss();
    return new Promise((resolve) => {
      this.#pending = resolve;
      this.#open();
    });
  }

  dismiss(): void {
    const resolve = this.#pending;
    this.#close();
    resolve?.(null);
  }

  #place(): HTMLElement | null {
    if (this.#slot === undefined) return null;
    for (const el of document.querySelectorAll<HTMLElement>('[data-speech-panel-slot]')) {
      if (el.dataset.speechPanelSlot === this.#slot) return el;
    }
    return null;
  }

  #open(): void {
    if (typeof document === 'undefined') return;
    const place = this.#place();
    const part = <K extends keyof HTMLElementTagNameMap>(tag: K, name: keyof typeof PANEL_CLASS) => {
      const el = document.createElement(tag);
      el.className = PANEL_CLASS[name];
      if (!place) Object.assign(el.style, FLOATING[name]);
      return el;
    };
    const panel = part('form', 'panel');
    panel.id = this.#panelId;
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', '语音输入');
    const reason = part('p', 'reason');
    reason.id = `${this.#panelId}-reason`;
    reason.textContent = this.#reason;
    panel.setAttribute('aria-describedby', reason.id);
    const row = part('div', 'row');
    const input = part('input', 'input');
    input.type = 'text';
    input.placeholder = '输入你要说的话';
    input.setAttribute('aria-label', '输入你要说的话');
    input.enterKeyHint = 'send';
    const send = part('button', 'send');
    send.type = 'submit';
    send.textContent = '说完了';
    const cancel = part('button', 'cancel');
    cancel.type = 'button';
    cancel.textContent = '取消';
    row.append(input, send, cancel);
    panel.append(reason, row);
    panel.addEventListener('submit', (e) => {
      e.preventDefault();
      const resolve = this.#pending;
      this.#close();
      resolve?.(input.value);
    });
    panel.addEventListener('keydown', (e) => {
      if (e.key === 'Escape') this.dismiss();
    });
    cancel.addEventListener('click', () => this.dismiss());
    (place ?? document.body).append(panel);
    input.focus();
  }

  #close(): void {
    this.#pending = null;
    if (typeof document !== 'undefined') document.getElementById(this.#panelId)?.remove();
  }
}
