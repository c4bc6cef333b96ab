export {
  type CallCredentials,
  type CallPhase,
  fetchVoiceScript,
  installVoiceCallEngine,
  LocalVoiceCallEngine,
  type LocalVoiceCallEngineOptions,
  localVoiceCallEngine,
  RTC_TOKEN_HEADER,
  VOICE_SCRIPT_PATH,
  type VoiceCallTiming,
  type VoiceScript,
} from './local_voice_call_engine';
export { TYPED_SPEECH_SLOT } from './typed_speech_slot';
