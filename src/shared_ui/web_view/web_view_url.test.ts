/*
 * Pins down the address rules of the web view with tables of inputs and exact results, without
 * loading a page. The first block runs whole addresses through prepareAddress, where prefix
 * folding, flags, language and token removal act together; the second tries the helpers one at a
 * time. The base address is passed in, but the language is not: the zh-CN rows hold only while the
 * app's current locale is zh_CN.
 */
import {
  isWebAddress,
  navigatorFlags,
  prepareAddress,
  setLanguage,
  stripToken,
  upgradeInsecure,
} from './web_view_url';

const H5 = 'https://h5.example.com';

describe('prepareAddress', () => {
  it.each([
    ['a doubled /act/ path on the H5 site', '/act/act/x', `${H5}/act/x?Accept-Language=zh-CN`],
    [
      'a doubled /h5/ path keeps its own host',
      'https://other.example.org/h5/h5/p?a=1',
      'https://other.example.org/h5/p?a=1&Accept-Language=zh-CN',
    ],
    [
      'an address with its own language keeps it',
      `${H5}/p?Accept-Language=en&b=2`,
      `${H5}/p?Accept-Language=en&b=2`,
    ],
    [
      'a token in the address never reaches the frame',
      `${H5}/p?token=secret&b=2`,
      `${H5}/p?b=2&Accept-Language=zh-CN`,
    ],
  ])('%s', (_name, url, expected) => {
    // Compares the full string, so parameter order counts: the language is appended after the
    // page's own parameters.
    expect(prepareAddress(url, false, H5).url).toBe(expected);
  });

  it.each([
    ['showSafeAreaTop=0 wins over the flag', '/p?showSafeAreaTop=0', true, false],
    ['showSafeAreaTop=1 wins over the flag', '/p?showSafeAreaTop=1', false, true],
    ['no mark keeps the flag', '/p', true, true],
  ])('%s', (_name, url, flag, expected) => {
    expect(prepareAddress(url, flag, H5).safeArea).toBe(expected);
  });

  it('reads pull-to-refresh and the title bar from the address', () => {
    expect(prepareAddress('/p', false, H5)).toMatchObject({ pullToRefresh: false, navigatorShown: false });
    // The title is percent-encoded in the address and comes back decoded.
    expect(
      prepareAddress('/p?disableNativeRefresh=1&navigator=1&navigatorTitle=%E6%A0%87%E9%A2%98', false, H5),
    ).toMatchObject({
      pullToRefresh: true,
      navigatorShown: true,
      navigatorTitle: '标题',
    });
  });
});

describe('address helpers', () => {
  it.each([
    ['https://a.example/p?token=t1&x=1', 'https://a.example/p?x=1'],
    ['https://a.example/p?x=1&token=t1', 'https://a.example/p?x=1'],
    ['https://a.example/p?x=1', 'https://a.example/p?x=1'],
    ['/relative?token=t&y=2', '/relative?y=2'],
  ])('stripToken(%s)', (url, expected) => {
    // The relative row does not parse as a URL and takes the regex path: '?token=t&' shrinks to
    // '?', leaving '/relative?y=2'.
    expect(stripToken(url)).toBe(expected);
  });

  it('shows only web addresses, and asks for http pages over https inside an https app', () => {
    expect([
      isWebAddress('javascript:alert(1)'),
      isWebAddress('data:text/html,x'),
      isWebAddress('https://a.example/'),
    ]).toEqual([false, false, true]);
    // The app's protocol is passed in, so the result does not depend on where the tests run.
    expect(upgradeInsecure('http://a.example/p', 'https:')).toBe('https://a.example/p');
    expect(upgradeInsecure('http://a.example/p', 'http:')).toBe('http://a.example/p');
  });

  it('reads the navigator flags of a loaded page', () => {
    expect(navigatorFlags('https://a.example/?navigator=1&navigatorTitle=A')).toEqual({
      shown: true,
      title: 'A',
    });
    expect(navigatorFlags('https://a.example/?navigator=0')).toEqual({ shown: false, title: null });
    // Null differs from shown: false, as it tells the view model to leave the title bar alone.
    expect(navigatorFlags('https://a.example/')).toBeNull();
  });

  it.each([
    ['zh_CN', 'zh-CN'],
    ['en', 'en'],
    ['zh_TW', 'zh-TW'],
  ])('setLanguage(%s)', (locale, expected) => {
    // zh-TW is also the fallback: a locale such as 'fr' would give it too.
    expect(setLanguage(locale)).toBe(expected);
  });
});
