/*
 * Tests the map view, its command API and the place search over the channel toolkit, with handlers
 * registered here playing the native side. Before each test a fake native map is installed that
 * records commands and answers them; it is removed afterwards so that the next one can take the
 * same channel names. View tests render, call `settle` to let pending promises run, and then
 * compare the recorded commands. Tests that need other answers swap the shared fake for a new one.
 * The search tests add a channel of their own and must unregister it themselves.
 */
import { act, render } from '@testing-library/react';
import { useEffect } from 'react';
import {
  type NativeMessageChannel,
  PlatformException,
  registerMessageHandler,
  registerNativeChannel,
} from '@/toolkit/channels';
import { Level } from '@/app_base/tool/log';
import { loggedLines } from '@/test_log';
import { AppLifecycleState, appLifecycle } from './app_lifecycle';
import { _TencentMapApiCodec, _TencentMapHandlerCodec } from './map_codecs';
import { Bitmap, CameraPosition, LatLng, MarkerOptions } from './map_records';
import { registerPlatformViewFactory } from './platform_view';
import { POISearchResult, POISearchService } from './poi_search';
import { TencentMap, type TencentMapProps } from './tencent_map';
import { mapChannelName, TencentMapApi } from './tencent_map_api';
import type { TencentMapController } from './tencent_map_controller';

/**
 * Each entry becomes part of a channel name, so its spelling has to match the one the API uses
 * letter for letter, "destory" included.
 */
const METHODS = [
  'pause',
  'resume',
  'destory',
  'addMarker',
  'moveCamera',
  'setMyLocationEnabled',
  'setMyLocationButtonEnabled',
  'setRotateGesturesEnabled',
  'setScrollGesturesEnabled',
  'setTiltGesturesEnabled',
  'setScaleControlsEnabled',
];

/**
 * The tests answer with an object holding `result` or `error`, or with null to act as if nobody
 * had replied.
 */
type Reply = (method: string, args: unknown) => unknown;

/** Plays the native map: records every command and answers as `reply` says. */
function fakeNativeMap(reply: Reply = (m) => ({ result: m === 'addMarker' ? 'marker-1' : null })) {
  const commands: [string, unknown][] = [];
  const channels = METHODS.map((method) =>
    registerMessageHandler(
      mapChannelName('TencentMapApi', method),
      (args) => {
        // Recorded before `reply` runs, so a command shows up in the list even when its answer is
        // an error.
        commands.push([method, args]);
        return reply(method, args);
      },
      { codec: _TencentMapApiCodec.instance },
    ),
  );
  const removeFactory = registerPlatformViewFactory('tencent_map', (p) => <FakeView {...p} />);
  return {
    commands,
    // Adds the first argument only when it is a boolean: a switch reads
    // `setMyLocationEnabled(true)`, while `moveCamera` and `pause` appear by name alone.
    names: () =>
      commands.map(([m, a]) => (Array.isArray(a) && typeof a[0] === 'boolean' ? `${m}(${a[0]})` : m)),
    // Frees the command channels and the view factory. The factory's remover deletes the entry
    // only while it is still this fake's own, so a factory registered later under the same type
    // survives.
    dispose() {
      for (const c of channels) c.unregister();
      removeFactory();
    },
  };
}

/**
 * Reports the view as created from an effect, so the callback runs after mounting and not during
 * render, with the same id that the host passed in.
 */
function FakeView(props: { viewId: number; onPlatformViewCreated: (id: number) => void }) {
  const { viewId, onPlatformViewCreated } = props;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the native view is created once
  useEffect(() => onPlatformViewCreated(viewId), []);
  return null;
}

/**
 * A command and its reply resolve over several promise steps, and each turn of the loop lets one
 * more round of them run. Timers are not advanced. A longer chain of awaits could need more than
 * ten turns; `act` also applies the React updates that result.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/**
 * Tests may replace this. `afterEach` reads the variable when it runs, so it disposes whichever
 * fake is current at that time.
 */
let native: ReturnType<typeof fakeNativeMap>;
beforeEach(() => {
  native = fakeNativeMap();
});
afterEach(() => native.dispose());

