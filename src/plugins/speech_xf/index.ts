export {
  SPEECH_METHOD_CHANNEL,
  SPEECH_RESULT_CHANNEL,
  SPEECH_TTS_CHANNEL,
  SPEECH_VOLUME_CHANNEL,
  SpeechResult,
  SpeechXf,
  speechAppId,
} from './speech_xf';
