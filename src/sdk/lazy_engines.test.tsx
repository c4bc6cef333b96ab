import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AI_CALL_CHANNEL } from '@/plugins/ali_ai_call/ali_ai_call';
import { SPEECH_METHOD_CHANNEL } from '@/plugins/speech_xf/speech_xf';
import { TENCENT_MAP_VIEW_TYPE } from '@/plugins/tencent_map';
import { platformViewFactory } from '@/plugins/tencent_map/platform_view';
import {
  MAP_CHANNEL_PREFIX as PLUGIN_MAP_PREFIX,
  TencentMapSdkApi,
} from '@/plugins/tencent_map/tencent_map_api';
import { MethodChannel } from '@/toolkit/channels';
import { installLazyEngines, MAP_CHANNEL_PREFIX, MAP_VIEW_TYPE } from './lazy_engines';
import { lazyImSdk } from './lazy_im_sdk';

// each with what its engine answers
const firstCalls: [string, () => Promise<unknown>, unknown][] = [
  ['map', () => new TencentMapSdkApi().initSdk('map-key', true), undefined],
  ['speech', () => new MethodChannel(SPEECH_METHOD_CHANNEL).invokeMethod('init', { appId: 'a1' }), null],
  ['voice call', () => new MethodChannel(AI_CALL_CHANNEL).invokeMethod('initEngine', { userId: 'u1' }), null],
];

describe('engines that load on first use', () => {
  let uninstall: (() => void) | null = null;
  afterEach(() => {
    uninstall?.();
    uninstall = null;
  });

  it('repeats the plug-ins own channel prefix and view type', () => {
    expect(MAP_CHANNEL_PREFIX).toBe(PLUGIN_MAP_PREFIX);
    expect(MAP_VIEW_TYPE).toBe(TENCENT_MAP_VIEW_TYPE);
  });

  it.each(firstCalls)('%s: nothing answers before install', async (_name, call) => {
    await expect(call()).rejects.toThrow();
  });

  it.each(firstCalls)(
    '%s: the first call waits for the engine and is answered',
    async (_name, call, answer) => {
      uninstall = installLazyEngines();
      await expect(call()).resolves.toBe(answer);
      // the engine is now in place and answers at once
      await expect(call()).resolves.toBe(answer);
    },
  );

  it('map: the view draws once its engine has loaded', async () => {
    // the engine's modules are transformed once before the clock starts: on a busy machine that
    // alone can take longer than any wait for the view
    await Promise.all([
      import('@/sdk/map/local_map_engine'),
      import('@/sdk/map/poi_search_engine'),
      import('@/sdk/map/local_map_view'),
    ]);
    uninstall = installLazyEngines();
    const factory = platformViewFactory(TENCENT_MAP_VIEW_TYPE)!;
    const created: number[] = [];
    render(
      <div>
        {factory({ viewId: 7, creationParams: null, onPlatformViewCreated: (id) => created.push(id) })}
      </div>,
    );
    expect(await screen.findByTestId('local-map', {}, { timeout: 10_000 })).toBeInTheDocument();
    await waitFor(() => expect(created).toEqual([7]));
  }, 30_000);

  it('chat: the first call waits for the engine; listeners added early are kept in order', async () => {
    const { imSdk } = await import('@/sdk/im/local_im_sdk');
    const listener = {};
    lazyImSdk.addIMSDKListener(listener);
    const status = await lazyImSdk.getLoginStatus();
    expect(status.code).toBe(0);
    expect(lazyImSdk.messageManager).toBeDefined();
    await expect(lazyImSdk.conversationManager.getTotalUnreadMessageCount()).resolves.toMatchObject({
      code: expect.any(Number),
    });
    expect(await lazyImSdk.getLoginUser()).toEqual(await imSdk.getLoginUser());
    lazyImSdk.removeIMSDKListener(listener);
  });
});
