// What a screen reader hears of a finished answer: the words once, without the marks that only
// shape the text on screen, and for a long answer its opening and that it has ended.
import { announce } from '@/app_base/tool/announcer';
import { SOURCE_MARKER } from './source_marker';

/** Past this many characters only the opening is told; the rest is read in the list. */
export const TOLD_ANSWER_MAX = 300;
export const ANSWER_DONE_TEXT = '回答完毕';

/**
 * The answer's text as it is heard: source marks, code fences, emphasis, headings and link targets
 * left out.
 */
export function spokenAnswer(text: string | null | undefined): string {
  return (text ?? '')
    .replace(SOURCE_MARKER, '')
    .replace(/```[^\n]*\n?/g, '')
    .replace(/!\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/^\s{0,3}(#{1,6}|>|[-*+]|\d+\.)\s+/gm, '')
    .replace(/[*_`~]+/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The words told once an answer has come in full. */
export function toldAnswer(text: string | null | undefined): string {
  const said = spokenAnswer(text);
  if (said === '') return '';
  if (said.length <= TOLD_ANSWER_MAX) return said;
  return `${said.slice(0, TOLD_ANSWER_MAX)}…… ${ANSWER_DONE_TEXT}，全文见对话记录`;
}

/** Tells a finished answer once; a failed one interrupts, as an error does. */
export function tellAnswer(text: string | null | undefined, failed = false): void {
  announce(failed ? spokenAnswer(text) : toldAnswer(text), failed ? 'assertive' : 'polite');
}
