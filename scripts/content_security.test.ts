// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security';

/**
 * The page has one inline style in the head and one in the body, an inline script, and a module
 * script loaded by `src`. So the policy should carry two style hashes and one script hash: the
 * pattern for inline scripts skips tags with a `src`.
 */
const PAGE = `<html><head><style>#a{color:red}</style><script>go()</script></head>
<body><style>b{margin:0}</style><script type="module" src="/m.js"></script></body></html>`;

/**
 * Hashes the literal text given, not what the policy's own patterns extract, so a pattern that
 * captures too much or too little makes the test fail.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * Splits on the exact `; ` the policy is joined with. The space after the name keeps `style-src`
 * from matching a longer name such as `style-src-elem`, and an absent directive gives an empty
 * list.
 */
function directive(policy: string, name: string): string[] {
  const found = policy.split('; ').find((d) => d.startsWith(`${name} `));
  return found?.split(' ').slice(1) ?? [];
}

// every address setting set, each to a host of its own
const RELEASE = {
  VITE_APP_ENV: 'prod',
  VITE_API_HOST: 'https://api.example.com/zq',
  VITE_B_API_HOST_PROD: 'https://b-api.example.com',
  VITE_STATIC_HOST: 'https://static.example.com',
  VITE_OSS_HOST: 'https://oss.example.com/files/',
  VITE_H5_HOST: 'https://h5.example.com',
  VITE_OFFICE_PREVIEW_URL: 'https://office.example.com/view?src=',
  VITE_WX_SERVICE_ARTICLE_URL: 'https://article.example.com/a',
  VITE_UPDATE_HOSTS: 'self,dl.example.com',
  VITE_PC_WEB_URL: 'https://www.example.com',
  VITE_RECRUITER_CONSOLE_URL: 'https://console.example.com',
  VITE_AI_WEB_URL: 'https://ai.example.com',
  VITE_CREATOR_SIGNUP_URL: 'https://signup.example.com/form',
  VITE_PRODUCT_WEB_URL: 'https://product.example.com',
  // other environments' own forms, which a release neither reads nor connects to
  VITE_API_HOST_TEST: 'https://api-test.example.com',
  VITE_H5_HOST_DEV: 'https://h5-dev.example.com',
  VITE_ANALYTICS_REPORT_URL: 'https://report.example.com/log',
};

describe('the page’s Content-Security-Policy', () => {
  it('lets in the inline styles and scripts it ships by hash, and no other inline code', () => {
    const policy = contentSecurityPolicy(PAGE, RELEASE);
    expect(policy).not.toContain("'unsafe-inline'");
    // Order counts: 'self' comes first, then the hashes as the blocks appear in the page, head
    // before body.
    expect(directive(policy, 'style-src')).toEqual(["'self'", hash('#a{color:red}'), hash('b{margin:0}')]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", hash('go()')]);
  });

  it('connects a release only to the hosts the app reads from and the web view asks', () => {
    expect(directive(contentSecurityPolicy(PAGE, RELEASE), 'connect-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.example.com',
      'https://b-api.example.com',
      'https://static.example.com',
      'https://oss.example.com',
      'https://h5.example.com',
      'https://office.example.com',
      'https://article.example.com',
      'https://dl.example.com',
    ]);
  });

  it('lets a development build reach the stand-in on the loopback ports, its chat socket too', () => {
    const connect = directive(contentSecurityPolicy(PAGE, { VITE_APP_ENV: 'dev' }), 'connect-src');
    // Checks for containment only, as 'self', `data:` and `blob:` stand in the same directive.
    expect(connect).toEqual(
      expect.arrayContaining([
        'http://127.0.0.1:*',
        'http://localhost:*',
        'ws://127.0.0.1:*',
        'ws://localhost:*',
      ]),
    );
  });
});
