/*
 * Pins down how stored names map to list rows and wheel positions, including names that are in no
 * list.
 */
import { describe, expect, it } from 'vitest';
import { getIndexInList, getKeyByValue, selectedLanguageRow } from './language_exp_view_model';

describe('language lists', () => {
  it.each([
    [null, null],
    ['英语', '0'],
    ['普通话', '10'],
    ['世界语', '-1'],
    ['英', null],
  ])('%s marks row %s on the list page', (name, row) => {
    expect(selectedLanguageRow(name)).toBe(row);
  });

  // An unknown value gives index 0 or key '1' instead of an error.
  it('wheels start on the stored value, else their first row', () => {
    expect(getIndexInList(['N1', 'N2', 'N3'], 'N2')).toBe(1);
    expect(getIndexInList(['N1', 'N2'], 'CET6')).toBe(0);
    expect(getKeyByValue('商务洽谈')).toBe('3');
    expect(getKeyByValue('熟练')).toBe('1');
  });
});
