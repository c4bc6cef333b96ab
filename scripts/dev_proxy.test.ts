// @vitest-environment node
import { describe, expect, it } from 'vitest';
import config from '../vite.config';

/**
 * Tests each proxy key as a regular expression. Vite does so only for keys starting with `^`, so a
 * plain prefix key would match here anywhere in the path.
 */
const forwarded = (path: string, proxy: Record<string, unknown> | undefined) =>
  Object.keys(proxy ?? {}).some((p) => new RegExp(p).test(path));

describe('the dev server hands the platform its own paths, as the built app’s host does', () => {
  it.each([
    ['/static/linkLogo/github.svg', true],
    ['/prod/public/file/business.png', true],
    ['/test/public/file/resources.png', true],
    ['/zq-cv/api/cv/info/getPersonalCvInfo', true],
    ['/prod/app/config.json', true],
    ['/oss/C-USER/a.png', true],
    ['/me/onlineCv', false],
    ['/src/main.tsx', false],
  ])('%s → stand-in: %s', (path, want) => {
    // Reads the config as a plain object; were it exported as a function, both proxies would be
    // undefined and the `true` rows would fail.
    const c = config as {
      server?: { proxy?: Record<string, unknown> };
      preview?: { proxy?: Record<string, unknown> };
    };
    expect(forwarded(path, c.server?.proxy)).toBe(want);
    // This is the raw config, without Vite's defaults, so the preview server must name its own
    // proxy.
    expect(forwarded(path, c.preview?.proxy)).toBe(want);
  });
});