describe('TencentMap view', () => {
  it('sends no option when every option has its default, then hands over the controller', async () => {
    const onMapCreated = vi.fn();
    render(<TencentMap onMapCreated={onMapCreated} />);
    await settle();
    expect(native.commands).toEqual([]);
    expect(onMapCreated).toHaveBeenCalledTimes(1);
  });

  // The props are written in a different order from the expected commands, which shows that the
  // sequence comes from the view and not from the caller.
  it('sends the four still-map commands in order', async () => {
    render(
      <TencentMap
        scaleControlsEnabled={false}
        rotateGesturesEnabled={false}
        scrollGesturesEnabled={false}
        tiltGesturesEnabled={false}
      />,
    );
    await settle();
    expect(native.names()).toEqual([
      'setScaleControlsEnabled(false)',
      'setTiltGesturesEnabled(false)',
      'setScrollGesturesEnabled(false)',
      'setRotateGesturesEnabled(false)',
    ]);
  });

  // The first render uses the defaults and sends nothing, so whatever is recorded comes from the
  // rebuild. Changing `texture` and `mapType` yields no command, and the scale goes out before the
  // button although its prop is written second.
  it.each<[string, TencentMapProps, string[]]>([
    ['only myLocationEnabled', { myLocationEnabled: true }, ['setMyLocationEnabled(true)']],
    ['texture and mapType', { texture: true }, []],
    [
      'the button and the scale',
      { myLocationButtonEnabled: true, scaleControlsEnabled: false },
      ['setScaleControlsEnabled(false)', 'setMyLocationButtonEnabled(true)'],
    ],
  ])('a rebuild that changes %s sends only that', async (_name, changed, expected) => {
    const { rerender } = render(<TencentMap />);
    await settle();
    rerender(<TencentMap {...changed} />);
    await settle();
    expect(native.names()).toEqual(expected);
  });

  // Going to the background gives two pauses, and coming back gives a third pause before the
  // resume, four commands in all. The count must still be four after the view has unmounted and
  // the app state has changed again.
  it('pauses and resumes with the app, and sends nothing when the page leaves', async () => {
    const { unmount } = render(<TencentMap />);
    await settle();
    act(() => appLifecycle.goTo('background'));
    await settle();
    expect(native.names()).toEqual(['pause', 'pause']);
    act(() => appLifecycle.goTo('foreground'));
    await settle();
    expect(native.names()).toEqual(['pause', 'pause', 'pause', 'resume']);
    unmount();
    act(() => appLifecycle.goTo('background'));
    // `appLifecycle` is shared by the tests in this file, so it is put back to resumed before the
    // next one renders.
    act(() => appLifecycle.set(AppLifecycleState.resumed));
    await settle();
    expect(native.commands).toHaveLength(4);
  });

  // Both views listen to the same app state, so a single detach produces two commands.
  it('sends one command per live view and destroys on detach', async () => {
    render(
      <>
        <TencentMap />
        <TencentMap />
      </>,
    );
    await settle();
    act(() => appLifecycle.set(AppLifecycleState.detached));
    await settle();
    expect(native.names()).toEqual(['destory', 'destory']);
    // Leaves the shared app state as resumed for the tests that follow.
    act(() => appLifecycle.set(AppLifecycleState.resumed));
    await settle();
  });

  it('gives the controller the commands of the page', async () => {
    let controller: TencentMapController | undefined;
    render(<TencentMap onMapCreated={(c) => (controller = c)} />);
    await settle();
    const target = new LatLng(30.27, 120.15);
    // Not awaited, yet expected ahead of `addMarker` in the record: commands arrive in the order
    // they were called. The 0 that follows the camera position below is sent although the page
    // passes no second argument.
    controller!.moveCamera(new CameraPosition({ target, zoom: 18 }));
    await controller!.addMarket(
      new MarkerOptions({ position: target, icon: new Bitmap({ asset: 'a.png' }) }),
    );
    expect(native.commands.map(([m]) => m)).toEqual(['moveCamera', 'addMarker']);
    expect(native.commands[0]![1]).toEqual([new CameraPosition({ target, zoom: 18 }), 0]);
    expect((native.commands[1]![1] as MarkerOptions[])[0]!.icon!.asset).toBe('a.png');
  });

  it('passes the native events to the view callbacks and rejects mistyped ones', async () => {
    const onTap = vi.fn();
    const onMarkerDragEnd = vi.fn();
    render(<TencentMap onTap={onTap} onMarkerDragEnd={onMarkerDragEnd} />);
    await settle();
    // Registering a handler is how the test gets a channel object whose `send` reaches the app's
    // side. The channel is dropped right after sending, and the reply is still awaited through the
    // returned promise.
    const send = (event: string, message: unknown) => {
      const ch: NativeMessageChannel<unknown> = registerMessageHandler(
        mapChannelName('TencentMapHandler', event),
        () => null,
        { codec: _TencentMapHandlerCodec.instance },
      );
      const reply = ch.send(message);
      ch.unregister();
      return reply;
    };
    await expect(send('onTap', [new LatLng(1.5, 2.5)])).resolves.toBeNull();
    await expect(send('onMarkerDragEnd', ['m1', new LatLng(3.5, 4.5)])).resolves.toBeNull();
    // An empty list, a number as marker id and a null message each get a plain null reply, so the
    // sender sees no failure. They show only as three error lines in the log, and the callbacks
    // keep the one call each from the two valid events.
    await expect(send('onTap', [])).resolves.toBeNull();
    await expect(send('onMarkerDragEnd', [7, new LatLng(3.5, 4.5)])).resolves.toBeNull();
    await expect(send('onTap', null)).resolves.toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith(new LatLng(1.5, 2.5));
    expect(onMarkerDragEnd).toHaveBeenCalledExactlyOnceWith('m1', new LatLng(3.5, 4.5));
    expect(loggedLines().filter((l) => l.level === Level.error)).toHaveLength(3);
  });
});

