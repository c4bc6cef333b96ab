/*
 * Checks which log calls end in console output and in what form. The sink is module state shared
 * by every logger, so swapping it before each test also redirects logX, and the swap back
 * afterwards keeps the next tests' lines off the console.
 */
import { consoleSink, logger, logX, setLogSink } from '@/app_base/tool/log';
import { testLogSink } from '@/test_log';

// these tests are about what reaches the console
beforeEach(() => setLogSink(consoleSink));
afterEach(() => {
  setLogSink(testLogSink);
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

function spyConsole() {
  return [vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')].map((s) =>
    s.mockImplementation(() => {}),
  );
}

describe('logger', () => {
  it('prints nothing in a release build and does not even build the message', () => {
    // MyFilter reads the flag on each call, so the stub also governs logX, which was built at
    // import.
    vi.stubEnv('PROD', true);
    const spies = spyConsole();
    const message = vi.fn(() => 'expensive');
    for (const log of [logX, logger({ noBoxingByDefault: true })]) {
      log.t(message);
      log.d(message);
      log.i(message);
      log.w(message);
      log.e(message, { error: new Error('boom') });
    }
    expect(message).not.toHaveBeenCalled();
    for (const s of spies) expect(s).not.toHaveBeenCalled();
  });

  it('prints in development, errors on the error channel', () => {
    vi.stubEnv('PROD', false);
    const [info, , error] = spyConsole();
    logger({ noBoxingByDefault: true, printEmojis: false }).d('hello');
    logX.e('failed', { error: new Error('boom') });
    expect(info).toHaveBeenCalledWith('[D] hello');
    // The error's stack follows the message inside logX's box, hence a search within the text.
    expect(String(error!.mock.calls[0]![0])).toContain('boom');
  });
});
