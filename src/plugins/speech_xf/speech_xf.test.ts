import { type EventSink, registerEventSource, registerNativeChannel } from '@/toolkit/channels';
import { SpeechResult, SpeechXf } from './speech_xf';
import { loggedText } from '@/test_log';

// A fake native side, installed once: the plug-in listens to each channel once per run.
const sinks: Record<string, EventSink> = {};
const cancelled: string[] = [];
const calls: [string, unknown][] = [];

beforeAll(() => {
  for (const name of ['xf_speech_to_text_stream', 'volume_stream', 'xf_text_to_speech_stream']) {
    registerEventSource(name, (_args, sink) => {
      sinks[name] = sink;
      return () => cancelled.push(name);
    });
  }
  const record = (method: string) => (args: unknown) => {
    calls.push([method, args]);
    return null;
  };
  registerNativeChannel('xf_speech_to_text', {
    init: record('init'),
    start_listening: record('start_listening'),
    stop_listening: record('stop_listening'),
    iat_destroy: record('iat_destroy'),
    tts_destroy: record('tts_destroy'),
  });
});

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function listen() {
  const onError = vi.fn();
  const onResult = vi.fn();
  const onData = vi.fn();
  const onVolume = vi.fn();
  const onTts = vi.fn();
  SpeechXf.onSpeechResultListener(onError, onResult);
  SpeechXf.onVolumeChanged(onData, onVolume);
  SpeechXf.onLoopSpeakingListener(onTts);
  return { onError, onResult, onData, onVolume, onTts };
}

afterEach(() => {
  SpeechXf.removeIatListener();
  SpeechXf.removeTtsListener();
  calls.length = 0;
});

describe('SpeechXf recognition events', () => {
  it.each<[string, unknown, [string, boolean] | null, string | null]>([
    ['success without result or last flag', { success: true }, ['', false], null],
    ['a last piece', { success: true, isLast: true, result: '你好' }, ['你好', true], null],
    ['a failure without error text', { success: false }, null, '未知错误'],
    ['an event without success', { result: 'x' }, null, '未知错误'],
    ['a failure with its text', { success: false, error: '网络错误' }, null, '网络错误'],
    ['a result of the wrong type', { success: true, result: 5 }, null, null],
    ['a last flag of the wrong type', { success: true, isLast: 'yes' }, null, null],
    ['an event that is not a map', 'oops', null, null],
  ])('%s', async (_name, event, result, error) => {
    const cb = listen();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await flush();
    sinks.xf_speech_to_text_stream!.success(event);
    await flush();
    logged.mockRestore();
    if (result) expect(cb.onResult).toHaveBeenCalledExactlyOnceWith(...result);
    else expect(cb.onResult).not.toHaveBeenCalled();
    if (error) expect(cb.onError).toHaveBeenCalledExactlyOnceWith(error);
    else expect(cb.onError).not.toHaveBeenCalled();
  });

  it('never writes the recognised text or a rejected value to the log', async () => {
    listen();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await flush();
    sinks.xf_speech_to_text_stream!.success({ success: true, result: '我的手机号是13800138000' });
    sinks.xf_speech_to_text_stream!.success({ success: true, result: '我的身份证号', isLast: 7 });
    await flush();
    const written = [...logged.mock.calls, ...info.mock.calls].flat().join(' ') + loggedText();
    expect(written).not.toContain('13800138000');
    expect(written).not.toContain('身份证');
    logged.mockRestore();
    info.mockRestore();
  });

  it('round-trips a result through toJson in key order', () => {
    const r = new SpeechResult(true, false, '好');
    expect(Object.entries(r.toJson())).toEqual([
      ['success', true],
      ['isLast', false],
      ['result', '好'],
      ['error', null],
    ]);
    expect(SpeechResult.fromJson(r.toJson())).toEqual(r);
  });
});

describe('SpeechXf volume and read-aloud events', () => {
  it.each<[string, unknown, number | null, number[] | null]>([
    ['volume and a byte array', { volume: 12, data: new Uint8Array([1, 2, 3]) }, 12, [1, 2, 3]],
    ['a fractional volume', { volume: 12.5, data: new Int32Array([4]) }, null, [4]],
    ['a plain list as data', { volume: 3, data: [1, 2] }, 3, null],
    ['nothing usable', { volume: '3' }, null, null],
  ])('%s', async (_name, event, volume, data) => {
    const order: string[] = [];
    const cb = listen();
    cb.onVolume.mockImplementation(() => order.push('volume'));
    cb.onData.mockImplementation(() => order.push('data'));
    await flush();
    sinks.volume_stream!.success(event);
    await flush();
    if (volume === null) expect(cb.onVolume).not.toHaveBeenCalled();
    else expect(cb.onVolume).toHaveBeenCalledExactlyOnceWith(volume);
    if (data === null) expect(cb.onData).not.toHaveBeenCalled();
    else expect(cb.onData).toHaveBeenCalledExactlyOnceWith(data);
    if (volume !== null && data !== null) expect(order).toEqual(['volume', 'data']);
  });

  it('passes on only the completion of read-aloud', async () => {
    const cb = listen();
    await flush();
    for (const e of ['onStarted', '', null, 'onCompleted']) sinks.xf_text_to_speech_stream!.success(e);
    await flush();
    expect(cb.onTts).toHaveBeenCalledExactlyOnceWith('onCompleted');
  });
});

describe('SpeechXf commands and listener slots', () => {
  it('sends the recognition settings in order', async () => {
    await SpeechXf.init('app-1');
    await SpeechXf.startListening({ language: 'zh_cn', vadBos: '5000', vadEos: '1800', ptt: '1' });
    await SpeechXf.stopListening();
    expect(calls[0]).toEqual(['init', { appId: 'app-1' }]);
    expect(calls[1]![0]).toBe('start_listening');
    expect(Object.entries(calls[1]![1] as object)).toEqual([
      ['isDynamicCorrection', false],
      ['language', 'zh_cn'],
      ['vadBos', '5000'],
      ['vadEos', '1800'],
      ['ptt', '1'],
    ]);
    expect(calls[2]).toEqual(['stop_listening', null]);
  });

  it('iatDestroy detaches recognition and volume, ttsDestroy read-aloud, and the channels stay open', async () => {
    const cb = listen();
    await flush();
    await SpeechXf.iatDestroy();
    sinks.xf_speech_to_text_stream!.success({ success: true, result: 'a' });
    sinks.volume_stream!.success({ volume: 1 });
    sinks.xf_text_to_speech_stream!.success('onCompleted');
    await flush();
    expect(cb.onResult).not.toHaveBeenCalled();
    expect(cb.onVolume).not.toHaveBeenCalled();
    expect(cb.onTts).toHaveBeenCalledTimes(1);

    await SpeechXf.ttsDestroy();
    sinks.xf_text_to_speech_stream!.success('onCompleted');
    await flush();
    expect(cb.onTts).toHaveBeenCalledTimes(1);
    expect(calls.map(([m]) => m)).toEqual(['iat_destroy', 'tts_destroy']);
    expect(cancelled).toEqual([]);
  });

  it('a new registration after removal receives the events again', async () => {
    listen();
    SpeechXf.removeIatListener();
    const cb = listen();
    await flush();
    sinks.xf_speech_to_text_stream!.success({ success: true, result: 'b', isLast: true });
    await flush();
    expect(cb.onResult).toHaveBeenCalledExactlyOnceWith('b', true);
  });
});
