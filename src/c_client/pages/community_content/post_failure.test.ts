/*
 * Pins which failure messages reach the user: text holding a Chinese character passes unchanged,
 * while English, empty or null text becomes the fixed words.
 */
import { describe, expect, it } from 'vitest';
import { uploadFailureWords } from './post_failure';

describe('picture upload failure words', () => {
  it.each([
    ['未获取到图片地址', '未获取到图片地址'],
    ['图片含有违规内容', '图片含有违规内容'],
    ['Request failed with status code 500', '上传失败'],
    ['Network Error', '上传失败'],
    ['config is null', '上传失败'],
    ['upload failed', '上传失败'],
    ['', '上传失败'],
    [null, '上传失败'],
  ])('%j reads %j', (message, words) => {
    expect(uploadFailureWords(message)).toBe(words);
  });
});
