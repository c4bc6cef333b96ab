// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ownEnvironmentOnly, pcWebUrlIn } from './env_setting';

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

describe('the settings a build carries', () => {
  const all = {
    VITE_API_HOST: 'https://api.example',
    VITE_API_HOST_DEV: 'https://api-dev.example',
    VITE_API_HOST_TEST: 'https://api-test.example',
    VITE_H5_HOST_PROD: 'https://h5.example',
    VITE_APP_ENV_NAME: 'kept',
  };
  it.each([
    ['prod', ['VITE_API_HOST', 'VITE_H5_HOST_PROD']],
    ['test', ['VITE_API_HOST', 'VITE_API_HOST_TEST']],
    ['dev', ['VITE_API_HOST', 'VITE_API_HOST_DEV']],
  ])('in a %s build are the shared forms and its own', (environment, hosts) => {
    const kept = ownEnvironmentOnly({ VITE_APP_ENV: environment, ...all });
    expect(Object.keys(kept).filter((k) => k.includes('HOST'))).toEqual(hosts);
    expect(kept.VITE_APP_ENV_NAME).toBe('kept');
  });
});
