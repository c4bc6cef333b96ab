/*
 * Fixes the rules for phone text: grouping as 3-4-4 while typing, reducing to digits, validating,
 * masking, and cleaning pasted input. Grouping depends on the edit before it, so those cases carry
 * the length returned by one `groupPhone` call into the next. The filter cases instead pass the
 * previous text, or leave it out. Another case covers which fields of the human check's answer are
 * let through.
 */
import { captchaFields, filterPhoneInput, groupPhone, isPhone, maskPhone, stripPhone } from './phone_input';

/** Feeds the edits one by one, as the input would, and returns what is shown after each. */
function typeAll(edits: string[]): string[] {
  let shown = '';
  let previous = 0;
  const out: string[] = [];
  for (const raw of edits) {
    const g = groupPhone(raw, previous);
    previous = g.length;
    // A missing `text` means the edit needs no regrouping, so the raw input stays on show.
    shown = g.text ?? raw;
    out.push(shown);
  }
  return out;
}

describe('digit grouping', () => {
  it('groups a number typed digit by digit as 3-4-4', () => {
    const shown: string[] = [];
    let text = '';
    let previous = 0;
    for (const d of '13800138000') {
      // Each digit is appended to the text already grouped, as in a real field: the fourth turns
      // '138' into '138 0', the eighth turns '138 0013' into '138 0013 8'.
      const g = groupPhone(text + d, previous);
      previous = g.length;
      text = g.text ?? text + d;
      shown.push(text);
    }
    expect(shown.at(-1)).toBe('138 0013 8000');
    expect(shown[3]).toBe('138 0');
    expect(shown[7]).toBe('138 0013 8');
  });

  it.each([
    ['deleting back to four characters drops the space', ['138 0', '138 '], ['138 0', '138']],
    [
      'deleting back to nine characters drops the space',
      ['138 0013 8', '138 0013 '],
      ['138 0013 8', '138 0013'],
    ],
    ['groupPhone alone leaves a long text as it is', ['13800138000'], ['13800138000']],
  ])('%s', (_name, edits, expected) => {
    // The first entry stands for what the field already shows, and its length seeds the
    // comparison: after '138 0' (5), the edit '138 ' (4) is shorter and counts as a deletion, so
    // the trailing space goes too.
    let previous = edits[0]!.length;
    const out: string[] = [];
    for (const [i, e] of edits.entries()) {
      if (i === 0) {
        out.push(e);
        continue;
      }
      const g = groupPhone(e, previous);
      previous = g.length;
      out.push(g.text ?? e);
    }
    expect(out).toEqual(expected);
  });

  it('the first edit after start uses length 0 as the previous one', () => {
    expect(typeAll(['1', '13', '138', '1380'])).toEqual(['1', '13', '138', '138 0']);
  });
});

describe('phone texts', () => {
  // The four digits after the first three are hidden and existing spaces stay. Three digits are
  // too few to mask, while seven leave nothing after the stars.
  it.each([
    ['13800138000', '138****8000'],
    ['138 0013 8000', '138 **** 8000'],
    ['123', '123'],
    ['1380013', '138****'],
  ])('masks %s as %s', (input, masked) => {
    expect(maskPhone(input)).toBe(masked);
  });

  // Validation runs on the stripped digits. Eleven digits starting with 2 fail, and so do ten
  // starting with 1.
  it.each([
    ['138 0013 8000', '13800138000', true],
    [' 13800138000 ', '13800138000', true],
    ['238 0013 8000', '23800138000', false],
    ['138 0013 800', '1380013800', false],
    ['', '', false],
  ])('strips %j to %s (valid: %s)', (input, digits, valid) => {
    expect(stripPhone(input)).toBe(digits);
    expect(isPhone(stripPhone(input))).toBe(valid);
  });

  // Thirteen characters are eleven digits plus two spaces. The first input holds fifteen digits,
  // of which the first eleven are kept.
  it('the phone input takes digits and white space only, 13 at most', () => {
    // anything but typed digits is read for its digits and grouped again
    expect(filterPhoneInput('13a8-0013 80001234')).toBe('138 0013 8000');
    expect(filterPhoneInput('138 0013 8000 9')).toBe('138 0013 8000');
  });

  // `mobile`, `sendType` and `scene` are dropped whatever they hold, while an unknown key such as
  // `extra` passes through.
  it('the human check cannot replace the keys the SMS request fixes', () => {
    expect(
      captchaFields({
        captchaVerifyParam: 'p',
        mobile: '19900000000',
        sendType: 9,
        scene: 'other',
        extra: 1,
      }),
    ).toEqual({ captchaVerifyParam: 'p', extra: 1 });
  });
});

describe('pasted and spaced numbers', () => {
  // A country prefix is removed as +86, 0086 or a bare 86 in front of a full number. '18613800138'
  // already has eleven digits and starts with 1, so its 86 stays.
  it.each([
    ['+86 138-0013-8000', '138 0013 8000'],
    ['+8613800138000', '138 0013 8000'],
    ['138 0013 8000', '138 0013 8000'],
    ['13800138000', '138 0013 8000'],
    ['0086 138 0013 8000', '138 0013 8000'],
    ['8613800138000', '138 0013 8000'],
    [' 138-0013-8000 ', '138 0013 8000'],
    // "86" inside the number is part of it
    ['138 8600 1234', '138 8600 1234'],
    ['18613800138', '186 1380 0138'],
    ['1380013', '138 0013'],
  ])('%s is shown as %s', (pasted, shown) => {
    const text = filterPhoneInput(pasted, '');
    expect(text).toBe(shown);
    expect(stripPhone(text).length).toBeLessThanOrEqual(11);
  });

  it('a pasted number validates like a typed one', () => {
    expect(isPhone(stripPhone(filterPhoneInput('+86 138-0013-8000', '')))).toBe(true);
  });

  // The second argument is the text before the edit. One more character than before is treated as
  // typing, yet a fourteenth character is still cut off.
  it('typing one character at a time keeps the typed text for the grouping step', () => {
    expect(filterPhoneInput('138', '13')).toBe('138');
    expect(filterPhoneInput('138 0013 80000', '138 0013 8000')).toBe('138 0013 8000');
  });
});
