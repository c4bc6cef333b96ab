// The one shared logger. Released builds print nothing and do not even format the message.

export enum Level {
  trace = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
}

export interface LogEvent {
  level: Level;
  message: unknown;
  error?: unknown;
  stackTrace?: string;
  time: Date;
}

export class MyFilter {
  shouldLog(_event: LogEvent): boolean {
    // Read at call time so a test can switch the build flags.
    return !import.meta.env.PROD;
  }
}

export interface LoggerOptions {
  methodCount?: number;
  noBoxingByDefault?: boolean;
  printEmojis?: boolean;
  filter?: MyFilter;
}

export interface LogCallOptions {
  error?: unknown;
  stackTrace?: string;
}

const TAGS: Record<Level, string> = {
  [Level.trace]: 'T',
  [Level.debug]: 'D',
  [Level.info]: 'I',
  [Level.warning]: 'W',
  [Level.error]: 'E',
};

const EMOJIS: Record<Level, string> = {
  [Level.trace]: '',
  [Level.debug]: '🐛 ',
  [Level.info]: '💡 ',
  [Level.warning]: '⚠️ ',
  [Level.error]: '⛔ ',
};

const LINE_LENGTH = 120;

function textOf(message: unknown): string {
  const m = typeof message === 'function' ? (message as () => unknown)() : message;
  if (typeof m === 'string') return m;
  if (m instanceof Error) return m.stack ?? m.message;
  try {
    return JSON.stringify(m, null, 2) ?? String(m);
  } catch {
    return String(m);
  }
}

/** Where every logger's printed lines go. */
export type LogSink = (level: Level, text: string) => void;

/** Errors on the console's error channel, warnings on its warning channel, the rest as info. */
export const consoleSink: LogSink = (level, text) => {
  if (level >= Level.error) console.error(text);
  else if (level === Level.warning) console.warn(text);
  else console.info(text);
};

let sink: LogSink = consoleSink;

/** The unit tests' set-up keeps the lines apart from the console, to show them when a test fails. */
export function setLogSink(next: LogSink): void {
  sink = next;
}

export class Logger {
  private readonly filter: MyFilter;
  private readonly boxed: boolean;
  private readonly emojis: boolean;

  constructor(options: LoggerOptions = {}) {
    this.filter = options.filter ?? new MyFilter();
    this.boxed = !(options.noBoxingByDefault ?? false);
    this.emojis = options.printEmojis ?? true;
  }

  /** A message may be a function, evaluated only when the line is printed. */
  t(message: unknown, options?: LogCallOptions): void {
    this.log(Level.trace, message, options);
  }
  d(message: unknown, options?: LogCallOptions): void {
    this.log(Level.debug, message, options);
  }
  i(message: unknown, options?: LogCallOptions): void {
    this.log(Level.info, message, options);
  }
  w(message: unknown, options?: LogCallOptions): void {
    this.log(Level.warning, message, options);
  }
  e(message: unknown, options?: LogCallOptions): void {
    this.log(Level.error, message, options);
  }

  log(level: Level, message: unknown, options: LogCallOptions = {}): void {
    const event: LogEvent = { level, message, time: new Date(), ...options };
    if (!this.filter.shouldLog(event)) return;
    const lines = this.format(event);
    sink(level, lines.join('\n'));
  }

  private format(event: LogEvent): string[] {
    const prefix = `${this.emojis ? EMOJIS[event.level] : ''}[${TAGS[event.level]}] `;
    const body = textOf(event.message).split('\n');
    if (event.error !== undefined) body.push(...textOf(event.error).split('\n'));
    if (event.stackTrace) body.push(...event.stackTrace.split('\n'));
    if (!this.boxed) return body.map((l) => prefix + l);
    const rule = '─'.repeat(LINE_LENGTH - 1);
    return [`┌${rule}`, ...body.map((l) => `│ ${prefix}${l}`), `└${rule}`];
  }
}

export function logger(options: LoggerOptions = {}): Logger {
  return new Logger(options);
}

/** The shared logger of the whole app. */
export const logX: Logger = logger();
