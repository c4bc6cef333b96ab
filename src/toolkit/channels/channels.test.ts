/*
 * Runs the method, event and message channels end to end: app-side channel objects talk to
 * implementations registered through the native registry, and both ends are given the same
 * `BinaryMessenger`. That shared messenger is what joins them, since handlers are looked up by
 * channel name within one messenger. Delivery is asynchronous, so the event tests wait with
 * `settle` before they look at what a source or listener has recorded.
 */
import { BasicMessageChannel } from './basic_message_channel';
import { BinaryMessenger } from './binary_messenger';
import { EventChannel } from './event_channel';
import { MissingPluginException, PlatformException } from './exceptions';
import { StandardMessageCodec } from './message_codec';
import { MethodChannel } from './method_channel';
import {
  type EventSink,
  type NativeMethodChannel,
  registerEventSource,
  registerMessageHandler,
  registerNativeChannel,
} from './native_registry';

let messenger: BinaryMessenger;
beforeEach(() => {
  // A fresh messenger holds no handlers, so tests can reuse names such as `ali_ai_call` and `c`
  // without meeting each other's registrations.
  messenger = new BinaryMessenger();
});

/**
 * A zero timeout fires only after the pending promise callbacks have run, which gives the chained
 * deliveries between the two sides time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MethodChannel', () => {
  it('resolves with the implementation answer, after a trip through the codec', async () => {
    const init = vi.fn((args: { appId: string }) => ({ ok: true, appId: args.appId }));
    registerNativeChannel('xf_speech_to_text', { init }, { messenger });
    const channel = new MethodChannel('xf_speech_to_text', undefined, messenger);
    await expect(channel.invokeMethod('init', { appId: 'a1' })).resolves.toEqual({ ok: true, appId: 'a1' });
    // The byte array makes the trip in the arguments but not in the answer, because `init` copies
    // only `appId` into its reply.
    await expect(channel.invokeMethod('init', { appId: 'a2', at: new Uint8Array(1) })).resolves.toEqual({
      ok: true,
      appId: 'a2',
    });
  });

  // The last row guards the method lookup: `toString` is inherited by every plain object, so a
  // lookup that accepted inherited properties would call it instead of reporting that no
  // implementation exists.
  it.each([
    ['no implementation for the channel', 'other_channel', 'init'],
    ['no such method', 'ali_ai_call', 'dial'],
    ['a name every object has', 'ali_ai_call', 'toString'],
  ])('rejects with MissingPluginException for %s', async (_label, name, method) => {
    registerNativeChannel('ali_ai_call', { hangup: () => null }, { messenger });
    const result = new MethodChannel(name, undefined, messenger).invokeMethod(method);
    await expect(result).rejects.toBeInstanceOf(MissingPluginException);
    await expect(result).rejects.toThrow(`No implementation found for method ${method} on channel ${name}`);
  });

  // Each row gives a method that throws and the fields the app side should see. An ordinary
  // `Error` keeps its message but arrives with the code `error` and null details.
  it.each<[string, () => never, Partial<PlatformException>]>([
    [
      'a PlatformException as thrown',
      () => {
        throw new PlatformException({ code: 'NO_MIC', message: '无权限', details: [1] });
      },
      { code: 'NO_MIC', message: '无权限', details: [1] },
    ],
    [
      'any other error as code "error"',
      () => {
        throw new Error('engine down');
      },
      { code: 'error', message: 'engine down', details: null },
    ],
  ])('passes %s', async (_label, fail, expected) => {
    registerNativeChannel('ali_ai_call', { call: fail }, { messenger });
    const result = new MethodChannel('ali_ai_call', undefined, messenger).invokeMethod('call');
    await expect(result).rejects.toBeInstanceOf(PlatformException);
    await expect(result).rejects.toMatchObject(expected);
  });

  // A `Date` cannot be encoded, and the failure reaches the caller as a rejected promise with a
  // `TypeError`.
  it('refuses arguments the codec cannot carry', async () => {
    registerNativeChannel('c', { m: () => null }, { messenger });
    await expect(new MethodChannel('c', undefined, messenger).invokeMethod('m', new Date())).rejects.toThrow(
      TypeError,
    );
  });

  // Calls run in both directions over one channel name: `initEngine` answers with whatever the
  // app's `onCallBegin` handler returns, so `handled` comes back through two nested replies.
  it('lets the implementation call back into the app handler', async () => {
    const native = registerNativeChannel(
      'ali_ai_call',
      {
        async initEngine(_args: unknown, self: NativeMethodChannel) {
          return self.invokeMethod('onCallBegin');
        },
      },
      { messenger },
    );
    const channel = new MethodChannel('ali_ai_call', undefined, messenger);
    // No app handler is set yet, so this call is rejected and does not appear in `calls` below.
    await expect(native.invokeMethod('onCallBegin')).rejects.toBeInstanceOf(MissingPluginException);

    const calls: unknown[] = [];
    channel.setMethodCallHandler((call) => {
      calls.push(call);
      // The argument 42 is not a string, so this branch throws, and the native caller sees the
      // same code, `bad-args`.
      if (call.method === 'onError' && typeof call.arguments !== 'string') {
        throw new PlatformException({ code: 'bad-args' });
      }
      // A handler may throw this itself to say it does not know the method; the caller cannot tell
      // that from having no handler.
      if (call.method === 'unknown') throw new MissingPluginException();
      return 'handled';
    });
    await expect(channel.invokeMethod('initEngine')).resolves.toBe('handled');
    await expect(native.invokeMethod('onError', 42)).rejects.toMatchObject({ code: 'bad-args' });
    await expect(native.invokeMethod('unknown')).rejects.toBeInstanceOf(MissingPluginException);
    // A call made without arguments reaches the handler with `null`, not `undefined`.
    expect(calls).toEqual([
      { method: 'onCallBegin', arguments: null },
      { method: 'onError', arguments: 42 },
      { method: 'unknown', arguments: null },
    ]);

    channel.setMethodCallHandler(null);
    await expect(native.invokeMethod('onCallEnd')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('stops answering after unregister, but keeps a newer registration', async () => {
    const old = registerNativeChannel('c', { m: () => 'old' }, { messenger });
    const channel = new MethodChannel('c', undefined, messenger);
    registerNativeChannel('c', { m: () => 'new' }, { messenger });
    // The second registration has already replaced the first one's handler, so unregistering the
    // old one must leave the channel answering with `new`.
    old.unregister();
    await expect(channel.invokeMethod('m')).resolves.toBe('new');
  });
});

describe('EventChannel', () => {
  // Registers a source that counts its starts and stops and keeps the latest arguments and sink,
  // so a test can push events by hand. `sink` stays unset until a listen request has been
  // delivered, hence the `settle` before each use of `source.sink!`.
  function fakeVolumeSource() {
    const state: { sink?: EventSink; args?: unknown; listens: number; cancels: number } = {
      listens: 0,
      cancels: 0,
    };
    registerEventSource(
      'volume_stream',
      (args, sink) => {
        state.listens++;
        state.args = args;
        state.sink = sink;
        return () => {
          state.cancels++;
        };
      },
      { messenger },
    );
    return state;
  }

  it('starts the source on the first listener, shares it, and stops it when the last one cancels', async () => {
    const source = fakeVolumeSource();
    const stream = new EventChannel('volume_stream', undefined, messenger).receiveBroadcastStream<{
      volume: number;
    }>({ from: 'test' });
    const a: unknown[] = [];
    const b: unknown[] = [];
    const subA = stream.listen((event) => a.push(event));
    const subB = stream.listen((event) => b.push(event));
    await settle();
    // Two listeners but one start: the second joins the running stream.
    expect(source.listens).toBe(1);
    expect(source.args).toEqual({ from: 'test' });

    source.sink!.success({ volume: 12, data: Int32Array.of(1, 2) });
    await settle();
    expect(a).toEqual([{ volume: 12, data: Int32Array.of(1, 2) }]);
    expect(b).toEqual(a);

    subA.cancel();
    source.sink!.success({ volume: 3 });
    await settle();
    expect(a).toHaveLength(1);
    expect(b).toHaveLength(2);
    // One listener is left, so the source must keep running; `a` stays at one event while `b` has
    // received two.
    expect(source.cancels).toBe(0);

    subB.cancel();
    // Cancelling the same subscription again must not stop the source a second time, so `cancels`
    // is still 1 below.
    subB.cancel();
    await settle();
    expect(source.cancels).toBe(1);
    // The test still holds the old sink, and an event pushed through it after the stop must reach
    // nobody.
    source.sink!.success({ volume: 4 });
    await settle();
    expect(b).toHaveLength(2);
  });

  it('delivers errors and the end of the stream', async () => {
    const source = fakeVolumeSource();
    const errors: unknown[] = [];
    const done = vi.fn();
    new EventChannel('volume_stream', undefined, messenger).receiveBroadcastStream().listen(
      () => {},
      (error) => errors.push(error),
      done,
    );
    await settle();
    source.sink!.error('E_MIC', 'mic busy', { retry: false });
    source.sink!.endOfStream();
    // An event sent after the end must not disturb the listener: `done` is still called once and
    // the single error stays the only one.
    source.sink!.success('after the end');
    await settle();
    expect(errors).toEqual([
      expect.objectContaining({ code: 'E_MIC', message: 'mic busy', details: { retry: false } }),
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('reports a missing event source and a failing one to the listener', async () => {
    registerEventSource(
      'broken',
      () => {
        throw new PlatformException({ code: 'NO_SDK' });
      },
      { messenger },
    );
    const errors: unknown[] = [];
    // Nothing is registered under `nobody`, so the listen request itself fails, and the failure
    // comes through the error callback because `listen` returns no promise to reject.
    new EventChannel('nobody', undefined, messenger).receiveBroadcastStream().listen(
      () => {},
      (e) => errors.push(e),
    );
    new EventChannel('broken', undefined, messenger).receiveBroadcastStream().listen(
      () => {},
      (e) => errors.push(e),
    );
    await settle();
    expect(errors).toEqual([expect.any(MissingPluginException), expect.objectContaining({ code: 'NO_SDK' })]);
  });

  it('starts the source again for a listener after everyone had cancelled', async () => {
    const source = fakeVolumeSource();
    const stream = new EventChannel('volume_stream', undefined, messenger).receiveBroadcastStream();
    // Cancelling in the same turn as listening still starts the source once, which is why
    // `listens` ends at 2 rather than 1.
    stream.listen(() => {}).cancel();
    await settle();
    const events: unknown[] = [];
    stream.listen((event) => events.push(event));
    await settle();
    source.sink!.success(1);
    await settle();
    expect(source.listens).toBe(2);
    expect(events).toEqual([1]);
  });
});

describe('BasicMessageChannel', () => {
  const codec = StandardMessageCodec.instance;

  it('sends to the registered handler and resolves null when nobody answers', async () => {
    const native = registerMessageHandler<unknown>(
      'TencentMapApi.addMarker',
      (message) => ({ result: `marker-${(message as unknown[]).length}` }),
      { messenger },
    );
    const channel = new BasicMessageChannel('TencentMapApi.addMarker', codec, messenger);
    // The list holds one marker, so the handler's `length` is 1 and the reply is `marker-1`.
    await expect(channel.send([{ position: { latitude: 1.5 } }])).resolves.toEqual({ result: 'marker-1' });
    native.unregister();
    // Without a handler the messenger gives an empty reply, which decodes to null rather than
    // rejecting as a method channel does.
    await expect(channel.send([1])).resolves.toBeNull();
  });

  it('carries messages from the native side to the app handler', async () => {
    // The registration is needed here for its `send`; its own handler answers only messages from
    // the app, and this test sends none.
    const native = registerMessageHandler<unknown>('TencentMapHandler.onTap', () => null, { messenger });
    const received: unknown[] = [];
    new BasicMessageChannel('TencentMapHandler.onTap', codec, messenger).setMessageHandler((message) => {
      received.push(message);
      return null;
    });
    await expect(native.send([{ latitude: 30.5, longitude: 120.25 }])).resolves.toBeNull();
    expect(received).toEqual([[{ latitude: 30.5, longitude: 120.25 }]]);
  });

  it('answers nothing when a handler throws', async () => {
    // The messenger logs a handler's error to the console and replies with null, so the spy both
    // keeps the expected line out of the output and proves that the error was reported.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    registerMessageHandler(
      'c',
      () => {
        throw new Error('bug');
      },
      { messenger },
    );
    await expect(new BasicMessageChannel('c', codec, messenger).send('x')).resolves.toBeNull();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
