/** The place a call screen keeps, above its controls, for typing what would be said. */
export const TYPED_SPEECH_SLOT = 'voice-call';
