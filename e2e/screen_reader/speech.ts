// What the screen reader said, read back from its log, and keys pressed as real X key events.
// Every step's words are kept in a log of their own, so a failed step shows what was heard.
import { execFileSync } from 'node:child_process';
import { appendFileSync, existsSync, readFileSync } from 'node:fs';

const SAID = /^\d\d:\d\d:\d\d\.\d+ - SPEECH OUTPUT: '(.*)'(?: voice=\w+)?\s*\{.*$/;

/** The reader's log (written by orca_launch.py) and the walk's own log of what each step heard. */
export interface SpeechFiles {
  orcaLog: string;
  stepLog: string;
}

export function speechFiles(): SpeechFiles {
  const orcaLog = process.env.SR_ORCA_LOG;
  const stepLog = process.env.SR_STEP_LOG;
  if (!orcaLog || !stepLog) throw new Error('run the walk through e2e/screen_reader/run.sh');
  return { orcaLog, stepLog };
}

/** The spoken lines of a log text (what the reader sent to its voice, in order). */
export function spokenLines(log: string): string[] {
  const out: string[] = [];
  for (const line of log.split('\n')) {
    const m = SAID.exec(line);
    if (m) out.push(m[1]!);
  }
  return out;
}

/** What a step must hear: fixed words, or words known only once the step has acted. */
export type Hear = readonly RegExp[] | (() => readonly RegExp[] | Promise<readonly RegExp[]>);

/** Text matched as it is. */
export const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The first screen as the reader meets it: its heading said with its role as focus lands there,
 * or its heading's words as the reader reads the loaded page from a focus that came just before
 * ("推荐·搜索 clickable"). Not the title of "Finished loading …" alone: that reader is not on the page.
 */
export function screenNamed(name: string): RegExp {
  return new RegExp(`(^|\\| )${literal(name)}( \\|)? (heading level 1|clickable)`);
}

/**
 * A screen's level-one heading, said with its role as focus lands on it (in one breath, or as its
 * words and then its role, as the reader does for a heading of Chinese and Latin words).
 */
export const heading = (name: string) => new RegExp(`(^|\\| )${literal(name)}( \\|)? heading level 1`);

/**
 * A page gone back to: focus on the control it was opened from, said with the page's name as its
 * description.
 */
export const backOnto = (name: string) => new RegExp(`push button\\.? \\| ${literal(name)}\\.?( \\||$)`);

/** A check box (or any control) said to be ticked, not "not checked". */
export const CHECKED = /(?<!not )\bchecked\b/;

export class Speech {
  private seen = 0;
  /** Where this walk's words begin in the reader's log (one reader hears every walk of a run). */
  private readonly from: number;
  /** What each step heard, by its name. */
  readonly heard = new Map<string, string>();
  /** Steps not heard as expected, when the walk goes on past them (SR_KEEP_GOING=1). */
  readonly failed: string[] = [];

  constructor(private readonly files: SpeechFiles) {
    this.seen = this.all().length;
    this.from = this.seen;
  }

  private all(): string[] {
    return existsSync(this.files.orcaLog) ? spokenLines(readFileSync(this.files.orcaLog, 'utf8')) : [];
  }

  /**
   * The reader's mode as it last said it in this walk ("Focus mode" / "Browse mode"); browse at the
   * start, as the reader meets the walk's new page in browse mode.
   */
  mode(): 'focus' | 'browse' {
    const said = this.all()
      .slice(this.from)
      .filter((l) => l === 'Focus mode' || l === 'Browse mode');
    return said[said.length - 1] === 'Focus mode' ? 'focus' : 'browse';
  }

  /**
   * Into focus mode, as a person does where the reader stayed in browse mode on a control that
   * wants the arrow keys or typing (the reader's own key, Orca+A, which toggles: a switch the
   * reader made without saying so is undone by a second press).
   */
  async toFocusMode(): Promise<void> {
    if (this.mode() === 'focus') return;
    const from = this.all().length;
    press('Insert+a');
    for (let i = 0; i < 20; i++) {
      await new Promise((r) => setTimeout(r, 100));
      const said = this.all().slice(from);
      if (said.includes('Focus mode')) return;
      if (said.includes('Browse mode')) {
        press('Insert+a');
        return;
      }
    }
  }

  /** Everything said since the last mark, without moving the mark. */
  since(): string[] {
    return this.all().slice(this.seen);
  }

  /** Forgets what was said so far: the next step hears only what comes after. */
  mark(): void {
    this.seen = this.all().length;
  }

  log(line: string): void {
    appendFileSync(this.files.stepLog, `${line}\n`);
  }

  /**
   * Waits (bounded) until the words said since the last mark match every one of `expected`; then
   * moves the mark past them. Throws with what was said when they do not come.
   */
  async expect(step: string, hear: Hear, timeoutMs = 8000): Promise<string> {
    const until = Date.now() + timeoutMs;
    let heard = '';
    for (;;) {
      heard = this.since().join(' | ');
      const expected = typeof hear === 'function' ? await hear() : hear;
      const missing = expected.filter((re) => !re.test(heard));
      if (missing.length === 0) break;
      if (Date.now() > until) {
        this.log(`FAIL ${step}\n  heard: ${heard}\n  missing: ${missing.map(String).join(', ')}`);
        throw new Error(`${step}: not heard ${missing.map(String).join(', ')}; heard: "${heard}"`);
      }
      await new Promise((r) => setTimeout(r, 150));
    }
    // what follows in the same breath (the rest of a page's reading) belongs to this step too
    await this.settle();
    heard = this.since().join(' | ');
    this.log(`ok   ${step}\n  heard: ${heard}`);
    this.heard.set(step, heard);
    this.mark();
    return heard;
  }

  /** Waits until the reader has been quiet for `quietMs` (bounded). */
  async settle(quietMs = 600, maxMs = 4000): Promise<void> {
    const until = Date.now() + maxMs;
    let count = this.since().length;
    let quietSince = Date.now();
    while (Date.now() < until) {
      await new Promise((r) => setTimeout(r, 100));
      const now = this.since().length;
      if (now !== count) {
        count = now;
        quietSince = Date.now();
      } else if (Date.now() - quietSince >= quietMs) return;
    }
  }
}

function browserWindow(): string {
  const ids = execFileSync('xdotool', ['search', '--sync', '--onlyvisible', '--class', 'chromium'], {
    encoding: 'utf8',
    timeout: 10_000,
  })
    .trim()
    .split('\n');
  return ids[ids.length - 1]!;
}

/** The browser's top window on the walk's display, given the keyboard. */
export function focusBrowserWindow(): void {
  execFileSync('xdotool', ['windowfocus', '--sync', browserWindow()], { timeout: 10_000 });
}

/**
 * The keyboard into the page itself, before the app is opened: a new window gives it to the
 * browser's own bar, and a reader there hears nothing of the page's first focus (only "Finished
 * loading …" as the page comes).
 */
export function focusPageContent(): void {
  const id = browserWindow();
  execFileSync('xdotool', ['windowfocus', '--sync', id], { timeout: 10_000 });
  // the middle of the window: under the browser's bars, inside the blank page
  execFileSync('xdotool', ['mousemove', '--window', id, '210', '500', 'click', '1'], { timeout: 10_000 });
}

/** Presses keys as a person does (xdotool names: Tab, shift+Tab, Return, space, End, Escape). */
export function press(...keys: string[]): void {
  for (const key of keys) execFileSync('xdotool', ['key', '--delay', '120', key], { timeout: 10_000 });
}

/** A key sent past the reader to the page, whatever the reader's mode (Orca+BackSpace first). */
export const passOn = (key: string): string[] => ['Insert+BackSpace', key];

/** Types text into whatever has the keyboard. */
export function type(text: string): void {
  execFileSync('xdotool', ['type', '--delay', '90', text], { timeout: 20_000 });
}

/** One step of a walk: what the person does, then the words the reader must say after it. */
export interface Step {
  name: string;
  /** xdotool key names pressed in order. */
  keys?: string[];
  /** Text typed after the keys. */
  text?: string;
  /** What the person does after the keys and the text, heard by this step (a tap). */
  act?: () => Promise<void> | void;
  /** Tab (or these keys) again and again, up to `max` presses, until the reader says this. */
  until?: { words: RegExp; keys?: string[]; max?: number };
  /** What else happens before the keys (the other side of a chat, a fault rule, a wait). */
  before?: () => Promise<void> | void;
  /** Empty: the step only waits until the reader is quiet. */
  hear: Hear;
  timeoutMs?: number;
}

/** Walks `steps` in order; a step whose words do not come fails the walk with what was heard. */
export async function walk(speech: Speech, steps: readonly Step[]): Promise<void> {
  let skipNext = false;
  for (const step of steps) {
    if (skipNext) {
      // the control it acts on was never reached: its keys would land anywhere
      skipNext = false;
      speech.log(`SKIP ${step.name}`);
      speech.failed.push(`${step.name} (skipped)`);
      continue;
    }
    try {
      await step.before?.();
      speech.mark();
      if (step.keys) press(...step.keys);
      if (step.text !== undefined) type(step.text);
      await step.act?.();
      if (step.until)
        await pressUntil(speech, step.until.words, step.until.keys ?? ['Tab'], step.until.max ?? 30);
      await speech.expect(step.name, step.hear, step.timeoutMs);
    } catch (e) {
      if (!process.env.SR_KEEP_GOING) throw e;
      speech.log(`FAIL ${step.name}: ${(e as Error).message}`);
      speech.failed.push(step.name);
      speech.mark();
      skipNext = step.until !== undefined;
    }
  }
}

/** Presses `keys` until the reader, after a press, says `words` (the hunt of a person for a control). */
async function pressUntil(speech: Speech, words: RegExp, keys: string[], max: number): Promise<void> {
  const from = speech.since().length;
  for (let i = 0; i < max; i++) {
    press(...keys);
    await speech.settle(400, 3000);
    if (words.test(speech.since().slice(from).join(' | '))) return;
  }
  // not found: the step's own keys must not act on whatever has focus now
  throw new Error(
    `${words} not reached in ${max} presses of ${keys.join(' ')}; heard: "${speech.since().slice(from).join(' | ')}"`,
  );
}

/**
 * To the bottom bar by the reader's landmark key (wherever the bar sits in the page), or by other
 * keys where landmarks would lead the reader through the page's own regions first: the reader reads
 * the bar as it lands there, the current tab saying it is chosen.
 */
export function currentTab(tab: RegExp, keys: string[] = ['m'], max = 6): Step {
  const current = new RegExp(`${tab.source}[^|]* 已选中 push button`);
  return {
    name: `the bottom bar: ${tab.source} 已选中`,
    until: { words: /已选中 push button/, keys, max },
    hear: [current],
  };
}

/** Ends a walk that went on past its failures: it fails with the steps not heard. */
export function verdict(speech: Speech): void {
  if (speech.failed.length > 0) throw new Error(`not heard as expected: ${speech.failed.join('; ')}`);
}
