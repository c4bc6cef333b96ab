// The voice call plug-in's channel name, apart from its code: the start installs its engine by name.
export const AI_CALL_CHANNEL = 'ali_ai_call';
