/*
 * Checks the text helpers through tables of inputs and wanted results, with no state or order
 * shared between cases. The number readers and toColor fall back to 0 on text they cannot read,
 * whereas hex2Color throws, so the two colour readers are not interchangeable. The last group
 * covers pattern tests, masking, line breaking, file sizes and thumbnail addresses.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '@/c_client/utils/string_util';
import { ColorUtil } from './color_util';
import {
  fixAutoLines,
  getFormattedFileSizeInMB,
  removeSpacesAndEmptyLines,
  secretPhone,
  StringUtil,
  toColor,
  toDouble,
  toInt,
  toWechatSizeLimitImage,
} from './string_extension';

describe('number texts', () => {
  // A fraction is refused, not cut: "10.5" gives 0, not 10. Surrounding spaces are ignored and an
  // 0x prefix is read as hexadecimal.
  it.each([
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['10.5', 0],
    [' 42 ', 42],
    ['-7', -7],
    ['0x1F', 31],
  ])('toInt(%j) is %d', (text, want) => expect(toInt(text)).toBe(want));

  // A missing leading zero and an exponent are both accepted.
  it.each([
    ['10.5', 10.5],
    ['', 0],
    [null, 0],
    [' .5 ', 0.5],
    ['1e3', 1000],
    ['x1', 0],
  ])('toDouble(%j) is %d', (text, want) => expect(toDouble(text)).toBe(want));
});

describe('colours', () => {
  // Short forms double each digit, alpha first: 8ABC becomes 88AABBCC. Three digits have no alpha
  // and come out opaque.
  it.each([
    ['#fff', 0xffffffff],
    ['#80ff0000', 0x80ff0000],
    ['8ABC', 0x88aabbcc],
    ['transparent', 0],
    ['', 0],
    ['#GG0000', 0],
  ])('toColor(%j)', (text, want) => expect(toColor(text).value).toBe(want));

  it('hex2Color reads six or eight digits and rejects what is not hexadecimal', () => {
    expect(ColorUtil.hex2Color('00B695').value).toBe(0xff00b695);
    expect(ColorUtil.hex2Color('').value).toBe(0);
    expect(() => ColorUtil.hex2Color('#GG0000')).toThrow();
  });

  it('the swatch has ten shades and its 500 is the colour itself', () => {
    const swatch = ColorUtil.createMaterialColor(new Color(0xff00b695));
    // JavaScript lists integer keys in rising order whatever the order of insertion, so this
    // checks which keys exist, not how they were added.
    expect(Object.keys(swatch.shades).map(Number)).toEqual([50, 100, 200, 300, 400, 500, 600, 700, 800, 900]);
    expect(swatch.shades[500]!.value).toBe(0xff00b695);
    // lighter below 500, darker above
    expect(swatch.shades[50]!.green).toBeGreaterThan(0xb6);
    expect(swatch.shades[900]!.green).toBeLessThan(0xb6);
  });
});

describe('text tests and edits', () => {
  // Eleven digits and nothing else: a country code or spaces must be removed beforehand.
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

  // An address with a port is refused even when the rest is well formed.
  it.each([
    ['https://a.example.com/x?y=1', true],
    ['http://example.cn', true],
    ['https://example.com:8080/x', false],
    ['ftp://example.com', false],
  ])('isURL(%j)', (text, want) => expect(StringUtil.isURL(text)).toBe(want));

  it('finds image links anywhere, in any case', () => {
    // The link is found although text surrounds it, its scheme and extension are in capitals and a
    // query follows.
    expect(StringUtil.containsImageLink('看图 HTTPS://x.cn/a.PNG?w=1 好')).toBe(true);
    expect(StringUtil.containsImageLink('https://x.cn/a.txt')).toBe(false);
  });

  it('masks the fourth to seventh digits of a mobile number', () => {
    // The first three and last four digits stay readable; a text too short to be a mobile number
    // comes back unchanged.
    expect(secretPhone('13812345678')).toBe('138****5678');
    expect(secretPhone('123')).toBe('123');
  });

  it('joins grapheme clusters with zero-width spaces', () => {
    // The emoji is a thumb plus a skin tone, two code points and four UTF-16 units, but one
    // visible character. A separator inside it would split it, and none follows the last cluster.
    expect(fixAutoLines('ab👍🏽')).toBe('a\u200Bb\u200B👍🏽');
    expect(fixAutoLines('')).toBe('');
  });

  // 1,310,720 bytes divided by 1,048,576 is 1.25. A size of 0 is shown as 0.01M.
  it.each([
    [null, ''],
    ['0', '0.01M'],
    ['1310720', '1.25M'],
  ])('file size %j', (text, want) => expect(getFormattedFileSizeInMB(text)).toBe(want));

  it('removes every white space', () => {
    expect(removeSpacesAndEmptyLines(' a b\n\n c\t')).toBe('abc');
    expect(removeSpacesAndEmptyLines(null)).toBe('');
  });

  it('joins the thumbnail processing with "&" when the address already has a query', () => {
    // The word "null" counts as no address.
    expect(toWechatSizeLimitImage('null')).toBeNull();
    // An address that already asks for image processing is returned as it is, so a second
    // instruction is not added.
    expect(toWechatSizeLimitImage('https://o.cn/a.jpg?imageView2/1')).toBe('https://o.cn/a.jpg?imageView2/1');
    // Only the beginning is matched, because the crop size that follows depends on the view's
    // width.
    expect(toWechatSizeLimitImage('https://o.cn/a.jpg')).toMatch(
      /^https:\/\/o\.cn\/a\.jpg\?imageMogr2\/crop\//,
    );
    expect(toWechatSizeLimitImage('https://o.cn/a.jpg?v=2')).toMatch(
      /^https:\/\/o\.cn\/a\.jpg\?v=2&imageMogr2\/crop\//,
    );
  });
});
