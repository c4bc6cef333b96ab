// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { capacitorConfig } from '../capacitor.config';

describe('the Android package settings', () => {
  it('serves over https, refuses plain http and leaves the app only for the platform hosts', () => {
    const config = capacitorConfig({
      VITE_APP_ENV: 'prod',
      VITE_API_HOST: 'https://api.example.com',
      VITE_H5_HOST_PROD: 'https://h5.example.com/',
      VITE_OSS_HOST: 'http://files.example.com',
      VITE_PC_WEB_URL: 'https://www.example.com',
    });
    expect(config.server).toEqual({
      androidScheme: 'https',
      cleartext: false,
      allowNavigation: ['api.example.com', 'h5.example.com'],
    });
    expect(config.android).toEqual({ allowMixedContent: false, webContentsDebuggingEnabled: false });
  });

  it.each([
    ['prod', ['api.example.com', 'h5.example.com']],
    [undefined, ['api.example.com', 'h5.example.com']],
    ['test', ['api-test.example.com', 'h5.example.com']],
    ['dev', ['api-dev.example.com', 'h5.example.com']],
  ])("with VITE_APP_ENV=%s lets the web view leave only for that environment's hosts", (env, hosts) => {
    const config = capacitorConfig({
      VITE_APP_ENV: env,
      VITE_API_HOST: 'https://api.example.com',
      VITE_API_HOST_TEST: 'https://api-test.example.com',
      VITE_API_HOST_DEV: 'https://api-dev.example.com',
      VITE_H5_HOST: 'https://h5.example.com',
      VITE_H5_HOST_PRODUCTION: 'https://h5-other.example.com',
    });
    expect(config.server?.allowNavigation).toEqual(hosts);
  });

  it.each([
    ['a wildcard host', 'https://*.example.com'],
    ['a host behind a user part', 'https://h5.example.com@other.example'],
    ['a plain-http host', 'http://h5.example.com'],
  ])('lets the web view leave for no %s, even when synced without a build', (_label, h5) => {
    const config = capacitorConfig({ VITE_API_HOST: 'https://api.example.com', VITE_H5_HOST: h5 });
    expect(config.server?.allowNavigation).toEqual(['api.example.com']);
  });

  it.each([
    ['prod', false],
    [undefined, false],
    ['test', true],
    ['dev', true],
  ])('with VITE_APP_ENV=%s the web view may be inspected: %s', (env, debuggable) => {
    expect(capacitorConfig({ VITE_APP_ENV: env }).android?.webContentsDebuggingEnabled).toBe(debuggable);
  });
});