describe('TencentMapApi replies', () => {
  const api = new TencentMapApi();
  const marker = new MarkerOptions({ position: new LatLng(1.5, 2.5) });

  // A null reply counts as a missing connection, while a reply object without a result is a
  // null-error, because `addMarker` has to return an id. An error reply passes its own code and
  // message on.
  it.each<[string, Reply, string, string]>([
    [
      'a reply without result',
      () => ({}),
      'null-error',
      'Host platform returned null value for non-null return value.',
    ],
    [
      'an empty result',
      () => ({ result: '' }),
      'null-error',
      'Host platform returned null value for non-null return value.',
    ],
    ['no reply at all', () => null, 'channel-error', 'Unable to establish connection on channel.'],
    ['an error reply', () => ({ error: { code: 'E1', message: 'bad', details: 42 } }), 'E1', 'bad'],
  ])('addMarker fails on %s', async (_name, reply, code, message) => {
    // The default fake must go first, since the new one registers the same channel names.
    native.dispose();
    native = fakeNativeMap(reply);
    // Turning the rejection into a value allows checks on both its class and its fields. Had the
    // command succeeded, `failure` would hold the result and the class check would fail.
    const failure = await api.addMarker(marker).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code, message });
  });

  it('fails any command that nothing answers', async () => {
    native.dispose();
    await expect(api.pause()).rejects.toMatchObject({ code: 'channel-error' });
    // Gives `afterEach` a live fake to dispose in place of the one already removed above.
    native = fakeNativeMap();
  });

  it('starts the SDK with the key and true', async () => {
    const seen: unknown[] = [];
    // `initSdk` belongs to another API name that the shared fake does not cover, so it gets its
    // own handler. Unlike `addMarker`, it accepts a null result as success.
    const ch = registerMessageHandler(mapChannelName('TencentMapSdkApi', 'initSdk'), (m) => {
      seen.push(m);
      return { result: null };
    });
    await TencentMap.init('ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123');
    ch.unregister();
    expect(seen).toEqual([['ABCDE-FGHIJ-KLMNO-PQRST-UVWXY-Z0123', true]]);
  });
});

