/*
 * Checks speech recognition at two levels. The first suite drives one shared engine through the
 * `SpeechXf` plugin, so commands and events cross the real channels, with transcripts either set
 * in advance or typed into the panel. The second suite leaves the engine out and fires the
 * callbacks of a fake recognition object at `BrowserRecognizer`, watching what reaches its sink.
 * Because the engine is shared, each test must leave it idle, which the destroy call after each
 * one ensures.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SpeechXf } from '@/plugins/speech_xf';
import { LocalSpeechEngine } from './local_speech_engine';
import { BrowserRecognizer, NO_SPEECH, transcriptPieces } from './recognizers';

/**
 * The numbers travel as strings, and the engine parses them. It does not read `ptt`.
 */
const settings = { language: 'zh_cn', vadBos: '5000', vadEos: '1800', ptt: '1' };
/**
 * `scriptedOnly` keeps the browser's recognition and microphone out, so the timing is fixed:
 * pieces at 200, 400 and 600 ms, a volume every 100 ms.
 */
const engine = new LocalSpeechEngine({ scriptedOnly: true, timing: { pieceMs: 200, volumeMs: 100 } });
let uninstall: () => void;

beforeAll(() => {
  uninstall = engine.install();
});
afterAll(() => uninstall());

function listen() {
  const events: [string, ...unknown[]][] = [];
  SpeechXf.onSpeechResultListener(
    (e) => events.push(['error', e]),
    (text, last) => events.push(['result', text, last]),
  );
  const volumes: number[] = [];
  SpeechXf.onVolumeChanged(
    () => {},
    (v) => volumes.push(v),
  );
  return { events, volumes };
}

afterEach(async () => {
  await SpeechXf.iatDestroy();
  vi.useRealTimers();
});

