import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { consoleSink, Level, setLogSink } from '@/app_base/tool/log';
import { clearLogged, loggedLines, testLogSink } from '@/test_log';

// pages arrive through lazy imports, which a full parallel run can hold past the default second
configure({
  asyncUtilTimeout: 3000,
  // a toast's words stand in the live regions too, for a screen reader: a text query means what the
  // page draws (tests read the regions themselves where they check what was told)
  defaultIgnore: 'script, style, [data-live-announcer], [data-live-announcer] *',
});

// The app's logger and the notices below are kept per test and printed only for a test that fails,
// so a passing run prints the runner's own lines. Anything else on the console still prints.
setLogSink(testLogSink);
const KEPT_NOTICES = [
  // observers that settle after a reply, outside act()
  'not wrapped in act(',
  // antd-mobile measuring its CSS, which jsdom does not lay out
  '[antd-mobile: Global]',
];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const first = args[0];
  if (typeof first === 'string' && KEPT_NOTICES.some((n) => first.includes(n))) {
    testLogSink(Level.warning, args.map(String).join(' '));
    return;
  }
  consoleError(...args);
};

beforeEach((context) => {
  clearLogged();
  context.onTestFailed(() => {
    for (const line of loggedLines()) consoleSink(line.level, line.text);
  });
});
