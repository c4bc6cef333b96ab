/*
 * Tests the voice-call bridge from both ends of its channel, with a registered native side
 * standing in for the engine. Commands from the bridge land in a shared list, and events are sent
 * the other way by invoking methods on the native side. The list and the registration are renewed
 * before each test, and the registration and the app-side handler are removed after it. Event
 * tests need initEngine to have run first, since that installs the handler on the app's side.
 */
import {
  MissingPluginException,
  type NativeMethodChannel,
  PlatformException,
  registerNativeChannel,
} from '@/toolkit/channels';
import type { Mock } from 'vitest';
import {
  type AiCallEngineHandlers,
  type MapHandler,
  MethodChannelAliAiCall,
  type TextHandler,
  type VoidHandler,
  VoicePrintStatusCode,
  voicePrintStatusFromString,
} from './ali_ai_call';

let native: NativeMethodChannel;
const commands: [string, unknown][] = [];

beforeEach(() => {
  commands.length = 0;
  // The answer is a text on purpose: the first test shows that initEngine still resolves to
  // undefined.
  const record = (m: string) => (args: unknown) => {
    commands.push([m, args]);
    return 'ignored';
  };
  native = registerNativeChannel('ali_ai_call', {
    initEngine: record('initEngine'),
    call: record('call'),
    hangup: record('hangup'),
    switchMicrophone: record('switchMicrophone'),
  });
});
afterEach(() => {
  native.unregister();
  // The handler is cleared through a new bridge, which counts on it being held by channel name and
  // not by bridge object. A handler left over would break the test that expects none before
  // initEngine.
  new MethodChannelAliAiCall().channel.setMethodCallHandler(null);
});

/**
 * Keeps each handler's own signature on its mock, so that recorded calls are typed.
 */
type Mocked = { [K in keyof AiCallEngineHandlers]: Mock<AiCallEngineHandlers[K]> };

/**
 * Gives new mocks on each call, so counts start at zero and two sets can be told apart.
 */
function handlers(): Mocked {
  return {
    onAIAgentSubtitleNotify: vi.fn<MapHandler>(),
    onCallBegin: vi.fn<VoidHandler>(),
    onCallEnd: vi.fn<VoidHandler>(),
    onError: vi.fn<TextHandler>(),
    onUserAsrSubtitleNotify: vi.fn<MapHandler>(),
    onVolumeChanged: vi.fn<MapHandler>(),
  };
}

/**
 * Brings a bridge to the state in which events reach the mocks. It also leaves one initEngine
 * entry in the command list.
 */
async function started() {
  const bridge = new MethodChannelAliAiCall();
  await bridge.initEngine('1001');
  const h = handlers();
  bridge.setEngineCallback(h);
  return { bridge, h };
}

