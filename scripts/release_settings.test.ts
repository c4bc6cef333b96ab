// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { buildEnvironmentIn, envDirOf, releaseSettingProblems } from './release_settings';

// the test runner's own environment without the settings it loaded from .env
function withoutSettings(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  return Object.fromEntries(Object.entries(env).filter(([k]) => !k.startsWith('VITE_')));
}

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
    // a wildcard would let the web view leave for every site under it; a user part hides the host
    [
      'a wildcard H5 host',
      { ...RELEASE, VITE_H5_HOST: 'https://*.example.com' },
      ['VITE_H5_HOST must name one host'],
    ],
    [
      'a wildcard written as its escape',
      { ...RELEASE, VITE_H5_HOST_PROD: 'https://%2A.example.com' },
      ['VITE_H5_HOST_PROD must name one host'],
    ],
    [
      'an H5 host behind a user part',
      { ...RELEASE, VITE_H5_HOST: 'https://h5.example.com@other.example' },
      ['VITE_H5_HOST must not carry a user part'],
    ],
    [
      'an API host with a user and a password',
      { ...RELEASE, VITE_API_HOST: 'https://u:p@api.example.com' },
      ['VITE_API_HOST must not carry a user part'],
    ],
    [
      'a plain https H5 host with a path and a port',
      { ...RELEASE, VITE_H5_HOST: 'https://h5.example.com:8443/m/' },
      [],
    ],
    [
      'only the release forms of the required values',
      {
        VITE_H5_HOST_PROD: 'https://h5.example.com',
        VITE_SIGN_SECRET_PROD: 's',
        VITE_CLIENT_SECRET_PROD: 'c',
        VITE_IM_APP_ID_PROD: '1400000001',
      },
      [],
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

  it.each([
    ['a plain build of the repository (.env says dev)', 'VITE_APP_ENV=dev\n', {}, 'dev'],
    ['a build the command makes a release', 'VITE_APP_ENV=dev\n', { VITE_APP_ENV: 'prod' }, 'prod'],
    ['a build the command makes a test build', 'VITE_APP_ENV=dev\n', { VITE_APP_ENV: 'test' }, 'test'],
    ['a build where no one names an environment', 'VITE_B_MAP_KEY=x\n', {}, 'prod'],
  ])('%s reads .env files only when it is no release', (_name, dotEnv, command, environment) => {
    const dir = mkdtempSync(join(tmpdir(), 'release-env-'));
    writeFileSync(join(dir, '.env'), dotEnv);
    expect(buildEnvironmentIn('production', dir, command)).toBe(environment);
    expect(envDirOf(buildEnvironmentIn('production', dir, command), dir)).toBe(
      environment === 'prod' ? false : dir,
    );
    rmSync(dir, { recursive: true, force: true });
  });

  it("builds a release that carries no development address and none of .env's values", () => {
    const out = mkdtempSync(join(tmpdir(), 'release-build-'));
    try {
      const run = spawnSync(
        process.execPath,
        ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'error', '--outDir', out, '--emptyOutDir'],
        {
          env: { ...withoutSettings(process.env), ...RELEASE, VITE_OSS_HOST: 'https://oss.example.com' },
          encoding: 'utf8',
          timeout: 120_000,
        },
      );
      expect(run.status, run.stderr).toBe(0);
      const files = readdirSync(out, { recursive: true, encoding: 'utf8' }).filter((f) =>
        /\.(js|html)$/.test(f),
      );
      const holding = files.filter((f) => /127\.0\.0\.1|:4101\b/.test(readFileSync(join(out, f), 'utf8')));
      expect(holding).toEqual([]);
      // the development map key, the operator values, the signing values: none ships unless set
      const dotEnv = parseEnv(readFileSync('.env', 'utf8')) as Record<string, string>;
      const unset = Object.entries(dotEnv).filter(
        ([k, v]) => !(k in RELEASE) && k !== 'VITE_OSS_HOST' && v.length > 4,
      );
      expect(unset.map(([k]) => k)).toContain('VITE_B_MAP_KEY');
      const shipped = unset.filter(([, v]) =>
        files.some((f) => readFileSync(join(out, f), 'utf8').includes(v)),
      );
      expect(shipped.map(([k]) => k)).toEqual([]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  }, 150_000);
});
