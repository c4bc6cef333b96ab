export {
  installSpeechEngine,
  LocalSpeechEngine,
  type LocalSpeechEngineOptions,
  localSpeechEngine,
} from './local_speech_engine';
export {
  BrowserRecognizer,
  CANCELLED,
  hasMicrophone,
  NO_SPEECH,
  type RecognitionSettings,
  type Recognizer,
  type RecognizerSink,
  ScriptedRecognizer,
  type ScriptedTiming,
  startLevelMeter,
  type TranscriptSource,
  transcriptPieces,
  webSpeechRecognition,
} from './recognizers';
export { PanelTranscriptSource } from './transcript_panel';
