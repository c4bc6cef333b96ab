/*
 * Checks which addresses are accepted as lying under the file store. The table passes the store
 * and the http flag explicitly, so the environment plays no part; the last test leaves both out
 * and drives the defaults through stubbed variables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileHostUrl, isFileHostUrl } from './stored_file_host';

afterEach(() => vi.unstubAllEnvs());

const STORE = 'https://files.example.com/oss/';
const DEV_STORE = 'http://127.0.0.1:4100/oss/';

describe('the file host', () => {
  // Parsing settles several rows: "/oss/../admin" and its "%2e%2e" form both resolve to a path
  // outside "/oss/", text before "@" is a user name rather than the host, and port 8443 makes
  // another origin. "/ossx/" fails because the compared prefix ends in a slash.
  it.each([
    // address, store, http allowed → trusted
    ['https://files.example.com/oss/IM/a.pdf', STORE, false, true],
    ['http://files.example.com/oss/IM/a.pdf', STORE, true, false],
    ['http://127.0.0.1:4100/oss/IM/a.pdf', DEV_STORE, false, false],
    ['http://127.0.0.1:4100/oss/IM/a.pdf', DEV_STORE, true, true],
    ['https://evil.example.com/oss/a.pdf', STORE, false, false],
    ['https://files.example.com.evil.com/oss/a.pdf', STORE, false, false],
    ['https://files.example.com@evil.com/oss/a.pdf', STORE, false, false],
    ['https://user@files.example.com/oss/a.pdf', STORE, false, false],
    ['https://files.example.com:8443/oss/a.pdf', STORE, false, false],
    ['https://files.example.com/ossx/a.pdf', STORE, false, false],
    ['https://files.example.com/other/a.pdf', STORE, false, false],
    ['https://files.example.com/oss/../admin/a.pdf', STORE, false, false],
    ['https://files.example.com/oss/%2e%2e/admin', STORE, false, false],
    ['javascript:alert(1)//files.example.com/oss/', STORE, true, false],
    ['data:image/png;base64,AAAA', STORE, true, false],
    ['/oss/IM/a.pdf', STORE, true, false],
    ['//files.example.com/oss/a.pdf', STORE, true, false],
    ['', STORE, true, false],
    [null, STORE, true, false],
  ])('%s with the store at %s (http %s): %s', (url, store, http, want) => {
    expect(isFileHostUrl(url, store, http)).toBe(want);
  });

  it('a store set as a path is the app origin, and http follows the build', () => {
    vi.stubEnv('VITE_OSS_HOST', '/oss/');
    vi.stubEnv('VITE_APP_ENV', 'dev');
    const own = `${location.origin}/oss/IM/a.png`;
    expect(fileHostUrl(own)).toBe(own);
    vi.stubEnv('VITE_APP_ENV', 'prod');
    // With prod set, plain http is refused, so the result depends on the scheme the test page runs
    // under.
    expect(fileHostUrl(own)).toBe(location.protocol === 'https:' ? own : null);
  });
});
