// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pcWebUrlIn } from './env_setting';

describe("the computer browsers' site", () => {
  const h5 = 'http://127.0.0.1:4101/';
  it.each([
    ['dev', {}, 'http://127.0.0.1:4101/pc/login'],
    ['test', {}, 'http://127.0.0.1:4101/pc/login'],
    ['prod', {}, ''],
    ['prod', { VITE_PC_WEB_URL: 'https://www.tolvo.example' }, 'https://www.tolvo.example'],
    ['dev', { VITE_PC_WEB_URL: ' https://pc.example ' }, 'https://pc.example'],
    [
      'test',
      { VITE_PC_WEB_URL: 'https://pc.example', VITE_PC_WEB_URL_TEST: 'https://pc-test.example' },
      'https://pc-test.example',
    ],
  ])('in a %s build with %o is %j', (environment, env, url) => {
    expect(pcWebUrlIn({ VITE_APP_ENV: environment, ...env }, h5)).toBe(url);
  });

  it('has no default where the H5 origin is not known', () => {
    expect(pcWebUrlIn({ VITE_APP_ENV: 'dev' }, '')).toBe('');
  });
});
