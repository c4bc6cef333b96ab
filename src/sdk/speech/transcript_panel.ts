import type { TranscriptSource } from './recognizers';

// Where the browser cannot recognise speech, the user types what they would say into a small
// panel at the bottom of the screen. A test sets the transcript in advance instead.

let panels = 0;

export class PanelTranscriptSource implements TranscriptSource {
  readonly #panelId = `speech-transcript-panel-${++panels}`;
  #queued: string[] = [];
  #pending: ((text: string | null) => void) | null = null;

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

  #open(): void {
    if (typeof document === 'undefined') return;
    const panel = document.createElement('form');
    panel.id = this.#panelId;
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-label', '语音输入');
    Object.assign(panel.style, {
      position: 'fixed',
      left: '12px',
      right: '12px',
      bottom: '12px',
      zIndex: '10000',
      display: 'flex',
      gap: '8px',
      padding: '10px',
      background: '#fff',
      borderRadius: '10px',
      boxShadow: '0 2px 12px rgba(0,0,0,.2)',
    });
    const input = document.createElement('input');
    input.type = 'text';
    input.placeholder = '输入你要说的话';
    input.setAttribute('aria-label', '输入你要说的话');
    Object.assign(input.style, { flex: '1', minWidth: '0', fontSize: '14px', padding: '6px 8px' });
    const send = document.createElement('button');
    send.type = 'submit';
    send.textContent = '说完了';
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = '取消';
    panel.append(input, send, cancel);
    panel.addEventListener('submit', (e) => {
      e.preventDefault();
      const resolve = this.#pending;
      this.#close();
      resolve?.(input.value);
    });
    cancel.addEventListener('click', () => this.dismiss());
    document.body.append(panel);
    input.focus();
  }

  #close(): void {
    this.#pending = null;
    if (typeof document !== 'undefined') document.getElementById(this.#panelId)?.remove();
  }
}
