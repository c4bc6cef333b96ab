import { installDeviceChannel } from '@/sdk/device/device_channel_web';
import { installMapEngine } from '@/sdk/map/install_map_engine';
import { installSpeechEngine } from '@/sdk/speech/local_speech_engine';
import { installVoiceCallEngine } from '@/sdk/voice_call/local_voice_call_engine';

/**
 * The browser build has no native side: each native channel gets its local engine before
 * anything calls it. The Android build registers its Capacitor plugins in their place.
 */
export function installLocalEngines(): void {
  installDeviceChannel();
  installMapEngine();
  installSpeechEngine();
  installVoiceCallEngine();
}