describe('POISearchService', () => {
  // The channel name is written out instead of imported, so a change to the constant makes these
  // tests fail. Only `searchPOI` is answered here.
  function fakeSearchChannel() {
    const requests: unknown[] = [];
    const ch = registerNativeChannel('tencent_map_channel', {
      searchPOI: (args: unknown) => {
        requests.push(args);
        return null;
      },
    });
    return { requests, ch };
  }

  // Gives a JSON text, as the service expects of each element. Overrides are spread last and win.
  // JSON.stringify drops a key set to undefined but keeps null, so one call can cover both an
  // absent and a null field.
  const place = (over: Record<string, unknown> = {}) =>
    JSON.stringify({
      title: '西湖',
      address: '杭州市西湖区',
      latitude: '30.25',
      longitude: '120.14',
      distance: '12',
      city: '杭州市',
      province: '浙江省',
      district: '西湖区',
      adcode: '330106',
      ...over,
    });

  it('asks for page 1 of 20 with the keys spelt as the native side reads them', async () => {
    const { requests, ch } = fakeSearchChannel();
    await new POISearchService().searchPOI('杭州市', '西湖', '30.2', '120.1');
    ch.unregister();
    expect(requests).toHaveLength(1);
    // Comparing entries pins the order of the keys as well as their spelling, such as the
    // lower-case "i" in "pageindex".
    expect(Object.entries(requests[0] as object)).toEqual([
      ['keyword', '西湖'],
      ['city', '杭州市'],
      ['pageindex', 1],
      ['pageSize', 20],
      ['lat', '30.2'],
      ['lng', '120.1'],
    ]);
  });

  it.each<[string, unknown[], Partial<POISearchResult>[]]>([
    ['an empty batch', [], []],
    ['two places in order', [place(), place({ title: '断桥' })], [{ title: '西湖' }, { title: '断桥' }]],
    [
      'a place without coordinates',
      [place({ latitude: undefined, longitude: null })],
      [{ latitude: undefined, longitude: undefined }],
    ],
  ])('hands %s to the callback', async (_name, batch, expected) => {
    const service = new POISearchService();
    const onSearchResult = vi.fn();
    service.onSearchResult = onSearchResult;
    // The service does not install its own handler, so the test does so and clears it again at the
    // end.
    service.channel.setMethodCallHandler(service._handleMethodCall);
    const { ch } = fakeSearchChannel();
    await expect(ch.invokeMethod('onSearchResult', batch)).resolves.toBeNull();
    ch.unregister();
    service.channel.setMethodCallHandler(null);
    // Holds for the empty batch too: the callback runs once with an empty list, so a search
    // without hits can be told from one still pending.
    expect(onSearchResult).toHaveBeenCalledTimes(1);
    const results = onSearchResult.mock.calls[0]![0] as POISearchResult[];
    expect(results).toHaveLength(expected.length);
    results.forEach((r, i) => {
      expect(r).toBeInstanceOf(POISearchResult);
      expect(r).toMatchObject(expected[i]!);
    });
    // Only the two-place case gets this full comparison, as the others expect no title. It shows
    // that distance, district and adcode are left out of the result.
    if (expected.length > 0 && expected[0]!.title)
      expect(results[0]).toEqual(
        new POISearchResult({
          title: '西湖',
          address: '杭州市西湖区',
          latitude: '30.25',
          longitude: '120.14',
          city: '杭州市',
          province: '浙江省',
        }),
      );
  });

  // The first element is valid each time, so an untouched callback proves that nothing is
  // delivered in part. The numeric district fails although that field is not kept.
  it.each<[string, unknown]>([
    ['a numeric latitude', place({ latitude: 30.25 })],
    ['a numeric district', place({ district: 5 })],
    ['a text that is not JSON', '{title'],
    ['JSON that is not an object', '[1]'],
    ['an element that is not a text', { title: 'x' }],
  ])('discards the whole batch when its second element has %s', async (_name, bad) => {
    const service = new POISearchService();
    const onSearchResult = vi.fn();
    service.onSearchResult = onSearchResult;
    service.channel.setMethodCallHandler(service._handleMethodCall);
    // Keeps the expected error out of the test output and captures it for the check below, which
    // compares only the fixed prefix because the rest differs from case to case.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { ch } = fakeSearchChannel();
    await expect(ch.invokeMethod('onSearchResult', [place(), bad])).rejects.toBeInstanceOf(PlatformException);
    ch.unregister();
    service.channel.setMethodCallHandler(null);
    expect(onSearchResult).not.toHaveBeenCalled();
    expect(errors.mock.calls[0]![0]).toMatch(/^Error parsing POISearchResult: /);
    errors.mockRestore();
  });

  // With no callback set, a valid batch still gets a null reply and is dropped. An argument that
  // is not a list is refused before any element is parsed, and the sender sees that as an error.
  it('answers other methods empty and drops results while no callback is set', async () => {
    const service = new POISearchService();
    service.channel.setMethodCallHandler(service._handleMethodCall);
    const { ch } = fakeSearchChannel();
    await expect(ch.invokeMethod('somethingElse', 1)).resolves.toBeNull();
    await expect(ch.invokeMethod('onSearchResult', [place()])).resolves.toBeNull();
    await expect(ch.invokeMethod('onSearchResult', 'not a list')).rejects.toBeInstanceOf(PlatformException);
    ch.unregister();
    service.channel.setMethodCallHandler(null);
  });
});
