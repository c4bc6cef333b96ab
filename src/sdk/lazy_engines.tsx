import { lazy, Suspense } from 'react';
import { AI_CALL_CHANNEL } from '@/plugins/ali_ai_call/channel_name';
import {
  SPEECH_METHOD_CHANNEL,
  SPEECH_RESULT_CHANNEL,
  SPEECH_TTS_CHANNEL,
  SPEECH_VOLUME_CHANNEL,
} from '@/plugins/speech_xf/channel_names';
import { type PlatformViewParams, registerPlatformViewFactory } from '@/plugins/tencent_map/platform_view';
import { POI_SEARCH_CHANNEL } from '@/plugins/tencent_map/poi_search_channel';

import { defaultBinaryMessenger } from '@/toolkit/channels';

// The local engines stay out of the first screen: each loads when its channel is first used,
// and that first call waits for it. Their channels and answers are the same as when installed eagerly.

/** The map plug-in's channel prefix and view type (its own constants, repeated so its codecs stay out). */
export const MAP_CHANNEL_PREFIX = 'com.tolvo.quivra.tencent_map.';
export const MAP_VIEW_TYPE = 'tencent_map';

function once(load: () => Promise<unknown>): () => Promise<void> {
  let done: Promise<void> | null = null;
  return () => {
    done ??= load().then(
      () => {},
      (e) => {
        done = null;
        throw e;
      },
    );
    return done;
  };
}

export const loadMapEngine = once(async () => {
  const [{ localMapEngine }, { installPoiSearchEngine }] = await Promise.all([
    import('@/sdk/map/local_map_engine'),
    import('@/sdk/map/poi_search_engine'),
  ]);
  localMapEngine.install();
  installPoiSearchEngine({ mapKey: () => localMapEngine.sdkKey });
});

export const loadSpeechEngine = once(async () => {
  const { installSpeechEngine } = await import('@/sdk/speech/local_speech_engine');
  installSpeechEngine();
});

export const loadVoiceCallEngine = once(async () => {
  const { installVoiceCallEngine } = await import('@/sdk/voice_call/local_voice_call_engine');
  installVoiceCallEngine();
});

const LazyMapView = lazy(async () => {
  const [, { LocalMapView }] = await Promise.all([loadMapEngine(), import('@/sdk/map/local_map_view')]);
  return { default: LocalMapView };
});

function MapViewOnFirstUse(params: PlatformViewParams) {
  return (
    <Suspense fallback={null}>
      <LazyMapView {...params} />
    </Suspense>
  );
}

const SPEECH_CHANNELS = new Set([
  SPEECH_METHOD_CHANNEL,
  SPEECH_RESULT_CHANNEL,
  SPEECH_VOLUME_CHANNEL,
  SPEECH_TTS_CHANNEL,
]);

let installed: (() => void) | null = null;

export function installLazyEngines(): () => void {
  if (installed) return installed;
  const { platform } = defaultBinaryMessenger;
  const parts = [
    platform.provideLazily({
      matches: (c) => c.startsWith(MAP_CHANNEL_PREFIX) || c === POI_SEARCH_CHANNEL,
      load: loadMapEngine,
    }),
    platform.provideLazily({ matches: (c) => SPEECH_CHANNELS.has(c), load: loadSpeechEngine }),
    platform.provideLazily({ matches: (c) => c === AI_CALL_CHANNEL, load: loadVoiceCallEngine }),
    registerPlatformViewFactory(MAP_VIEW_TYPE, (params) => (
      <MapViewOnFirstUse key={params.viewId} {...params} />
    )),
  ];
  installed = () => {
    for (const off of parts) off();
    installed = null;
  };
  return installed;
}
