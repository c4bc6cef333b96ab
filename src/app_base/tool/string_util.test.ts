/*
 * Pins the text conversions and edits with tables of input and expected output, mostly edge cases:
 * absent or unreadable text, short colour forms, existing queries and odd file names. The
 * functions keep no state between calls, so the rows are independent; only the default crop width
 * depends on the running view.
 */
import { describe, expect, it } from 'vitest';
import { viewMetrics } from '@/app_base/config/app_global';
import {
  fixAutoLines,
  getChatFileImageFromType,
  getFormattedFileSizeInMB,
  removeSpacesAndEmptyLines,
  secretPhone,
  StringUtil,
  toColor,
  toDouble,
  toInt,
  toWechatSizeLimitImage,
} from '@/app_base/tool/string_util';

describe('number texts', () => {
  // Text must match a whole decimal or hex pattern, so "10.5" gives 0 instead of being cut to 10.
  // "0x1F" is 1 × 16 + 15 = 31.
  it.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['10.5', 0],
    [' 42 ', 42],
    ['-7', -7],
    ['0x1F', 31],
  ])('toInt(%j) is %d', (text, want) => expect(toInt(text)).toBe(want));

  it.each([
    ['10.5', 10.5],
    ['', 0],
    [null, 0],
    [' .5 ', 0.5],
    ['1e3', 1000],
    ['x1', 0],
  ])('toDouble(%j) is %d', (text, want) => expect(toDouble(text)).toBe(want));
});

describe('toColor', () => {
  // Three and four digits are doubled one by one: "8ABC" becomes 88AABBCC, its first digit being
  // alpha. Five digits match no short form, so "12345" is read as it stands and its alpha is 0.
  it.each([
    ['#FFF', 0xffffffff],
    ['#fff', 0xffffffff],
    ['8000', 0x88000000],
    ['8ABC', 0x88aabbcc],
    ['#1677ff', 0xff1677ff],
    ['801677FF', 0x801677ff],
    ['#80ff0000', 0x80ff0000],
    ['12345', 0x00012345],
    ['zzz', 0],
    ['#GG0000', 0],
    ['transparent', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%j → %s', (text, value) => {
    expect(toColor(text).value).toBe(value);
  });
});

describe('toWechatSizeLimitImage', () => {
  // The height is the width × 185 / 230 rounded down: 375 gives 301.6, so 301. An address already
  // carrying a processing query comes back unchanged.
  it.each([
    ['https://x/a.jpg', 'https://x/a.jpg?imageMogr2/crop/375x301/size-limit/127!'],
    ['https://x/a.jpg?v=2', 'https://x/a.jpg?v=2&imageMogr2/crop/375x301/size-limit/127!'],
    ['https://x/a.jpg?v=2&w=1', 'https://x/a.jpg?v=2&w=1&imageMogr2/crop/375x301/size-limit/127!'],
    ['https://x/a.jpg?imageView2/1/w/100', 'https://x/a.jpg?imageView2/1/w/100'],
    ['https://x/a.jpg?imageMogr2/thumbnail/100x', 'https://x/a.jpg?imageMogr2/thumbnail/100x'],
    ['null', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j', (url, out) => {
    expect(toWechatSizeLimitImage(url, 375)).toBe(out);
  });

  it('crops to the view width in physical pixels unless told a width', () => {
    const width = viewMetrics()?.viewPhysicalWidth ?? 0;
    const height = Math.floor((width * 185) / 230);
    expect(toWechatSizeLimitImage('https://x/a.jpg')).toBe(
      `https://x/a.jpg?imageMogr2/crop/${Math.floor(width)}x${height}/size-limit/127!`,
    );
  });
});

// The type is what follows the last dot, or the whole name when there is none. In the third row
// that leaves "/secret", which then loses its slash.
describe('getChatFileImageFromType', () => {
  it.each([
    ['简历.PDF', 'packages/app_base/asset/images/chat_file/chat_file_pdf.png'],
    ['doc', 'packages/app_base/asset/images/chat_file/chat_file_doc.png'],
    ['x./../../secret', 'packages/app_base/asset/images/chat_file/chat_file_secret.png'],
  ])('%s', (name, asset) => {
    expect(getChatFileImageFromType(name)).toBe(asset);
  });
});

describe('text tests and edits', () => {
  it.each([
    ['13800138000', true],
    ['1380013800', false],
    ['138001380000', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    ['', false],
  ])('isPhone(%j)', (text, want) => expect(StringUtil.isPhone(text)).toBe(want));

  it.each([
    ['123', true],
    ['12a', false],
    ['1.2', false],
    ['', false],
  ])('isOnly(%j)', (text, want) => expect(StringUtil.isOnly(text)).toBe(want));

  // A port fails because only a path starting with "/" may follow the host name.
  it.each([
    ['https://a.example.com/x?y=1', true],
    ['http://example.cn', true],
    ['https://example.com:8080/x', false],
    ['ftp://example.com', false],
  ])('isURL(%j)', (text, want) => expect(StringUtil.isURL(text)).toBe(want));

  it('finds image links anywhere, in any case', () => {
    expect(StringUtil.containsImageLink('看图 HTTPS://x.cn/a.PNG?w=1 好')).toBe(true);
    expect(StringUtil.containsImageLink('https://x.cn/a.txt')).toBe(false);
  });

  it('masks the fourth to seventh digits of a mobile number', () => {
    // The first three digits are kept and the next four masked; text under four characters is
    // returned as it is.
    expect(secretPhone('13812345678')).toBe('138****5678');
    expect(secretPhone('123')).toBe('123');
  });

  it('joins grapheme clusters with zero-width spaces', () => {
    // The thumb and its skin tone are two code points but one grapheme, so no separator may fall
    // between them.
    expect(fixAutoLines('ab👍🏽')).toBe('a\u200Bb\u200B👍🏽');
    expect(fixAutoLines('')).toBe('');
  });

  // 1310720 / 1048576 is 1.25, while a size of 0 is raised to the 0.01 minimum.
  it.each([
    [null, ''],
    ['0', '0.01M'],
    ['1310720', '1.25M'],
  ])('file size %j', (text, want) => expect(getFormattedFileSizeInMB(text)).toBe(want));

  it('removes every white space', () => {
    expect(removeSpacesAndEmptyLines(' a b\n\n c\t')).toBe('abc');
    expect(removeSpacesAndEmptyLines(null)).toBe('');
  });
});
