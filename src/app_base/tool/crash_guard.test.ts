import { afterEach, describe, expect, it } from 'vitest';
import { crashReport } from '@/sdk/crash_report/crash_report';
import { installCrashGuards, reportUncaught } from './crash_guard';

let uninstall: (() => void) | null = null;

afterEach(() => {
  uninstall?.();
  crashReport.reports.length = 0;
});

describe('crash guards', () => {
  it('reports an unhandled rejection with its text, stack and type name', () => {
    uninstall = installCrashGuards(window);
    const error = new TypeError('bad reply');
    const event = new Event('unhandledrejection') as PromiseRejectionEvent;
    Object.defineProperty(event, 'reason', { value: error });
    window.dispatchEvent(event);
    expect(crashReport.reports).toEqual([
      { message: 'TypeError: bad reply', detail: error.stack, type: 'TypeError' },
    ]);
  });

  it('reports an uncaught error event and values that are no errors', () => {
    uninstall = installCrashGuards(window);
    window.dispatchEvent(new ErrorEvent('error', { error: new RangeError('out'), message: 'out' }));
    reportUncaught('plain text');
    expect(crashReport.reports.map((r) => [r.message, r.type])).toEqual([
      ['RangeError: out', 'RangeError'],
      ['plain text', 'String'],
    ]);
  });
});
