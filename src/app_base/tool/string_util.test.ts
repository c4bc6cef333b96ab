import { getChatFileImageFromType, toColor, toWechatSizeLimitImage } from '@/app_base/tool/string_util';

describe('toColor', () => {
  it.each([
    ['#FFF', 0xffffffff],
    ['8000', 0x88000000],
    ['#1677ff', 0xff1677ff],
    ['801677FF', 0x801677ff],
    ['12345', 0x00012345],
    ['zzz', 0],
    ['transparent', 0],
    ['', 0],
  ])('%s → %s', (text, value) => {
    expect(toColor(text).value).toBe(value);
  });
});

describe('toWechatSizeLimitImage', () => {
  it.each([
    ['https://x/a.jpg', 'https://x/a.jpg?imageMogr2/crop/375x301/size-limit/127!'],
    ['https://x/a.jpg?imageView2/1/w/100', 'https://x/a.jpg?imageView2/1/w/100'],
    ['null', null],
    ['', null],
  ])('%s', (url, out) => {
    expect(toWechatSizeLimitImage(url, 375)).toBe(out);
  });
});

describe('getChatFileImageFromType', () => {
  it.each([
    ['简历.PDF', 'packages/app_base/asset/images/chat_file/chat_file_pdf.png'],
    ['doc', 'packages/app_base/asset/images/chat_file/chat_file_doc.png'],
    ['x./../../secret', 'packages/app_base/asset/images/chat_file/chat_file_secret.png'],
  ])('%s', (name, asset) => {
    expect(getChatFileImageFromType(name)).toBe(asset);
  });
});
