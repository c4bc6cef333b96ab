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
export {
  PANEL_CLASS,
  type PanelOptions,
  PanelTranscriptSource,
  TYPED_SPEECH_REASON,
} from './transcript_panel';
