import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { appEnv, EnvironmentType } from '@/app_base/config/app_config';
import { addPlatformH5Site, isPlatformH5Url } from './h5_hosts';

const env = appEnv as { environment: EnvironmentType };
const built = appEnv.environment;

describe('isPlatformH5Url', () => {
  const sites = [
    'https://h5.example.com',
    'http://h5.example.com',
    'http://127.0.0.1:4101',
    'http://localhost:4101',
  ];
  const removers = sites.map((site) => addPlatformH5Site(() => site));
  afterEach(() => {
    env.environment = built;
  });
  afterAll(() => {
    for (const remove of removers) remove();
  });

  it.each([
    // [address, dev or test build, release build]
    ['https://h5.example.com/a', true, true],
    ['http://h5.example.com/a', false, false],
    ['http://127.0.0.1:4101/a', true, false],
    ['http://localhost:4101/a', true, false],
    ['https://h5.example.com.evil.example/a', false, false],
    ['https://evil.example/a', false, false],
  ])('%s', (url, inDev, inRelease) => {
    env.environment = EnvironmentType.dev;
    expect(isPlatformH5Url(url)).toBe(inDev);
    env.environment = EnvironmentType.prod;
    expect(isPlatformH5Url(url)).toBe(inRelease);
  });
});
