// The speech plug-in's channel names, apart from its code: the start installs their engine by name.
export const SPEECH_METHOD_CHANNEL = 'xf_speech_to_text';
export const SPEECH_RESULT_CHANNEL = 'xf_speech_to_text_stream';
export const SPEECH_VOLUME_CHANNEL = 'volume_stream';
export const SPEECH_TTS_CHANNEL = 'xf_text_to_speech_stream';
