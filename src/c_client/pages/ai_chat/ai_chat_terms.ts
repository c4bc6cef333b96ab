// The AI chat's terms, shared by its model and its screen: the stored consent key and toasts, the
// kinds of questions, the chat's states and modes, its timings, and what the model asks of the
// screen (the consent prompt, the list's scrolling).
import { ChatState } from '@/c_client/api/answer_reader';

export const AGREE_AI_PRIVACY_KEY = 'agreeAiPrivacy';
export const EMPTY_QUESTION_TOAST = '说点什么吧~';
export const HISTORY_FAILED_TOAST = '历史对话加载失败';

export const QUESTION_TYPE = { typed: 1, regenerate: 3, recommended: 4 } as const;
export const CHAT_STATE = {
  idle: ChatState.idle,
  waiting: ChatState.waiting,
  streaming: ChatState.streaming,
} as const;
export const WELCOME_MODE = 4;

export const SLIDE_IN_DELAY_MS = 100;
/** The send button acts on a tap and ignores the taps of the next half second (a double tap is one). */
export const SEND_THROTTLE_MS = 500;
export const ARTICLE_POLL_MS = 1000;
/** The cited-article poll gives up after this many rounds (about a long answer's length). */
export const ARTICLE_POLL_MAX_ROUNDS = 120;

/** Asks the user to accept the terms; `onAgree` runs after "同意". Set by the screen. */
export type ConsentPrompt = (onAgree: () => void) => void;

/** What the engine needs of the list on screen. */
export interface ScrollHost {
  /** Animates to the end when the content is long enough. */
  scrollToEnd(): void;
}
