// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { releaseSettingProblems } from './release_settings';

const RELEASE = {
  VITE_APP_ENV: 'prod',
  VITE_H5_HOST: 'https://h5.example.com',
  VITE_SIGN_SECRET: 's',
  VITE_CLIENT_SECRET: 'c',
  VITE_IM_APP_ID: '1400000001',
};

describe('a release build’s settings', () => {
  it.each([
    ['complete https settings', RELEASE, []],
    [
      'a development build with plain-http hosts',
      { VITE_APP_ENV: 'dev', VITE_H5_HOST: 'http://127.0.0.1:4101' },
      [],
    ],
    ['an http H5 host', { ...RELEASE, VITE_H5_HOST: 'http://127.0.0.1:4101' }, ['VITE_H5_HOST must be']],
    ['no H5 host', { ...RELEASE, VITE_H5_HOST: '' }, ['VITE_H5_HOST is not set']],
    [
      'an http per-environment API host',
      { ...RELEASE, VITE_API_HOST_PROD: 'http://api.example.com' },
      ['VITE_API_HOST_PROD must be'],
    ],
    [
      'no signing values',
      { ...RELEASE, VITE_SIGN_SECRET: undefined, VITE_CLIENT_SECRET: ' ' },
      ['VITE_SIGN_SECRET', 'VITE_CLIENT_SECRET'],
    ],
    [
      'no environment entry at all (a release)',
      { VITE_H5_HOST: 'https://h5.example.com' },
      ['VITE_SIGN_SECRET', 'VITE_CLIENT_SECRET', 'VITE_IM_APP_ID'],
    ],
  ])('%s', (_name, env, expected) => {
    const problems = releaseSettingProblems(env);
    expect(problems.map((p, i) => p.startsWith(expected[i] ?? '?'))).toEqual(expected.map(() => true));
  });

  it('stops a release build with an http H5 host before it bundles anything', () => {
    const run = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', 'dist-release-check'],
      {
        env: { ...process.env, ...RELEASE, VITE_H5_HOST: 'http://127.0.0.1:4101' },
        encoding: 'utf8',
        timeout: 60_000,
      },
    );
    expect(run.status).not.toBe(0);
    expect(`${run.stdout}${run.stderr}`).toContain('VITE_H5_HOST must be an https address');
  });
});
