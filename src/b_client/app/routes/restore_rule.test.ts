import { afterAll, describe, expect, it } from 'vitest';
import { addPlatformH5Site } from '@/app_base/config/h5_hosts';
import { Routes } from './app_routes';
import { recruiterRestoreRule } from './restore_rule';

const removeSite = addPlatformH5Site(() => 'https://h5.example.com');
afterAll(removeSite);

describe('a recruiter page rebuilt after a reload passes the rules a link does', () => {
  it.each<[string, string, unknown, boolean]>([
    ['a web view of a platform page', Routes.WEB_VIEW, { url: 'https://h5.example.com/vip' }, true],
    ['a web view of a foreign page', Routes.WEB_VIEW, { url: 'https://evil.example/x' }, false],
    ['a web view of a script address', Routes.WEB_VIEW, { url: 'javascript:alert(1)' }, false],
    ['a web view without its address', Routes.WEB_VIEW, undefined, false],
    ['a page whose arguments are no map', Routes.POSITION_DETAIL, 'j1', false],
    ['a position detail', Routes.POSITION_DETAIL, { jdId: 'j1' }, true],
  ])('%s', (_, name, args, opens) => {
    expect(recruiterRestoreRule({ name, arguments: args })).toBe(opens);
  });
});
