// Proficiency levels of a language entry, shared by its pickers and its editor.
/** Proficiency labels by key, in key order. */
export const PROFICIENCY: readonly (readonly [string, string])[] = [
  ['1', '简单沟通'],
  ['2', '读写精通'],
  ['3', '商务洽谈'],
  ['4', '同声翻译'],
];

/** The key of a proficiency label; "1" for empty text and for a label not in the list. */
export function getKeyByValue(label: string): string {
  return PROFICIENCY.find(([, l]) => l === label)?.[0] ?? '1';
}

/** The wheel row of a level in the language's list; 0 when absent or not listed. */
export function getIndexInList(levels: readonly string[], level: string): number {
  if (level === '') return 0;
  return Math.max(levels.indexOf(level), 0);
}
