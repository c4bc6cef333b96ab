export {
  AI_CALL_CHANNEL,
  type AiCallEngineHandlers,
  type AiCallEventMap,
  AliAiCall,
  AliAiCallPlatform,
  type CallParams,
  type MapHandler,
  type TextHandler,
  type VoidHandler,
  MethodChannelAliAiCall,
  VoicePrintStatusCode,
  voicePrintStatusFromString,
} from './ali_ai_call';
