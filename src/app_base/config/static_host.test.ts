import { afterEach, describe, expect, it, vi } from 'vitest';
import { staticHost } from './static_host';

afterEach(() => vi.unstubAllEnvs());

describe('staticHost', () => {
  it.each([
    ['', ''],
    ['https://static.example.cn', 'https://static.example.cn'],
    ['https://static.example.cn/', 'https://static.example.cn'],
    ['https://static.example.cn/bucket//', 'https://static.example.cn/bucket'],
  ])('reads %j as %j', (setting, host) => {
    vi.stubEnv('VITE_STATIC_HOST', setting);
    expect(staticHost()).toBe(host);
  });
});
