/*
 * Runs seekerRestoreRule on sample route records and checks whether it lets them open. The web
 * view rows vary the address, and the others vary the arguments. A platform host is registered
 * first, since the accepted web view row depends on it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { addPlatformH5Site } from '@/app_base/config/h5_hosts';
import { seekerRestoreRule } from './restore_rule';
import { RouteName } from './route_name';
import { CategoryDetailParams, WebViewParams } from './route_params';

const removeSite = addPlatformH5Site(() => 'https://h5.example.com');
afterAll(removeSite);

describe('a job seeker page rebuilt after a reload passes the rules a link does', () => {
  // The look-alike host h5.example.com.evil.example starts with the registered host, so comparing
  // prefixes would wrongly accept it.
  it.each<[string, string, unknown, boolean]>([
    [
      'a web view of a platform page',
      RouteName.webView,
      { [WebViewParams.url]: 'https://h5.example.com/a' },
      true,
    ],
    [
      'a web view of a foreign page',
      RouteName.webView,
      { [WebViewParams.url]: 'https://evil.example/a' },
      false,
    ],
    [
      'a web view of a look-alike host',
      RouteName.webView,
      { [WebViewParams.url]: 'https://h5.example.com.evil.example/' },
      false,
    ],
    ['a web view without its address', RouteName.webView, {}, false],
    [
      'a page with arguments its rows refuse',
      RouteName.homeCategoryDetail,
      { [CategoryDetailParams.categoryData]: '{no' },
      false,
    ],
    ['a page that takes no arguments', RouteName.meMyCollection, undefined, true],
  ])('%s', (_, name, args, opens) => {
    // Refused arguments must come back as false, because the rule catches the readers' throw.
    expect(seekerRestoreRule({ name, arguments: args })).toBe(opens);
  });
});