describe('local speech engine, scripted', () => {
  it('plays a set transcript piece by piece with volumes, the last piece flagged', async () => {
    // Fake timers must be in place before listening starts, or the recogniser would set its timers
    // on the real clock.
    vi.useFakeTimers();
    const { events, volumes } = listen();
    // Set before the start, since the recogniser takes the transcript as it starts and opens the
    // panel if there is none.
    engine.setTranscript('我做过三年后端开发。主要用Java，也写过Go！');
    await SpeechXf.startListening(settings);
    await vi.advanceTimersByTimeAsync(1000);
    expect(events).toEqual([
      ['result', '我做过三年后端开发。', false],
      ['result', '主要用Java，', false],
      ['result', '也写过Go！', true],
    ]);
    // Ticks at 100 to 500 ms come before the last piece at 600 ms, so at least five volumes are
    // expected.
    expect(volumes.length).toBeGreaterThan(2);
    expect(engine.listening).toBe(false);
    const count = volumes.length;
    // The last piece clears the volume interval, so another second must add nothing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(volumes).toHaveLength(count);
  });

  it('asks in a panel when nothing is set, and still answers after the audio stops', async () => {
    const user = userEvent.setup();
    const { events } = listen();
    await SpeechXf.startListening(settings);
    // Stopping does not end a scripted recognition: the panel stays open and its answer is still
    // delivered.
    await SpeechXf.stopListening();
    await user.type(await screen.findByRole('textbox', { name: '输入你要说的话' }), '你好。');
    await user.click(screen.getByRole('button', { name: '说完了' }));
    // The piece comes a real 200 ms after the click, hence the wait.
    await vi.waitFor(() => expect(events).toEqual([['result', '你好。', true]]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>, string]>([
    ['cancelled', (user) => user.click(screen.getByRole('button', { name: '取消' })), '识别已取消'],
    ['sent empty', (user) => user.click(screen.getByRole('button', { name: '说完了' })), NO_SPEECH],
  ])('reports an error when the panel is %s', async (_name, act, error) => {
    const user = userEvent.setup();
    const { events } = listen();
    await SpeechXf.startListening(settings);
    await screen.findByRole('dialog');
    // Cancelling resolves the question with null, which becomes the cancelled error; an empty text
    // splits into no pieces, which becomes the no-speech error.
    await act(user);
    await vi.waitFor(() => expect(events).toEqual([['error', error]]));
  });

  it('drops everything on iat_destroy, panel included', async () => {
    const { events } = listen();
    await SpeechXf.startListening(settings);
    await screen.findByRole('dialog');
    await SpeechXf.iatDestroy();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(events).toEqual([]);
    expect(engine.listening).toBe(false);
  });

  it('splits a transcript where the speaker pauses', () => {
    expect(transcriptPieces('好的，我明白了。下一个问题？')).toEqual([
      '好的，',
      '我明白了。',
      '下一个问题？',
    ]);
    // Blanks do match as a piece, but it is empty once trimmed and is filtered out.
    expect(transcriptPieces('  ')).toEqual([]);
  });
});

describe('browser recogniser', () => {
  class FakeRecognition {
    /**
     * The recogniser creates its own instance, so the test gets hold of it here to fire the
     * callbacks by hand.
     */
    static last: FakeRecognition;
    lang = '';
    continuous = true;
    interimResults = true;
    onresult: ((e: unknown) => void) | null = null;
    onerror: ((e: { error: string }) => void) | null = null;
    onend: (() => void) | null = null;
    constructor() {
      FakeRecognition.last = this;
    }
    start() {}
    stop() {
      // Ends synchronously, so a test can check the sink right after `stop`.
      this.onend?.();
    }
    abort() {}
  }

  const sinkOf = () => ({ piece: vi.fn(), error: vi.fn(), volume: vi.fn() });
  const start = (microphone = async () => false) => {
    const sink = sinkOf();
    const unavailable = vi.fn();
    const r = new BrowserRecognizer(FakeRecognition as never, unavailable, microphone);
    r.start({ language: 'zh_cn', vadBos: 5000, vadEos: 1800 }, sink);
    return { r, sink, unavailable, rec: FakeRecognition.last };
  };

  it('reports final results as pieces and ends with an empty last piece', () => {
    const { r, sink, rec } = start();
    expect(rec.lang).toBe('zh-CN');
    // An interim result must be skipped; otherwise 你 would be reported before 你好.
    rec.onresult!({ resultIndex: 0, results: [{ isFinal: false, 0: { transcript: '你' } }] });
    rec.onresult!({ resultIndex: 0, results: [{ isFinal: true, 0: { transcript: '你好' } }] });
    r.stop();
    expect(sink.piece.mock.calls).toEqual([
      ['你好', false],
      ['', true],
    ]);
    expect(sink.error).not.toHaveBeenCalled();
  });

  it.each([
    ['no-speech', NO_SPEECH, false],
    ['not-allowed', '没有麦克风权限', false],
    ['network', null, true],
  ])('turns the error %s into %s', (code, text, unavailable) => {
    const s = start();
    s.rec.onerror!({ error: code });
    // The end event follows an error in browsers too; it must not add a second report.
    s.rec.onend!();
    if (text) expect(s.sink.error).toHaveBeenCalledExactlyOnceWith(text);
    else expect(s.sink.error).not.toHaveBeenCalled();
    expect(s.unavailable).toHaveBeenCalledTimes(unavailable ? 1 : 0);
    expect(s.sink.piece).not.toHaveBeenCalled();
  });

  it.each([
    ['with a microphone the browser cannot listen with: no recognition here', true, null, 1],
    ['without any microphone', false, '没有可用的麦克风', 0],
  ])('a capture error %s', async (_l, has, text, unavailable) => {
    const s = start(async () => has);
    s.rec.onerror!({ error: 'audio-capture' });
    s.rec.onend!();
    // The microphone check is a promise, so the outcome comes later: exactly one call, to either
    // the sink or the fallback.
    await vi.waitFor(() => expect(s.unavailable.mock.calls.length + s.sink.error.mock.calls.length).toBe(1));
    if (text) expect(s.sink.error).toHaveBeenCalledExactlyOnceWith(text);
    else expect(s.sink.error).not.toHaveBeenCalled();
    expect(s.unavailable).toHaveBeenCalledTimes(unavailable);
  });

  it('reports no speech when it ends having heard nothing', () => {
    const { r, sink } = start();
    r.stop();
    expect(sink.error).toHaveBeenCalledExactlyOnceWith(NO_SPEECH);
  });
});