describe('AI voice-call commands', () => {
  it('sends each command with its arguments in order and ignores the answers', async () => {
    const bridge = new MethodChannelAliAiCall();
    await expect(bridge.initEngine('1001')).resolves.toBeUndefined();
    await bridge.call({ rtcToken: 't', aiAgentInstanceId: 'i', aiAgentUserId: 'u', channelId: 'c' });
    await bridge.switchMicrophone(false);
    await bridge.hangup();
    expect(commands[0]).toEqual(['initEngine', { userId: '1001' }]);
    // The keys are compared as a list because toEqual on objects does not look at their order.
    expect(Object.keys(commands[1]![1] as object)).toEqual([
      'rtcToken',
      'aiAgentInstanceId',
      'aiAgentUserId',
      'channelId',
    ]);
    // A command sent without arguments arrives on the native side as null.
    expect(commands.slice(2)).toEqual([
      ['switchMicrophone', { on: false }],
      ['hangup', null],
    ]);
  });

  it('fails a command that the native side does not handle', async () => {
    // The teardown unregisters again after this test, so unregistering twice has to be harmless.
    native.unregister();
    await expect(new MethodChannelAliAiCall().hangup()).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('AI voice-call events', () => {
  it('reach no handler before initEngine, and empty slots before the handlers are set', async () => {
    const bridge = new MethodChannelAliAiCall();
    await expect(native.invokeMethod('onCallBegin')).rejects.toBeInstanceOf(MissingPluginException);
    await bridge.initEngine('1');
    // The handler now exists but its slot is still null, so the event is answered with null
    // instead of failing as it did above.
    await expect(native.invokeMethod('onCallBegin')).resolves.toBeNull();
    const h = handlers();
    bridge.setEngineCallback(h);
    await native.invokeMethod('onCallBegin');
    expect(h.onCallBegin).toHaveBeenCalledTimes(1);
  });

  // The first column only fills in the test's name; the other two are the text sent and the code
  // expected.
  it.each<[string, unknown, unknown]>([
    ['mixed-case known status', 'SpeakerRecognized', VoicePrintStatusCode.speakerRecognized],
    ['lower-case status', 'enablewithoutregister', VoicePrintStatusCode.enableWithoutRegister],
    ['unknown status', 'whatever', VoicePrintStatusCode.unknown],
  ])('turns a %s into its code', async (_name, status, expected) => {
    const { h } = await started();
    await native.invokeMethod('onUserAsrSubtitleNotify', {
      text: '你好',
      isSentenceEnd: true,
      sentenceId: 3,
      voicePrintStatus: status,
    });
    expect(h.onUserAsrSubtitleNotify).toHaveBeenCalledExactlyOnceWith({
      text: '你好',
      isSentenceEnd: true,
      sentenceId: 3,
      voicePrintStatus: expected,
    });
  });

  it('passes maps on as copies, without adding a missing voice-print status', async () => {
    const { h } = await started();
    await native.invokeMethod('onUserAsrSubtitleNotify', { text: 'a', isSentenceEnd: false, sentenceId: 1 });
    await native.invokeMethod('onAIAgentSubtitleNotify', {
      text: 'b',
      userAsrSentenceId: 1,
      isSentenceEnd: true,
    });
    await native.invokeMethod('onVolumeChanged', { volume: 30 });
    await native.invokeMethod('onError', '网络断开');
    await native.invokeMethod('onCallEnd');
    // A missing status must stay missing. Turning it into the unknown code would tell the app that
    // the engine had reported one.
    expect(h.onUserAsrSubtitleNotify.mock.calls[0]![0]).not.toHaveProperty('voicePrintStatus');
    expect(h.onAIAgentSubtitleNotify).toHaveBeenCalledExactlyOnceWith({
      text: 'b',
      userAsrSentenceId: 1,
      isSentenceEnd: true,
    });
    expect(h.onVolumeChanged).toHaveBeenCalledExactlyOnceWith({ volume: 30 });
    expect(h.onError).toHaveBeenCalledExactlyOnceWith('网络断开');
    expect(h.onCallEnd).toHaveBeenCalledTimes(1);
  });

  // The first two names have slots that stay null and the third has no slot at all. Both cases
  // must give the same null answer.
  it.each(['onAIResponse', 'onAIAgentStateChanged', 'somethingNew'])(
    'answers %s empty and changes nothing',
    async (method) => {
      const { h } = await started();
      await expect(native.invokeMethod(method, { any: 1 })).resolves.toBeNull();
      for (const fn of Object.values(h)) expect(fn).not.toHaveBeenCalled();
    },
  );

  // Each row breaks one payload check. The last uses a Map because a plain object would turn the
  // key 1 into the text "1" and pass.
  it.each<[string, string, unknown]>([
    ['an error that is not a text', 'onError', 5],
    ['a user subtitle that is not a map', 'onUserAsrSubtitleNotify', 'text'],
    [
      'a voice-print status that is not a text',
      'onUserAsrSubtitleNotify',
      { text: 'a', voicePrintStatus: 2 },
    ],
    ['an agent subtitle that is a list', 'onAIAgentSubtitleNotify', ['a']],
    ['a volume map with a number key', 'onVolumeChanged', new Map([[1, 2]])],
  ])('fails %s and calls no handler', async (_name, method, arg) => {
    const { h } = await started();
    // What the app-side handler throws comes back to the native caller as a rejected call, and the
    // mocks show that the check ran before any handler.
    await expect(native.invokeMethod(method, arg)).rejects.toBeInstanceOf(PlatformException);
    for (const fn of Object.values(h)) expect(fn).not.toHaveBeenCalled();
  });

  it('replaces all six handlers when they are set again', async () => {
    const { bridge, h } = await started();
    const second = handlers();
    bridge.setEngineCallback(second);
    await native.invokeMethod('onCallBegin');
    await native.invokeMethod('onVolumeChanged', { volume: 1 });
    // The first set must fall silent: setting handlers replaces the earlier ones and does not add
    // to them.
    expect(h.onCallBegin).not.toHaveBeenCalled();
    expect(second.onCallBegin).toHaveBeenCalledTimes(1);
    expect(second.onVolumeChanged).toHaveBeenCalledTimes(1);
  });

  it('reads voice-print texts by their lower-cased form', () => {
    expect(voicePrintStatusFromString('DISABLE')).toBe(VoicePrintStatusCode.disable);
    expect(voicePrintStatusFromString('speakerNotRecognized')).toBe(
      VoicePrintStatusCode.speakerNotRecognized,
    );
    // An empty text matches no table entry and takes the same fallback as any unlisted status.
    expect(voicePrintStatusFromString('')).toBe(VoicePrintStatusCode.unknown);
  });
});
