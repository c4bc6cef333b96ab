// The eight level colour themes of the growth pages; a level outside 1–8 takes the nearest one.
import { wholeNumber } from './growth_api';

export type Gradient = readonly [string, string];

export const headerGradients: readonly Gradient[] = [
  ['#02F1C5', '#01C2C3'],
  ['#D0895D', '#E6AD82'],
  ['#4393C3', '#7ACBEC'],
  ['#E89A69', '#EEAC48'],
  ['#6173D7', '#AFABF5'],
  ['#C35E6D', '#F7AFB3'],
  ['#03184E', '#064073'],
  ['#090D59', '#1B3282'],
];

export const titleGradients: readonly Gradient[] = [
  ['#02C6C3', '#02E8C5'],
  ['#C57C67', '#E99B64'],
  ['#337FB5', '#4393C8'],
  ['#A95D16', '#CA7915'],
  ['#6167F4', '#8AADFF'],
  ['#E1596F', '#FB7D8F'],
  ['#D1EDFD', '#89B2DE'],
  ['#D1EDFD', '#89B2DE'],
];

export const accentColors: readonly string[] = [
  '#01C2C3',
  '#B5571E',
  '#337FB5',
  '#EEAD48',
  '#6167F4',
  '#E1596F',
  '#6495CA',
  '#676ADF',
];

/** Table position of a level text: 1–8 map to 0–7, others to the nearest end; not a number: level 1. */
export function themeIndex(level: string | null | undefined): number {
  const n = wholeNumber(level) ?? 1;
  return Math.min(Math.max(n, 1), headerGradients.length) - 1;
}

export interface LevelTheme {
  header: Gradient;
  title: Gradient;
  accent: string;
}

export function themeOf(level: string | null | undefined): LevelTheme {
  const i = themeIndex(level);
  return { header: headerGradients[i]!, title: titleGradients[i]!, accent: accentColors[i]! };
}
