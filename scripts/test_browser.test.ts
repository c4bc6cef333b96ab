// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { browserPlan } from './test_browser';

const none = { chromium: false, firefox: false, cjkFont: false, aptGet: false, root: false, sudo: false };

describe('what a machine needs before the journeys', () => {
  it.each([
    ['has all three', { chromium: true, firefox: true, cjkFont: true }, { kind: 'ready' }],
    [
      'has none, as root with apt-get',
      { aptGet: true, root: true },
      { kind: 'apt', packages: ['chromium', 'firefox-esr', 'fonts-noto-cjk'], sudo: false },
    ],
    [
      'lacks the fonts, with sudo and apt-get',
      { chromium: true, firefox: true, aptGet: true, sudo: true },
      { kind: 'apt', packages: ['fonts-noto-cjk'], sudo: true },
    ],
    ['lacks Firefox and cannot install it', { chromium: true, cjkFont: true }, { kind: 'ready' }],
    ['has no apt-get', { root: true }, { kind: 'playwright', fontsMissing: true }],
    [
      'is no root and has no sudo',
      { aptGet: true, cjkFont: true },
      { kind: 'playwright', fontsMissing: false },
    ],
    ['has Chromium but cannot install fonts', { chromium: true }, { kind: 'fonts-missing' }],
  ])('a machine that %s', (_label, machine, plan) => {
    expect(browserPlan({ ...none, ...machine })).toEqual(plan);
  });
});

// The script itself on a machine with no browser on PATH: a stand-in apt-get (and sudo, so it runs as
// any user) records what it is asked and "installs" by writing programs into its own folder.
describe.skipIf(process.platform === 'win32')('npm test on a machine without a browser', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const script = (path: string, body: string) => {
    writeFileSync(path, `#!/bin/sh\n${body}\n`);
    chmodSync(path, 0o755);
  };

  function machine(has: {
    chromium?: boolean;
    firefox?: boolean;
    fonts?: boolean;
    noFirefoxPackage?: boolean;
  }) {
    dir = mkdtempSync(join(tmpdir(), 'test-browser-'));
    const bin = join(dir, 'bin');
    const log = join(dir, 'apt.log');
    mkdirSync(bin);
    script(
      join(bin, 'apt-get'),
      [
        `echo "$*" >> "${log}"`,
        'case "$1" in install)',
        `  for p in "$@"; do [ "$p" = firefox-esr ] && printf '#!/bin/sh\\n' > "${bin}/firefox-esr" && /bin/chmod +x "${bin}/firefox-esr"; done`,
        `  printf '#!/bin/sh\\n' > "${bin}/chromium"; /bin/chmod +x "${bin}/chromium"`,
        `  printf '#!/bin/sh\\necho "Noto Sans CJK SC:style=Regular"\\n' > "${bin}/fc-list"; /bin/chmod +x "${bin}/fc-list";;`,
        'esac',
      ].join('\n'),
    );
    script(join(bin, 'apt-cache'), has.noFirefoxPackage ? 'exit 100' : 'exit 0');
    if (has.firefox) script(join(bin, 'firefox-esr'), '');
    script(join(bin, 'sudo'), '[ "$*" = "-n true" ] && exit 0\nshift 3\nexec "$@"');
    if (has.fonts) script(join(bin, 'fc-list'), 'echo "Noto Sans CJK SC:style=Regular"');
    const chromium = join(dir, 'chromium-elsewhere');
    if (has.chromium) script(chromium, '');
    const env = { PATH: bin, HOME: dir, ...(has.chromium ? { CHROMIUM_PATH: chromium } : {}) };
    const run = spawnSync(
      process.execPath,
      [join(process.cwd(), 'node_modules/tsx/dist/cli.mjs'), join(process.cwd(), 'scripts/test_browser.ts')],
      { env, encoding: 'utf8' },
    );
    let asked: string[] = [];
    try {
      asked = readFileSync(log, 'utf8').trim().split('\n');
    } catch {
      // apt-get was not called
    }
    return { run, asked, bin, chromium };
  }

  it.each([
    [{}, 'chromium firefox-esr fonts-noto-cjk', 'bin/chromium'],
    [{ chromium: true, firefox: true }, 'fonts-noto-cjk', 'chromium-elsewhere'],
  ])('with %o installs %s with apt-get and says so', (has, packages, used) => {
    const { run, asked } = machine(has);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(asked).toEqual(['update -qq', `install -y -qq --no-install-recommends ${packages}`]);
    expect(run.stdout).toContain(`need ${packages.replaceAll(' ', ' and ')}: installing with apt-get`);
    expect(run.stdout).toContain(`Browser journeys use the system's Chromium: ${join(dir, used)}`);
    expect(run.stdout).toContain(`journeys use the system's Firefox: ${join(dir, 'bin/firefox-esr')}`);
  });

  it('installs the rest where the archive has no Firefox ESR, and says the Firefox journeys will not run', () => {
    const { run, asked } = machine({ noFirefoxPackage: true });
    expect(run.status).toBe(0);
    expect(asked).toEqual(['update -qq', 'install -y -qq --no-install-recommends chromium fonts-noto-cjk']);
    expect(run.stderr).toContain('no firefox-esr: the Firefox journeys will not run');
  });

  it('installs nothing where all are there', () => {
    const { run, asked, chromium } = machine({ chromium: true, firefox: true, fonts: true });
    expect(run.status).toBe(0);
    expect(asked).toEqual([]);
    expect(run.stdout.trim().split('\n')[0]).toBe(`Browser journeys use the system's Chromium: ${chromium}`);
  });
});
