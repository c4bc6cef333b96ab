// What the app logged during the running unit test. The test set-up keeps these lines off the console
// and prints them only when the test fails; a test whose point is a log line asserts on them here.
import type { Level, LogSink } from '@/app_base/tool/log';

export interface LoggedLine {
  level: Level;
  text: string;
}

const lines: LoggedLine[] = [];

export function loggedLines(): readonly LoggedLine[] {
  return lines;
}

/** All the running test's logged text, one line per logged message. */
export function loggedText(): string {
  return lines.map((l) => l.text).join('\n');
}

/** The logger's sink during unit tests. */
export const testLogSink: LogSink = (level, text) => {
  lines.push({ level, text });
};

export function clearLogged(): void {
  lines.length = 0;
}
