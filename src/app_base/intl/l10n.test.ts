/*
 * Checks the shared texts, the locale support test and the choice of locale. S.load changes
 * module-wide state, so each text case loads its own locale before reading.
 */
import { AppLocalizationDelegate, resolveAppLocale, S } from '@/app_base/intl/l10n';
import { messageTables } from '@/app_base/intl/messages_all';

describe('shared texts', () => {
  it('hold forty keys, the same Simplified Chinese in every locale', () => {
    expect(Object.keys(messageTables.zh_CN!)).toHaveLength(40);
    expect(messageTables.en).toEqual(messageTables.zh_CN);
    expect(messageTables.zh_TW).toEqual(messageTables.zh_CN);
  });

  // zh_HK and fr have no table, so they prove the fallback copies inside the accessors; the other
  // three read a registered table.
  it.each(['zh_CN', 'zh-TW', 'en', 'zh_HK', 'fr'])('locale %s reads the same texts', async (locale) => {
    const s = await S.load(locale);
    expect(s.cancel).toBe('取消');
    expect(s.string_request_failure).toBe('请求失败');
    expect(s.refresh_footer_can_loading).toBe('松手,加载更多!');
    expect(s.policyContentTop.split('\n')[1]).toBe('你可阅读，');
    expect(s.splash_skip_after(5)).toBe('5s后跳过');
    expect(S.current).toBe(s);
  });

  it.each([
    ['zh_HK', true],
    ['zh', true],
    ['en_US', true],
    ['fr', false],
  ])('%s is supported: %s', (locale, supported) => {
    expect(new AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  // In order: a supported stored value beats the browser; an unsupported one is ignored; zh-HK
  // matches by language alone and gets zh_CN, the first Chinese entry; no match at all gives en.
  it.each([
    ['zh_TW', ['en-US'], 'zh_TW'],
    ['de', ['zh-TW', 'en'], 'zh_TW'],
    [undefined, ['fr-FR', 'zh-HK'], 'zh_CN'],
    [undefined, ['fr-FR'], 'en'],
  ])('stored %s with browser %j → %s', (stored, browser, locale) => {
    expect(resolveAppLocale(stored, browser)).toBe(locale);
  });
});
